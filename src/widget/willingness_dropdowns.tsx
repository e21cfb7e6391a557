import { View } from 'react-native';

/**
 * The two willingness questions ("YA" / "TIDAK") of the reservation forms,
 * bound to the `Constants` statics they share. Stand-in until the booking
 * screens bring the real controls.
 */
export function WillingnessDropdowns() {
  return <View testID="willingness-dropdowns" />;
}
