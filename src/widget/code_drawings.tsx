// The code drawings and their encoders live only here, so the browser fetches
// them (and the vector library) with the first code shown.
import CODE128AUTO from 'jsbarcode/bin/barcodes/CODE128/CODE128_AUTO';
import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';
import Svg, { Path, Rect } from 'react-native-svg';

import type { Bar, Code128ViewProps } from './barcode_view';
import type { QrCodeViewProps } from './qr_code_view';

/** The dark modules of `value`'s QR code, or null when the text cannot be encoded. */
export function qrModules(value: string, ecl: QrCodeViewProps['ecl'] = 'L'): (0 | 1)[][] | null {
  try {
    return genMatrix(value, ecl);
  } catch {
    return null;
  }
}

// As the placeholder's box in qr_code_view; a value imported from there would
// tie this lazily loaded file to the first bundle.
function qrBoxStyle(size: number | undefined): ViewStyle {
  return size === undefined ? styles.fill : { width: size, height: size };
}

/** A QR code of `value` on white, the version chosen from the data; a blank box when it cannot be encoded. */
export function QrCodeView({ value, size, ecl = 'L', gap = 0.08, testID }: QrCodeViewProps) {
  const matrix = useMemo(() => qrModules(value, ecl), [value, ecl]);
  const path = useMemo(() => {
    if (!matrix) return '';
    const inset = gap / 2;
    const side = 1 - gap;
    const parts: string[] = [];
    matrix.forEach((row, y) =>
      row.forEach((dark, x) => {
        if (dark) parts.push(`M${x + inset} ${y + inset}h${side}v${side}h${-side}z`);
      }),
    );
    return parts.join('');
  }, [matrix, gap]);
  if (!matrix) return <View style={qrBoxStyle(size)} testID={testID} />;
  const count = matrix.length;
  // Without a size the drawing takes the largest square its box holds,
  // centred, from the first frame: a moving box must not wait for a layout.
  const side = size ?? '100%';
  return (
    <View style={[qrBoxStyle(size), styles.centred]} testID={testID}>
      <Svg width={side} height={side} viewBox={`0 0 ${count} ${count}`}>
        <Rect x={0} y={0} width={count} height={count} fill="#FFFFFF" />
        <Path d={path} fill="#000000" testID={testID ? `${testID}-modules` : undefined} />
      </Svg>
    </View>
  );
}

/**
 * The bars of `value` in Code 128 (code sets chosen to keep it short) and the
 * symbol's width in modules; null when the text holds characters Code 128 has not.
 */
export function code128Bars(value: string): { bars: Bar[]; modules: number } | null {
  const symbol = new CODE128AUTO(value, {});
  if (!symbol.valid()) return null;
  const { data } = symbol.encode();
  const bars: Bar[] = [];
  for (let i = 0; i < data.length; i++) {
    if (data[i] !== '1') continue;
    const last = bars[bars.length - 1];
    if (last && last.x + last.width === i) last.width++;
    else bars.push({ x: i, width: 1 });
  }
  return { bars, modules: data.length };
}

/** A Code 128 bar code of `value`, without text, stretched over the box; blank when it cannot be encoded. */
export function Code128View({ value, width, height, testID }: Code128ViewProps) {
  const code = useMemo(() => code128Bars(value), [value]);
  return (
    <View style={{ width, height }} testID={testID}>
      {code ? (
        <Svg
          width={width}
          height={height}
          viewBox={`0 0 ${code.modules} 1`}
          preserveAspectRatio="none"
        >
          <Rect x={0} y={0} width={code.modules} height={1} fill="#FFFFFF" />
          {code.bars.map((bar) => (
            <Rect key={bar.x} x={bar.x} y={0} width={bar.width} height={1} fill="#000000" />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
});
