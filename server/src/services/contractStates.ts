import type { JsonRecord } from '../db/JsonTable.js';
import type { Storage } from '../db/Storage.js';
import { and, type Sql, sql } from '../db/sql.js';
import type { JsonObject } from '../json/JsonReader.js';

// The one state machine of contracts and appendices. Every service that changes a state names
// its row here; a call from a state its row does not list is refused and changes nothing.

/** One row: the states a call is accepted in and the state it leaves behind (none: unchanged). */
export interface StateRow {
  readonly from: readonly string[];
  readonly to?: string;
  /** What the refusal says when the record is in another state. */
  readonly refusal: string;
}

export const WRONG_STATE_MESSAGE = 'Hợp đồng ở trạng thái này không thể thực hiện thao tác này';

/** Rows of the electronic contracts, by call. */
export const E_CONTRACT_ROWS = {
  update: { from: ['NEW'], refusal: 'Chỉ sửa được hợp đồng mới tạo' },
  sendEmail: {
    from: ['NEW', 'APPROVED_FEE'],
    to: 'SENT',
    refusal: 'Hợp đồng ở trạng thái này không thể gửi cho Merchant',
  },
  requestApproveFee: { from: ['NEW'], to: 'WAITING_APPROVED_FEE', refusal: 'Hợp đồng đã được gửi duyệt phí' },
  /** A company's contract sent for remote signing. */
  actionsSign: {
    from: ['WAITING_SIGN'],
    to: 'SIGNING',
    refusal: 'Hợp đồng ở trạng thái này không thể gửi cho Merchant ký',
  },
  /** The salesperson's cancel; individuals and households also while being signed (`cancelSigning`). */
  cancel: {
    from: ['NEW', 'WAITING_APPROVED_FEE', 'APPROVED_FEE', 'SENT'],
    to: 'CANCELED',
    refusal: 'Hợp đồng ở trạng thái này không thể huỷ',
  },
  cancelSigning: {
    from: ['WAITING_SIGN', 'SIGNING'],
    to: 'CANCELED',
    refusal: 'Hợp đồng ở trạng thái này không thể huỷ',
  },
  /** Signing on the phone: the signature starts it, the selfie and the code follow in SIGNING. */
  signature: {
    from: ['WAITING_SIGN', 'SIGNING'],
    to: 'SIGNING',
    refusal: 'Hợp đồng chưa ở trạng thái chờ ký',
  },
  signingStep: { from: ['SIGNING'], refusal: 'Hợp đồng chưa ở trạng thái đang ký' },
  signedMissImage: {
    from: ['SIGNING'],
    to: 'SIGNED_MISS_IMAGE',
    refusal: 'Hợp đồng chưa ở trạng thái đang ký',
  },
  signedComplete: {
    from: ['SIGNING'],
    to: 'SIGNED_WAITING_APPROVED',
    refusal: 'Hợp đồng chưa ở trạng thái đang ký',
  },
  resendEmail: { from: ['SENT'], refusal: 'Chỉ gửi lại email được cho hợp đồng đã gửi Merchant' },
} satisfies Record<string, StateRow>;

export const APPENDIX_WRONG_STATE_MESSAGE = 'Phụ lục ở trạng thái này không thể thực hiện thao tác này';

/** Contract states that take a new appendix of any kind; see `contractTakesAppendix` for the rest. */
const TAKES_APPENDIX = new Set([
  'APPROVED',
  'SIGNED_MISS_IMAGE',
  'SIGNED_WAITING_APPROVED',
  'ACTIVE',
  'PENDING_APPROVAL',
  'PENDING_CONFIRM_APPROVAL',
]);

/** Whether a contract in its state takes a new appendix of the kind. */
export function contractTakesAppendix(contract: JsonObject, typeAppendix: string): boolean {
  const state = String(contract.status);
  if (TAKES_APPENDIX.has(state)) return true;
  if (state === 'EXPERTISE_COLLABORATOR') return contract.stateCollaborator !== 'REJECTED';
  if (state === 'LIQUIDATE') return typeAppendix === 'TRANSFER';
  if (state === 'ADDITIONAL') return contract.formContract === 'PAPER_CONTRACT';
  return false;
}

const SIGNABLE_ON_PAPER = ['NEW', 'EXPERTISE', 'EXPERTISE_COLLABORATOR', 'APPROVED_FEE'];

/** Rows of `zeph.scon.appendix.action`, by `appendixActionType`; a signed-on-paper row's target depends on its PDF. */
export const APPENDIX_ACTION_ROWS = {
  APPENDIX_ACTION_SEND_EMAIL_MC: {
    from: ['NEW', 'APPROVED_FEE'],
    to: 'SENT',
    refusal: 'Phụ lục ở trạng thái này không thể gửi cho Merchant',
  },
  APPENDIX_ACTION_APPROVE: {
    from: ['NEW'],
    to: 'SENT',
    refusal: 'Phụ lục ở trạng thái này không thể gửi cho Merchant',
  },
  APPENDIX_ACTION_SEND_EMAIL_APPROVE_FEE: {
    from: ['NEW', 'EXPERTISE', 'EXPERTISE_COLLABORATOR'],
    to: 'WAITING_APPROVED_FEE',
    refusal: 'Phụ lục đã được gửi duyệt phí',
  },
  APPENDIX_ACTION_CANCEL: {
    from: [
      'NEW',
      'WAITING_APPROVED_FEE',
      'APPROVED_FEE',
      'SENT',
      'WAITING_SIGN',
      'SIGNING',
      'EXPERTISE',
      'EXPERTISE_COLLABORATOR',
    ],
    to: 'CANCELED',
    refusal: 'Phụ lục ở trạng thái này không thể huỷ',
  },
  APPENDIX_ACTION_SIGN_PAPER: { from: SIGNABLE_ON_PAPER, refusal: APPENDIX_WRONG_STATE_MESSAGE },
  APPENDIX_ACTION_SIGN_SUCCESS_TRANSFER: { from: SIGNABLE_ON_PAPER, refusal: APPENDIX_WRONG_STATE_MESSAGE },
} satisfies Record<string, StateRow>;

export const OUT_OF_ORDER_MESSAGE = 'Các bước ký phải được thực hiện theo thứ tự: chữ ký, ảnh selfie, mã OTP';

/** Signing an appendix: the signature starts it, the selfie and the code follow in SIGNING. */
export const APPENDIX_SIGNING_ROWS = {
  signature: { from: ['WAITING_SIGN', 'SIGNING'], to: 'SIGNING', refusal: APPENDIX_WRONG_STATE_MESSAGE },
  step: { from: ['SIGNING'], refusal: APPENDIX_WRONG_STATE_MESSAGE },
  signed: { from: ['SIGNING'], to: 'SIGNED', refusal: APPENDIX_WRONG_STATE_MESSAGE },
  /** A company's appendix sent for remote signing. */
  remoteSign: {
    from: ['WAITING_SIGN'],
    to: 'SIGNING',
    refusal: 'Phụ lục ở trạng thái này không thể gửi cho Merchant ký',
  },
} satisfies Record<string, StateRow>;

/** The back office's steps, which the test control stands in for; each names its record by id. */
export const BACK_OFFICE_STEPS = {
  approveFee: { from: ['WAITING_APPROVED_FEE'], to: 'APPROVED_FEE', refusal: WRONG_STATE_MESSAGE },
  refuseFee: { from: ['WAITING_APPROVED_FEE'], to: 'REJECTED_MA', refusal: WRONG_STATE_MESSAGE },
  merchantAccept: { from: ['SENT'], to: 'WAITING_SIGN', refusal: WRONG_STATE_MESSAGE },
  merchantRefuse: { from: ['SENT'], to: 'REJECTED_MC', refusal: WRONG_STATE_MESSAGE },
  appraisalApprove: { from: ['SIGNED_WAITING_APPROVED'], to: 'APPROVED', refusal: WRONG_STATE_MESSAGE },
  appraisalAdditional: { from: ['SIGNED_WAITING_APPROVED'], to: 'ADDITIONAL', refusal: WRONG_STATE_MESSAGE },
  appraisalReject: { from: ['SIGNED_WAITING_APPROVED'], to: 'REJECTED_SA', refusal: WRONG_STATE_MESSAGE },
} satisfies Record<string, StateRow>;

/** States a record may be moved to by the "later life" step, from any state. */
export const LATER_LIFE_STATES = [
  'EXPRIED',
  'ACTIVE',
  'PENDING_APPROVAL',
  'PENDING_CONFIRM_APPROVAL',
  'LIQUIDATE',
];

/** States a contract or appendix may be in that count as signed; entering one stores the sign date. */
const SIGNED_STATES = new Set(['SIGNED', 'SIGNED_MISS_IMAGE', 'SIGNED_WAITING_APPROVED']);

/** Where a stored record keeps its state and the dates its changes store. */
export interface StateKeys {
  readonly state: string;
  readonly signed: string;
  readonly cancelled: string;
}

export const CONTRACT_KEYS: StateKeys = { state: 'status', signed: 'effectiveFrom', cancelled: 'cancelDate' };
/** Appendices keep the keys of the app's records. */
export const APPENDIX_KEYS: StateKeys = { state: 'state', signed: 'dateSign', cancelled: 'dateCancel' };

/** The refusal when a record's state is not in the row, else undefined. */
export function refusalOf(record: JsonRecord, row: StateRow, keys = CONTRACT_KEYS): string | undefined {
  return row.from.includes(String(record.data[keys.state])) ? undefined : row.refusal;
}

/** A record's data after entering `to`: the sign or cancel date of the change stored with it. */
export function withState(data: JsonObject, to: string, now = Date.now(), keys = CONTRACT_KEYS): JsonObject {
  return {
    ...data,
    [keys.state]: to,
    ...(SIGNED_STATES.has(to) ? { [keys.signed]: now } : {}),
    ...(to === 'CANCELED' ? { [keys.cancelled]: now } : {}),
    stateChangedTime: now,
  };
}

/** The appendices created with a contract that `where` picks. */
const createdWith = (db: Storage, contractId: string, where: Sql): JsonRecord[] =>
  db
    .table('appendices')
    .find({ where: and(sql`contract_id = ${contractId}`, sql`created_with_contract = 1`, where) });

/**
 * Moves a contract by a row, and with it the appendices created together with it that stood in
 * the contract's old state. Answers the refusal text, or undefined when the move was made.
 */
export function moveContract(
  db: Storage,
  record: JsonRecord,
  row: StateRow,
  extra: JsonObject = {},
): string | undefined {
  const refusal = refusalOf(record, row);
  if (refusal !== undefined) return refusal;
  if (row.to === undefined) return undefined;
  const old = record.data.status;
  const now = Date.now();
  db.table('contracts').put(record.id, withState({ ...record.data, ...extra }, row.to, now));
  const inOldState =
    typeof old === 'string' || typeof old === 'number'
      ? sql`state = ${old}`
      : old === undefined && sql`json_type(data, '$.state') IS NULL`;
  if (inOldState === false) return undefined;
  for (const appendix of createdWith(db, record.id, inOldState)) {
    db.table('appendices').put(appendix.id, withState(appendix.data, row.to, now, APPENDIX_KEYS));
  }
  return undefined;
}

/** Moves one appendix by a row. Answers the refusal text, or undefined when the move was made. */
export function moveAppendix(
  db: Storage,
  record: JsonRecord,
  row: StateRow,
  extra: JsonObject = {},
): string | undefined {
  const refusal = refusalOf(record, row, APPENDIX_KEYS);
  if (refusal !== undefined) return refusal;
  if (row.to === undefined) return undefined;
  const moved = withState(record.data, row.to, Date.now(), APPENDIX_KEYS);
  db.table('appendices').put(record.id, { ...moved, ...extra });
  return undefined;
}

/** States a contract leaves for SIGNED_WAITING_APPROVED once its documents are complete. */
const WAITING_FOR_IMAGES = new Set(['SIGNED_MISS_IMAGE', 'ADDITIONAL']);

/**
 * Stores a contract's data with its new `imageStatus`. A contract signed or sent back for documents
 * that is now complete waits for approval, keeping its sign date, and so do the appendices created
 * with it that stand signed without their documents.
 */
export function storeImageStatus(
  db: Storage,
  id: string,
  data: JsonObject,
  imageStatus: 'FULL_IMAGE' | 'MISS_IMAGE',
): void {
  const waiting = imageStatus === 'FULL_IMAGE' && WAITING_FOR_IMAGES.has(String(data.status));
  const now = Date.now();
  const moved = { status: 'SIGNED_WAITING_APPROVED', stateChangedTime: now };
  db.table('contracts').put(id, { ...data, imageStatus, ...(waiting && moved) });
  if (!waiting) return;
  for (const appendix of createdWith(db, id, sql`state = 'SIGNED_MISS_IMAGE'`)) {
    db.table('appendices').put(appendix.id, {
      ...appendix.data,
      state: 'SIGNED_WAITING_APPROVED',
      stateChangedTime: now,
    });
  }
}
