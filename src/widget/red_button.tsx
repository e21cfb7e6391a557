import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { APP_RED } from './app_bar';

/** The red button with white text of the booking and claim forms. */
export function RedButton({
  text,
  onPress,
  style,
  textStyle,
  testID,
}: {
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: APP_RED,
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 16 },
});
