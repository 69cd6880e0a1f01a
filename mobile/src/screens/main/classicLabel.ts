import { getStringLabel } from '../../utils/stringLabels';

/** A string-table text, or this screen's own wording while the tables lack the key. */
export function classicLabel(key: string, fallback: string): string {
  const text = getStringLabel(key);
  return text === key ? fallback : text;
}
