/*
 * Walks device appendices through signing on a real test server, with a control endpoint standing
 * in for the merchant. Setup brings an appendix to the point where it waits for a signature; the
 * tests then go through the signing steps on the phone, the limits on one-time codes, and remote
 * signing for companies. The order of calls is the subject itself: steps taken too early or
 * repeated must be refused, and a refusal must not spoil the step that follows.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { THROTTLE_RULES } from '../auth/Throttle.js';
import { DEFAULT_OTP_CODE } from '../settings.js';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';
import { WRONG_OTP_MESSAGE } from './account.js';
import { CODE_NOT_CONFIRMED_MESSAGE } from './appendixSigning.js';
import { codeSentWaitMessage, codeWaitMessage, LOCKED_CODE } from './attempts.js';
import { OUT_OF_ORDER_MESSAGE } from './contractStates.js';
import { COMPANY_ONLY_MESSAGE } from './eContractActions.js';

let server: TestServer;
let sales: string;
let other: string;

beforeAll(async () => {
  // Needed for `merchantAccept`, which is sent to the control endpoint and not through a staff
  // call.
  server = await startTestServer({ testControl: true });
  sales = await logInStaff(server.app);
  other = await logInStaff(server.app, 'sales02@corvane.vn');
});

afterAll(() => server.close());

const call = async (key: string, body: unknown, token = sales) =>
  (await postJson(server.app, `/api/${key}`, body, token)).json();
const control = async (body: object) => (await postJson(server.app, '/__test/control', body)).json();
/**
 * Pads the number to four digits, so 301 ends the id as 0301 and its length stays the same for
 * numbers up to 9999.
 */
const seeded = (no: number) => `66b1d2e3f4a5b6c7d8e9${String(no).padStart(4, '0')}`;
/** A company's approved contract, and a household's. */
const COMPANY = seeded(301);
const HOUSEHOLD = seeded(332);

/** A device appendix of the contract, sent and accepted by its merchant. */
async function waitingToSign(contractId: string): Promise<string> {
  const line = { name: 'SMART_POS', price: 4500000, totalPrice: 4500000, quantity: 1, serialNumber: 'SP9' };
  const created = await call('zeph.scon.appendix.create', {
    contractId,
    typeAppendix: 'DEVICE',
    actionSave: 'NEW_APPENDIX',
    appendixDevice: { code: '', deviceInfos: [line] },
  });
  const id = created.data.appendixId as string;
  // Both steps are asserted inside the helper, so a broken setup fails here and not later as a
  // puzzling signing error.
  expect((await act(id, { appendixActionType: 'APPENDIX_ACTION_SEND_EMAIL_MC' })).result).toBe(true);
  expect((await control({ action: 'contractStep', step: 'merchantAccept', id })).result).toBe(true);
  return id;
}
const act = (appendixId: string, more: object, token = sales) =>
  call('zeph.scon.appendix.action', { appendixId, ...more }, token);
/**
 * Without extra fields this is the final action; with `signatures` or `selfies` it hands in that
 * picture.
 */
const sign = (appendixId: string, more: object = {}) =>
  act(appendixId, { appendixActionType: 'APPENDIX_ACTION_SIGN', ...more });
/**
 * Looks in the contract's device list, so it works for device appendices and throws if the
 * appendix is not listed.
 */
const stateOf = async (contractId: string, appendixId: string) => {
  const c = (await call('zeph.scon.contract.get-detail-contract-app', { contractId })).data;
  const entry = c.lstAppendixDevices.find((a: { appendixId: string }) => a.appendixId === appendixId);
  return entry.state as string;
};

describe('signing an appendix on the phone', () => {
  it('takes the signature, the selfie, a confirmed code and then the final action, in that order', async () => {
    const id = await waitingToSign(HOUSEHOLD);
    const picture = ['http://localhost/files/a.png'];
    // The final action and the selfie are both tried too early. The signature must still be
    // accepted afterwards, which shows that the refused calls left the state alone.
    expect((await sign(id)).message).toBe('Phụ lục ở trạng thái này không thể thực hiện thao tác này');
    expect((await sign(id, { selfies: picture })).result).toBe(false);
    expect((await sign(id, { signatures: picture })).result).toBe(true);
    expect(await stateOf(HOUSEHOLD, id)).toBe('SIGNING');
    // A signature alone is not enough to have a code sent; the selfie has to be in first.
    expect((await call('zeph.scon.appendix.get-otp', { id, type: 'TYPE_APPENDIX' })).message).toBe(
      OUT_OF_ORDER_MESSAGE,
    );
    expect((await sign(id, { selfies: picture })).result).toBe(true);
    // Once the selfie is stored, the signature can't be handed in again.
    expect((await sign(id, { signatures: picture })).message).toBe(OUT_OF_ORDER_MESSAGE);
    expect((await sign(id)).message).toBe(CODE_NOT_CONFIRMED_MESSAGE);

    const confirm = (otpCode: string) =>
      call('zeph.scon.appendix.confirm-otp', { id, otpCode, type: 'TYPE_APPENDIX' });
    // The right code is refused because none has been sent yet. The same code is accepted further
    // down, after `get-otp`.
    expect((await confirm(DEFAULT_OTP_CODE)).message).toBe(WRONG_OTP_MESSAGE);
    expect((await call('zeph.scon.appendix.get-otp', { id, type: 'TYPE_APPENDIX' })).result).toBe(true);
    expect((await confirm('000000')).message).toBe(WRONG_OTP_MESSAGE);
    expect((await confirm(DEFAULT_OTP_CODE)).result).toBe(true);
    expect((await call('zeph.scon.appendix.get-otp', { id, type: 'TYPE_APPENDIX' }, other)).result).toBe(
      false,
    );
    expect((await sign(id)).result).toBe(true);
    expect(await stateOf(HOUSEHOLD, id)).toBe('SIGNED');
    expect((await sign(id)).result).toBe(false);
  });

  it('holds the code 30 s after five wrong ones in a row, a fresh code or not, and sends five codes in 15 min', async () => {
    // Faking `Date` alone lets the test move the clock while real timers keep running, so requests
    // to the server still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const id = await waitingToSign(HOUSEHOLD);
      const picture = ['http://localhost/files/a.png'];
      expect((await sign(id, { signatures: picture })).result).toBe(true);
      expect((await sign(id, { selfies: picture })).result).toBe(true);
      const sendCode = () => call('zeph.scon.appendix.get-otp', { id, type: 'TYPE_APPENDIX' });
      const confirm = (otpCode: string) =>
        call('zeph.scon.appendix.confirm-otp', { id, otpCode, type: 'TYPE_APPENDIX' });
      expect((await sendCode()).result).toBe(true);
      // The count comes from the throttle rule, so the loop reaches the limit exactly even if that
      // rule changes.
      for (let i = 0; i < THROTTLE_RULES.pair.after; i++)
        expect((await confirm('000000')).message).toBe(WRONG_OTP_MESSAGE);
      const held = { result: false, code: LOCKED_CODE, message: codeWaitMessage(30_000) };
      expect(await confirm(DEFAULT_OTP_CODE)).toMatchObject(held);
      // Starts at 1 because one code was already sent above: with a limit of five, this sends four
      // more. The right code is then tried again to show that a fresh code does not lift the hold.
      for (let i = 1; i < THROTTLE_RULES.codeSent.limit; i++) expect((await sendCode()).result).toBe(true);
      expect(await confirm(DEFAULT_OTP_CODE)).toMatchObject(held);
      expect(await sendCode()).toMatchObject({
        code: LOCKED_CODE,
        message: codeSentWaitMessage(15 * 60_000),
      });
      // Thirty seconds end the hold on confirming, and the code sent last still works.
      vi.setSystemTime(Date.now() + 30_000);
      expect((await confirm(DEFAULT_OTP_CODE)).result).toBe(true);
    } finally {
      // Put in `finally` so that a failed assertion does not leave a frozen clock for the next
      // test.
      vi.useRealTimers();
    }
  });

  it('sends a company’s appendix for remote signing by its id, and no other', async () => {
    const company = await waitingToSign(COMPANY);
    // The appendix's id travels in the `contractId` field. The second call is refused because the
    // first has already moved the appendix to SIGNING.
    expect((await call('zeph.scon.econtract.actions-sign', { contractId: company })).result).toBe(true);
    expect(await stateOf(COMPANY, company)).toBe('SIGNING');
    expect((await call('zeph.scon.econtract.actions-sign', { contractId: company })).result).toBe(false);
    const household = await waitingToSign(HOUSEHOLD);
    // The household's appendix is in the same waiting state as the company's was, so the kind of
    // customer is what decides the refusal.
    expect((await call('zeph.scon.econtract.actions-sign', { contractId: household })).message).toBe(
      COMPANY_ONLY_MESSAGE,
    );
    expect((await call('zeph.scon.econtract.actions-sign', { contractId: household }, other)).result).toBe(
      false,
    );
  });
});
