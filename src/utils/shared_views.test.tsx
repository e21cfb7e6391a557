/*
 * Renders the views through the `Constants` methods that wrap them, so the wrapper and the
 * component are checked together.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../test_utils/render_screen';
import { Constants } from './constants';

const constants = new Constants();

describe('loadingAndEmptyWidget', () => {
  it('while loading shows a spinner on a red track and no empty text', () => {
    renderScreen(() => constants.loadingAndEmptyWidget(true));
    // `TrackSpinner` builds this ID from its own: "loading" plus "-track".
    expect(screen.getByTestId('loading-track')).toHaveStyle({ borderColor: '#EC1D27' });
    // The `queryBy` form returns null for a missing element, where `getBy` would throw before the
    // assertion.
    expect(screen.queryByText('Data Kosong')).toBeNull();
  });

  it('otherwise shows the empty picture above "Data Kosong" in black', () => {
    renderScreen(() => constants.loadingAndEmptyWidget(false));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('Data Kosong')).toHaveStyle({ color: '#000000', fontWeight: '500' });
  });
});

describe('footerComponent', () => {
  it("shows the unit's name and address, white on red", () => {
    renderScreen(() => constants.footerComponent());
    expect(screen.getByTestId('footer')).toHaveStyle({ backgroundColor: '#EC1D27' });
    expect(screen.getByText('Unit Donor Darah LDV Kota Wirapura')).toHaveStyle({
      color: '#FFFFFF',
    });
    // This text has an array of two styles; the matcher flattens it, so the shared white and the
    // centring are both seen.
    expect(
      screen.getByText('Jl. Melati Raya No. 15 Kel. Cempaka Kec. Wirapura Telp. 021 7654320'),
    ).toHaveStyle({ color: '#FFFFFF', textAlign: 'center' });
  });
});
