import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppRoot } from '../app_root';
import { clearToastHistory } from '../platform/toast';
import { resetConstantsForTests } from '../utils/constants';

/**
 * Renders `screen` as the first route inside the app's own providers,
 * navigation stack and toast host, with the `Constants` statics and the
 * toast record reset.
 */
export function renderScreen(screen: ReactElement | (() => ReactElement)): RenderResult {
  resetConstantsForTests();
  clearToastHistory();
  const factory = typeof screen === 'function' ? screen : () => screen;
  return render(<AppRoot initial={factory} />);
}
