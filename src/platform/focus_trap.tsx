import { View, type ViewProps } from 'react-native';

/**
 * Phones: a modal holds the touch by covering the screen, and there is no
 * keyboard focus to hold (see the browser's version).
 */
export function FocusTrap(props: ViewProps) {
  return <View {...props} />;
}
