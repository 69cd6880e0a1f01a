/*
 * Takes information-change appendices through insert, read, update, send and cancel, mostly by the
 * zeph.e_scon keys, on one server shared by the file. The insert names its contract by code while
 * the contract detail wants an id, so the file holds both for the approved contract. Tests that
 * send or cancel insert a fresh appendix first, because such a move cannot be repeated on the same
 * record. Refusal tests read the appendix again afterwards where nothing may have changed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { INFO_CHANGE_IDS } from '../fixtures/infoChangeAppendices.js';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';
import { CONTRACT_REFUSES_APPENDIX_MESSAGE, UNKNOWN_CONTRACT_MESSAGE } from './appendices.js';
import { NOT_INFO_CHANGE_MESSAGE, OTHER_CONTRACT_MESSAGE } from './infoChangeAppendices.js';
import { UNKNOWN_APPENDIX_MESSAGE } from './ownAppendix.js';

let server: TestServer;
let sales: string;
let other: string;

beforeAll(async () => {
  // The outbox check reads sent mail through /__test/control, hence the testControl option.
  server = await startTestServer({ testControl: true });
  sales = await logInStaff(server.app);
  other = await logInStaff(server.app, 'sales02@corvane.vn');
});

afterAll(() => server.close());

/**
 * The token default is read at call time, after beforeAll has set it. Passing the second login is
 * how a test plays a stranger to the contract.
 */
const call = async (key: string, body: unknown, token = sales) =>
  (await postJson(server.app, `/api/${key}`, body, token)).json();
/**
 * Control posts carry no login token, unlike the service calls.
 */
const control = async (body: object) => (await postJson(server.app, '/__test/control', body)).json();

const seeded = (no: number) => `66b1d2e3f4a5b6c7d8e9${String(no).padStart(4, '0')}`;
/**
 * This id and the code below name the same contract: an appendix inserted by the code must turn up
 * in the detail fetched by the id. Changing one without the other makes entryOf find nothing.
 */
const APPROVED = seeded(301);
const APPROVED_CODE = 'HD-2026-000301';
const NEW_CODE = 'HD-2026-000310';
const PAPER_APPROVED_CODE = 'HD-2026-000407';

/**
 * Only isInfoPayChange is set, and the server lists this body as type INFOR1. The blank codeAppend
 * is filled by the server with the number it gives the appendix.
 */
const payChange = {
  codeAppend: '',
  inforPay: { bankName: 'VCB', branchName: 'Bình Thạnh', nameAcount: 'LE THI MAI', numberAccount: '0071' },
  inforDeputy: { birthDay: '0', email: '', fullName: '', nationalId: '', phoneNumber: '' },
  isAddressChange: false,
  isEmailChange: false,
  isInfoDeputyChange: false,
  isInfoPayChange: true,
  nationalIDImageDeputy: [],
  nationalIDImageMain: ['https://files.test/a.jpg', 'https://files.test/b.jpg'],
};
/**
 * Sets the address and e-mail flags and is listed as INFOR2. The point carries isChoose and
 * latitude beyond the four keys that are kept, and emailCurent is the address the outbox test
 * expects as recipient.
 */
const pointChange = {
  codeAppend: '',
  addressPay: [
    { areaAddress: '1 Lê Lợi', areaName: 'Quầy 1', areaUrl: [], id: '', isChoose: null, latitude: null },
  ],
  emailChange: { emailCurent: 'ketoan@ankhangpharma.vn', emailUpdate: 'moi@ankhangpharma.vn' },
  isAddressChange: true,
  isEmailChange: true,
  isInfoDeputyChange: false,
  isInfoPayChange: false,
};

/**
 * Reads the appendix as the contract's own list shows it, not through the appendix detail. It
 * gives undefined when the id is not listed there.
 */
const entryOf = async (appendixId: string) => {
  const c = (await call('zeph.scon.contract.get-detail-contract-app', { contractId: APPROVED })).data;
  return c.lstAppendixEditInfo.find((a: { appendixId: string }) => a.appendixId === appendixId);
};
const detailOf = async (appendixId: string, token = sales) =>
  call('zeph.e_scon.get-appendix-by-id', { appendixId }, token);

describe('zeph.e_scon.insert-appendix', () => {
  it.each([
    ['form 1', payChange, 'INFOR1'],
    ['form 2', pointChange, 'INFOR2'],
  ])('lists a %s change under the contract of its code, numbered, in NEW', async (_, change, type) => {
    const reply = await call('zeph.e_scon.insert-appendix', {
      appendixChange: change,
      codeHDDT: APPROVED_CODE,
    });
    expect(reply.result).toBe(true);
    const entry = await entryOf(reply.data.appendixId);
    expect(entry).toMatchObject({ state: 'NEW', typeAppendix: 'EDIT_INFO', isCreatedWithContract: false });
    // The number is the contract code, a slash, PLTT and exactly two digits, for example
    // HD-2026-000301/PLTT-01. The digits stay open because earlier tests also use up numbers on
    // this contract.
    expect(entry.code).toMatch(/^HD-2026-000301\/PLTT-\d\d$/);
    // The number must be the same on the entry and inside the change, although the request left it
    // blank.
    expect(entry.appendixChange).toMatchObject({ typeAppendixChange: type, codeAppend: entry.code });
  });

  it('keeps an acceptance point as its four keys', async () => {
    const { appendixId } = (
      await call('zeph.e_scon.insert-appendix', { appendixChange: pointChange, codeHDDT: APPROVED_CODE })
    ).data;
    // toEqual overlooks undefined properties but not null ones, so a leftover isChoose or
    // latitude, both sent as null, would fail here.
    expect((await detailOf(appendixId)).data.appendixChange.addressPay).toEqual([
      { areaAddress: '1 Lê Lợi', areaName: 'Quầy 1', areaUrl: [], id: '' },
    ]);
  });

  it('takes a device appendix of a paper contract', async () => {
    const appendixDevice = {
      codeAppend: '',
      deviceInfos: [
        { name: 'SMART_POS', price: 4500000, totalPrice: 4500000, quantity: 1, serialNumber: 'S1' },
      ],
    };
    const reply = await call('zeph.e_scon.insert-appendix', {
      appendixDevice,
      codeHDDT: PAPER_APPROVED_CODE,
    });
    expect(reply.result).toBe(true);
    // One device line with quantity 1 has to give a numDevices of 1.
    expect((await detailOf(reply.data.appendixId)).data).toMatchObject({
      typeAppendix: 'DEVICE',
      numDevices: 1,
    });
  });

  // An undefined message means that only the refusal itself is checked. The login is named, not
  // passed as a token, because these rows are evaluated before the logins exist.
  it.each<[string, object, string, string | undefined]>([
    ['a contract of another salesperson', { codeHDDT: APPROVED_CODE }, 'other', UNKNOWN_CONTRACT_MESSAGE],
    ['an unknown code', { codeHDDT: 'HD-0' }, 'sales', UNKNOWN_CONTRACT_MESSAGE],
    ['a contract that is still new', { codeHDDT: NEW_CODE }, 'sales', CONTRACT_REFUSES_APPENDIX_MESSAGE],
    ['a body without a change', { codeHDDT: APPROVED_CODE, appendixChange: null }, 'sales', undefined],
  ])('refuses %s', async (_, body, who, message) => {
    // The row's body is spread last so that it can override the valid change. In the last row null
    // replaces payChange, which leaves the request without any change.
    const reply = await call(
      'zeph.e_scon.insert-appendix',
      { appendixChange: payChange, ...body },
      who === 'other' ? other : sales,
    );
    expect(reply.result).toBe(false);
    // toContain allows the reply to say more than the constant.
    if (message) expect(reply.message).toContain(message);
  });
});

describe('the send path: zeph.scon.appendix.create, then zeph.e_scon.send-email-to-mc-with-appendix', () => {
  it('creates by the contract code and mails the appendix once, with an outbox entry', async () => {
    const created = await call('zeph.scon.appendix.create', {
      appendixChange: pointChange,
      codeHDDT: APPROVED_CODE,
    });
    expect(created.result).toBe(true);
    const { appendixId, code } = created.data;
    const send = { appendixId, contractId: APPROVED };
    expect(await call('zeph.e_scon.send-email-to-mc-with-appendix', send)).toMatchObject({
      result: true,
      message: 'Gửi thông tin thành công',
    });
    expect((await entryOf(appendixId)).state).toBe('SENT');
    // The outbox is filtered by the appendix code, and the array of one element means exactly one
    // mail. The recipient is the contract's current address from the change, not the new one.
    expect((await control({ action: 'outbox', code })).data).toEqual([
      expect.objectContaining({ recipient: 'ketoan@ankhangpharma.vn', recordId: appendixId }),
    ]);
    // The first send left the appendix in SENT, and the same call must not be accepted from that
    // state.
    expect((await call('zeph.e_scon.send-email-to-mc-with-appendix', send)).result).toBe(false);
  });

  // Each row changes one thing: the first names a different contract with the right login, the
  // second keeps the contract and changes the login.
  it.each<[string, object, string]>([
    ['another contract', { contractId: seeded(332) }, OTHER_CONTRACT_MESSAGE],
    ['another salesperson', { other: true }, UNKNOWN_APPENDIX_MESSAGE],
  ])('refuses a send naming %s and changes nothing', async (_, how, message) => {
    const { appendixId } = (
      await call('zeph.e_scon.insert-appendix', { appendixChange: payChange, codeHDDT: APPROVED_CODE })
    ).data;
    const token = 'other' in how ? other : sales;
    const contractId = 'contractId' in how ? how.contractId : APPROVED;
    // Whichever of the two the row leaves out falls back to the valid value, so the expected
    // message can only come from the one changed part.
    const reply = await call('zeph.e_scon.send-email-to-mc-with-appendix', { appendixId, contractId }, token);
    expect([reply.result, reply.message]).toEqual([false, message]);
    expect((await entryOf(appendixId)).state).toBe('NEW');
  });
});

describe('zeph.e_scon.get-appendix-by-id', () => {
  it('answers the appendix with its change and its saved photos as addresses', async () => {
    const reply = await detailOf(INFO_CHANGE_IDS.threePhotos);
    expect(reply.data).toMatchObject({ appendixId: INFO_CHANGE_IDS.threePhotos, state: 'NEW' });
    const photos: string[] = reply.data.appendixChange.nationalIDImageMain;
    // Stored names must come back as full addresses, and toEqual also holds them to their stored
    // order.
    expect(photos).toEqual(
      ['id-front.svg', 'id-back.svg', 'shop.svg'].map((name) => `http://localhost:80/files/seed/${name}`),
    );
  });

  it('refuses another salesperson', async () => {
    expect(await detailOf(INFO_CHANGE_IDS.threePhotos, other)).toMatchObject({
      result: false,
      message: UNKNOWN_APPENDIX_MESSAGE,
    });
  });
});

describe('zeph.e_scon.update-appendix', () => {
  // The code defaults to the approved contract, so a test passes one only when it wants a
  // mismatch.
  const update = (appendixId: string, appendixChange: object, codeHDDT = APPROVED_CODE) =>
    call('zeph.e_scon.update-appendix', { appendixChange, appendixId, codeHDDT });

  it('stores the edits of a new appendix, keeping its number', async () => {
    const id = INFO_CHANGE_IDS.newPay;
    const before = (await detailOf(id)).data;
    // Sends a made-up codeAppend of X. The reading below must still show the number from before,
    // since a client may not renumber an appendix.
    const reply = await update(id, { ...payChange, codeAppend: 'X', appendixChangeId: id });
    expect(reply).toMatchObject({ result: true, message: 'Cập nhật thành công' });
    const after = (await detailOf(id)).data;
    expect(after.appendixChange).toMatchObject({ codeAppend: before.code, inforPay: payChange.inforPay });
    expect(after.state).toBe('NEW');
  });

  // The update checks contract code, then kind, then state, and each row is stopped at a different
  // one. The appendix of another kind gets as far as the kind check because it passes the code
  // check with the default code.
  it.each<[string, string, object, string | undefined]>([
    [
      'waiting for its signature',
      INFO_CHANGE_IDS.waitingSign,
      {},
      'Phụ lục ở trạng thái này không thể chỉnh sửa',
    ],
    ['of another kind', '66c2e3f4a5b6c7d8e9f00120', {}, NOT_INFO_CHANGE_MESSAGE],
    [
      'under another contract code',
      INFO_CHANGE_IDS.newPoints,
      { code: 'HD-2026-000332' },
      UNKNOWN_CONTRACT_MESSAGE,
    ],
  ])('refuses an appendix %s and changes nothing', async (_, id, how, message) => {
    const before = (await detailOf(id)).data;
    const code = 'code' in how ? String(how.code) : APPROVED_CODE;
    const reply = await update(id, pointChange, code);
    expect([reply.result, reply.message]).toEqual([false, message]);
    // Both readings are whole details, so a change to any field they show would be noticed,
    // including the time of the last change if it is among them.
    expect((await detailOf(id)).data).toEqual(before);
  });
});

describe('zeph.e_scon.sa-cancel-appendix', () => {
  it('cancels a new appendix with its cancel date, and refuses a second cancel', async () => {
    // Cancels an appendix of its own, so the seeded ones that other tests rely on keep their
    // state.
    const { appendixId } = (
      await call('zeph.e_scon.insert-appendix', { appendixChange: payChange, codeHDDT: APPROVED_CODE })
    ).data;
    expect((await call('zeph.e_scon.sa-cancel-appendix', { appendixId })).result).toBe(true);
    const entry = await entryOf(appendixId);
    // The cancel date is the server's clock time, so only its type can be checked.
    expect([entry.state, typeof entry.dateCancel]).toEqual(['CANCELED', 'number']);
    expect((await call('zeph.e_scon.sa-cancel-appendix', { appendixId })).result).toBe(false);
  });
});

describe('zeph.e_scon.generate-code-appendix', () => {
  it('also numbers the next information change', async () => {
    const reply = await call('zeph.e_scon.generate-code-appendix', { codeHDDT: APPROVED_CODE });
    // Only the form of the proposed number is checked, because the next free one depends on how
    // many appendices the tests before this one inserted.
    expect(reply.data.codeAppendixChange).toMatch(/^HD-2026-000301\/PLTT-\d\d$/);
  });
});
