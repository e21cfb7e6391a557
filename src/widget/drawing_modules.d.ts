// The encoders behind the QR and bar-code views, used without their drawing parts.

declare module 'react-native-qrcode-svg/src/genMatrix' {
  /** The QR modules of `value`, row by row (1 dark, 0 light). */
  export default function genMatrix(
    value: string,
    errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H',
  ): (0 | 1)[][];
}

declare module 'jsbarcode/bin/barcodes/CODE128/CODE128_AUTO' {
  /** Code 128 choosing its code sets itself. */
  export default class CODE128AUTO {
    constructor(data: string, options: Record<string, unknown>);
    valid(): boolean;
    /** `data`: the modules as "1" (bar) and "0" (space), start to stop. */
    encode(): { data: string; text: string };
  }
}

declare module 'jsbarcode/bin/barcodes/CODE128/constants' {
  /** The module pattern of each symbol value, as a number written in binary digits. */
  export const BARS: number[];
}
