import { View } from 'react-native';

import { lazyComponent } from '../platform/lazy_component';
import { codeDrawings } from './qr_code_view';

export interface Code128ViewProps {
  value: string;
  width: number;
  height: number;
  testID?: string;
}

/** One bar: where it starts and how wide it is, in modules. */
export interface Bar {
  x: number;
  width: number;
}

/** A Code 128 bar code of `value`, without text, stretched over the box; blank when it cannot be encoded. */
export const Code128View = lazyComponent(
  codeDrawings,
  'Code128View',
  ({ width, height, testID }: Code128ViewProps) => (
    <View style={{ width, height }} testID={testID} />
  ),
);
