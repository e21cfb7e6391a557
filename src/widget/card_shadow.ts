import type { ViewStyle } from 'react-native';

/** The soft shadow under a raised card or button, on the phone and in the browser. */
export const cardShadow: ViewStyle = {
  elevation: 3,
  shadowColor: '#000000',
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
};
