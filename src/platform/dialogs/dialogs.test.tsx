/*
 * Exercises the progress dialog, the alerts and the bottom sheets through the navigation stack,
 * with screens rendered for real and time moved by hand. A test renders a first screen, begins an
 * action with `start`, lets it settle with `advance`, then checks the visible text, the stack
 * depth and the promise the action returned. The progress dialog's state is shared at module
 * level, so several tests run two or more handles against one dialog. The last group holds back
 * the sheet's lazily loaded module to control what happens between the tap and its arrival.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { installBackKey, pressBackKey } from '../../test_utils/back_key';
import { advance, start } from '../../test_utils/navigation_helpers';
import { renderScreen } from '../../test_utils/render_screen';
import { Constants } from '../../utils/constants';
import { holdFile } from '../../test_utils/held_files';
import { pop, push, pushAndRemoveAll, replace, stackDepth } from '../navigation';
import { getPreferences } from '../preferences';
import { showBottomSheet } from './bottom_sheet';

// Jest hoists this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name that would not be ready yet.
jest.mock('../lazy_module', () =>
  jest.requireActual<typeof import('../../test_utils/held_files')>('../../test_utils/held_files').heldLazyModules(),
); // prettier-ignore

function page(title: string) {
  const render = () => <Text>{title}</Text>;
  return render;
}

beforeEach(() => {
  // Fake timers go in before anything renders, so that timers set while a screen mounts are
  // already under the test's control.
  jest.useFakeTimers();
  installBackKey();
});

afterEach(() => {
  jest.useRealTimers();
  // Also undoes the `console.log` spy that the late-sheet tests install, which would otherwise
  // silence later tests.
  jest.restoreAllMocks();
});

describe('the progress dialog', () => {
  // The first `show` opens the dialog with one holder and the second joins it, making two. Both
  // get the same `shown` promise, which resolves when the panel's effect runs.
  it('shown by two handles is one dialog, up until both have hidden it', async () => {
    renderScreen(page('Form'));
    const first = new Constants().progressDialog();
    const second = new Constants().progressDialog();
    const shown = [start(() => first.show()), start(() => second.show())];
    await advance();
    for (const { result } of shown) await expect(result).resolves.toBeUndefined();
    expect(screen.getAllByText('Loading')).toHaveLength(1);
    expect(screen.getByText('Loading')).toHaveStyle({ color: '#EC1D27' });
    expect(screen.getByTestId('progress-spinner-track')).toHaveStyle({ borderColor: '#EC1D27' });
    // One handle hiding twice does not end the other's showing.
    start(() => first.hide());
    // The first hide took the holders from 2 to 1 and cleared the handle's `joined`, so this one
    // returns early and the count stays at 1.
    start(() => first.hide());
    await advance();
    expect(screen.getByText('Loading')).toBeTruthy();
    start(() => second.hide());
    await advance();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(stackDepth()).toBe(1);
  });

  // The second `show` finds the handle already joined to the open dialog and adds no holder, so a
  // single `hide` takes the count from 1 to 0.
  it('shown twice by one handle is hidden by it at once', async () => {
    renderScreen(page('Form'));
    const handle = new Constants().progressDialog();
    start(() => handle.show());
    start(() => handle.show());
    await advance();
    start(() => handle.hide());
    await advance();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  // `hide` closes the route by its id rather than popping the top one, so the page pushed over the
  // dialog stays.
  it('is hidden by the handle that showed it, wherever it stands', async () => {
    renderScreen(page('Form'));
    const handle = new Constants().progressDialog();
    start(() => handle.show());
    await advance();
    start(() => push(page('Above')));
    await advance();
    const hidden = start(() => handle.hide());
    await advance();
    await expect(hidden.result).resolves.toBeUndefined();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByText('Above')).toBeTruthy();
  });

  it('is left up by a handle that did not show it, or whose dialog has gone', async () => {
    renderScreen(page('Home'));
    const early = new Constants().progressDialog();
    start(() => early.show());
    await advance();
    // Clearing the stack ends the dialog's route, which resets the module's `open`. `early` still
    // points at the old dialog, so its later `hide` finds a different one open and leaves it
    // alone.
    start(() => pushAndRemoveAll(page('Login')));
    await advance();
    const later = new Constants().progressDialog();
    start(() => later.show());
    await advance();
    start(() => early.hide());
    start(() => new Constants().progressDialog().hide());
    await advance();
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(later.isShowing()).toBe(true);
  });

  // `hide` runs with no `advance` after `show`. It still works because `openDialog` records the
  // dialog synchronously, before its panel has had to appear.
  it('hide while it is still opening closes it', async () => {
    renderScreen(page('Form'));
    const dialog = new Constants().progressDialog();
    start(() => dialog.show());
    start(() => dialog.hide());
    await advance();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(dialog.isShowing()).toBe(false);
  });

  it('shows again after the stack was cleared under it', async () => {
    renderScreen(page('Home'));
    const dialog = new Constants().progressDialog();
    start(() => dialog.show());
    await advance();
    start(() => pushAndRemoveAll(page('Login')));
    await advance();
    expect(screen.queryByText('Loading')).toBeNull();
    // The handle's `joined` still names the dialog that was cleared away. Since `open` is null,
    // `show` makes a new one and counts the handle as its holder.
    start(() => dialog.show());
    await advance();
    expect(screen.getByText('Loading')).toBeTruthy();
  });

  it('ignores the back key and hide when none is open', async () => {
    renderScreen(page('Form'));
    const dialog = new Constants().progressDialog();
    await expect(dialog.hide()).resolves.toBeUndefined();
    start(() => push(page('Register')));
    start(() => dialog.show());
    await advance();
    pressBackKey();
    await advance();
    expect(screen.getByText('Loading')).toBeTruthy();
    // Form, Register and the dialog: the back key removed neither the dialog nor the page below
    // it.
    expect(stackDepth()).toBe(3);
  });
});

describe('the alerts', () => {
  it('errorAlert: warning type, red title, "OK", not closed by a tap outside', async () => {
    renderScreen(page('Form'));
    const closed = start(() => new Constants().errorAlert('Error', 'Gagal Mengirim.'));
    await advance();
    expect(screen.getByTestId('alert-title')).toHaveStyle({ color: '#F44336' });
    expect(screen.getByTestId('alert-description')).toHaveStyle({ fontWeight: '700' });
    // The tap must change nothing, so the message is checked again before the button closes the
    // alert.
    fireEvent.press(screen.getByTestId('alert-warning-barrier'));
    await advance();
    expect(screen.getByText('Gagal Mengirim.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await advance();
    await expect(closed.result).resolves.toBeUndefined();
    expect(screen.getByText('Form')).toBeTruthy();
  });

  it('successAlert: "Ok" closes it, unless onClosePressed takes over', async () => {
    renderScreen(page('Form'));
    const onClosePressed = jest.fn();
    start(() => new Constants().successAlert('Sukses', 'Terkirim', { onClosePressed }));
    await advance();
    expect(screen.getByTestId('alert-success')).toBeTruthy();
    expect(screen.getByTestId('alert-title')).toHaveStyle({ color: '#EC1D27' });
    fireEvent.press(screen.getByText('Ok'));
    await advance();
    expect(onClosePressed).toHaveBeenCalledTimes(1);
    // With `onClosePressed` given, the button only calls it and the alert stays up, leaving the
    // closing to the caller.
    expect(screen.getByText('Terkirim')).toBeTruthy();

    // Swaps the alert still on top for a page, so the second half starts with no other "Ok" button
    // on screen.
    start(() => replace(page('Form 2')));
    await advance();
    const plain = start(() => new Constants().successAlert('Sukses', 'Lagi'));
    await advance();
    fireEvent.press(screen.getByText('Ok'));
    await advance();
    await expect(plain.result).resolves.toBeUndefined();
    expect(screen.queryByText('Lagi')).toBeNull();
  });

  it.each([
    [240, 180, true],
    [390, 844, false],
  ])('in a window of %ix%i the panel fits it; the title scrolls with the text: %s', async (width, height, tiny) => {
    const before = Dimensions.get('window');
    Dimensions.set({ window: { ...before, width, height } });
    try {
      renderScreen(page('Form'));
      start(() => new Constants().errorAlert('Error', 'Gagal'));
      await advance();
      // The panel, found above the button: never taller than the window.
      let panel = screen.getByTestId('alert-button').parent;
      // Climbs from the button to the nearest ancestor whose style sets `maxHeight`. If none does,
      // `panel` ends as null and the comparison below fails on undefined instead of passing
      // unnoticed.
      const maxHeight = (node: typeof panel) => StyleSheet.flatten(node?.props.style)?.maxHeight;
      while (panel && maxHeight(panel) === undefined) panel = panel.parent;
      // The limits are 180 - 16 = 164 and 844 - 16 = 828.
      expect(maxHeight(panel)).toBeLessThanOrEqual(height - 16);
      const scroll = within(screen.getByTestId('alert-scroll'));
      expect(scroll.queryByTestId('alert-title') !== null).toBe(tiny);
      // The tiny window also drops the picture, found here by its label.
      expect(screen.queryByLabelText('warning') === null).toBe(tiny);
    } finally {
      // Restored even when an assertion fails, since the window size is global and would carry
      // over into later tests. `act` is needed because the mounted screen reacts to the change.
      act(() => Dimensions.set({ window: before }));
    }
  }); // prettier-ignore

  it('both types share one button look: only the picture, title colour and text differ', async () => {
    renderScreen(page('Form'));
    // A function, because the button must be looked up afresh for the second alert.
    const buttonColour = () =>
      StyleSheet.flatten(screen.getByTestId('alert-button').props.style).backgroundColor;
    start(() => new Constants().errorAlert('Error', 'Gagal'));
    await advance();
    const warning = buttonColour();
    fireEvent.press(screen.getByText('OK'));
    await advance();
    start(() => new Constants().successAlert('Berhasil', 'Terkirim'));
    await advance();
    expect(buttonColour()).toBe(warning);
  });
});

describe('bottom sheets', () => {
  it('a tap outside closes the sheet', async () => {
    renderScreen(page('Detail'));
    const sheet = start(() => showBottomSheet(() => <Text>Daftar</Text>));
    await advance();
    expect(screen.getByText('Daftar')).toBeTruthy();
    // No `testID` was passed to the sheet, so its barrier has the default id. The tap closes it
    // with no value, hence undefined.
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    await advance();
    await expect(sheet.result).resolves.toBeUndefined();
    expect(screen.queryByText('Daftar')).toBeNull();
  });

  it('a sheet can be replaced by a page, leaving the screen below', async () => {
    renderScreen(page('Place'));
    start(() => showBottomSheet(() => <Text>Reservasi</Text>));
    await advance();
    start(() => replace(page('Consent')));
    await advance();
    expect(screen.queryByText('Reservasi')).toBeNull();
    expect(screen.getByText('Consent')).toBeTruthy();
    // Place and Consent only; a sheet left beneath the new page would make it 3.
    expect(stackDepth()).toBe(2);
  });
});

describe('a sheet whose file comes late', () => {
  const FAILED = 'Silahkan periksa koneksi internet anda';
  // What stands over "Janji Donor" once the file has come: the sheet, the error alert or nothing.
  it.each<[string, boolean, () => Promise<unknown>, number, 'Daftar' | typeof FAILED | null]>([
    ['opens while its opener still shows', false, async () => undefined, 3, 'Daftar'],
    ['opens not after Back from its opener', false, async () => pop(), 1, null],
    ['opens not after a logout', false, () => getPreferences().then((p) => p.clear()), 2, null],
    ['opens once for a second tap while it loads', false, async () => void showBottomSheet(() => <Text>Daftar</Text>), 3, 'Daftar'],
    ['that fails shows the error alert while its opener shows', true, async () => undefined, 3, FAILED],
    ['that fails shows no alert after Back from its opener', true, async () => pop(), 1, null],
  ])('%s', async (_, fails, meanwhile, depth, over) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderScreen(page('Home'));
    // Gives the sheet an opener that can be popped while Home remains below.
    start(() => push(page('Janji Donor')));
    await advance();
    // The hold must be in place before the sheet is asked for, or the module could arrive before
    // `meanwhile` runs.
    const file = holdFile('bottom_sheet_impl', fails);
    start(() => showBottomSheet(() => <Text>Daftar</Text>));
    expect(file.sent()).toBe(true);
    // Runs the row's event while the module is still held. The second-tap row drops its promise
    // with `void`, because `act` would otherwise wait for a sheet that nobody closes.
    await act(meanwhile);
    await advance();
    await act(() => file.release());
    await advance();
    // 3 is Home, the opener and an overlay; 1 is Home after Back. After the logout both pages
    // remain, so 2 means that nothing opened over them.
    expect(stackDepth()).toBe(depth);
    // Exact counts rather than mere presence, so a second tap that opened a second sheet would
    // fail here.
    expect(screen.queryAllByText('Daftar')).toHaveLength(over === 'Daftar' ? 1 : 0);
    expect(screen.queryAllByText(FAILED)).toHaveLength(over === FAILED ? 1 : 0);
  }); // prettier-ignore
});
