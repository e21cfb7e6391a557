import { View } from 'react-native';

import { lazyComponent } from '../platform/lazy_component';
import { lazyModule } from '../platform/lazy_module';

export interface QrCodeViewProps {
  value: string;
  size: number;
  /** Error-correction level (default L). */
  ecl?: 'L' | 'M' | 'Q' | 'H';
  /** Share of a module left blank around it, so the modules stand apart (0 draws them gapless). */
  gap?: number;
  testID?: string;
}

export const codeDrawings = lazyModule(() => import('./code_drawings'));

/** A QR code of `value` on white, the version chosen from the data; a blank box when it cannot be encoded. */
export const QrCodeView = lazyComponent(
  codeDrawings,
  'QrCodeView',
  ({ size, testID }: QrCodeViewProps) => (
    <View style={{ width: size, height: size }} testID={testID} />
  ),
);
