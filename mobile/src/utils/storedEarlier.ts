import type { ReplyRead } from '../appv2/utils/validateDataResponse';
import type { UiContext } from '../core/api/ApiHooks';
import { CHAIN_DONE_EARLIER_MESSAGE, type ChainHeld, ChainSubmission } from '../core/api/ChainSubmission';
import type { Navigator } from '../platform/navigation/Navigator';
import { entryOf } from '../platform/navigation/RouteEntry';
import { READ, type ReadOutcome } from '../platform/navigation/ScreenReader';
import { showSuccessDialog } from './dialogs';

/**
 * The notice of the record an earlier try of a form stored, where the form changed since and its
 * new content was not stored: `record` names it by its code, `next` says where OK leads.
 */
export function storedEarlierText(record: string, next = ''): string {
  return `${record} đã được lưu theo lần gửi trước; thay đổi sau đó chưa được lưu. ${next}`.trim();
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
 * The notice of an act an earlier press did (`act`: "gửi", "ký", "huỷ") on `record`, named by its
 * code, where the press tried again had changed since and its change was not stored.
 */
export function doneEarlierText(record: string, act: string): string {
  return `${record} đã được ${act} theo nội dung lần trước; thay đổi sau đó chưa được lưu.`;
}

/**
 * The notice of a chain whose earlier press stored its calls on `record` with the content then and
 * never did its act (`act`), where the press tried again had changed since.
 */
export function storedNotDoneText(record: string, act: string): string {
  return `${record} đã được lưu theo nội dung lần trước, chưa được ${act}; thay đổi sau đó chưa được lưu.`;
}

/** What a chain's notice says of `record` from what the back end holds of the earlier press. */
export function chainNoticeText(record: string | undefined, held: ChainHeld): string {
  if (!record || !held.act) return CHAIN_DONE_EARLIER_MESSAGE;
  return held.acted ? doneEarlierText(record, held.act) : storedNotDoneText(record, held.act);
}

/**
 * The chain of a screen's presses (an edit, then its action; an action alone): a try that went on
 * with an earlier content is told of on the screen (`screen()`), naming the record (`record()`, "Phụ
 * lục …"), what the back end holds of it and the press's act. OK runs `leave`, whose opener then
 * reloads, once the act is done; an act not done stays on offer, the screen staying.
 */
export function screenChain(
  screen: () => UiContext | undefined,
  leave: () => void,
  record?: () => string,
): ChainSubmission {
  return new ChainSubmission({
    storedEarlier: (_last, held) => {
      const text = chainNoticeText(record?.(), held);
      tellStoredEarlier(screen(), text, held.acted || !held.act ? leave : undefined);
    },
  });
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
