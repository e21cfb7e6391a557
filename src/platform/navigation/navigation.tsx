/**
 * The one way screens move. Every route of the app (pages, dialogs, the
 * progress dialog and bottom sheets) lives on one JS stack, so a sheet can be
 * replaced by a page and clearing the stack also clears open dialogs.
 *
 * Route params hold only an id (plus texts and numbers); what a route shows
 * and the resolver of its push promise are kept here by that id. When the
 * stack changes, every id that has left it resolves with the value `pop` or
 * `close` stored for it, or with undefined.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { exitApp } from '../app_exit';
import { PressHoldFrame } from './press_hold';
import type { HoldNavigation } from './press_hold_clock';
import type { Transition } from './transitions';

export { SETTLE_MS, useSettleOnShow } from './press_hold';

/** Builds what a route shows; called once, when the route is first rendered. */
export type ScreenFactory = () => ReactNode;

export interface PushOptions {
  /** The route's name, such as "/home"; `popUntil` stops at it. */
  name?: string;
  transition?: Transition;
  /** Length of the transition in ms. */
  duration?: number;
}

export interface OverlayOptions {
  /** Whether the back key closes the overlay (default true). */
  backDismissible?: boolean;
  /** Length of the opening and closing animation in ms. */
  duration?: number;
}

export type RouteParams = {
  id: string;
  name?: string;
  transition?: Transition;
  duration?: number;
};

export type StackParamList = { page: RouteParams; overlay: RouteParams };

/** Answers the back key: true lets the route be popped. */
export type BackInterceptor = () => boolean | Promise<boolean>;

interface Entry {
  render: ScreenFactory;
  backDismissible: boolean;
  interceptors: { current: BackInterceptor }[];
  result: unknown;
  resolve: (value: unknown) => void;
}

export const navigationRef = createNavigationContainerRef<StackParamList>();

const entries = new Map<string, Entry>();
let lastId = 0;
// Set while this module dispatches, so route guards let its own actions pass.
let ownDispatch = 0;

function newEntry(
  render: ScreenFactory,
  backDismissible: boolean,
): { id: string; done: Promise<unknown> } {
  const id = `r${++lastId}`;
  let resolve: (value: unknown) => void = () => undefined;
  const done = new Promise<unknown>((r) => {
    resolve = r;
  });
  entries.set(id, { render, backDismissible, interceptors: [], result: undefined, resolve });
  return { id, done };
}

type LiveRoute = { key: string; name: string; params?: object };

function liveRoutes(): LiveRoute[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []) as LiveRoute[];
}

function idOf(route: LiveRoute | undefined): string | undefined {
  return (route?.params as RouteParams | undefined)?.id;
}

function nameOf(route: LiveRoute | undefined): string | undefined {
  return (route?.params as RouteParams | undefined)?.name;
}

function dispatch(action: NavigationAction): void {
  if (!navigationRef.isReady()) throw new Error('Navigation is not ready');
  ownDispatch++;
  try {
    navigationRef.dispatch(action);
  } finally {
    ownDispatch--;
  }
}

const stackListeners = new Set<() => void>();

/** Calls `listener` after every change of the stack; gives the unsubscribe. */
export function onStackChange(listener: () => void): () => void {
  stackListeners.add(listener);
  return () => stackListeners.delete(listener);
}

/** Resolves the push promise of every route that has left the stack. */
export function settleRoutes(): void {
  const live = new Set(liveRoutes().map(idOf));
  for (const [id, entry] of entries) {
    if (live.has(id)) continue;
    entries.delete(id);
    entry.resolve(entry.result);
  }
  for (const listener of [...stackListeners]) listener();
}

/** Resolves every pending route; the root calls it when it goes away. */
export function settleAllRoutes(): void {
  const all = [...entries.values()];
  entries.clear();
  for (const entry of all) entry.resolve(entry.result);
}

function open<T>(
  kind: 'page' | 'overlay',
  how: 'push' | 'replace' | 'reset',
  render: ScreenFactory,
  params: Omit<RouteParams, 'id'>,
  backDismissible: boolean,
): { id: string; done: Promise<T | undefined> } {
  const { id, done } = newEntry(render, backDismissible);
  const full: RouteParams = { id, ...params };
  try {
    if (how === 'push') dispatch(StackActions.push(kind, full));
    else if (how === 'replace') dispatch(StackActions.replace(kind, full));
    else dispatch(CommonActions.reset({ index: 0, routes: [{ name: kind, params: full }] }));
  } catch (e) {
    entries.delete(id);
    throw e;
  }
  return { id, done: done as Promise<T | undefined> };
}

function pageParams(options: PushOptions): Omit<RouteParams, 'id'> {
  const params: Omit<RouteParams, 'id'> = {};
  if (options.name !== undefined) params.name = options.name;
  if (options.transition !== undefined) params.transition = options.transition;
  if (options.duration !== undefined) params.duration = options.duration;
  return params;
}

/**
 * Pushes a page; the promise gives the value the page closes with
 * (`pop(value)` or its handle's `close(value)`), or undefined.
 */
export function push<T = unknown>(
  render: ScreenFactory,
  options: PushOptions = {},
): Promise<T | undefined> {
  return open<T>('page', 'push', render, pageParams(options), true).done;
}

/**
 * Replaces the topmost route, whatever it is, with a page. Only for a start
 * with nothing above; a screen that replaces itself after an answer uses its
 * handle's `replace`, as a dialog or sheet may stand over it by then.
 */
export function replace<T = unknown>(
  render: ScreenFactory,
  options: PushOptions = {},
): Promise<T | undefined> {
  return open<T>('page', 'replace', render, pageParams(options), true).done;
}

/**
 * Puts a page in the place of the route `id`, dropping every route above it
 * (dialogs, sheets, a picker opened over it); the routes below keep their
 * keys, so they stay mounted. Does nothing and answers false when the route
 * has already left the stack.
 */
export function replaceRoute(
  id: string,
  render: ScreenFactory,
  options: PushOptions = {},
): boolean {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const index = state ? state.routes.findIndex((r) => idOf(r) === id) : -1;
  if (!state || index < 0) return false;
  const entry = newEntry(render, true);
  const page = { name: 'page' as const, params: { id: entry.id, ...pageParams(options) } };
  try {
    dispatch(
      CommonActions.reset({ ...state, index, routes: [...state.routes.slice(0, index), page] }),
    );
  } catch (e) {
    entries.delete(entry.id);
    throw e;
  }
  return true;
}

/** Pushes a page and removes every other route, open dialogs and sheets included. */
export function pushAndRemoveAll<T = unknown>(
  render: ScreenFactory,
  options: PushOptions = {},
): Promise<T | undefined> {
  return open<T>('page', 'reset', render, pageParams(options), true).done;
}

/**
 * Pushes a transparent route over the current one (dialogs, sheets), which
 * stays mounted and visible beneath it.
 */
export function pushOverlay<T = unknown>(
  render: ScreenFactory,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return pushOverlayRoute<T>(render, options).done;
}

/** Like `pushOverlay`, also giving the new route's id (for `closeRoute`). */
export function pushOverlayRoute<T = unknown>(
  render: ScreenFactory,
  options: OverlayOptions = {},
): { id: string; done: Promise<T | undefined> } {
  const params: Omit<RouteParams, 'id'> = {};
  if (options.duration !== undefined) params.duration = options.duration;
  return open<T>('overlay', 'push', render, params, options.backDismissible ?? true);
}

/** Whether a route lies below the topmost one. */
export function canPop(): boolean {
  return liveRoutes().length > 1;
}

/** Closes the topmost route with `value`; the bottom route is never popped. */
export function pop(value?: unknown): boolean {
  const routes = liveRoutes();
  const id = idOf(routes[routes.length - 1]);
  return id !== undefined && closeRoute(id, value);
}

/**
 * Closes the route `id` wherever it stands in the stack (routes above it
 * stay), its push promise resolving with `value`. False when it is gone or is
 * the bottom route.
 */
export function closeRoute(id: string, value?: unknown): boolean {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const routes = liveRoutes();
  const index = routes.findIndex((r) => idOf(r) === id);
  const route = routes[index];
  const entry = entries.get(id);
  if (!state || !route || index < 1) return false;
  if (entry) entry.result = value;
  dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
  return true;
}

/**
 * Closes the route `id` together with every route opened above it (a form,
 * a picker, a dialog), its push promise resolving with `value` and theirs
 * with nothing; the routes below stay. False when it is gone or is the
 * bottom route. A route that closes on its own answer goes this way, so
 * nothing it opened outlives it.
 */
export function closeRouteAndAbove(id: string, value?: unknown): boolean {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const routes = liveRoutes();
  const index = routes.findIndex((r) => idOf(r) === id);
  const entry = entries.get(id);
  if (!state || index < 1) return false;
  if (entry) entry.result = value;
  dispatch({ ...StackActions.pop(routes.length - index), target: state.key });
  return true;
}

/**
 * Pops the routes above the nearest one named `name` (React Navigation's
 * `popTo` would push a new route when none has the name). With no such route
 * it pops down to the bottom route.
 */
export function popUntil(name: string): void {
  const routes = liveRoutes();
  let index = routes.length - 1;
  while (index > 0 && nameOf(routes[index]) !== name) index--;
  const count = routes.length - 1 - index;
  if (count > 0) dispatch(StackActions.pop(count));
}

/** Pops down to the nearest route named "/home". */
export function popUntilHome(): void {
  popUntil('/home');
}

/** The ids of the routes from bottom to top. */
export function routeIds(): string[] {
  return liveRoutes().flatMap((r) => idOf(r) ?? []);
}

/** The names of the routes from bottom to top (undefined for unnamed ones); for tests. */
export function routeNames(): (string | undefined)[] {
  return liveRoutes().map(nameOf);
}

/**
 * Whether the route `id` is still on the stack. A route that has left stays
 * mounted while its closing animation runs, so a late answer must ask this
 * rather than whether its screen is mounted.
 */
export function isRouteOnStack(id: string): boolean {
  // Before the stack is ready (its first screen's first effects) every route
  // it was given still stands.
  if (!navigationRef.isReady()) return entries.has(id);
  return liveRoutes().some((r) => idOf(r) === id);
}

/** The number of routes on the stack. */
export function stackDepth(): number {
  return liveRoutes().length;
}

function runBack(entry: Entry, onAllowed: () => void): void {
  if (!entry.backDismissible) return;
  const interceptor = entry.interceptors[entry.interceptors.length - 1];
  if (!interceptor) {
    onAllowed();
    return;
  }
  void Promise.resolve(interceptor.current()).then((mayPop) => {
    if (mayPop) onAllowed();
  });
}

/**
 * A back request that did not come from this module (the back key, the
 * swipe gesture): the route's interceptor decides.
 */
function handleBack(id: string): void {
  const entry = entries.get(id);
  if (entry) runBack(entry, () => closeRoute(id));
}

/**
 * The back key on the bottom route, which the stack lets fall through: an
 * interceptor that allows the pop quits the application; with no interceptor
 * the platform's default applies.
 */
export function handleBottomBackKey(): boolean {
  const routes = liveRoutes();
  if (routes.length !== 1) return false;
  const entry = entries.get(idOf(routes[0]) ?? '');
  if (!entry) return false;
  if (entry.backDismissible && entry.interceptors.length === 0) return false;
  runBack(entry, exitApp);
  return true;
}

/**
 * The back key as Android plays it, for a platform that has none (the
 * browser's Back button): the bottom route's own answer; else the top route
 * pops through its guard; else the application quits.
 */
export function answerBackKey(): void {
  if (!navigationRef.isReady() || handleBottomBackKey()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
  else exitApp();
}

/** The route a component is shown in. */
export interface RouteHandle {
  id: string;
  name: string | undefined;
  /**
   * Closes this route wherever it stands, with the routes opened above it;
   * its push promise gives `value`. False once it has left.
   */
  close(value?: unknown): boolean;
  /**
   * Puts a page in this route's place, closing whatever stands above it; the
   * routes below stay. False, and nothing done, once this route has left.
   */
  replace(render: ScreenFactory, options?: PushOptions): boolean;
}

const RouteContext = createContext<RouteHandle | null>(null);

/** The handle of the route the calling component is shown in. */
export function useRouteHandle(): RouteHandle {
  const handle = useContext(RouteContext);
  if (!handle) throw new Error('useRouteHandle outside a route');
  return handle;
}

/** The handle of the route the calling component is shown in, or null outside any. */
export function useOptionalRouteHandle(): RouteHandle | null {
  return useContext(RouteContext);
}

/**
 * Intercepts the back key (and the back gesture) while the calling component
 * is shown: the handler answers whether the route may be popped. On the
 * bottom route an allowed pop quits the application.
 */
export function useBackInterceptor(handler: BackInterceptor): void {
  const { id } = useRouteHandle();
  const ref = useRef(handler);
  useLayoutEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    const entry = entries.get(id);
    if (!entry) return;
    const slot = { current: () => ref.current() };
    entry.interceptors.push(slot);
    return () => {
      entry.interceptors = entry.interceptors.filter((s) => s !== slot);
    };
  }, [id]);
}

type Unsubscribe = () => void;

type RouteViewProps = {
  route: { params: RouteParams };
  navigation: {
    addListener(
      type: 'beforeRemove',
      listener: (e: { preventDefault(): void }) => void,
    ): Unsubscribe;
  } & HoldNavigation;
};

/** Renders the content kept for a route's id. */
export function RouteView({ route, navigation }: RouteViewProps) {
  const { id, name } = route.params;
  // Built once: the content must survive the route's own exit animation,
  // after its entry is gone.
  const [content] = useState(() => entries.get(id)?.render() ?? null);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (ownDispatch > 0) return;
        e.preventDefault();
        handleBack(id);
      }),
    [navigation, id],
  );
  const handle = useMemo<RouteHandle>(
    () => ({
      id,
      name,
      close: (value?: unknown) => closeRouteAndAbove(id, value),
      replace: (render: ScreenFactory, options?: PushOptions) => replaceRoute(id, render, options),
    }),
    [id, name],
  );
  return (
    <RouteContext.Provider value={handle}>
      <PressHoldFrame navigation={navigation}>{content}</PressHoldFrame>
    </RouteContext.Provider>
  );
}

/** Registers the first route of a new stack; its params go into the initial state. */
export function initialRouteParams(render: ScreenFactory, options: PushOptions = {}): RouteParams {
  return { id: newEntry(render, true).id, ...pageParams(options) };
}
