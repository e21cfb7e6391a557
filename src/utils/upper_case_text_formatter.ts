/** A text field's text with its selection (the cursor when start equals end). */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** Rewrites each edit of a text field before it is shown. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Turns every edit into capitals, keeping the new value's selection. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { text: newValue.text.toUpperCase(), selection: newValue.selection };
  }
}

/** Lets digits 0 to 9 only through; the cursor stays where the kept text puts it. */
export class DigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    const keep = (s: string) => s.replace(/[^0-9]/g, '');
    return {
      text: keep(text),
      selection: {
        start: keep(text.slice(0, selection.start)).length,
        end: keep(text.slice(0, selection.end)).length,
      },
    };
  }
}

/**
 * Keeps a text to `max` characters: an edit past the limit keeps a full text as
 * it was and cuts a shorter one (a paste) at the limit.
 */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(private readonly max: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= this.max) return newValue;
    if (oldValue.text.length === this.max) return oldValue;
    const text = newValue.text.slice(0, this.max);
    const cut = (n: number) => Math.min(n, this.max);
    return {
      text,
      selection: { start: cut(newValue.selection.start), end: cut(newValue.selection.end) },
    };
  }
}

/**
 * Runs `formatters` over a change of a text input from `oldText` to `newText`
 * (the cursor at the end of the new text, as after typing).
 */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  newText: string,
): TextEditingValue {
  const oldValue: TextEditingValue = {
    text: oldText,
    selection: { start: oldText.length, end: oldText.length },
  };
  let value: TextEditingValue = {
    text: newText,
    selection: { start: newText.length, end: newText.length },
  };
  for (const f of formatters) value = f.formatEditUpdate(oldValue, value);
  return value;
}
