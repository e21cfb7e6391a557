/**
 * Shared elements between routes. A `Hero` marks a box under a tag; when a
 * page whose hero shares the tag of one on the page below is pushed, a copy
 * of it flies from the lower box to the new one over the route's change, and
 * back again when that page leaves the stack. The copy is drawn by
 * `HeroHost`, which lies above the navigator; both ends stay hidden while it
 * flies. A flight that cannot measure its boxes, or a system that asks for
 * reduced motion, leaves the route to open or close as it would without one.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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

/** A box in window coordinates. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Length of a flight: that of a plain page route's change. */
export const FLIGHT_MS = 300;
/** How long a flight waits for its boxes; without them by then there is none. */
export const MEASURE_WAIT_MS = 250;
const EASE = Easing.bezier(0.4, 0, 0.2, 1);

interface HeroEntry {
  tag: string;
  routeId: string | undefined;
  view: View | null;
  /** What the copy draws when it flies into this hero. */
  readonly shuttle: ReactNode;
  setHidden(hidden: boolean): void;
  /** The box last measured with the hero at rest. */
  box: Box | null;
  /** Set once its route has left the stack and its flight home has been started. */
  left: boolean;
}

interface FlightView {
  content: ReactNode;
  from: Box;
  to: Box;
  progress: Animated.Value;
}

interface Flight {
  tag: string;
  progress: Animated.Value;
  from: Box;
  to: Box;
  /** The progress reached, for a flight that is turned round. */
  at: number;
  animation: Animated.CompositeAnimation;
}

const heroes = new Set<HeroEntry>();
const flights = new Map<string, Flight>();
let host: { box: Box; show(flight: FlightView | null): void } | null = null;
let reduceMotion = false;
let generation = 0;

function measure(view: View | null, done: (box: Box | null) => void): void {
  if (!view) {
    done(null);
    return;
  }
  view.measureInWindow((x, y, width, height) =>
    done(width > 0 && height > 0 ? { x, y, width, height } : null),
  );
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
    if (hero.tag === tag && hero.routeId !== routeId && !hero.left) return true;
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

/** Flies a copy drawing `content` from `from` onto `onto`; `landed` runs at the end. */
function fly(tag: string, from: Box, onto: Box, content: ReactNode, landed: () => void): void {
  const origin = host;
  if (!origin) {
    landed();
    return;
  }
  // The copy is placed in the host, which may not start at the window's corner.
  const shift = (b: Box): Box => ({ ...b, x: b.x - origin.box.x, y: b.y - origin.box.y });
  const progress = new Animated.Value(0);
  const animation = Animated.timing(progress, {
    toValue: 1,
    duration: FLIGHT_MS,
    easing: EASE,
    useNativeDriver: false,
  });
  const flight: Flight = { tag, progress, from, to: onto, at: 0, animation };
  progress.addListener(({ value }) => {
    flight.at = value;
  });
  flights.set(tag, flight);
  origin.show({ content, from: shift(from), to: shift(onto), progress });
  animation.start(() => {
    if (flights.get(tag) !== flight) return;
    flights.delete(tag);
    progress.removeAllListeners();
    if (host === origin) origin.show(null);
    landed();
  });
}

/** Stops the flight of `tag`, giving the box its copy had reached. */
function stopFlight(tag: string): Box | null {
  const flight = flights.get(tag);
  if (!flight) return null;
  flights.delete(tag);
  flight.animation.stop();
  flight.progress.removeAllListeners();
  return boxAt(flight.from, flight.to, flight.at);
}

/** A hero has appeared on a route pushed over one holding its tag: fly in. */
function arrive(target: HeroEntry): void {
  const source = heroBelow(target.tag, target.routeId);
  const ids = routeIds();
  const onTop = target.routeId !== undefined && ids[ids.length - 1] === target.routeId;
  if (!source || !onTop || !canFly()) {
    target.setHidden(false);
    return;
  }
  const run = generation;
  source.setHidden(true);
  target.setHidden(true);
  measureAll([source.view, target.view], (boxes) => {
    // A page under another may be laid out of sight (the browser's stack
    // does so): then the box it last took at rest stands.
    const from = boxes[0] ?? source.box;
    const onto = boxes[1];
    const showBoth = () => {
      source.setHidden(false);
      if (target.left) return;
      target.setHidden(false);
      // Taken again at rest, for the way back.
      measure(target.view, (box) => {
        if (box && !target.left && !flights.has(target.tag)) target.box = box;
      });
    };
    if (run !== generation || !from || !onto || target.left || source.left) {
      showBoth();
      return;
    }
    target.box = onto;
    fly(target.tag, from, onto, target.shuttle, showBoth);
  });
}

/** `leaving`'s route has left the stack: fly its copy home to the hero below. */
function leave(leaving: HeroEntry): void {
  if (leaving.left) return;
  const home = nearestOnStack(leaving);
  leaving.left = true;
  // A copy still flying in turns round where it is.
  const start = stopFlight(leaving.tag) ?? leaving.box;
  leaving.setHidden(true);
  const land = () => {
    if (!flights.has(leaving.tag)) host?.show(null);
    home?.setHidden(false);
  };
  if (!home || !start || !canFly()) {
    land();
    return;
  }
  const run = generation;
  home.setHidden(true);
  measureAll([home.view], (boxes) => {
    const onto = boxes[0] ?? home.box;
    if (run !== generation || !onto || home.left) {
      land();
      return;
    }
    home.box = onto;
    fly(leaving.tag, start, onto, home.shuttle, land);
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
   * box; by default the children.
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
  const [startHidden] = useState(() => mayArrive(tag, routeId));
  const [hidden, setHidden] = useState(startHidden);
  const ref = useRef<View>(null);
  const shuttleRef = useRef<ReactNode>(null);
  const entryRef = useRef<HeroEntry | null>(null);
  useLayoutEffect(() => {
    shuttleRef.current = shuttle ?? children;
  });
  useEffect(() => {
    let mounted = true;
    let now = startHidden;
    const entry: HeroEntry = {
      tag,
      routeId,
      view: ref.current,
      get shuttle() {
        return shuttleRef.current;
      },
      setHidden(value) {
        if (!mounted || value === now) return;
        now = value;
        setHidden(value);
      },
      box: null,
      left: false,
    };
    entryRef.current = entry;
    arrive(entry);
    heroes.add(entry);
    return () => {
      mounted = false;
      // A route that has gone unmounts at once where it has no closing animation.
      if (routeId !== undefined && !isRouteOnStack(routeId)) leave(entry);
      heroes.delete(entry);
    };
  }, [tag, routeId, startHidden]);
  const remeasure = () => {
    const entry = entryRef.current;
    if (!entry || flights.has(tag) || entry.left) return;
    measure(ref.current, (box) => {
      if (box && !flights.has(tag) && !entry.left) entry.box = box;
    });
  };
  return (
    <View
      ref={ref}
      collapsable={false}
      onLayout={remeasure}
      style={[style, hidden && styles.hidden]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** Draws the flying copies; lies over the navigator, taking no touch. */
export function HeroHost() {
  const ref = useRef<View>(null);
  const origin = useRef<Box>({ x: 0, y: 0, width: 0, height: 0 });
  const [flight, setFlight] = useState<FlightView | null>(null);
  useEffect(() => {
    let alive = true;
    const self = {
      get box() {
        return origin.current;
      },
      show: (f: FlightView | null) => alive && setFlight(f),
    };
    host = self;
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
      generation++;
      for (const tag of [...flights.keys()]) stopFlight(tag);
      unsubscribe();
      motion?.remove();
      if (host === self) host = null;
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
    <View
      ref={ref}
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={() =>
        measure(ref.current, (box) => {
          if (box) origin.current = box;
        })
      }
      testID="hero-host"
    >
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
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  copy: { position: 'absolute' },
});
