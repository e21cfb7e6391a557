/*
 * Checks the donor card at two levels. The pure helpers are fed records decoded from changed
 * fixture data, and the whole screen is rendered against a local test service. Screen tests queue
 * the answer to "/me" before rendering, because the load starts as soon as the screen mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fixtureText } from '../../../dev-api/fixtures';
import type { NextAnswer } from '../../../dev-api/server';
import { DEMO_EMAIL } from '../../../dev-api/state';
import { DataUserModel } from '../../model/data_user_model';
import { stackDepth } from '../../platform/navigation';
import { getPreferences, resetPreferencesForTests } from '../../platform/preferences';
import { toastHistory } from '../../platform/toast';
import { renderScreen } from '../../test_utils/render_screen';
import { startTestService } from '../../test_utils/service';
import { decodeJson } from '../../network/json_body';
import { code128Bars, qrModules } from '../../widget/code_drawings';
import { barcodeValue, cardRows, DonorsCardScreen, SizeConfig } from './donors_card_screen';

const service = startTestService();
const WAIT = { timeout: 3000 };

// Preferences are cleared before the token is stored; the other way round the reset would wipe the
// token, and the screen would ask for "/me" without one.
beforeEach(async () => {
  await resetPreferencesForTests();
  const user = service.api.state.findUser(DEMO_EMAIL)!;
  await (await getPreferences()).setString('TOKEN', service.api.state.issueToken(user));
});

/** The demo donor's record with some keys changed, as it comes from "/me". */
function recordJson(change: Record<string, unknown>) {
  const answer = JSON.parse(fixtureText('data_user')) as { success: Record<string, unknown> };
  // The merge is shallow, so a changed `pendonor` replaces the whole nested record and keeps none
  // of the fixture's other donor fields.
  return { ...answer, success: { ...answer.success, ...change } };
}

/**
 * Goes through the real decoder and model, so changes use the service's key names, such as
 * `GolDarah`, and not the model's `golDarah`.
 */
function user(change: Record<string, unknown>) {
  return DataUserModel.fromJson(decodeJson(JSON.stringify(recordJson(change)))).success!;
}

describe('the card rows', () => {
  // Finds a row by the start of its label, which spares the cases the padding. A label that
  // matches no row throws.
  const value = (u: ReturnType<typeof user>, label: string) =>
    cardRows(u).find(([l]) => l.startsWith(label))![1];

  it('keep the labels padded as the card prints them', () => {
    expect(cardRows(user({})).map(([l]) => l)).toEqual([
      'Nama                : ',
      'Tpt. Lahir         : ',
      'Tgl. Lahir          : ',
      'Alamat               : ',
      'Wilayah             : ',
      'Telp                   : ',
      'Jns Kelamin     : ',
      'Goldar               : ',
    ]);
  });

  // Each case gives a name, the changed keys, the start of a label and the expected value.
  // Fallbacks differ by row: a missing city is empty, a missing phone is "-". Group "A" without
  // rhesus must not keep a trailing blank, and 23:30 must stay on the same day.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['the demo record', {}, 'Goldar', 'O +'],
    ['no donor record', { pendonor: null }, 'Goldar', 'Golongan Darah'],
    ['no blood group', { pendonor: { GolDarah: null, Rhesus: '+' } }, 'Goldar', 'Golongan Darah'],
    ['a group without rhesus', { pendonor: { GolDarah: 'A', Rhesus: null } }, 'Goldar', 'A'],
    ['no address', { alamat: null }, 'Alamat', 'alamat'],
    ['no phone', { mobilephone: null }, 'Telp', '-'],
    ['no city', { kota: null }, 'Wilayah', ''],
    ['no name', { name: null }, 'Nama', ''],
    ['a birth date', { birth_date: '1990-03-05T00:00:00.000000Z' }, 'Tgl. Lahir', '1990-03-05'],
    ['a local birth date', { birth_date: '1990-03-05 23:30:00' }, 'Tgl. Lahir', '1990-03-05'],
    ['no birth date', { birth_date: null }, 'Tgl. Lahir', ''],
  ])('with %s', (_, change, label, shown) => {
    expect(value(user(change), label)).toBe(shown);
  });

  it.each([
    [{ kodependonor: '123456', id: 77 }, '123456'],
    [{ kodependonor: null, id: 77 }, '77'],
  ])('put the donor code in the bar code, or else the id (%j)', (change, held) => {
    expect(barcodeValue(user(change))).toBe(held);
  });
});

describe('the donor card screen', () => {
  it('shows the record with both codes; the bar code tells the id, the QR code opens full screen', async () => {
    // The donor code and the id differ on purpose, so the test can tell which of them each code
    // holds.
    service.api.next('GET', '/me', { json: recordJson({ kodependonor: '123456', id: 77 }) });
    renderScreen(<DonorsCardScreen />);
    // Checked without waiting, while the answer is still on its way.
    expect(screen.getByTestId('card-loading')).toBeTruthy();
    // The spinner's arc, 4 wide, turns on a red track.
    expect(screen.getByTestId('card-spinner-track')).toHaveStyle({
      borderColor: '#EC1D27',
      borderWidth: 4,
    });
    expect(await screen.findByTestId('donor-card', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('Kartu Donor')).toBeTruthy();
    expect(screen.getByText('BUDI SANTOSO')).toBeTruthy();
    expect(screen.getByTestId('footer')).toBeTruthy();
    expect(SizeConfig.blockHorizontal).toBeGreaterThan(0);
    // The bar code holds the donor code, the QR code the id.
    const bars = screen.getByTestId('card-barcode-bars');
    // The search can return a component and the host element it renders, both with the same props.
    // Counting distinct `x` values below counts each bar once.
    const drawn = bars.findAll((n) => n.props.fill === '#000000' && n.props.x !== undefined);
    expect(new Set(drawn.map((n) => n.props.x)).size).toBe(code128Bars('123456')!.bars.length);
    const dark = (value: string) => qrModules(value)!.flat().filter(Boolean).length;
    // Each "M" in the path starts one dark module, so the number of moves can be compared with the
    // dark cells of the expected matrix.
    const modules = (id: string) => String(screen.getByTestId(id).props.d).match(/M/g)!.length;
    expect(modules('card-qr-code-modules')).toBe(dark('77'));
    fireEvent.press(screen.getByTestId('card-barcode'));
    // Compares the whole history, so a second toast would fail the test too.
    expect(toastHistory().map((t) => t.text)).toEqual(['QR ID 77']);
    expect(toastHistory()[0]?.backgroundColor).toBe('#F44336');
    fireEvent.press(screen.getByTestId('card-qr'));
    expect(await screen.findByTestId('barcode-hero-qr')).toBeTruthy();
    expect(modules('barcode-hero-qr-modules')).toBe(dark('77'));
    fireEvent.press(screen.getByLabelText('Tutup'));
    // Closing may take time, so the test waits until the card's own route is the only one left.
    await waitFor(() => expect(stackDepth()).toBe(1), WAIT);
    expect(screen.getByTestId('donor-card')).toBeTruthy();
  });

  // Only an answer with status "0" ends the loading state. The first three cases therefore keep
  // the spinner, while a null record with status "0" gives the empty view.
  it.each<[string, NextAnswer, string]>([
    ['status 1', { refuse: 'x' }, 'card-loading'],
    ['HTTP 500', { httpStatus: 500 }, 'card-loading'],
    ['a body that does not parse', { raw: '{' }, 'card-loading'],
    [
      'status 0 without a record',
      { json: { status: '0', error: null, success: null } },
      'card-empty',
    ],
  ])('after %s shows %s', async (_, answer, state) => {
    service.api.next('GET', '/me', answer);
    renderScreen(<DonorsCardScreen />);
    await waitFor(() => expect(service.log.some((l) => l.startsWith('<--'))).toBe(true), WAIT);
    // The spinner is there from the start, so checking at once could pass before the answer was
    // handled. The short pause inside `act` lets late state updates land first.
    await act(() => new Promise<void>((r) => setTimeout(r, 50)));
    expect(screen.getByTestId(state)).toBeTruthy();
  });
});
