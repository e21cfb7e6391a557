import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pushAndRemoveAll, replace } from '../../platform/navigation';
import { getPreferences } from '../../platform/preferences';
import { Constants } from '../../utils/constants';
import { useMounted } from '../../utils/use_mounted';
import { HomeScreen, ChangeProfileScreen } from '../lazy_screens';
import { StartScreen2 } from '../login_register/start_screen_new';

export const SPLASH_ANIMATION_MS = 3000;
export const SPLASH_DELAY_MS = 5000;

/** Material's fast-out-slow-in curve. */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * The logo enters through a box that grows from nothing to its full width,
 * with the picture aligned at 10 (far right of the usual -1..1): nothing shows
 * until about 0.82 of the animation, then the logo slides in and stands whole.
 */
const ALIGNMENT = 10;

export type SplashTarget = 'start' | 'home' | 'mustComplete';

/** Where a user goes: by the stored token and the profile flag. */
async function profileTarget(): Promise<SplashTarget> {
  try {
    const complete = await (await getPreferences()).getBool(Constants.key_has_update_profile);
    return complete === false ? 'mustComplete' : 'home';
  } catch {
    // Another kind of value under the flag counts as false.
    return 'mustComplete';
  }
}

function open(target: SplashTarget) {
  if (target === 'start') {
    void replace(() => <StartScreen2 />, { transition: 'topToBottom', duration: 500 });
  } else if (target === 'home') {
    void replace(() => <HomeScreen />, { name: '/home', transition: 'bottomToTop', duration: 500 });
  } else {
    void pushAndRemoveAll(() => <ChangeProfileScreen mustComplete />);
  }
}

export function SplashScreen() {
  const { width } = useWindowDimensions();
  const size = width / 2;
  const [progress] = useState(() => new Animated.Value(0));
  const isMounted = useMounted();

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: SPLASH_ANIMATION_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    });
    animation.start();
    let timer: ReturnType<typeof setTimeout> | undefined;

    const movingToNextScreen = async () => {
      let token: string | null = null;
      try {
        token = await (await getPreferences()).getString('TOKEN');
      } catch {
        // A store that cannot be read: nobody is signed in here.
        token = null;
      }
      if (!isMounted()) return;
      // The delay counts from the moment the token has been read.
      timer = setTimeout(() => {
        if (!isMounted()) return;
        if (token === null || token === '') return open('start');
        void profileTarget().then((target) => {
          if (isMounted()) open(target);
        });
      }, SPLASH_DELAY_MS);
    };
    void movingToNextScreen();

    return () => {
      animation.stop();
      if (timer) clearTimeout(timer);
    };
  }, [progress, isMounted]);

  const boxWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [0, size] });
  const offset = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [((1 + ALIGNMENT) / 2) * -size, 0],
  });

  return (
    <View style={styles.page} testID="splash-screen">
      <Animated.View style={{ width: boxWidth, height: size, overflow: 'hidden' }}>
        <Animated.Image
          source={require('../../../assets/images/logo_ap.png')}
          style={{ width: size, height: size, transform: [{ translateX: offset }] }}
          resizeMode="contain"
          accessibilityLabel="Donor Darah"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
