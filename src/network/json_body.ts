import { LosslessNumber, parse, stringify } from 'lossless-json';

const PLAIN_INTEGER = /^-?\d{1,15}$/;
const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

// Whole numbers small enough to be exact stay plain numbers (the common case, and
// cheap); every other number keeps its written form, so 12.0 is not 12.
function parseNumber(written: string): number | LosslessNumber {
  return PLAIN_INTEGER.test(written) ? Number(written) : new LosslessNumber(written);
}

/** Marks a number carried through JSON.parse as a text; a private-use character. */
const MARK = '\uE000';

const QUOTE = 34;
const BACKSLASH = 92;

function isNumberChar(c: number): boolean {
  // 0-9 + - . e E
  return (c >= 48 && c <= 57) || c === 43 || c === 45 || c === 46 || c === 101 || c === 69;
}

/**
 * The spans of the numbers outside texts that JSON.parse would not keep
 * exactly (a fraction, an exponent, more than 15 digits), or null when the
 * text holds a number token that is not valid JSON.
 */
function inexactNumbers(text: string): number[] | null {
  const spans: number[] = [];
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      // Jump to the closing quote: one not preceded by an odd run of backslashes.
      let j = text.indexOf('"', i + 1);
      while (j > 0) {
        let k = j - 1;
        while (text.charCodeAt(k) === BACKSLASH) k--;
        if ((j - 1 - k) % 2 === 0) break;
        j = text.indexOf('"', j + 1);
      }
      if (j < 0) return spans; // unterminated: JSON.parse will refuse it
      i = j + 1;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      const start = i;
      let exact = true;
      while (i < n && isNumberChar(text.charCodeAt(i))) {
        const d = text.charCodeAt(i);
        if (d === 46 || d === 101 || d === 69) exact = false;
        i++;
      }
      if (exact && i - start <= 15 + (c === 45 ? 1 : 0)) continue;
      if (!JSON_NUMBER.test(text.slice(start, i))) return null;
      spans.push(start, i);
    } else {
      i++;
    }
  }
  return spans;
}

function revive(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.charCodeAt(0) === 0xe000 ? new LosslessNumber(value.slice(1)) : value;
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = revive(value[i]);
  } else if (value !== null && typeof value === 'object') {
    const obj = value as Record<string, unknown>;
    for (const k in obj) obj[k] = revive(obj[k]);
  }
  return value;
}

/**
 * Decodes a JSON text, keeping the written form of every number that is not a
 * plain integer (as a LosslessNumber). The engine's own JSON.parse does the
 * work: numbers it would round are first carried through it as marked texts.
 * Texts that could be mistaken for a mark take lossless-json's parser.
 */
export function decodeJson(text: string): unknown {
  if (text.includes(MARK) || /\\u[eE]000/.test(text)) return parse(text, null, parseNumber);
  const spans = inexactNumbers(text);
  if (spans === null) return parse(text, null, parseNumber);
  if (spans.length === 0) return JSON.parse(text);
  const parts: string[] = [];
  let at = 0;
  for (let s = 0; s < spans.length; s += 2) {
    parts.push(text.slice(at, spans[s]), `"${MARK}`, text.slice(spans[s], spans[s + 1]), '"');
    at = spans[s + 1]!;
  }
  parts.push(text.slice(at));
  return revive(JSON.parse(parts.join('')));
}

/** Encodes a value as JSON; lossless numbers go out as they were written. */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}
