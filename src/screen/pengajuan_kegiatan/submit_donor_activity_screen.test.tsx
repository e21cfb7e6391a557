/*
 * Drives the donation request form through its test handles against a test service and checks
 * messages, toasts, alerts, the posted JSON and the depth of the navigation stack. The setup
 * before each test stores a token of the demo user and installs a fake date picker, which answers
 * only when a test tells it to. `fillAll` opens and completes the form by way of the smaller
 * helpers, and `submit` just presses the button. A test that needs a particular answer queues it
 * with `service.api.next` before submitting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEMO_EMAIL } from '../../../dev-api/state';
import { locator } from '../../injector';
import { _ApiClient } from '../../network/api_client.g';
import { FakeDatePicker, sixMonthsAhead } from '../../platform/date_picker';
import { push, stackDepth } from '../../platform/navigation';
import { getPreferences, resetPreferencesForTests } from '../../platform/preferences';
import { toastHistory } from '../../platform/toast';
import { start } from '../../test_utils/navigation_helpers';
import { renderScreen } from '../../test_utils/render_screen';
import { startTestService } from '../../test_utils/service';
import { DateTime } from '../../utils/date_time';
import { SubmitActivityScreen } from './submit_donor_activity_screen';

const service = startTestService();
const picker = new FakeDatePicker();

// The reset comes before `setString`, so the token is written into the fresh preferences and is
// there when a test opens the form.
beforeEach(async () => {
  await resetPreferencesForTests();
  const user = service.api.state.findUser(DEMO_EMAIL)!;
  await (await getPreferences()).setString('TOKEN', service.api.state.issueToken(user));
  picker.install();
});

afterEach(() => picker.uninstall());

/** Every text field filled, as typed, by its test handle. */
const TYPED = {
  namaInstansi: ' PT SINAR ',
  alamatInstansi: 'JL. SUDIRMAN 88',
  telpInstansi: '0227201234',
  tempatKegiatan: 'AULA LANTAI 2',
  alamat: 'JL. MERDEKA 10 ',
  penanggungjawab: 'HENDRA',
  email: 'hendra@sinar.co.id',
  hp: '',
  hp2: ' 081311112222',
  telpKantor: '0227205555',
};

/**
 * Pushes the form on top of a plain opener screen. A closed form can therefore be recognised by
 * `stackDepth()` being 1 and by the opener's text.
 */
function openForm() {
  renderScreen(() => <Text testID="opener">Beranda</Text>);
  start(() => push(() => <SubmitActivityScreen />));
  return screen.findByTestId('submit-activity-screen');
}

/**
 * The keys of `TYPED` double as test handles: `hp2` types into `request-hp2`. Fields left out of
 * the argument keep their text.
 */
function type(fields: Partial<typeof TYPED>) {
  for (const [key, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(`request-${key}`), text);
  }
}

/**
 * Fires the drop-down's change event directly, without opening its list. The form reads only
 * `value` from the item.
 */
function choose(testID: string, value: string) {
  fireEvent(screen.getByTestId(testID), 'change', { label: value, value });
}

/**
 * The press leaves the form waiting for the picker. Answering inside `act` lets the state update
 * that follows finish before the helper returns; an answer of null means no day was picked.
 */
async function pickDay(day: DateTime) {
  fireEvent.press(screen.getByTestId('request-date'));
  await act(async () => picker.answer(day));
}

/**
 * Gives a form that passes every check unless `fields` overrides an entry, since the later spread
 * wins. The repeat and access choices stay on their defaults, "rutin" and "umum".
 */
async function fillAll(fields: Partial<typeof TYPED> = {}) {
  await openForm();
  choose('request-count', '50');
  type({ ...TYPED, ...fields });
  await pickDay(DateTime.local(2021, 3, 5));
}

function submit() {
  fireEvent.press(screen.getByTestId('request-submit'));
}

/**
 * Waits for the description, because the alert appears only after the press or the answer has been
 * handled, then reads the title beside it. The result is the pair title, description.
 */
async function alertOf() {
  const description = await screen.findByTestId('alert-description', {}, { timeout: 3000 });
  return [screen.getByTestId('alert-title').props.children, description.props.children];
}

/**
 * A function, so that each call filters the requests recorded up to that moment.
 */
const posted = () => service.api.requests.filter((r) => r.path === '/pengajuan/kegiatan');

describe('the form', () => {
  it('shows the check messages from its first display; "Handphone" has none', async () => {
    await openForm();
    // Ten text fields less two: "Handphone" has no check and the e-mail field has a message of its
    // own, which leaves eight.
    expect(screen.getAllByText('Field Tidak Boleh Kosong')).toHaveLength(8);
    expect(screen.getByText('Fomat email tidak sesuai')).toBeTruthy();
    expect(screen.queryByTestId('request-hp-message')).toBeNull();
    // The leading blank is added by the date button; the form's own placeholder text has none.
    expect(screen.getByText(' Pilih tanggal')).toBeTruthy();
    expect(screen.getByText('  Change')).toBeTruthy();
  });

  it('shows a picked day without leading zeros; the picker opens within six months of today', async () => {
    await openForm();
    await pickDay(DateTime.local(2021, 3, 5));
    expect(screen.getByText(' 2021-3-5')).toBeTruthy();
    const request = picker.requests[0]!;
    expect(request.first.toString().slice(0, 10)).toBe('2000-01-01');
    // Its fixed last day lies in the past: it ends six months after today instead.
    expect(request.last.toString()).toBe(
      sixMonthsAhead(DateTime.now()).toString().slice(0, 10) + ' 00:00:00.000',
    );
    // Null is a dismissed picker: the form returns before it sets the text, so the day picked
    // earlier stays.
    fireEvent.press(screen.getByTestId('request-date'));
    await act(async () => picker.answer(null));
    expect(screen.getByText(' 2021-3-5')).toBeTruthy();
  });
});

describe('sending', () => {
  it.each([
    ['nothing chosen', null, false],
    ['a count but no date', '100', false],
    ['"jumlah donor" chosen again', 'jumlah donor', true],
  ])('with %s shows "Data Tidak Boleh Kosong" and sends nothing', async (_, count, dated) => {
    await openForm();
    // The text fields are all acceptable here, so only the count or the date can hold the request
    // back.
    type(TYPED);
    if (count) {
      // Starts from a real count, so that the last row goes from "30" back to the placeholder and
      // shows that the placeholder counts as no choice.
      choose('request-count', '30');
      choose('request-count', count);
    }
    if (dated) await pickDay(DateTime.local(2021, 3, 5));
    submit();
    await waitFor(() =>
      expect(toastHistory().map((t) => t.text)).toEqual(['Data Tidak Boleh Kosong']),
    );
    expect(toastHistory()[0]).toMatchObject({
      backgroundColor: '#F44336',
      textColor: '#FFFFFF',
      fontSize: 16,
    });
    // The check returns before the sender is reached, so no progress dialog may be left or shown.
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(posted()).toHaveLength(0);
  });

  it.each([
    ['an empty "Telp Kantor"', { telpKantor: '' }],
    ['an e-mail without an at sign', { email: 'hendra.sinar.co.id' }],
  ])('with %s shows "Silahkan isi semua kolom isian" and sends nothing', async (_, fields) => {
    // The count and the day are set, so the first check passes and it is the message of the one
    // bad field that stops the request.
    await fillAll(fields);
    submit();
    expect(await alertOf()).toEqual([
      'Gagal Mengajukan Kegiatan',
      'Silahkan isi semua kolom isian',
    ]);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(posted()).toHaveLength(0);
  });

  it('sends the trimmed texts in order, then confirms with a toast and closes', async () => {
    // The stand-in service would refuse the emptied field; this answer takes it.
    service.api.next('POST', '/pengajuan/kegiatan', { json: { status: '0', error: null } });
    // Three blanks are not the empty text, so the field passes its check; trimming then turns them
    // into the empty `penanggungjawab` expected below.
    await fillAll({ penanggungjawab: '   ' });
    submit();
    await waitFor(() => expect(stackDepth()).toBe(1), { timeout: 3000 });
    // Compared as one string, so the order of the keys counts as well as their values. `is_repeat`
    // "1" and `is_private` "0" come from the untouched defaults, and the day goes out as the
    // button shows it.
    expect(posted()[0]?.bodyText).toBe(
      JSON.stringify({
        jumlah_donasi: '50',
        tempat_kegiatan: 'AULA LANTAI 2',
        alamat: 'JL. MERDEKA 10',
        penanggungjawab: '',
        email: 'hendra@sinar.co.id',
        hp: '',
        hp2: '081311112222',
        telp_kantor: '0227205555',
        is_repeat: '1',
        is_private: '0',
        tanggal: '2021-3-5',
        nama_instansi: 'PT SINAR',
        alamat_instansi: 'JL. SUDIRMAN 88',
        telp_instansi: '0227201234',
      }),
    );
    expect(toastHistory().map((t) => t.text)).toEqual(['Berhasil Mengajukan Kegiatan']);
    expect(screen.getByTestId('opener')).toBeTruthy();
  });

  it('sends "non-rutin" as is_repeat "0" and "private" as is_private "1"', async () => {
    await fillAll();
    choose('request-repeat', 'non-rutin');
    choose('request-access', 'private');
    submit();
    await waitFor(() => expect(posted()).toHaveLength(1), { timeout: 3000 });
    const body = JSON.parse(posted()[0]!.bodyText);
    expect([body.is_repeat, body.is_private]).toEqual(['0', '1']);
    // Choosing "non-rutin" makes the form log its number, 0; the access choice logs nothing.
    expect(service.log).toContain('0');
    // The request is recorded before its answer has been handled. Waiting for the close keeps the
    // rest of the flow inside this test.
    await waitFor(() => expect(stackDepth()).toBe(1), { timeout: 3000 });
  });

  it.each([
    ['HTTP status 422', { httpStatus: 422, json: { message: 'The given data was invalid.' } }],
    ['status 200 whose body reports status "1"', { json: { status: '1', error: 'Ditolak' } }],
  ])('on %s shows "Gagal Mengajukan Kegiatan" and keeps the form', async (_, answer) => {
    service.api.next('POST', '/pengajuan/kegiatan', answer);
    await fillAll();
    submit();
    // No error text follows the second line, which shows that both rows came back through `answer`
    // with an outcome other than `ACCEPTED`, and not through `failed`.
    expect(await alertOf()).toEqual(['Error', 'Gagal Mengajukan Kegiatan.\nSesuatu Terjadi']);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(toastHistory()).toHaveLength(0);
    // The alert is still up, so the field behind it is looked up among hidden elements too. Its
    // value keeps the trailing blank of `TYPED.alamat`: trimming touches only what is sent.
    expect(screen.getByTestId('request-alamat', { includeHiddenElements: true }).props.value).toBe(
      TYPED.alamat,
    );
  });

  it.each([
    [
      'a body that does not parse',
      { raw: '<html><body>Bad Gateway</body></html>', contentType: 'application/json' },
      'HttpError [',
    ],
    [
      'an HTML page',
      { raw: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' },
      'ResponseShapeError',
    ],
    ['a plain text', { raw: 'OK', contentType: 'text/plain' }, 'ResponseShapeError'],
    ['a JSON list', { json: [{ status: '0' }] }, 'ResponseShapeError'],
  ])('on status 200 with %s shows the error text and keeps the form', async (_, answer, error) => {
    service.api.next('POST', '/pengajuan/kegiatan', answer);
    await fillAll();
    submit();
    const [title, text] = await alertOf();
    expect(title).toBe('Error');
    // These rows arrive through `failed`, which appends a line break, a blank and the error as
    // text. `error` is only the beginning of that text, hence `toContain` and not an exact match.
    expect(text).toContain('Gagal Mengajukan Kegiatan.\nSesuatu Terjadi\n ' + error);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(toastHistory()).toHaveLength(0);
    expect(screen.getByTestId('request-alamat', { includeHiddenElements: true }).props.value).toBe(
      TYPED.alamat,
    );
  });

  it('takes a success-range answer without an envelope as accepted', async () => {
    // The body has no `status` key at all, so the acceptance here cannot come from a status of
    // "0".
    service.api.next('POST', '/pengajuan/kegiatan', { httpStatus: 201, json: { id: 7 } });
    await fillAll();
    submit();
    await waitFor(() => expect(stackDepth()).toBe(1), { timeout: 3000 });
    expect(toastHistory().map((t) => t.text)).toEqual(['Berhasil Mengajukan Kegiatan']);
  });

  it('without network adds a line break, a blank and the error text', async () => {
    // The locator is shared by the tests of this file, so the working client is kept and put back
    // in `finally`, even when an expectation fails. Otherwise later tests would use the client
    // whose connection fails.
    const saved = locator.get('ApiClient');
    locator.registerSingleton(
      'ApiClient',
      new _ApiClient(service.http, 'http://127.0.0.1:9/kawanvena/api'),
    );
    try {
      await fillAll();
      submit();
      const [title, text] = await alertOf();
      expect(title).toBe('Error');
      expect(text).toMatch(
        /^Gagal Mengajukan Kegiatan\.\nSesuatu Terjadi\n HttpError \[connectionError\]/,
      );
      expect(screen.queryByTestId('progress-dialog')).toBeNull();
    } finally {
      locator.registerSingleton('ApiClient', saved);
    }
  });

  it('the stand-in service stores the request and refuses one without "hp2"', async () => {
    await fillAll();
    submit();
    await waitFor(() => expect(stackDepth()).toBe(1), { timeout: 3000 });
    expect(service.api.state.eventRequests).toHaveLength(1);
    // Sends the accepted body again with only `hp2` emptied, straight through the client, because
    // the form's own check would stop it. The rejection is turned into its status code; an
    // accepted request would not give 422 and would fail the test.
    const refused = await act(() =>
      service.client
        .postSubmitActivityDonorData({ ...JSON.parse(posted()[0]!.bodyText), hp2: '' })
        .catch((e: { response?: { statusCode: number } }) => e.response?.statusCode),
    );
    expect(refused).toBe(422);
  });
});
