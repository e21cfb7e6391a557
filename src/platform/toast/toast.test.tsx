/*
 * Runs the toast queue on fake timers, with a dialog open beneath it, and checks which toast is on
 * screen at each moment.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { advance, start } from '../../test_utils/navigation_helpers';
import { renderScreen } from '../../test_utils/render_screen';
import { showDialog } from '../dialogs';
import { showToast, TOAST_DURATION, toastHistory } from './index';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('toasts', () => {
  it('two in a row both show, one after the other, over an open dialog', async () => {
    renderScreen(() => <Text>Home</Text>);
    start(() => showDialog(() => <Text>Dialog</Text>));
    await advance();
    act(() => {
      showToast({ text: 'Dibatalkan', backgroundColor: '#607D8B' });
      showToast({ text: 'Sedang terjadi gangguan', backgroundColor: '#F44336', length: 'long' });
    });
    await advance(100);
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Dibatalkan');
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#607D8B' });
    // The short toast stays 2000 ms and the gap after it is 300 ms, so a step of 2400 ms lands
    // within the second toast's 3500 ms.
    await advance(TOAST_DURATION.short + 400);
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Sedang terjadi gangguan');
    expect(screen.getByText('Dialog')).toBeTruthy();
    await advance(TOAST_DURATION.long + 400);
    expect(screen.queryByTestId('toast')).toBeNull();
    // The history is filled when a toast is asked for, so it still holds both after they have left
    // the screen.
    expect(toastHistory().map((t) => t.text)).toEqual(['Dibatalkan', 'Sedang terjadi gangguan']);
  });
});
