/*
 * Checks the positions a device posts and keeps them in a SQLite table, one row per point.
 * readTrackingPoint turns an unknown item into a point or an error text, and TrackingLog stores
 * and pages points that are already in that form. The time is held in its own column for sorting,
 * while the whole point is kept as JSON.
 */
import { MAX_TRACKING_POINTS_PER_POST } from '@torvia/shared/trackingLimits';
import type { Statement } from 'better-sqlite3';
import type { Storage } from '../db/Storage.js';
import { isJsonObject, type JsonObject, JsonReader } from '../json/JsonReader.js';
import { nameOf } from './fieldNames.js';

/**
 * Safe to run on an existing database because of IF NOT EXISTS. The index covers the filter by
 * user and the order by time that paging uses.
 */
const TABLE_SQL = `
CREATE TABLE IF NOT EXISTS tracking_points (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL,
  send_time INTEGER NOT NULL,
  data TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS tracking_points_user ON tracking_points (user_id, send_time);
`;

export const CHECKING_TYPES: ReadonlySet<string> = new Set(['LOGIN', 'PERIODIC', 'CHECK_IN', 'CHECK_OUT']);
/** The most points one post may carry: a long offline spell, not a flood. */
export const MAX_POINTS_PER_POST = MAX_TRACKING_POINTS_PER_POST;

/** One recorded position, as the app sent it. */
export interface TrackingPoint {
  /**
   * Degrees, within 90 either side of zero; longitude within 180.
   */
  latitude: number;
  longitude: number;
  /**
   * Epoch milliseconds; the time of reading stands in when the item has none.
   */
  sendTime: number;
  address: string;
  checkingType: string;
  isFakeGps: boolean;
  appOnForeground: boolean;
  deviceId: string;
  deviceType: string;
}

/** Reads one item of a tracking post; a fault names the item and its key. */
export function readTrackingPoint(item: unknown, index: number): TrackingPoint | string {
  // Items are counted from 1 in messages, so index 0 is reported as the first.
  if (!isJsonObject(item)) return `Vị trí thứ ${index + 1} phải là đối tượng JSON`;
  const r = JsonReader.of(item, nameOf);
  // A missing coordinate becomes NaN so that the range check below refuses it; a default of 0
  // would pass as a real place. Reader faults are looked at only once all keys are read.
  const point: TrackingPoint = {
    latitude: r.optionalNumber('latitude') ?? Number.NaN,
    longitude: r.optionalNumber('longitude') ?? Number.NaN,
    sendTime: r.optionalInteger('sendTime') ?? Date.now(),
    address: r.optionalText('address') ?? '',
    checkingType: r.text('checkingType'),
    isFakeGps: r.optionalBoolean('isFakeGps') ?? false,
    appOnForeground: r.optionalBoolean('appOnForeground') ?? true,
    deviceId: r.optionalText('deviceId') ?? '',
    deviceType: r.optionalText('deviceType') ?? '',
  };
  if (r.error) return `Vị trí thứ ${index + 1}: ${r.error}`;
  // Written as a negated comparison because every comparison with NaN is false: NaN > 90 would let
  // it through.
  if (!(Math.abs(point.latitude) <= 90) || !(Math.abs(point.longitude) <= 180)) {
    return `Vị trí thứ ${index + 1} có toạ độ không hợp lệ`;
  }
  if (!CHECKING_TYPES.has(point.checkingType))
    return `Vị trí thứ ${index + 1} có ${nameOf('checkingType').toLowerCase()} không hợp lệ`;
  return point;
}

/** The positions each staff member's device has reported, oldest first. */
export class TrackingLog {
  /**
   * One log per Storage, so its statements are prepared once; the weak key lets a discarded
   * Storage be collected.
   */
  private static readonly logs = new WeakMap<Storage, TrackingLog>();
  private readonly insertRow: Statement<[string, number, string]>;
  private readonly selectPage: Statement<[string, number, number], { data: string }>;
  private readonly deleteAll: Statement<[string]>;

  /**
   * The table must exist before the statements are prepared, since SQLite resolves table names at
   * that moment.
   */
  private constructor(private readonly db: Storage) {
    db.sqlite.exec(TABLE_SQL);
    this.insertRow = db.sqlite.prepare(
      'INSERT INTO tracking_points (user_id, send_time, data) VALUES (?, ?, ?)',
    );
    // Points with the same send_time fall back to seq, the later insert first, so rows do not
    // shift between pages.
    this.selectPage = db.sqlite.prepare(
      'SELECT data FROM tracking_points WHERE user_id = ? ORDER BY send_time DESC, seq DESC LIMIT ? OFFSET ?',
    );
    this.deleteAll = db.sqlite.prepare('DELETE FROM tracking_points WHERE user_id = ?');
  }

  static of(db: Storage): TrackingLog {
    let log = TrackingLog.logs.get(db);
    if (!log) {
      log = new TrackingLog(db);
      TrackingLog.logs.set(db, log);
    }
    return log;
  }

  append(userId: string, points: readonly TrackingPoint[]): void {
    // One transaction for the whole list: a failing insert rolls back the earlier ones, and an
    // empty list writes nothing.
    this.db.sqlite.transaction(() => {
      for (const point of points)
        this.insertRow.run(userId, point.sendTime, JSON.stringify({ userId, ...point }));
    })();
  }

  removeAll(userId: string): void {
    this.deleteAll.run(userId);
  }

  /** One page of a user's points, newest first; pages count from 1. */
  page(userId: string, page: number, size: number): JsonObject[] {
    // Page 3 of size 20 skips 40 rows. A page below 1 is read as page 1.
    return this.selectPage
      .all(userId, size, (Math.max(page, 1) - 1) * size)
      .map((row) => JSON.parse(row.data) as JsonObject);
  }
}
