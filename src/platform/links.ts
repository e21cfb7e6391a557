/**
 * Opening web addresses: in a browser view inside the app, or handed to the
 * system. Only http and https addresses are opened; anything else (javascript:,
 * file:, intent: ...) is refused.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { printError } from '../utils/print_error';

/** Whether `url` is an http or https address. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

/** Whether the address can be opened (an http or https address the system accepts). */
export async function canOpenAddress(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Opens the address in a browser view inside the app; false when it is refused. */
export async function openInAppBrowser(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  try {
    await WebBrowser.openBrowserAsync(url);
  } catch (error) {
    // iOS refuses a second view while one is open ("Another web browser is already open").
    printError(error);
    return false;
  }
  return true;
}

/** Hands the address to the system to open outside the app; false when it is refused. */
export async function openOutside(url: string): Promise<boolean> {
  if (!(await canOpenAddress(url))) return false;
  await Linking.openURL(url);
  return true;
}
