/*
 * Checks decodeJson against lossless-json's own parser, which serves as the reference for fixed
 * samples and for generated documents. Other cases pin the written form of numbers through a
 * decode and encode round trip, and the refusal of malformed texts.
 */
import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

import { decodeJson, encodeJson } from './json_body';

/**
 * Repeats the decoder's number rule instead of importing it, so a change to the rule on one side
 * alone makes the comparisons fail.
 */
const reference = (text: string) =>
  parse(text, null, (s) => (/^-?\d{1,15}$/.test(s) ? Number(s) : new LosslessNumber(s)));

describe('decodeJson', () => {
  it.each([
    '{"a":12,"b":12.0,"c":-0.5e-3,"d":1E2,"e":"12.0","f":[1,2.50,{"g":3}]}',
    '{"big":12345678901234567,"neg":-123456789012345,"zero":0,"negzero":-0}',
    '{"t":"a \\"quoted\\" 1.5 text","u":"back\\\\","v":1.5}',
    '{"s":"\\\\\\"","n":[0.1,"x\\\\",2.0]}',
    '[1.0, "2.0", [3.25]]',
    '7.5',
    '"only a text"',
    '{"__proto__":{"x":1.5},"k":true,"l":null,"m":false}',
  ])('reads %s as the lossless parser does', (text) => {
    expect(decodeJson(text)).toEqual(reference(text));
  });

  it('keeps the written form of every number that is not a plain integer', () => {
    const v = decodeJson('{"a":12.0,"b":1e3,"c":7}') as Record<string, unknown>;
    // For a plain number the && gives false, which fails toBe as well, so one line checks both the
    // type and the written form.
    expect(isLosslessNumber(v.a) && v.a.value).toBe('12.0');
    expect(isLosslessNumber(v.b) && v.b.value).toBe('1e3');
    expect(v.c).toBe(7);
    expect(encodeJson(v)).toBe('{"a":12.0,"b":1e3,"c":7}');
  });

  it('takes the lossless road for texts that hold the mark character', () => {
    // Holds the mark once as an escape and once as the raw character. Carried through JSON.parse,
    // "b" would come back as the number 1.5 instead of a text.
    const text = '{"a":"\\ue000x","b":"\uE0001.5","c":2.5}';
    expect(decodeJson(text)).toEqual(reference(text));
  });

  it.each(['{"a":1.2.3}', '{"a":01}', '{"a":1-2}', '{"a":', '{"a":"x}', '[1.5,]', '', '{"a":-}'])(
    'refuses %j',
    (text) => {
      expect(() => decodeJson(text)).toThrow();
    },
  );

  it('agrees with the lossless parser on generated documents', () => {
    // A fixed seed makes each run build the same 300 documents, so a failure can be repeated.
    let seed = 7;
    const rand = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const numbers = [
      '0',
      '-1',
      '12',
      '12.0',
      '3.14159',
      '-2.5e-7',
      '1E+21',
      '98765432109876543',
      '45',
    ];
    const texts = ['""', '"a"', '"1.5"', '"\\"2.0\\""', '"\\\\"', '"x\\\\\\"y"', '"Ünïcødé"'];
    const value = (depth: number): string => {
      // Beyond depth 3 only kinds 0 to 3 can be drawn, which are all leaves, so the recursion
      // ends.
      const k = rand(depth > 3 ? 4 : 6);
      if (k === 0) return numbers[rand(numbers.length)]!;
      if (k === 1) return texts[rand(texts.length)]!;
      if (k === 2) return ['true', 'false', 'null'][rand(3)]!;
      if (k === 3) return numbers[rand(numbers.length)]!;
      if (k === 4) return `[${Array.from({ length: rand(4) }, () => value(depth + 1)).join(',')}]`;
      return `{${Array.from({ length: rand(4) }, (_, i) => `"k${i}": ${value(depth + 1)}`).join(', ')}}`;
    };
    for (let i = 0; i < 300; i++) {
      const text = value(0);
      expect(decodeJson(text)).toEqual(reference(text));
    }
  });
});
