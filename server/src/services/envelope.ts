/*
 * Builds the common reply object: `okEnvelope` for a success, `failEnvelope` for a refusal. Both
 * set `code`, `data`, `message` and `result` in that order, and a success may append totals,
 * paging and meta after them. `isStoredRecord` serves code that holds either a record or a refusal
 * and has to tell which.
 */
import type { JsonRecord } from '../db/JsonTable.js';

export interface Paging {
  limit?: number;
  page?: number;
  total?: number;
}

export interface Pagination {
  page?: number;
  limit?: number;
  total?: number;
  displayCount?: number;
}

export interface MetaData {
  total?: number;
  countToday?: number;
  countFuture?: number;
  pagination?: Pagination;
}

/** The outer object of every reply; keys are written in this order. */
export interface Envelope {
  code: number | string;
  data: unknown;
  message: string;
  result: boolean;
  totalItem?: number;
  totalItemRespondent?: number;
  paging?: Paging;
  meta?: MetaData;
}

export interface EnvelopeExtras {
  message?: string;
  code?: number | string;
  totalItem?: number;
  totalItemRespondent?: number;
  paging?: Paging;
  meta?: MetaData;
}

export const SUCCESS_CODE = 200;
export const FAILURE_CODE = 400;
export const SESSION_EXPIRED_MESSAGE = 'Hết thời gian đăng nhập, vui lòng đăng nhập lại';

/**
 * Undefined data becomes null, because JSON would otherwise drop the `data` key. Values such as 0,
 * false or an empty list pass unchanged, as `??` replaces just null and undefined.
 */
export function okEnvelope(data: unknown, extras: EnvelopeExtras = {}): Envelope {
  const envelope: Envelope = {
    code: extras.code ?? SUCCESS_CODE,
    data: data ?? null,
    message: extras.message ?? 'Thành công',
    result: true,
  };
  // Compared with undefined, not tested for truth, so a total of 0 is still written.
  if (extras.totalItem !== undefined) envelope.totalItem = extras.totalItem;
  if (extras.totalItemRespondent !== undefined) envelope.totalItemRespondent = extras.totalItemRespondent;
  if (extras.paging) envelope.paging = extras.paging;
  if (extras.meta) envelope.meta = extras.meta;
  return envelope;
}

/** A stored record rather than a refusal, told by the record's own id: an envelope carries `data` too. */
export const isStoredRecord = (value: JsonRecord | Envelope): value is JsonRecord => 'id' in value;

export function failEnvelope(message: string, code: number | string = FAILURE_CODE): Envelope {
  return { code, data: null, message, result: false };
}
