import type { ReplyRead } from '../appv2/utils/validateDataResponse';
import type { UiContext } from '../core/api/ApiHooks';
import { ChainSubmission } from '../core/api/ChainSubmission';
import { STORED_READ_MESSAGE } from '../core/api/readWords';
import type { Navigator } from '../platform/navigation/Navigator';
import { entryOf } from '../platform/navigation/RouteEntry';
import { READ, type ReadOutcome } from '../platform/navigation/ScreenReader';
import { showSuccessDialog } from './dialogs';

/** What the back end holds of an earlier try a form is told of. */
export interface HeldEarlier {
  /** What was done with it, in words: "lưu" by default, "gửi duyệt" for one sent for approval. */
  readonly done?: string;
  /** Whether the form differs from what was stored: true by default. */
  readonly changed?: boolean;
}

/**
 * The notice of the record an earlier try of a form stored, where the form's press could not go on
 * with it: `record` names it by its code, `next` says where OK leads; that a change since was not
 * stored is said only where the form differs from what the back end holds.
 */
export function storedEarlierText(record: string, next = '', held: HeldEarlier = {}): string {
  const since = held.changed === false ? '.' : '; thay đổi sau đó chưa được lưu.';
  return `${record} đã được ${held.done ?? 'lưu'} theo lần gửi trước${since} ${next}`.trim();
}

/**
 * Tells the user of the record an earlier try stored; OK takes them to it (`open`), unless the form
 * goes on to it as after a save.
 */
export function tellStoredEarlier(form: UiContext | undefined, text: string, open?: () => void): void {
  showSuccessDialog(text, {
    owner: form,
    textButton: 'OK',
    onPressButton: (close) => {
      close();
      open?.();
    },
  });
}

/**
 * Puts the record's screen in the place of the form, while the form is the screen on top: the
 * form's opener gets `result` (true by default), as after a save, and reloads what it shows.
 */
export function replaceForm(
  navigator: Navigator,
  form: UiContext | undefined,
  route: string,
  args: unknown,
  result: unknown = true,
): void {
  const entry = entryOf(form);
  if (entry && navigator.top !== entry) return;
  void navigator.pushReplacementNamed(route, args, result);
}

/**
 * The chain of a screen's presses (an edit, then its action; an action alone). While a try whose
 * act's outcome is open is kept, a press first reads the record again (`readAgain`, which says so
 * where it fails): an act found done there (the record moved on and the chain was forgotten) ends
 * the press, the screen saying what it now shows (`found`, its `shownInWords`), with no field left
 * to correct; else the press sends what the screen holds.
 */
export function screenChain(
  screen: () => UiContext | undefined,
  readAgain: () => Promise<ReadOutcome>,
  found: () => string | undefined,
): ChainSubmission {
  const chain: ChainSubmission = new ChainSubmission({
    readFirst: async () => {
      const outcome = await readAgain();
      if (!outcome.read) return false;
      if (chain.waiting) return true;
      showSuccessDialog(found() ?? STORED_READ_MESSAGE, { owner: screen() });
      return false;
    },
  });
  return chain;
}

/**
 * A detail's record read again after a write that may have stored (its reader, `readShown`): shown
 * through `show`, the chain forgotten, unless a press of the chain is still to be tried again and
 * the record is in the state the screen shows (`shownState`): the retry then sends what the screen
 * holds, what the user typed included. A reading that failed shows nothing; its outcome comes back.
 */
export async function showStored<R extends { readonly state?: string }>(
  chain: ChainSubmission,
  shownState: string | undefined,
  read: () => Promise<ReplyRead<R>>,
  show: (stored: R) => void,
): Promise<ReadOutcome> {
  const waiting = chain.waiting;
  const stored = await read();
  if (!stored.ok) return stored.failed;
  if (waiting && stored.value.state === shownState) return READ;
  chain.reset();
  show(stored.value);
  return READ;
}
