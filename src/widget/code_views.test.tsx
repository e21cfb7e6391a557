/*
 * Checks the bar and QR code drawings. The Code 128 bars are decoded back to text by scan, which
 * uses the library's pattern table but its own reading of checksum and code sets. The QR tests
 * compare module counts with the drawn path instead of decoding it.
 */
import { render, screen } from '@testing-library/react-native';
import { BARS } from 'jsbarcode/bin/barcodes/CODE128/constants';

import { Code128View } from './barcode_view';
import { code128Bars, qrModules } from './code_drawings';
import { QrCodeView } from './qr_code_view';

/** Reads the bars back as a scanner would: symbol by symbol, checksum checked. */
function scan(bars: { x: number; width: number }[], modules: number): string {
  const cells = Array<string>(modules).fill('0');
  // Turns the bars back into a string of 0 and 1, one character per module.
  for (const b of bars) cells.fill('1', b.x, b.x + b.width);
  const data = cells.join('');
  const patterns = BARS.map(String);
  const values: number[] = [];
  // Each symbol is 11 modules wide except the stop, which takes 13 and is left out of the loop.
  for (let i = 0; i < data.length - 13; i += 11)
    values.push(patterns.indexOf(data.slice(i, i + 11)));
  expect(data.slice(-13)).toBe(patterns[106]);
  const [start, ...rest] = values as [number, ...number[]];
  const check = rest.pop()!;
  // The start value counts once and each later value is weighted by its position from 1. A "7" in
  // set B has value 23: (104 + 23) % 103 = 24.
  expect((start + rest.reduce((sum, v, i) => sum + v * (i + 1), 0)) % 103).toBe(check);
  let set = start - 103; // 0 A, 1 B, 2 C
  let text = '';
  for (const v of rest) {
    // In set C a value below 100 is a digit pair, so 5 reads as "05". This must be tested first,
    // because 99 is data in set C but a switch to set C in the others.
    if (set === 2 && v < 100) text += String(v).padStart(2, '0');
    else if (v === 99 || v === 100 || v === 101) set = { 99: 2, 100: 1, 101: 0 }[v];
    else if (set === 1) text += String.fromCharCode(v + 32);
    else text += String.fromCharCode(v < 64 ? v + 32 : v - 64);
  }
  return text;
}

describe('the Code 128 bars', () => {
  // The samples mix odd and even digit runs, letters and lower case, so that more than one code
  // set is needed.
  it.each(['D0012345', '123456', '7', 'ab-12 CD', '00998877665'])('read back as %j', (value) => {
    const code = code128Bars(value)!;
    expect(scan(code.bars, code.modules)).toBe(value);
  });

  it.each(['', 'é'])('are none for %j, which Code 128 cannot hold', (value) => {
    expect(code128Bars(value)).toBeNull();
  });

  it('are drawn one rectangle each, without text', () => {
    render(<Code128View value="123456" width={200} height={80} testID="bar" />);
    const code = code128Bars('123456')!;
    // The white ground plus one rectangle per bar.
    expect(screen.UNSAFE_getAllByProps({ fill: '#000000' })).toHaveLength(code.bars.length);
    expect(screen.queryByText(/123456/)).toBeNull();
  });
});

describe('the QR code', () => {
  it('takes level L unless told otherwise, and the version grows with the data', () => {
    const small = qrModules('1')!;
    // 21 modules a side is version 1, the smallest QR code.
    expect(small).toHaveLength(21);
    expect(qrModules('1', 'H')).not.toEqual(small);
    expect(qrModules('x'.repeat(100))!.length).toBeGreaterThan(21);
  });

  it('draws one square per dark module, each with a gap around it', () => {
    render(<QrCodeView value="42" size={120} testID="qr" />);
    const d = screen.getByTestId('qr-modules').props.d as string;
    const dark = qrModules('42')!.flat().filter(Boolean).length;
    expect(d.match(/M/g)).toHaveLength(dark);
    // The default gap of 0.08 is split into an inset of 0.04 on either side, leaving a square of
    // 0.92.
    expect(d).toMatch(/^M\d+\.04 \d+\.04h0\.92/);
  });
});
