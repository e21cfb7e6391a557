import { View } from 'react-native';

export interface Code128ViewProps {
  value: string;
  width: number;
  height: number;
  testID?: string;
}

/** A Code 128 bar code of `value`, without text. Stand-in until the donor card brings the drawing. */
export function Code128View({ width, height, testID }: Code128ViewProps) {
  return <View style={{ width, height }} testID={testID} />;
}
