/**
 * The device's key-value store of texts and bools. A write is visible to the
 * very next read, awaited or not: values are cached here and written through
 * in order. The two tokens live in the phone's secure storage; on web, which
 * has none, they fall back to the normal store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

type Stored = { kind: 'text'; value: string } | { kind: 'bool'; value: boolean };

const SECURE_KEYS = new Set(['TOKEN', 'TOKEN_INSTANSI']);
const PREFIX = 'donor_darah.';

function isSecureKey(key: string): boolean {
  return Platform.OS !== 'web' && SECURE_KEYS.has(key);
}

function encode(v: Stored): string {
  return v.kind === 'text' ? `s:${v.value}` : `b:${v.value ? 'true' : 'false'}`;
}

function decode(raw: string | null): Stored | null {
  if (raw === null) return null;
  if (raw.startsWith('s:')) return { kind: 'text', value: raw.slice(2) };
  if (raw === 'b:true' || raw === 'b:false') return { kind: 'bool', value: raw === 'b:true' };
  return null;
}

export class PreferenceTypeError extends TypeError {
  constructor(key: string, expected: string) {
    super(`The value under "${key}" is not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

// undefined: not known here, ask the device; null: known to be absent.
const cache = new Map<string, Stored | null>();
let cleared = false;
// Keys written since the last clear began: the cache is their truth whatever the clear does.
const writtenSinceClear = new Set<string>();
// Bumped by every clear, so a device read begun before it is not cached after it.
let epoch = 0;
// The session: a clear (a logout) ends it as it begins; a failed one gives it back.
let session = 0;
let queue: Promise<void> = Promise.resolve();

function enqueue(task: () => Promise<void>): Promise<void> {
  const run = queue.then(task);
  // A failed write must not stop the writes behind it.
  queue = run.catch(() => undefined);
  return run;
}

async function readDevice(key: string): Promise<Stored | null> {
  await queue;
  if (cleared && !cache.has(key)) return null;
  const raw = isSecureKey(key)
    ? await SecureStore.getItemAsync(PREFIX + key)
    : await AsyncStorage.getItem(PREFIX + key);
  return decode(raw);
}

async function read(key: string): Promise<Stored | null> {
  if (cache.has(key)) return cache.get(key) ?? null;
  const began = epoch;
  const v = await readDevice(key);
  if (began !== epoch) return read(key);
  // A write issued while the device was read wins.
  if (!cache.has(key)) cache.set(key, v);
  return cache.get(key) ?? null;
}

function write(key: string, v: Stored | null): Promise<void> {
  cache.set(key, v);
  writtenSinceClear.add(key);
  return enqueue(async () => {
    const name = PREFIX + key;
    if (isSecureKey(key)) {
      if (v === null) await SecureStore.deleteItemAsync(name);
      else await SecureStore.setItemAsync(name, encode(v));
    } else if (v === null) {
      await AsyncStorage.removeItem(name);
    } else {
      await AsyncStorage.setItem(name, encode(v));
    }
  });
}

export interface Preferences {
  getString(key: string): Promise<string | null>;
  /** Fails with a `PreferenceTypeError` when another kind of value stands under the key. */
  getBool(key: string): Promise<boolean | null>;
  containsKey(key: string): Promise<boolean>;
  /** Writing null removes the key. */
  setString(key: string, value: string | null): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key, the tokens in secure storage included. */
  clear(): Promise<void>;
}

const preferences: Preferences = {
  async getString(key) {
    const v = await read(key);
    if (v === null) return null;
    if (v.kind !== 'text') throw new PreferenceTypeError(key, 'text');
    return v.value;
  },
  async getBool(key) {
    const v = await read(key);
    if (v === null) return null;
    if (v.kind !== 'bool') throw new PreferenceTypeError(key, 'bool');
    return v.value;
  },
  async containsKey(key) {
    return (await read(key)) !== null;
  },
  setString(key, value) {
    return write(key, value === null ? null : { kind: 'text', value });
  },
  setBool(key, value) {
    return write(key, { kind: 'bool', value });
  },
  remove(key) {
    return write(key, null);
  },
  clear() {
    cache.clear();
    writtenSinceClear.clear();
    cleared = true;
    epoch += 1;
    const ended = ++session;
    return enqueue(async () => {
      try {
        const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
        await AsyncStorage.multiRemove(keys);
        if (Platform.OS !== 'web') {
          for (const k of SECURE_KEYS) await SecureStore.deleteItemAsync(PREFIX + k);
        }
      } catch (error) {
        // The device may still hold any key, the tokens included: read it again rather than
        // answer "absent" for what is still there. Keys written since stay as written.
        for (const key of [...cache.keys()]) {
          if (!writtenSinceClear.has(key)) cache.delete(key);
        }
        // Not logged out: the session goes on, unless another clear has ended it since.
        if (session === ended) session -= 1;
        throw error;
      } finally {
        // Keys written after the clear are cached; the device holds nothing older, or has been
        // asked again.
        cleared = false;
      }
    });
  },
};

/**
 * The number of the session: a clear of the store (a logout) ends it. An
 * answer to a request of an earlier session writes nothing (see `useMounted`).
 */
export function sessionEpoch(): number {
  return session;
}

let unavailable: Error | null = null;

/** Obtains the store; fails when the device cannot give it. */
export async function getPreferences(): Promise<Preferences> {
  if (unavailable) throw unavailable;
  return preferences;
}

/** Test aid: makes `getPreferences` fail (or work again, given null). */
export function setPreferencesUnavailable(error: Error | null): void {
  unavailable = error;
}

/** Test aid: forgets every value, cached and stored. */
export async function resetPreferencesForTests(): Promise<void> {
  unavailable = null;
  await preferences.clear();
}
