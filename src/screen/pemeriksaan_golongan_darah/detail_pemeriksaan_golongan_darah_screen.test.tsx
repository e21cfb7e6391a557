/*
 * Pushes the detail of a booked blood group check over a plain list page and checks its rows, its
 * cancel button and the value it closes with. The booking comes from seeded data that a test may
 * edit first. Cancelling goes to the test service, which can be told to fail or to answer late.
 * The outcome is then read from the close result, the toast history and the service's own state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { push } from '../../platform/navigation';
import { toastHistory } from '../../platform/toast';
import { seededCheck } from '../../test_utils/blood_services';
import { signInDemoDonor } from '../../test_utils/sign_in';
import { start } from '../../test_utils/navigation_helpers';
import { renderScreen } from '../../test_utils/render_screen';
import { startTestService } from '../../test_utils/service';
import { DetailPemeriksaanGolonganDarahScreen } from './detail_pemeriksaan_golongan_darah_screen';

const service = startTestService();

// Signing in must leave no recorded request behind, as the back arrow test expects a count of
// zero.
beforeEach(() => signInDemoDonor(service));

/** The history list below, and the detail pushed over it; gives what the detail closes with. */
async function openDetail(activity = seededCheck()) {
  renderScreen(() => <Text>Riwayat</Text>);
  const { result } = start(() =>
    push(() => <DetailPemeriksaanGolonganDarahScreen activity={activity} />),
  );
  // The cancel button is the sign that the detail is on screen, so callers can read rows or press
  // at once.
  await screen.findByTestId('detail-pgd-cancel');
  // Wrapped: an async function would wait for a returned promise.
  return { closed: result };
}

/**
 * Gives the card's texts as one flat list in which every row takes three places: key, separator,
 * value. The pattern matches any text with at least one character. The cast holds as long as each
 * text has a single string as its child.
 */
function shownRows(): string[] {
  const card = screen.getByTestId('detail-pgd-card');
  return within(card)
    .getAllByText(/./)
    .map((t) => t.props.children as string);
}

const toasts = () => toastHistory().map((t) => t.text);

describe('the rows', () => {
  it('show the booked check', async () => {
    await openDetail();
    expect(screen.getByText('Detail PGD')).toBeTruthy();
    expect(shownRows()).toEqual([
      'Kode', ' : ', 'RSV-20250310-0007',
      'Tanggal', ' : ', '2025-03-10 00:00:00.000',
      'Tempat', ' : ', 'UDD LDV KOTA WIRAPURA',
      'Shift', ' : ', 'pukul 15:00 s/d 21:20',
      'Antrian ke', ' : ', '7',
    ]); // prettier-ignore
  });

  // A date without a zone is shown as it stands, while one ending in Z keeps its hour and its Z:
  // 17:30 is not moved to local time. Missing values show as a dash.
  it.each([
    ['no kode', { kode: null }, 'Kode', '-'],
    ['a local date', { tanggal: '2021-03-05' }, 'Tanggal', '2021-03-05 00:00:00.000'],
    [
      'a UTC date',
      { tanggal: '2021-03-05T17:30:00.000000Z' },
      'Tanggal',
      '2021-03-05 17:30:00.000Z',
    ],
    ['no date', { tanggal: null }, 'Tanggal', '-'],
    ['no queue number', { line_no: null }, 'Antrian ke', '-'],
  ])('%s', async (_, edit, key, shown) => {
    // The edit is laid over the seeded record, so the other fields keep their booked values.
    await openDetail(seededCheck((r) => Object.assign(r, edit)));
    const rows = shownRows();
    // The value stands two places after its key: "Tanggal" at 3 has its date at 5. A missing key
    // gives -1 + 2 = 1, a separator, so the test still fails.
    expect(rows[rows.indexOf(key) + 2]).toBe(shown);
  });
});

describe('"Batalkan"', () => {
  it('cancels by the reservation id and closes with "success"', async () => {
    const { closed } = await openDetail();
    fireEvent.press(screen.getByTestId('detail-pgd-cancel'));
    expect(await act(() => closed)).toBe('success');
    // Searching by prefix and then comparing the full path makes a wrong id show up as a readable
    // difference instead of a request not found.
    const sent = service.api.requests.find((r) => r.path.startsWith('/reservasi/kegiatan/cancel'));
    expect(sent).toMatchObject({ method: 'POST', path: '/reservasi/kegiatan/cancel/4104' });
    // The reservation id travels in the path alone; the body is an empty object.
    expect(sent!.bodyText).toBe('{}');
    expect(service.api.state.findReservation(1, 4104)!.cancelled).toBe(true);
    expect(toasts()).toEqual([]);
  });

  // Only an error that is a string is shown to the user. An error object and an HTTP failure both
  // fall back to the general text.
  it.each([
    [
      'an error text',
      { json: { status: '1', error: 'Tidak bisa dibatalkan' } },
      'Tidak bisa dibatalkan',
    ],
    ['an error object', { json: { status: '1', error: { id: 4104 } } }, 'Sedang terjadi gangguan'],
    ['an HTTP error', { httpStatus: 503 }, 'Sedang terjadi gangguan'],
  ])('answered with %s shows the toast and stays with its rows', async (_, answer, text) => {
    // The queued answer serves one request, which is why the second press below reaches the normal
    // cancellation.
    service.api.next('POST', '/reservasi/kegiatan/cancel/4104', answer);
    await openDetail();
    fireEvent.press(screen.getByTestId('detail-pgd-cancel'));
    await waitFor(() => expect(toasts()).toEqual([text]));
    expect(toastHistory()[0]).toMatchObject({ backgroundColor: '#F44336', textColor: '#FFFFFF' });
    // The spinner takes the button's place during the request, so its return shows that the screen
    // is ready for another try.
    await screen.findByTestId('detail-pgd-cancel');
    expect(shownRows()).toContain('RSV-20250310-0007');
    // A second press is a new try, which now succeeds.
    fireEvent.press(screen.getByTestId('detail-pgd-cancel'));
    await waitFor(() => expect(service.api.state.findReservation(1, 4104)!.cancelled).toBe(true));
  });

  it('shows the spinner in place of the button while the cancellation runs', async () => {
    // The delay keeps the request open while the checks right after the press look at the spinner.
    service.api.next('POST', '/reservasi/kegiatan/cancel/4104', { delayMs: 300 });
    const { closed } = await openDetail();
    fireEvent.press(screen.getByTestId('detail-pgd-cancel'));
    expect(screen.getByTestId('blood-service-loading')).toBeTruthy();
    expect(screen.queryByTestId('detail-pgd-cancel')).toBeNull();
    expect(screen.getByText('Detail PGD')).toBeTruthy();
    expect(await act(() => closed)).toBe('success');
  });
});

it('the back arrow closes it with no result and sends nothing', async () => {
  const { closed } = await openDetail();
  fireEvent.press(screen.getByLabelText('Kembali'));
  // An undefined result tells this way out apart from a cancellation, which closes with "success".
  expect(await act(() => closed)).toBeUndefined();
  expect(service.api.requests).toHaveLength(0);
});

it('an answer that comes after the user went back shows nothing', async () => {
  service.api.next('POST', '/reservasi/kegiatan/cancel/4104', {
    delayMs: 300,
    json: { status: '1', error: 'Tidak bisa dibatalkan' },
  });
  const { closed } = await openDetail();
  fireEvent.press(screen.getByTestId('detail-pgd-cancel'));
  fireEvent.press(screen.getByLabelText('Kembali'));
  expect(await act(() => closed)).toBeUndefined();
  // The log shows that the late answer has really arrived. The short pause after it gives a toast
  // time to appear; without both, the empty list could be checked too early and prove nothing.
  await waitFor(() => expect(service.log.join('\n')).toContain('Tidak bisa dibatalkan'));
  await act(() => new Promise<void>((r) => setTimeout(r, 50)));
  expect(toasts()).toEqual([]);
});
