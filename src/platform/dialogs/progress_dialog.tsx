import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TrackSpinner } from '../../utils/shared_views';
import { closeRoute, pushOverlayRoute } from '../navigation';
import { DialogFrame } from './dialog_frame';

const RED = '#EC1D27';

/** A handle of the one application-wide progress dialog. */
export interface ProgressDialogHandle {
  /** Opens the dialog unless it is open; completes once it shows. */
  show(): Promise<void>;
  /** Closes the open dialog, whichever handle opened it; completes once it is gone. */
  hide(): Promise<void>;
  isShowing(): boolean;
}

// One dialog for the whole app. `open` clears when its route leaves the
// stack by any road (hide, a stack reset), so a later show always works.
let open: { id: string; shown: Promise<void>; gone: Promise<void> } | null = null;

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

function show(): Promise<void> {
  if (open) return open.shown;
  let markShown: () => void = () => undefined;
  const shown = new Promise<void>((r) => {
    markShown = r;
  });
  const { id, done } = pushOverlayRoute(() => <ProgressPanel onShown={markShown} />, {
    backDismissible: false,
  });
  const current = {
    id,
    shown,
    gone: done.then(() => {
      if (open === current) open = null;
      markShown(); // a dialog closed before it showed still ends `show`
    }),
  };
  open = current;
  return shown;
}

function hide(): Promise<void> {
  if (!open) return Promise.resolve();
  const { id, gone } = open;
  closeRoute(id);
  return gone;
}

const handle: ProgressDialogHandle = { show, hide, isShowing: () => open !== null };

/** The handle of the application-wide progress dialog; every handle drives the same one. */
export function progressDialog(): ProgressDialogHandle {
  return handle;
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
