import { MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SplashScreen } from './screen/splash/splash_screen';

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

/** The application root: title, theme, and the splash screen first. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={appTheme}>
        <SplashScreen />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
