import { MaterialIcons } from '@expo/vector-icons';
import {
  Platform,
  Pressable,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import type { IconName } from './icon_text_row';

/** How one sheet lays out its field rows; each sheet keeps its own sizes and spacing. */
export interface FieldRowLook {
  row: StyleProp<ViewStyle>;
  iconSize: number;
  icon?: StyleProp<TextStyle>;
  /** The box the text field fills, beside the icon. */
  field: StyleProp<ViewStyle>;
}

export interface ReadOnlyFieldRowProps {
  look: FieldRowLook;
  icon: IconName;
  label: string;
  value: string;
  inputStyle?: StyleProp<TextStyle>;
  testID: string;
}

/** A fixed fact of a sheet: an icon and a labelled text field that cannot be edited. */
export function ReadOnlyFieldRow({
  look,
  icon,
  label,
  value,
  inputStyle,
  testID,
}: ReadOnlyFieldRowProps) {
  return (
    <View style={look.row}>
      <MaterialIcons name={icon} size={look.iconSize} color="#616161" style={look.icon} />
      <View style={look.field}>
        <TextInput
          mode="flat"
          label={label}
          accessibilityLabel={label}
          value={value}
          editable={false}
          style={inputStyle}
          testID={testID}
        />
      </View>
    </View>
  );
}

export interface PressableFieldRowProps {
  look: FieldRowLook;
  icon: IconName;
  value: string;
  inputStyle?: StyleProp<TextStyle>;
  underlineColor?: string;
  onPress: () => void;
  accessibilityLabel: string;
  rowTestID: string;
  testID: string;
}

/**
 * A fact shown in a disabled text field, in a row that is one button as a
 * whole: the field takes no touches, so a tap anywhere reaches the row.
 */
export function PressableFieldRow({
  look,
  icon,
  value,
  inputStyle,
  underlineColor,
  onPress,
  accessibilityLabel,
  rowTestID,
  testID,
}: PressableFieldRowProps) {
  return (
    <Pressable
      style={look.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={rowTestID}
    >
      <MaterialIcons name={icon} size={look.iconSize} color="#616161" style={look.icon} />
      {/* The row is the control and carries the name; its field only shows the fact.
          A phone folds the row's children into the one control; a browser needs telling. */}
      <View style={look.field} pointerEvents="none" aria-hidden={Platform.OS === 'web'}>
        <TextInput
          mode="flat"
          value={value}
          disabled
          // A read-only field in the browser still takes the focus; a disabled one does not.
          aria-disabled
          underlineColor={underlineColor}
          style={inputStyle}
          testID={testID}
        />
      </View>
    </Pressable>
  );
}
