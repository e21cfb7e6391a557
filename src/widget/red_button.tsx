import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { APP_RED } from './app_bar';

export interface RedButtonProps {
  text: string;
  onPress: () => void;
  testID: string;
  /** The page's own look: radius, padding, text size and weight, and the red. */
  radius?: number;
  paddingVertical?: number;
  paddingHorizontal?: number;
  textSize?: number;
  bold?: boolean;
  color?: string;
  /** Where the page places it (margins). */
  style?: StyleProp<ViewStyle>;
}

/** A red button with its white text in the middle. */
export function RedButton({
  text,
  onPress,
  testID,
  radius = 4,
  paddingVertical = 12,
  paddingHorizontal = 12,
  textSize = 16,
  bold = false,
  color = APP_RED,
  style,
}: RedButtonProps) {
  return (
    <Pressable
      style={[
        styles.button,
        { backgroundColor: color, borderRadius: radius, paddingVertical, paddingHorizontal },
        style,
      ]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.text, { fontSize: textSize }, bold && styles.bold]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center' },
  text: { color: '#FFFFFF' },
  bold: { fontWeight: 'bold' },
});
