/*
 * Drives the e-contract actions through a real test server, over the same HTTP keys the app calls.
 * Helpers create a fresh contract and bring it to a wanted state, so the tests do not depend on
 * each other's contracts, though they share one server, one merchant and two logged-in
 * salespeople. The back office's part is played through the test control route. The first group
 * walks the signing order of signature, selfie, code sent and code confirmed. The second covers
 * cancelling, remote signing, the e-mail resend and the merchant fetch.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { THROTTLE_RULES } from '../auth/Throttle.js';
import { E_CONTRACT_MERCHANT_IDS } from '../fixtures/eContractMerchants.js';
import { DEFAULT_OTP_CODE } from '../settings.js';
import {
  logInStaff,
  postJson,
  startTestServer,
  type TestServer,
  withStorage,
} from '../testing/testServer.js';
import { WRONG_OTP_MESSAGE } from './account.js';
import { codeSentWaitMessage, codeWaitMessage, LOCKED_CODE } from './attempts.js';
import { UNKNOWN_MERCHANT_MESSAGE } from './customerRecords.js';
import {
  COMPANY_ONLY_MESSAGE,
  NOT_COMPANY_MESSAGE,
  NOT_SENT_MESSAGE,
  OTHER_PHONE_MESSAGE,
  OUT_OF_ORDER_MESSAGE,
} from './eContractActions.js';
import { UNKNOWN_CONTRACT_MESSAGE } from './eContracts.js';

let server: TestServer;
let sales: string;
let other: string;

// Without `testControl` the `/__test/control` calls below would have nothing to answer them, and
// no contract could reach WAITING_SIGN. The second login stands for a salesperson who does not own
// the merchant.
beforeAll(async () => {
  server = await startTestServer({ testControl: true });
  sales = await logInStaff(server.app);
  other = await logInStaff(server.app, 'sales02@corvane.vn');
});

afterAll(() => server.close());

/**
 * The default token is read at each call, not when the function is defined, so it picks up the
 * value that `beforeAll` assigned.
 */
async function call(key: string, body: unknown, token = sales) {
  return (await postJson(server.app, `/api/${key}`, body, token)).json();
}
const control = async (body: object) => (await postJson(server.app, '/__test/control', body)).json();
const merchant = E_CONTRACT_MERCHANT_IDS.bepNha;

/** A new contract of the merchant, taken to `until` by the app's calls and the back office. */
async function contractIn(until: 'NEW' | 'SENT' | 'WAITING_SIGN', typeCustomer = 'INDIVIDUAL') {
  // A new code for each contract keeps the save below from updating a contract of an earlier test.
  const code = (
    await call('zeph.scon.support.build-code-contract', { customerId: merchant, groupService: 'PAYMENT' })
  ).data.codeEContract as string;
  const device = {
    name: 'SMART_POS',
    price: 4500000,
    quantity: 1,
    totalPrice: 4500000,
    serialNumber: 'SP01',
  };
  const saved = await call('zeph.e_scon.upsert-econtract', {
    code,
    customerId: merchant,
    typeCustomer,
    service: 'KESTRA',
    appendixDevices: { codeAppend: `${code}/PLTB-01`, deviceInfos: [device] },
    appendixTrans: { codeAppend: `${code}/PLGD-01`, feeCardAndPayment: [], isDefaultFee: true },
  });
  const id = saved.data.id as string;
  // The states are steps on one path: SENT needs the e-mail step, and WAITING_SIGN needs both the
  // e-mail and the merchant's acceptance. The expectations inside the helper make a broken setup
  // fail here instead of in a later, misleading assertion.
  if (until !== 'NEW')
    expect((await call('zeph.e_scon.send-email-to-mc', { contractId: id })).result).toBe(true);
  if (until === 'WAITING_SIGN')
    expect((await control({ action: 'contractStep', step: 'merchantAccept', id })).result).toBe(true);
  return { id, code };
}

const detail = async (id: string) =>
  (await call('zeph.scon.contract.get-detail-contract-app', { contractId: id })).data;
/**
 * `imagesList` is typed unknown so that the refusal cases can send an empty list or a list of
 * numbers.
 */
const picture = (id: string, typeUpload: string, imagesList: unknown = ['http://localhost/files/a.png']) =>
  call('zeph.scon.econtract.mc-update-signature-and-selfie', {
    id,
    imagesList,
    type: 'TYPE_CONTRACT',
    typeUpload,
  });
/**
 * The number is fetched from the service instead of being written into the test, so the confirm
 * call follows whatever the fixture merchant holds.
 */
const mobileOf = async () =>
  (await call('zeph.cstm.customer-get-by-id', { customerId: merchant })).data.mobile as string;
const confirm = async (id: string, otpCode: string, mobile?: string) =>
  call('zeph.scon.econtract.mc-update-otp-by-phone', {
    id,
    otpCode,
    mobile: mobile ?? (await mobileOf()),
    type: 'TYPE_CONTRACT',
  });

describe('signing an e-contract on the phone', () => {
  it('stores the signature, then the selfie, then takes the code, and the contract and its appendices are signed', async () => {
    const { id } = await contractIn('WAITING_SIGN');
    // The contract is still WAITING_SIGN at this point. The first signature is what moves it to
    // SIGNING, so asking for a code is refused on its state, before the picture order is looked
    // at.
    expect((await call('zeph.scon.econtract.mc-get-otp-code', { id, type: 'TYPE_CONTRACT' })).message).toBe(
      'Hợp đồng chưa ở trạng thái đang ký',
    );
    expect((await picture(id, 'TYPE_SELFIE')).result).toBe(false);
    expect((await picture(id, 'TYPE_SIGNATURE')).result).toBe(true);
    expect(await detail(id)).toMatchObject({ state: 'SIGNING', signStatus: 'SIGNATURED' });
    // Reads the stored record directly, to prove which picture list was kept after each upload.
    const signature = () =>
      withStorage(server, (db) => db.table('contracts').get(id)?.data.signatureOfMerchant);
    expect(signature()).toEqual(['http://localhost/files/a.png']);
    // The same step again (after a back from the selfie) stores the new picture.
    expect((await picture(id, 'TYPE_SIGNATURE', ['http://localhost/files/b.png'])).result).toBe(true);
    expect(signature()).toEqual(['http://localhost/files/b.png']);
    // The state is now right, but signStatus is SIGNATURED and the code step wants SELPHIED, so
    // the refusal changes to the out-of-order one.
    expect((await call('zeph.scon.econtract.mc-get-otp-code', { id, type: 'TYPE_CONTRACT' })).message).toBe(
      OUT_OF_ORDER_MESSAGE,
    );
    expect((await picture(id, 'TYPE_SELFIE')).result).toBe(true);
    // Once the selfie is stored, the signature can no longer be replaced.
    expect((await picture(id, 'TYPE_SIGNATURE')).message).toBe(OUT_OF_ORDER_MESSAGE);
    const view = await detail(id);
    expect(view).toMatchObject({ state: 'SIGNING', signStatus: 'SELPHIED' });
    expect(view.selfieOfMerchantByContract).toEqual(['http://localhost/files/a.png']);

    // Even the right code fails before one was sent, and the message is the one for a wrong code.
    expect((await confirm(id, DEFAULT_OTP_CODE)).message).toBe(WRONG_OTP_MESSAGE);
    expect((await call('zeph.scon.econtract.mc-get-otp-code', { id, type: 'TYPE_CONTRACT' })).result).toBe(
      true,
    );
    expect((await confirm(id, '000000')).message).toBe(WRONG_OTP_MESSAGE);
    // The right code with a phone number other than the merchant's is refused before the code is
    // compared.
    expect((await confirm(id, DEFAULT_OTP_CODE, '0999999999')).message).toBe(OTHER_PHONE_MESSAGE);
    expect((await confirm(id, DEFAULT_OTP_CODE)).result).toBe(true);
    const signed = await detail(id);
    // This contract does not have its images marked as FULL_IMAGE, so signing ends in the state
    // that still waits for pictures, and the device appendix follows it there.
    expect(signed.state).toBe('SIGNED_MISS_IMAGE');
    expect(typeof signed.dateSign).toBe('number');
    expect(signed.lstAppendixDevices.map((a: { state: string }) => a.state)).toEqual(['SIGNED_MISS_IMAGE']);
    // The contract has left SIGNING, so the same code cannot sign it a second time.
    expect((await confirm(id, DEFAULT_OTP_CODE)).result).toBe(false);
  });

  it.each([
    ['no picture', 'TYPE_SIGNATURE', []],
    ['a list of no text', 'TYPE_SIGNATURE', [5]],
    ['an unknown step', 'TYPE_AVATAR', ['http://localhost/files/a.png']],
  ])('refuses %s, changing nothing', async (_, typeUpload, images) => {
    const { id } = await contractIn('WAITING_SIGN');
    expect((await picture(id, typeUpload, images)).result).toBe(false);
    // Both values must be as they were, since a refused first signature may neither move the
    // contract nor mark progress.
    expect(await detail(id)).toMatchObject({ state: 'WAITING_SIGN', signStatus: 'YET_SIGNED' });
  });

  it('holds the code 30 s after five wrong ones in a row, a fresh code or not, and sends five codes in 15 min', async () => {
    // Only Date is faked, so the server's own timers and promises keep running. The faked clock
    // stands still between calls, which makes the expected waits exactly 30 seconds and 15
    // minutes.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { id } = await contractIn('WAITING_SIGN');
      expect((await picture(id, 'TYPE_SIGNATURE')).result).toBe(true);
      expect((await picture(id, 'TYPE_SELFIE')).result).toBe(true);
      const sendCode = () => call('zeph.scon.econtract.mc-get-otp-code', { id, type: 'TYPE_CONTRACT' });
      expect((await sendCode()).result).toBe(true);
      // These wrong codes are each answered normally; the hold shows from the next attempt on, and
      // it refuses the right code too.
      for (let i = 0; i < THROTTLE_RULES.pair.after; i++)
        expect((await confirm(id, '000000')).message).toBe(WRONG_OTP_MESSAGE);
      const held = { result: false, code: LOCKED_CODE, message: codeWaitMessage(30_000) };
      expect(await confirm(id, DEFAULT_OTP_CODE)).toMatchObject(held);
      // Starts at 1 because one code was already sent above. With a limit of five, this loop sends
      // four more, and the send after it is the first one refused.
      for (let i = 1; i < THROTTLE_RULES.codeSent.limit; i++) expect((await sendCode()).result).toBe(true);
      // Fresh codes do not lift the hold on wrong attempts; the two limits run separately.
      expect(await confirm(id, DEFAULT_OTP_CODE)).toMatchObject(held);
      expect(await sendCode()).toMatchObject({
        code: LOCKED_CODE,
        message: codeSentWaitMessage(15 * 60_000),
      });
      // Moving the clock by 30 seconds ends the hold on attempts, although the 15-minute limit on
      // sending still stands.
      vi.setSystemTime(Date.now() + 30_000);
      expect((await confirm(id, DEFAULT_OTP_CODE)).result).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation does not leave a frozen clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('refuses a contract before the merchant accepted it, and another salesperson', async () => {
    const { id } = await contractIn('SENT');
    expect((await picture(id, 'TYPE_SIGNATURE')).result).toBe(false);
    const waiting = await contractIn('WAITING_SIGN');
    // A contract in the right state is still reported as unknown to a salesperson who does not own
    // it, so the reply does not reveal that it exists.
    expect(
      (
        await call(
          'zeph.scon.econtract.mc-update-signature-and-selfie',
          { id: waiting.id, imagesList: ['u'], typeUpload: 'TYPE_SIGNATURE' },
          other,
        )
      ).message,
    ).toBe(UNKNOWN_CONTRACT_MESSAGE);
  });
});

describe('the detail’s other actions', () => {
  // The last column says whether the cancel goes through. A company's contract that waits to be
  // signed is the one refused here, because its cancel belongs to the separate action that carries
  // a reason.
  it.each([
    ['an individual’s new contract', 'NEW', 'INDIVIDUAL', true],
    ['an individual’s contract waiting to be signed', 'WAITING_SIGN', 'INDIVIDUAL', true],
    ['a company’s sent contract', 'SENT', 'COMPANY', true],
    ['a company’s contract waiting to be signed', 'WAITING_SIGN', 'COMPANY', false],
  ] as const)('the salesperson’s cancel of %s', async (_, state, type, cancels) => {
    const { id } = await contractIn(state, type);
    expect((await call('zeph.e_scon.sa-cancel-econtract', { econtractId: id })).result).toBe(cancels);
    const after = await detail(id);
    expect(after.state).toBe(cancels ? 'CANCELED' : state);
    // An unset date comes back as null, and `typeof null` is 'object', so this line checks for
    // null in the refused case.
    expect(typeof after.dateCancel).toBe(cancels ? 'number' : 'object');
  });

  it('sends a company’s contract for remote signing and cancels it with its reason', async () => {
    const single = await contractIn('WAITING_SIGN');
    // An individual's contract is refused by both company actions, even though its state would
    // fit.
    expect((await call('zeph.scon.econtract.actions-sign', { contractId: single.id })).message).toBe(
      COMPANY_ONLY_MESSAGE,
    );
    expect(
      (await call('zeph.scon.econtract.cancel-signature', { contractId: single.id, reasonCancel: '' }))
        .message,
    ).toBe(NOT_COMPANY_MESSAGE);
    const { id } = await contractIn('WAITING_SIGN', 'COMPANY');
    expect((await call('zeph.scon.econtract.actions-sign', { contractId: id })).result).toBe(true);
    expect((await detail(id)).state).toBe('SIGNING');
    // The first call already moved the contract to SIGNING, so a repeat finds the wrong state and
    // is refused.
    expect((await call('zeph.scon.econtract.actions-sign', { contractId: id })).result).toBe(false);
    expect(
      (await call('zeph.scon.econtract.cancel-signature', { contractId: id, reasonCancel: 'Đổi chủ' }))
        .result,
    ).toBe(true);
    expect((await detail(id)).state).toBe('CANCELED');
    // The control step sets a later state on the record even though it was just cancelled.
    const stored = (await control({ action: 'contractStep', step: 'laterLife', id, state: 'ACTIVE' })).result;
    expect(stored).toBe(true);
  });

  it('resends the latest sent contract to its merchant’s address, writing the outbox', async () => {
    const { code } = await contractIn('SENT');
    const email = (await call('zeph.cstm.customer-get-by-id', { customerId: merchant })).data.email as string;
    // The count is taken first because sending the contract may already have written to the outbox
    // under this code; the test then looks for exactly one more.
    const before = (await control({ action: 'outbox', code })).data.length;
    const resend = (recipient: string, token = sales) =>
      call('zeph.integ.email.resend-email-again', { recipient, recipientCC: [''], sender: 'APP' }, token);
    // The address in capitals must still match, as the lookup compares trimmed, lower-case text.
    // The outbox check after it, by this contract's code, shows that the latest sent contract was
    // the one picked.
    expect((await resend(email.toUpperCase())).result).toBe(true);
    expect((await control({ action: 'outbox', code })).data).toHaveLength(before + 1);
    expect((await resend('nobody@example.com')).message).toBe(NOT_SENT_MESSAGE);
    // The address is right, but the search is limited to the caller's own contracts, so the other
    // salesperson gets the same answer as for an unknown address.
    expect((await resend(email, other)).message).toBe(NOT_SENT_MESSAGE);
    expect((await resend('')).result).toBe(false);
  });

  it('gives the user’s own merchant only', async () => {
    const mine = await call('zeph.cstm.customer-get-by-id', { customerId: merchant });
    expect(mine.data.customerId).toBe(merchant);
    expect((await call('zeph.cstm.customer-get-by-id', { customerId: merchant }, other)).message).toBe(
      UNKNOWN_MERCHANT_MESSAGE,
    );
    expect((await call('zeph.cstm.customer-get-by-id', { customerId: null })).result).toBe(false);
  });
});
