// The store's own device: a clear it refuses.
// eslint-disable-next-line no-restricted-imports
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { getPreferences, resetPreferencesForTests } from '../platform/preferences';
import { renderScreen } from '../test_utils/render_screen';
import { storeWhileShown, useMounted } from './use_mounted';

beforeEach(resetPreferencesForTests);
afterEach(() => jest.restoreAllMocks());

/** A shown screen's `useMounted`, as its answers ask it. */
function renderAsking(): () => boolean {
  // Answers false until the effect below has handed over the real check, so a screen that never
  // mounted could not pass as shown.
  const asked = { current: (): boolean => false };
  function Asking() {
    const isMounted = useMounted();
    useEffect(() => {
      asked.current = isMounted;
    }, [isMounted]);
    return <Text>Asking</Text>;
  }
  renderScreen(<Asking />);
  // Looks up `asked.current` at each call rather than returning the function itself, since
  // `useMounted` gives a new one when the route id changes.
  return () => asked.current();
}

describe('a screen opened before a logout', () => {
  it('no longer counts as shown once the store is cleared, and stores nothing', async () => {
    const isShown = renderAsking();
    expect(isShown()).toBe(true);
    const prefs = await getPreferences();
    // Not awaited on purpose: the next two checks need the clear still pending, and it is awaited
    // only after them.
    const clearing = prefs.clear();
    // Even while the clear runs: a token written now would outlive it.
    expect(isShown()).toBe(false);
    expect(await storeWhileShown(isShown)).toBeNull();
    await act(() => clearing);
    expect(isShown()).toBe(false);
  });

  it('still counts as shown when the clear fails: the user is still signed in', async () => {
    const isShown = renderAsking();
    // Only one `multiRemove` is refused; the `afterEach` above puts the real one back.
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('disk full'));
    const prefs = await getPreferences();
    await act(() => expect(prefs.clear()).rejects.toThrow('disk full'));
    expect(isShown()).toBe(true);
    // `toBe` asks for the very store object obtained earlier, so both checks in `storeWhileShown`
    // passed.
    expect(await storeWhileShown(isShown)).toBe(prefs);
  });
});
