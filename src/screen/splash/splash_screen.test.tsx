/*
 * Runs the splash screen under fake timers and checks which screen it opens for different stored
 * tokens and profile flags. A case prepares the preferences before rendering, because the screen
 * reads the token on mount. It then lets that read settle, so that the delay timer exists, and
 * only then moves the clock.
 */
import { act, screen } from '@testing-library/react-native';

import { locator } from '../../injector';
import type { ApiClient } from '../../network/api_client';
import { pushAndRemoveAll, routeNames, stackDepth } from '../../platform/navigation';
import {
  getPreferences,
  resetPreferencesForTests,
  setPreferencesUnavailable,
} from '../../platform/preferences';
import { renderScreen } from '../../test_utils/render_screen';
import { SplashScreen, SPLASH_DELAY_MS } from './splash_screen';

/** Lets the store reads (promises) settle under fake timers. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetPreferencesForTests();
  // The screens it opens ask for their data; the answers change nothing here.
  const never = () => new Promise(() => undefined);
  locator.registerSingleton('ApiClient', {
    getBannerWpMobile: never,
    getBannerMobileHomePage: never,
    getMyData: never,
    getProvincies: never,
  } as unknown as ApiClient);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * A null token or an undefined flag leaves its key unset. A flag that is neither is stored as a
 * string, so 'yes' makes the bool read fail.
 */
async function store(token: string | null, flag: unknown) {
  const prefs = await getPreferences();
  if (token !== null) await prefs.setString('TOKEN', token);
  if (typeof flag === 'boolean') await prefs.setBool('has_update_profile', flag);
  else if (flag !== undefined) await prefs.setString('has_update_profile', String(flag));
}

describe('SplashScreen', () => {
  // The empty token comes with a true flag to show that the token decides first.
  it.each([
    ['no token', null, undefined, 'start-screen'],
    ['an empty token', '', true, 'start-screen'],
    ['a token without the profile flag', 'tok', undefined, 'home-screen'],
    ['a token and a completed profile', 'tok', true, 'home-screen'],
    ['a token and a profile to complete', 'tok', false, 'change-profile-screen'],
    ['a token and a flag that is not a bool', 'tok', 'yes', 'change-profile-screen'],
  ])(
    'with %s opens the right screen 5 seconds after the token is read',
    async (_, token, flag, target) => {
      await store(token, flag);
      renderScreen(<SplashScreen />);
      await settle();
      // Stops at 4900 of 5000 ms, so a timer that fires early fails the next check.
      await advance(SPLASH_DELAY_MS - 100);
      expect(screen.queryByTestId(target)).toBeNull();
      await advance(100);
      // The timer fired at 5000 ms and the flag read has settled; this outlasts the 500 ms
      // transition, after which the splash is gone.
      await advance(1000);
      expect(screen.getByTestId(target)).toBeTruthy();
      expect(screen.queryByTestId('splash-screen')).toBeNull();
      if (target === 'home-screen') expect(routeNames()).toEqual(['/home']);
      if (target === 'change-profile-screen') expect(stackDepth()).toBe(1);
    },
  );

  it('opens nothing when it has gone before the timer fires', async () => {
    await store('tok', true);
    renderScreen(<SplashScreen />);
    await settle();
    // The promise is dropped because act would wait for it until the route closes. Removing the
    // splash runs its effect cleanup, which clears the pending timer.
    await act(async () => {
      void pushAndRemoveAll(() => null);
    });
    await advance(SPLASH_DELAY_MS + 1000);
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(stackDepth()).toBe(1);
  });

  it('opens the start screen when the store cannot be read', async () => {
    // The failed token read is caught and counts as no token, so the delay still runs.
    setPreferencesUnavailable(new Error('no store'));
    renderScreen(<SplashScreen />);
    await settle();
    await advance(SPLASH_DELAY_MS + 1000);
    expect(screen.getByTestId('start-screen')).toBeTruthy();
  });
});
