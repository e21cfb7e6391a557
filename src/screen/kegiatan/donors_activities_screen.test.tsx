/*
 * Runs the ongoing-reservations list against a test service and checks its cards, its empty and
 * loading views, and where its buttons and back actions lead. Before a test runs, a fresh token
 * for the demo user is stored in the preferences. A test then queues the service's next answer for
 * the ongoing path and renders the screen, in that order, because the request must find the answer
 * waiting. The navigation tests first push plain text routes, so that stack depth and route names
 * show what was replaced or popped.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { NextAnswer } from '../../../dev-api/server';
import { DEMO_EMAIL } from '../../../dev-api/state';
import { push, routeNames, stackDepth } from '../../platform/navigation';
import { getPreferences, resetPreferencesForTests } from '../../platform/preferences';
import { installBackKey, pressBackKey } from '../../test_utils/back_key';
import { start } from '../../test_utils/navigation_helpers';
import { renderScreen } from '../../test_utils/render_screen';
import { startTestService } from '../../test_utils/service';
import { DonorsActivitiesScreen } from './donors_activities_screen';

jest.mock('./my_activity_screen', () => ({
  MyActivityScreen: jest
    .requireActual('../../test_utils/stand_in_screens')
    .standIn('MyActivityScreen'),
}));

const service = startTestService();
/**
 * Serves both as the path answers are queued for and as the text searched for in the service log.
 */
const ONGOING = '/my/reservasi_kegiatan/ongoing';

// The reset has to come before the token is written, or it would wipe the token again. The
// non-null assertion relies on the demo user being present in the service's state.
beforeEach(async () => {
  installBackKey();
  await resetPreferencesForTests();
  const user = service.api.state.findUser(DEMO_EMAIL)!;
  await (await getPreferences()).setString('TOKEN', service.api.state.issueToken(user));
});

afterEach(() => jest.restoreAllMocks());

/**
 * `edit` is spread last, so a key given there wins even when its value is null; that is how the
 * tests blank out single fields.
 */
function reservation(edit: Record<string, unknown> = {}) {
  return {
    id: 4102,
    kode: 'RSV-20210305-0004',
    user_id: 1,
    tempat: 'UDD LDV KOTA WIRAPURA',
    form_response_finished: true,
    nama_layanan: 'donor darah',
    tanggal: '2021-03-05 00:00:00',
    shift: 'pukul 08:00 s/d 15:00',
    line_no: 4,
    ...edit,
  };
}

/**
 * Called without items it yields an empty array, which is a different case from `success: null`;
 * both are tested below.
 */
const list = (...items: object[]): NextAnswer => ({
  json: { status: '0', error: null, success: items },
});

/**
 * Waits up to three seconds for the card, then returns its non-empty texts in render order, so
 * index 1 is the service name and the last entry is the button.
 */
async function cardTexts(id: number): Promise<string[]> {
  const card = await screen.findByTestId(`activity-${id}`, {}, { timeout: 3000 });
  return within(card)
    .getAllByText(/./)
    .map((t) => t.props.children as string);
}

describe('the ongoing list', () => {
  it('shows a card per reservation, "-" for what is absent, one button each', async () => {
    service.api.next(
      'GET',
      ONGOING,
      list(
        reservation(),
        reservation({
          id: 4103,
          form_response_finished: null,
          shift: null,
          tempat: null,
          nama_layanan: null,
          tanggal: null,
        }),
        reservation({ id: 4104, form_response_finished: false, nama_layanan: 'pgd' }),
      ),
    );
    renderScreen(<DonorsActivitiesScreen />);
    expect(screen.getByText('Jadwalku')).toBeTruthy();
    expect(await cardTexts(4102)).toEqual([
      'pukul 08:00 s/d 15:00',
      'Donor Darah',
      'UDD LDV KOTA WIRAPURA',
      "Friday, Mar 5, '21",
      'Detail',
    ]);
    // Four absent fields give four dashes. A null `form_response_finished` counts as not finished,
    // so the button is the questionnaire one.
    expect(await cardTexts(4103)).toEqual(['-', '-', '-', '-', 'Isi Kuesioner']);
    expect((await cardTexts(4104))[1]).toBe('Pemeriksaan Golongan Darah');
  });

  // The last row sends the status as the number 0 instead of the string "0", and that is enough
  // for the body to be rejected.
  it.each<[string, string, NextAnswer]>([
    ['an empty list', 'empty', list()],
    ['no list at all', 'empty', { json: { status: '0', error: null, success: null } }],
    ['a status other than "0"', 'loading', { json: { status: '1', error: 'x', success: null } }],
    ['a body that does not parse', 'loading', { json: { status: 0 } }],
  ])('%s shows the %s view', async (_, view, next) => {
    service.api.next('GET', ONGOING, next);
    renderScreen(<DonorsActivitiesScreen />);
    // The spinner is also there before any answer, so the test first waits for the request to
    // appear in the log.
    await waitFor(() => expect(service.log.some((l) => l.includes(ONGOING))).toBe(true));
    await waitFor(() => expect(screen.getByTestId(view)).toBeTruthy());
    if (view === 'loading') {
      // Nothing else arrives: the spinner stays.
      await act(() => new Promise<void>((r) => setTimeout(r, 200)));
      expect(screen.getByTestId('loading')).toBeTruthy();
    }
  });

  // "donor darah" has a display name of its own, while "apheresis" comes through unchanged.
  it.each([
    ['donor darah', 'Donor Darah'],
    ['apheresis', 'apheresis'],
  ])('"Detail" on a %s reservation hands on its card texts', async (code, name) => {
    service.api.next('GET', ONGOING, list(reservation({ nama_layanan: code })));
    renderScreen(<DonorsActivitiesScreen />);
    fireEvent.press(await screen.findByText('Detail', {}, { timeout: 3000 }));
    await screen.findByTestId('MyActivityScreen');
    const arg = (key: string) => screen.getByTestId(`MyActivityScreen-${key}`).props.children;
    expect(['place', 'date', 'serviceName', 'id', 'code'].map(arg)).toEqual([
      ['place', ': ', 'UDD LDV KOTA WIRAPURA'],
      ['date', ': ', "Friday, Mar 5, '21"],
      ['serviceName', ': ', name],
      ['id', ': ', '4102'],
      ['code', ': ', 'RSV-20210305-0004'],
    ]);
    // The list stays beneath the detail: one route plus the pushed one makes two.
    expect(stackDepth()).toBe(2);
  });

  it('"Isi Kuesioner" swaps the list for the consent of that reservation', async () => {
    service.api.next('GET', ONGOING, list(reservation({ form_response_finished: false })));
    renderScreen(() => <Text>Home</Text>);
    start(() => push(() => <DonorsActivitiesScreen />));
    fireEvent.press(await screen.findByText('Isi Kuesioner', {}, { timeout: 3000 }));
    await screen.findByTestId('DonorProcedureScreen');
    // Home and the list make two routes; swapping the list for the consent keeps the depth at two,
    // where a plain push would give three. "batal" therefore lands on Home.
    await waitFor(() => expect(screen.queryByTestId('DonorsActivitiesScreen')).toBeNull());
    expect(stackDepth()).toBe(2);
    fireEvent.press(screen.getByText('batal'));
    await screen.findByText('Home');
  });

  it.each(['the back key', 'the header arrow'])(
    '%s pops down to the nearest home, whatever lies between',
    async (how) => {
      renderScreen(() => <Text>Login</Text>);
      start(() => push(() => <Text>Home</Text>, { name: '/home' }));
      start(() => push(() => <Text>Pilih Lokasi Donor</Text>));
      start(() => push(() => <Text>Kuesioner Donor</Text>));
      start(() => push(() => <DonorsActivitiesScreen />));
      await screen.findByTestId('DonorsActivitiesScreen');
      // Login, Home, two steps in between and the list make five. Waiting for that depth ensures
      // the back action starts from the complete stack.
      await waitFor(() => expect(stackDepth()).toBe(5));
      if (how === 'the back key') pressBackKey();
      else fireEvent.press(screen.getByLabelText('Kembali'));
      // Going back removes three routes at once, from five to two. The first route was rendered
      // without a name, hence the undefined.
      await waitFor(() => expect(routeNames()).toEqual([undefined, '/home']));
      expect(await screen.findByText('Home')).toBeTruthy();
    },
  );
});
