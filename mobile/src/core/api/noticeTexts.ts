/**
 * The texts a write answers with about what an earlier try of it did, instead of an error: a save
 * not sent, or sent with an earlier content, because an earlier try may have gone through or did.
 * A screen shows them as notices (`isNoticeText`), wherever a failure would show.
 */
const texts = new Set<string>();

/** Marks `text` as a notice of an earlier try, and gives it back. */
export function noticeText(text: string): string {
  texts.add(text);
  return text;
}

/** Whether a failed reply's text is a notice of an earlier try (`noticeText`) rather than an error. */
export function isNoticeText(message: string | null | undefined): boolean {
  return message != null && texts.has(message);
}
