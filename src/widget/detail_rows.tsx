import { StyleSheet, View } from 'react-native';

import { textForm } from '../utils/text_form';
import { RowKeyValueWidget } from './row_key_pair_widget';

/** One line of a detail card: its key, and a value shown through its text form. */
export interface DetailRow {
  key: string;
  value: unknown;
}

/** The value of a detail line as shown: its text form, or null ("-") when absent. */
export function rowText(value: unknown): string | null {
  return value === null || value === undefined ? null : textForm(value);
}

/** The lines of a detail card, separated by small gaps. */
export function DetailRows({ rows, testID }: { rows: readonly DetailRow[]; testID?: string }) {
  return (
    <View style={styles.rows} testID={testID}>
      {rows.map((row) => (
        <RowKeyValueWidget key={row.key} keyText={row.key} value={rowText(row.value)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 8 },
});
