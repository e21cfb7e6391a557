/**
 * Shared elements between routes. A `Hero` marks a box under a tag; when a
 * page whose hero shares the tag of one on the page below is pushed, a copy
 * of it flies from the lower box to the new one over the route's change, and
 * back again when that page leaves the stack. The copy is drawn by
 * `HeroHost`, which holds the navigator; both ends stay hidden while it
 * flies, and the copy stands in from the first frame either end is hidden.
 * A flight that cannot measure its boxes, or a system that asks for reduced
 * motion, leaves the route to open or close as it would without one.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isRouteOnStack, onStackChange, routeIds, useOptionalRouteHandle } from '../navigation';
import type { Box } from './box';
import { measureAtRest } from './rest_box';

export type { Box } from './box';

/** Length of a flight: that of a plain page route's change. */
export const FLIGHT_MS = 300;
/** How long a flight waits for its boxes; without them by then there is none. */
export const MEASURE_WAIT_MS = 250;
/** How long a landed copy waits for its page to stand still before it hands over all the same. */
export const REST_WAIT_MS = 500;
const FRAME_MS = 16;
const EASE = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * A value components read through `useSyncExternalStore`: a change renders
 * before the next frame is drawn, whoever makes it (a navigation listener, a
 * measure's answer), where a state update from an effect may wait a frame and
 * leave the code drawn nowhere.
 */
interface Signal<T> {
  get(): T;
  set(value: T): void;
  subscribe(listener: () => void): () => void;
}

function signal<T>(initial: T): Signal<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

function useSignal<T>(s: Signal<T>): T {
  return useSyncExternalStore(s.subscribe, s.get, s.get);
}

interface HeroEntry {
  tag: string;
  routeId: string | undefined;
  readonly view: View | null;
  /** What the copy draws when it flies into this hero. */
  readonly shuttle: ReactNode;
  hidden: Signal<boolean>;
  /** The box last measured. */
  box: Box | null;
  /** Set once its route has left the stack and its flight home has been started. */
  left: boolean;
}

interface FlightView {
  tag: string;
  content: ReactNode;
  from: Box;
  to: Box;
  progress: Animated.Value;
}

interface Flight {
  tag: string;
  content: ReactNode;
  progress: Animated.Value;
  from: Box;
  to: Box;
  /** The progress reached, for a flight that is turned round. */
  at: number;
  /** None while the copy stands on its first box, waiting for the other. */
  animation: Animated.CompositeAnimation | null;
}

const heroes = new Set<HeroEntry>();
const flights = new Map<string, Flight>();
let host: { view(): View | null; copy: Signal<FlightView | null> } | null = null;
let reduceMotion = false;
let generation = 0;

/** The box of `view` in the host, as it stands with its page at rest. */
function measure(view: View | null, done: (box: Box | null) => void): void {
  const frame = host?.view();
  if (!view || !frame) done(null);
  else measureAtRest(view, frame, done);
}

/**
 * Measures every view; gives their boxes once all have answered, or when the
 * wait is over, null for each that failed or did not answer.
 */
function measureAll(views: (View | null)[], done: (boxes: (Box | null)[]) => void): void {
  const boxes: (Box | null)[] = views.map(() => null);
  let missing = views.length;
  let settled = false;
  const settle = () => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    done(boxes);
  };
  const timer = setTimeout(settle, MEASURE_WAIT_MS);
  views.forEach((view, i) =>
    measure(view, (box) => {
      boxes[i] = box;
      if (--missing === 0) settle();
    }),
  );
}

function canFly(): boolean {
  return host !== null && !reduceMotion;
}

/** The hero of `tag` on the nearest route below `routeId`, if any. */
function heroBelow(tag: string, routeId: string | undefined): HeroEntry | null {
  const ids = routeIds();
  const own = routeId === undefined ? -1 : ids.indexOf(routeId);
  let best: HeroEntry | null = null;
  let bestIndex = -1;
  for (const hero of heroes) {
    if (hero.tag !== tag || hero.left) continue;
    const index = hero.routeId === undefined ? -1 : ids.indexOf(hero.routeId);
    if (index < 0 || index >= own || index <= bestIndex) continue;
    best = hero;
    bestIndex = index;
  }
  return best;
}

/** Whether a hero of `tag` on another route still on the stack could fly into one on `routeId`. */
function mayArrive(tag: string, routeId: string | undefined): boolean {
  if (!canFly() || routeId === undefined) return false;
  for (const hero of heroes) {
    if (hero.tag === tag && hero.routeId !== routeId && !hero.left && hero.box) return true;
  }
  return false;
}

function boxAt(from: Box, to: Box, t: number): Box {
  const mix = (a: number, b: number) => a + (b - a) * t;
  return {
    x: mix(from.x, to.x),
    y: mix(from.y, to.y),
    width: mix(from.width, to.width),
    height: mix(from.height, to.height),
  };
}

const sameBox = (a: Box, b: Box) =>
  Math.abs(a.x - b.x) < 0.5 &&
  Math.abs(a.y - b.y) < 0.5 &&
  Math.abs(a.width - b.width) < 0.5 &&
  Math.abs(a.height - b.height) < 0.5;

function draw(flight: Flight): void {
  const { tag, content, from, to, progress } = flight;
  host?.copy.set({ tag, content, from, to, progress });
}

function clearCopy(tag: string): void {
  if (host?.copy.get()?.tag === tag) host.copy.set(null);
}

/** Puts a copy drawing `content` on `box`, where it stands until it is launched. */
function stand(tag: string, content: ReactNode, box: Box): Flight {
  const flight: Flight = {
    tag,
    content,
    progress: new Animated.Value(0),
    from: box,
    to: box,
    at: 0,
    animation: null,
  };
  flights.set(tag, flight);
  draw(flight);
  return flight;
}

/**
 * Runs `done` once the page of `hero` stands still: the hero is drawn in the
 * window where its box at rest puts it. A phone's page transition may run on
 * after the flight (the iPhone's slide settles slowly), and a hand-over before
 * then would show the code a little off and gliding. Gives up after
 * REST_WAIT_MS.
 */
function whenAtRest(hero: HeroEntry, done: () => void): void {
  let settled = false;
  const settle = () => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    done();
  };
  const timer = setTimeout(settle, REST_WAIT_MS);
  const check = () => {
    const frame = host?.view();
    const view = hero.view;
    const rest = hero.box;
    if (settled) return;
    if (!frame || !view || !rest) {
      settle();
      return;
    }
    frame.measureInWindow((fx, fy) =>
      view.measureInWindow((x, y) => {
        // A pixel: a browser gives a transformed page's layout in whole pixels.
        if (Math.abs(x - fx - rest.x) < 1 && Math.abs(y - fy - rest.y) < 1) settle();
        else setTimeout(check, FRAME_MS);
      }),
    );
  };
  check();
}

/**
 * Flies a standing copy from `from` onto `onto`, the box of `hero`; `landed`
 * runs once it is there and the hero's page stands still, the copy standing
 * on the box meanwhile.
 */
function launch(flight: Flight, from: Box, onto: Box, hero: HeroEntry, landed: () => void): void {
  const { tag, progress } = flight;
  flight.from = from;
  flight.to = onto;
  flight.animation = Animated.timing(progress, {
    toValue: 1,
    duration: FLIGHT_MS,
    easing: EASE,
    useNativeDriver: false,
  });
  progress.addListener(({ value }) => {
    flight.at = value;
  });
  draw(flight);
  flight.animation.start(({ finished }) => {
    if (!finished || flights.get(tag) !== flight) return;
    whenAtRest(hero, () => {
      if (flights.get(tag) !== flight) return;
      flights.delete(tag);
      progress.removeAllListeners();
      clearCopy(tag);
      landed();
    });
  });
}

/** Stops the flight of `tag`, giving the box its copy had reached; the copy stays drawn. */
function stopFlight(tag: string): Box | null {
  const flight = flights.get(tag);
  if (!flight) return null;
  flights.delete(tag);
  flight.animation?.stop();
  flight.progress.removeAllListeners();
  return boxAt(flight.from, flight.to, flight.at);
}

/** Takes `hero`'s box again, now that no copy flies to or from it. */
function remeasure(hero: HeroEntry): void {
  measure(hero.view, (box) => {
    if (box && !hero.left && !flights.has(hero.tag)) hero.box = box;
  });
}

/**
 * A hero has appeared on a route pushed over one holding its tag: the copy
 * takes the lower hero's place at once and flies in once the new box is known.
 */
function arrive(target: HeroEntry): void {
  const source = heroBelow(target.tag, target.routeId);
  const ids = routeIds();
  const onTop = target.routeId !== undefined && ids[ids.length - 1] === target.routeId;
  if (!source?.box || !onTop || !canFly()) {
    target.hidden.set(false);
    return;
  }
  const run = generation;
  const flight = stand(target.tag, target.shuttle, source.box);
  source.hidden.set(true);
  target.hidden.set(true);
  const showBoth = () => {
    clearCopy(target.tag);
    source.hidden.set(false);
    if (target.left) return;
    target.hidden.set(false);
    remeasure(target);
  };
  measureAll([source.view, target.view], ([from, onto]) => {
    // Turned round or stopped while it stood.
    if (flights.get(target.tag) !== flight) return;
    if (run !== generation || !onto || target.left || source.left) {
      flights.delete(target.tag);
      showBoth();
      return;
    }
    const takeOff = from ?? flight.from;
    source.box = takeOff;
    target.box = onto;
    launch(flight, takeOff, onto, target, showBoth);
  });
}

/** `leaving`'s route has left the stack: fly its copy home to the hero below. */
function leave(leaving: HeroEntry): void {
  if (leaving.left) return;
  const home = nearestOnStack(leaving);
  leaving.left = true;
  // A copy still flying in turns round where it is.
  const start = stopFlight(leaving.tag) ?? leaving.box;
  const land = () => {
    clearCopy(leaving.tag);
    if (!home) return;
    home.hidden.set(false);
    remeasure(home);
  };
  if (!home || !start || !canFly()) {
    // Its code goes with its page.
    leaving.hidden.set(false);
    land();
    return;
  }
  const run = generation;
  // The copy takes the leaving box's place in the frame the page goes; the
  // box at home was taken at rest, so it flies at once.
  const flight = stand(leaving.tag, home.shuttle, start);
  leaving.hidden.set(true);
  home.hidden.set(true);
  if (home.box) launch(flight, start, home.box, home, land);
  measureAll([home.view], ([onto]) => {
    if (flights.get(leaving.tag) !== flight || run !== generation || home.left) return;
    if (onto) {
      home.box = onto;
      if (!flight.animation) launch(flight, start, onto, home, land);
      else if (!sameBox(onto, flight.to)) {
        // The card moved while covered (the window turned, say): land where it is now.
        flight.to = onto;
        draw(flight);
      }
    } else if (!flight.animation) {
      flights.delete(leaving.tag);
      land();
    }
  });
}

/** The topmost other hero of `leaving`'s tag on the stack: where its copy goes home to. */
function nearestOnStack(leaving: HeroEntry): HeroEntry | null {
  const ids = routeIds();
  let best: HeroEntry | null = null;
  let bestIndex = -1;
  for (const hero of heroes) {
    if (hero === leaving || hero.tag !== leaving.tag || hero.left) continue;
    const index = hero.routeId === undefined ? -1 : ids.indexOf(hero.routeId);
    if (index > bestIndex) {
      best = hero;
      bestIndex = index;
    }
  }
  return best;
}

function leaveGoneRoutes(): void {
  for (const hero of [...heroes]) {
    if (hero.routeId !== undefined && !hero.left && !isRouteOnStack(hero.routeId)) leave(hero);
  }
}

export interface HeroProps {
  /** Heroes of one tag on two routes fly between each other. */
  tag: string;
  style?: StyleProp<ViewStyle>;
  /**
   * What the flying copy draws when it lands on this hero, filling the moving
   * box from its first frame (so not sized by its own layout); by default the
   * children.
   */
  shuttle?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

/** A box that flies to the hero of the same tag on the next or previous route. */
export function Hero({ tag, style, shuttle, children, testID }: HeroProps) {
  const route = useOptionalRouteHandle();
  const routeId = route?.id;
  // Hidden from the first frame when a flight may come, so it does not flash first.
  const [hidden] = useState(() => signal(mayArrive(tag, routeId)));
  const isHidden = useSignal(hidden);
  const ref = useRef<View>(null);
  const shuttleRef = useRef<ReactNode>(null);
  const entryRef = useRef<HeroEntry | null>(null);
  useLayoutEffect(() => {
    shuttleRef.current = shuttle ?? children;
  });
  // Layout effects: the copy must be up before the frame that hides either end.
  useLayoutEffect(() => {
    const entry: HeroEntry = {
      tag,
      routeId,
      get view() {
        return ref.current;
      },
      get shuttle() {
        return shuttleRef.current;
      },
      hidden,
      box: null,
      left: false,
    };
    entryRef.current = entry;
    arrive(entry);
    heroes.add(entry);
    if (!flights.has(tag)) remeasure(entry);
    return () => {
      // A route that has gone unmounts at once where it has no closing animation.
      if (routeId !== undefined && !isRouteOnStack(routeId)) leave(entry);
      heroes.delete(entry);
    };
  }, [tag, routeId, hidden]);
  const onLayout = () => {
    const entry = entryRef.current;
    if (entry && !entry.left && !flights.has(tag)) remeasure(entry);
  };
  return (
    <View
      ref={ref}
      collapsable={false}
      onLayout={onLayout}
      style={[style, isHidden && styles.hidden]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * Holds the navigator (`children`) and draws the flying copies over it,
 * taking no touch. Boxes are measured from its corner, so it must hold every
 * route.
 */
export function HeroHost({ children }: { children?: ReactNode }) {
  const ref = useRef<View>(null);
  const [copy] = useState(() => signal<FlightView | null>(null));
  const flight = useSignal(copy);
  useLayoutEffect(() => {
    const self = { view: () => ref.current, copy };
    host = self;
    // The first routes' heroes came up before their host.
    for (const hero of heroes) remeasure(hero);
    return () => {
      generation++;
      for (const tag of [...flights.keys()]) stopFlight(tag);
      copy.set(null);
      if (host === self) host = null;
    };
  }, [copy]);
  useEffect(() => {
    let alive = true;
    void AccessibilityInfo.isReduceMotionEnabled()
      .then((on) => {
        if (alive) reduceMotion = on;
      })
      .catch(() => undefined);
    const motion = AccessibilityInfo.addEventListener('reduceMotionChanged', (on: boolean) => {
      reduceMotion = on;
    });
    const unsubscribe = onStackChange(leaveGoneRoutes);
    return () => {
      alive = false;
      unsubscribe();
      motion?.remove();
      reduceMotion = false;
    };
  }, []);
  const place = (f: FlightView) => {
    const along = (a: number, b: number) =>
      f.progress.interpolate({ inputRange: [0, 1], outputRange: [a, b] });
    return {
      left: along(f.from.x, f.to.x),
      top: along(f.from.y, f.to.y),
      width: along(f.from.width, f.to.width),
      height: along(f.from.height, f.to.height),
    };
  };
  return (
    <View ref={ref} collapsable={false} style={styles.frame} testID="hero-host">
      {children}
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {flight ? (
          <Animated.View
            style={[styles.copy, place(flight)]}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID="hero-flight"
          >
            {flight.content}
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  hidden: { opacity: 0 },
  copy: { position: 'absolute' },
});
