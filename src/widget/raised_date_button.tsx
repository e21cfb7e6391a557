import { MaterialIcons } from '@expo/vector-icons';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface RaisedDateButtonProps {
  /** The picked day or the placeholder, shown a blank after the calendar icon. */
  text: string;
  /** The text on the right, as the form writes it. */
  change: string;
  onPress: () => void;
  /** The icon's and both texts' colour. */
  color: string;
  iconSize?: number;
  /** The form's own look, over the button's. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  changeStyle?: StyleProp<TextStyle>;
  testID: string;
  textTestID?: string;
}

/** A raised white button that opens a date picker: calendar icon and day on the left, the change word on the right. */
export function RaisedDateButton({
  text,
  change,
  onPress,
  color,
  iconSize = 18,
  style,
  textStyle,
  changeStyle,
  testID,
  textTestID,
}: RaisedDateButtonProps) {
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.left}>
        <MaterialIcons name="date-range" size={iconSize} color={color} />
        <Text style={[styles.text, { color }, textStyle]} testID={textTestID}>
          {` ${text}`}
        </Text>
      </View>
      <Text style={[styles.text, { color }, changeStyle]}>{change}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { fontWeight: 'bold' },
});
