/*
 * Checks that the two willingness dropdowns and the `Constants` statics stay in step, both when an
 * answer is picked and when the component first renders. The statics outlive a single render, so
 * they are reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Constants, resetConstantsForTests } from '../utils/constants';
import { WillingnessDropdowns } from './willingness_dropdowns';

beforeEach(() => resetConstantsForTests());

describe('WillingnessDropdowns', () => {
  it('writes each answer and its id to the statics and reports the change', () => {
    const onChanged = jest.fn();
    render(<WillingnessDropdowns onChanged={onChanged} />);
    expect(screen.getByText('bersediakah saudara donor pada waktu bulan puasa ?')).toBeTruthy();
    expect(
      screen.getByText('bersediakah saudara donor saat dibutuhkan untuk keperluan tertentu ?'),
    ).toBeTruthy();
    // The event carries a whole item; `TextDropdown` passes on only its `value`.
    fireEvent(screen.getByTestId('willingness-1'), 'change', { label: 'TIDAK', value: 'TIDAK' });
    expect([Constants.TAMBAHAN_RESERVASI_1, Constants.ID_TAMBAHAN_RESERVASI_1]).toEqual([
      'TIDAK',
      0,
    ]);
    // The second answer still holds its reset state, so storing the first must not touch it.
    expect([Constants.TAMBAHAN_RESERVASI_2, Constants.ID_TAMBAHAN_RESERVASI_2]).toEqual(['YA', 1]);
    fireEvent(screen.getByTestId('willingness-2'), 'change', { label: 'TIDAK', value: 'TIDAK' });
    fireEvent(screen.getByTestId('willingness-1'), 'change', { label: 'YA', value: 'YA' });
    expect([Constants.TAMBAHAN_RESERVASI_1, Constants.ID_TAMBAHAN_RESERVASI_1]).toEqual(['YA', 1]);
    expect([Constants.TAMBAHAN_RESERVASI_2, Constants.ID_TAMBAHAN_RESERVASI_2]).toEqual([
      'TIDAK',
      0,
    ]);
    // One call for each of the three change events; the first render reports nothing.
    expect(onChanged).toHaveBeenCalledTimes(3);
  });

  it('shows the answers the statics hold when it opens', () => {
    // Set before rendering, because the component reads the statics as it renders and a bare write
    // to them triggers no rebuild.
    Constants.TAMBAHAN_RESERVASI_2 = 'TIDAK';
    render(<WillingnessDropdowns />);
    expect(screen.getByTestId('willingness-1')).toHaveTextContent('YA');
    expect(screen.getByTestId('willingness-2')).toHaveTextContent('TIDAK');
  });
});
