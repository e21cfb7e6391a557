import { View, type ViewProps } from 'react-native';

import { useSettleOnShow } from './navigation/press_hold_clock';

/**
 * Phones: a modal holds the touch by covering the screen, and there is no
 * keyboard focus to hold (see the browser's version). What opens over its
 * route's own content (the drawer) takes no tap while it settles, as a route.
 */
export function FocusTrap(props: ViewProps) {
  useSettleOnShow();
  return <View {...props} />;
}
