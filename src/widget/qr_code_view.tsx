import { View, type ViewStyle } from 'react-native';

import { lazyComponent } from '../platform/lazy_component';
import { lazyModule } from '../platform/lazy_module';

export interface QrCodeViewProps {
  value: string;
  /** Side in points; without it the code takes the largest square its box holds, centred. */
  size?: number;
  /** Error-correction level (default L). */
  ecl?: 'L' | 'M' | 'Q' | 'H';
  /** Share of a module left blank around it, so the modules stand apart (0 draws them gapless). */
  gap?: number;
  testID?: string;
}

/** The code's own box: a square of `size`, or the whole of its parent. */
export function qrBoxStyle(size: number | undefined): ViewStyle {
  return size === undefined ? { flex: 1, alignSelf: 'stretch' } : { width: size, height: size };
}

export const codeDrawings = lazyModule(() => import('./code_drawings'));

/** A QR code of `value` on white, the version chosen from the data; a blank box when it cannot be encoded. */
export const QrCodeView = lazyComponent(
  codeDrawings,
  'QrCodeView',
  ({ size, testID }: QrCodeViewProps) => <View style={qrBoxStyle(size)} testID={testID} />,
);
