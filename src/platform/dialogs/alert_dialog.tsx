import { useEffect, useRef, type RefObject } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { pushOverlay, useRouteHandle } from '../navigation';
import { DialogFrame, FRAME_PADDING, SMALL_FRAME_PADDING } from './dialog_frame';

export type AlertType = 'warning' | 'success';

export interface AlertOptions {
  type: AlertType;
  title: string;
  titleColor: string;
  description: string;
  buttonText: string;
  /**
   * Replaces the button's own closing: when given, the button calls it and
   * the alert stays open.
   */
  onButtonPressed?: () => void;
}

const PICTURES: Record<AlertType, number> = {
  warning: require('../../../assets/icons/dialog_warning.png'),
  success: require('../../../assets/icons/dialog_success.png'),
};

// The button looks the same in both types.
const BUTTON_COLOUR = '#00CA71';

// From this window height up the picture and the title stand above the text.
const ROOMY_WINDOW = 420;
const LINE_STEP = 40;

/**
 * In the browser the focus sits on the button, outside the text's scroll view,
 * so the keys that scroll a page would do nothing: the button passes them on.
 */
function useScrollKeys(button: RefObject<View | null>, scroll: RefObject<ScrollView | null>): void {
  useEffect(() => {
    const node = button.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const text = scroll.current?.getScrollableNode() as HTMLElement | undefined;
      if (!text) return;
      const page = Math.max(LINE_STEP, text.clientHeight - LINE_STEP);
      const by: Record<string, number> = {
        ArrowDown: LINE_STEP,
        ArrowUp: -LINE_STEP,
        PageDown: page,
        PageUp: -page,
        End: text.scrollHeight,
        Home: -text.scrollHeight,
      };
      const step = by[event.key];
      if (step === undefined) return;
      event.preventDefault();
      text.scrollTop = Math.min(
        Math.max(0, text.scrollTop + step),
        text.scrollHeight - text.clientHeight,
      );
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [button, scroll]);
}

function AlertPanel({ options }: { options: AlertOptions }) {
  const route = useRouteHandle();
  const { height } = useWindowDimensions();
  const button = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  useScrollKeys(button, scroll);
  const onPress = () => {
    if (options.onButtonPressed) options.onButtonPressed();
    else route.close();
  };
  // In a tiny window the picture goes and the title scrolls with the text, so
  // that some text shows above the button.
  const roomy = height >= ROOMY_WINDOW;
  const title = (
    <Text style={[styles.title, { color: options.titleColor }]} testID="alert-title">
      {options.title}
    </Text>
  );
  return (
    <DialogFrame
      barrierColor="rgba(0, 0, 0, 0.87)"
      grow
      panelStyle={{
        ...styles.panel,
        // Never taller than the window: the text's scroll view gives way.
        maxHeight: Math.max(0, height - 2 * (roomy ? FRAME_PADDING : SMALL_FRAME_PADDING)),
      }}
      compact={!roomy}
      testID={`alert-${options.type}`}
    >
      {roomy ? (
        <Image
          source={PICTURES[options.type]}
          style={styles.picture}
          accessibilityLabel={options.type}
        />
      ) : null}
      {roomy ? title : null}
      {/* A refusal from the service can run long: it scrolls, and the button stays in view. */}
      <ScrollView
        ref={scroll}
        style={[styles.scroll, roomy ? null : styles.compactScroll]}
        testID="alert-scroll"
      >
        {roomy ? null : title}
        <Text style={styles.description} testID="alert-description">
          {options.description}
        </Text>
      </ScrollView>
      <Pressable
        ref={button}
        style={styles.button}
        onPress={onPress}
        accessibilityRole="button"
        testID="alert-button"
      >
        <Text style={styles.buttonText}>{options.buttonText}</Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * Shows a one-button alert with the picture of its type. A tap outside does
 * not close it; the back key does. The promise completes when it closes.
 */
export async function showAlert(options: AlertOptions): Promise<void> {
  await pushOverlay(() => <AlertPanel options={options} />, { duration: 400 });
}

const styles = StyleSheet.create({
  panel: {
    width: 320,
    maxWidth: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 16,
    alignItems: 'stretch',
    flexShrink: 1,
    minHeight: 0,
  },
  scroll: { flexGrow: 0, flexShrink: 1, marginBottom: 16 },
  compactScroll: { marginBottom: 8 },
  picture: { width: 72, height: 72, alignSelf: 'center', marginBottom: 12 },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center', marginBottom: 8 },
  description: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
  button: {
    backgroundColor: BUTTON_COLOUR,
    borderRadius: 100,
    paddingVertical: 8,
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 20 },
});
