import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { textForm } from '../utils/text_form';
import { APP_RED } from './app_bar';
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

/** The raised red card that holds detail lines. */
export function DetailCard({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 8 },
  card: {
    backgroundColor: APP_RED,
    borderRadius: 8,
    padding: 16,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
});
