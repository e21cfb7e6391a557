/**
 * The screens the splash and start screens open. The browser fetches their
 * code (and that of every later screen) when the first of them opens, so a
 * person on the start screen downloads none of it; phones load it with the app.
 */
import { lazyScreen } from '../platform/navigation';

const appScreens = () => import('./app_screens');

export const ChangeProfileScreen = lazyScreen(appScreens, 'ChangeProfileScreen');
export const HomeScreen = lazyScreen(appScreens, 'HomeScreen');
export const LoginScreen = lazyScreen(appScreens, 'LoginScreen');
export const RegisterScreen = lazyScreen(appScreens, 'RegisterScreen');
