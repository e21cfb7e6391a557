/*
 * Opens the message detail by itself and checks its two "/read" requests, the texts they fill in
 * and the invitation it offers. The evidence comes from the service's request list, its log and a
 * counted `printError`. Queued answers are used in order, so the first one serves the read mark
 * and the second one the text on the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { NextAnswer } from '../../../dev-api/server';
import { DEMO_EMAIL } from '../../../dev-api/state';
import { Invitation } from '../../model/inbox_model';
import { getPreferences, resetPreferencesForTests } from '../../platform/preferences';
import { renderScreen } from '../../test_utils/render_screen';
import { startTestService } from '../../test_utils/service';
import { printError } from '../../utils/print_error';
import { DetailInboxScreen } from './detail_inbox_screen';

// Wraps the real function in a mock: errors are still printed as usual, and the tests can also see
// whether it was called.
jest.mock('../../utils/print_error', () => ({
  printError: jest.fn(jest.requireActual('../../utils/print_error').printError),
}));

const service = startTestService();

// The token must be in the preferences before a screen is rendered, because requests go out as
// soon as it opens.
beforeEach(async () => {
  await resetPreferencesForTests();
  const user = service.api.state.findUser(DEMO_EMAIL)!;
  await (await getPreferences()).setString('TOKEN', service.api.state.issueToken(user));
});

// Forgets the recorded calls but keeps the wrapped function, so the next test starts counting from
// zero.
afterEach(() => jest.mocked(printError).mockClear());

/**
 * The read mark and the detail use the same path, so one opening of a message adds two entries
 * here.
 */
const reads = (id: string) =>
  service.api.requests.filter((r) => r.method === 'POST' && r.path === `/my/messages/${id}/read`);

/** Until both "/read" answers have been logged and handled. */
async function bothAnswered() {
  // Four "╚" lines in the log stand for the two requests of one opening. Waiting on the log works
  // for failed answers too, where the screen shows no change to wait for.
  await waitFor(
    () => expect(service.log.filter((l) => l.startsWith('╚')).length).toBeGreaterThanOrEqual(4),
    { timeout: 3000 },
  );
  // Gives the handlers of the last answer a turn, so that the state they set is on the screen
  // before the checks.
  await act(async () => undefined);
}

/**
 * Place and shift may be null, so that a test can show what the sheet does with a missing value.
 */
const invitation = (id: number, tanggal: string, tempat: string | null, shift: string | null) =>
  Invitation.fromJson({ id, tempat, nama_layanan: 'aphresis', tanggal, shift });

describe('a message', () => {
  it('marks it read twice, prints the mark and the id, and shows the text and its updated_at', async () => {
    renderScreen(<DetailInboxScreen inboxId="503" invitations={null} />);
    expect(screen.getByText('Detail Pesan')).toBeTruthy();
    // The text comes from the second request, so once it is visible both requests have been sent
    // and can be counted.
    await waitFor(() =>
      expect(screen.getByTestId('detail-inbox-message')).toHaveTextContent(
        /^Jadwal mobil unit bulan ini/,
      ),
    );
    expect(reads('503')).toHaveLength(2);
    expect(reads('503').map((r) => r.bodyText)).toEqual(['{}', '{}']);
    // The service stamps the read mark now: the line shows today's date.
    expect(screen.getByTestId('detail-inbox-date')).toHaveTextContent(/^\w+day, \w{3} \d+, '\d\d$/);
    await waitFor(() => expect(service.log).toContain('Pesan dibaca Success'));
    expect(service.log).toContain('503');
    // Null invitations count as none, which leaves "Back" as the one button.
    expect(screen.queryByText('Ikut Berpartisipasi')).toBeNull();
    expect(screen.getByText('Back')).toBeTruthy();
  });

  it('prints "Failed" when the read mark fails, the text still coming from the second request', async () => {
    // One failure is queued and the read mark is sent first, so it takes the failure and the
    // detail request gets an ordinary answer.
    service.api.next('POST', '/my/messages/503/read', { httpStatus: 500 });
    renderScreen(<DetailInboxScreen inboxId="503" invitations={[]} />);
    await waitFor(() => expect(service.log).toContain('Pesan dibaca Failed'), { timeout: 3000 });
    await waitFor(() =>
      expect(screen.getByTestId('detail-inbox-message')).toHaveTextContent(/^Jadwal/),
    );
  });

  it('sends four "/read" requests when opened twice', async () => {
    renderScreen(<DetailInboxScreen inboxId="502" invitations={[]} />);
    await bothAnswered();
    screen.unmount();
    // Without this the second wait would be met at once by the four lines of the first opening.
    // The request list is not cleared, hence four requests in the end: two openings of two each.
    service.clearLog();
    renderScreen(<DetailInboxScreen inboxId="502" invitations={[]} />);
    await bothAnswered();
    expect(reads('502')).toHaveLength(4);
  });

  describe('keeps its texts empty when the detail goes wrong', () => {
    // An accepted answer around the given record, so that the rows differ just in what is wrong
    // with the record.
    const ok = (success: Record<string, unknown>) => ({
      json: { status: '0', error: null, success },
    });
    // The last column says whether `printError` must have been called; a refusal leaves the texts
    // empty without printing.
    it.each<[string, NextAnswer, boolean]>([
      ['a refusal, silently', { refuse: 'Pesan tidak ditemukan' }, false],
      ['an HTTP error', { httpStatus: 500 }, true],
      ['a body that does not parse', ok({ id: 'x' }), true],
      ['an answer without its record', { json: { status: '0', error: null } }, true],
      ['a record without updated_at', ok({ id: 503, message: 'Halo' }), true],
    ])('%s', async (_, answer, printed) => {
      // The first "/read" is the read mark; the second fills the screen.
      service.api.next('POST', '/my/messages/503/read', {});
      service.api.next('POST', '/my/messages/503/read', answer);
      renderScreen(<DetailInboxScreen inboxId="503" invitations={[]} />);
      await bothAnswered();
      expect(jest.mocked(printError).mock.calls.length > 0).toBe(printed);
      // Stays empty even in the row whose record has the message "Halo": the date is formatted
      // before either text is set, so a missing date holds back both.
      expect(screen.getByTestId('detail-inbox-message')).toHaveTextContent('');
      expect(screen.getByTestId('detail-inbox-date')).toHaveTextContent('');
    });
  });

  it('offers the last of its invitations in the sheet', async () => {
    // Dates, places and shifts vary so that the checks can tell the third invitation from the
    // others.
    const invitations = [
      invitation(1, '2021-03-02T00:00:00', 'MU BALAI KOTA', 'pukul 08:00 s/d 15:00'),
      invitation(2, '2021-03-03T00:00:00', 'MU ALUN-ALUN', 'pukul 08:00 s/d 15:00'),
      invitation(3, '2021-03-04T00:00:00', null, 'pukul 15:00 s/d 21:20'),
    ];
    renderScreen(<DetailInboxScreen inboxId="502" invitations={invitations} />);
    fireEvent.press(screen.getByText('Ikut Berpartisipasi'));
    expect(await screen.findByTestId('invitation-form')).toBeTruthy();
    // The midnight time is gone from the date by the time the sheet shows it.
    expect(screen.getByTestId('invitation-date').props.value).toBe('2021-03-04');
    // An invitation without a place shows the text "null".
    expect(screen.getByTestId('invitation-place').props.value).toBe('null');
    expect(screen.getByTestId('invitation-shift').props.value).toBe('pukul 15:00 s/d 21:20');
  });
});
