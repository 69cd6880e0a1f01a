/** A stored time as epoch milliseconds: a finite number as it is, a date text parsed, else undefined. */
export function timeOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') {
    const parsed = Date.parse(value);
    return Number.isNaN(parsed) ? undefined : parsed;
  }
  return undefined;
}

/** A stored "dd-MM-yyyy HH:mm:ss.SSS" creation text as an instant in Vietnam time; undefined when it does not read. */
export function createAtTime(text: unknown): number | undefined {
  const m =
    typeof text === 'string' ? /^(\d{2})-(\d{2})-(\d{4})(?: (\d{2}):(\d{2}):(\d{2}))?/.exec(text) : null;
  if (!m) return undefined;
  const [, d, mo, y, h = '0', mi = '0', se = '0'] = m;
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h) - 7, Number(mi), Number(se));
}

const DAY = 24 * 60 * 60 * 1000;
const VN_OFFSET = 7 * 60 * 60 * 1000;

/** Local midnight in Vietnam (UTC+7, no daylight saving) of the day holding `time`. */
export function vnDayStart(time: number): number {
  return Math.floor((time + VN_OFFSET) / DAY) * DAY - VN_OFFSET;
}

/** The year in Vietnam of `time`, whatever the machine's time zone: what a code numbered by year carries. */
export function vnYear(time: number): number {
  return new Date(time + VN_OFFSET).getUTCFullYear();
}
