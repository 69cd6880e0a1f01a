import { randomBytes } from 'node:crypto';
import { key } from '../db/bodyKeys.js';
import type { JsonRecord } from '../db/JsonTable.js';
import type { Storage } from '../db/Storage.js';
import { and, sql } from '../db/sql.js';
import type { JsonObject } from '../json/JsonReader.js';
import { ownEntry } from '../json/ownEntry.js';
import { changeBody } from './appendixChange.js';
import { signAppendix } from './appendixSigning.js';
import { APPENDIX_FIELDS } from './contractFields.js';
import {
  APPENDIX_ACTION_ROWS,
  contractTakesAppendix,
  moveAppendix,
  type StateRow,
} from './contractStates.js';
import type { Envelope } from './envelope.js';
import { invalidField, invalidMessage } from './fieldNames.js';
import { refusedFields } from './fields.js';
import { merchantView } from './merchantView.js';
import { writeOutbox } from './outbox.js';
import { ownAppendix } from './ownAppendix.js';
import { NOT_PDF_MESSAGE, storedNonPdf } from './pdfDocuments.js';
import { bodyText, registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';
import { sessionUser } from './sessionUser.js';

// The one appendix store of every kind: created under a contract of the caller's, moved only through
// the state machine's rows. Rows keep the keys of the app's records (`state`, the kind's body under
// `appendixDevice`, `appendixFeeTrans`, `appendixCredit`, `appendixPackage`, …, dates as `dateCreate`,
// `dateSign`, `dateCancel`).

export const UNKNOWN_CONTRACT_MESSAGE = 'Không tìm thấy hợp đồng';
export const CONTRACT_REFUSES_APPENDIX_MESSAGE = 'Hợp đồng ở trạng thái này không thể thêm phụ lục';
export const APPENDIX_DEVICE_REQUIRED_MESSAGE = 'Thiết bị bắt buộc thêm';
export const APPENDIX_NO_EMAIL_MESSAGE = 'Merchant chưa có địa chỉ Email';
export const UNKNOWN_ACTION_MESSAGE = 'Thao tác phụ lục không hợp lệ';
export const FOREIGN_DEVICE_MESSAGE = 'Thiết bị không thuộc hợp đồng này';
export const PACKAGE_NUMBER_MESSAGE = 'Thời gian nhập vào không hợp lệ';
export const PACKAGE_AMOUNT_MESSAGE = 'Số tiền không hợp lệ';
export const MISSING_APPENDIX_BODY_MESSAGE = 'Thiếu nội dung phụ lục';

/** States of a device appendix whose devices are placed with the merchant. */
const PLACED_STATES = new Set(['APPROVED']);

/** Each kind's body key, the mark of its numbers and, where requests name it apart, the request's key. */
export const KINDS: Readonly<Record<string, { body: string; mark: string; request?: string }>> = {
  DEVICE: { body: 'appendixDevice', mark: 'PLTB' },
  CREDIT: { body: 'appendixCredit', mark: 'PLTG' },
  TRANS: { body: 'appendixFeeTrans', mark: 'PLGD' },
  PACKAGE: { body: 'appendixPackage', mark: 'PLPM', request: 'appendixPackages' },
  TRANSFER: { body: 'appendixTransfer', mark: 'BBCN' },
  // A liquidation is sent as `appendixLiquidate` and read back as `appendixLiquidDate`.
  LIQUIDATE: { body: 'appendixLiquidDate', mark: 'BBTL', request: 'appendixLiquidate' },
  MOTO: { body: 'appendixMoto', mark: 'PLMT' },
  EDIT_INFO: { body: 'appendixChange', mark: 'PLTT' },
};

/** The fee kinds' body and row keys, and the name a refusal of their rows gives them. */
export const FEE_BODIES: Readonly<Record<string, { body: string; rows: string; label: string }>> = {
  TRANS: { body: 'appendixFeeTrans', rows: 'feeCardAndPayment', label: 'Biểu phí' },
  CREDIT: { body: 'appendixCredit', rows: 'creditFeeTable', label: 'Biểu phí trả góp' },
};

/** The refusal of a fee body: its table a list of at least one row, its fee choice true or false. */
export function feeBodyRefusal(keys: { rows: string; label: string }, body: JsonObject): string | undefined {
  const rows = body[keys.rows];
  if (!Array.isArray(rows) || rows.length === 0 || !rows.every(isObject)) return invalidMessage(keys.label);
  return typeof body.isDefaultFee === 'boolean' ? undefined : invalidField('isDefaultFee');
}

/**
 * The refusal of a fee appendix a contract's save makes, of the merchant's own fees, as the appendix
 * create refuses it: its table needs a row. One of the default fees carries none.
 */
export const ownFeesRefusal = (
  kind: { rows: string; label: string },
  body: JsonObject,
): string | undefined => (body.isDefaultFee === false ? feeBodyRefusal(kind, body) : undefined);

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const whole = (value: unknown): number => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.round(n) : 0;
};
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** Whether an appendix was made with its contract; a record that stores null does not say. */
export const createdWithContract = (a: JsonObject): boolean | null =>
  a.isCreatedWithContract === null ? null : a.isCreatedWithContract === true;

/** An appendix's fee flag: its own, else the one its kind's body keeps; null when neither says. */
export function defaultFeeOf(a: JsonObject): boolean | null {
  if (typeof a.isDefaultFee === 'boolean') return a.isDefaultFee;
  const body = a[ownEntry(KINDS, String(a.typeAppendix))?.body ?? ''];
  return isObject(body) && typeof body.isDefaultFee === 'boolean' ? body.isDefaultFee : null;
}

/**
 * The next number of a contract's appendix of a kind: "<contract code>/<mark>-NN". A contract not
 * stored yet (none) has no appendix.
 */
export function nextAppendixCode(
  db: Storage,
  contract: JsonRecord | undefined,
  typeAppendix: string,
  contractCode = String(contract?.data.code ?? ''),
): string {
  const mark = ownEntry(KINDS, typeAppendix)?.mark ?? 'PL';
  const count = contract
    ? db
        .table('appendices')
        .count(and(sql`contract_id = ${contract.id}`, sql`type_appendix = ${typeAppendix}`))
    : 0;
  return `${contractCode}/${mark}-${String(count + 1).padStart(2, '0')}`;
}

/** The caller's contract (electronic or paper) of an id, or the refusal. */
function ownContract(ctx: ServiceContext, id: string): JsonRecord | Envelope {
  const record = ctx.db.table('contracts').get(id);
  if (!record || record.data.saleId !== sessionUser(ctx).id) return ctx.fail(UNKNOWN_CONTRACT_MESSAGE);
  return record;
}

/** The caller's contract (electronic or paper) of a code, or the refusal. */
export function ownContractByCode(ctx: ServiceContext, code: string): JsonRecord | Envelope {
  const userId = sessionUser(ctx).id;
  const record = ctx.db
    .table('contracts')
    .first({ where: and(sql`code = ${code}`, sql`sale_id = ${userId}`) });
  return record ?? ctx.fail(UNKNOWN_CONTRACT_MESSAGE);
}

export const isEnvelope = (value: object): value is Envelope => 'result' in value;

/** Device lines as stored: the app's keys, whole amounts. */
export function deviceLines(value: unknown): JsonObject[] | undefined {
  if (!Array.isArray(value) || !value.every(isObject)) return undefined;
  return value.map((line) => ({
    name: textOrNull(line.name),
    price: whole(line.price),
    totalPrice: whole(line.totalPrice),
    quantity: whole(line.quantity) || 1,
    serialNumber: textOrNull(line.serialNumber),
    isDefaultFee: typeof line.isDefaultFee === 'boolean' ? line.isDefaultFee : null,
    mobileUserStr: textOrNull(line.mobileUserStr),
  }));
}

/** The device lines of a contract's placed devices, each under the appendix that listed it. */
export function placedDevices(db: Storage, contractId: string): JsonObject[] {
  return db
    .table('appendices')
    .find({
      where: and(
        sql`contract_id = ${contractId}`,
        sql`type_appendix = 'DEVICE'`,
        sql`state IN ${[...PLACED_STATES]}`,
      ),
    })
    .map((a) => a.data)
    .sort((a, b) => whole(a.dateCreate) - whole(b.dateCreate))
    .flatMap((a) => {
      const body = isObject(a.appendixDevice) ? a.appendixDevice : {};
      return (deviceLines(body.deviceInfos ?? []) ?? []).map((line) => ({
        appendixId: textOrNull(a.id),
        codeAppendix: textOrNull(a.code),
        status: null,
        device: {
          name: line.name,
          price: line.price,
          totalPrice: line.totalPrice,
          quantity: line.quantity,
          serialNumber: line.serialNumber,
        },
      }));
    });
}

/** The device lines of a transfer or liquidation body. */
const handoverLines = (body: JsonObject): unknown[] => {
  const lines = body.deviceTransfers ?? body.dataLiquidDates;
  return Array.isArray(lines) ? lines : [];
};

/**
 * A transfer's or liquidation's lines may name only appendices of its own contract; a copy's lines
 * of a transfer name none.
 */
export function foreignHandoverLine(db: Storage, contractId: string, body: JsonObject): boolean {
  return handoverLines(body).some((line) => {
    const id = isObject(line) ? line.appendixId : undefined;
    if (id === undefined || id === null) return false;
    return db.table('appendices').get(String(id))?.data.contractId !== contractId;
  });
}

/**
 * A package line as stored, from the request's `packageData`: a whole number of periods above 0,
 * finite amounts (a division by 0 in the app arrives as null), a total not below 0; or the refusal text.
 */
export function packageLine(value: unknown, isDefaultFee: unknown): JsonObject | string {
  if (!isObject(value)) return 'Thiếu thông tin gói phần mềm';
  const { number, price, totalPrice } = value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number <= 0) return PACKAGE_NUMBER_MESSAGE;
  if (typeof price !== 'number' || !Number.isFinite(price)) return PACKAGE_AMOUNT_MESSAGE;
  if (typeof totalPrice !== 'number' || !Number.isFinite(totalPrice) || totalPrice < 0) {
    return PACKAGE_AMOUNT_MESSAGE;
  }
  return {
    number,
    code: textOrNull(value.code),
    typeTime: textOrNull(value.typeTime),
    // Records read amounts as whole dong: a paper price worked out as P − D ÷ N is rounded.
    price: Math.round(price),
    totalPrice: Math.round(totalPrice),
    ...(typeof value.discount === 'number' &&
      Number.isFinite(value.discount) && { discount: value.discount }),
    isDefaultFee: typeof isDefaultFee === 'boolean' ? isDefaultFee : null,
  };
}

/** The stored values of a kind's body, or the refusal text. */
function kindValues(typeAppendix: string, bodyKey: string, body: JsonObject): JsonObject | string {
  const { code: _code, codeAppend: _codeAppend, ...rest } = body;
  if (typeAppendix === 'EDIT_INFO') return { appendixChange: changeBody(body) };
  const fee = ownEntry(FEE_BODIES, typeAppendix);
  const feeRefusal = fee && feeBodyRefusal(fee, body);
  if (feeRefusal) return feeRefusal;
  if (typeAppendix === 'PACKAGE') {
    const line = packageLine(body.packageData, body.isDefaultFee);
    return typeof line === 'string' ? line : { appendixPackage: line };
  }
  if (typeAppendix !== 'DEVICE') return { [bodyKey]: rest };
  const lines = deviceLines(body.deviceInfos ?? []);
  if (!lines) return invalidField('deviceInfos');
  if (lines.length === 0) return APPENDIX_DEVICE_REQUIRED_MESSAGE;
  return {
    numDevices: lines.reduce((n, l) => n + Number(l.quantity), 0),
    price: lines.reduce((n, l) => n + Number(l.totalPrice), 0),
    appendixDevice: { ...rest, deviceInfos: lines },
  };
}

export const MOTO_CODE_IN_USE_MESSAGE = 'Số phụ lục đã được dùng cho một phụ lục khác của hợp đồng';

/** States whose appendices are copied into new ones, number and all: their numbers may be used again. */
const COPIED_STATES = new Set(['CANCELED', 'EXPRIED', 'REJECTED_MC', 'REJECTED_MA', 'REJECTED_SA']);

/**
 * Whether another motorbike appendix of the contract, one still in force, holds the number (blanks
 * around it aside).
 */
export function motoCodeTaken(db: Storage, contractId: string, code: string, except?: string): boolean {
  const wanted = code.trim();
  return db
    .table('appendices')
    .exists(
      and(
        sql`contract_id = ${contractId}`,
        sql`type_appendix = 'MOTO'`,
        except !== undefined && sql`id <> ${except}`,
        sql`(state IS NULL OR state NOT IN ${[...COPIED_STATES]})`,
        sql`text_trim(${key('code')}) = ${wanted}`,
      ),
    );
}

/** A motorbike body as stored: the number under `codeAppendix`, the photo addresses in their order. */
export function motoBody(code: string, images: unknown): JsonObject {
  const motoImages = Array.isArray(images) ? images.filter((i): i is string => typeof i === 'string') : [];
  return { codeAppendix: code, motoImages };
}

/** What a create stores beside the kind's body: its save action, and a paper appendix's scan and sign date. */
export interface AppendixExtras {
  readonly actionSave?: string;
  readonly urlPDF?: string;
  readonly dateSign?: number;
}

/**
 * Creates an appendix of a kind under the caller's contract, in NEW: the reply names its id and
 * number, or the refusal.
 */
export function createAppendix(
  ctx: ServiceContext,
  contract: JsonRecord,
  typeAppendix: string,
  extras: AppendixExtras = {},
): Envelope {
  const kind = ownEntry(KINDS, typeAppendix);
  if (!kind) return ctx.fail(invalidField('typeAppendix'));
  if (!contractTakesAppendix(contract.data, typeAppendix)) return ctx.fail(CONTRACT_REFUSES_APPENDIX_MESSAGE);
  const body = ctx.body[kind.request ?? kind.body];
  if (!isObject(body)) return ctx.fail(MISSING_APPENDIX_BODY_MESSAGE);
  if (
    (typeAppendix === 'TRANSFER' || typeAppendix === 'LIQUIDATE') &&
    foreignHandoverLine(ctx.db, contract.id, body)
  ) {
    return ctx.fail(FOREIGN_DEVICE_MESSAGE);
  }
  const values = kindValues(typeAppendix, kind.body, body);
  if (typeof values === 'string') return ctx.fail(values);
  const given = filled(body.code) ? body.code : filled(body.codeAppend) ? body.codeAppend : undefined;
  const code = given ?? nextAppendixCode(ctx.db, contract, typeAppendix);
  if (typeAppendix === 'MOTO' && motoCodeTaken(ctx.db, contract.id, code)) {
    return ctx.fail(MOTO_CODE_IN_USE_MESSAGE);
  }
  if (typeAppendix === 'MOTO') values.appendixMoto = motoBody(code, body.motoImages);
  if (typeAppendix === 'EDIT_INFO')
    values.appendixChange = { ...(values.appendixChange as JsonObject), codeAppend: code };
  const id = randomBytes(12).toString('hex');
  ctx.db.table('appendices').put(id, {
    id,
    contractId: contract.id,
    code,
    type: 'TYPE_APPENDIX',
    typeAppendix,
    state: 'NEW',
    signStatus: 'YET_SIGNED',
    isCreatedWithContract: false,
    isDefaultFee: typeof body.isDefaultFee === 'boolean' ? body.isDefaultFee : null,
    actionSave: extras.actionSave ?? null,
    dateCreate: Date.now(),
    ...(extras.urlPDF !== undefined && { urlPDF: extras.urlPDF }),
    ...(extras.dateSign !== undefined && { dateSign: extras.dateSign }),
    ...values,
  });
  return ctx.ok({ appendixId: id, code }, { message: 'Thêm phụ lục thành công' });
}

/** The appendices of the caller's contract a create names: a copy keeps the files of the one it copies. */
function keptAppendices(ctx: ServiceContext): JsonObject[] | undefined {
  const contract = ownContract(ctx, bodyText(ctx, 'contractId'));
  if (isEnvelope(contract)) return undefined;
  return ctx.db
    .table('appendices')
    .find({ where: sql`contract_id = ${contract.id}` })
    .map((a) => a.data);
}

registerService(
  'zeph.scon.appendix.create',
  (ctx) => {
    const fault = refusedFields(ctx, APPENDIX_FIELDS);
    if (fault) return fault;
    // An information change names its contract by code and carries no kind.
    const change = isObject(ctx.body.appendixChange) && ctx.body.typeAppendix === undefined;
    const contractId = change ? ctx.read.optionalText('contractId') : ctx.read.text('contractId');
    const codeHDDT = change ? ctx.read.optionalText('codeHDDT') : undefined;
    const typeAppendix = change ? 'EDIT_INFO' : ctx.read.text('typeAppendix');
    const actionSave = ctx.read.optionalText('actionSave');
    const urlPDF = ctx.read.optionalText('urlPDF');
    const dateSign = ctx.read.optionalInteger('dateSign');
    if (ctx.read.error) return ctx.fail(ctx.read.error);
    if (!ownEntry(KINDS, typeAppendix)) return ctx.fail(invalidField('typeAppendix'));
    const contract =
      contractId !== undefined && contractId !== ''
        ? ownContract(ctx, contractId)
        : ownContractByCode(ctx, codeHDDT ?? '');
    if (isEnvelope(contract)) return contract;
    if (storedNonPdf(ctx, urlPDF)) return ctx.fail(NOT_PDF_MESSAGE);
    if (change && filled(codeHDDT) && contract.data.code !== codeHDDT)
      return ctx.fail(UNKNOWN_CONTRACT_MESSAGE);
    return createAppendix(ctx, contract, typeAppendix, { actionSave, urlPDF, dateSign });
  },
  { keepsFiles: keptAppendices },
);

registerService('zeph.scon.appendix.generation-code-appendix', (ctx) => {
  const contractId = ctx.read.text('contractId');
  const typeAppendix = ctx.read.text('typeAppendix');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (!ownEntry(KINDS, typeAppendix)) return ctx.fail(invalidField('typeAppendix'));
  const contract = ownContract(ctx, contractId);
  if (isEnvelope(contract)) return contract;
  return ctx.ok({ code: nextAppendixCode(ctx.db, contract, typeAppendix) });
});

registerService('zeph.scon.appendix.liquidate', (ctx) => {
  const contractId = ctx.read.text('contractId');
  const typeAppendix = ctx.read.text('typeAppendix');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (typeAppendix !== 'DEVICE') return ctx.fail(invalidField('typeAppendix'));
  const contract = ownContract(ctx, contractId);
  if (isEnvelope(contract)) return contract;
  return ctx.ok({ dataLiquidDates: placedDevices(ctx.db, contract.id) });
});

type ActionType = keyof typeof APPENDIX_ACTION_ROWS;
type SendAction = 'APPENDIX_ACTION_SEND_EMAIL_MC' | 'APPENDIX_ACTION_APPROVE';
const isSend = (actionType: string): actionType is SendAction =>
  actionType === 'APPENDIX_ACTION_SEND_EMAIL_MC' || actionType === 'APPENDIX_ACTION_APPROVE';
const PAPER_SIGNS = new Set<string>(['APPENDIX_ACTION_SIGN_PAPER', 'APPENDIX_ACTION_SIGN_SUCCESS_TRANSFER']);

registerService('zeph.scon.appendix.action', (ctx) => {
  const appendixId = ctx.read.text('appendixId');
  const actionType = ctx.read.text('appendixActionType');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const own = ownAppendix(ctx, appendixId);
  if (isEnvelope(own)) return own;
  const { appendix, contract } = own;
  if (actionType === 'APPENDIX_ACTION_SIGN') return signAppendix(ctx, appendix);
  if (!Object.hasOwn(APPENDIX_ACTION_ROWS, actionType)) return ctx.fail(UNKNOWN_ACTION_MESSAGE);
  let row: StateRow = APPENDIX_ACTION_ROWS[actionType as ActionType];
  const a = appendix.data;
  if (PAPER_SIGNS.has(actionType)) {
    row = { ...row, to: filled(a.urlPDF) ? 'SIGNED_WAITING_APPROVED' : 'SIGNED_MISS_IMAGE' };
    // Signed on paper: the sign date is the one typed on the form.
    const refusal = moveAppendix(ctx.db, appendix, row, { dateSign: whole(a.dateSign) || Date.now() });
    return refusal === undefined ? ctx.ok(null) : ctx.fail(refusal);
  }
  if (!isSend(actionType)) return moveAppendixOrFail(ctx, appendix, row);
  return sendToMerchant(ctx, appendix, contract, actionType);
});

/** Moves an appendix by a row: an empty success, or the refusal. */
export function moveAppendixOrFail(ctx: ServiceContext, appendix: JsonRecord, row: StateRow): Envelope {
  const refusal = moveAppendix(ctx.db, appendix, row);
  return refusal === undefined ? ctx.ok(null) : ctx.fail(refusal);
}

/** Mails an appendix to its contract's merchant by a send row, with its outbox entry. */
export function sendToMerchant(
  ctx: ServiceContext,
  appendix: JsonRecord,
  contract: JsonRecord,
  actionType: SendAction,
): Envelope {
  const row = APPENDIX_ACTION_ROWS[actionType];
  const a = appendix.data;
  if (!row.from.includes(String(a.state))) return ctx.fail(row.refusal);
  const email = merchantView(ctx, contract.data.customerId)?.email;
  if (!filled(email)) return ctx.fail(APPENDIX_NO_EMAIL_MESSAGE);
  moveAppendix(ctx.db, appendix, row, { sentBy: actionType });
  writeOutbox(ctx.db, { recipient: email.trim(), code: String(a.code), recordId: appendix.id });
  return ctx.ok(null, { message: 'Gửi thông tin thành công' });
}
