import { EVALUATE_MAX, type LendingMerchantSeed, LOAN_TERMS } from '../fixtures/lendingMerchants.js';
import type { JsonObject } from '../json/JsonReader.js';
import type { ProgressRecord } from './LendingProgress.js';

// When the lending back end files a loan request ("data_contract"): after the merchant's documents
// were sent, after the signature and the selfie its confirmation asks for (pictures uploaded here),
// with a code confirmed for this request when it asks for one, for a whole amount above 0 within the
// appraisal's maximum, a term and a collection interval the module offers and the merchant's own
// contract code. A merchant has one open request (still NEW) at a time, whichever page, flow or
// salesperson files: the same request again is answered with it (in words that say it was filed
// before, when a later flow asks), and a changed one changes it after the steps of its own flow, the
// code confirmed once for the change; a request is filed only when none is open. A request that
// names the open request by its code (`request_code`: a flow of the module that learnt its earlier
// filing went through) is held to that one.

const money = (amount: number): string => `${new Intl.NumberFormat('vi-VN').format(amount)}đ`;

export const FILING_MESSAGES = {
  noDocuments: 'Vui lòng hoàn thành và gửi hồ sơ trước khi gửi yêu cầu ứng vốn',
  noSignature: 'Vui lòng ký hợp đồng điện tử trước khi gửi yêu cầu ứng vốn',
  noSelfie: 'Vui lòng chụp ảnh chân dung trước khi gửi yêu cầu ứng vốn',
  noCode: 'Vui lòng xác thực mã OTP trước khi gửi yêu cầu ứng vốn',
  noRequest: 'Thiếu thông tin yêu cầu ứng vốn',
  badAmount: `Số tiền ứng vốn phải lớn hơn 0đ và không quá ${new Intl.NumberFormat('vi-VN').format(EVALUATE_MAX)}đ`,
  badTerm: 'Kỳ hạn ứng vốn không hợp lệ',
  badInterval: 'Chu kỳ thu nợ không hợp lệ',
  badContractCode: 'Mã hợp đồng không hợp lệ',
  unknownRequest: (code: string) => `Không tìm thấy yêu cầu ứng vốn ${code} đang chờ xử lý`,
  /** The request filed, by its code and amount. */
  filed: 'Đã gửi yêu cầu ứng vốn',
  changed: (code: string, amount: number) => `Yêu cầu ứng vốn ${code} đã được cập nhật: ${money(amount)}`,
  filedBefore: (code: string, amount: number) =>
    `Yêu cầu ứng vốn ${code} đã được gửi trước đó: ${money(amount)}`,
} as const;

/** The collection intervals the module offers: its slider runs from 1 to 1 for every term. */
const COLLECTION_INTERVALS: readonly string[] = ['1'];

/** What the back end holds beside the progress: the pictures it stored, the merchant's contract codes. */
export interface FilingFacts {
  /** Whether an address names a picture uploaded to the lending back end. */
  readonly storedPicture: (address: unknown) => boolean;
  readonly contractCodes: readonly string[];
}

/** The amount of a request as the module sends it: digits in a text, nothing around them. */
function amountOf(request: JsonObject): number | undefined {
  const sent = request.amountLend;
  return typeof sent === 'string' && /^\d+$/.test(sent) ? Number(sent) : undefined;
}

/** The keys of a loan request the module sends; the filing keeps these alone. */
const REQUEST_KEYS = ['amountLend', 'cycle', 'debitCycle', 'contract_code'] as const;

/** A request's own keys, as the module sends them. */
const ownKeys = (request: JsonObject): JsonObject =>
  Object.fromEntries(
    REQUEST_KEYS.filter((key) => Object.hasOwn(request, key)).map((key) => [key, request[key]]),
  );

/** The merchant's open request: the one filed last, while it is still NEW. */
function openRequest(record: ProgressRecord): JsonObject | undefined {
  const last = record.requests.at(-1);
  return last?.state === 'NEW' ? last : undefined;
}

/** The request as it is compared with the one filed before: its keys sorted. */
const requestKey = (request: JsonObject): string =>
  JSON.stringify(
    Object.keys(request)
      .sort()
      .map((key) => [key, request[key]]),
  );

const among = (value: unknown, offered: readonly string[]): boolean =>
  typeof value === 'string' && offered.includes(value);

/** The refusal of a request's own fields, or undefined. */
function fieldRefusal(asked: JsonObject, facts: FilingFacts): string | undefined {
  const amount = amountOf(asked);
  if (amount === undefined || amount <= 0 || amount > EVALUATE_MAX) return FILING_MESSAGES.badAmount;
  if (!among(asked.cycle, LOAN_TERMS)) return FILING_MESSAGES.badTerm;
  if (!among(asked.debitCycle, COLLECTION_INTERVALS)) return FILING_MESSAGES.badInterval;
  if (Object.hasOwn(asked, 'contract_code') && !among(asked.contract_code, facts.contractCodes))
    return FILING_MESSAGES.badContractCode;
  return undefined;
}

export type Filing =
  | { readonly refusal: string }
  | { readonly repeat: true; readonly earlier?: true }
  | { readonly file: JsonObject }
  | { readonly change: JsonObject };

/** Whether a filing met a request filed before it (answered with it, or changed it): the reply says so. */
export const metEarlier = (filing: Filing): boolean =>
  'change' in filing || ('repeat' in filing && filing.earlier === true);

/** A filed request's code: the one it was given, or for one filed before codes, its merchant and place. */
export function requestCode(merchantId: string, requests: readonly JsonObject[], index: number): string {
  const given = requests[index]?.code;
  return typeof given === 'string' ? given : `${merchantId}-${index + 1}`;
}

/** The request filed last, as a filing's reply names it: its code and its own keys. */
export function filedRequest(merchantId: string, record: ProgressRecord): JsonObject | null {
  const index = record.requests.length - 1;
  const last = record.requests[index];
  if (last === undefined) return null;
  const keys = REQUEST_KEYS.filter((key) => Object.hasOwn(last, key)).map((key) => [key, last[key]]);
  return { code: requestCode(merchantId, record.requests, index), ...Object.fromEntries(keys) };
}

/** The steps of the flow a request is filed after: its documents, pictures and code; the refusal of the first one missing. */
function stepsRefusal(
  merchant: LendingMerchantSeed,
  record: ProgressRecord,
  elements: Readonly<Record<string, unknown>>,
  facts: FilingFacts,
): string | undefined {
  if (record.submittedAt === null) return FILING_MESSAGES.noDocuments;
  if (merchant.verify.signatures === '1' && !facts.storedPicture(elements.signatures))
    return FILING_MESSAGES.noSignature;
  if (merchant.verify.selfie === '1' && !facts.storedPicture(elements.selfie))
    return FILING_MESSAGES.noSelfie;
  if (merchant.verify.otp === '1' && !record.codeConfirmed) return FILING_MESSAGES.noCode;
  return undefined;
}

/**
 * A request that names the request it changes: the merchant's open one, filed last; unchanged, it is
 * answered as filed, else changed after the steps of this flow.
 */
function namedFiling(
  merchant: LendingMerchantSeed,
  record: ProgressRecord,
  elements: Readonly<Record<string, unknown>>,
  asked: JsonObject,
  named: string,
  facts: FilingFacts,
): Filing {
  const open = openRequest(record);
  if (open === undefined || requestCode(merchant.id, record.requests, record.requests.length - 1) !== named)
    return { refusal: FILING_MESSAGES.unknownRequest(named) };
  if (requestKey(ownKeys(open)) === requestKey(asked)) return { repeat: true, earlier: true };
  const refused = stepsRefusal(merchant, record, elements, facts);
  return refused === undefined ? { change: asked } : { refusal: refused };
}

/**
 * What a "data_contract" element meets: the refusal, a repeat of the merchant's open request
 * (answered again, not filed twice), a change of it (another request), or a request to file when
 * none is open. `elements` are the saved elements with the ones sent beside it.
 */
export function filingOf(
  merchant: LendingMerchantSeed,
  record: ProgressRecord,
  elements: Readonly<Record<string, unknown>>,
  request: unknown,
  facts: FilingFacts,
): Filing {
  if (typeof request !== 'object' || request === null || Array.isArray(request)) {
    return { refusal: FILING_MESSAGES.noRequest };
  }
  const asked = ownKeys(request as JsonObject);
  const refused = fieldRefusal(asked, facts);
  if (refused !== undefined) return { refusal: refused };
  const named = (request as JsonObject).request_code;
  if (named !== undefined) {
    return typeof named === 'string'
      ? namedFiling(merchant, record, elements, asked, named, facts)
      : { refusal: FILING_MESSAGES.unknownRequest(String(named)) };
  }
  const open = openRequest(record);
  if (open !== undefined && requestKey(ownKeys(open)) === requestKey(asked)) {
    // Nothing done since the filing (the same documents, no code confirmed after it): the same call again.
    const filed = record.filed;
    const sameFlow = filed !== null && filed.submittedAt === record.submittedAt && !record.codeConfirmed;
    return sameFlow ? { repeat: true } : { repeat: true, earlier: true };
  }
  const stepRefused = stepsRefusal(merchant, record, elements, facts);
  if (stepRefused !== undefined) return { refusal: stepRefused };
  return open === undefined ? { file: asked } : { change: asked };
}

/**
 * Files the request on the record under the next code of the merchant: its code confirmation used
 * up, the request kept to know a repeat.
 */
export function fileRequest(
  merchantId: string,
  record: ProgressRecord,
  request: JsonObject,
  filing: JsonObject,
): void {
  record.requests.push({ ...filing, code: `${merchantId}-${record.requests.length + 1}` });
  record.codeConfirmed = false;
  record.filed = { request: requestKey(request), submittedAt: record.submittedAt };
}

/** Who changed a filed request, and when: the salesperson the module names (none when it names none). */
export interface RequestChange {
  readonly userName: string | null;
  readonly at: string;
}

/** The changes a request records, oldest first. */
export function changesOf(request: JsonObject): RequestChange[] {
  const kept = Array.isArray(request.changes) ? request.changes : [];
  return kept.flatMap((change) =>
    typeof change === 'object' && change !== null && !Array.isArray(change) && typeof change.at === 'string'
      ? [{ userName: typeof change.userName === 'string' ? change.userName : null, at: change.at }]
      : [],
  );
}

/**
 * The request filed last takes the changed keys and records who changed it and when; it stays the
 * one request of its merchant, filed now in this flow, its code confirmation used up.
 */
export function changeRequest(record: ProgressRecord, request: JsonObject, change: RequestChange): void {
  const last = record.requests.at(-1);
  if (last === undefined || record.filed === null) return;
  const kept = Object.entries(last).filter(([key]) => !(REQUEST_KEYS as readonly string[]).includes(key));
  const changes = [...changesOf(last), change].map((c) => ({ userName: c.userName, at: c.at }));
  record.requests[record.requests.length - 1] = { ...request, ...Object.fromEntries(kept), changes };
  record.codeConfirmed = false;
  record.filed = { request: requestKey(request), submittedAt: record.submittedAt };
}

/** What the reply of a filing says: a change, a request filed before answered again, or the request filed. */
export function filingMessage(filing: Filing, request: JsonObject | null): string {
  const code = String(request?.code ?? '');
  const amount = Number(request?.amountLend ?? 0);
  if ('change' in filing) return FILING_MESSAGES.changed(code, amount);
  if ('repeat' in filing && filing.earlier) return FILING_MESSAGES.filedBefore(code, amount);
  return FILING_MESSAGES.filed;
}
