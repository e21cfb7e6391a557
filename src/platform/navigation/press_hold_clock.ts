/**
 * When a route takes presses again, shared by the phone's and the browser's
 * press hold (`press_hold.tsx`, `press_hold.web.tsx`).
 */
import { createContext, useContext, useEffect } from 'react';

/**
 * How long a route takes no press after it comes to the top (opened, or shown
 * again by the route above it closing), at least. A double tap is 100-250 ms
 * apart and the browser's pages open without a transition, so without this the
 * second tap lands on whatever the first one opened or laid bare; 350 ms also
 * covers a dialog's 250 ms entrance on top of the time its opening took.
 */
export const SETTLE_MS = 350;

// A route whose transition never reports its end still takes presses after this.
const LONGEST_ENTRANCE_MS = 2000;

/** When a route takes presses again: after its entrance and its settle time. */
export class PressHold {
  private entered = false;
  private readonly openedAt = Date.now();
  private quietUntil = this.openedAt + SETTLE_MS;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private onChange: ((holding: boolean) => void) | undefined;

  /** The route's own entrance transition has ended. */
  enter(): void {
    this.entered = true;
    this.report();
  }

  /** Something new shows under the finger: no press for the settle time from now. */
  settle(): void {
    this.quietUntil = Math.max(this.quietUntil, Date.now() + SETTLE_MS);
    this.report();
  }

  holds(): boolean {
    return this.holdEnd() > Date.now();
  }

  /** Tells `listener` at once and at every change whether the route holds; null stops it. */
  watch(listener: ((holding: boolean) => void) | null): void {
    this.onChange = listener ?? undefined;
    this.report();
  }

  private holdEnd(): number {
    const entrance = this.entered ? 0 : this.openedAt + LONGEST_ENTRANCE_MS;
    return Math.max(this.quietUntil, entrance);
  }

  private report(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.onChange) return;
    const left = this.holdEnd() - Date.now();
    this.onChange(left > 0);
    if (left > 0) this.timer = setTimeout(() => this.report(), left);
  }
}

type Unsubscribe = () => void;

/** What the hold needs of its route's navigation. */
export interface HoldNavigation {
  addListener(type: 'focus', listener: () => void): Unsubscribe;
  addListener(
    type: 'transitionEnd',
    listener: (e: { data: { closing: boolean } }) => void,
  ): Unsubscribe;
  isFocused(): boolean;
}

export const PressHoldContext = createContext<PressHold | null>(null);

/** Holds from the route's opening, through its entrance, and again each time it shows again. */
export function useRouteHold(hold: PressHold, navigation: HoldNavigation): void {
  useEffect(() => {
    const offEnd = navigation.addListener('transitionEnd', (e) => {
      if (!e.data.closing) hold.enter();
    });
    const offFocus = navigation.addListener('focus', () => hold.settle());
    return () => {
      offEnd();
      offFocus();
    };
  }, [navigation, hold]);
}

/**
 * For content that takes a control's place on the same route (a list that
 * comes where its refresh button stood, a drawer over the screen): the route
 * takes no press for the settle time after it shows, as after the route's own
 * opening.
 */
export function useSettleOnShow(): void {
  const hold = useContext(PressHoldContext);
  useEffect(() => hold?.settle(), [hold]);
}
