import { showAlert } from '../../platform/dialogs';

/**
 * The donation-ban notice over the current screen; completes when it closes.
 * Stand-in until the booking screens bring the real dialog.
 */
export function showBanNoticeDialog(): Promise<void> {
  return showAlert({
    type: 'warning',
    title: 'Notification',
    titleColor: '#EC1D27',
    description: '',
    buttonText: 'OK',
  });
}
