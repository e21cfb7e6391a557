import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { pop } from '../platform/navigation';

export const APP_RED = '#EC1D27';

export interface AppBarProps {
  title: ReactNode;
  /** What the back arrow does; closes the route by default. Null hides the arrow. */
  onBack?: (() => void) | null;
  backgroundColor?: string;
  /** Colour of the title and the arrow. */
  color?: string;
  centerTitle?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  /** Actions at the right end. */
  right?: ReactNode;
  /** The bar's height, 56 unless a screen gives its own. */
  height?: number;
  testID?: string;
}

/** A screen's title bar, with a back arrow named "Kembali" for screen readers and tests. */
export function AppBar({
  title,
  onBack,
  backgroundColor = APP_RED,
  color = '#FFFFFF',
  centerTitle = false,
  titleStyle,
  right,
  height = 56,
  testID = 'app-bar',
}: AppBarProps) {
  const back = onBack === undefined ? () => void pop() : onBack;
  return (
    <View style={[styles.bar, { backgroundColor, height }]} testID={testID}>
      {back ? (
        <Pressable
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          testID="app-bar-back"
          hitSlop={8}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color={color} />
        </Pressable>
      ) : null}
      <View style={[styles.titleBox, centerTitle && styles.centred]}>
        {typeof title === 'string' ? (
          <Text style={[styles.title, { color }, titleStyle]} numberOfLines={1}>
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 8 },
  titleBox: { flex: 1, paddingHorizontal: 8 },
  centred: { alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '500' },
  right: { flexDirection: 'row', alignItems: 'center' },
});
