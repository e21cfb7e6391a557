import { BackHandler, Platform } from 'react-native';

import { leaveBrowserApp } from './navigation/browser_back';

/**
 * Asks the operating system to close the whole application. Android allows
 * it; the browser leaves the app for the page before it; iOS does nothing.
 */
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
  else if (Platform.OS === 'web') leaveBrowserApp();
}
