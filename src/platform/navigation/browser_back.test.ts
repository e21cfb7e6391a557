/*
 * Checks Back handling against a simulated tab, with no real browser. `tab` keeps a list of
 * history entries and a position in it; the code under test moves through `win`, while the tests
 * play the user with `back`, `forward` and `restoreKept`. What counts is how often `onBack` ran,
 * whether the tab still stands on the app, and how many entries there are. The code under test
 * remembers its window between calls, so each catch is undone before the next test.
 */
import {
  catchBrowserBack,
  closeOpenModal,
  leaveBrowserApp,
  type BrowserWindow,
} from './browser_back';

type Listener = (event: { state?: unknown; persisted?: boolean }) => void;

/**
 * A tab's session history: `before` pages of other sites, then the app's
 * page. Moving onto an entry of the app's own document fires popstate there,
 * as a browser does; moving onto another site's page leaves the app.
 */
function tab(before: number) {
  const entries: { state: unknown; app: boolean }[] = [
    ...Array.from({ length: before }, () => ({ state: null, app: false })),
    { state: null, app: true },
  ];
  let index = entries.length - 1;
  const listeners = { popstate: new Set<Listener>(), pageshow: new Set<Listener>() };
  const go = (delta: number) => {
    const to = index + delta;
    if (to < 0 || to >= entries.length) return;
    // Moved before the listeners run, because they read `history.state` to tell the extra entry
    // from the app's own.
    index = to;
    if (entries[to]!.app) for (const l of listeners.popstate) l({ state: entries[to]!.state });
  };
  const win: BrowserWindow = {
    history: {
      get state() {
        return entries[index]!.state;
      },
      get length() {
        return entries.length;
      },
      pushState(data) {
        // Drops every entry ahead of the current one, as a browser does, and fires no popstate.
        entries.splice(index + 1, entries.length, { state: data, app: true });
        index++;
      },
      go,
    },
    location: { href: 'http://127.0.0.1:8081/' },
    addEventListener: (type, l) => listeners[type].add(l),
    removeEventListener: (type, l) => listeners[type].delete(l),
    close: jest.fn(),
  };
  return {
    win,
    back: () => go(-1),
    forward: () => go(1),
    inApp: () => entries[index]!.app,
    length: () => entries.length,
    /** The browser shows its kept page again after the user came back to it. */
    restoreKept: () => {
      for (const l of listeners.pageshow) l({ persisted: true });
    },
  };
}

let undo: (() => void) | undefined;
afterEach(() => undo?.());

describe('the browser Back button', () => {
  it('answers each Back in the app, which stays, and Forward then goes nowhere', () => {
    const t = tab(1);
    const onBack = jest.fn();
    undo = catchBrowserBack(t.win, onBack);
    // From the extra entry at index 2, each Back lands on index 1, where the handler pushes a new
    // extra entry and returns to 2.
    for (let i = 0; i < 3; i++) t.back();
    t.forward();
    expect(onBack).toHaveBeenCalledTimes(3);
    expect(t.inApp()).toBe(true);
    // The other site's page, the app's page and one extra entry, however many Backs were answered.
    expect(t.length()).toBe(3);
  });

  it('a reload on the extra entry adds no second one', () => {
    const t = tab(1);
    // Undoing removes the listeners but leaves the extra entry on top, which is the state a reload
    // finds.
    catchBrowserBack(t.win, jest.fn())();
    const onBack = jest.fn();
    undo = catchBrowserBack(t.win, onBack);
    expect(t.length()).toBe(3);
    t.back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(t.inApp()).toBe(true);
  });

  it('Forward from the page before the app into the page the browser kept is no Back', () => {
    const t = tab(1);
    const onBack = jest.fn();
    undo = catchBrowserBack(t.win, onBack);
    // Three entries, so it goes back two, to index 0. That is another site's page, so no popstate
    // fires and `leaving` stays set.
    leaveBrowserApp();
    expect(t.inApp()).toBe(false);
    // Lands on index 1 and fires popstate; `leaving` makes the handler restore the extra entry
    // without calling `onBack`.
    t.forward();
    t.restoreKept();
    t.back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(t.inApp()).toBe(true);
  });

  it.each([
    ['goes to the page before the app', 1, false, 0],
    ['tries to close a tab the app opened in', 0, true, 1],
  ])('leaving %s', (_, before, inApp, closes) => {
    // With 0 pages before, the history holds two entries after the catch, so leaving calls
    // `close`; the mock does nothing and the tab stays in the app.
    const t = tab(before);
    undo = catchBrowserBack(t.win, jest.fn());
    t.back();
    leaveBrowserApp();
    expect(t.inApp()).toBe(inApp);
    expect(t.win.close).toHaveBeenCalledTimes(closes);
  });

  it('once undone, Back leaves the app as usual', () => {
    const t = tab(1);
    const onBack = jest.fn();
    catchBrowserBack(t.win, onBack)();
    // The extra entry outlives the undo, so the first Back only reaches the app's own entry and
    // the second leaves.
    t.back();
    t.back();
    expect(onBack).not.toHaveBeenCalled();
    expect(t.inApp()).toBe(false);
  });
});

describe('an open modal under Back', () => {
  it.each([
    ['an open modal takes the Escape and Back goes no further', true],
    ['with none open Back goes on to the screens', false],
  ])('%s', (_, open) => {
    const escape = { type: 'keyup' } as unknown as Event;
    const doc = {
      querySelector: jest.fn((s: string) => (open && s.includes('role="dialog"') ? {} : null)),
      dispatchEvent: jest.fn(() => true),
    };
    expect(closeOpenModal(doc, () => escape)).toBe(open);
    expect(doc.dispatchEvent.mock.calls).toEqual(open ? [[escape]] : []);
  });
});
