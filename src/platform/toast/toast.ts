/**
 * Short messages at the bottom of the screen. Toasts queue: one shows at a
 * time, so two shown in a row both appear, one after the other.
 */
import Toast from 'react-native-toast-message';

export type ToastLength = 'short' | 'long';

export interface ToastOptions {
  text: string;
  backgroundColor: string;
  /** Default white. */
  textColor?: string;
  /** Default 16. */
  fontSize?: number;
  /** Default short. */
  length?: ToastLength;
}

/** How long a toast stays, in ms (the phone's own short and long toasts). */
export const TOAST_DURATION: Record<ToastLength, number> = { short: 2000, long: 3500 };

// Lets the hiding animation of one toast end before the next shows.
const GAP_MS = 300;

const queue: ToastOptions[] = [];
const history: ToastOptions[] = [];
let showing = false;
let hosts = 0;
let gapTimer: ReturnType<typeof setTimeout> | null = null;

function showNext(): void {
  gapTimer = null;
  const next = queue.shift();
  if (!next || hosts === 0) {
    showing = false;
    return;
  }
  showing = true;
  Toast.show({
    type: 'app',
    position: 'bottom',
    text1: next.text,
    visibilityTime: TOAST_DURATION[next.length ?? 'short'],
    props: next,
    onHide: () => {
      gapTimer = setTimeout(showNext, GAP_MS);
    },
  });
}

/** Shows a toast now, or after the ones already waiting. */
export function showToast(options: ToastOptions): void {
  history.push(options);
  if (hosts === 0) return;
  queue.push(options);
  if (!showing) showNext();
}

/** Every toast asked for since the last `clearToastHistory`; for tests. */
export function toastHistory(): readonly ToastOptions[] {
  return history;
}

export function clearToastHistory(): void {
  history.length = 0;
}

/** Called by the host when it mounts; returns its unmount function. */
export function attachToastHost(): () => void {
  hosts++;
  return () => {
    hosts--;
    if (hosts > 0) return;
    queue.length = 0;
    showing = false;
    if (gapTimer) clearTimeout(gapTimer);
    gapTimer = null;
  };
}
