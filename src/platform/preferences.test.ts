/*
 * Checks the preference store against the device stores beneath it: reads after unawaited writes,
 * kind mismatches, clears that succeed or fail, and a read overtaken by a clear. Cache, write
 * queue and session count live at module level and carry over between tests, so a reset empties
 * the store before each one and sessions are compared with an earlier reading, not a fixed number.
 * Failures are staged by spying on the device stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { DEMO_EMAIL } from '../../dev-api/state';
import { startTestService } from '../test_utils/service';

import {
  getPreferences,
  PreferenceTypeError,
  resetPreferencesForTests,
  sessionEpoch,
  setPreferencesUnavailable,
} from './preferences';

const service = startTestService();

beforeEach(resetPreferencesForTests);

afterEach(() => jest.restoreAllMocks());

describe('preferences', () => {
  it('serves a write to the very next read, awaited or not', async () => {
    const prefs = await getPreferences();
    // The write fills the cache before it returns its promise, so the read below need not wait for
    // the device.
    void prefs.setString('TOKEN', 'abc');
    void prefs.setBool('has_update_profile', false);
    expect(await prefs.getString('TOKEN')).toBe('abc');
    expect(await prefs.getBool('has_update_profile')).toBe(false);
    void prefs.setString('NAME', null);
    expect(await prefs.containsKey('NAME')).toBe(false);
  });

  it('fails a read of one kind where another kind stands', async () => {
    const prefs = await getPreferences();
    await prefs.setString('has_update_profile', 'yes');
    await expect(prefs.getBool('has_update_profile')).rejects.toBeInstanceOf(PreferenceTypeError);
    await prefs.setBool('NAME', true);
    await expect(prefs.getString('NAME')).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it('clears every key, the tokens included', async () => {
    const prefs = await getPreferences();
    await prefs.setString('TOKEN', 'a');
    await prefs.setString('TOKEN_INSTANSI', 'b');
    await prefs.setString('NAME', 'c');
    const session = sessionEpoch();
    void prefs.clear();
    // A logout ends the session as the clear begins.
    expect(sessionEpoch()).not.toBe(session);
    // The clear has emptied the cache, so this read waits for the queue, and with it the unawaited
    // clear, before asking the device.
    expect(await prefs.getString('TOKEN')).toBeNull();
    expect(await prefs.getString('TOKEN_INSTANSI')).toBeNull();
    expect(await prefs.getString('NAME')).toBeNull();
  });

  it('keeps the two tokens in secure storage on a phone', async () => {
    expect(Platform.OS).not.toBe('web');
    const prefs = await getPreferences();
    await prefs.setString('TOKEN', 'secret');
    // This goes past the cache, so the write had to be awaited. `s:` marks a text; a bool would
    // stand as `b:true`.
    expect(await SecureStore.getItemAsync('donor_darah.TOKEN')).toBe('s:secret');
    await prefs.clear();
    expect(await SecureStore.getItemAsync('donor_darah.TOKEN')).toBeNull();
  });

  it('can be made unavailable for the failure paths of its callers', async () => {
    setPreferencesUnavailable(new Error('no store'));
    await expect(getPreferences()).rejects.toThrow('no store');
    setPreferencesUnavailable(null);
    await expect(getPreferences()).resolves.toBeDefined();
  });
});

describe('a clear the device refuses', () => {
  it.each([
    // The plain store goes first: when only the secure store refuses, the flag is gone.
    ['the plain store', () => jest.spyOn(AsyncStorage, 'multiRemove'), true],
    ['the secure store', () => jest.spyOn(SecureStore, 'deleteItemAsync'), null],
  ])('at %s leaves reads answering what the device holds', async (_, spy, flag) => {
    const prefs = await getPreferences();
    await prefs.setString('TOKEN', 'kept');
    await prefs.setBool('has_update_profile', true);
    spy().mockRejectedValueOnce(new Error('disk full'));
    const session = sessionEpoch();
    const clearing = prefs.clear();
    // Written while the clear is under way: this value stands whatever the clear does.
    void prefs.setString('NAME', 'BUDI');
    await expect(clearing).rejects.toThrow('disk full');
    // Not logged out: the session goes on.
    expect(sessionEpoch()).toBe(session);
    expect(await prefs.getBool('has_update_profile')).toBe(flag);
    // A refusal by the plain store ends the clear before it reaches the secure keys; one by the
    // secure store comes at `TOKEN`, the first of them. Either way the token is still on the
    // device.
    expect(await prefs.getString('TOKEN')).toBe('kept');
    expect(await prefs.getString('NAME')).toBe('BUDI');
  });

  it('still sends the token with the next request', async () => {
    const prefs = await getPreferences();
    const token = service.api.state.issueToken(service.api.state.findUser(DEMO_EMAIL)!);
    await prefs.setString('TOKEN', token);
    // The cache is already empty when this refusal comes, so the store can answer the token only
    // by reading secure storage again.
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValueOnce(new Error('locked'));
    await expect(prefs.clear()).rejects.toThrow('locked');
    await service.client.getMyData();
    const sent = service.api.requests.filter((r) => r.path === '/me');
    expect(sent.map((r) => r.headers['authorization'])).toEqual([`Bearer ${token}`]);
  });

  it('does not cache a value read before a clear that succeeds', async () => {
    await AsyncStorage.setItem('donor_darah.NAME', 's:OLD');
    let answer: (raw: string) => void = () => undefined;
    let asked: () => void = () => undefined;
    const deviceAsked = new Promise<void>((resolve) => (asked = resolve));
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => {
      asked();
      return new Promise((resolve) => (answer = resolve));
    });
    const prefs = await getPreferences();
    const reading = prefs.getString('NAME');
    // The read waits for the queue before it asks the device. Clearing sooner would leave `answer`
    // a no-op and the mocked read unanswered.
    await deviceAsked;
    const clearing = prefs.clear();
    answer('s:OLD');
    await clearing;
    // The clear moved the epoch on, say from 4 to 5, so the late `s:OLD` is dropped and the key is
    // read again, behind the clear.
    expect(await reading).toBeNull();
    // Served from the cache, where a stale `OLD` would show.
    expect(await prefs.getString('NAME')).toBeNull();
  });
});
