import { LosslessNumber, parse, stringify } from 'lossless-json';

const PLAIN_INTEGER = /^-?\d{1,15}$/;

// Whole numbers small enough to be exact stay plain numbers (the common case, and
// cheap); every other number keeps its written form, so 12.0 is not 12.
function parseNumber(written: string): number | LosslessNumber {
  return PLAIN_INTEGER.test(written) ? Number(written) : new LosslessNumber(written);
}

/** Decodes a JSON text, keeping the written form of every number that is not a plain integer. */
export function decodeJson(text: string): unknown {
  return parse(text, null, parseNumber);
}

/** Encodes a value as JSON; lossless numbers go out as they were written. */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}
