/*
 * Checks two field formatters by giving them an old and a new value, as a field does on each
 * change. The phone cases compare text and caret together, so a misplaced caret fails as surely as
 * wrong grouping.
 */
import { describe, expect, it } from 'vitest';
import { NumberInputFormatter } from './NumberInputFormatter';
import { caretAtEnd, LengthLimitingTextInputFormatter, type TextEditingValue } from './TextInputFormatter';

const typed = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

describe('NumberInputFormatter', () => {
  const formatter = new NumberInputFormatter();

  it.each([
    ['0912345678', '091 234 5678'],
    ['0912', '091 2'],
    ['0912345', '091 234 5'],
    ['091234567890', '091 234 567890'],
    ['0241234567', '0241234567'],
    ['+84912345678', '+84912345678'],
    ['0912 345 678', '091 234 5678'],
    ['0', '0'],
    ['', ''],
  ])('%j is shown as %j with the caret at its end', (text, shown) => {
    expect(formatter.formatEditUpdate(typed(''), typed(text))).toEqual(caretAtEnd(shown));
  });

  it('gives the same text back when only a space is deleted, and moves a caret from the middle to the end', () => {
    const before = typed('091 234 5678');
    expect(formatter.formatEditUpdate(before, typed('091234 5678', 3)).text).toBe('091 234 5678');
    // Without its spaces the new text is the eleven digits 09192345678, grouped as three, three
    // and the remaining five; the caret moves from 4 to 13.
    expect(formatter.formatEditUpdate(before, typed('0919 234 5678', 4))).toEqual(
      caretAtEnd('091 923 45678'),
    );
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  it('refuses a 251st character and cuts a longer paste', () => {
    const limit = new LengthLimitingTextInputFormatter(250);
    const full = typed('a'.repeat(250));
    // `toBe` asks for the same object: an old value already at 250 comes back itself, while the
    // empty one below leads to a cut.
    expect(limit.formatEditUpdate(full, typed(`${'a'.repeat(250)}b`))).toBe(full);
    expect(limit.formatEditUpdate(typed(''), typed('b'.repeat(300))).text).toHaveLength(250);
  });
});
