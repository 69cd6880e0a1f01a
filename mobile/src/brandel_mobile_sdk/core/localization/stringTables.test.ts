/*
 * Holds the Vietnamese and English string tables to the same rules for button and link labels:
 * short, unpunctuated, unlike any caption, and distinct within a dialog. The keys are listed by
 * hand, so a new label is checked only once it is added to `ACTION_KEYS`, and to `DIALOGS` when it
 * shares a dialog.
 */
import { describe, expect, it } from 'vitest';
import en from '../../assets/strings/en.json';
import vi from '../../assets/strings/vi.json';

/** Every key the module draws on a button or a link, with where it stands. */
const ACTION_KEYS: readonly (readonly [string, string])[] = [
  ['S000_004', 'next and continue buttons'],
  ['S000_016', 'continue of the amount and term'],
  ['S000_019', 'incomplete profile: save and leave'],
  ['S000_034', 'summary cancel: confirm'],
  ['S000_051', 'sample link of a file card'],
  ['S000_077', 'summary confirm'],
  ['S000_081', 'selfie: take the photo'],
  ['S000_088', 'code confirm'],
  ['S000_089', 'code resend link'],
  ['S000_093', 'error dialog button'],
  ['S000_107', 'leave: save and leave'],
  ['S000_108', 'leave: leave without saving'],
  ['S000_109', 'leave: stay'],
  ['S000_110', 'save failed: leave without saving'],
  ['S000_111', 'save failed: stay'],
  ['S000_113', 'finish of the last step'],
  ['S000_116', 'incomplete profile: close'],
];

/** The buttons of one dialog, which must not read alike. */
const DIALOGS: readonly (readonly string[])[] = [
  ['S000_107', 'S000_108', 'S000_109'],
  ['S000_110', 'S000_111'],
  ['S000_019', 'S000_116'],
];

const TABLES: readonly (readonly [string, Readonly<Record<string, string>>])[] = [
  ['vi', vi],
  ['en', en],
];

const actionKeys = new Set(ACTION_KEYS.map(([key]) => key));

describe.each(TABLES)('the %s string table', (_, table) => {
  it.each(ACTION_KEYS)('%s (%s) is a short label, not a sentence', (key) => {
    const text = table[key];
    // Comes first so that a missing key fails under its own name instead of breaking on `split`.
    expect(text, key).toBeTypeOf('string');
    expect(text.split(/\s+/).length, text).toBeLessThanOrEqual(4);
    expect(text.length, text).toBeLessThanOrEqual(24);
    expect(text, text).not.toMatch(/[.,;:!?]/);
  });

  it('gives no button the words of a caption or a message', () => {
    // Every text outside `ACTION_KEYS` counts as a caption, compared without regard to case; two
    // action keys may share a text here.
    const captions = new Set(
      Object.entries(table)
        .filter(([key]) => !actionKeys.has(key))
        .map(([, text]) => text.toLocaleLowerCase()),
    );
    const borrowed = ACTION_KEYS.filter(([key]) => captions.has(table[key].toLocaleLowerCase()));
    expect(borrowed).toEqual([]);
  });

  it.each(DIALOGS)('keeps the buttons of one dialog apart (%s …)', (...keys) => {
    const texts = keys.map((key) => table[key]);
    // Equal texts collapse in the set: three keys with two equal labels give 2 instead of 3.
    expect(new Set(texts).size, texts.join(' / ')).toBe(keys.length);
  });
});
