/*
 * Opens the ban notice over a plain text screen on a fake clock and checks its wording, its button
 * colour and the ways out of it. Each case starts the dialog, lets it settle with advance, presses
 * something and then looks at the promise, the visible texts and the depth of the route stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { stackDepth } from '../../platform/navigation';
import { advance, start } from '../../test_utils/navigation_helpers';
import { renderScreen } from '../../test_utils/render_screen';
import { APP_RED } from '../../widget/app_bar';
import { BAN_NOTICE_MESSAGE, showBanNoticeDialog } from './ban_notice_dialog';

// The letter is another feature's screen: only that it opens matters here.
jest.mock('../counselling_letter_screen', () => ({
  CounsellingLetterScreen: jest
    .requireActual('../../test_utils/stand_in_screens')
    .standIn('CounsellingLetterScreen'),
}));

beforeEach(() => jest.useFakeTimers());
// Puts the real clock back so that the fake one does not outlive its case.
afterEach(() => jest.useRealTimers());

/**
 * The screen below is rendered first, so the stack has one route before the dialog opens. The
 * returned handle carries the dialog's own promise as result.
 */
function open(options?: Parameters<typeof showBanNoticeDialog>[0]) {
  renderScreen(() => <Text>Form Reservasi</Text>);
  return start(() => showBanNoticeDialog(options));
}

describe('the donation-ban notice', () => {
  it('shows the message as written and leads to the letter over the screen below', async () => {
    const closed = open();
    await advance();
    expect(screen.getByText('Notification')).toBeTruthy();
    // Pins the text character by character, including its double space and the space at the end.
    expect(BAN_NOTICE_MESSAGE).toBe(
      'Mohon Maaf anda Tidak/Belum diperkenankan untuk Donor karena ada hasilPemeriksaan yang harus di tindak lanjuti, Silahkan Hub LDV Kota Wirapura  0217654320 ',
    );
    expect(screen.getByText(BAN_NOTICE_MESSAGE)).toBeTruthy();
    // No options were passed, so this is the default colour.
    expect(screen.getByTestId('ban-notice-counselling')).toHaveStyle({
      backgroundColor: '#F44336',
    });
    fireEvent.press(screen.getByText('Panggilan Konseling'));
    await advance();
    // The promise settles when the notice closes, while the letter is still open.
    await expect(closed.result).resolves.toBeUndefined();
    expect(screen.queryByText('Notification')).toBeNull();
    expect(screen.getByTestId('CounsellingLetterScreen')).toBeTruthy();
    // Two routes are the form and the letter; the notice has left the stack.
    expect(stackDepth()).toBe(2);
    fireEvent.press(screen.getByText('Kembali'));
    await advance();
    expect(screen.getByText('Form Reservasi')).toBeTruthy();
  });

  it.each([
    ['the cross', 'ban-notice-close'],
    ['a tap outside', 'ban-notice-dialog-barrier'],
  ])('%s closes it only', async (_, testID) => {
    const closed = open({ buttonColor: APP_RED });
    await advance();
    expect(screen.getByTestId('ban-notice-counselling')).toHaveStyle({ backgroundColor: APP_RED });
    fireEvent.press(screen.getByTestId(testID));
    await advance();
    await expect(closed.result).resolves.toBeUndefined();
    // Only the screen below is left, so closing opened nothing.
    expect(stackDepth()).toBe(1);
    expect(screen.queryByTestId('CounsellingLetterScreen')).toBeNull();
  });
});
