import { Platform } from 'react-native';

import { showAlert } from './dialogs/alert_dialog';

/** A module that the browser fetches when it is first needed. */
export interface LazyModule<M> {
  /** The module once it has arrived, otherwise undefined. */
  get(): M | undefined;
  /** Fetches it once; a failed fetch can be tried again. */
  load(): Promise<M>;
}

/**
 * Wraps a dynamic `import()`. The browser build splits it into a file of its
 * own, fetched on the first `load`. Phones (and Jest) hold every module in
 * their one bundle: there it is loaded at once, so screens render at first try.
 */
export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let value: M | undefined;
  let pending: Promise<M> | null = null;
  const load = () =>
    (pending ??= importer().then(
      (m) => {
        value = m;
        return m;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  if (Platform.OS !== 'web') void load().catch(() => undefined);
  return { get: () => value, load };
}

/** The app's error alert for a file that could not be fetched (the connection dropped). */
export function reportLoadFailure(error: unknown): Promise<void> {
  console.log(String(error));
  return showAlert({
    type: 'warning',
    title: 'Gagal Membuka Halaman',
    titleColor: '#F44336',
    description: 'Silahkan periksa koneksi internet anda',
    buttonText: 'OK',
  });
}
