/*
 * Records staff check-ins and check-outs and reads a day's entries back. A request is first turned
 * into a checked submission or a refusal envelope; `record` then finds the row of that user and
 * Vietnamese day, applies the day's rules and stores the row with the new entry appended. The row
 * therefore holds the day twice: summary fields such as `checkInTime`, which decide what is
 * allowed next, and the `entries` list, which the detail service shows. Rows without that list get
 * their entries derived from the summary fields.
 */
import type { SessionUser } from '../auth/UserRepository.js';
import type { JsonRecord } from '../db/JsonTable.js';
import { isJsonObject, type JsonObject } from '../json/JsonReader.js';
import { NOT_OWN_ATTENDANCE_MESSAGE } from './dashboard.js';
import { dayRow, vnDayStart } from './dashboardFigures.js';
import type { Envelope } from './envelope.js';
import { invalidField } from './fieldNames.js';
import {
  boundedText,
  type Fields,
  instant,
  isWebAddress,
  itemsOf,
  refusedFields,
  webAddress,
} from './fields.js';
import { reverseGeocode } from './mapGeocoding.js';
import { registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';
import { isEnvelope, ownUser } from './sessionUser.js';
import { timeOf } from './timeOf.js';

export const NOTE_LIMIT = 255;
export const ALREADY_CHECKED_IN_MESSAGE = 'Bạn đã Check In hôm nay rồi';
export const NOT_CHECKED_IN_MESSAGE = 'Bạn chưa Check In hôm nay nên không thể Check Out';
export const NOTE_TOO_LONG_MESSAGE = `Ghi chú dài quá ${NOTE_LIMIT} ký tự`;
export const NO_SELFIE_MESSAGE = 'Cần ít nhất một ảnh selfie để chấm công';
export const BAD_PHOTO_MESSAGE = 'Địa chỉ ảnh chấm công không hợp lệ';
export const BAD_POSITION_MESSAGE = 'Vị trí chấm công không hợp lệ';
export const BAD_CLIENT_TIME_MESSAGE = invalidField('timeClient');

const HOUR = 60 * 60 * 1000;
/**
 * Vietnam keeps UTC+7 all year, so a fixed shift is enough.
 */
const VN_OFFSET = 7 * HOUR;

type EntryType = 'CHECKIN' | 'CHECKOUT';

/** One check-in or check-out as the back end keeps it inside the day's attendance row. */
export interface AttendanceEntry {
  type: EntryType;
  /**
   * Epoch milliseconds from the server's clock.
   */
  time: number;
  note: string;
  /** Web addresses, or paths below the uploads folder for seeded pictures. */
  imageUrls: string[];
  /**
   * Both coordinates stay as the text the app sent; the row's own `latitude` and `longitude` are
   * numbers.
   */
  latitude: string;
  longtitude: string;
  isFakeGps: boolean;
  /**
   * The phone's own clock reading, kept beside the entry; it does not decide the day or the time
   * shown.
   */
  timeClient?: string;
}

/** "HH:mm:ss, dd/MM/yyyy" in Vietnamese wall-clock time. */
function entryTimeText(time: number): string {
  // Shifts the instant so that the UTC digits of the ISO text read as Vietnamese time: 01:00 UTC
  // on 11 March 2031 becomes "08:00:00, 11/03/2031".
  const iso = new Date(time + VN_OFFSET).toISOString();
  return `${iso.slice(11, 19)}, ${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;
}

function storedEntries(row: JsonRecord): AttendanceEntry[] {
  const kept = row.data.entries;
  // Items that are not objects are dropped, but the fields inside an entry are not checked here.
  if (Array.isArray(kept)) return kept.filter(isJsonObject) as unknown as AttendanceEntry[];
  // Rows written before entries were kept: one entry per recorded time.
  const position = {
    latitude: typeof row.data.latitude === 'number' ? String(row.data.latitude) : '',
    longtitude: typeof row.data.longitude === 'number' ? String(row.data.longitude) : '',
  };
  const derived: AttendanceEntry[] = [];
  const checkIn = timeOf(row.data.checkInTime);
  const checkOut = timeOf(row.data.checkOutTime);
  // The row has a single flag, so both derived entries carry it whichever of them it came from.
  const flag = row.data.isMockLocation === true;
  if (checkIn !== undefined)
    derived.push({ type: 'CHECKIN', time: checkIn, note: '', imageUrls: [], ...position, isFakeGps: flag });
  if (checkOut !== undefined)
    derived.push({ type: 'CHECKOUT', time: checkOut, note: '', imageUrls: [], ...position, isFakeGps: flag });
  return derived;
}

function addressAt(latitude: number, longitude: number): string {
  const first = reverseGeocode({ latitude, longitude })[0];
  return first
    ? [first.street, first.subAdministrativeArea, first.administrativeArea, first.country].join(', ')
    : '';
}

/** A coordinate text of the app: a decimal number within its range. */
function coordinate(text: string, limit: number): number | undefined {
  // Insists on plain decimals, which turns away empty text, exponents, a leading plus and ".5",
  // some of which `Number` would accept. The limit itself is allowed: "90" passes as a latitude,
  // "91.0" does not.
  if (!/^-?\d+(\.\d+)?$/.test(text.trim())) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}

/**
 * The position appears twice on purpose: as text inside `entry`, and as numbers for the address
 * look-up and the row.
 */
interface Submission {
  user: SessionUser;
  entry: AttendanceEntry;
  latitude: number;
  longitude: number;
}

const SUBMISSION_FIELDS: Fields = {
  note: boundedText('Ghi chú', NOTE_LIMIT, NOTE_TOO_LONG_MESSAGE),
  timeClient: instant('Thời gian trên máy'),
  imageUrls: itemsOf(webAddress('Ảnh chấm công')),
};

/**
 * Ownership is settled before any other field is looked at. The reads then run in one go and
 * `ctx.read.error` is tested once after them, before any value is used.
 */
function readSubmission(ctx: ServiceContext, type: EntryType): Submission | Envelope {
  const user = ownUser(ctx, 'userId', NOT_OWN_ATTENDANCE_MESSAGE);
  if (isEnvelope(user)) return user;
  const fault = refusedFields(ctx, SUBMISSION_FIELDS);
  if (fault) return fault;
  const note = ctx.read.optionalText('note') ?? '';
  const latitudeText = ctx.read.text('latitude');
  const longitudeText = ctx.read.text('longtitude');
  const timeClient = ctx.read.optionalText('timeClient');
  const imageUrls = ctx.read.optionalTextList('imageUrls') ?? [];
  const isFakeGps = ctx.read.optionalBoolean('isFakeGps') ?? false;
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const latitude = coordinate(latitudeText, 90);
  const longitude = coordinate(longitudeText, 180);
  if (latitude === undefined || longitude === undefined) return ctx.fail(BAD_POSITION_MESSAGE);
  if (timeClient !== undefined && !/^\d{1,15}$/.test(timeClient)) return ctx.fail(BAD_CLIENT_TIME_MESSAGE);
  // A missing list was read as an empty one, so both end in this refusal.
  if (imageUrls.length === 0) return ctx.fail(NO_SELFIE_MESSAGE);
  if (!imageUrls.every(isWebAddress)) return ctx.fail(BAD_PHOTO_MESSAGE);
  const entry: AttendanceEntry = {
    type,
    time: Date.now(),
    note: note.trim(),
    imageUrls,
    latitude: latitudeText,
    longtitude: longitudeText,
    isFakeGps,
    timeClient,
  };
  return { user, entry, latitude, longitude };
}

/**
 * Records a check-in or check-out in the day's row. One check-in a day; a check-out needs that
 * day's check-in, and a later one replaces the day's check-out time.
 */
function record(ctx: ServiceContext, type: EntryType): Envelope {
  const submission = readSubmission(ctx, type);
  // Only an envelope has a `result` key, so this test tells a refusal from a submission; a
  // `result` field added to `Submission` would break it.
  if ('result' in submission) return submission;
  const { user, entry, latitude, longitude } = submission;
  // Taken from the entry's own time, so that a request close to midnight cannot be stamped on one
  // day and filed under another.
  const day = vnDayStart(entry.time);
  const row = dayRow(ctx.db, user.id, day);
  // A row may exist without a check-in time; such a day still accepts a check-in and refuses a
  // check-out.
  const hasCheckIn = row !== undefined && timeOf(row.data.checkInTime) !== undefined;
  if (type === 'CHECKIN' && hasCheckIn) return ctx.fail(ALREADY_CHECKED_IN_MESSAGE);
  if (type === 'CHECKOUT' && !hasCheckIn) return ctx.fail(NOT_CHECKED_IN_MESSAGE);
  const address = addressAt(latitude, longitude);
  // A new row's id is built from user and day, which ties it to that one day.
  const id = row?.id ?? `attn-${user.id}-${day}`;
  const base: JsonObject = row?.data ?? { id, userId: user.id, date: day, checkOutTime: null };
  // For a row without a list, the derived entries are written back with the new one, so the
  // earlier times stay in the detail.
  const entries = row ? storedEntries(row) : [];
  // The row's position is the check-in's. A check-out changes only its own time and address here,
  // and its position lives in its entry.
  const data: JsonObject =
    type === 'CHECKIN'
      ? { ...base, checkInTime: entry.time, addressCheckIn: address, latitude, longitude }
      : { ...base, checkOutTime: entry.time, addressCheckOut: address };
  // Sticky for the day: once one entry was flagged, a later genuine one does not clear it.
  data.isMockLocation = base.isMockLocation === true || entry.isFakeGps;
  // Repeated check-outs each stay in the list, while `checkOutTime` holds just the latest.
  data.entries = [...entries, entry];
  // Nothing is awaited between finding the row and this write, so two requests in one process
  // cannot both pass the check-in test.
  ctx.db.table('attendance').put(id, data);
  return ctx.ok({ id, type, time: entry.time, date: day });
}

registerService('zeph.attn.attentdent-real-time-checkin', (ctx) => record(ctx, 'CHECKIN'));
registerService('zeph.attn.attentdent-real-time-checkout', (ctx) => record(ctx, 'CHECKOUT'));

/** The day's entries in the order recorded, each with its time shown under its kind's key. */
registerService('zeph.attn.backend.attendance-detail', (ctx) => {
  const user = ownUser(ctx, 'userId', NOT_OWN_ATTENDANCE_MESSAGE);
  if (isEnvelope(user)) return user;
  const time = ctx.read.integer('time');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  // Any instant of the wanted day will do, since it is taken back to the day's start.
  const row = dayRow(ctx.db, user.id, vnDayStart(time));
  const entries = row ? storedEntries(row) : [];
  return ctx.ok(
    entries.map((entry) => ({
      type: entry.type,
      [entry.type === 'CHECKIN' ? 'timeCheckin' : 'timeCheckout']: entryTimeText(entry.time),
      note: entry.note,
      imageUrls: entry.imageUrls.map((url) => (isWebAddress(url) ? url : ctx.fileUrl(url))),
      latitude: entry.latitude,
      longtitude: entry.longtitude,
      isFakeGps: entry.isFakeGps,
    })),
  );
});
