/*
 * Drives the article list and the article page against a local test service, from the request to
 * what is on screen. Each test starts with fresh preferences and a signed-in demo user, and may
 * queue a special answer before rendering. The list tests cover cards, empty answers and failures
 * that leave the spinner; the article tests open a card and check the header, the date and the
 * filtered HTML.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { DEMO_EMAIL } from '../../../dev-api/state';
import type { NextAnswer } from '../../../dev-api/server';
import { getPreferences, resetPreferencesForTests } from '../../platform/preferences';
import { renderScreen } from '../../test_utils/render_screen';
import { printError } from '../../utils/print_error';
import { startTestService } from '../../test_utils/service';
import { ArticleScreen } from './article_screen';

// Calls still run the real function; the wrapper only records them, so a test can tell whether
// something was printed.
jest.mock('../../utils/print_error', () => ({
  printError: jest.fn(jest.requireActual('../../utils/print_error').printError),
}));

const service = startTestService();

beforeEach(async () => {
  // The test platform's picture-size module still answers by callback; the
  // pictures inside an article ask for their size.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(320, 240));
  await resetPreferencesForTests();
  const user = service.api.state.findUser(DEMO_EMAIL)!;
  await (await getPreferences()).setString('TOKEN', service.api.state.issueToken(user));
});

// The recorded calls of `printError` are cleared as well, or a print from one case would count in
// the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(printError).mockClear();
});

async function openList() {
  renderScreen(<ArticleScreen />);
  return screen.findByTestId('article-list', {}, { timeout: 3000 });
}

/** Until the client has logged the answer or the failure, and the screen has had it. */
async function answered() {
  // Waits for two log lines in order: one starting with `<-- `, then one starting with `╚` at or
  // after it. The index check matters, since `findIndex` gives -1 when nothing matches and
  // `slice(-1)` would then test just the last line.
  await waitFor(
    () => {
      const back = service.log.findIndex((l) => l.startsWith('<-- '));
      expect(back).toBeGreaterThanOrEqual(0);
      expect(service.log.slice(back).some((l) => l.startsWith('╚'))).toBe(true);
    },
    { timeout: 3000 },
  );
  // An empty async `act` lets pending promise callbacks and state updates run before the test
  // looks at the screen.
  await act(async () => undefined);
}

describe('the article list', () => {
  it('shows each article as a card, the fallback where a picture is missing or fails', async () => {
    await openList();
    expect(screen.getByText('Artikel')).toBeTruthy();
    expect(screen.getByText('Syarat Menjadi Pendonor Darah')).toBeTruthy();
    expect(screen.getByText('Mitos dan Fakta Donor Darah')).toBeTruthy();
    // The pictures the stand-in draws are full addresses on its own host.
    expect(screen.getByTestId('article-picture-1').props.source).toEqual({
      uri: `${service.api.apiBase}/articles/picture/2.png`,
    });
    // The last article has no picture at all.
    expect(screen.getByTestId('article-picture-3-fallback')).toBeTruthy();
    // The test raises the picture's error event by hand, which must swap the picture for its
    // fallback.
    fireEvent(screen.getByTestId('article-picture-0'), 'error');
    expect(screen.getByTestId('article-picture-0-fallback')).toBeTruthy();
    expect(service.api.requests.map((r) => r.path)).toEqual(['/articles']);
  });

  it.each([
    ['an empty list', { json: { status: '0', error: null, success: [] } }],
    ['no list at all', { json: { status: '0', error: null } }],
  ])('shows only the empty picture for %s', async (_, answer) => {
    // Queued before rendering, because the screen asks for its articles as soon as it is mounted.
    service.api.next('GET', '/articles', answer);
    renderScreen(<ArticleScreen />);
    expect(await screen.findByTestId('article-empty', {}, { timeout: 3000 })).toBeTruthy();
    // The empty state is a picture alone, unlike the awards screen, which writes this text.
    expect(screen.queryByText('Data Kosong')).toBeNull();
  });

  describe('keeps its spinner on a bad answer', () => {
    let saved: typeof service.http.options;
    beforeEach(() => {
      // The options belong to the client shared by the whole file, so they are kept here and put
      // back after each case.
      saved = service.http.options;
      // With a limit of 400 ms, the answer delayed by 1500 ms in the table runs into the time-out
      // without a long wait.
      service.http.options = { connectTimeout: 400, receiveTimeout: 400 };
    });
    afterEach(() => {
      service.http.options = saved;
    });

    // The last column says whether `printError` must be called. A refusal is a well-formed answer
    // that the view drops by its status, so nothing is printed; the other three reach the error
    // callback.
    it.each<[string, NextAnswer, boolean]>([
      ['a refusal, silently', { refuse: 'Gagal' }, false],
      ['an HTTP error, printed', { httpStatus: 500 }, true],
      ['a body that does not parse, printed', { json: { status: 0, success: [] } }, true],
      ['a time-out, printed', { delayMs: 1500 }, true],
    ])('%s', async (_, answer, printed) => {
      service.api.next('GET', '/articles', answer);
      renderScreen(<ArticleScreen />);
      await answered();
      // Compares "at least one call" with the expected flag, so the number of prints does not
      // matter.
      expect(jest.mocked(printError).mock.calls.length > 0).toBe(printed);
      expect(screen.getByTestId('article-loading')).toBeTruthy();
    });
  });
});

describe('an article', () => {
  it('shows its header, its date on the 12-hour clock and its HTML without the script', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('article-card-2'));
    expect(await screen.findByTestId('detail-article-screen')).toBeTruthy();
    expect(screen.getByText('Persiapan Sebelum Donor Darah')).toBeTruthy();
    // Created at 14:05.
    expect(screen.getByTestId('detail-article-date')).toHaveTextContent('2025-03-01 02:05');
    expect(screen.getByRole('header', { name: 'Sehari sebelum donor' })).toBeTruthy();
    expect(screen.getByText('Tidur minimal 5 jam')).toBeTruthy();
    expect(screen.getByText('jadwal mobil unit')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Kembali'));
    // Leaving the page may take more than one frame, hence the wait before looking at the list
    // again.
    await waitFor(() => expect(screen.queryByTestId('detail-article-screen')).toBeNull());
    expect(screen.getByTestId('article-list')).toBeTruthy();
    // One request in total shows that opening an article and coming back use the data already
    // loaded.
    expect(service.api.requests).toHaveLength(1);
  });

  it('renders the article that carries a script and handlers without them', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('article-card-3'));
    await screen.findByTestId('detail-article-screen');
    expect(screen.getByText(/Fakta: berat badan/)).toBeTruthy();
    expect(screen.getByText('Baca mitos lainnya')).toBeTruthy();
    // The search is limited to the content area, so text elsewhere on the page cannot affect the
    // check.
    const content = within(screen.getByTestId('detail-article-content'));
    expect(content.queryByText(/alert|javascript/)).toBeNull();
    // No picture of its own: the fallback fills the header.
    expect(screen.getByTestId('detail-article-picture-fallback')).toBeTruthy();
  });
});
