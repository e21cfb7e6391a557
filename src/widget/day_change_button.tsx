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

import type { IconName } from './icon_text_row';

export interface DayChangeButtonProps {
  /** The picked day, or the placeholder before a pick. */
  day: string;
  /** The text on the right, as the page writes it. */
  change: string;
  onPress: () => void;
  icon: IconName;
  iconSize: number;
  iconColor: string;
  /** The page's own look; the row layout is the button's. */
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  /** The button's; the day's text is `${testID}-text`. */
  testID: string;
}

/** A button that shows the day a list or form is on, with the icon left and "Change" right. */
export function DayChangeButton({
  day,
  change,
  onPress,
  icon,
  iconSize,
  iconColor,
  style,
  textStyle,
  testID,
}: DayChangeButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.button, style]}
      testID={testID}
    >
      <View style={styles.left}>
        <MaterialIcons name={icon} size={iconSize} color={iconColor} />
        <Text style={textStyle} testID={`${testID}-text`}>
          {' ' + day}
        </Text>
      </View>
      <Text style={textStyle}>{change}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center' },
});
