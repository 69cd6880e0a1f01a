/** A field's text with its selection, as a formatter sees it on each change. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Rewrites every change of a field before it is shown. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** The text with a collapsed caret at its end. */
export function caretAtEnd(text: string): TextEditingValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

/** Cuts the text at `maxLength` characters while it is typed; the earlier value stays when a change would pass it. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = Array.from(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    if (Array.from(oldValue.text).length === this.maxLength) return oldValue;
    return caretAtEnd(chars.slice(0, this.maxLength).join(''));
  }
}

/** Runs the formatters in order over one change. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** The formatter as a field's filter of (new text, previous text), with the caret left at the end. */
export function asTextFilter(formatter: TextInputFormatter): (next: string, previous: string) => string {
  return (next, previous) => formatter.formatEditUpdate(caretAtEnd(previous), caretAtEnd(next)).text;
}
