/**
 * The status bar's colour. Once set it stays for the rest of the run. The
 * app draws edge to edge, so the host paints the status bar's strip itself;
 * where there is no status bar (the browser) the strip has no height.
 */
import { StatusBar } from 'expo-status-bar';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

let colour: string | null = null;
const listeners = new Set<() => void>();

function setColour(value: string | null): void {
  colour = value;
  for (const l of listeners) l();
}

export function setStatusBarColor(value: string): void {
  setColour(value);
}

export function statusBarColor(): string | null {
  return colour;
}

/** Forgets the colour; for tests. */
export function resetStatusBarForTests(): void {
  setColour(null);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Rendered once at the root, above the navigation stack. */
export function StatusBarHost() {
  const current = useSyncExternalStore(subscribe, statusBarColor, statusBarColor);
  const { top } = useSafeAreaInsets();
  if (current === null) return <StatusBar style="dark" />;
  return (
    <>
      <StatusBar style="light" />
      <View
        pointerEvents="none"
        style={[styles.strip, { height: top, backgroundColor: current }]}
        testID="status-bar-strip"
      />
    </>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
});
