import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { PlacedDropdown } from './placed_dropdown';

export interface TextDropdownProps {
  /** The choices, shown as they are. */
  items: readonly string[];
  /** The choice shown; a text not among the items shows as the placeholder. */
  value: string;
  onChange: (item: string) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A dropdown of plain texts. */
export function TextDropdown({ items, value, onChange, testID, style }: TextDropdownProps) {
  const data = items.map((text) => ({ label: text, value: text }));
  return (
    <PlacedDropdown
      testID={testID}
      data={data}
      labelField="label"
      valueField="value"
      value={value}
      placeholder={value}
      onChange={(item: { value: string }) => onChange(item.value)}
      style={[styles.dropdown, style]}
      selectedTextStyle={styles.text}
      placeholderStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  dropdown: { height: 48, borderBottomWidth: 1, borderBottomColor: '#424242' },
  text: { fontSize: 16, color: '#000000' },
});
