import { StyleSheet, Text, View } from 'react-native';

/** One block of text of a key-value row. */
function TextData({ text }: { text: string }) {
  return <Text style={styles.text}>{text}</Text>;
}

/** A detail line: the key, " : " and the value ("-" when the value is absent or empty). */
export function RowKeyValueWidget({ keyText, value }: { keyText: string; value?: string | null }) {
  return (
    <View style={styles.row}>
      <View style={styles.key}>
        <TextData text={keyText} />
      </View>
      <TextData text=" : " />
      <View style={styles.value}>
        <TextData text={value === undefined || value === null || value === '' ? '-' : value} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  key: { flex: 3 },
  value: { flex: 6 },
  text: { color: '#FFFFFF', fontSize: 16, fontWeight: 'normal', flexWrap: 'wrap' },
});
