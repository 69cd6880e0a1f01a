/** A stored time as epoch milliseconds: a finite number as it is, a date text parsed, else undefined. */
export function timeOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') {
    const parsed = Date.parse(value);
    return Number.isNaN(parsed) ? undefined : parsed;
  }
  return undefined;
}

const DAY = 24 * 60 * 60 * 1000;
const VN_OFFSET = 7 * 60 * 60 * 1000;

/** Local midnight in Vietnam (UTC+7, no daylight saving) of the day holding `time`. */
export function vnDayStart(time: number): number {
  return Math.floor((time + VN_OFFSET) / DAY) * DAY - VN_OFFSET;
}
