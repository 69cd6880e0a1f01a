/** The texts of one attendance row, read from a day record as the back end sent it. */
export interface CheckinRowTexts {
  readonly day: string;
  readonly checkin: string;
  readonly checkout: string;
  readonly late: string;
  readonly early: string;
}

const NO_TIME = '--:--';

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

const timeOf = (value: unknown): string => textOf(value) || NO_TIME;

/** Nothing is formatted here; a 0 shows as "0" and a missing time as "--:--". */
export function checkinRowTexts(data: Readonly<Record<string, unknown>>): CheckinRowTexts {
  return {
    day: `${textOf(data.dayOfWeek)}, ${textOf(data.date)}`,
    checkin: timeOf(data.timeCheckin),
    checkout: timeOf(data.timeCheckout),
    late: textOf(data.lateMinute),
    early: textOf(data.earlyMinute),
  };
}

/** Even rows are white, odd rows grey. */
export const checkinRowColor = (index: number): number => (index % 2 === 1 ? 0xfff2f2f2 : 0xffffffff);
