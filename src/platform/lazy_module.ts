import { Platform } from 'react-native';

import { showAlert } from './dialogs/alert_dialog';
import { routeIds } from './navigation/navigation';
import { sessionEpoch } from './preferences';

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

/**
 * Asked when a file arrives late: whether the route that was on top when the
 * file was asked for still is, in the same session. Otherwise the user has
 * gone on (Back, another screen, a logout and another user's sign-in) and what
 * the file brings must not open over that.
 */
export function openerStillShows(): () => boolean {
  const opener = routeIds().at(-1);
  const session = sessionEpoch();
  return () => session === sessionEpoch() && routeIds().at(-1) === opener;
}

/**
 * Opens what `module` brings: at once when it is there, else once it arrives,
 * if its opener still shows (see `openerStillShows`); else, and when the file
 * cannot be fetched, gives undefined, the failure with the app's error alert.
 */
export function openWhenLoaded<M, T>(
  module: LazyModule<M>,
  open: (m: M) => Promise<T | undefined>,
): Promise<T | undefined> {
  const loaded = module.get();
  if (loaded) return open(loaded);
  const stillShows = openerStillShows();
  return module.load().then(
    (m) => (stillShows() ? open(m) : undefined),
    async (error: unknown) => {
      if (stillShows()) await reportLoadFailure(error);
      else console.log(String(error));
      return undefined;
    },
  );
}
