import { EVALUATE_MAX, type LendingMerchantSeed, LOAN_TERMS } from '../fixtures/lendingMerchants.js';
import type { JsonObject } from '../json/JsonReader.js';
import type { ProgressRecord } from './LendingProgress.js';

// When the lending back end files a loan request ("data_contract"): after the merchant's documents
// were sent, after the signature and the selfie its confirmation asks for (pictures uploaded here),
// with a code confirmed for this request when it asks for one, for a whole amount above 0 within the
// appraisal's maximum, a term and a collection interval the module offers and the merchant's own
// contract code. One flow (the documents sent, then the steps) files one request: the same request
// again is answered again, and a changed one with nothing done since changes the request filed.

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
  | { readonly repeat: true }
  | { readonly file: JsonObject }
  | { readonly change: JsonObject };

/**
 * What a "data_contract" element meets: the refusal, a repeat of the request filed last (nothing
 * done since: answered again, not filed twice), a change of that request (another one, nothing done
 * since), or a request to file. `elements` are the saved elements with the ones sent beside it.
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
  const asked: JsonObject = Object.fromEntries(
    REQUEST_KEYS.filter((key) => Object.hasOwn(request, key)).map((key) => [
      key,
      (request as JsonObject)[key],
    ]),
  );
  const refused = fieldRefusal(asked, facts);
  if (refused !== undefined) return { refusal: refused };
  const filed = record.filed;
  // Nothing done since the last filing: the same documents, no code confirmed after it.
  const sameFlow = filed !== null && filed.submittedAt === record.submittedAt && !record.codeConfirmed;
  if (sameFlow && filed.request === requestKey(asked)) return { repeat: true };
  if (record.submittedAt === null) return { refusal: FILING_MESSAGES.noDocuments };
  if (merchant.verify.signatures === '1' && !facts.storedPicture(elements.signatures)) {
    return { refusal: FILING_MESSAGES.noSignature };
  }
  if (merchant.verify.selfie === '1' && !facts.storedPicture(elements.selfie))
    return { refusal: FILING_MESSAGES.noSelfie };
  if (merchant.verify.otp === '1' && !record.codeConfirmed) return { refusal: FILING_MESSAGES.noCode };
  return sameFlow ? { change: asked } : { file: asked };
}

/** Files the request on the record: its code confirmation used up, the request kept to know a repeat. */
export function fileRequest(record: ProgressRecord, request: JsonObject, filing: JsonObject): void {
  record.requests.push(filing);
  record.codeConfirmed = false;
  record.filed = { request: requestKey(request), submittedAt: record.submittedAt };
}

/** The request filed last takes the changed keys; it stays the one request of its flow. */
export function changeRequest(record: ProgressRecord, request: JsonObject): void {
  const last = record.requests.at(-1);
  if (last === undefined || record.filed === null) return;
  const kept = Object.entries(last).filter(([key]) => !(REQUEST_KEYS as readonly string[]).includes(key));
  record.requests[record.requests.length - 1] = { ...request, ...Object.fromEntries(kept) };
  record.filed = { ...record.filed, request: requestKey(request) };
}
