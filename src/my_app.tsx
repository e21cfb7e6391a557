import { AppRoot } from './app_root';
import type { ScreenFactory } from './platform/navigation';
import { SplashScreen } from './screen/splash/splash_screen';

export { APP_TITLE, appTheme, BLUE_SWATCH } from './app_root';

const splash: ScreenFactory = () => <SplashScreen />;

/** The application root: title, theme, and the splash screen first. */
export function MyApp() {
  return <AppRoot initial={splash} />;
}
