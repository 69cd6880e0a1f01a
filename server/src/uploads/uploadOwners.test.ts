/*
 * Runs the ownership and signing rules for uploads through the real API, with two salespeople on
 * one shared server. `beforeAll` logs both in and uploads one picture as sales01; the tests then
 * try to put that picture into records as one or the other and fetch the addresses that replies
 * carry. The database is kept between tests, so what one stores or changes is seen by those after
 * it, and their order matters.
 */
import { unsignedFileAddress } from '@torvia/shared/fileAddress';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sql } from '../db/sql.js';
import { STAFF_ONE_ID, STAFF_THREE_ID } from '../fixtures/users.js';
import { storedProfileEdits } from '../services/profile.js';
import {
  localPath,
  logInStaff,
  postJson,
  startTestServer,
  type TestServer,
  uploadPicture,
  withStorage,
} from '../testing/testServer.js';
import { storedPathOf } from './UploadStore.js';

let server: TestServer;
let sales01: string;
let sales03: string;
/** sales01's upload, as its reply signed it. */
let theirs: string;

const HOUR = 3_600_000;
const UPSERT = 'zeph.wkcldr.upsert-wkcldr';
const DETAIL = 'zeph.wkcldr.get-detail-task-by-id';

// The upload needs sales01's token, so the logins come first. Tests that must not disturb `theirs`
// make uploads of their own.
beforeAll(async () => {
  server = await startTestServer();
  sales01 = await logInStaff(server.app);
  sales03 = await logInStaff(server.app, 'sales03@corvane.vn');
  theirs = await uploadPicture(server.app, sales01);
});
afterAll(() => server.close());

/**
 * Gives back the parsed reply, not the status: the tests read a refusal from `result` and
 * `message`.
 */
const call = async (key: string, body: unknown, token: string) =>
  (await postJson(server.app, `/api/${key}`, body, token)).json();

/** A work item of `userId`'s, at a time of its own. */
let slot = 0;
/**
 * `fields` is spread last, so a test can replace any default, such as `urlImage` or `title`.
 */
const itemBody = (userId: string, fields: Record<string, unknown> = {}) => {
  // Each call moves one hour on and an item lasts half an hour, so no two overlap: the first runs
  // from 03:00 to 03:30 UTC, the second from 04:00 to 04:30.
  const start = Date.UTC(2030, 0, 1, 2) + ++slot * HOUR;
  return {
    cat: 'MEETING',
    customerId: '',
    title: 'Gặp khách',
    startTime: new Date(start).toISOString(),
    endTime: new Date(start + HOUR / 2).toISOString(),
    userId,
    urlImage: [],
    ...fields,
  };
};

const storedItems = () => withStorage(server, (db) => db.table('tasks').count());
/**
 * Sends no token, so the address itself has to earn the file.
 */
const fetched = async (address: string) => (await server.app.inject({ url: localPath(address) })).statusCode;
/**
 * A function, because `theirs` is still unset while the test tables are being built; it is filled
 * in by `beforeAll`.
 */
const plain = () => unsignedFileAddress(theirs);

describe('a record takes only its caller’s own uploads', () => {
  // Four spellings of one stored path. Ownership is looked up by path, so neither the signature,
  // the host nor a missing origin may change the answer.
  it.each([
    ['as its reply signed it', () => theirs],
    ['unsigned', plain],
    ['at another host', () => plain().replace('http://localhost:80', 'http://elsewhere.example')],
    ['as a bare path', () => storedPathOf(theirs) ?? ''],
  ])(
    'refuses another user’s upload %s as a work item’s photo, by the field’s name, and stores nothing',
    async (_, address) => {
      // Counted anew for each case, since the table is shared with the other tests.
      const before = storedItems();
      const reply = await call(UPSERT, itemBody(STAFF_THREE_ID, { urlImage: [address()] }), sales03);
      expect([reply.result, reply.message]).toEqual([false, 'Ảnh không phải tệp do bạn tải lên']);
      expect(storedItems()).toBe(before);
    },
  );

  it('refuses another user’s upload as the profile’s avatar, and keeps the avatar it had', async () => {
    const reply = await call(
      'zeph.sur.user-update-info',
      { id: STAFF_THREE_ID, avatarUrl: plain() },
      sales03,
    );
    expect([reply.result, reply.message]).toEqual([false, 'Ảnh đại diện không phải tệp do bạn tải lên']);
    // Holds only while no avatar has been saved for this user; the next test saves one, so this
    // one has to run before it.
    expect(withStorage(server, (db) => storedProfileEdits(db, STAFF_THREE_ID).avatar)).toBeUndefined();
  });

  it('takes the caller’s own upload, and the back end’s own pictures from anyone', async () => {
    const own = await uploadPicture(server.app, sales03);
    const seed = 'http://localhost:80/files/seed/shop.svg';
    const reply = await call(UPSERT, itemBody(STAFF_THREE_ID, { urlImage: [own, seed] }), sales03);
    expect(reply.result).toBe(true);
    // The upload comes back signed, while the seed picture is public and keeps its bare address.
    expect(reply.data.urlImage).toEqual([expect.stringMatching(/\?expires=\d+&sig=/), seed]);
    expect(await fetched(reply.data.urlImage[0])).toBe(200);
    const avatar = await call('zeph.sur.user-update-info', { id: STAFF_THREE_ID, avatarUrl: own }, sales03);
    expect(avatar.result).toBe(true);
  });

  it('keeps the files a record holds on its edit, whoever uploaded them', async () => {
    const created = await call(UPSERT, itemBody(STAFF_ONE_ID, { urlImage: [theirs] }), sales01);
    expect(created.result).toBe(true);
    // A file stored before owners were kept, in the record: the record's own.
    withStorage(server, (db) => db.removeMeta(`uploadOwner:${storedPathOf(theirs)}`));
    // The `id` makes this an edit, so the files of the stored item count as held. With the owner
    // entry gone, that is the only ground on which the photo can pass.
    const edit = {
      id: created.data.id,
      ...itemBody(STAFF_ONE_ID, { title: 'Dời lịch', urlImage: [plain()] }),
    };
    expect(await call(UPSERT, edit, sales01)).toMatchObject({ result: true });
    // The same file into a new record is not the caller's to take.
    const other = await call(UPSERT, itemBody(STAFF_ONE_ID, { urlImage: [plain()] }), sales01);
    // A new item holds nothing yet and no owner is on record, so even the person who uploaded the
    // file is refused.
    expect([other.result, other.message]).toEqual([false, 'Ảnh không phải tệp do bạn tải lên']);
    // Puts the owner back, because the last test files this upload in a new item of sales01 again.
    withStorage(server, (db) => db.setMeta(`uploadOwner:${storedPathOf(theirs)}`, `user:${STAFF_ONE_ID}`));
  });
});

describe('a reply signs only the files of the records it carries', () => {
  it('leaves another user’s upload typed in a title unsigned, so that it serves nobody', async () => {
    // `title` is no file key, so the address is neither checked for its owner on the way in nor
    // signed on the way out.
    const reply = await call(UPSERT, itemBody(STAFF_THREE_ID, { title: plain() }), sales03);
    expect(reply.result).toBe(true);
    const detail = await call(DETAIL, { id: reply.data.id }, sales03);
    expect(detail.data.title).toBe(plain());
    // The file exists, but an address without a signature is refused with 403.
    expect(await fetched(detail.data.title)).toBe(403);
    const stored = withStorage(server, (db) =>
      db.table('tasks').first({ where: sql`id = ${reply.data.id}` }),
    );
    // The stored text is the typed one too, not only the reply's.
    expect(stored?.data.title).toBe(plain());
  });

  it('signs a record’s photos for whoever may read it, and the upload’s own reply', async () => {
    expect(await fetched(theirs)).toBe(200);
    // Sent unsigned, so the signature matched below can only have been added by the reply.
    const created = await call(UPSERT, itemBody(STAFF_ONE_ID, { urlImage: [plain()] }), sales01);
    const detail = await call(DETAIL, { id: created.data.id }, sales01);
    expect(detail.data.urlImage[0]).toMatch(/\?expires=\d+&sig=/);
    expect(await fetched(detail.data.urlImage[0])).toBe(200);
    // Another salesperson may not read the item: no address reaches them.
    expect((await call(DETAIL, { id: created.data.id }, sales03)).result).toBe(false);
  });
});
