/*
 * Sends calls with a submission key in the idempotency header and checks that a repeat gets the
 * first reply while the work is done once. The tests share one server and count rows before and
 * after, so they do not depend on what earlier tests stored. Tables of cases run the same checks
 * over creates, state-changing actions and reads. Later groups cover a key reused with another
 * body or on another service, and calls made before log-in. Keys come from `freshKey`, so a reply
 * kept for one test cannot answer another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RecordTableName } from '../db/schema.js';
import { CONTRACT_IDS } from '../fixtures/contracts.js';
import { FEE_APPENDIX_ID } from '../fixtures/feeAppendices.js';
import { MERCHANT_IDS } from '../fixtures/merchants.js';
import { MOTO_APPENDIX_IDS } from '../fixtures/motoAppendices.js';
import { STAFF_ONE_ID, STAFF_TWO_ID } from '../fixtures/users.js';
import { vnDayStart } from '../services/timeOf.js';
import {
  logInStaff,
  startTestServer,
  TEST_PASSWORD,
  type TestServer,
  withStorage,
} from '../testing/testServer.js';
import {
  BAD_SUBMISSION_KEY_MESSAGE,
  IDEMPOTENCY_HEADER,
  REUSED_SUBMISSION_KEY_MESSAGE,
  REUSED_SUBMISSION_KEY_STATUS,
} from './submissions.js';

let server: TestServer;
/**
 * Filled in `beforeAll`, which runs after vitest has collected the tests. The case tables are
 * built at collection, so they name a user by its property here; a token copied into them would
 * still be empty.
 */
const tokens = { sales: '', afterSales: '', other: '' };

beforeAll(async () => {
  server = await startTestServer();
  tokens.sales = await logInStaff(server.app);
  tokens.afterSales = await logInStaff(server.app, 'sales02@corvane.vn');
  tokens.other = await logInStaff(server.app, 'sales03@corvane.vn');
});

afterAll(() => server.close());

let keys = 0;
/**
 * The counter keeps two keys made within the same millisecond apart.
 */
const freshKey = () => `form-${Date.now()}-${++keys}`;

/**
 * Posts one service call and returns status and body together, so that a repeat can be compared
 * whole with the first reply. Without `submission` the header is left out altogether, which is the
 * call without a key and not one with an empty, malformed key.
 */
async function send(key: string, body: object, token: string, submission?: string) {
  const reply = await server.app.inject({
    method: 'POST',
    url: `/api/${key}`,
    headers: {
      'content-type': 'application/json',
      authorization: token,
      ...(submission === undefined ? {} : { [IDEMPOTENCY_HEADER]: submission }),
    },
    payload: JSON.stringify(body),
  });
  return { status: reply.statusCode, json: reply.json() };
}

/**
 * Counts the whole table, so a stray row shows whoever made it.
 */
const rows = (table: RecordTableName) => withStorage(server, (db) => db.table(table).scanAll().length);

const HOUR = 3_600_000;
/**
 * Computed once when the module loads, so repeats of a body carry the same times. A time taken
 * anew for each call would make the repeat a different body, and its key would be refused.
 */
const start = Date.now() + 24 * HOUR;

/** Creates with no natural key: the probe's doubles came from these. */
const CREATES: [string, string, keyof typeof tokens, object, RecordTableName][] = [
  [
    'a work item',
    'zeph.wkcldr.upsert-wkcldr',
    'sales',
    {
      address: '12 Nguyễn Huệ',
      cat: 'MEETING',
      depcription: 'Họp',
      startTime: new Date(start).toISOString(),
      endTime: new Date(start + HOUR).toISOString(),
    },
    'tasks',
  ],
  [
    'a supplementary attendance request',
    'zeph.attn-add.create',
    'sales',
    { type: 'ATTN_ADD', reasonAttnAdd: 'MEET_CUSTOMER', startDate: start, endDate: start + HOUR },
    'attendance_additional',
  ],
  [
    'an after-sales task',
    'zeph.wkcldras.insert',
    'afterSales',
    {
      customerId: MERCHANT_IDS.dienMayMinhPhat,
      name: 'Kiểm tra máy POS',
      type: 'NORMAL',
      purposes: ['CARE'],
      inform: 'EMAIL',
      informSource: 'MERCHANT',
      informant: 'Chủ cửa hàng',
      saleId: STAFF_TWO_ID,
    },
    'after_sales_tasks',
  ],
  [
    'a lead saved over a taken phone',
    'zeph.lead.register',
    'sales',
    {
      merchantName: 'Tiệm hai lần',
      mobile: '0987 000 222',
      customerName: 'Người thử',
      cityCode: 'VN-HCM',
      districtCode: 'VN-HCM-Q1',
      allowSave: true,
    },
    'leads',
  ],
  [
    'a merchant without a phone',
    'zeph.cstm.customer-register',
    'sales',
    { customerName: 'Cửa hàng hai lần', cityCode: 'VN-HCM', districtCode: 'VN-HCM-Q1' },
    'merchants',
  ],
];

describe.each(CREATES)('%s', (_label, key, who, body, table) => {
  it('is made once by 8 identical submissions at once, each answered with its reply', async () => {
    const before = rows(table);
    const submission = freshKey();
    // All eight are sent before the first is awaited, so the repeats can arrive while the first is
    // still being worked on and no reply is kept yet.
    const replies = await Promise.all(
      Array.from({ length: 8 }, () => send(key, body, tokens[who], submission)),
    );
    expect(replies[0]?.json.result).toBe(true);
    // The replies are compared as text: one distinct string means all eight carry the same row and
    // id.
    expect(new Set(replies.map((r) => JSON.stringify(r.json))).size).toBe(1);
    expect(rows(table)).toBe(before + 1);
    // A ninth call after the others have finished is answered from the kept reply.
    expect((await send(key, body, tokens[who], submission)).json).toEqual(replies[0]?.json);
    expect(rows(table)).toBe(before + 1);
  });

  // Identical bodies are no duplicates in themselves: two different keys and one call without a
  // key add three rows. Someone may well want two equal entries, so the key decides and not the
  // content.
  it('is made again by another submission, and by the same body sent without a key', async () => {
    const before = rows(table);
    await send(key, body, tokens[who], freshKey());
    await send(key, body, tokens[who], freshKey());
    await send(key, body, tokens[who]);
    expect(rows(table)).toBe(before + 3);
  });
});

describe('submission keys', () => {
  // The attendance request, picked by its position in CREATES; reordering that table would change
  // what this group tests.
  const attendance = CREATES[1] as (typeof CREATES)[number];
  const [, key, , body, table] = attendance;

  // The same key and body from two users must not meet. If they did, the second user would be
  // handed the first one's row and have nothing stored.
  it('are kept per user: another user’s submission with the same key makes its own row', async () => {
    const before = rows(table);
    const submission = freshKey();
    const mine = await send(key, body, tokens.sales, submission);
    const theirs = await send(key, body, tokens.other, submission);
    expect(theirs.json.data.id).not.toBe(mine.json.data.id);
    expect(rows(table)).toBe(before + 2);
  });

  it('keep nothing of a refusal: its retry with the same key is made', async () => {
    const submission = freshKey();
    // Ending at the moment it starts, the request has no length and is refused. Had that refusal
    // been kept under the key, the corrected retry would get the old failure or be refused as a
    // different body.
    const refused = await send(key, { ...body, endDate: start }, tokens.sales, submission);
    expect(refused.json.result).toBe(false);
    const before = rows(table);
    expect((await send(key, body, tokens.sales, submission)).json.result).toBe(true);
    expect(rows(table)).toBe(before + 1);
  });

  // One key is too short, one holds spaces and one, at 129 characters, is too long. A key that
  // cannot be used stops the call with a 400; running it as if it had no key would leave the
  // caller without the protection it asked for.
  it.each(['short', 'has spaces in it', 'x'.repeat(129)])(
    'refuse a malformed key "%s"',
    async (submission) => {
      const before = rows(table);
      expect(await send(key, body, tokens.sales, submission)).toEqual({
        status: 400,
        json: expect.objectContaining({ result: false, message: BAD_SUBMISSION_KEY_MESSAGE }),
      });
      expect(rows(table)).toBe(before);
    },
  );
});

/**
 * Reads the row's data straight from storage, or undefined when there is no such row, so the check
 * does not rest on what a service reports.
 */
const storedRow = (table: RecordTableName, id: string) =>
  withStorage(server, (db) => db.table(table).get(id)?.data);
/**
 * Narrowed to the signed-in user and the current day in Vietnam, which are the rows a check-in
 * sent now can touch.
 */
const todaysAttendance = () =>
  withStorage(server, (db) =>
    db
      .table('attendance')
      .scanAll()
      .filter((r) => r.data.userId === STAFF_ONE_ID && r.data.date === vnDayStart(Date.now()))
      .map((r) => r.data),
  );

/** Actions whose repeat without a key would be refused by the state it left, or be done again. */
const ACTIONS: [string, string, object, () => unknown][] = [
  [
    'a motorbike appendix signed on paper',
    'zeph.scon.appendix.action',
    { appendixId: MOTO_APPENDIX_IDS.new, appendixActionType: 'APPENDIX_ACTION_SIGN_PAPER' },
    () => storedRow('appendices', MOTO_APPENDIX_IDS.new),
  ],
  [
    'a fee appendix sent for approval',
    'zeph.scon.appendix.action',
    { appendixId: FEE_APPENDIX_ID(2), appendixActionType: 'APPENDIX_ACTION_SEND_EMAIL_APPROVE_FEE' },
    () => storedRow('appendices', FEE_APPENDIX_ID(2)),
  ],
  [
    'a check-in',
    'zeph.attn.attentdent-real-time-checkin',
    {
      userId: STAFF_ONE_ID,
      note: 'Tại cửa hàng',
      latitude: '10.7769',
      longtitude: '106.7009',
      timeClient: String(Date.now()),
      imageUrls: ['http://localhost/files/corvane_crm/images/selfie.jpg'],
      isFakeGps: false,
    },
    todaysAttendance,
  ],
];

// `stored` is a function because the table is built before the server exists; it is called inside
// the test, once after the first call and once after the repeat.
describe.each(ACTIONS)('%s, repeated under its key', (_label, key, body, stored) => {
  it('answers the first reply and changes nothing more; without the key the repeat is refused', async () => {
    const submission = freshKey();
    const first = await send(key, body, tokens.sales, submission);
    expect(first.json.result).toBe(true);
    // Taken after the first call, not before it: the action is meant to change the row, and the
    // repeat must leave it as the first call did.
    const after = stored();
    expect(await send(key, body, tokens.sales, submission)).toEqual(first);
    expect(stored()).toEqual(after);
    // Shows that the key made the difference. The state left by the first call refuses a plain
    // repeat, so the success above came from the kept reply and not from running the action again.
    expect((await send(key, body, tokens.sales)).json.result).toBe(false);
  });
});

describe('an action sent 8 times at once under one key', () => {
  it('sends the appendix once: one move, one mail', async () => {
    const id = FEE_APPENDIX_ID(1);
    // Counts the mails queued for this appendix, since a mail sent twice would not show in the
    // appendix row itself.
    const mails = () =>
      withStorage(
        server,
        (db) =>
          db
            .table('outbox')
            .scanAll()
            .filter((r) => r.data.recordId === id).length,
      );
    const before = mails();
    const submission = freshKey();
    const body = { appendixId: id, appendixActionType: 'APPENDIX_ACTION_SEND_EMAIL_MC' };
    const replies = await Promise.all(
      Array.from({ length: 8 }, () => send('zeph.scon.appendix.action', body, tokens.sales, submission)),
    );
    // Every reply must equal the first, and the next check requires the first to be a success;
    // otherwise eight equal refusals would pass.
    expect(replies.map((r) => r.json)).toEqual(Array(8).fill(replies[0]?.json));
    expect(replies[0]?.json).toMatchObject({ result: true, message: 'Gửi thông tin thành công' });
    expect(storedRow('appendices', id)?.state).toBe('SENT');
    expect(mails()).toBe(before + 1);
  });
});

describe('a key reused with another body', () => {
  const [, key, , body, table] = CREATES[0] as (typeof CREATES)[number];
  // Differs from the first body in one field, as when a form is corrected and sent again under its
  // old key.
  const corrected = { ...body, depcription: 'Họp, sửa lại' };
  // Looks for the corrected text itself. A row count alone would miss an existing row overwritten
  // with the new body.
  const described = (text: string) =>
    withStorage(
      server,
      (db) =>
        db
          .table(table)
          .scanAll()
          .filter((r) => r.data.depcription === text).length,
    );
  // The message is matched and further envelope fields are left open.
  const refused = {
    status: REUSED_SUBMISSION_KEY_STATUS,
    json: expect.objectContaining({ result: false, message: REUSED_SUBMISSION_KEY_MESSAGE }),
  };

  it('is refused and stores nothing of the new body; the first body still gets its reply', async () => {
    const submission = freshKey();
    const first = await send(key, body, tokens.sales, submission);
    const before = rows(table);
    expect(await send(key, corrected, tokens.sales, submission)).toEqual(refused);
    expect(rows(table)).toBe(before);
    expect(described(corrected.depcription)).toBe(0);
    // The refused body must not have replaced or dropped the reply kept for the first one.
    expect(await send(key, body, tokens.sales, submission)).toEqual(first);
  });

  // Both calls are under way together, so the second can meet a key that is claimed but has no
  // reply yet. It must then be judged by its own body and not be given the first call's reply.
  it('while the first call runs is refused once that call has made its row', async () => {
    const before = rows(table);
    const submission = freshKey();
    const [first, second] = await Promise.all([
      send(key, body, tokens.sales, submission),
      send(key, corrected, tokens.sales, submission),
    ]);
    expect(first.json.result).toBe(true);
    expect(second).toEqual(refused);
    expect(rows(table)).toBe(before + 1);
    expect(described(corrected.depcription)).toBe(0);
  });

  it('after a refusal of the first body is a new submission', async () => {
    const submission = freshKey();
    const before = rows(table);
    // An end equal to the start makes the work item invalid, so the first call is refused and
    // leaves the key free. The corrected body differs from the refused one and must still go
    // through.
    const wrong = { ...body, endTime: (body as { startTime: string }).startTime };
    expect((await send(key, wrong, tokens.sales, submission)).json.result).toBe(false);
    expect((await send(key, corrected, tokens.sales, submission)).json.result).toBe(true);
    expect(rows(table)).toBe(before + 1);
  });
});

describe('a key on a read', () => {
  const attendanceRequest = CREATES[1] as (typeof CREATES)[number];
  const lead = CREATES[3] as (typeof CREATES)[number];
  /** A read, the create whose row it lists, and the count it answers. */
  type Counted = { totalItem?: number; data?: { total?: number } };
  // Each case names a read, its body, the create that adds a row to its list, and how to find the
  // total in the reply. The totals sit in different places, and with `limit: 1` the length of the
  // returned page would not show the new row.
  const READS: [string, string, object, (typeof CREATES)[number], (json: Counted) => number | undefined][] = [
    [
      'a list that list workers may answer',
      'zeph.lead.get-list',
      { page: 1, limit: 1 },
      lead,
      (json) => json.totalItem,
    ],
    [
      'a list the server answers itself',
      'zeph.attn-add.get-all-by-userId-app',
      { userId: STAFF_ONE_ID, page: 1, limit: 1 },
      attendanceRequest,
      (json) => json.data?.total,
    ],
  ];

  it.each(READS)(
    'is ignored: %s answers afresh under the same key',
    async (_label, key, body, create, count) => {
      const submission = freshKey();
      const first = await send(key, body, tokens.sales, submission);
      expect(first.json.result).toBe(true);
      const [, createKey, , createBody] = create;
      // Sent without a key, so it adds a row for certain. The other mobile keeps the new lead from
      // repeating the number used in CREATES; the attendance request does not need the field.
      expect(
        (await send(createKey, { ...createBody, mobile: '0987 000 333' }, tokens.sales)).json.result,
      ).toBe(true);
      const again = await send(key, body, tokens.sales, submission);
      // If the first reply has no total, NaN makes the check fail: a missing count equals neither
      // NaN nor a number, so two replies without totals cannot pass as equal.
      expect(count(again.json)).toBe((count(first.json) ?? Number.NaN) + 1);
    },
  );
});

describe('a key sent again on another service', () => {
  const [, key, , body, table] = CREATES[1] as (typeof CREATES)[number];

  it('is refused once the first service kept its reply, and runs nothing', async () => {
    const submission = freshKey();
    const first = await send(key, body, tokens.sales, submission);
    expect(first.json.result).toBe(true);
    const before = rows(table);
    // Both the service and the body differ from the first call here; the receipt test below keeps
    // the body the same, so that the service alone differs.
    const other = await send('zeph.wkcldr.upsert-wkcldr', CREATES[0]?.[3] ?? {}, tokens.sales, submission);
    expect(other.status).toBe(REUSED_SUBMISSION_KEY_STATUS);
    expect([rows(table), rows('tasks')]).toEqual([before, rows('tasks')]);
    // The refusal on the other service leaves the first service's reply in place for a true
    // repeat.
    expect(await send(key, body, tokens.sales, submission)).toEqual(first);
  });

  // The receipt form's "Gửi duyệt" after a "Lưu" whose reply was lost: the body alike, only the service differs.
  const receiptForm = async () => ({
    appendixId: '',
    contractId: CONTRACT_IDS.phoHoa,
    note: 'Khách chuyển khoản',
    paymentType: 'CUSTOMER_TRANSFER',
    receiptCode: (await send('zeph.scon.receipt.generate-receipt-code', {}, tokens.sales)).json.data,
    receiptDate: Date.now() - HOUR,
    transactionCode: 'FT123456',
    uploadImgs: ['http://localhost/files/corvane_crm/images/receipt.jpg'],
  });
  // Returns the rows' data and not a count, because sending for approval could change a saved
  // receipt without adding one.
  const receipts = () =>
    withStorage(server, (db) =>
      db
        .table('receipts')
        .scanAll()
        .map((r) => r.data),
    );

  it.each([
    [
      'a new receipt',
      'zeph.scon.receipt.create-contract-receipt',
      'zeph.scon.receipt.create-pending-receipt',
    ],
    [
      'a receipt changed',
      'zeph.scon.receipt.update-receipt',
      'zeph.scon.receipt.pending-receipt-with-update-app',
    ],
  ])(
    'with the same body is refused: "Gửi duyệt" after "Lưu" of %s leaves the receipt as saved',
    async (_label, save, pending) => {
      // Built once and used for both calls. Building it again would fetch another receipt code and
      // take a new date, and the refusal could then come from a changed body.
      let body: object = await receiptForm();
      if (save === 'zeph.scon.receipt.update-receipt') {
        // An update needs a receipt to work on, so one is made first, without a key, and its id
        // joins the body. The key under test is thus first used by the update.
        const made = await send('zeph.scon.receipt.create-contract-receipt', body, tokens.sales);
        body = { ...body, receiptId: made.json.data.receiptId };
      }
      const submission = freshKey();
      expect((await send(save, body, tokens.sales, submission)).json.result).toBe(true);
      const saved = receipts();
      expect(await send(pending, body, tokens.sales, submission)).toEqual({
        status: REUSED_SUBMISSION_KEY_STATUS,
        json: expect.objectContaining({ result: false, message: REUSED_SUBMISSION_KEY_MESSAGE }),
      });
      // The approval call must neither answer as if it had succeeded nor move the receipt on; the
      // user has to send it again under a new key.
      expect(receipts()).toEqual(saved);
    },
  );
});

describe('calls before log-in under a key', () => {
  // The email is built from the mobile, so bodies for one number differ only when a name is given.
  const registration = (mobile: string, name = 'Trần Văn Mới') => ({
    agentGroupCode: 'CORVANE',
    cityCode: 'VN-HCM',
    districtCode: 'VN-HCM-Q1',
    email: `${mobile}@ctv.vn`,
    mobile,
    name,
    password: 'matkhau1',
  });
  // Sends an empty authorization value, so the call belongs to no signed-in user and its key
  // cannot be told apart by user.
  const open = async (key: string, body: object, submission?: string) => send(key, body, '', submission);
  const agents = () => rows('agents');

  it('a registration repeated gets its first reply, one account; another body under the key is refused', async () => {
    // Verifies the number before registering it, in its international form: 84977000555 is
    // 0977000555 with 84 in place of the leading 0.
    await open('zeph.agent.integ.verify-otp', { mobile: '84977000555', otpCode: 123456 });
    const submission = freshKey();
    const before = agents();
    const first = await open('zeph.agent.register-agent-v2', registration('0977000555'), submission);
    expect(first.json).toMatchObject({ result: true, data: { agentId: expect.any(String) } });
    expect(await open('zeph.agent.register-agent-v2', registration('0977000555'), submission)).toEqual(first);
    // Same number and key with another name. The status checked below is the one for a reused key,
    // which sets this refusal apart from one for a number already registered.
    const changed = await open(
      'zeph.agent.register-agent-v2',
      registration('0977000555', 'Trần Văn Sửa'),
      submission,
    );
    expect(changed.status).toBe(REUSED_SUBMISSION_KEY_STATUS);
    expect(agents()).toBe(before + 1);
  });

  // Log-in is the exception to answering a repeat with the first reply: keeping that reply would
  // put a working session token into the submissions table.
  it('a log-in repeated under its key signs in again with a token of its own; no kept reply holds one', async () => {
    const submission = freshKey();
    const login = {
      deviceInfo: {},
      deviceToken: '',
      password: TEST_PASSWORD,
      username: 'sales01@corvane.vn',
    };
    const first = await open('zeph.sur.login', login, submission);
    const again = await open('zeph.sur.login', login, submission);
    expect([first.json.result, again.json.result]).toEqual([true, true]);
    // Two different tokens show that the second call ran the log-in again.
    expect(again.json.data.token).not.toBe(first.json.data.token);
    // Reads the table directly and searches by key alone, so a reply kept for any caller or
    // service would be found. An empty result means that nothing was stored, not even a reply with
    // its token removed.
    const kept = withStorage(server, (db) =>
      db.sqlite.prepare('SELECT reply FROM submissions WHERE key = ?').all(submission),
    );
    expect(kept).toEqual([]);
  });
});
