import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TrackSpinner } from '../../utils/shared_views';
import { closeRoute, pushOverlayRoute } from '../navigation';
import { DialogFrame } from './dialog_frame';

const RED = '#EC1D27';

/**
 * A handle of the one application-wide progress dialog. Each handle hides
 * only what it showed itself: an answer hides the dialog of its own request,
 * never one that another screen shows.
 */
export interface ProgressDialogHandle {
  /** Opens the dialog unless it is open, and joins it; completes once it shows. */
  show(): Promise<void>;
  /**
   * Ends this handle's showing; the dialog closes once no other handle holds
   * it. Does nothing when this handle holds none (never showed, or the dialog
   * it joined has gone). Completes once this showing is over.
   */
  hide(): Promise<void>;
  /** Whether the dialog is open, by whichever handle. */
  isShowing(): boolean;
}

// One dialog for the whole app. `open` clears when its route leaves the
// stack by any road (hide, a stack reset), so a later show always works.
// It stays while any showing that joined it is not hidden: an answer hides
// only what its own request showed, never another screen's.
interface Dialog {
  id: string;
  shown: Promise<void>;
  gone: Promise<void>;
  /** The handles whose showing holds it up. */
  holders: number;
}
let open: Dialog | null = null;

function ProgressPanel({ onShown }: { onShown: () => void }) {
  useEffect(onShown, [onShown]);
  return (
    <DialogFrame panelStyle={styles.panel} testID="progress-dialog">
      <View style={styles.row}>
        <TrackSpinner testID="progress-spinner" />
        <Text style={styles.message}>Loading</Text>
      </View>
    </DialogFrame>
  );
}

function openDialog(): Dialog {
  if (open) return open;
  let markShown: () => void = () => undefined;
  const shown = new Promise<void>((r) => {
    markShown = r;
  });
  const { id, done } = pushOverlayRoute(() => <ProgressPanel onShown={markShown} />, {
    backDismissible: false,
  });
  const current: Dialog = {
    id,
    shown,
    holders: 0,
    gone: done.then(() => {
      if (open === current) open = null;
      markShown(); // a dialog closed before it showed still ends `show`
    }),
  };
  open = current;
  return current;
}

function newHandle(): ProgressDialogHandle {
  let joined: Dialog | null = null;
  return {
    show() {
      const dialog = openDialog();
      if (joined !== dialog) {
        joined = dialog;
        dialog.holders += 1;
      }
      return dialog.shown;
    },
    hide() {
      const dialog = joined;
      joined = null;
      if (dialog === null || open !== dialog) return Promise.resolve();
      dialog.holders -= 1;
      // Another handle keeps it up: this showing is over at once.
      if (dialog.holders > 0) return Promise.resolve();
      closeRoute(dialog.id);
      return dialog.gone;
    },
    isShowing: () => open !== null,
  };
}

/** A new handle of the application-wide progress dialog; every handle drives the same one. */
export function progressDialog(): ProgressDialogHandle {
  return newHandle();
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    elevation: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    paddingHorizontal: 20,
    paddingVertical: 16,
    minWidth: 240,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  message: { color: RED, fontSize: 19, fontWeight: '600', marginLeft: 20 },
});
