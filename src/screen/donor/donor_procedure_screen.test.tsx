import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { push } from '../../platform/navigation';
import { start } from '../../test_utils/navigation_helpers';
import { renderScreen } from '../../test_utils/render_screen';
import { DonorProcedureScreen } from './donor_procedure_screen';

// Jest hoists this call above the imports, so the factory fetches the helper with `requireActual`
// instead of an imported name.
jest.mock('./questionnaire_screen', () => ({
  QuestionnaireScreen: jest
    .requireActual('../../test_utils/stand_in_screens')
    .standIn('QuestionnaireScreen'),
}));

// Blanks count: "2.2 " and "tindakan  medis" are written so.
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Returns what `start` gives for the push; its `result` settles with the value the consent closes
 * with.
 */
function openOver() {
  renderScreen(() => <Text>Pilih Lokasi Donor</Text>);
  return start(() => push(() => <DonorProcedureScreen code="RSV-20260307-0001" />));
}

describe('the medical consent', () => {
  it.each([
    ['1. ', 'saya telahmenerima penjelasan'],
    ['2.2 ', 'Dilakukan pemeriksaan kesehatan sebelum proses pengambilan darah'],
    ['3.2. ', 'berhubungan dengan rindakan medis yang dilakukan'],
    ['4.1 ', 'pada tindakan  medis yang dilakukan'],
    ['4.1 ', 'menyetujui tindakan tambahan.tersebut apabila diperlukan.'],
  ])('reads %j with "%s" as written', async (label, words) => {
    openOver();
    await screen.findByTestId('DonorProcedureScreen');
    expect(screen.getAllByText(label, asWritten).length).toBeGreaterThan(0);
    expect(screen.getByText(words, { ...asWritten, exact: false })).toBeTruthy();
  });

  it('shows both headings and every numbered row in order', async () => {
    openOver();
    await screen.findByTestId('DonorProcedureScreen');
    expect(
      screen.getByText('Persetujuan Tindakan Medis \n (Pengambilan Darah)', asWritten),
    ).toBeTruthy();
    expect(screen.getByText('Mohon membaca barus pernyataan secara menyeluruh')).toBeTruthy();
    // The pattern takes a digit, an optional second level, an optional dot and a closing blank, so
    // "1. ", "2.1. " and "2.2 " match while the body text does not.
    const labels = screen
      .getAllByText(/^\d(\.\d)?\.? $/, asWritten)
      .map((t) => t.props.children as string);
    expect(labels).toEqual([
      '1. ',
      '2. ',
      '2.1. ',
      '2.2 ',
      '2.3. ',
      '2.4. ',
      '3. ',
      '3.1. ',
      '3.2. ',
      '4. ',
      '4.1 ',
    ]);
  });

  it('"batal" closes it with false; "Lanjut" opens the questionnaire of that code', async () => {
    const closed = openOver();
    fireEvent.press(await screen.findByText('Lanjut'));
    expect(await screen.findByTestId('QuestionnaireScreen-code')).toHaveTextContent(
      'code: RSV-20260307-0001',
    );
    fireEvent.press(screen.getByText('Kembali'));
    await waitFor(() => expect(screen.queryByTestId('QuestionnaireScreen')).toBeNull());
    fireEvent.press(screen.getByText('batal'));
    await expect(closed.result).resolves.toBe(false);
    expect(await screen.findByText('Pilih Lokasi Donor')).toBeTruthy();
  });
});
