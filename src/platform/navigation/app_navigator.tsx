import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import { catchBrowserBack, closeOpenModal } from './browser_back';
import {
  answerBackKey,
  handleBottomBackKey,
  initialRouteParams,
  navigationRef,
  RouteView,
  settleAllRoutes,
  settleRoutes,
  type RouteParams,
  type ScreenFactory,
  type StackParamList,
} from './navigation';
import { stillCard, timing, transitionOptions } from './transitions';

const Stack = createStackNavigator<StackParamList>();

const NAV_THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF' },
};

function pageOptions({ route }: { route: { params: RouteParams } }): StackNavigationOptions {
  return {
    ...transitionOptions(route.params.transition, route.params.duration),
    // On web a page filling the body would otherwise grow with its content and
    // leave the scrolling to the body, which the web reset keeps from scrolling:
    // lists and scroll views must scroll inside the page, as on a phone.
    cardStyle: { flex: 1 },
  };
}

function overlayOptions({ route }: { route: { params: RouteParams } }): StackNavigationOptions {
  return {
    presentation: 'transparentModal',
    // The card stays still and transparent; the overlay animates its own
    // barrier and panel from the card's progress.
    animation: 'default',
    cardStyleInterpolator: stillCard,
    cardOverlayEnabled: false,
    gestureEnabled: false,
    cardStyle: { backgroundColor: 'transparent' },
    transitionSpec: timing(route.params.duration ?? 250),
  };
}

/**
 * The navigation root: one stack whose first route shows `initial`. Linking
 * (URLs) is off: it would write route params into the address, and a reload
 * would rebuild the stack, dialogs included. The document title is left to
 * the app.
 */
export function AppNavigator({ initial }: { initial: ScreenFactory }) {
  const [initialState] = useState(() => ({
    routes: [{ name: 'page' as const, params: initialRouteParams(initial) }],
  }));

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', handleBottomBackKey);
    return () => sub.remove();
  }, []);

  // The browser's Back button plays the back key, rather than leaving the app.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const escape = () => new KeyboardEvent('keyup', { key: 'Escape' });
    return catchBrowserBack(window, () => closeOpenModal(document, escape) || answerBackKey());
  }, []);

  useEffect(() => () => settleAllRoutes(), []);

  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onStateChange={settleRoutes}
      documentTitle={{ enabled: false }}
      theme={NAV_THEME}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="page" component={RouteView} options={pageOptions} />
        <Stack.Screen name="overlay" component={RouteView} options={overlayOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
