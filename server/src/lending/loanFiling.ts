import { EVALUATE_MAX, type LendingMerchantSeed } from '../fixtures/lendingMerchants.js';
import type { JsonObject } from '../json/JsonReader.js';
import type { ProgressRecord } from './LendingProgress.js';

// When the lending back end files a loan request ("data_contract"): after the merchant's documents
// were sent, after the signature and the selfie its confirmation asks for, with a code confirmed for
// this request when it asks for one, and for a whole amount above 0 within the appraisal's maximum.

export const FILING_MESSAGES = {
  noDocuments: 'Vui lòng hoàn thành và gửi hồ sơ trước khi gửi yêu cầu ứng vốn',
  noSignature: 'Vui lòng ký hợp đồng điện tử trước khi gửi yêu cầu ứng vốn',
  noSelfie: 'Vui lòng chụp ảnh chân dung trước khi gửi yêu cầu ứng vốn',
  noCode: 'Vui lòng xác thực mã OTP trước khi gửi yêu cầu ứng vốn',
  noRequest: 'Thiếu thông tin yêu cầu ứng vốn',
  badAmount: `Số tiền ứng vốn phải lớn hơn 0đ và không quá ${new Intl.NumberFormat('vi-VN').format(EVALUATE_MAX)}đ`,
} as const;

const filled = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

/** The amount of a request as the module sends it: digits in a text. */
function amountOf(request: JsonObject): number | undefined {
  const sent = request.amountLend;
  return typeof sent === 'string' && /^\d+$/.test(sent.trim()) ? Number(sent) : undefined;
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

/**
 * What a "data_contract" element meets: the refusal, a repeat of the request filed last (the same
 * request, nothing done since: it is answered again and not filed twice), or a request to file.
 * `elements` are the saved elements with the ones sent beside it.
 */
export function filingOf(
  merchant: LendingMerchantSeed,
  record: ProgressRecord,
  elements: Readonly<Record<string, unknown>>,
  request: unknown,
): { readonly refusal: string } | { readonly repeat: true } | { readonly file: JsonObject } {
  if (typeof request !== 'object' || request === null || Array.isArray(request)) {
    return { refusal: FILING_MESSAGES.noRequest };
  }
  const asked: JsonObject = Object.fromEntries(
    REQUEST_KEYS.filter((key) => Object.hasOwn(request, key)).map((key) => [
      key,
      (request as JsonObject)[key],
    ]),
  );
  const amount = amountOf(asked);
  if (amount === undefined || amount <= 0 || amount > EVALUATE_MAX)
    return { refusal: FILING_MESSAGES.badAmount };
  const filed = record.filed;
  if (
    filed &&
    filed.request === requestKey(asked) &&
    filed.submittedAt === record.submittedAt &&
    !record.codeConfirmed
  ) {
    return { repeat: true };
  }
  if (record.submittedAt === null) return { refusal: FILING_MESSAGES.noDocuments };
  if (merchant.verify.signatures === '1' && !filled(elements.signatures)) {
    return { refusal: FILING_MESSAGES.noSignature };
  }
  if (merchant.verify.selfie === '1' && !filled(elements.selfie))
    return { refusal: FILING_MESSAGES.noSelfie };
  if (merchant.verify.otp === '1' && !record.codeConfirmed) return { refusal: FILING_MESSAGES.noCode };
  return { file: asked };
}

/** Files the request on the record: its code confirmation used up, the request kept to know a repeat. */
export function fileRequest(record: ProgressRecord, request: JsonObject, filing: JsonObject): void {
  record.requests.push(filing);
  record.codeConfirmed = false;
  record.filed = { request: requestKey(request), submittedAt: record.submittedAt };
}
