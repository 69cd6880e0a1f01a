/*
 * Checks the rules by which a loan request is refused, filed, answered as a repeat or turned into
 * a change, along with the record and reply that follow. The `filingOf` cases start from a
 * hand-built progress record, a merchant seed and saved elements, and compare the whole outcome.
 * Cases about an open request first file one through `fileRequest`, then alter the record to stand
 * for what happened since. That order matters, because filing uses up the confirmed code and
 * remembers when the documents went. `changeRequest`, `changesOf` and the reply helpers are also
 * called directly on such records.
 */
import { describe, expect, it } from 'vitest';
import { type LendingMerchantSeed, lendingMerchant } from '../fixtures/lendingMerchants.js';
import type { JsonObject } from '../json/JsonReader.js';
import type { ProgressRecord } from './LendingProgress.js';
import {
  changeRequest,
  changesOf,
  FILING_MESSAGES,
  filedRequest,
  fileRequest,
  filingMessage,
  filingOf,
  metEarlier,
  requestCode,
} from './loanFiling.js';

/** A merchant asking for every step: a signature, a selfie and a code. */
const ALL_STEPS = lendingMerchant('BR-22031') as LendingMerchantSeed;
/**
 * Overrides are merged inside `verify`, so a case that switches off one step keeps the other flags
 * and the merchant's id. A step is asked for only when its flag is the text '1'.
 */
const asking = (verify: Partial<LendingMerchantSeed['verify']>): LendingMerchantSeed => ({
  ...ALL_STEPS,
  verify: { ...ALL_STEPS.verify, ...verify },
});
/**
 * With the three flags off and documents already sent, `stepsRefusal` has nothing to refuse, so a
 * refusal seen with this merchant comes from the request itself.
 */
const NO_STEPS = asking({ signatures: '0', selfie: '0', otp: '0' });

const PICTURES = { signatures: 'anh/ky.png', selfie: 'anh/chan-dung.jpg' };
/**
 * Stands in for the back end's stores: two known picture addresses and one contract code.
 */
const FACTS = {
  storedPicture: (address: unknown) => address === PICTURES.signatures || address === PICTURES.selfie,
  contractCodes: ['HDBR-004'],
};
/**
 * Amount, term and interval are texts, as `fieldRefusal` requires; the same digits as a number are
 * refused.
 */
const LOAN = { amountLend: '99000000', cycle: '60', debitCycle: '1' };
const SENT = '2026-12-20T03:00:00.000Z';

/** The progress of a merchant whose documents went at `SENT`, its code confirmed. */
const progress = (more: Partial<ProgressRecord> = {}): ProgressRecord => ({
  merchantInfo: null,
  elements: {},
  requests: [],
  answers: {},
  submittedAt: SENT,
  otpExpiresAt: null,
  codeConfirmed: true,
  filed: null,
  ...more,
});

/** Progress with `request` filed in the flow of `SENT`, still open. */
function filedOnce(request: JsonObject = LOAN, more: Partial<ProgressRecord> = {}): ProgressRecord {
  // `more` is applied before the filing, so a `codeConfirmed: true` given here would be cleared
  // again by `fileRequest`. Cases that need a fresh code set it on the returned record.
  const record = progress(more);
  // The third argument is what a later repeat is compared with through `filed`'s flow, while the
  // fourth is what gets stored, with `state: 'NEW'` making it count as open.
  fileRequest(ALL_STEPS.id, record, request, { ...request, state: 'NEW', userName: 'sales01@corvane.vn' });
  return record;
}

describe('a loan request’s own fields', () => {
  // Both ends of the amount range are covered: '1' and '300000000' pass, '0' and '300000001' do
  // not. The blank after the digits fails the digits-only pattern before any conversion to a
  // number. A key present with an undefined value is refused like a missing one.
  it.each([
    ['no amount', { amountLend: '0' }, FILING_MESSAGES.badAmount],
    ['the least amount', { amountLend: '1' }, undefined],
    ['the appraisal’s maximum', { amountLend: '300000000' }, undefined],
    ['one đồng past the maximum', { amountLend: '300000001' }, FILING_MESSAGES.badAmount],
    ['an amount as a number', { amountLend: 99_000_000 }, FILING_MESSAGES.badAmount],
    ['an amount with a blank', { amountLend: '99000000 ' }, FILING_MESSAGES.badAmount],
    ['a term of 30 days', { cycle: '30' }, undefined],
    ['a term of 90 days', { cycle: '90' }, undefined],
    ['a term not offered', { cycle: '45' }, FILING_MESSAGES.badTerm],
    ['no term', { cycle: undefined }, FILING_MESSAGES.badTerm],
    ['an interval not offered', { debitCycle: '30' }, FILING_MESSAGES.badInterval],
    ['the merchant’s own contract code', { contract_code: 'HDBR-004' }, undefined],
    ['another merchant’s contract code', { contract_code: 'HDBR-001' }, FILING_MESSAGES.badContractCode],
  ])('with %s: %s', (_, change, refusal) => {
    // Empty elements are enough here, since this merchant asks for no pictures.
    const filing = filingOf(NO_STEPS, progress(), {}, { ...LOAN, ...change }, FACTS);
    expect(filing).toEqual(refusal === undefined ? { file: { ...LOAN, ...change } } : { refusal });
  });

  // A list and null both have `typeof` 'object', so each needs its own check beside the one for
  // plain text.
  it.each([
    ['no object', 'data_contract'],
    ['a list', [LOAN]],
    ['nothing', null],
  ])('refuses %s as the request', (_, request) => {
    expect(filingOf(NO_STEPS, progress(), {}, request, FACTS)).toEqual({
      refusal: FILING_MESSAGES.noRequest,
    });
  });

  it('keeps the module’s keys alone', () => {
    // `lend` is not among the request keys, so it is dropped rather than refused, and never
    // reaches the stored request.
    const filing = filingOf(NO_STEPS, progress(), {}, { ...LOAN, lend: { advanceCapitalAmount: 1 } }, FACTS);
    expect(filing).toEqual({ file: LOAN });
  });
});

describe('the steps before a filing', () => {
  const done = { signatures: PICTURES.signatures, selfie: PICTURES.selfie };
  // Each refused row lacks a single step, which shows the message belongs to that step. The text
  // 'đã ký' is present but is no stored address, so it counts as no signature. The last rows lack
  // a step the merchant does not ask for, and still file.
  it.each([
    ['no documents sent', ALL_STEPS, { submittedAt: null }, done, FILING_MESSAGES.noDocuments],
    ['no signature', ALL_STEPS, {}, { selfie: PICTURES.selfie }, FILING_MESSAGES.noSignature],
    [
      'a signature no picture stored',
      ALL_STEPS,
      {},
      { ...done, signatures: 'đã ký' },
      FILING_MESSAGES.noSignature,
    ],
    ['no selfie', ALL_STEPS, {}, { signatures: PICTURES.signatures }, FILING_MESSAGES.noSelfie],
    ['no code confirmed', ALL_STEPS, { codeConfirmed: false }, done, FILING_MESSAGES.noCode],
    ['every step', ALL_STEPS, {}, done, undefined],
    [
      'no signature, for a merchant asking none',
      asking({ signatures: '0' }),
      {},
      { selfie: PICTURES.selfie },
      undefined,
    ],
    [
      'no selfie, for a merchant asking none',
      asking({ selfie: '0' }),
      {},
      { signatures: PICTURES.signatures },
      undefined,
    ],
    ['no code, for a merchant asking none', asking({ otp: '0' }), { codeConfirmed: false }, done, undefined],
  ] as const)(
    'with %s: refused by the first one missing, or filed',
    (_, merchant, more, elements, refusal) => {
      const filing = filingOf(merchant, progress(more), elements, LOAN, FACTS);
      expect(filing).toEqual(refusal === undefined ? { file: LOAN } : { refusal });
    },
  );
});

describe('a filing while a request is open', () => {
  // Both pictures are in place throughout this block, so among the steps only the documents or the
  // code could hold a filing back.
  const done = { signatures: PICTURES.signatures, selfie: PICTURES.selfie };
  // A repeat counts as the same flow only while `submittedAt` equals the one remembered at filing
  // and no code was confirmed since; either difference adds `earlier`. Keys are sorted before
  // comparing, so their order is irrelevant. A repeat needs no fresh code, but a changed amount or
  // term does.
  it.each([
    ['the same request in the same flow', {}, LOAN, { repeat: true }],
    [
      'the same request after the documents sent again',
      { submittedAt: '2026-12-21T03:00:00.000Z' },
      LOAN,
      { repeat: true, earlier: true },
    ],
    ['the same request after a fresh code', { codeConfirmed: true }, LOAN, { repeat: true, earlier: true }],
    [
      'the same request, its keys in another order',
      {},
      { debitCycle: '1', cycle: '60', amountLend: '99000000' },
      { repeat: true },
    ],
    [
      'another amount after a fresh code',
      { codeConfirmed: true },
      { ...LOAN, amountLend: '50000000' },
      { change: { ...LOAN, amountLend: '50000000' } },
    ],
    [
      'another amount with no fresh code',
      {},
      { ...LOAN, amountLend: '50000000' },
      { refusal: FILING_MESSAGES.noCode },
    ],
    [
      'another term after a fresh code',
      { codeConfirmed: true },
      { ...LOAN, cycle: '90' },
      { change: { ...LOAN, cycle: '90' } },
    ],
  ] as const)('meets %s', (_, after, asked, filing) => {
    const record = filedOnce();
    // Must follow the filing: `fileRequest` copies `submittedAt` and clears `codeConfirmed`, so
    // values set earlier would not read as later events.
    Object.assign(record, after);
    expect(filingOf(ALL_STEPS, record, done, asked, FACTS)).toEqual(filing);
  });

  it('files another once the open one was taken up', () => {
    const record = filedOnce();
    record.requests[0] = { ...record.requests[0], state: 'PENDING' };
    // The first filing used up its code, so without this the second would be refused with
    // `noCode`.
    record.codeConfirmed = true;
    expect(filingOf(ALL_STEPS, record, done, LOAN, FACTS)).toEqual({ file: LOAN });
  });

  // Naming the open request marks a repeat as `earlier` even when nothing in the flow has changed.
  // A code that is not text is refused, with its text form in the message: the number 1 gives '1'.
  it.each([
    ['the open one, unchanged', 'BR-22031-1', LOAN, {}, { repeat: true, earlier: true }],
    [
      'the open one, changed, after a fresh code',
      'BR-22031-1',
      { ...LOAN, amountLend: '1' },
      { codeConfirmed: true },
      { change: { ...LOAN, amountLend: '1' } },
    ],
    [
      'the open one, changed, with no fresh code',
      'BR-22031-1',
      { ...LOAN, amountLend: '1' },
      {},
      { refusal: FILING_MESSAGES.noCode },
    ],
    ['another code', 'BR-22031-0', LOAN, {}, { refusal: FILING_MESSAGES.unknownRequest('BR-22031-0') }],
    ['a code that is no text', 1, LOAN, {}, { refusal: FILING_MESSAGES.unknownRequest('1') }],
  ] as const)('named by its code, meets %s', (_, code, asked, after, filing) => {
    const record = filedOnce();
    Object.assign(record, after);
    // `request_code` is not one of the kept keys, so it neither disturbs the comparison with the
    // open request nor appears in the resulting change.
    expect(filingOf(ALL_STEPS, record, done, { ...asked, request_code: code }, FACTS)).toEqual(filing);
  });

  it('holds a request named by its code to the open one, filed last, not one taken up before it', () => {
    const record = filedOnce();
    record.requests[0] = { ...record.requests[0], state: 'PENDING' };
    // One request is already on the record, so this one gets the code BR-22031-2 and becomes the
    // only candidate for a named request.
    fileRequest(ALL_STEPS.id, record, LOAN, { ...LOAN, state: 'NEW' });
    const named = (code: string) => filingOf(ALL_STEPS, record, done, { ...LOAN, request_code: code }, FACTS);
    expect([named('BR-22031-1'), named('BR-22031-2')]).toEqual([
      { refusal: FILING_MESSAGES.unknownRequest('BR-22031-1') },
      { repeat: true, earlier: true },
    ]);
  });

  it('refuses a request named by its code when none is open', () => {
    const record = filedOnce();
    record.requests[0] = { ...record.requests[0], state: 'PENDING' };
    // Unlike an unnamed request, a named one is never filed as new when nothing is open.
    expect(filingOf(ALL_STEPS, record, done, { ...LOAN, request_code: 'BR-22031-1' }, FACTS)).toEqual({
      refusal: FILING_MESSAGES.unknownRequest('BR-22031-1'),
    });
  });
});

describe('the record of a filing', () => {
  it('files under the next code of the merchant, using up the code confirmed', () => {
    const record = filedOnce();
    // A partial match: the stored `userName` and the comparison key in `filed` are left unchecked.
    expect(record).toMatchObject({
      requests: [{ ...LOAN, state: 'NEW', code: 'BR-22031-1' }],
      codeConfirmed: false,
      filed: { submittedAt: SENT },
    });
    record.requests[0] = { ...record.requests[0], state: 'PENDING' };
    fileRequest(ALL_STEPS.id, record, LOAN, { ...LOAN, state: 'NEW' });
    expect(record.requests.map((r) => r.code)).toEqual(['BR-22031-1', 'BR-22031-2']);
  });

  it('changes the open request’s keys, keeping the rest, and records who changed it and when, each time', () => {
    const record = filedOnce({ ...LOAN, contract_code: 'HDBR-004' }, { elements: {} });
    // `at` and `location` are not request keys, so the change must carry them over.
    record.requests[0] = { ...record.requests[0], at: SENT, location: { lat: '10.7', lng: '106.6' } };
    record.codeConfirmed = true;
    const first = { userName: 'sales03@corvane.vn', at: '2026-12-21T03:00:00.000Z' };
    // This request has no contract code, so the one filed earlier has to disappear instead of
    // surviving beside the new amount.
    changeRequest(record, { ...LOAN, amountLend: '50000000' }, first);
    expect(record.requests).toEqual([
      {
        ...LOAN,
        amountLend: '50000000',
        state: 'NEW',
        code: 'BR-22031-1',
        userName: 'sales01@corvane.vn',
        at: SENT,
        location: { lat: '10.7', lng: '106.6' },
        changes: [first],
      },
    ]);
    expect(record.codeConfirmed).toBe(false);
    const second = { userName: null, at: '2026-12-22T03:00:00.000Z' };
    // `changesOf` reads back the first change and the second is appended, giving oldest first.
    changeRequest(record, { ...LOAN, amountLend: '40000000' }, second);
    expect([
      record.requests.length,
      record.requests[0]?.amountLend,
      changesOf(record.requests[0] ?? {}),
    ]).toEqual([1, '40000000', [first, second]]);
    // The change is now the request a repeat is known by.
    record.codeConfirmed = false;
    // Same documents and no code since the change, so the repeat comes without `earlier`.
    expect(filingOf(NO_STEPS, record, {}, { ...LOAN, amountLend: '40000000' }, FACTS)).toEqual({
      repeat: true,
    });
  });

  it('changes nothing with no request filed', () => {
    const record = progress();
    // With no last request the function returns early, so even `codeConfirmed` stays true.
    changeRequest(record, LOAN, { userName: 'sales03@corvane.vn', at: SENT });
    expect(record).toEqual(progress());
  });

  it('reads the changes a request holds, leaving out what is no change', () => {
    const request = {
      changes: [
        { userName: 'sales03@corvane.vn', at: SENT },
        { userName: 3, at: SENT },
        { userName: 'x' },
        'x',
        null,
      ],
    };
    // An entry needs a text `at` to be kept; a `userName` that is not text becomes null instead of
    // dropping the entry.
    expect(changesOf(request)).toEqual([
      { userName: 'sales03@corvane.vn', at: SENT },
      { userName: null, at: SENT },
    ]);
    expect(changesOf({})).toEqual([]);
  });
});

describe('the reply of a filing', () => {
  it('names the request filed last by its code and its own keys, or none', () => {
    const record = filedOnce({ ...LOAN, contract_code: 'HDBR-004' });
    // State and user name are stored with the request but stay out of the reply.
    expect(filedRequest(ALL_STEPS.id, record)).toEqual({
      code: 'BR-22031-1',
      ...LOAN,
      contract_code: 'HDBR-004',
    });
    expect(filedRequest(ALL_STEPS.id, progress())).toBeNull();
  });

  it('names a request filed before codes by its merchant and place', () => {
    // The first has no code, so index 0 yields 1; the second keeps its own 7 although its place is
    // 2.
    const requests = [{ ...LOAN }, { ...LOAN, code: 'BR-22031-7' }];
    expect([requestCode('BR-22031', requests, 0), requestCode('BR-22031', requests, 1)]).toEqual([
      'BR-22031-1',
      'BR-22031-7',
    ]);
  });

  it.each([
    ['a request filed', { file: LOAN }, FILING_MESSAGES.filed, false],
    ['the same call again', { repeat: true }, FILING_MESSAGES.filed, false],
    [
      'a request filed before',
      { repeat: true, earlier: true },
      'Yêu cầu ứng vốn BR-22031-1 đã được gửi trước đó: 99.000.000đ',
      true,
    ],
    ['a change', { change: LOAN }, 'Yêu cầu ứng vốn BR-22031-1 đã được cập nhật: 99.000.000đ', true],
  ] as const)('says %s', (_, filing, message, earlier) => {
    // The amount is text here and becomes a number before formatting, so '99000000' reads
    // 99.000.000đ.
    const request = { code: 'BR-22031-1', ...LOAN };
    expect([filingMessage(filing, request), metEarlier(filing)]).toEqual([message, earlier]);
  });
});
