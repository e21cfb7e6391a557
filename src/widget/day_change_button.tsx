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
  /** Whether a blank stands between the icon and the day (true unless the page writes none). */
  blank?: boolean;
  /** The text on the right, as the page writes it; null leaves it out. */
  change: string | null;
  onPress: () => void;
  icon: IconName;
  iconSize: number;
  iconColor: string;
  /** The page's own look; the row layout is the button's. */
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  /** The change text's look; the day's when not given. */
  changeStyle?: StyleProp<TextStyle>;
  /** Lets a long day wrap rather than push the change text out. */
  shrinkDay?: boolean;
  testID: string;
  textTestID?: string;
}

/** A button that shows the day a list or form is on, with the icon left and the change text right. */
export function DayChangeButton({
  day,
  blank = true,
  change,
  onPress,
  icon,
  iconSize,
  iconColor,
  style,
  textStyle,
  changeStyle = textStyle,
  shrinkDay = false,
  testID,
  textTestID,
}: DayChangeButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.button, style]}
      testID={testID}
    >
      <View style={[styles.left, shrinkDay && styles.shrink]}>
        <MaterialIcons name={icon} size={iconSize} color={iconColor} />
        <Text style={textStyle} testID={textTestID}>
          {blank ? ' ' + day : day}
        </Text>
      </View>
      {change !== null ? <Text style={changeStyle}>{change}</Text> : null}
    </Pressable>
  );
}

export interface RaisedDateButtonProps {
  text: string;
  blank?: boolean;
  change: string | null;
  onPress: () => void;
  /** The icon's and both texts' colour. */
  color: string;
  iconSize?: number;
  /** The form's own look, over the raised white one. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  changeStyle?: StyleProp<TextStyle>;
  shrinkDay?: boolean;
  testID: string;
  textTestID?: string;
}

/** The raised white date button of the forms: calendar icon and bold texts in one colour. */
export function RaisedDateButton({
  text,
  color,
  iconSize = 18,
  style,
  textStyle,
  changeStyle,
  shrinkDay = true,
  ...rest
}: RaisedDateButtonProps) {
  return (
    <DayChangeButton
      {...rest}
      day={text}
      icon="date-range"
      iconSize={iconSize}
      iconColor={color}
      style={[styles.raised, style]}
      textStyle={[styles.bold, { color }, textStyle]}
      changeStyle={[styles.bold, { color }, changeStyle]}
      shrinkDay={shrinkDay}
    />
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  raised: {
    height: 50,
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    paddingHorizontal: 12,
  },
  bold: { fontWeight: 'bold' },
});
