import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** The round black button with a white cross that sits under a dialog's card and closes it. */
export function RoundCloseButton({
  onPress,
  size,
  style,
  testID,
}: {
  onPress: () => void;
  /** The circle's diameter. */
  size: number;
  /** The dialog's own spacing, over the default gap above. */
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.button, { width: size, height: size, borderRadius: size / 2 }, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Tutup"
      testID={testID}
    >
      <MaterialIcons name="close" size={24} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 16,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
