import { BackHandler, Platform } from 'react-native';

/**
 * Asks the operating system to close the whole application. Only Android
 * allows it; elsewhere (iOS, the browser) it does nothing.
 */
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}
