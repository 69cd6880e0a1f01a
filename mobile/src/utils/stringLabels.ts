import { swappable } from './swappable';

/** Turns a string-table key into its text in the current language; the key itself when unknown. */
export type StringLabelLookup = (key: string) => string;

const slot = swappable<StringLabelLookup>(() => (key) => key);

/** Installs the app's localization (start-up) or a test table; returns the restore function. */
export const setStringLabelLookup = slot.set;

/** The label of a key: the empty key gives the empty text, an unknown key itself. */
export function getStringLabel(key: string): string {
  return key === '' ? '' : slot.get()(key);
}
