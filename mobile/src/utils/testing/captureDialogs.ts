import { afterEach, beforeEach } from 'vitest';
import { type DialogRequest, setDialogHost } from '../dialogHost';
import { setStringLabelLookup } from '../stringLabels';

/**
 * For a test file's `describe`: every dialog shown during a test lands in the returned list
 * (emptied before each test), and string-table keys read as `labels` gives them, else as themselves.
 */
export function captureDialogs(labels: Readonly<Record<string, string>> = {}): DialogRequest[] {
  const shown: DialogRequest[] = [];
  let restore: Array<() => void> = [];
  beforeEach(() => {
    shown.length = 0;
    restore = [
      setDialogHost({ show: async (r) => void shown.push(r), toast: () => {} }),
      setStringLabelLookup((key) => labels[key] ?? key),
    ];
  });
  afterEach(() => {
    for (const r of restore) r();
  });
  return shown;
}

/** A dialog as the user reads it: its title, its text and the texts of its buttons. */
export const dialogSeen = (d: DialogRequest | undefined) =>
  d && [d.title, d.description, d.buttons.map((b) => b.text)];
