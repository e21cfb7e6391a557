import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useLayoutEffect, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type PanResponderGestureState,
} from 'react-native';

import { FocusTrap } from '../../platform/focus_trap';
import { Constants } from '../../utils/constants';

const RED_700 = '#D32F2F';
const WIDTH = 304;
// A drag leftwards past a third of the panel, or a fling, closes it; a
// shorter one lets it slide back open.
const CLOSE_DISTANCE = WIDTH / 3;
const CLOSE_SPEED = 0.5; // px per ms
// Moves shorter than this stay taps and scrolls of the entries.
const DRAG_SLOP = 10;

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

function isLeftDrag(g: PanResponderGestureState): boolean {
  return g.dx < -DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;
}

/**
 * In the browser a mouse let go over the entry it was pressed on clicks it,
 * however far the drawer was dragged meanwhile: that one click is dropped.
 */
function dropNextClick(): void {
  if (Platform.OS !== 'web') return;
  const drop = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener('click', drop, true);
  setTimeout(() => window.removeEventListener('click', drop, true), 0);
}

/**
 * The drag that closes the drawer: the panel follows the finger leftwards;
 * let go past the distance, or flung, it slides out and `onClosed`'s function
 * runs, else it slides back.
 */
function dragToClose(progress: Animated.Value) {
  let closed = () => {};
  let start = 1;
  const slide = (to: number, done?: () => void) =>
    Animated.timing(progress, { toValue: to, duration: 150, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) done?.();
      },
    );
  const responder = PanResponder.create({
    // Taken from the entries and the list once the move is clearly leftwards.
    onMoveShouldSetPanResponderCapture: (_, g) => isLeftDrag(g),
    onMoveShouldSetPanResponder: (_, g) => isLeftDrag(g),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      progress.stopAnimation((value) => {
        start = value;
      });
    },
    onPanResponderMove: (_, g) => {
      progress.setValue(Math.min(1, Math.max(0, start + g.dx / WIDTH)));
    },
    onPanResponderRelease: (_, g) => {
      dropNextClick();
      if (g.dx < -CLOSE_DISTANCE || g.vx < -CLOSE_SPEED) slide(0, () => closed());
      else slide(1);
    },
    onPanResponderTerminate: () => slide(1),
  });
  return {
    handlers: responder.panHandlers,
    /** Sets what a drag that closes calls; gives the undoing. */
    onClosed(f: () => void) {
      closed = f;
      return () => {
        if (closed === f) closed = () => {};
      };
    },
  };
}

/**
 * The side drawer over the home screen. It is part of the screen, so it is
 * still open when the user comes back from a screen one of its entries opened.
 * A leftward drag, anywhere on it, closes it as a side drawer does.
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
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => dragToClose(progress));
  useLayoutEffect(() => drag.onClosed(onClose));
  // It slides in when opened; a tap on the barrier or the back key takes it away at once.
  useEffect(() => {
    if (!open) {
      progress.setValue(0);
      return;
    }
    const run = Animated.timing(progress, { toValue: 1, duration: 250, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [open, progress]);
  if (!open) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-WIDTH, 0] });
  return (
    <View style={[StyleSheet.absoluteFill, styles.drag]} testID="home-drawer" {...drag.handlers}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Tutup menu"
          testID="home-drawer-barrier"
        />
      </Animated.View>
      {/* The barrier stays out of the keyboard's way: Escape closes the drawer. */}
      <FocusTrap style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Animated.View style={[styles.panel, { transform: [{ translateX }] }]}>
          <View style={styles.header}>
            <Image source={require('../../../assets/images/ldv_beranda.png')} style={styles.logo} />
            <Text style={styles.headerText}>UDD KOTA WIRAPURA</Text>
          </View>
          <ScrollView style={styles.entries} testID="home-drawer-entries">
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
      </FocusTrap>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  icon: { width: 50, height: 50 },
  tileText: { flex: 1, marginHorizontal: 16 },
  tileTitle: { fontWeight: 'bold', color: '#000000', fontSize: 16 },
  tileSubtitle: { color: '#000000', fontSize: 14 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  // In the browser a mouse drag would select the texts, and a finger's sideways
  // move is the drawer's, not the page's.
  drag: Platform.select({
    web: { userSelect: 'none', touchAction: 'pan-y' } as object,
    default: {},
  }),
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
