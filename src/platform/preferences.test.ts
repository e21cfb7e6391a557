import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import {
  getPreferences,
  PreferenceTypeError,
  resetPreferencesForTests,
  setPreferencesUnavailable,
} from './preferences';

beforeEach(resetPreferencesForTests);

describe('preferences', () => {
  it('serves a write to the very next read, awaited or not', async () => {
    const prefs = await getPreferences();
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
    void prefs.clear();
    expect(await prefs.getString('TOKEN')).toBeNull();
    expect(await prefs.getString('TOKEN_INSTANSI')).toBeNull();
    expect(await prefs.getString('NAME')).toBeNull();
  });

  it('keeps the two tokens in secure storage on a phone', async () => {
    expect(Platform.OS).not.toBe('web');
    const prefs = await getPreferences();
    await prefs.setString('TOKEN', 'secret');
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
