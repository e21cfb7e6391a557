/*
 * Drives the inbox list with made-up scroll events and checks which pages it asks for, what it
 * then holds and what it shows when a page is empty, broken or late. Paging is read from the
 * request addresses, where `skip` should equal the number of messages held so far. As there may be
 * nothing new on the screen after a failure, the helpers wait on the service's log instead. The
 * last test follows a message into its detail and back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { NextAnswer } from '../../../dev-api/server';
import { DEMO_EMAIL } from '../../../dev-api/state';
import { getPreferences, resetPreferencesForTests } from '../../platform/preferences';
import { renderScreen } from '../../test_utils/render_screen';
import { startTestService } from '../../test_utils/service';
import { printError } from '../../utils/print_error';
import { InboxScreen } from './inbox_screen';

// The real printing still happens; the mock lets the tests tell a silent refusal from an error
// that is printed.
jest.mock('../../utils/print_error', () => ({
  printError: jest.fn(jest.requireActual('../../utils/print_error').printError),
}));

const service = startTestService();

beforeEach(async () => {
  await resetPreferencesForTests();
  const user = service.api.state.findUser(DEMO_EMAIL)!;
  await (await getPreferences()).setString('TOKEN', service.api.state.issueToken(user));
});

afterEach(() => jest.mocked(printError).mockClear());

/**
 * Matches the bare path, which leaves out the "/read" requests, and returns the full address so
 * that `qty` and `skip` can be compared.
 */
const pages = () => service.api.requests.filter((r) => r.path === '/my/messages').map((r) => r.url);

/**
 * Gives an empty list when there are no cards yet, so it can be polled while the first page loads.
 */
const cards = () => screen.queryAllByTestId(/^inbox-card-/);

/** The messages the list holds (it renders only the first of them here). */
const held = (): { id: number }[] => screen.getByTestId('inbox-list').props.data;

/** A scroll event at `share` of the list's extent (0 is the top, 1 the end). */
function scrollTo(share: number) {
  // Pretends that each message is 200 high. Ten messages make 2000, of which 600 are visible, so a
  // share of 0.5 scrolls to 700 and a share of 1 to 1400, the very end.
  const extent = held().length * 200;
  fireEvent.scroll(screen.getByTestId('inbox-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: share * (extent - 600) },
      contentSize: { width: 390, height: extent },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
}

async function openInbox() {
  renderScreen(<InboxScreen />);
  // Ten cards are the full first page; a test that queues a shorter one renders the screen itself.
  await waitFor(() => expect(cards()).toHaveLength(10), { timeout: 3000 });
}

/** Until the page asked for last has been answered and handled. */
async function answered(count: number) {
  // The request must exist before its answer is looked for, or the log of an earlier page would
  // satisfy the wait below.
  await waitFor(() => expect(pages().length).toBeGreaterThanOrEqual(count));
  await waitFor(
    () => {
      // The latest answer has to stand after the latest GET, with a closing "╚" line after that.
      // With no answer yet the index is -1, which is not greater than the other one, so the wait
      // goes on.
      const back = service.log.findLastIndex((l) => l.startsWith('<-- '));
      expect(back).toBeGreaterThan(service.log.findLastIndex((l) => l.startsWith('--> GET')));
      expect(service.log.slice(back).some((l) => l.startsWith('╚'))).toBe(true);
    },
    { timeout: 3000 },
  );
  // Lets the list take in the answer before the test looks at what it holds.
  await act(async () => undefined);
}

/**
 * Flattens the style first, since a style may be a list of several parts and the colour may sit in
 * any of them.
 */
function background(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

describe('the inbox', () => {
  it('shows the first ten messages, read ones translucent, with the footer', async () => {
    await openInbox();
    expect(pages()).toEqual(['/my/messages?qty=10&skip=0']);
    expect(screen.getByText('Kotak Surat')).toBeTruthy();
    expect(screen.getByTestId('footer')).toBeTruthy();
    // Newest first: 503 unread, 501 read.
    expect(screen.getByText(/Jadwal mobil unit bulan ini/)).toBeTruthy();
    expect(screen.getByText("Wednesday, Mar 5, '25")).toBeTruthy();
    // Card 0 is message 503, unread and opaque; card 2 is message 501, read and translucent.
    expect(background('inbox-card-0')).toBe('#FFFFFF');
    expect(background('inbox-card-2')).toBe('rgba(255, 255, 255, 0.54)');
    expect(service.log).toContain('masuk');
  });

  it('pages on: one request per page however many scroll events, until the pages run out', async () => {
    await openInbox();
    // Half way down is not far enough to ask for another page.
    scrollTo(0.5);
    expect(pages()).toHaveLength(1);
    // Five events at 0.90, 0.92, 0.94, 0.96 and 0.98 while one request is running: they must add
    // one page, not five.
    for (let i = 0; i < 5; i++) scrollTo(0.9 + i * 0.02);
    await answered(2);
    expect(pages()).toEqual(['/my/messages?qty=10&skip=0', '/my/messages?qty=10&skip=10']);
    expect(held()).toHaveLength(20);

    // Two events at the end in a row must again lead to one request, the third in all.
    scrollTo(1);
    scrollTo(1);
    await answered(3);
    // The last page is short, then the pages are empty: the list stays, the skip too.
    expect(held()).toHaveLength(27);
    // With 20 + 7 = 27 messages held, `skip` stays at 27. The empty answers add nothing, and
    // scrolling to the end simply asks for the same page again.
    scrollTo(0.95);
    await answered(4);
    scrollTo(1);
    await answered(5);
    expect(held()).toHaveLength(27);
    expect(pages().slice(2)).toEqual([
      '/my/messages?qty=10&skip=20',
      '/my/messages?qty=10&skip=27',
      '/my/messages?qty=10&skip=27',
    ]);
    // Every message once.
    expect(new Set(held().map((m) => m.id)).size).toBe(27);
  });

  it('keeps the list as it was when a page fails, and asks again with the same skip', async () => {
    await openInbox();
    // Fails one request; the page asked for after it is answered as usual.
    service.api.next('GET', '/my/messages', { httpStatus: 500 });
    scrollTo(1);
    await answered(2);
    expect(held()).toHaveLength(10);
    expect(printError).toHaveBeenCalledTimes(1);
    // A failed page must not block paging: the same scroll asks again, still with a skip of 10
    // because the list did not grow.
    scrollTo(1);
    await answered(3);
    expect(held()).toHaveLength(20);
    expect(pages().slice(1)).toEqual([
      '/my/messages?qty=10&skip=10',
      '/my/messages?qty=10&skip=10',
    ]);
  });

  it('shows a message without text or with an unusable date as empty lines', async () => {
    service.api.next('GET', '/my/messages', {
      json: {
        status: '0',
        error: null,
        success: {
          messages: [
            { id: 1, is_readed: true },
            { id: 2, message: 'Halo', created_at: 'kemarin' },
          ],
          total: 2,
        },
      },
    });
    renderScreen(<InboxScreen />);
    await waitFor(() => expect(cards()).toHaveLength(2), { timeout: 3000 });
    expect(screen.getByText('Halo')).toBeTruthy();
    // Two from the first message, which has neither text nor date, and one from the second, whose
    // date "kemarin" cannot be read.
    expect(screen.getAllByText('')).toHaveLength(3);
  });

  it('shows "Data Kosong" for an empty first page', async () => {
    // Queued before rendering, because the first page is requested as soon as the screen opens.
    service.api.next('GET', '/my/messages', {
      json: { status: '0', error: null, success: { messages: [], total: 0 } },
    });
    renderScreen(<InboxScreen />);
    expect(await screen.findByText('Data Kosong', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByTestId('footer')).toBeTruthy();
  });

  // Limits of 400 ms turn the answer delayed by 1500 ms into a time-out within the waiting time of
  // `answered`. The saved options return afterwards, as the service is shared by the whole file.
  describe('keeps the loading view when the first page goes wrong', () => {
    let saved: typeof service.http.options;
    beforeEach(() => {
      saved = service.http.options;
      service.http.options = { connectTimeout: 400, receiveTimeout: 400 };
    });
    afterEach(() => {
      service.http.options = saved;
    });

    // The boolean tells whether the failure must reach `printError`; in each row the loading view
    // and the footer stay.
    it.each<[string, NextAnswer, boolean]>([
      ['a refusal, silently', { refuse: 'Gagal' }, false],
      ['an HTTP error, printed', { httpStatus: 500 }, true],
      ['a body that does not parse, printed', { json: { status: '0', success: [] } }, true],
      ['an accepted answer without its page, printed', { json: { status: '0' } }, true],
      ['a time-out, printed', { delayMs: 1500 }, true],
    ])('%s', async (_, answer, printed) => {
      service.api.next('GET', '/my/messages', answer);
      renderScreen(<InboxScreen />);
      await answered(1);
      expect(jest.mocked(printError).mock.calls.length > 0).toBe(printed);
      expect(screen.getByTestId('loading')).toBeTruthy();
      expect(screen.getByTestId('footer')).toBeTruthy();
      // The screen does not ask again by itself after a failed first page.
      expect(pages()).toHaveLength(1);
    });
  });

  it('opens a message, and shows it read only when the inbox is opened again', async () => {
    await openInbox();
    fireEvent.press(screen.getByTestId('inbox-detail-0'));
    expect(await screen.findByText('Detail Pesan')).toBeTruthy();
    // Opening a message sends "/read" twice, once as the read mark and once for its text.
    await waitFor(() =>
      expect(service.api.requests.filter((r) => r.path === '/my/messages/503/read')).toHaveLength(
        2,
      ),
    );
    fireEvent.press(screen.getByTestId('detail-inbox-back'));
    await waitFor(() => expect(screen.queryByText('Detail Pesan')).toBeNull());
    // Going back neither reloads the list nor changes the card: it is still opaque, and one page
    // request has been made in total.
    expect(background('inbox-card-0')).toBe('#FFFFFF');
    expect(pages()).toHaveLength(1);

    // A fresh inbox loads its first page anew, and the service now reports message 503 as read.
    screen.unmount();
    await openInbox();
    expect(background('inbox-card-0')).toBe('rgba(255, 255, 255, 0.54)');
  });
});
