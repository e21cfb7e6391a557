/*
 * Draws a menu row and the side panel that lists such rows above a screen. The panel does not own
 * its open state: the caller passes it in and changes it through the close callback. The only
 * local state is an animated number from 0 to 1, which drives the dimming of the barrier and the
 * slide of the panel together. Pressing a row runs that entry's own action and nothing else, so
 * the panel stays up until the caller closes it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Constants } from '../../utils/constants';

const RED_700 = '#D32F2F';
const WIDTH = 304;

/** One line of the home menu or the drawer: icon, title, optional subtitle, arrow. */
export interface MenuEntry {
  icon: ImageSourcePropType;
  title: string;
  /**
   * Leaving it out drops the second line of the row; an empty text would still render an empty
   * line.
   */
  subtitle?: string;
  onPress: () => void;
  /**
   * Also serves as the React key where entries are listed, so it must be unique within one list.
   */
  testID: string;
}

export function MenuTile({ entry }: { entry: MenuEntry }) {
  return (
    <Pressable
      style={styles.tile}
      onPress={entry.onPress}
      accessibilityRole="button"
      testID={entry.testID}
    >
      <Image source={entry.icon} style={styles.icon} />
      <View style={styles.tileText}>
        <Text style={styles.tileTitle}>{entry.title}</Text>
        {entry.subtitle !== undefined ? (
          <Text style={styles.tileSubtitle}>{entry.subtitle}</Text>
        ) : null}
      </View>
      <MaterialIcons name="keyboard-arrow-right" size={24} color="#757575" />
    </Pressable>
  );
}

/**
 * The side drawer over the home screen. It is part of the screen, so it is
 * still open when the user comes back from a screen one of its entries opened.
 */
export function HomeDrawer({
  open,
  entries,
  onClose,
  onLogout,
}: {
  open: boolean;
  entries: MenuEntry[];
  onClose: () => void;
  onLogout: () => void;
}) {
  // The initialiser runs once, so the same value lives across renders and the effect below reruns
  // only when `open` changes.
  const [progress] = useState(() => new Animated.Value(0));
  // It slides in when opened; closing takes it away at once.
  useEffect(() => {
    if (!open) {
      // Without this reset the value would still be 1 at the next opening and the panel would
      // appear with no slide.
      progress.setValue(0);
      return;
    }
    const run = Animated.timing(progress, { toValue: 1, duration: 250, useNativeDriver: false });
    run.start();
    // Runs when `open` changes or the drawer unmounts, so a half-finished slide cannot go on
    // writing after the reset.
    return () => run.stop();
  }, [open, progress]);
  // Must come after the hooks: React needs the same hooks in the same order on each render, open
  // or closed.
  if (!open) return null;
  // At progress 0 the panel sits 304 to the left, at 0.5 it sits at -152, at 1 at 0. On a screen
  // 320 wide, `maxWidth` cuts the panel to 272, which a shift of 304 still hides fully.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-WIDTH, 0] });
  return (
    <View style={StyleSheet.absoluteFill} testID="home-drawer">
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Tutup menu"
          testID="home-drawer-barrier"
        />
      </Animated.View>
      <Animated.View style={[styles.panel, { transform: [{ translateX }] }]}>
        <View style={styles.header}>
          <Image source={require('../../../assets/images/ldv_beranda.png')} style={styles.logo} />
          <Text style={styles.headerText}>UDD KOTA WIRAPURA</Text>
        </View>
        <ScrollView style={styles.entries}>
          {entries.map((e) => (
            <View key={e.testID} style={styles.entry}>
              <MenuTile entry={e} />
            </View>
          ))}
        </ScrollView>
        <Pressable
          style={styles.logout}
          onPress={onLogout}
          accessibilityRole="button"
          testID="home-logout"
        >
          <Text style={styles.logoutText}>Logout</Text>
        </Pressable>
        <Text style={styles.version}>Version {Constants.VERSION_APP}</Text>
      </Animated.View>
    </View>
  );
}

/**
 * `entries` takes the height left between the header and the logout button, so a long list scrolls
 * while logout and version stay in view.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  icon: { width: 50, height: 50 },
  tileText: { flex: 1, marginHorizontal: 16 },
  tileTitle: { fontWeight: 'bold', color: '#000000', fontSize: 16 },
  tileSubtitle: { color: '#000000', fontSize: 14 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: WIDTH,
    maxWidth: '85%',
    backgroundColor: '#FFFFFF',
    paddingTop: 20,
    paddingBottom: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 30 },
  logo: { width: 32, height: 32, marginRight: 12 },
  headerText: { fontWeight: 'bold', color: '#000000', fontSize: 16 },
  entries: { flex: 1 },
  entry: { marginBottom: 10 },
  logout: {
    alignSelf: 'center',
    backgroundColor: RED_700,
    borderRadius: 40,
    height: 40,
    minWidth: 100,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: '#FFFFFF', fontSize: 14 },
  version: { textAlign: 'center', fontWeight: '300', marginTop: 8, color: '#000000' },
});
