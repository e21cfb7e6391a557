/**
 * The browser's keyboard held by an open dialog, sheet or drawer, as a phone's
 * modal holds the touch: focus moves into it when it opens, Tab and Shift+Tab
 * cycle inside it, focus cannot land behind it, Escape plays the back key,
 * and focus goes back to what opened it when it closes. Only the newest
 * trap whose route is on top holds.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { answerBackKey, navigationRef } from './navigation/navigation';
import { useSettleOnShow } from './navigation/press_hold_clock';

interface Trap {
  box: HTMLElement;
  /** The element last focused inside, where focus goes back when the trap holds again. */
  last: HTMLElement | null;
}

const held: Trap[] = [];

const CANDIDATES = 'a[href], button, input, select, textarea, [tabindex]';

function tabStops(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(CANDIDATES)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden',
  );
}

/**
 * A library's own modal (a drop-down's list, the date picker) lies in a
 * portal beside the app's root and holds the focus itself while it is open.
 */
function inForeignModal(node: Node | null): boolean {
  const el = node instanceof Element ? node : (node?.parentElement ?? null);
  if (el === null || el === document.body || el === document.documentElement) return false;
  return el.closest('[aria-modal="true"]') !== null || el.closest('#root') === null;
}

function foreignModalOpen(): boolean {
  return document.querySelector('[aria-modal="true"]') !== null;
}

function focusIn(el: HTMLElement): boolean {
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

/** Puts the focus inside the trap, unless it is there already. */
function enter(trap: Trap): void {
  const { box, last } = trap;
  if (box.contains(document.activeElement)) return;
  if (last && box.contains(last) && focusIn(last)) return;
  const first = tabStops(box)[0];
  if (first && focusIn(first)) return;
  focusIn(box);
}

function onFocusIn(event: FocusEvent): void {
  const trap = held[held.length - 1];
  const target = event.target as Node | null;
  if (!trap || !target) return;
  if (trap.box.contains(target)) {
    if (target instanceof HTMLElement && target !== trap.box) trap.last = target;
    return;
  }
  if (!inForeignModal(target)) enter(trap);
}

/** The next tab stop from the focused element, wrapping at either end. */
function step(trap: Trap, backwards: boolean): HTMLElement | undefined {
  const stops = tabStops(trap.box);
  if (stops.length === 0) return undefined;
  const at = document.activeElement;
  if (!(at instanceof Node) || !trap.box.contains(at) || at === trap.box) {
    return backwards ? stops[stops.length - 1] : stops[0];
  }
  const follows = (el: HTMLElement) =>
    (at.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  if (backwards) {
    const before = stops.filter((el) => el !== at && !follows(el) && !el.contains(at));
    return before[before.length - 1] ?? stops[stops.length - 1];
  }
  return stops.find((el) => el !== at && follows(el) && !at.contains(el)) ?? stops[0];
}

function onKeyDown(event: KeyboardEvent): void {
  const trap = held[held.length - 1];
  if (!trap || event.altKey || event.ctrlKey || event.metaKey) return;
  if (event.key !== 'Tab' && event.key !== 'Escape') return;
  // The library's modal takes its own keys.
  if (foreignModalOpen() || inForeignModal(document.activeElement)) return;
  event.preventDefault();
  if (event.key === 'Escape') {
    // The same road as the browser's Back: the route's own locks apply.
    if (!event.repeat) answerBackKey();
    return;
  }
  const next = step(trap, event.shiftKey);
  if (next) next.focus();
  else focusIn(trap.box);
}

function hold(trap: Trap): void {
  const at = held.indexOf(trap);
  if (at >= 0) held.splice(at, 1);
  held.push(trap);
  if (held.length === 1) {
    document.addEventListener('focusin', onFocusIn, true);
    document.addEventListener('keydown', onKeyDown, true);
  }
  enter(trap);
}

function release(trap: Trap): void {
  const at = held.indexOf(trap);
  if (at < 0) return;
  held.splice(at, 1);
  if (held.length === 0) {
    document.removeEventListener('focusin', onFocusIn, true);
    document.removeEventListener('keydown', onKeyDown, true);
    return;
  }
  const top = held[held.length - 1];
  if (top) enter(top);
}

function rootRoutes(): { key: string }[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
}

/**
 * Holds the keyboard while it is shown and its route is on top. A route
 * covered by another lets go and holds again when it is on top once more.
 */
export function FocusTrap(props: ViewProps) {
  // The focus comes in with it: its first control takes no Enter or Space,
  // nor a tap, while it settles, even where it opens over its route's own
  // content (the drawer).
  useSettleOnShow();
  const ref = useRef<View>(null);
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const routeKey = route?.key;
  useEffect(() => {
    const box = ref.current as unknown as HTMLElement | null;
    if (!box) return undefined;
    const trap: Trap = { box, last: null };
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && !box.contains(active) ? active : null;
    const routes = rootRoutes();
    const index = routes.findIndex((r) => r.key === routeKey);
    // Focus goes back only when the screen it came from is on top again:
    // not when a page replaced the dialog or the stack was cleared.
    const below = index > 0 ? routes[index - 1]?.key : undefined;
    const backOnTop = () => {
      if (routeKey === undefined) return true;
      const now = rootRoutes();
      const top = now[now.length - 1]?.key;
      return now.some((r) => r.key === routeKey) ? top === routeKey : top === below;
    };
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      release(trap);
      if (opener?.isConnected && backOnTop()) opener.focus({ preventScroll: true });
    };
    if (!navigation || navigation.isFocused()) hold(trap);
    const offFocus = navigation?.addListener('focus', () => {
      if (!closed) hold(trap);
    });
    // A route that has left the stack stays shown through its closing animation.
    const offBlur = navigation?.addListener('blur', () => {
      if (routeKey !== undefined && !rootRoutes().some((r) => r.key === routeKey)) close();
      else release(trap);
    });
    return () => {
      offFocus?.();
      offBlur?.();
      close();
    };
    // One trap for the component's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View
      ref={ref}
      tabIndex={-1}
      {...props}
      style={[{ outlineStyle: 'none' } as object, props.style]}
    />
  );
}
