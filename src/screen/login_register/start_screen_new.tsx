/*
 * Shows the welcome page with its two buttons, which push the login and the registration screen.
 * On mounting it also starts a banner request and colours the status bar; the banner answer
 * changes nothing on the page. Sizes are computed from the window on each render, so the layout
 * follows a rotation or resize.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BannerWpContractView } from '../../contract/banner_wp_contract';
import { BannerWpPresenter } from '../../presenter/banner_wp_presenter';
import { push } from '../../platform/navigation';
import { setStatusBarColor } from '../../platform/status_bar';
import { textForm } from '../../utils/text_form';
import { LoginScreen, RegisterScreen } from '../lazy_screens';

/**
 * The gradients below repeat this colour as rgba(201, 35, 35, …), since hex C9 is 201 and 23 is
 * 35. Change them together, or the photo's edges will no longer blend into the bands.
 */
const BRAND = '#C92323';

export interface RoundedButtonProps {
  text: string;
  color: string;
  onPressed: () => void;
  /**
   * In layout units, not a share of the screen; the caller works out the fraction.
   */
  width: number;
  testID?: string;
}

/** The start screen's button: a white raised face with rounded corners. */
export function RoundedButton({ text, color, onPressed, width, testID }: RoundedButtonProps) {
  // The style is a function so that it can react to the press: the face fades to 0.8 opacity while
  // held.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      style={({ pressed }) => [styles.button, { width }, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={[styles.buttonText, { color }]}>{text}</Text>
    </Pressable>
  );
}

/** The welcome page of a user who is not signed in. */
export function StartScreen2() {
  const { width: w, height: h } = useWindowDimensions();
  // The lazy initializer keeps one presenter for the life of the screen, which also keeps the
  // effect below from running again on each render.
  const [presenter] = useState(() => {
    // The banners are fetched and not shown anywhere.
    const view: BannerWpContractView = {
      setOnSuccessBannerWpData: () => undefined,
      // A failed banner request is only logged, so it never blocks the way to login or
      // registration.
      setOnErrorBannerWpData: (error) => console.log(`error disini ${textForm(error)}`),
    };
    return new BannerWpPresenter(view);
  });

  // Requests belong in an effect and not in the render body, which runs again whenever the window
  // size changes.
  useEffect(() => {
    presenter.loadBannerWpData();
    setStatusBarColor(BRAND);
  }, [presenter]);

  // The bands take 3, 6 and 1 tenths of the height. In a window 400 by 800 that is 240, 480 and
  // 80; the photo becomes 480 × 390 / 468 = 400 wide, the buttons 240 wide and 96 above the
  // bottom. The full-screen gradient lets touches through, and the buttons come after it so that
  // they are drawn on top.
  return (
    <SafeAreaView style={styles.page} testID="start-screen">
      <View style={[styles.topBand, { height: (3 * h) / 10 }]}>
        <View style={{ height: 24 }} />
        <Image
          source={require('../../../assets/images/logo_ap.png')}
          style={{ height: h / 10, width: h / 10 }}
          resizeMode="contain"
        />
        <Text style={styles.title}>DONOR DARAH</Text>
        <View style={{ height: 16 }} />
      </View>
      <View style={[styles.photoBox, { height: (6 * h) / 10 }]}>
        {/* Scaled to fit its height, centred; what is wider than the screen is cut at the sides. */}
        <Image
          source={require('../../../assets/images/foto_starts_app.jpg')}
          style={{ width: ((6 * h) / 10) * PHOTO_ASPECT, height: (6 * h) / 10 }}
          resizeMode="stretch"
          testID="start-photo"
        />
        <LinearGradient
          colors={[BRAND, 'rgba(201, 35, 35, 0)', 'rgba(201, 35, 35, 0)', BRAND]}
          locations={[0, 0.2, 0.8, 1]}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View style={[styles.bottomBand, { height: h / 10 }]} />
      <LinearGradient
        colors={['rgba(201, 35, 35, 0.1)', BRAND]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={[styles.buttons, { bottom: h / 10 + 16 }]}>
        <RoundedButton
          text="Login"
          color="#494949"
          width={(3 * w) / 5}
          onPressed={() => void push(() => <LoginScreen />)}
          testID="start-login"
        />
        <View style={{ height: 24 }} />
        <RoundedButton
          text="Registrasi"
          color="#EE5050"
          width={(3 * w) / 5}
          onPressed={() => void push(() => <RegisterScreen />)}
          testID="start-register"
        />
      </View>
    </SafeAreaView>
  );
}

/** Width over height of the start screen's photo (drawn 390 by 468). */
const PHOTO_ASPECT = 390 / 468;

/**
 * photoBox cuts off what the photo has beyond the screen's width, and alignItems 'center' makes
 * the cut equal on both sides. bottomBand and buttons are positioned absolutely, so they take no
 * room from the bands above.
 */
const styles = StyleSheet.create({
  photoBox: { width: '100%', overflow: 'hidden', alignItems: 'center' },
  page: { flex: 1, backgroundColor: BRAND },
  topBand: { backgroundColor: BRAND, alignItems: 'center' },
  title: { color: '#FFFFFF', fontSize: 32, fontWeight: 'bold' },
  bottomBand: { backgroundColor: BRAND, position: 'absolute', left: 0, right: 0, bottom: 0 },
  buttons: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: {
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    paddingVertical: 12,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontWeight: '700', fontSize: 16 },
});
