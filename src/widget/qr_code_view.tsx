import { View } from 'react-native';

export interface QrCodeViewProps {
  value: string;
  size: number;
  /** Error-correction level. */
  ecl?: 'L' | 'M' | 'Q' | 'H';
  testID?: string;
}

/** A QR code of `value`. Stand-in until the donor card brings the drawing. */
export function QrCodeView({ size, testID }: QrCodeViewProps) {
  return <View style={{ width: size, height: size }} testID={testID} />;
}
