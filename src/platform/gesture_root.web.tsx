import { View, type ViewProps } from 'react-native';

/**
 * The browser: a plain view. The gesture library (and the animation library it
 * pulls in) serves only the bottom sheet there, which brings its own root, so
 * the first page does not wait for either.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
