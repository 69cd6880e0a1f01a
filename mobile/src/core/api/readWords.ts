import { noticeText } from './noticeTexts';

/**
 * What a write whose reply was lost says on a screen that reads again what it shows: the act may
 * have been done, and the screen is reading its record to find out.
 */
export const OPEN_WRITE_MESSAGE = noticeText('Thao tác có thể đã được thực hiện; đang kiểm tra lại.');

/**
 * What a write whose reply was lost says on a screen that reads nothing again (a form): the act may
 * have been done, and pressing again is safe, since the next press goes under the same submission.
 */
export const OPEN_SAVE_MESSAGE = noticeText(
  'Thao tác có thể đã được thực hiện; bấm lại để tiếp tục, thao tác sẽ không bị thực hiện hai lần.',
);

/** What the reading after it found, where the screen names nothing itself. */
export const STORED_READ_MESSAGE = 'Đã kiểm tra lại: màn hình đang hiển thị thông tin đã lưu.';

/** The buttons of a reading that failed. */
export const READ_LEAVE = 'Quay lại';
export const READ_RETRY = 'Thử lại';

/** The first letter in upper case: a record named mid-sentence ("phiếu thu PT-1") opening one. */
export function sentence(text: string): string {
  return text.charAt(0).toLocaleUpperCase('vi') + text.slice(1);
}

/**
 * What a reading after a write that may have stored says when it failed: the record could not be
 * read again, why (the failure's words), and that what the screen shows may be out of date.
 */
export function readFailedText(record: string | undefined, message: string | undefined): string {
  const why = message?.trim().replace(/\.$/, '');
  return `Không đọc lại được ${record ?? 'thông tin đã lưu'}${why ? `: ${why}` : ''}. Thông tin đang hiển thị có thể không còn đúng.`;
}
