/**
 * The browser's Back button as the phone's back key. The address never
 * changes (no linking), so the app keeps one extra history entry of the same
 * address above the one it was opened on: Back lands on the lower entry, the
 * app answers it as the back key and puts the extra entry back. Putting it
 * back also drops whatever lay ahead, so Forward has nowhere to go.
 */

type Listener = (event: { state?: unknown; persisted?: boolean }) => void;

/** The part of the browser's window this needs. */
export interface BrowserWindow {
  history: {
    readonly state: unknown;
    readonly length: number;
    pushState(data: unknown, unused: string, url?: string): void;
    go(delta: number): void;
  };
  location: { readonly href: string };
  addEventListener(type: 'popstate' | 'pageshow', listener: Listener): void;
  removeEventListener(type: 'popstate' | 'pageshow', listener: Listener): void;
  close(): void;
}

const GUARD_KEY = 'donorDarahBackGuard';

function onGuard(win: BrowserWindow): boolean {
  const state = win.history.state;
  return typeof state === 'object' && state !== null && GUARD_KEY in state;
}

function ensureGuard(win: BrowserWindow): void {
  if (!onGuard(win)) win.history.pushState({ [GUARD_KEY]: true }, '', win.location.href);
}

let current: BrowserWindow | null = null;
// Set when the app sends the tab back past its own entries.
let leaving = false;

/**
 * Makes the browser's Back button call `onBack` instead of leaving the app.
 * Gives the function that undoes it.
 */
export function catchBrowserBack(win: BrowserWindow, onBack: () => void): () => void {
  current = win;
  leaving = false;
  // A reload keeps the entry it happened on, so the extra one may be there already.
  ensureGuard(win);
  const onPopState: Listener = () => {
    // Forward onto the extra entry: already where the app stands.
    if (onGuard(win)) return;
    ensureGuard(win);
    // Forward from the page before the app into the page the browser kept
    // after the app quit: no Back to answer.
    if (leaving) leaving = false;
    else onBack();
  };
  const onPageShow: Listener = (event) => {
    if (!event.persisted) return;
    leaving = false;
    ensureGuard(win);
  };
  win.addEventListener('popstate', onPopState);
  win.addEventListener('pageshow', onPageShow);
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('pageshow', onPageShow);
    if (current === win) current = null;
  };
}

/**
 * Leaves the app for the page before it, as quitting does on a phone; with no
 * page before it, tries to close the tab (which a browser allows only for a
 * tab a script opened).
 */
export function leaveBrowserApp(): void {
  const win = current;
  if (!win) return;
  // The extra entry stands on top, the one the app was opened on below it.
  if (win.history.length > 2) {
    leaving = true;
    win.history.go(-2);
  } else {
    win.close();
  }
}

/** The part of the page's document that `closeOpenModal` needs. */
export interface ModalDocument {
  querySelector(selectors: string): unknown;
  dispatchEvent(event: Event): boolean;
}

/**
 * Closes the topmost open modal of a library (a drop-down's list, the date
 * picker), as the back key reaches an open modal before the screen under it.
 * The browser's modals close on Escape; the active one names itself a dialog.
 * False when none is open.
 */
export function closeOpenModal(doc: ModalDocument, escape: () => Event): boolean {
  if (doc.querySelector('[aria-modal="true"][role="dialog"]') === null) return false;
  doc.dispatchEvent(escape());
  return true;
}
