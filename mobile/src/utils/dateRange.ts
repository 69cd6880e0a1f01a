import { showDialogError } from './dialogs';
import { standardizedDate } from './formatting';

const DAY_MS = 24 * 60 * 60 * 1000;
const MAX_SPAN_DAYS = 90;
const SPAN_TOO_LONG = 'Vui lòng chỉ chọn thời gian tìm kiếm trong vòng 90 ngày';

/** Accepts a search span of 0 to 89 whole days; otherwise shows the error dialog and gives false. */
export function validatorDaysBetween(start: Date | number, end: Date | number): boolean {
  const days = Math.trunc((standardizedDate(end).getTime() - standardizedDate(start).getTime()) / DAY_MS);
  if (days >= 0 && days < MAX_SPAN_DAYS) return true;
  showDialogError(SPAN_TOO_LONG);
  return false;
}
