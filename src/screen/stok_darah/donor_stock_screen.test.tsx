/*
 * Renders the stock screen inside the app's root and checks what it shows for good, empty and
 * failing answers of the stock request. The screen asks for the stock once, on mounting, so a test
 * that needs a particular answer queues it on the service before rendering. It then waits for a
 * visible or logged sign that the answer has come, and compares cards, spinner, footer and
 * title-bar date.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_EMAIL } from '../../../dev-api/state';
import { getPreferences, resetPreferencesForTests } from '../../platform/preferences';
import { renderScreen } from '../../test_utils/render_screen';
import { startTestService } from '../../test_utils/service';
import { DonorStockScreen } from './donor_stock_screen';

/**
 * The call registers its own hooks here, ahead of the ones below, and Jest runs beforeEach hooks
 * in that order. The service is thus reset first, and the token is then issued on the fresh state.
 */
const service = startTestService();

beforeEach(async () => {
  await resetPreferencesForTests();
  const user = service.api.state.findUser(DEMO_EMAIL)!;
  await (await getPreferences()).setString('TOKEN', service.api.state.issueToken(user));
});

// Undoes the faked clock of the last test even when one of its expectations fails.
afterEach(() => jest.useRealTimers());

function answerStock(json: unknown) {
  service.api.next('GET', '/kantong_darah/stock', { json });
}

/** The four rows of a card as shown: group text and quantity text. */
function rowsOf(card: ReturnType<typeof screen.getByTestId>) {
  // The regular expression matches any non-empty text, so each row yields its label and then its
  // quantity in render order. Both are template literals in the screen, hence single strings here
  // rather than arrays of children.
  return ['A', 'B', 'AB', 'O'].map((group) =>
    within(within(card).getByTestId(`stock-${group}`))
      .getAllByText(/./)
      .map((t) => t.props.children),
  );
}

// The second product leaves out qtyAB, which must give "Jumlah : -", while the first one's qtyB of
// 0 must stay "Jumlah : 0"; a plain truthiness test in the screen would mix the two up.
it('shows each product with its four groups, "-" where a quantity is absent, 0 as 0', async () => {
  answerStock({
    status: '0',
    error: null,
    success: [
      { nama: 'Whole Blood (WB)', qtyA: 12, qtyB: 0, qtyAB: 3, qtyO: 7 },
      { nama: 'Packed Red Cell (PRC)', qtyA: 5, qtyB: 6, qtyO: 8 },
    ],
  });
  renderScreen(() => <DonorStockScreen />);
  await waitFor(() => expect(screen.getAllByTestId('stock-card')).toHaveLength(2), {
    timeout: 3000,
  });
  const [wb, prc] = screen.getAllByTestId('stock-card');
  expect(within(wb!).getByText('Whole Blood (WB)')).toBeTruthy();
  expect(rowsOf(wb!)).toEqual([
    ['Golongan darah A', 'Jumlah : 12'],
    ['Golongan darah B', 'Jumlah : 0'],
    ['Golongan darah AB', 'Jumlah : 3'],
    ['Golongan darah O', 'Jumlah : 7'],
  ]);
  expect(rowsOf(prc!).map((r) => r[1])).toEqual([
    'Jumlah : 5',
    'Jumlah : 6',
    'Jumlah : -',
    'Jumlah : 8',
  ]);
  expect(screen.getByTestId('footer')).toBeTruthy();
});

it.each([
  ['an empty list', []],
  ['no list at all', null],
])('%s shows no cards, no empty picture, and the footer', async (_, success) => {
  answerStock({ status: '0', error: null, success });
  renderScreen(() => <DonorStockScreen />);
  // No card will ever appear here, so the spinner's disappearance is the sign that the answer was
  // handled.
  await waitFor(() => expect(screen.queryByTestId('stock-loading')).toBeNull(), {
    timeout: 3000,
  });
  expect(screen.queryByTestId('stock-card')).toBeNull();
  expect(screen.queryByText('Data Kosong')).toBeNull();
  expect(screen.getByTestId('footer')).toBeTruthy();
});

it.each([
  [
    'a status other than "0" prints its error',
    { json: { status: '1', error: 'Stok tutup' } },
    'Stok tutup',
  ],
  [
    'an HTTP error prints the error',
    { httpStatus: 503 },
    'HttpError [badResponse]: Http status error [503]',
  ],
])('%s and keeps the spinner over the footer', async (_, answer, printed) => {
  service.api.next('GET', '/kantong_darah/stock', answer);
  renderScreen(() => <DonorStockScreen />);
  // Nothing on the screen changes on these answers, so the captured console line is what tells
  // that the answer has arrived.
  await waitFor(() => expect(service.log).toContain(printed), { timeout: 3000 });
  expect(screen.getByTestId('stock-loading')).toBeTruthy();
  expect(screen.getByTestId('footer')).toBeTruthy();
});

it("shows the device's date in the title bar, redrawn with the clock", async () => {
  // Only the clock is fixed: the request runs on real timers.
  jest.useFakeTimers({
    now: new Date(2021, 2, 5, 10, 0),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'hrtime',
    ],
  });
  renderScreen(() => <DonorStockScreen />);
  expect(screen.getByText('Stok Darah')).toBeTruthy();
  expect(screen.getByTestId('stock-today').props.children).toBe("Fri, Mar 5, '21");
  // Moving the clock draws nothing by itself; the title still holds the old day until a state
  // change renders the screen again.
  act(() => jest.setSystemTime(new Date(2021, 2, 6, 9, 0)));
  // The stock's arrival redraws the screen.
  await waitFor(() => expect(screen.getAllByTestId('stock-card').length).toBeGreaterThan(0), {
    timeout: 3000,
  });
  expect(screen.getByTestId('stock-today').props.children).toBe("Sat, Mar 6, '21");
});
