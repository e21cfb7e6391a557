import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { MD3Theme } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from './platform/gesture_root';
import { HeroHost } from './platform/hero';
import { AppNavigator, type ScreenFactory } from './platform/navigation';
import { MD3LightTheme, PaperProvider } from './platform/paper_core';
import { StatusBarHost } from './platform/status_bar';
import { ToastHost } from './platform/toast';

export const APP_TITLE = 'Donor Darah';

/** The Material blue swatch, shades 50 to 900; 500 is the primary colour. */
export const BLUE_SWATCH = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
} as const;

export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: BLUE_SWATCH[500] },
};

/**
 * The providers, the navigation stack starting with `initial`, and the toast
 * host last so toasts lie above dialogs and sheets. Tests render screens in it.
 */
export function AppRoot({ initial }: { initial: ScreenFactory }) {
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = APP_TITLE;
  }, []);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme}>
          <HeroHost>
            <AppNavigator initial={initial} />
          </HeroHost>
          <StatusBarHost />
          <ToastHost />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
