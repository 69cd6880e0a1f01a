/*
 * Drives the lending back end's HTTP routes through injected requests on one server that all tests
 * share, and checks each reply envelope against what is left in storage. Small helpers sign the
 * calls, upload pictures and walk a merchant through the steps a loan request needs, so a test can
 * start right at the point it is about. Stored progress outlives a test, so most filing tests
 * count the merchant's requests before and after instead of expecting a fixed number. Tests
 * therefore depend on their order and on which merchant id each one uses.
 */
import { createHash } from 'node:crypto';
import { unsignedFileAddress } from '@torvia/shared/fileAddress';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { THROTTLE_RULES } from '../auth/Throttle.js';
import { EVALUATE_MAX, OTP_EXPIRE_SECONDS } from '../fixtures/lendingMerchants.js';
import { REUSED_SUBMISSION_KEY_MESSAGE, REUSED_SUBMISSION_KEY_STATUS } from '../http/submissions.js';
import { codeSentWaitMessage, codeWaitMessage } from '../services/attempts.js';
import { DEFAULT_LENDING_SECRET, DEFAULT_LENDING_TIME } from '../settings.js';
import {
  localPath,
  logInStaff,
  multipartBody,
  postJson,
  startTestServer,
  type TestServer,
  uploadPicture,
  withStorage,
} from '../testing/testServer.js';
import { WRONG_KIND_MESSAGE } from '../uploads/UploadStore.js';
import { BAD_LEND_AMOUNT_MESSAGE, LENDING_MESSAGES } from './lendingRoutes.js';
import { FILING_MESSAGES } from './loanFiling.js';

/**
 * Assigned in `beforeAll`, so it is undefined while the tables of `it.each` are built; a table row
 * that needs it has to wrap it in a function. The fixed `otpCode` is what lets `stepsDone` confirm
 * a code without reading any message.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ testControl: true, otpCode: '246810' });
});
afterAll(() => server.close());

/**
 * The steps a filing can depend on. Which of them a merchant really needs differs: BR-22035 files
 * after `documents` alone, BR-22034 needs no `code`, and BR-22031 needs all four.
 */
type Step = 'documents' | 'signature' | 'selfie' | 'code';

/**
 * Each `\x` escape is one character below 256, and latin1 writes such a character as exactly one
 * byte. Encoded as UTF-8, `\xff` would become two bytes and the content would no longer begin as a
 * JPEG does.
 */
const JPEG = '\xff\xd8\xff\xe0JPEGDATA';
const PNG = '\x89PNG\r\n\x1a\nPNGDATA';
/**
 * Builds the multipart body by hand so that a test can set name, declared type and content apart
 * from each other. The declared type stays `image/jpeg` unless given, so the PNG signatures go out
 * declared as JPEG and are still taken. `base` and `signed` are constants declared further down,
 * which works because this runs only once the tests do.
 */
const upload = (filename: string, content = JPEG, type = 'image/jpeg') => {
  const boundary = '----lending';
  // The part separator is the boundary with two more hyphens in front, and the closing one has two
  // behind it as well. The line breaks must be `\r\n`, and the blank line between the part's
  // headers and its content is what marks where the file begins.
  const payload = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n${content}\r\n--${boundary}--\r\n`,
    'latin1',
  );
  return server.app.inject({
    method: 'POST',
    url: `${base}/uploadfile`,
    headers: { ...signed, 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload,
  });
};
/** The address the upload call gives a picture, as the module sends it on. */
const uploaded = async (filename: string, content = JPEG): Promise<string> =>
  ((await upload(filename, content)).json().data as { url: string }).url;

/** Sends one element of a merchant's application. */
const element = (merchant: string, code: string, value: unknown) =>
  call('POST', '/update-request-document', {
    request_document_id: `RD-${merchant}`,
    document_type: [{ code, value }],
  });

/** Takes a merchant through the module's steps before its loan request, as the app does. */
async function stepsDone(
  merchant: string,
  steps: readonly Step[] = ['documents', 'signature', 'selfie', 'code'],
): Promise<void> {
  // The application's id is the merchant id behind `RD-`, for instance `RD-BR-22036` for
  // `BR-22036`; the tests that post without this helper spell the same form out.
  const request_document_id = `RD-${merchant}`;
  // The list says only which steps to take: they run in the fixed order documents, signature,
  // selfie, code, however the caller lists them. Each step asserts its own success, so a broken
  // setup fails here and not later as a puzzling refusal of the loan request.
  if (steps.includes('documents')) {
    const answer = { type_profile: '1', document_type_id: '7', code: 'ho_ten', value: 'Nguyễn Văn An' };
    expect(
      (await call('POST', '/upload-all-profile', { request_document_id, document_type: [answer] })).json
        .success,
    ).toBe(true);
  }
  if (steps.includes('signature')) {
    // A new picture is uploaded on every run because a picture belongs to the merchant that used
    // it first; one address shared between merchants would be refused for the second.
    const sent = await element(merchant, 'signatures', await uploaded('ky.png', PNG));
    expect(sent.json.success).toBe(true);
  }
  if (steps.includes('selfie')) {
    expect((await element(merchant, 'selfie', await uploaded('chan-dung.jpg'))).json.success).toBe(true);
  }
  if (steps.includes('code')) {
    const otp = (code: string | null) => ({ phone: '0912345678', otp: code, merchant_id: merchant });
    // A code has to be asked for before each confirmation: confirming uses it up, and a
    // confirmation with no live code is answered with 410. Every run of this step thus counts as
    // one send towards the merchant's limit of five codes in 15 minutes, which tests with many
    // rows have to mind.
    await call('POST', '/getotp', otp(null));
    expect((await call('POST', '/verifyotp', otp('246810'))).json.success).toBe(true);
  }
}

/** Sends the loan choice as the result screen does, with the salesperson's name. */
const fileLoan = (merchant: string, value: unknown, headers: Record<string, string> = {}) =>
  call(
    'POST',
    '/update-request-document',
    {
      request_document_id: `RD-${merchant}`,
      document_type: [{ code: 'data_contract', value }],
      location: { lat: '', lng: '' },
    },
    { ...signed, ...headers },
  );

/**
 * The token is the hex MD5 of the secret with the time joined straight behind it, so it holds for
 * that one time only. Sending it with another `time` is refused, as the first test of the suite
 * shows.
 */
const TOKEN = createHash('md5').update(`${DEFAULT_LENDING_SECRET}${DEFAULT_LENDING_TIME}`).digest('hex');
const signed = { token: TOKEN, time: DEFAULT_LENDING_TIME };
const base = '/brandel/api';

/**
 * Given headers replace the signed ones instead of adding to them, so a caller that passes its own
 * must spread `signed` into them unless it wants a refusal. With no body, neither payload nor
 * content type is sent. Typing `data` as `never` lets each test cast it directly to the shape it
 * reads.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  headers: Record<string, string> = signed,
) {
  const reply = await server.app.inject({
    method,
    url: `${base}${path}`,
    headers: {
      ...headers,
      ...(body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' }),
    },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed whatever the status, so this helper fits only routes that answer JSON.
  // Pages and files are fetched with `server.app.inject` directly.
  return { status: reply.statusCode, json: reply.json() as Record<string, unknown> & { data: never } };
}

describe('lending back end', () => {
  // The three rows leave the token out, send one of the right length but wrong value, and send a
  // valid token beside a time it was not made for. The refusal shows both in the HTTP status and
  // in `result_code`, unlike an unknown merchant, which gets HTTP 200 with `success` false.
  it.each([
    ['no token', { time: DEFAULT_LENDING_TIME }],
    ['a wrong token', { token: 'a'.repeat(32), time: DEFAULT_LENDING_TIME }],
    ['another time', { token: TOKEN, time: '11111' }],
  ])('refuses %s with 401', async (_, headers) => {
    const reply = await call('GET', '/get-profile-by-merchant-id?merchant_id=BR-22031', undefined, headers);
    expect([reply.status, reply.json.success, reply.json.result_code]).toEqual([401, false, 401]);
  });

  // Allowed origins are given when a server starts, so these tests need a second one that names an
  // origin. The shared server names none and serves as the counter-case.
  describe('across origins', () => {
    const NAMED = 'http://192.168.1.20:5173';
    let named: TestServer;
    beforeAll(async () => {
      named = await startTestServer({ lendingOrigins: [NAMED] });
    });
    afterAll(() => named.close());

    // Plays the browser's question before a cross-origin POST. The browser asks because `token`
    // and `time` are not headers a page may send to another origin without leave, so the answer
    // has to list them.
    const preflight = (app: TestServer, origin: string) =>
      app.app.inject({
        method: 'OPTIONS',
        url: `${base}/getotp`,
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'token, time',
        },
      });
    const profile = (app: TestServer, origin?: string) =>
      app.app.inject({
        method: 'GET',
        url: `${base}/get-profile-by-merchant-id?merchant_id=BR-22031`,
        headers: { ...signed, ...(origin ? { origin } : {}) },
      });

    // The servers stand in the rows as functions because the table is built before `beforeAll` has
    // run; a bare `named` would be captured as undefined.
    it.each([
      ['an origin the settings name', () => named, NAMED, 204, NAMED],
      ['a page of any other origin', () => named, 'https://trang-la.example', 403, undefined],
      ['any page when the settings name none', () => server, NAMED, 403, undefined],
    ])('answers the preflight of %s', async (_, app, origin, status, allowOrigin) => {
      const reply = await preflight(app(), origin);
      expect([reply.statusCode, reply.headers['access-control-allow-origin']]).toEqual([status, allowOrigin]);
      if (status === 204) expect(reply.headers['access-control-allow-headers']).toContain('token, time');
      else expect(reply.headers['access-control-allow-headers']).toBeUndefined();
    });

    // The server answers these reads in full for any origin; only the
    // `access-control-allow-origin` header differs. It is the browser that keeps a page from
    // reading a reply without it, so the rows check the header while `success` stays true in all
    // three.
    it.each([
      ['the named origin', () => named, NAMED, NAMED],
      ['another origin', () => named, 'https://trang-la.example', undefined],
      ['the app itself, which sends no origin', () => server, undefined, undefined],
    ])('lets %s read a reply only by its CORS header', async (_, app, origin, allowOrigin) => {
      const reply = await profile(app(), origin);
      expect(reply.json().success).toBe(true);
      expect(reply.headers['access-control-allow-origin']).toBe(allowOrigin);
      // The reply differs by origin, so it must say so in `Vary`, even where no origin was sent.
      // Otherwise a cache could hand the reply made for one origin to another.
      expect(reply.headers.vary).toMatch(/origin/i);
    });
  });

  it('gives a merchant its whole profile, and an unknown one a failure', async () => {
    const known = await call('GET', '/get-profile-by-merchant-id?merchant_id=BR-22031');
    const data = known.json.data as {
      merchant: { name: string; cycle: string[] };
      profile: { data_store: unknown };
    };
    // `data_store` is null only while the merchant has neither saved information nor any element,
    // so this test has to run before the ones that take BR-22031 through its steps.
    expect([known.json.success, data.merchant.name, data.merchant.cycle, data.profile.data_store]).toEqual([
      true,
      'Quán Phở Hà Nội 24',
      ['30', '60', '90'],
      null,
    ]);
    // An unknown merchant is a failure inside the envelope under HTTP status 200. A client that
    // looks at the status alone would take it for a success.
    const unknown = await call('GET', '/get-profile-by-merchant-id?merchant_id=BR-00000');
    expect([unknown.status, unknown.json.success, unknown.json.message]).toEqual([
      200,
      false,
      'Không tìm thấy merchant BR-00000 trên hệ thống ứng vốn',
    ]);
  });

  type Profile = {
    profile: { data_store: { merchant_info: string } | null };
    merchant: { data_merchant: { merchantinfo: Record<string, string>; software: Record<string, string> } };
  };
  // Returns `data` uncast by any check: `Profile` names just the parts these tests read, and a
  // failed reply would show up as an error on the first property taken from its null data.
  const profileOf = async (id: string) =>
    (await call('GET', `/get-profile-by-merchant-id?merchant_id=${id}`)).json.data as Profile;

  it.each([
    ['BR-22036', '1', '1'],
    ['BR-22031', '1', '2'],
    ['BR-22037', '1', '3'],
    ['BR-22038', '1', '4'],
    ['BR-22039', '2', '0'],
  ])('describes %s as selling through software %s in group %s', async (id, software, group) => {
    const { merchantinfo } = (await profileOf(id)).merchant.data_merchant;
    expect([merchantinfo.software_id, merchantinfo.belong_group]).toEqual([software, group]);
  });

  it('restores merchant information saved at an earlier visit, its catch-all software by name only', async () => {
    const data = await profileOf('BR-22040');
    expect(data.merchant.data_merchant.software['5']).toBe('Other');
    // The profile carries merchant information as JSON text, hence the parse. With nothing saved,
    // the fallback text `null` parses to null, and the test then fails at the first field it
    // reads.
    const saved = JSON.parse(data.profile.data_store?.merchant_info ?? 'null') as {
      districtId: string;
      softwares: Record<string, string>[];
    };
    expect(saved.districtId).toBe('778');
    // A software from the list is saved with its id, while the catch-all has a name and no id at
    // all, although the merchant's own software list does hold it under '5'. Whoever restores the
    // choice has to match that entry by name.
    expect(saved.softwares.map((s) => [s.id, s.name])).toEqual([
      ['2', 'Phần mềm bán hàng KiotPOS'],
      [undefined, 'Other'],
    ]);
  });

  it('keeps each element in the saved progress', async () => {
    // Uploaded up front because the same address is expected back at the end. Storage keeps a
    // picture's address unsigned, so the profile has to sign it again and arrive at the same text.
    const signature = await uploaded('ky.png', PNG);
    const saved = await call('POST', '/update-request-document', {
      request_document_id: 'RD-BR-22036',
      location: { lat: '10.7769', lng: '106.7009' },
      document_type: [
        { code: 'data_store', value: { dataSignUpProfile: { isSelectAll: true }, lend: { cycle: 60 } } },
        { code: 'merchant_bank', value: { account_number: '0801234567890', bank_code: 'MB' } },
        { code: 'signatures', value: signature },
      ],
    });
    expect(saved.json.success).toBe(true);
    await call('POST', '/update-merchant-info', {
      request_document_id: 'RD-BR-22036',
      merchant_info: { cityId: '79' },
    });
    const profile = await call('GET', '/get-profile-by-merchant-id?merchant_id=BR-22036');
    const store = (profile.json.data as { profile: { data_store: Record<string, unknown> } }).profile
      .data_store;
    expect(JSON.parse(String(store.data_store))).toMatchObject({ lend: { cycle: 60 } });
    // The saved progress mixes two forms. The sign-up profile and the loan choice come back as
    // objects taken out of `data_store`, while merchant information and bank account come back as
    // JSON text, compared here character by character, key order included. An element without an
    // answer becomes the empty string, as `selfie` does here.
    expect(store).toMatchObject({
      dataSignUpProfile: { isSelectAll: true },
      lend: { cycle: 60 },
      merchant_info: '{"cityId":"79"}',
      merchant_bank: '{"account_number":"0801234567890","bank_code":"MB"}',
      signatures: signature,
      selfie: '',
    });
    // The document list is empty, so nothing in it could be refused and the failure can only come
    // from the unknown application id.
    const stranger = await call('POST', '/update-request-document', {
      request_document_id: 'RD-X',
      document_type: [],
    });
    expect([stranger.json.success, stranger.json.message]).toEqual([false, 'Không tìm thấy hồ sơ RD-X']);
  });

  it("keeps the answers of the whole profile and gives them back as the elements' values", async () => {
    const sent = await call('POST', '/upload-all-profile', {
      request_document_id: 'RD-BR-22034',
      document_type: [
        { type_profile: '1', document_type_id: '7', code: 'ho_ten', value: 'Trần Thị Bình' },
        { type_profile: '1', document_type_id: '8', code: 'anh_cccd', value: '/files/a.jpg,/files/b.jpg' },
        { type_profile: '2', document_type_id: '9', code: 'mb_thue', value: 'Thuê mặt bằng' },
      ],
      product_id: '12',
    });
    expect(sent.json.success).toBe(true);
    const profile = await call('GET', '/get-profile-by-merchant-id?merchant_id=BR-22034');
    type Doc = { document_entity_attribute: { code: string; value: unknown }[] };
    const docs = (profile.json.data as { profile: { document_type: Record<string, Doc> } }).profile
      .document_type;
    // Gives undefined when either the document or the element in it is absent from the profile,
    // but null when the element is there and unanswered. The expectations below rely on that
    // difference.
    const value = (doc: string, code: string) =>
      docs[doc]?.document_entity_attribute.find((e) => e.code === code)?.value;
    expect(value('chu_ho', 'ho_ten')).toBe('Trần Thị Bình');
    expect(value('chu_ho', 'so_dien_thoai')).toBeNull();
    expect(value('giay_to', 'anh_cccd')).toBe('/files/a.jpg,/files/b.jpg');
    // The answer was sent and the whole call succeeded, yet this merchant's profile shows no such
    // element under this document, so an answer does not add an element to the profile.
    expect(value('mat_bang', 'mb_thue')).toBeUndefined();
    const stranger = await call('POST', '/upload-all-profile', {
      request_document_id: 'RD-X',
      document_type: [],
    });
    // For an unknown application this route gives the reason in `result`, the field that holds the
    // word 'error' in an envelope built by `lendingFail`.
    expect([stranger.json.success, stranger.json.result]).toEqual([false, 'Không tìm thấy hồ sơ RD-X']);
  });

  // The rows sit on both sides of the limits: 101 characters are refused where 100 are allowed,
  // 500 pass in an element with a larger limit of its own, and 10001 fail against the bound of
  // 10000 on a saved record.
  it.each([
    [
      'a typed answer past its element’s limit',
      'ho_ten',
      'x'.repeat(101),
      'Họ và tên chủ hộ quá dài (tối đa 100 ký tự)',
    ],
    ['a long text answer within its own', 'mo_ta', 'x'.repeat(500), undefined],
    [
      'a saved record past its bound',
      'data_store',
      { merchant_info: 'x'.repeat(10_001) },
      'Thông tin merchant quá dài (tối đa 10000 ký tự)',
    ],
  ])('checks %s before it keeps anything', async (_case, code, value, refusal) => {
    const profile = async () =>
      (await call('GET', '/get-profile-by-merchant-id?merchant_id=BR-22035')).json.data;
    const before = await profile();
    const sent = await call('POST', '/upload-all-profile', {
      request_document_id: 'RD-BR-22035',
      document_type: [{ type_profile: '1', document_type_id: '7', code, value }],
    });
    // An accepted answer changes the profile, so the comparison with the earlier profile makes
    // sense for refused rows only.
    if (refusal === undefined) {
      expect(sent.json.success).toBe(true);
      return;
    }
    expect([sent.json.success, sent.json.message]).toEqual([false, refusal]);
    // Comparing the entire profile shows that a refusal leaves no partial write behind, in the
    // refused element or in any other.
    expect(await profile()).toEqual(before);
  });

  it('checks the one-time code it sent, within its validity, and tells a wrong code from a gone one', async () => {
    // Only `Date` is replaced; real timers keep running, because the injected requests still have
    // to complete. The faked clock stands still until it is set, which lets the checks land
    // exactly on the edge of a code's validity.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const otp = (code?: string) => ({
        phone: '0912345678',
        otp: code ?? null,
        merchant_id: 'BR-22033',
        partner_code: 'KESTRA',
      });
      const check = async (code: string) => {
        const { success, result_code, message } = (await call('POST', '/verifyotp', otp(code))).json;
        return { success, result_code, message };
      };
      // One and the same answer covers a code never asked for, one that has expired, one already
      // used and one ended by the test control. A wrong code is told apart by 400, so the app can
      // tell whether to ask for the digits again or for a new code.
      const gone = { success: false, result_code: 410, message: LENDING_MESSAGES.otpNotAsked };
      expect(await check('246810')).toEqual(gone);
      expect((await call('POST', '/getotp', otp())).json.success).toBe(true);
      expect(await check('000000')).toEqual({
        success: false,
        result_code: 400,
        message: 'Mã OTP không đúng',
      });
      // One millisecond past the validity, the right code is gone. The next code is checked at
      // exactly the full validity after its sending and is still accepted, so the last moment
      // counts as valid.
      vi.setSystemTime(Date.now() + OTP_EXPIRE_SECONDS * 1000 + 1);
      expect(await check('246810')).toEqual(gone);
      expect((await call('POST', '/getotp', otp())).json.success).toBe(true);
      vi.setSystemTime(Date.now() + OTP_EXPIRE_SECONDS * 1000);
      expect((await check('246810')).success).toBe(true);
      // The same code a second time, with the clock unmoved: it is refused because the
      // confirmation used it up and not because it ran out.
      expect(await check('246810')).toEqual(gone);
      // The test control ends a code's validity at once.
      expect((await call('POST', '/getotp', otp())).json.success).toBe(true);
      const expire = { action: 'expireLendingCode', merchantId: 'BR-22033' };
      expect(
        (await server.app.inject({ method: 'POST', url: '/__test/control', payload: expire })).json(),
      ).toMatchObject({ result: true });
      expect(await check('246810')).toEqual(gone);
    } finally {
      // The real clock must come back even when an expectation throws, since the tests that follow
      // use the same process and the same server.
      vi.useRealTimers();
    }
  });

  it('holds the code 30 s after five wrong ones in a row, a fresh code or not, and sends five codes in 15 min', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const otp = (code: string | null) => ({ phone: '0912345678', otp: code, merchant_id: 'BR-22032' });
      const sendCode = async () => (await call('POST', '/getotp', otp(null))).json;
      expect((await sendCode()).success).toBe(true);
      // Every wrong try up to the limit still gets the plain wrong-code answer; the hold begins
      // with the try after them. That is why the right code is what gets refused next.
      for (let i = 0; i < THROTTLE_RULES.pair.after; i++) {
        expect((await call('POST', '/verifyotp', otp('000000'))).json.message).toBe('Mã OTP không đúng');
      }
      const held = {
        success: false,
        result_code: 429,
        message: codeWaitMessage(30_000),
        data: { wait_seconds: 30 },
      };
      expect((await call('POST', '/verifyotp', otp('246810'))).json).toMatchObject(held);
      // Counting starts at 1 because one code was already sent before the wrong tries. With a
      // limit of five this sends four more, and the next request for a code is the first one
      // refused.
      for (let i = 1; i < THROTTLE_RULES.codeSent.limit; i++) expect((await sendCode()).success).toBe(true);
      // Four fresh codes have been sent by now and the right digits are still held, so asking for
      // a new code does not shorten the wait.
      expect((await call('POST', '/verifyotp', otp('246810'))).json).toMatchObject(held);
      // The clock has not moved since the first send, so the wait is the full 15 minutes and the
      // message can be compared exactly.
      expect(await sendCode()).toMatchObject({
        success: false,
        result_code: 429,
        message: codeSentWaitMessage(15 * 60_000),
      });
      vi.setSystemTime(Date.now() + 30_000);
      expect((await call('POST', '/verifyotp', otp('246810'))).json.success).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  // Three spellings of one file: with its signature, with a `..` that leads back into the same
  // folder, and with the signature taken off. All must be kept as the same plain address, so that
  // later comparisons and a new signing work from a single form.
  it.each([
    ['as the upload answered it', (url: string) => url],
    [
      'with a climb in its path',
      (url: string) => url.replace('/files/lending/', '/files/lending/../lending/'),
    ],
    ['without its signature', (url: string) => unsignedFileAddress(url)],
  ])('keeps a signature sent %s at the address of its file, unsigned', async (_case, sent) => {
    const url = await uploaded('ky-mot-lan.png', PNG);
    expect((await element('BR-22039', 'signatures', sent(url))).json.success).toBe(true);
    // Read straight from the table, because the profile route signs addresses on their way out and
    // would hide how this one is kept.
    const kept = withStorage(server, (db) => db.table('lending_progress').get('BR-22039')?.data.elements);
    expect((kept as { signatures: string }).signatures).toBe(unsignedFileAddress(url));
  });

  // The amount has to be text made of digits: the number 5000000 is refused although its value
  // would fit. Here '0' passes as no amount chosen yet, whereas filing a loan request with '0' is
  // refused.
  it.each([
    ['a negative amount', '-500000', false],
    ['no number', 'abc', false],
    ['an exponent', '1e9', false],
    ['a fraction of a đồng', '1000000.5', false],
    ['more than the appraisal’s maximum', String(EVALUATE_MAX + 1), false],
    ['a number where digits are sent', 5_000_000, false],
    ['no amount yet', '0', true],
    ['the appraisal’s maximum', String(EVALUATE_MAX), true],
  ])(
    'takes the merchant information with %s only when it is whole đồng within the maximum',
    async (_case, lendAmount, taken) => {
      const stored = () =>
        withStorage(server, (db) => db.table('lending_progress').get('BR-22040')?.data.merchantInfo);
      const before = stored();
      const reply = await call('POST', '/update-merchant-info', {
        request_document_id: 'RD-BR-22040',
        merchant_info: { lendAmount, cityId: '79' },
      });
      if (taken) {
        // The kept information equals exactly what was sent, with no key left over from the row
        // before or from an earlier visit.
        expect([reply.json.success, stored()]).toEqual([true, { lendAmount, cityId: '79' }]);
      } else {
        expect([reply.json.success, reply.json.message]).toEqual([false, BAD_LEND_AMOUNT_MESSAGE]);
        expect(stored()).toEqual(before);
      }
    },
  );

  it('stores an upload and serves it back', async () => {
    const reply = await upload('chan-dung.jpg');
    const { url } = reply.json().data as { url: string };
    // The stored file gets a name of 32 hex digits and keeps only the extension of the uploaded
    // name. The address carries its expiry and signature in the query, so both have to go along
    // when the file is fetched.
    expect(url).toMatch(/\/files\/lending\/[0-9a-f]{32}\.jpg\?expires=\d+&sig=[\w-]{43}$/);
    const served = await server.app.inject({ method: 'GET', url: localPath(url) });
    expect(served.rawPayload.toString('latin1')).toBe(JPEG);
    // The name and the declared type both claim a JPEG, yet the upload is refused: the content
    // decides.
    const page = await upload('chan-dung.jpg', '<html><script>alert(1)</script></html>');
    expect(page.json()).toMatchObject({ success: false, message: WRONG_KIND_MESSAGE });
  });

  it('answers a submitted loan request by merchant: a page, a message, the default, or a failure', async () => {
    // All steps are done for each merchant first, so the four different answers come from the
    // merchants themselves and the last one's failure is not a refusal for a step left out.
    const submit = async (merchant: string) => {
      await stepsDone(merchant);
      return fileLoan(merchant, { amountLend: '20000000', cycle: '30', debitCycle: '1' });
    };
    const page = await submit('BR-22044');
    const url = (page.json.data as { data: { url_confirm: string } }).data.url_confirm;
    // Only the path of the confirmation address is requested, host and query dropped, so the page
    // has to open from its path alone.
    const served = await server.app.inject({ method: 'GET', url: new URL(url).pathname });
    expect([served.statusCode, served.body.includes('<script>')]).toEqual([200, true]);
    expect(
      ((await submit('BR-22043')).json.data as { data: { success_message: string } }).data.success_message,
    ).toContain('onerror');
    expect((await submit('BR-22031')).json.data).toEqual({
      data: {},
      request: expect.objectContaining({ amountLend: '20000000', cycle: '30', debitCycle: '1' }),
      earlier: false,
    });
    const failed = await submit('BR-22045');
    expect([failed.json.success, failed.json.result_code]).toEqual([false, 500]);
  });

  describe('filing a loan request', () => {
    // A loan choice the filing accepts as it stands. Refusal tests spread it and replace one
    // field, so that the refusal can only be about that field.
    const LOAN = { amountLend: '99000000', cycle: '60', debitCycle: '1' };
    // Reads the table directly and gives an empty list for a merchant without progress, which lets
    // the counts below start from 0 without a special case.
    const requestsOf = (merchant: string) =>
      withStorage(server, (db) => {
        const requests = db.table('lending_progress').get(merchant)?.data.requests;
        return Array.isArray(requests) ? requests : [];
      });
    const filed = (merchant: string) => requestsOf(merchant).length;
    /** The lending business takes the merchant's open request up for appraisal: it is open no more. */
    const takenUp = (merchant: string) =>
      withStorage(server, (db) => {
        const table = db.table('lending_progress');
        const record = table.get(merchant)?.data;
        const requests = Array.isArray(record?.requests)
          ? (record.requests as Record<string, unknown>[])
          : [];
        // Only the newest request is marked, since a merchant has at most one open request and it
        // is the last in the list. Without a record or a request nothing is written, so a test may
        // call this first whatever ran before it.
        const last = requests.at(-1);
        if (record && last)
          table.put(merchant, {
            ...record,
            requests: [...requests.slice(0, -1), { ...last, state: 'PENDING' }],
          });
      });

    // Each row takes one step more than the row above it and expects the message about the next
    // one. That pins the order of the checks: documents, signature, selfie, then code.
    it.each([
      ['no documents sent', [], FILING_MESSAGES.noDocuments],
      ['no signature', ['documents'], FILING_MESSAGES.noSignature],
      ['no selfie', ['documents', 'signature'], FILING_MESSAGES.noSelfie],
      ['no code confirmed', ['documents', 'signature', 'selfie'], FILING_MESSAGES.noCode],
    ] as const)('refuses a request with %s, and files nothing', async (_case, steps, message) => {
      // Steps taken by an earlier row or test stay in the merchant's progress and would count here
      // as done. Removing the record first makes the listed steps the only ones, and lets the test
      // expect exactly 0 requests.
      withStorage(server, (db) => db.table('lending_progress').remove('BR-22031'));
      await stepsDone('BR-22031', steps);
      const reply = await fileLoan('BR-22031', LOAN, { username: 'sales01%40corvane.vn' });
      expect([reply.json.success, reply.json.message]).toEqual([false, message]);
      expect(filed('BR-22031')).toBe(0);
    });

    it.each([
      ['a negative amount', '-500000'],
      ['no amount', '0'],
      ['an amount that is no number', 'abc'],
      ['an amount past the appraisal’s maximum', '300000001'],
    ])('refuses %s after every step, and files nothing', async (_case, amountLend) => {
      // The row's amount is the only thing wrong once all steps are done. Each of the four rows
      // asks for one code, which stays under the limit of five.
      await stepsDone('BR-22036');
      const before = filed('BR-22036');
      const reply = await fileLoan('BR-22036', { ...LOAN, amountLend });
      expect([reply.json.success, reply.json.message]).toEqual([false, FILING_MESSAGES.badAmount]);
      expect(filed('BR-22036')).toBe(before);
    });

    it.each([
      ['the least amount', '1'],
      ['the appraisal’s maximum', String(EVALUATE_MAX)],
    ])('files %s after every step', async (_case, amountLend) => {
      // An open request would be changed by the next filing and not joined by a second one.
      // Without this, the second row would alter the first row's request and the count would not
      // rise by one.
      takenUp('BR-22041');
      await stepsDone('BR-22041');
      const before = filed('BR-22041');
      const reply = await fileLoan('BR-22041', { ...LOAN, amountLend });
      expect([reply.json.success, filed('BR-22041')]).toEqual([true, before + 1]);
    });

    // The newest request, since the list is kept oldest first; undefined while the merchant has
    // none.
    const lastFiled = (merchant: string) => requestsOf(merchant).at(-1);

    // BR-22034 asks for a signature and a selfie, no code; the host holds its contract HDBR-004,
    // and HDBR-001 is BR-22031's.
    it.each([
      ['an amount with a blank before it', { amountLend: ' 100' }, FILING_MESSAGES.badAmount],
      ['an amount with a blank after it', { amountLend: '100 ' }, FILING_MESSAGES.badAmount],
      ['an amount as a number', { amountLend: 20_000_000 }, FILING_MESSAGES.badAmount],
      ['an amount with an exponent', { amountLend: '2e7' }, FILING_MESSAGES.badAmount],
      ['an amount with a fraction', { amountLend: '20000000.5' }, FILING_MESSAGES.badAmount],
      ['an empty amount', { amountLend: '' }, FILING_MESSAGES.badAmount],
      ['a negative term', { cycle: '-5' }, FILING_MESSAGES.badTerm],
      ['a term the merchant is not offered', { cycle: '45' }, FILING_MESSAGES.badTerm],
      ['a term with a blank', { cycle: ' 60' }, FILING_MESSAGES.badTerm],
      ['a term as a number', { cycle: 60 }, FILING_MESSAGES.badTerm],
      ['an empty term', { cycle: '' }, FILING_MESSAGES.badTerm],
      ['an interval that is no number', { debitCycle: 'abc' }, FILING_MESSAGES.badInterval],
      ['an interval the module does not offer', { debitCycle: '30' }, FILING_MESSAGES.badInterval],
      ['an interval as a number', { debitCycle: 1 }, FILING_MESSAGES.badInterval],
      ['markup in the contract code', { contract_code: '<b>HDBR-004</b>' }, FILING_MESSAGES.badContractCode],
      ['another merchant’s contract code', { contract_code: 'HDBR-001' }, FILING_MESSAGES.badContractCode],
      ['a contract code with a blank', { contract_code: 'HDBR-004 ' }, FILING_MESSAGES.badContractCode],
      ['a contract code as a number', { contract_code: 4 }, FILING_MESSAGES.badContractCode],
    ])('refuses %s after every step, and files nothing', async (_case, change, message) => {
      // These are the only steps BR-22034 needs. Eighteen rows that each asked for a code would
      // run past the five sends allowed in 15 minutes.
      await stepsDone('BR-22034', ['documents', 'signature', 'selfie']);
      const before = filed('BR-22034');
      const reply = await fileLoan('BR-22034', { ...LOAN, ...change });
      expect([reply.json.success, reply.json.message]).toEqual([false, message]);
      expect(filed('BR-22034')).toBe(before);
    });

    it.each([
      ['a 30-day term', { cycle: '30' }],
      ['a 90-day term', { cycle: '90' }],
      ['the merchant’s own contract code', { contract_code: 'HDBR-004' }],
    ])('files %s', async (_case, change) => {
      // Makes each row file a request of its own; left open, the previous row's request would be
      // changed in place and the count would stay the same.
      takenUp('BR-22034');
      await stepsDone('BR-22034', ['documents', 'signature', 'selfie']);
      const before = filed('BR-22034');
      expect((await fileLoan('BR-22034', { ...LOAN, ...change })).json.success).toBe(true);
      expect([filed('BR-22034'), lastFiled('BR-22034')]).toEqual([
        before + 1,
        expect.objectContaining({ ...LOAN, ...change, state: 'NEW' }),
      ]);
    });

    // The values are functions because some have to upload a file first, which is possible only
    // once the server runs. The test calls each one twice, so the signature and the selfie are
    // tried with separately made values.
    it.each([
      ['a text never uploaded', () => '/files/lending/ky.png', 'Chữ ký không hợp lệ'],
      [
        'an address of no stored file',
        async () => `${unsignedFileAddress(await uploaded('a.png', PNG))}x`,
        'Chữ ký không hợp lệ',
      ],
      [
        'a stored file that is no picture',
        async () => (await upload('hop-dong.pdf', '%PDF-1.4 x', 'application/pdf')).json().data.url,
        'Chữ ký không hợp lệ',
      ],
      ['a picture of another folder', () => 'http://localhost/files/seed/shop.svg', 'Chữ ký không hợp lệ'],
      [
        'a stored picture with a blank before it',
        async () => ` ${await uploaded('b.png', PNG)}`,
        'Chữ ký không hợp lệ',
      ],
      ['no text', () => 1, 'Chữ ký không hợp lệ'],
      [
        'a picture another merchant took first',
        async () => {
          // The other merchant takes the picture before the test sends it, so the address names a
          // valid stored picture and only its earlier use stands against it.
          const url = await uploaded('cua-nguoi-khac.png', PNG);
          expect((await element('BR-22037', 'signatures', url)).json.success).toBe(true);
          return url;
        },
        'Chữ ký không hợp lệ',
      ],
      [
        'a picture of this site at another site',
        async () => (await uploaded('d.png', PNG)).replace('http://localhost:80/', 'https://anh.example.vn/'),
        'Chữ ký không hợp lệ',
      ],
    ])('refuses a signature that is %s, and keeps nothing', async (_case, value, message) => {
      // The whole record is compared and not just the signature, so a refusal that changed
      // anything else in the merchant's progress would show as well. With no record yet, both
      // reads give undefined.
      const before = withStorage(server, (db) => db.table('lending_progress').get('BR-22033')?.data);
      const reply = await element('BR-22033', 'signatures', await value());
      expect([reply.json.success, reply.json.message]).toEqual([false, message]);
      expect(withStorage(server, (db) => db.table('lending_progress').get('BR-22033')?.data)).toEqual(before);
      // The selfie goes through the same checks under its own message, tried on another merchant
      // so that the comparison above stays undisturbed.
      const selfie = await element('BR-22038', 'selfie', await value());
      expect(selfie.json.message).toBe('Ảnh chân dung không hợp lệ');
    });

    it.each([
      ['signature', 'signatures', FILING_MESSAGES.noSignature],
      ['selfie', 'selfie', FILING_MESSAGES.noSelfie],
    ])('counts the %s done only by a picture uploaded for it', async (_case, code, message) => {
      await stepsDone('BR-22034', ['documents', 'signature', 'selfie']);
      // Progress kept before uploads were checked holds a text that names no stored picture.
      withStorage(server, (db) => {
        // Written into the table directly because the route would refuse such a text. The other
        // elements are spread back in, so just one of the two pictures stops counting.
        const table = db.table('lending_progress');
        const record = table.get('BR-22034')?.data ?? {};
        table.put('BR-22034', { ...record, elements: { ...(record.elements as object), [code]: 'đã ký' } });
      });
      const before = filed('BR-22034');
      // The merchant still has an open request from the tests above. An amount unlike that one
      // keeps this filing from being answered as its unchanged repeat, so it has to face the check
      // of the steps.
      const reply = await fileLoan('BR-22034', { ...LOAN, amountLend: '12000000' });
      expect([reply.json.success, reply.json.message]).toEqual([false, message]);
      expect(filed('BR-22034')).toBe(before);
    });

    it('holds one open request per merchant: a changed amount changes it, in its flow or a later one, in its row of the list', async () => {
      // sales01's list, newest first: the rows of the no-step merchant's requests.
      const listed = async () => {
        // The list is asked for as staff, through the app's own API and not the lending one, which
        // shows that a filing reaches the salesperson's side. Only BR-22035's rows are kept, as
        // amounts in the order listed.
        const reply = await postJson(
          server.app,
          '/api/zeph.cstm.brandel-lent-list',
          { userName: 'sales01@corvane.vn', page: 1, limit: 100 },
          await logInStaff(server.app),
        );
        return (reply.json().data as { brandelMcId: string; brandelLentAmount: number }[])
          .filter((r) => r.brandelMcId === 'BR-22035')
          .map((r) => r.brandelLentAmount);
      };
      const user = { username: 'sales01%40corvane.vn' };
      // Closes whatever request an earlier test left open, before the counts are taken; the first
      // filing below then adds one request and the later ones change it.
      takenUp('BR-22035');
      await stepsDone('BR-22035', ['documents']);
      const [before, rowsBefore] = [filed('BR-22035'), await listed()];
      // Three different amounts and then the last one again, all in one flow. This merchant has no
      // code step, so a change goes through without repeating a step.
      for (const amountLend of ['20000000', '25000000', '30000000', '30000000']) {
        expect((await fileLoan('BR-22035', { ...LOAN, amountLend }, user)).json.success).toBe(true);
      }
      expect([filed('BR-22035'), lastFiled('BR-22035')]).toEqual([
        before + 1,
        expect.objectContaining({
          ...LOAN,
          amountLend: '30000000',
          state: 'NEW',
          userName: 'sales01@corvane.vn',
        }),
      ]);
      // Four successful filings show as one row on top with the last amount, 30000000, and the
      // rows below it are as they were.
      expect(await listed()).toEqual([30_000_000, ...rowsBefore]);
      // A later flow: the documents sent again.
      await stepsDone('BR-22035', ['documents']);
      const later = await fileLoan('BR-22035', { ...LOAN, amountLend: '15000000' }, user);
      const code = String(lastFiled('BR-22035')?.code);
      // `earlier` tells that the reply is about a request filed in an earlier flow. Sending the
      // documents again is what starts a new flow here; a repeat within the same flow is answered
      // with `earlier` false.
      expect([
        later.json.success,
        later.json.message,
        (later.json.data as { earlier: boolean }).earlier,
      ]).toEqual([true, `Yêu cầu ứng vốn ${code} đã được cập nhật: 15.000.000đ`, true]);
      expect(filed('BR-22035')).toBe(before + 1);
      expect(await listed()).toEqual([15_000_000, ...rowsBefore]);
      // Taken up by the lending business, it is open no more: the next filing is a request of its own.
      takenUp('BR-22035');
      // The documents are not sent again: those already sent still allow a filing once the
      // previous request is no longer open.
      expect((await fileLoan('BR-22035', { ...LOAN, amountLend: '10000000' }, user)).json.success).toBe(true);
      expect(filed('BR-22035')).toBe(before + 2);
      expect(await listed()).toEqual([10_000_000, 15_000_000, ...rowsBefore]);
    });

    it('answers a filing by another salesperson for a merchant with an open request with that request, and a change by them lists it for both', async () => {
      takenUp('BR-22035');
      await stepsDone('BR-22035', ['documents']);
      const before = filed('BR-22035');
      const first = await fileLoan('BR-22035', LOAN, {
        ...signed,
        username: 'sales01%40corvane.vn',
        userid: 'nv-01',
      });
      const { code } = (first.json.data as { request: { code: string } }).request;
      const other = { ...signed, username: 'sales03%40corvane.vn', userid: 'nv-03' };
      // Starts a later flow for the other salesperson. Their unchanged request is then answered
      // with the one already filed, under its code, and nothing is added.
      await stepsDone('BR-22035', ['documents']);
      const same = await fileLoan('BR-22035', LOAN, other);
      expect([
        same.json.success,
        same.json.message,
        (same.json.data as { earlier: boolean }).earlier,
      ]).toEqual([true, `Yêu cầu ứng vốn ${code} đã được gửi trước đó: 99.000.000đ`, true]);
      // The elements of an array are evaluated in order, so the time is taken before the change is
      // sent. It serves as the lower bound for the time kept with the change.
      const [from, changed] = [
        new Date().toISOString(),
        await fileLoan('BR-22035', { ...LOAN, amountLend: '60000000' }, other),
      ];
      expect(changed.json.message).toBe(`Yêu cầu ứng vốn ${code} đã được cập nhật: 60.000.000đ`);
      // The request keeps its code and the name of the one who filed it; the other salesperson is
      // added under `changes`. The user names were sent with `%40` and are kept with a plain `@`.
      expect([filed('BR-22035'), lastFiled('BR-22035')]).toEqual([
        before + 1,
        expect.objectContaining({
          ...LOAN,
          amountLend: '60000000',
          code,
          state: 'NEW',
          userName: 'sales01@corvane.vn',
          changes: [{ userName: 'sales03@corvane.vn', at: expect.any(String) }],
        }),
      ]);
      // With no change recorded, the default gives an empty text, which sorts before any date, so
      // the next check fails plainly instead of throwing.
      const [{ at } = { at: '' }] = (lastFiled('BR-22035')?.changes ?? []) as { at: string }[];
      // ISO times in UTC have a fixed form, so comparing them as text compares them as times.
      expect(at >= from && at <= new Date().toISOString()).toBe(true);
      // The request is in the lists of both: the one who filed it and the one who changed it.
      for (const user of ['sales01@corvane.vn', 'sales03@corvane.vn']) {
        const reply = await postJson(
          server.app,
          '/api/zeph.cstm.brandel-lent-list',
          { userName: user, page: 1, limit: 100 },
          await logInStaff(server.app, user),
        );
        const rows = (reply.json().data as Record<string, unknown>[]).filter((r) => r.requestId === code);
        expect([user, rows]).toEqual([
          user,
          [
            expect.objectContaining({
              brandelLentAmount: 60_000_000,
              userName: 'sales01@corvane.vn',
              changedBy: 'sales03@corvane.vn',
              changedAt: at,
            }),
          ],
        ]);
      }
    });

    it('files a request once after its steps; a repeat is answered again, a changed one needs a fresh code and changes it', async () => {
      takenUp('BR-22031');
      await stepsDone('BR-22031');
      const before = filed('BR-22031');
      // A key the module never sends is not kept: the list reads no other amount from it.
      const sent = { ...LOAN, lend: { advanceCapitalAmount: -500_000 } };
      expect((await fileLoan('BR-22031', sent)).json).toMatchObject({ success: true, data: { data: {} } });
      const last = withStorage(server, (db) => {
        const requests = db.table('lending_progress').get('BR-22031')?.data.requests as Record<
          string,
          unknown
        >[];
        return requests.at(-1);
      });
      expect(last).toMatchObject({ ...LOAN, state: 'NEW' });
      // An unknown key is dropped before the request is kept. The filing that follows leaves
      // `lend` out and is still taken as a repeat of the same request.
      expect(last).not.toHaveProperty('lend');
      // The first filing used the confirmed code up, yet the repeat succeeds: an unchanged request
      // in the same flow gets its first answer again without a fresh code, and `earlier` stays
      // false.
      expect((await fileLoan('BR-22031', LOAN)).json).toMatchObject({
        success: true,
        message: FILING_MESSAGES.filed,
        data: { data: {}, earlier: false },
      });
      expect(filed('BR-22031')).toBe(before + 1);
      const other = { ...LOAN, amountLend: '50000000' };
      // The same flow with another amount is no repeat, so it needs a confirmed code, and none is
      // left. Once only the code step is taken again, the change goes through and alters the filed
      // request, so the count stays at one more than at the start.
      expect((await fileLoan('BR-22031', other)).json.message).toBe(FILING_MESSAGES.noCode);
      await stepsDone('BR-22031', ['code']);
      const changed = await fileLoan('BR-22031', other);
      expect([changed.json.success, filed('BR-22031'), lastFiled('BR-22031')]).toEqual([
        true,
        before + 1,
        expect.objectContaining({ ...other, state: 'NEW' }),
      ]);
    });

    // Only the flow differs from the request filed before: not its amount, not its term.
    it.each([
      ['a fresh code', 'BR-22031', ['documents', 'signature', 'selfie', 'code'], ['code']],
      ['the documents sent again', 'BR-22035', ['documents'], ['documents']],
    ] as const)(
      'answers the unchanged request after %s with the one filed, as filed before, and files none',
      async (_case, merchant, steps, again) => {
        takenUp(merchant);
        await stepsDone(merchant, steps);
        const before = filed(merchant);
        expect((await fileLoan(merchant, LOAN)).json.success).toBe(true);
        const code = String(lastFiled(merchant)?.code);
        // Takes just the step that sets the new flow apart, a fresh code or the documents, while
        // the loan choice stays the same. The reply has to name the first request's code and set
        // `earlier`.
        await stepsDone(merchant, again);
        expect((await fileLoan(merchant, LOAN)).json).toMatchObject({
          success: true,
          message: `Yêu cầu ứng vốn ${code} đã được gửi trước đó: 99.000.000đ`,
          data: { data: {}, request: { code }, earlier: true },
        });
        expect([filed(merchant), lastFiled(merchant)]).toEqual([
          before + 1,
          expect.objectContaining({ ...LOAN, code, state: 'NEW' }),
        ]);
      },
    );

    // Earlier tests sent this merchant codes up to the throttle's limit.
    const codesAllowed = () =>
      server.app.inject({ method: 'POST', url: '/__test/control', payload: { action: 'reset' } });

    // The module's road after a filing whose reply was lost: a new flow's changed request goes under
    // the first try's key (refused, a try was stored), the first try again learns the request filed,
    // and the change names it by its code.
    it.each([
      ['with a code step', 'BR-22031', ['documents', 'signature', 'selfie', 'code'], true],
      ['without one', 'BR-22035', ['documents'], false],
    ] as const)(
      'changes the request an earlier flow filed, %s, and files no other',
      async (_case, merchant, steps, codeStep) => {
        // Adds a submission key and a user id to the signed headers. Each test builds its keys
        // from the merchant id, so the rows do not meet each other's kept replies; even the short
        // `doi-BR-22031` has 12 characters, above the least length of 8 that `KEY_PATTERN` takes.
        const keyed = (key: string) => ({ ...signed, 'idempotency-key': key, userid: 'nv-01' });
        await codesAllowed();
        takenUp(merchant);
        await stepsDone(merchant, steps);
        const before = filed(merchant);
        const first = await fileLoan(merchant, LOAN, keyed(`mat-phan-hoi-${merchant}`));
        const { code } = (first.json.data as { request: { code: string } }).request;
        await stepsDone(merchant, steps);
        const changed = { ...LOAN, amountLend: '80000000' };
        // The key is already tied to the digest of the first body, and another amount gives
        // another digest. The call is refused with 422 and files nothing, which tells the app that
        // its first try did arrive.
        expect((await fileLoan(merchant, changed, keyed(`mat-phan-hoi-${merchant}`))).status).toBe(
          REUSED_SUBMISSION_KEY_STATUS,
        );
        // The same key with the same body gets the first reply back unchanged, although the steps
        // were taken again in between. This is how the app learns the code of a request whose
        // reply it lost.
        expect((await fileLoan(merchant, LOAN, keyed(`mat-phan-hoi-${merchant}`))).json).toEqual(first.json);
        // A key of its own makes this a new submission, and `request_code` names the request to
        // change. It uses up the code confirmed when the steps were repeated, as neither of the
        // two calls before it did.
        const change = await fileLoan(merchant, { ...changed, request_code: code }, keyed(`doi-${merchant}`));
        expect([change.json.success, change.json.message]).toEqual([
          true,
          `Yêu cầu ứng vốn ${code} đã được cập nhật: 80.000.000đ`,
        ]);
        expect(change.json.data).toMatchObject({ request: { code, amountLend: '80000000' } });
        expect([filed(merchant), lastFiled(merchant)]).toEqual([
          before + 1,
          expect.objectContaining({ ...changed, code, state: 'NEW' }),
        ]);
        // The same request named again is answered as filed; a further change needs the steps again.
        const again = await fileLoan(merchant, { ...changed, request_code: code });
        expect(again.json.message).toBe(`Yêu cầu ứng vốn ${code} đã được gửi trước đó: 80.000.000đ`);
        const other = await fileLoan(merchant, { ...LOAN, amountLend: '70000000', request_code: code });
        // The change before this one used the code up, so the merchant with a code step is
        // refused, while the one without may change its request again. Either way no request is
        // added.
        expect(other.json.success).toBe(!codeStep);
        expect(filed(merchant)).toBe(before + 1);
      },
    );

    it.each([
      ['without the code of its own flow', 'BR-22031', ['documents', 'signature', 'selfie', 'code'], true],
      ['that names another request', 'BR-22035', ['documents'], false],
    ] as const)('refuses a change %s, and changes nothing', async (_case, merchant, steps, itsOwn) => {
      await codesAllowed();
      await stepsDone(merchant, steps);
      // No `takenUp` comes first, so this may change the request left open by the test above
      // instead of filing one. Either way the reply gives the code of the open request, and the
      // confirmed code is used up.
      const first = await fileLoan(merchant, LOAN);
      const { code } = (first.json.data as { request: { code: string } }).request;
      await stepsDone(merchant, ['documents']);
      const before = [filed(merchant), lastFiled(merchant)];
      // The first row names the merchant's own request and fails for want of a code; the second
      // names one that does not exist and fails although every step it needs is done.
      const named = itsOwn ? code : `${merchant}-0`;
      const reply = await fileLoan(merchant, { ...LOAN, amountLend: '80000000', request_code: named });
      expect([reply.json.success, reply.json.message]).toEqual([
        false,
        itsOwn ? FILING_MESSAGES.noCode : FILING_MESSAGES.unknownRequest(named),
      ]);
      expect([filed(merchant), lastFiled(merchant)]).toEqual(before);
    });

    it.each([
      [
        'a phone the forms refuse',
        '/upload-all-profile',
        [{ type_profile: '1', document_type_id: '7', code: 'so_dien_thoai', value: 'abc' }],
        'Số điện thoại liên hệ không hợp lệ',
      ],
      [
        'a bad e-mail on the payout account',
        '/update-request-document',
        [{ code: 'merchant_bank', value: { account_number: '24681357', email: 'không phải email' } }],
        'Email không hợp lệ',
      ],
    ])('refuses %s and keeps nothing', async (_case, path, document_type, message) => {
      // Takes the profile as the app would see it, so the comparison after the refusal covers
      // answers and saved progress in one go.
      const profile = async () =>
        (await call('GET', '/get-profile-by-merchant-id?merchant_id=BR-22034')).json.data;
      const before = await profile();
      const reply = await call('POST', path, { request_document_id: 'RD-BR-22034', document_type });
      expect([reply.json.success, reply.json.message]).toEqual([false, message]);
      expect(await profile()).toEqual(before);
    });
  });

  it('never hands back a salesperson’s upload signed, whatever element holds it, nor takes one as a picture', async () => {
    const sales = await logInStaff(server.app);
    // A salesperson's pictures: one in the app's folder, one named into the lending folder.
    const theirs = unsignedFileAddress(await uploadPicture(server.app, sales));
    // Naming the folder puts a staff upload beside the pictures of the lending module. The test
    // can then show that an address in that folder is not enough for a picture to count as
    // uploaded through the lending route.
    const named = multipartBody({ folderName: 'lending' }, [
      { name: 'files', filename: 'ky.png', contentType: 'image/png', content: Buffer.from(PNG, 'latin1') },
    ]);
    const inLending = unsignedFileAddress(
      (
        await server.app.inject({
          method: 'POST',
          url: '/api/zeph.cfg.upload-image-s3',
          headers: { 'content-type': named.contentType, authorization: sales },
          payload: named.payload,
        })
      ).json().data[0],
    );
    expect(inLending).toContain('/files/lending/');
    const own = unsignedFileAddress(await uploaded('cccd.jpg'));
    // One answer holds both addresses, a salesperson's and the merchant's own, joined by a comma.
    // They have to be judged one by one, since only the second may come back signed.
    const answers = [
      { type_profile: '1', document_type_id: '8', code: 'anh_cccd', value: `${theirs},${own}` },
    ];
    const sent = await call('POST', '/upload-all-profile', {
      request_document_id: 'RD-BR-22034',
      document_type: answers,
    });
    expect(sent.json.success).toBe(true);
    const stored = await element('BR-22034', 'data_store', { dataSignUpProfile: { photo: inLending } });
    expect(stored.json.success).toBe(true);

    const profile = (await call('GET', '/get-profile-by-merchant-id?merchant_id=BR-22034')).json.data as {
      profile: {
        data_store: { data_store: string };
        document_type: Record<string, { document_entity_attribute: { code: string; value: string }[] }>;
      };
    };
    const [first, second] = String(
      profile.profile.document_type.giay_to?.document_entity_attribute.find((e) => e.code === 'anh_cccd')
        ?.value,
    ).split(',');
    const status = async (address = '') => (await server.app.inject({ url: localPath(address) })).statusCode;
    // The salesperson's address comes back just as it was sent, without a signature, and opening
    // it in that form is refused with 403.
    expect([first, await status(first)]).toEqual([theirs, 403]);
    expect(second).toMatch(/\?expires=\d+&sig=/);
    expect(await status(second)).toBe(200);
    // The same holds for an address nested deep inside the saved element and handed out as JSON
    // text.
    expect(JSON.parse(profile.profile.data_store.data_store).dataSignUpProfile.photo).toBe(inLending);

    for (const picture of [theirs, inLending]) {
      const refused = await element('BR-22034', 'signatures', picture);
      expect([refused.json.success, refused.json.message]).toEqual([false, 'Chữ ký không hợp lệ']);
    }
  });

  it('fails the next upload of a file named by the test control, once', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/__test/control',
      payload: { action: 'failLendingUpload', name: 'hong.jpg' },
    });
    // A file with another name goes through and leaves the planned failure waiting; the named one
    // then fails once, and its next try succeeds.
    expect((await upload('khac.jpg')).json().success).toBe(true);
    expect((await upload('hong.jpg')).json()).toMatchObject({ success: false, result_code: 500 });
    expect((await upload('hong.jpg')).json().success).toBe(true);
  });

  it('gives the every-kind profile its stored photo and video and its limits as they are', async () => {
    const reply = await call('GET', '/get-profile-by-merchant-id?merchant_id=BR-22042');
    const docs = (
      reply.json.data as {
        profile: { document_type: Record<string, { document_entity_attribute: Record<string, string>[] }> };
      }
    ).profile.document_type;
    const elements = Object.values(docs).flatMap((d) => d.document_entity_attribute);
    // The set includes undefined because an element may come without an `input_type`, and the
    // profile has to pass that on as it is.
    expect(new Set(elements.map((e) => e.input_type))).toEqual(
      new Set(['text', 'tel', 'number', 'textarea', 'date', 'file', 'video', undefined]),
    );
    // Size limits are handed out as the text they are stored as, even 'x', which is no number;
    // making sense of them is left to the reader. `filter(Boolean)` drops the elements that have
    // no limit.
    expect(elements.map((e) => e.image_max_file).filter(Boolean)).toEqual(['3.9', '2', 'x']);
    const video = elements.find((e) => e.input_type === 'video');
    expect(video?.value).toMatch(/\.mp4$/);
    const served = await server.app.inject({ method: 'GET', url: video?.value ?? '' });
    expect([served.statusCode, served.rawPayload.length > 1000]).toEqual([200, true]);
  });

  it('records a loan request once under its submission key, and refuses the key with another request', async () => {
    const requests = () =>
      withStorage(
        server,
        (db) => (db.table('lending_progress').get('BR-22033')?.data.requests as unknown[])?.length ?? 0,
      );
    const request = (amountLend: string) => ({
      request_document_id: 'RD-BR-22033',
      document_type: [{ code: 'data_contract', value: { amountLend, cycle: '30', debitCycle: '1' } }],
    });
    // This header is spelled `userId` here and `userid` elsewhere; header names do not depend on
    // case, so both name the same one.
    const keyed = { ...signed, 'idempotency-key': 'ung-von-BR-22033', userId: 'nv-01' };
    await stepsDone('BR-22033');
    const before = requests();
    // Four equal calls start together, so later ones can arrive while the first is still at work.
    // They have to wait for its reply and share it: all four get the same body and the count rises
    // by one, not four.
    const replies = await Promise.all(
      Array.from({ length: 4 }, () => call('POST', '/update-request-document', request('20000000'), keyed)),
    );
    expect(replies.map((r) => r.json)).toEqual(Array(4).fill(replies[0]?.json));
    expect(replies[0]?.json.success).toBe(true);
    expect(requests()).toBe(before + 1);
    // The same key with 25000000 in place of 20000000 is another request, so it is refused with
    // 422 and the count stays where it was.
    const other = await call('POST', '/update-request-document', request('25000000'), keyed);
    expect([other.status, other.json.success, other.json.message]).toEqual([
      REUSED_SUBMISSION_KEY_STATUS,
      false,
      REUSED_SUBMISSION_KEY_MESSAGE,
    ]);
    expect(requests()).toBe(before + 1);
  });

  // The failure is set for a path, base included and query left out, and spends itself on one
  // call: the 502 strikes once and the call after it succeeds. In `nosuccess` mode the status is
  // 200 and the `success` key is absent altogether, a reply that neither status nor a false flag
  // gives away.
  it('takes the test control failures by path, including a 200 without success', async () => {
    const path = `${base}/get-profile-by-merchant-id`;
    await server.app.inject({
      method: 'POST',
      url: '/__test/control',
      payload: { action: 'fail', key: path, mode: 'nosuccess' },
    });
    const reply = await call('GET', '/get-profile-by-merchant-id?merchant_id=BR-22031');
    expect([reply.status, 'success' in reply.json]).toEqual([200, false]);
    await server.app.inject({
      method: 'POST',
      url: '/__test/control',
      payload: { action: 'fail', key: path, status: 502 },
    });
    expect((await call('GET', '/get-profile-by-merchant-id?merchant_id=BR-22031')).status).toBe(502);
    expect((await call('GET', '/get-profile-by-merchant-id?merchant_id=BR-22031')).json.success).toBe(true);
  });
});
