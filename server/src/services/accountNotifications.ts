/*
 * Keeps each user's notifications as JSON texts in one SQLite table and builds the demo lists that
 * staff members start with. The methods that read or mark a list first make sure it has been
 * seeded; a meta entry per receiver records that, so it happens once. Ids begin with the creation
 * time, which lets sorting by id stand for sorting by date and lets an id serve as the paging
 * cursor. The box is shared per storage, so its table and prepared statements are set up once.
 */
import { randomBytes } from 'node:crypto';
import type { Statement } from 'better-sqlite3';
import type { Storage } from '../db/Storage.js';
import { STAFF_ONE_ID, STAFF_TWO_ID } from '../fixtures/users.js';
import type { JsonObject } from '../json/JsonReader.js';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/**
 * The whole notification sits in the data column; id and receiver are repeated as columns for
 * lookups. The index holds the receiver and then the id, which serves both the filter and the
 * order of a page.
 */
const TABLE_SQL = `
CREATE TABLE IF NOT EXISTS nbrds (
  id TEXT PRIMARY KEY,
  receiver_id TEXT NOT NULL,
  data TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS nbrds_receiver ON nbrds (receiver_id, id);
`;

/**
 * The part that differs between kinds of notification. The ids, dates and flags are added when a
 * record is built from it.
 */
interface Template {
  title: string;
  content: string;
  senderName: string;
  source: string;
  type: string;
}

/**
 * Also compared when a record is built: a template with this sender name gets the system sender
 * id, other names the staff one.
 */
const SYSTEM = 'Hệ thống My Corvane';
const MANAGER = 'Lê Hoàng Nam (Trưởng nhóm)';
const APPRAISAL = 'Phòng Thẩm định hợp đồng';
const FINANCE = 'Phòng Kế toán';

const MERCHANTS = [
  'Phở Hòa Pasteur',
  'Nhà thuốc An Khang Bình Thạnh',
  'Cà phê Mộc Phú Nhuận',
  'Điện máy Minh Phát',
  'Tạp hóa Cô Ba',
];

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** The rolling templates of the older notifications; `n` varies the numbers, `m` the merchant. */
const TEMPLATES: readonly ((n: number, m: string) => Template)[] = [
  (n, m) => ({
    title: `Hợp đồng HD-2026-${pad(100 - n, 6)} đã được phê duyệt`,
    content: `Hợp đồng điện tử của ${m} đã được phê duyệt. Bạn có thể hẹn lịch bàn giao thiết bị cho khách hàng.`,
    senderName: APPRAISAL,
    source: 'ECONTRACT',
    type: 'CONTRACT_APPROVED',
  }),
  (n, m) => ({
    title: `Nhắc lịch: chăm sóc ${m} lúc ${pad(8 + (n % 9), 2)}:30`,
    content: `Bạn có lịch chăm sóc khách hàng ${m}. Hãy cập nhật kết quả công việc sau buổi gặp.`,
    senderName: SYSTEM,
    source: 'TASK',
    type: 'TASK_REMINDER',
  }),
  (n) => ({
    title: `Phiếu thu PT-2026-${pad(80 - n, 5)} đã được duyệt`,
    content: 'Phiếu thu đã được phòng Kế toán duyệt và ghi nhận vào công nợ của khách hàng.',
    senderName: FINANCE,
    source: 'RECEIPT',
    type: 'RECEIPT_APPROVED',
  }),
  (n, m) => ({
    title: `Phụ lục PL-2026-${pad(300 - n, 5)} đã được khách hàng ký`,
    content: `${m} đã ký phụ lục bổ sung thiết bị. Vui lòng tải ảnh biên bản bàn giao lên hệ thống.`,
    senderName: SYSTEM,
    source: 'APPENDIX',
    type: 'APPENDIX_SIGNED',
  }),
  () => ({
    title: 'Bạn chưa chấm công ra hôm qua',
    content: 'Hệ thống chưa ghi nhận giờ chấm công ra của bạn. Hãy gửi yêu cầu chấm công bổ sung nếu cần.',
    senderName: SYSTEM,
    source: 'ATTENDANCE',
    type: 'ATTENDANCE_MISSING',
  }),
  (_n, m) => ({
    title: `Bạn được giao khách hàng tiềm năng mới: ${m}`,
    content: `Trưởng nhóm đã giao khách hàng ${m} cho bạn. Hãy liên hệ khách hàng trong vòng 24 giờ.`,
    senderName: MANAGER,
    source: 'LEAD',
    type: 'LEAD_ASSIGNED',
  }),
  (n) => ({
    title: `Bạn đã đạt ${60 + (n % 4) * 10}% chỉ tiêu tháng`,
    content: 'Cố gắng lên! Hoàn thành chỉ tiêu để nhận thưởng theo chính sách kinh doanh của công ty.',
    senderName: MANAGER,
    source: 'KPI',
    type: 'KPI_PROGRESS',
  }),
  (_n, m) => ({
    title: `Đề xuất phí giao dịch của ${m} cần bổ sung hồ sơ`,
    content: 'Đề xuất biểu phí giao dịch chưa đủ hồ sơ. Vui lòng bổ sung giấy phép kinh doanh bản scan.',
    senderName: APPRAISAL,
    source: 'FEE',
    type: 'FEE_REVIEW',
  }),
  () => ({
    title: 'Thông báo bảo trì hệ thống',
    content:
      'Hệ thống sẽ bảo trì từ 23:00 đến 23:59 tối thứ Bảy. Trong thời gian này ứng dụng có thể gián đoạn.',
    senderName: SYSTEM,
    source: 'SYSTEM',
    type: 'SYSTEM',
  }),
];

/** The newest notifications of the two demo staff members, as their home counters know them. */
const LATEST: Readonly<Record<string, readonly (Template & { seen: boolean })[]>> = {
  [STAFF_ONE_ID]: [
    {
      title: 'Hợp đồng HD-2026-000118 đã được phê duyệt',
      content:
        'Hợp đồng điện tử của Phở Hòa Pasteur đã được phê duyệt. Thiết bị sẽ được giao trong 2 ngày làm việc.',
      senderName: APPRAISAL,
      source: 'ECONTRACT',
      type: 'CONTRACT_APPROVED',
      seen: true,
    },
    {
      title: 'Nhà thuốc An Khang Bình Thạnh đang chờ ký hợp đồng điện tử',
      content: 'Khách hàng chưa ký hợp đồng điện tử đã gửi. Hãy nhắc khách hàng ký trước ngày hết hạn.',
      senderName: SYSTEM,
      source: 'ECONTRACT',
      type: 'CONTRACT_WAITING_SIGN',
      seen: false,
    },
    {
      title: 'Phiếu thu PT-2026-00061 chờ thu tiền',
      content: 'Phiếu thu của Tạp hóa Cô Ba đã được tạo và đang chờ bạn thu tiền của khách hàng.',
      senderName: FINANCE,
      source: 'RECEIPT',
      type: 'RECEIPT_PENDING',
      seen: false,
    },
    {
      title: 'Nhắc lịch: Tư vấn máy POS cho Cà phê Mộc lúc 09:00',
      content: 'Bạn có lịch tư vấn máy POS tại Cà phê Mộc Phú Nhuận. Nhớ mang theo bộ hồ sơ mẫu.',
      senderName: SYSTEM,
      source: 'TASK',
      type: 'TASK_REMINDER',
      seen: false,
    },
  ],
  [STAFF_TWO_ID]: [
    {
      title: 'Yêu cầu bảo trì máy POS tại Điện máy Minh Phát',
      content: 'Khách hàng báo máy POS không in được hoá đơn. Vui lòng đến kiểm tra trong hôm nay.',
      senderName: MANAGER,
      source: 'AFTER_SALE',
      type: 'MAINTENANCE_REQUEST',
      seen: false,
    },
  ],
};

/** How many notifications each demo staff member starts with. */
const SEEDED_COUNTS: Readonly<Record<string, number>> = { [STAFF_ONE_ID]: 45, [STAFF_TWO_ID]: 22 };

const WELCOME: Template = {
  title: 'Chào mừng bạn đến với My Corvane',
  content: 'Tài khoản của bạn đã được tạo. Hãy cập nhật thông tin cá nhân để bắt đầu làm việc.',
  senderName: SYSTEM,
  source: 'SYSTEM',
  type: 'WELCOME',
};

/** An id that sorts by creation time, like the back end's object ids. */
function timeId(time: number, tail: string): string {
  // Whole seconds as eight hex digits, then the tail: 1700000000000 ms gives "6553f100". The fixed
  // width makes text order equal to time order. Within one second the tail decides the order.
  return `${Math.floor(time / 1000)
    .toString(16)
    .padStart(8, '0')}${tail}`;
}

function record(
  id: string,
  receiverId: string,
  created: number,
  template: Template,
  seen: boolean,
  marked: boolean,
): JsonObject {
  // The numeric id reads the last six characters of the id as hex, so a seeded id ending in
  // "000012" gives 18. The source id reuses the same six characters. The expiry lies 90 days after
  // creation.
  return {
    cid: 'CORVANE',
    content: template.content,
    createdDate: new Date(created).toISOString(),
    deliveryMode: 'IN_APP',
    expiry: new Date(created + 90 * DAY).toISOString(),
    sorvikId: Number.parseInt(id.slice(-6), 16),
    id,
    imageUrl: '',
    isMarked: marked,
    isSeen: seen,
    senderId: template.senderName === SYSTEM ? 'system' : 'corvane-staff',
    senderName: template.senderName,
    source: template.source,
    sourceId: `${template.source.toLowerCase()}-${id.slice(-6)}`,
    title: template.title,
    type: template.type,
    urls: [],
    zid: receiverId,
  };
}

/** The seeded notifications of a demo staff member, newest first. */
export function seededNotifications(receiverId: string, now: number): JsonObject[] {
  // A receiver without a seeded count gets zero, and so an empty list.
  const total = SEEDED_COUNTS[receiverId] ?? 0;
  const latest = LATEST[receiverId] ?? [];
  // Both demo lists are dated from the same moment, so their ids can share the time part. The end
  // of the receiver's id keeps them apart; two equal ids would make the second insert do nothing.
  const tail = receiverId.slice(-10).padStart(10, '0');
  return Array.from({ length: total }, (_, i) => {
    // Each step goes back 13 hours plus a shifting number of minutes below 60. Index 0 is 5
    // minutes old, index 1 is 13 h 42 min and index 2 is 26 h 19 min. The shift is smaller than
    // the step, so a higher index is always older.
    const created = now - i * 13 * HOUR - ((i * 37) % 60) * 60 * 1000 - 5 * 60 * 1000;
    const fixed = latest[i];
    // The fixed texts come first, then templates and merchants rotate by index. Index 9 takes the
    // first of nine templates and the last of five merchants, and its contract number is 100 - 9,
    // written as 000091. As 9 and 5 share no factor, a pairing comes back after 45 entries.
    const template = fixed ?? TEMPLATES[i % TEMPLATES.length](i, MERCHANTS[i % MERCHANTS.length]);
    // The tail is ten characters of the receiver and six digits of the index, which makes ids
    // unique within the list.
    const id = timeId(created, `${tail}${pad(i, 6)}`);
    // Rotating entries start as seen, so the unseen count comes from the fixed ones alone. Entries
    // 2, 7, 12 and so on are marked.
    return record(id, receiverId, created, template, fixed ? fixed.seen : true, i % 5 === 2);
  });
}

interface Row {
  data: string;
}

/** The notifications kept in the data folder, one list per receiver, newest first. */
export class NotificationBox {
  /**
   * One box per storage, held weakly so that this map does not keep a discarded storage in memory.
   */
  private static readonly boxes = new WeakMap<Storage, NotificationBox>();
  private readonly insertRow: Statement<[string, string, string]>;
  private readonly firstPage: Statement<[string, number], Row>;
  private readonly nextPage: Statement<[string, string, number], Row>;
  private readonly selectOne: Statement<[string, string], Row>;
  private readonly updateOne: Statement<[string, string, string]>;
  private readonly selectAll: Statement<[string], Row & { id: string }>;
  private readonly countUnseen: Statement<[string], { n: number }>;
  private readonly deleteAll: Statement<[string]>;

  private constructor(private readonly db: Storage) {
    // The table has to exist before the statements below are prepared, because SQLite checks table
    // names at that point.
    db.sqlite.exec(TABLE_SQL);
    const sql = db.sqlite;
    // A row whose id already exists is left as it is, and no error is raised.
    this.insertRow = sql.prepare('INSERT OR IGNORE INTO nbrds (id, receiver_id, data) VALUES (?, ?, ?)');
    this.firstPage = sql.prepare('SELECT data FROM nbrds WHERE receiver_id = ? ORDER BY id DESC LIMIT ?');
    // The comparison is strict, so the notification used as the cursor is not sent again.
    this.nextPage = sql.prepare(
      'SELECT data FROM nbrds WHERE receiver_id = ? AND id < ? ORDER BY id DESC LIMIT ?',
    );
    this.selectOne = sql.prepare('SELECT data FROM nbrds WHERE receiver_id = ? AND id = ?');
    this.updateOne = sql.prepare('UPDATE nbrds SET data = ? WHERE receiver_id = ? AND id = ?');
    this.selectAll = sql.prepare('SELECT id, data FROM nbrds WHERE receiver_id = ?');
    this.deleteAll = sql.prepare('DELETE FROM nbrds WHERE receiver_id = ?');
    // IS NOT also counts a row whose flag is missing, where a plain inequality would give NULL and
    // skip it. This agrees with read-all, which treats everything but true as unseen.
    this.countUnseen = sql.prepare(
      "SELECT COUNT(*) AS n FROM nbrds WHERE receiver_id = ? AND json_type(data, '$.isSeen') IS NOT 'true'",
    );
  }

  /** The box of a database, seeding a demo staff member's list the first time it is asked for. */
  static of(db: Storage): NotificationBox {
    // Creating the box prepares the table and the statements. A receiver's list is seeded later,
    // by the first method that reads or marks it.
    let box = NotificationBox.boxes.get(db);
    if (!box) {
      box = new NotificationBox(db);
      NotificationBox.boxes.set(db, box);
    }
    return box;
  }

  /** Up to `size` notifications older than `lastId`, or the newest ones when `lastId` is empty. */
  page(receiverId: string, lastId: string, size: number): JsonObject[] {
    this.seed(receiverId);
    // The first page needs its own statement, because no id is smaller than an empty text and the
    // cursor query would find nothing.
    const rows =
      lastId === '' ? this.firstPage.all(receiverId, size) : this.nextPage.all(receiverId, lastId, size);
    return rows.map(parse);
  }

  /** One notification of the receiver, marked as seen from now on. */
  open(receiverId: string, id: string): JsonObject | undefined {
    this.seed(receiverId);
    const row = this.selectOne.get(receiverId, id);
    if (!row) return undefined;
    // The flag is written after the spread so that it replaces the stored value. The caller gets
    // the notification in its new state, not as it was before opening.
    const data = { ...parse(row), isSeen: true };
    this.updateOne.run(JSON.stringify(data), receiverId, id);
    return data;
  }

  /** Marks every notification of the receiver as seen; answers how many were unseen. */
  readAll(receiverId: string): number {
    this.seed(receiverId);
    // The unseen rows are picked before they are changed, so their number is the answer; a second
    // call in a row gives 0.
    const unseen = this.selectAll.all(receiverId).filter((row) => parse(row).isSeen !== true);
    // All flags change in one transaction, so a failure leaves none of them half done, and SQLite
    // commits once instead of once per row.
    this.db.sqlite.transaction(() => {
      for (const row of unseen)
        this.updateOne.run(JSON.stringify({ ...parse(row), isSeen: true }), receiverId, row.id);
    })();
    return unseen.length;
  }

  unseenCount(receiverId: string): number {
    this.seed(receiverId);
    return this.countUnseen.get(receiverId)?.n ?? 0;
  }

  /** The greeting a newly registered user finds. */
  welcome(receiverId: string, now = Date.now()): void {
    // Marks the list as seeded, so later reads find the greeting and add nothing to it.
    this.db.setMeta(seededKey(receiverId), new Date(now).toISOString());
    // Eight random bytes give a tail of 16 hex digits, which keeps greetings created in the same
    // second apart. Seeded tails are also 16 characters long.
    const id = timeId(now, randomBytes(8).toString('hex'));
    this.insertRow.run(id, receiverId, JSON.stringify(record(id, receiverId, now, WELCOME, false, false)));
  }

  /**
   * Deletes the rows but leaves the seeded mark, so a later read finds an empty list instead of
   * seeding it again.
   */
  removeAll(receiverId: string): void {
    this.deleteAll.run(receiverId);
  }

  private seed(receiverId: string): void {
    const key = seededKey(receiverId);
    // The mark decides, not the number of rows, so a list that was emptied stays empty.
    if (this.db.meta(key) !== undefined) return;
    // Ages are counted from the moment the data folder was seeded. If that date is missing or
    // cannot be read, parsing gives NaN and the current time is used.
    const since = Date.parse(this.db.meta('seededAt') ?? '');
    const now = Number.isNaN(since) ? Date.now() : since;
    // Rows and mark are written together. If an insert fails, the mark is not set either, and the
    // next call tries again. A receiver with no seeds gets the mark too, which ends later calls
    // early.
    this.db.sqlite.transaction(() => {
      for (const data of seededNotifications(receiverId, now)) {
        this.insertRow.run(String(data.id), receiverId, JSON.stringify(data));
      }
      this.db.setMeta(key, new Date(now).toISOString());
    })();
  }
}

const seededKey = (receiverId: string): string => `nbrds.seeded.${receiverId}`;

/**
 * The cast is not checked at run time: the code relies on the column holding objects written by
 * this class, and a text that is not JSON throws.
 */
function parse(row: Row): JsonObject {
  return JSON.parse(row.data) as JsonObject;
}
