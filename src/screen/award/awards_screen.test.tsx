import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { NextAnswer } from '../../../dev-api/server';
import { DEMO_EMAIL } from '../../../dev-api/state';
import { answer, type Answer } from '../../model/base_response/fixture_answer';
import { getPreferences, resetPreferencesForTests } from '../../platform/preferences';
import { toastHistory } from '../../platform/toast';
import { renderScreen } from '../../test_utils/render_screen';
import { startTestService } from '../../test_utils/service';
import { setDonorText } from '../../widget/award_item_widget';
import { AwardScreen } from './awards_screen';

type StandIns = typeof import('../../test_utils/stand_in_screens');

jest.mock('./claim_award_screen', () => ({
  ClaimAwardScreen: jest
    .requireActual<StandIns>('../../test_utils/stand_in_screens')
    .standIn('ClaimAwardScreen'),
}));

const service = startTestService();

beforeEach(async () => {
  // The reset comes before the token is stored, so the token goes into the preferences the screen
  // will read.
  await resetPreferencesForTests();
  const user = service.api.state.findUser(DEMO_EMAIL)!;
  await (await getPreferences()).setString('TOKEN', service.api.state.issueToken(user));
});

const AWARDS = '/my/penghargaans';
const toasts = () => toastHistory().map((t) => t.text);

/** The awards answer with only its first award, after `edit`. */
function oneAward(edit: (a: Answer) => void) {
  // `edit` must change the award in place, since its return value is ignored.
  return answer('awards', (j) => {
    edit(j.success[0]);
    j.success = [j.success[0]];
  });
}

it('shows a spacer, every award in the answer order and a spacer, over the footer', async () => {
  renderScreen(<AwardScreen />);
  expect(screen.getByText('Penghargaanku')).toBeTruthy();
  expect(screen.getByTestId('loading')).toBeTruthy();
  const cards = await screen.findAllByTestId('award-card');
  // `getByText` throws unless exactly one element matches, so comparing elements proves both the
  // order and that no description is repeated.
  expect(cards.map((c) => within(c).getByTestId('award-description'))).toEqual(
    ['10', '25', '50'].map((n) => screen.getByText(`Piagam Donor Darah ${n} Kali`)),
  );
  expect(screen.getAllByTestId('award-spacer')).toHaveLength(2);
  // Three awards between two spacers make five rows, so the logged indexes run from 0 to 4;
  // repeated log lines do not matter.
  expect(service.log.filter((l) => l.startsWith('tes index '))).toEqual(
    expect.arrayContaining(['tes index 0', 'tes index 4']),
  );
  expect(screen.getByTestId('footer')).toBeTruthy();
});

it.each<[string, NextAnswer]>([
  ['status "1"', { refuse: 'Sibuk' }],
  ['an HTTP error', { httpStatus: 500 }],
])('%s leaves the spinner, with no message', async (_, next) => {
  service.api.next('GET', AWARDS, next);
  renderScreen(<AwardScreen />);
  await waitFor(() => expect(service.api.requests.some((r) => r.path === AWARDS)).toBe(true));
  // A recorded request does not mean a handled answer. Without this pause the spinner check could
  // pass simply because the answer was still on its way.
  await act(() => new Promise<void>((r) => setTimeout(r, 100)));
  expect(screen.getByTestId('loading')).toBeTruthy();
  expect(toasts()).toEqual([]);
});

it('an empty list shows "Data Kosong"', async () => {
  service.api.next('GET', AWARDS, { json: answer('awards', (j) => (j.success = [])) });
  renderScreen(<AwardScreen />);
  expect(await screen.findByText('Data Kosong')).toBeTruthy();
});

describe('a card, by its status whatever its case', () => {
  // The columns are the status sent, the lock icon expected and the toast text; a null toast means
  // the press opens the claim form instead.
  it.each<[string, string | null | undefined, string, string | null]>([
    ['LOCKED', 'LOCKED', 'award-lock-closed', 'Harap penuhi jumlah donor minimal 10'],
    ['Belum', 'Belum', 'award-lock-open', null],
    ['empty', '', 'award-lock-open', 'Anda telah melakukan pengajuan'],
    ['another', 'diproses', 'award-lock-open', 'Anda telah melakukan pengajuan'],
    ['absent', undefined, 'award-lock-open', 'Anda telah melakukan pengajuan'],
  ])('%s', async (_, status, lock, toast) => {
    service.api.next('GET', AWARDS, {
      json: oneAward((a) => {
        if (status === undefined) delete a.status;
        else a.status = status;
      }),
    });
    renderScreen(<AwardScreen />);
    const card = await screen.findByTestId('award-card');
    expect(within(card).getByTestId(lock)).toBeTruthy();
    fireEvent.press(card);
    if (toast === null) {
      expect(await screen.findByTestId('ClaimAwardScreen-number')).toHaveTextContent('number: 10');
      expect(toasts()).toEqual([]);
    } else {
      expect(toastHistory()).toEqual([{ text: toast, backgroundColor: '#607D8B' }]);
      expect(screen.queryByTestId('ClaimAwardScreen')).toBeNull();
    }
  });

  it('a locked award without a minimum says null', async () => {
    service.api.next('GET', AWARDS, {
      json: oneAward((a) => Object.assign(a, { status: 'locked', min_qty_donor: null })),
    });
    renderScreen(<AwardScreen />);
    fireEvent.press(await screen.findByTestId('award-card'));
    expect(toasts()).toEqual(['Harap penuhi jumlah donor minimal null']);
  });

  // In "pP1p0p" the three small letters go and the capital stays, which leaves "P10"; the log
  // keeps the kind as it was before the removal.
  it('a claimable kind loses every lower-case "p" on the way to the form', async () => {
    service.api.next('GET', AWARDS, {
      json: oneAward((a) => Object.assign(a, { status: 'belum', jns_piagam: 'pP1p0p' })),
    });
    renderScreen(<AwardScreen />);
    fireEvent.press(await screen.findByTestId('award-card'));
    expect(await screen.findByTestId('ClaimAwardScreen-number')).toHaveTextContent('number: P10');
    expect(service.log).toContain('pP1p0p');
  });
});

it.each([
  ['Piagam Donor Darah', 'Piagam Donor Darah'],
  ['Pendonor Setia Pendonor', ' Setia '],
  ['PendonorPendonor', ''],
])('setDonorText(%j) gives %j', (text, expected) => {
  expect(setDonorText(text)).toBe(expected);
});
