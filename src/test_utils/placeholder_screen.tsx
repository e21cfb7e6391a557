import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useRouteHandle } from '../platform/navigation';
import { textForm } from '../utils/text_form';

export interface PlaceholderScreenProps {
  /** The screen's own name, shown and used as its test handle. */
  name: string;
  title: string;
  /** What the screen was given, shown in text form. */
  args?: Record<string, unknown>;
}

/**
 * Stands in, in tests, for a screen that the test keeps out of its way: its
 * title and what it was given, and a way back that can also close with "success".
 */
export function PlaceholderScreen({ name, title, args = {} }: PlaceholderScreenProps) {
  const route = useRouteHandle();
  return (
    <View style={styles.page} testID={name}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.name}>{name}</Text>
      {Object.entries(args).map(([key, value]) => (
        <Text key={key} style={styles.arg} testID={`${name}-${key}`}>
          {key}: {textForm(value)}
        </Text>
      ))}
      <Button onPress={() => route.close()}>Kembali</Button>
      <Button onPress={() => route.close('success')}>Selesai</Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', color: '#EC1D27', textAlign: 'center' },
  name: { fontSize: 14, color: '#555555', marginBottom: 12 },
  arg: { fontSize: 14, color: '#000000' },
});
