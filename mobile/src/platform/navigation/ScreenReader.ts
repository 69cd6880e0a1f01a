import { swappable } from '../../utils/swappable';

/**
 * What a route's screen shows, as its route table says: a stored record it acts on, which it reads
 * with its one reader (`record`); stored rows that only open other screens, read by their list's
 * own load (`list`); what the user types, saved through its submission (`form`); or what it was
 * handed, a page or a picture, with no write of its own (`view`).
 */
export type RouteShows = 'record' | 'list' | 'form' | 'view';

/**
 * Why a screen reads what it shows: its first reading (`open`, which the navigator runs once the
 * screen is laid out, and again at "Thử lại" until one has read), or again (`again`: after a write
 * that may have stored, back from a screen over it, a retry, its pictures' addresses gone stale).
 */
export type ReadCause = 'open' | 'again';

/** What a reading gave: the record drawn as stored, or the failure's words. */
export type ReadOutcome = { readonly read: true } | { readonly read: false; readonly message?: string };

export const READ: ReadOutcome = { read: true };

export function readFailed(message?: string): ReadOutcome {
  return message === undefined || message === '' ? { read: false } : { read: false, message };
}

/**
 * A screen's one reader: how it reads the record it shows, used on every road (its opening, its
 * return, after a write of it whose outcome is open, after a success whose reply does not carry the
 * new state). A classic state or a page controller that has `readShown` is registered with its
 * route as it mounts (`RouteEntry.readsWith`).
 */
export interface ReadsShown {
  /**
   * Reads what the screen shows as the back end holds it, and draws it. It shows no failure of its
   * own: the outcome carries its words, which the navigator says with "Thử lại".
   */
  readShown(cause: ReadCause): Promise<ReadOutcome>;
  /**
   * What the screen shows once it has read, in words, said after a reading that followed a write
   * whose outcome was open ("Phiếu thu PT-1 đã được thu tiền.").
   */
  shownInWords?(): string | undefined;
  /** The record in words, for a reading that failed ("phiếu thu PT-1"). */
  recordInWords?(): string | undefined;
}

export function readsShown(value: unknown): value is ReadsShown {
  return typeof value === 'object' && value !== null && typeof (value as ReadsShown).readShown === 'function';
}

/** A route that shows a record and registered no reader by the time its screen was laid out. */
export class MissingReaderError extends Error {
  constructor(readonly route: string) {
    super(`"${route}" shows a stored record but registers no reader (readShown)`);
    this.name = 'MissingReaderError';
  }
}

/**
 * A route that shows a record and whose screen, laid out, drew nothing through `WhenRead`: it would
 * draw its record before its first reading gave it, and beneath a failed one.
 */
export class UnheldRecordError extends Error {
  constructor(readonly route: string) {
    super(`"${route}" shows a stored record but draws it outside WhenRead`);
    this.name = 'UnheldRecordError';
  }
}

/** What the checks of a screen that shows a record find. */
export type ReaderCheckError = MissingReaderError | UnheldRecordError;

const report = swappable<(error: ReaderCheckError) => void>(() => (error) => {
  if (import.meta.env.VITE_SERVER_TYPE === 'Store') console.error(error);
  else
    queueMicrotask(() => {
      throw error;
    });
});

/** Swaps what the checks do with a screen that fails them (tests); returns the restore. */
export const setMissingReaderReport = report.set;

/**
 * What the check does with a screen that shows a record and reads none: an uncaught error in every
 * build but the store's (the unit tests, the development and test builds the browser tests run, each
 * of which fails on it), where a store build only logs it.
 */
export function reportMissingReader(route: string): void {
  report.get()(new MissingReaderError(route));
}

/** The same for a screen that shows a record and draws it outside `WhenRead`. */
export function reportUnheldRecord(route: string): void {
  report.get()(new UnheldRecordError(route));
}
