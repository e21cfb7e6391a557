/**
 * The browser: a route that has just come to the top takes no click and no
 * Enter or Space on a control (see `press_hold_clock.ts`; the phone's version
 * is `press_hold.tsx`). Only those are stopped, before the page's own
 * handlers see them: wheel, touch and pointer moves still reach the content,
 * so a list that has just arrived scrolls and a sheet drags at once.
 *
 * react-native-web presses on the native `click` (a tap, a mouse click, Enter
 * or Space on a native button) and on Enter or Space pressed on a control
 * that plays a button; the press's start (the highlight) is left alone.
 *
 * While it holds, the frame carries `data-press-hold="holding"`, which the
 * browser tests wait on before they press.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PressHold, PressHoldContext, useRouteHold, type HoldNavigation } from './press_hold_clock';

export { SETTLE_MS, useSettleOnShow } from './press_hold_clock';

interface Held {
  hold: PressHold;
  navigation: HoldNavigation;
}

const frames = new Map<Element, Held>();

const FRAME = '[data-testid="route-frame"]';

/** Whether a press on `target` must wait: its own route holds, or the one on top does. */
function holdsAt(target: EventTarget | null): boolean {
  const el = target instanceof Element ? target : null;
  const own = el?.closest(FRAME);
  if (own && frames.get(own)?.hold.holds()) return true;
  for (const { hold, navigation } of frames.values()) {
    if (navigation.isFocused() && hold.holds()) return true;
  }
  return false;
}

const BUTTON_ROLES = new Set(['button', 'menuitem', 'checkbox', 'radio', 'switch', 'tab', 'link']);

const TEXT_ENTRY = new Set(['text', 'search', 'email', 'url', 'tel', 'password', 'number']);

/** Whether the key presses the focused control, as react-native-web or the browser plays it. */
function isActivation(event: KeyboardEvent): boolean {
  const el = event.target instanceof HTMLElement ? event.target : null;
  if (!el || event.altKey || event.ctrlKey || event.metaKey) return false;
  // A new line in a text area is typing, not a press.
  if (el.isContentEditable || el.tagName === 'TEXTAREA') return false;
  if (event.key === 'Enter') return true;
  if (event.key !== ' ' && event.key !== 'Spacebar') return false;
  if (el.tagName === 'INPUT') return !TEXT_ENTRY.has((el as HTMLInputElement).type);
  return el.tagName === 'BUTTON' || BUTTON_ROLES.has(el.getAttribute('role') ?? '');
}

function stop(event: Event): void {
  event.stopPropagation();
  event.preventDefault();
}

function onClick(event: MouseEvent): void {
  if (holdsAt(event.target)) stop(event);
}

function onKeyDown(event: KeyboardEvent): void {
  if (isActivation(event) && holdsAt(event.target)) stop(event);
}

function register(frame: Element, held: Held): () => void {
  if (frames.size === 0) {
    document.addEventListener('click', onClick, true);
    document.addEventListener('keydown', onKeyDown, true);
  }
  frames.set(frame, held);
  return () => {
    frames.delete(frame);
    if (frames.size > 0) return;
    document.removeEventListener('click', onClick, true);
    document.removeEventListener('keydown', onKeyDown, true);
  };
}

/** A route's frame, holding its presses while it enters and settles. */
export function PressHoldFrame({
  navigation,
  children,
}: {
  navigation: HoldNavigation;
  children: ReactNode;
}) {
  const [hold] = useState(() => new PressHold());
  const ref = useRef<View>(null);
  useRouteHold(hold, navigation);
  // Before the first paint, so no test sees the frame without its state.
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const unregister = register(node, { hold, navigation });
    hold.watch((holding) => {
      if (holding) node.setAttribute('data-press-hold', 'holding');
      else node.removeAttribute('data-press-hold');
    });
    return () => {
      hold.watch(null);
      unregister();
    };
  }, [hold, navigation]);
  return (
    <PressHoldContext.Provider value={hold}>
      <View ref={ref} style={styles.frame} testID="route-frame">
        {children}
      </View>
    </PressHoldContext.Provider>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
