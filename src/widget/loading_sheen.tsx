import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const SHEEN_MS = 1000;
// The web has no native driver; phones run the sheen off the JS thread.
const NATIVE_DRIVER = Platform.OS !== 'web';

export interface LoadingSheenProps {
  /** What the sheen lies over; without it the sheen is a bare placeholder box. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An animated sheen, sweeping between grey and light grey (0xE0E0E0 and 0xF5F5F5 as a bare box). */
export function LoadingSheen({ children, style, testID }: LoadingSheenProps) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, duration: SHEEN_MS, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(phase, { toValue: 0, duration: SHEEN_MS, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  // A light layer fading in and out over a grey one: only opacity moves, which the native driver can run.
  // Over content the grey lets it show through; a bare box is solid.
  return (
    <View style={style} testID={testID}>
      {children}
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, children == null ? styles.solid : styles.veil]}
      />
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.light, { opacity: phase }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: '#9E9E9E', opacity: 0.5, borderRadius: 4 },
  solid: { backgroundColor: '#E0E0E0', borderRadius: 4 },
  light: { backgroundColor: '#F5F5F5', borderRadius: 4 },
});
