/*
 * Exercises the one stack that pages, dialogs and the progress dialog share, through the public
 * calls, the back key and the handles that routes give their content. A case renders a bottom
 * route, opens others with `start`, whose `result` is the promise of the opened route, and moves
 * the fake clock with `settle` before it checks anything. Most checks come in pairs: what is
 * drawn, and what the stack or the promises say. The bottom route counts in `stackDepth()`, so one
 * pushed page gives 2.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { installBackKey, pressBackKey } from '../../test_utils/back_key';
import { advance as settle, start } from '../../test_utils/navigation_helpers';
import { renderScreen } from '../../test_utils/render_screen';
import { showAlert, showDialog } from '../dialogs';
import { FocusTrap } from '../focus_trap';
import { progressDialog } from '../dialogs/progress_dialog';
import { useMounted } from '../../utils/use_mounted';
import {
  pop,
  popUntilHome,
  push,
  pushAndRemoveAll,
  replace,
  routeNames,
  stackDepth,
  useBackInterceptor,
  useRouteHandle,
  type RouteHandle,
} from './index';
import { answerBackKey } from './navigation';

// Jest hoists this call above the imports, so the navigation module gets the mock too. Without it,
// the cases that quit would run the real exit.
jest.mock('../app_exit', () => ({ exitApp: jest.fn() }));
const { exitApp } = jest.requireMock('../app_exit') as { exitApp: jest.Mock };

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/**
 * Gives a factory rather than an element, as `push` and its siblings expect. The inner function is
 * made once per call of `page`, each with its own title.
 */
function page(title: string) {
  const render = () => <Page title={title} />;
  return render;
}

beforeEach(() => {
  jest.useFakeTimers();
  // One mock serves all the cases, so calls left from an earlier one would spoil the exact counts
  // checked below.
  exitApp.mockClear();
  installBackKey();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('navigation', () => {
  it('push resolves with the value the page pops with', async () => {
    renderScreen(page('Start'));
    const { result } = start(() => push<string>(page('Detail')));
    await settle();
    expect(screen.getByText('Detail')).toBeTruthy();
    act(() => {
      // `pop` stores the value on the route's entry and then dispatches. The promise resolves
      // later, when `settleRoutes` finds that the id has left the stack, hence the wait before the
      // check.
      pop('success');
    });
    await settle();
    await expect(result).resolves.toBe('success');
    expect(screen.queryByText('Detail')).toBeNull();
    expect(stackDepth()).toBe(1);
  });

  it('a page closing itself through its handle gives its value', async () => {
    function Closing() {
      const route = useRouteHandle();
      return (
        <Pressable onPress={() => route.close(false)}>
          <Text>batal</Text>
        </Pressable>
      );
    }
    renderScreen(page('Start'));
    const { result } = start(() => push(() => <Closing />));
    await settle();
    fireEvent.press(screen.getByText('batal'));
    await settle();
    // False must arrive as false: a caller can then tell a refusal from undefined, which it gets
    // when the route goes without an answer.
    await expect(result).resolves.toBe(false);
  });

  it('replace swaps the top route and resolves the replaced one with nothing', async () => {
    renderScreen(page('Start'));
    const { result } = start(() => push(page('Sheet')));
    await settle();
    act(() => {
      void replace(page('Consent'));
    });
    await settle();
    // Nothing stored a value for the replaced route, so its caller gets undefined. The replacement
    // has an entry and a promise of its own.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Sheet')).toBeNull();
    expect(screen.getByText('Consent')).toBeTruthy();
    expect(stackDepth()).toBe(2);
  });

  it('pushAndRemoveAll leaves only the new page and closes an open dialog', async () => {
    renderScreen(page('Home'));
    const dialog = start(() =>
      showDialog((close) => (
        <Pressable onPress={() => close('x')}>
          <Text>Logout?</Text>
        </Pressable>
      )),
    );
    await settle();
    expect(screen.getByText('Logout?')).toBeTruthy();
    const progress = start(() => progressDialog().show());
    await settle();
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    act(() => {
      // The reset leaves one route in the state, so the ids of the home page, the dialog and the
      // progress dialog are all gone at once. Their promises resolve together, which frees callers
      // still waiting on a dialog.
      void pushAndRemoveAll(page('Login'));
    });
    await settle();
    await expect(dialog.result).resolves.toBeUndefined();
    await expect(progress.result).resolves.toBeUndefined();
    expect(screen.queryByText('Logout?')).toBeNull();
    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.getByText('Login')).toBeTruthy();
    expect(stackDepth()).toBe(1);
    // Nobody called `hide` here. The progress dialog must still notice that its route is gone, or
    // the next caller would believe it is up.
    expect(progressDialog().isShowing()).toBe(false);
  });

  it('popUntilHome stops at the nearest route named /home', async () => {
    renderScreen(page('Start'));
    act(() => {
      void push(page('Home 1'), { name: '/home' });
      void push(page('A'));
      void push(page('Home 2'), { name: '/home', transition: 'bottomToTop', duration: 1000 });
      void push(page('B'));
      void push(page('C'), { transition: 'rightToLeft', duration: 250 });
    });
    await settle();
    act(() => popUntilHome());
    await settle();
    // Six routes stood at indexes 0 to 5. The search starts at C (5), passes B (4) and stops at
    // Home 2 (3), so 6 - 1 - 3 = 2 routes are popped and the older /home at index 1 is never
    // reached.
    expect(routeNames()).toEqual([undefined, '/home', undefined, '/home']);
    expect(screen.getByText('Home 2')).toBeTruthy();
    expect(screen.queryByText('C')).toBeNull();
  });

  it('popUntilHome without a /home route keeps the bottom route', async () => {
    renderScreen(page('Start'));
    act(() => {
      void push(page('A'), { transition: 'topToBottom', duration: 500 });
      void push(page('B'));
    });
    await settle();
    // With no match the search ends at index 0 without testing its name. Three routes give 3 - 1 -
    // 0 = 2 pops, so the bottom route remains.
    act(() => popUntilHome());
    await settle();
    expect(stackDepth()).toBe(1);
    expect(screen.getByText('Start')).toBeTruthy();
  });

  it('a page pushed over a sheet-like overlay finds it there on return', async () => {
    renderScreen(page('Place'));
    start(() => showDialog(() => <Text>Sheet body</Text>));
    await settle();
    const letter = start(() => push(page('Letter')));
    await settle();
    // The sheet is a route of its own between Place and Letter, so this pop takes Letter alone and
    // 3 routes become 2.
    act(() => {
      pop();
    });
    await settle();
    await expect(letter.result).resolves.toBeUndefined();
    expect(screen.getByText('Sheet body')).toBeTruthy();
    expect(stackDepth()).toBe(2);
  });

  it('the back key pops the top page', async () => {
    renderScreen(page('Start'));
    const { result } = start(() => push(page('Detail')));
    await settle();
    // A back request is not dispatched by the navigation module, so the route's `beforeRemove`
    // listener cancels it and asks `handleBack`. With no interceptor that closes the route through
    // the module's own dispatch, which the listener lets pass.
    pressBackKey();
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(stackDepth()).toBe(1);
  });

  it('a back interceptor can refuse the pop', async () => {
    let allow = false;
    function Guarded() {
      // The handler reads `allow` at each press, so the test can change the answer without
      // rendering the page again.
      useBackInterceptor(() => allow);
      return <Text>Profile</Text>;
    }
    renderScreen(page('Start'));
    start(() => push(() => <Guarded />));
    await settle();
    pressBackKey();
    // Even a plain boolean answer goes through a promise, so the decision falls after the key
    // press has returned.
    await settle();
    expect(screen.getByText('Profile')).toBeTruthy();
    allow = true;
    pressBackKey();
    await settle();
    expect(screen.queryByText('Profile')).toBeNull();
  });

  it('on the bottom route an interceptor that allows the pop quits the app', async () => {
    function Home() {
      // The question is itself a route, opened above Home while the key press waits for its
      // answer. Comparing with true makes a dialog that closes without a value count as a refusal.
      useBackInterceptor(
        async () =>
          (await showDialog<boolean>((close) => (
            <>
              <Pressable onPress={() => close(false)}>
                <Text>batal</Text>
              </Pressable>
              <Pressable onPress={() => close(true)}>
                <Text>ya</Text>
              </Pressable>
            </>
          ))) === true,
      );
      return <Text>Home</Text>;
    }
    renderScreen(() => <Home />);
    await settle();
    pressBackKey();
    await settle();
    fireEvent.press(screen.getByText('batal'));
    await settle();
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByText('Home')).toBeTruthy();
    // A refused press leaves nothing behind: the dialog is gone, Home is again the single route,
    // and the same interceptor asks anew.
    pressBackKey();
    await settle();
    fireEvent.press(screen.getByText('ya'));
    await settle();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it("an alert's OK closes only the alert", async () => {
    renderScreen(page('Start'));
    start(() => push(page('Form')));
    await settle();
    const alert = start(() =>
      showAlert({
        type: 'warning',
        title: 'Error',
        titleColor: '#F44336',
        description: 'Gagal',
        buttonText: 'OK',
      }),
    );
    await settle();
    // The barrier is pressed first to show that it does not dismiss the alert; only then is the
    // button tried.
    fireEvent.press(screen.getByTestId('alert-warning-barrier'));
    await settle();
    expect(screen.getByText('Gagal')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    await expect(alert.result).resolves.toBeUndefined();
    expect(screen.queryByText('Gagal')).toBeNull();
    expect(screen.getByText('Form')).toBeTruthy();
    // Start and Form remain. If OK also popped the page beneath, the user would lose the form they
    // were filling in.
    expect(stackDepth()).toBe(2);
  });
});

describe('a route that has just come to the top', () => {
  // Frames come in the order of the stack, so index 0 is the bottom route and 1 the one opened
  // over it. Covered routes count as hidden, and without the option the indexes would shift.
  const frame = (index: number) =>
    screen.getAllByTestId('route-frame', { includeHiddenElements: true })[index]!;
  // What a phone's touch asks the route's frame first: true keeps the touch from every control.
  const holds = (index: number): boolean => frame(index).props.onStartShouldSetResponderCapture();

  it('gives a held touch to the scroll or drag that asks for it, and never blocks them', async () => {
    renderScreen(page('Start'));
    start(() => showDialog(() => <Text>Daftar panjang</Text>, { duration: 250 }));
    // At 100 ms the 250 ms entrance is still running, so the frame is certain to be holding
    // touches.
    await settle(100);
    expect(holds(1)).toBe(true);
    const { onResponderGrant, onResponderTerminationRequest } = frame(1).props;
    // Granted, the frame leaves the native scroll views and pans free (a true would block them)
    // and lets go when one of them starts.
    expect(onResponderGrant()).toBe(false);
    expect(onResponderTerminationRequest()).toBe(true);
  });

  // No route is pushed here: the drawer appears through state, inside the frame of the bottom
  // route, and that frame has to start holding again. It is held 100 ms after the press and free
  // at 500 ms.
  it('holds for the settle time when a drawer opens over its own content', async () => {
    function Screen() {
      const [open, setOpen] = useState(false);
      return open ? (
        <FocusTrap>
          <Text>Kotak Surat</Text>
        </FocusTrap>
      ) : (
        <Pressable onPress={() => setOpen(true)}>
          <Text>Menu</Text>
        </Pressable>
      );
    }
    renderScreen(() => <Screen />);
    await settle(1000);
    expect(holds(0)).toBe(false);
    fireEvent.press(screen.getByText('Menu'));
    await settle(100);
    expect(holds(0)).toBe(true);
    await settle(400);
    expect(holds(0)).toBe(false);
  });

  it('takes no touch during its entrance and settle time, opened or laid bare again', async () => {
    renderScreen(page('Start'));
    await settle();
    expect(holds(0)).toBe(false);
    start(() => showDialog(() => <Text>Pertanyaan</Text>, { duration: 250 }));
    await settle(200);
    // Within the dialog's entrance: a tap on its barrier or a button does nothing.
    expect(holds(1)).toBe(true);
    // 200 + 400 = 600 ms after opening, both the 250 ms entrance and the settle time that follows
    // it are over.
    await settle(400);
    expect(holds(1)).toBe(false);
    act(() => {
      pop();
    });
    await settle(100);
    // The tap that closed the dialog, repeated, must not land on the page beneath.
    expect(holds(0)).toBe(true);
    // The page beneath gets a hold of its own when the dialog leaves: held at 100 ms after the
    // pop, free at 700 ms.
    await settle(600);
    expect(holds(0)).toBe(false);
  });
});

describe('the back key where the platform has none (the browser)', () => {
  function Locked() {
    useBackInterceptor(() => false);
    return <Text>Locked</Text>;
  }

  // The columns are the case's name, the bottom route, what is opened over it (null for nothing),
  // the depth after the back key and how often the application quits. A depth of 2 means that the
  // opened route stayed.
  it.each<[string, () => ReactElement, (() => Promise<unknown>) | null, number, number]>([
    ['pops a pushed page', page('Start'), () => push(page('Detail')), 1, 0],
    ['closes a dialog', page('Start'), () => showDialog(() => <Text>Dialog</Text>), 1, 0],
    ['leaves the progress dialog up', page('Start'), () => progressDialog().show(), 2, 0],
    ['keeps a page whose guard refuses', page('Start'), () => push(() => <Locked />), 2, 0],
    ['keeps a bottom route whose guard refuses', () => <Locked />, null, 1, 0],
    ['quits from a bottom route without a guard', page('Start'), null, 1, 1],
  ])('%s', async (_, bottom, open, depth, quits) => {
    renderScreen(bottom);
    if (open) start(open);
    await settle();
    // The bottom route is asked first. A guard there takes the key even when it refuses, so the
    // call ends without quitting. Without a guard `handleBottomBackKey` answers false, nothing can
    // go back, and `exitApp` runs. With a second route on the stack, `goBack` goes through that
    // route's own guard.
    act(() => answerBackKey());
    await settle();
    expect(stackDepth()).toBe(depth);
    expect(exitApp).toHaveBeenCalledTimes(quits);
  });
});

describe("a route's own replace", () => {
  /** A page that hands out its route's handle and counts its mounts and unmounts. */
  function tracked(title: string) {
    // A plain object outside React, so the test can read the handle and the counts even after the
    // page has been unmounted.
    const seen = { handle: null as RouteHandle | null, mounts: 0, unmounts: 0 };
    function Tracked() {
      const route = useRouteHandle();
      // The handle is memoized on the route's id and name, so this effect runs once per mount. A
      // handle that changed between renders would be counted as a remount.
      useEffect(() => {
        seen.handle = route;
        seen.mounts++;
        return () => {
          seen.unmounts++;
        };
      }, [route]);
      return <Text>{title}</Text>;
    }
    return { seen, render: () => <Tracked /> };
  }

  it('takes its own place under a dialog and a sheet, which close, and keeps the routes below', async () => {
    const bottom = tracked('Place');
    const below = tracked('Detail');
    const own = tracked('Sheet');
    renderScreen(bottom.render);
    start(() => push(below.render, { name: '/detail' }));
    await settle();
    const sheet = start(() => showDialog(() => <Text>Sheet body</Text>));
    await settle();
    own.seen.handle = null;
    // The sheet itself is a page here: what matters is what stands above it.
    const ownRoute = start(() => push(own.render));
    await settle();
    const dialog = start(() => showDialog(() => <Text>Over it</Text>));
    const progress = start(() => progressDialog().show());
    await settle();
    // From the bottom: Place, Detail, the sheet, the own route, the dialog and the progress
    // dialog. The own route is at index 3, so its replace keeps the first three, adds Consent and
    // ends with 4 routes.
    expect(stackDepth()).toBe(6);
    let replaced = false;
    act(() => {
      replaced = own.seen.handle!.replace(page('Consent'), { name: '/consent' });
    });
    await settle();
    expect(replaced).toBe(true);
    expect(routeNames()).toEqual([undefined, '/detail', undefined, '/consent']);
    expect(screen.getByText('Consent')).toBeTruthy();
    expect(screen.queryByText('Over it')).toBeNull();
    expect(screen.queryByText('Sheet', { includeHiddenElements: true })).toBeNull();
    // The replaced route and everything above it settled; the ones below did not.
    await expect(ownRoute.result).resolves.toBeUndefined();
    await expect(dialog.result).resolves.toBeUndefined();
    await expect(progress.result).resolves.toBeUndefined();
    expect(progressDialog().isShowing()).toBe(false);
    // The race tells whether a promise is still open. `sheet.result` is listed first, so it would
    // win if it had already resolved; the symbol comes out only while the sheet is pending.
    const pending = Symbol('pending');
    await expect(Promise.race([sheet.result, Promise.resolve(pending)])).resolves.toBe(pending);
    // Same routes below, never remounted.
    expect([
      bottom.seen.mounts,
      bottom.seen.unmounts,
      below.seen.mounts,
      below.seen.unmounts,
    ]).toEqual([1, 0, 1, 0]);
    expect(screen.getByText('Sheet body', { includeHiddenElements: true })).toBeTruthy();
    // Popping Consent shows that the sheet beneath is still a working route and not just a
    // leftover view.
    act(() => {
      pop();
    });
    await settle();
    expect(screen.getByText('Sheet body')).toBeTruthy();
  });

  it('replaces a route in the middle of the stack, dropping the pages above it', async () => {
    const bottom = tracked('Home');
    const middle = tracked('Cancel');
    renderScreen(bottom.render);
    start(() => push(middle.render));
    start(() => push(page('Above')));
    await settle();
    act(() => {
      // The own route is at index 1 of 3, so one route is kept and the new page added: 2 in all.
      // Above is dropped although it was on top when the call came.
      middle.seen.handle!.replace(page('New home'), { name: '/home' });
    });
    await settle();
    expect(routeNames()).toEqual([undefined, '/home']);
    expect(screen.getByText('New home')).toBeTruthy();
    expect(screen.queryByText('Above')).toBeNull();
    expect([bottom.seen.mounts, bottom.seen.unmounts, middle.seen.unmounts]).toEqual([1, 0, 1]);
  });

  it('does nothing once its route has left the stack', async () => {
    renderScreen(page('Start'));
    const own = tracked('Detail');
    start(() => push(own.render));
    await settle();
    act(() => {
      pop();
    });
    // Something must stand on top here: a replace that swapped the topmost route instead of
    // looking up its own id would take this dialog away.
    start(() => showDialog(() => <Text>Another dialog</Text>));
    await settle();
    // Starts as true, so the false checked below can only come from the call.
    let replaced = true;
    act(() => {
      replaced = own.seen.handle!.replace(page('Profile'));
    });
    await settle();
    expect(replaced).toBe(false);
    expect(screen.queryByText('Profile')).toBeNull();
    expect(screen.getByText('Another dialog')).toBeTruthy();
    expect(stackDepth()).toBe(2);
  });

  it('replaces the bottom route, leaving the stack with the new page only', async () => {
    const bottom = tracked('Splash');
    renderScreen(bottom.render);
    start(() => showDialog(() => <Text>Notice</Text>));
    await settle();
    act(() => {
      // At index 0 there is nothing below to keep, so the new page becomes the whole stack. The
      // bottom route may be replaced in this way, while closing it is refused.
      bottom.seen.handle!.replace(page('Start'));
    });
    await settle();
    expect(stackDepth()).toBe(1);
    expect(screen.getByText('Start')).toBeTruthy();
    expect(screen.queryByText('Notice')).toBeNull();
    expect(bottom.seen.unmounts).toBe(1);
  });
});

describe("a route's own close", () => {
  /** A page or dialog body that hands out its route's handle. */
  function handed(title: string) {
    const seen = { handle: null as RouteHandle | null };
    function Handed() {
      const route = useRouteHandle();
      useEffect(() => {
        seen.handle = route;
      }, [route]);
      return <Text>{title}</Text>;
    }
    return { seen, render: () => <Handed /> };
  }

  // Pages and overlays are different kinds of screen on the same stack, so both are run through
  // the same steps and must give the same result.
  it.each<[string, boolean]>([
    ['a page', false],
    ['a dialog', true],
  ])('of %s takes the routes opened above it along, and only those', async (_, isDialog) => {
    const own = handed('Own');
    renderScreen(page('Start'));
    const below = start(() => push(page('Below')));
    await settle();
    const ownRoute = start(() => (isDialog ? showDialog(own.render) : push<string>(own.render)));
    await settle();
    const form = start(() => push(page('Form')));
    await settle();
    const dialog = start(() => showDialog(() => <Text>Over the form</Text>));
    await settle();
    expect(stackDepth()).toBe(5);
    let closed = false;
    act(() => {
      // Start, Below, Own, Form and the dialog make 5 routes, with Own at index 2. Closing pops 5
      // - 2 = 3 of them and leaves 2. The value is stored for Own alone, so the promises of the
      // two above give undefined.
      closed = own.seen.handle!.close('success');
    });
    await settle();
    expect(closed).toBe(true);
    expect(stackDepth()).toBe(2);
    expect(screen.getByText('Below')).toBeTruthy();
    expect(screen.queryByText('Form')).toBeNull();
    expect(screen.queryByText('Over the form')).toBeNull();
    await expect(ownRoute.result).resolves.toBe('success');
    await expect(form.result).resolves.toBeUndefined();
    await expect(dialog.result).resolves.toBeUndefined();
    // Below must still be waiting for its answer: a pop that went one route too far would resolve
    // its promise, and the symbol would lose the race.
    const pending = Symbol('pending');
    await expect(Promise.race([below.result, Promise.resolve(pending)])).resolves.toBe(pending);
    // Once gone, a second close touches nothing.
    act(() => {
      closed = own.seen.handle!.close();
    });
    expect(closed).toBe(false);
    expect(stackDepth()).toBe(2);
  });

  it('is not how the progress dialog hides: what stands above it stays', async () => {
    renderScreen(page('Start'));
    const progress = progressDialog();
    start(() => progress.show());
    await settle();
    const alert = start(() =>
      showAlert({
        type: 'warning',
        title: 'Error',
        titleColor: '#F44336',
        description: 'Gagal',
        buttonText: 'OK',
      }),
    );
    await settle();
    // Start, the progress dialog and the alert make 3 routes, and hiding takes out the middle one.
    // Closing through the route's handle would drop the alert as well, and the user would never
    // read the error.
    await act(() => progress.hide());
    await settle();
    expect(progressDialog().isShowing()).toBe(false);
    expect(screen.getByText('Gagal')).toBeTruthy();
    expect(stackDepth()).toBe(2);
    fireEvent.press(screen.getByText('OK'));
    await settle();
    await expect(alert.result).resolves.toBeUndefined();
    expect(stackDepth()).toBe(1);
  });
});

describe('useMounted', () => {
  it('answers false as soon as its route leaves the stack, before its closing animation ends', async () => {
    // The effect puts the component's own function here. The object outlives the component, so the
    // question can still be asked after the unmount, as a late network answer would.
    const asked = { current: (): boolean => true };
    function Asking() {
      const isMounted = useMounted();
      useEffect(() => {
        asked.current = isMounted;
      }, [isMounted]);
      return <Text>Asking</Text>;
    }
    const isMounted = () => asked.current();
    renderScreen(page('Start'));
    start(() => push(() => <Asking />));
    await settle();
    expect(isMounted()).toBe(true);
    // No `settle` follows this pop on purpose: the check has to fall between the change of the
    // stack and the end of the closing animation, when a flag cleared on unmount would still say
    // true.
    act(() => {
      pop();
    });
    // Still drawn while it slides away, but gone from the stack.
    expect(screen.getByText('Asking', { includeHiddenElements: true })).toBeTruthy();
    expect(isMounted()).toBe(false);
    await settle();
    expect(isMounted()).toBe(false);
  });
});
