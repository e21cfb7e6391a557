/*
 * Pins the exact strings textForm and realText return. The decodeJson row covers numbers kept as
 * written: there 60.0 keeps its point, while a plain literal is just the number 60.
 */
import { decodeJson } from '../network/json_body';
import { DateTime } from './date_time';
import { realText, textForm } from './text_form';

describe('textForm', () => {
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    ['teks', 'teks'],
    [12, '12'],
    [true, 'true'],
    [{ a: 'x', b: null, c: [1, 'y'] }, '{a: x, b: null, c: [1, y]}'],
    [decodeJson('{"w": 60.0, "n": 7, "e": 1e21}'), '{w: 60.0, n: 7, e: 1e+21}'],
    [DateTime.local(2021, 3, 5), '2021-03-05 00:00:00.000'],
    [DateTime.utc(2021, 3, 5), '2021-03-05 00:00:00.000Z'],
  ])('%p gives %j', (value, text) => {
    expect(textForm(value)).toBe(text);
  });

  // String(-0) is "0", so negative zero needs its own row.
  it.each([
    [60, '60.0'],
    [60.5, '60.5'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [0.000001, '0.000001'],
  ])('realText(%p) is %j', (n, text) => {
    expect(realText(n)).toBe(text);
  });
});
