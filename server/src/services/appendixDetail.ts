/*
 * Serves a single appendix to its detail screen and saves edits to it. An edit passes the shared
 * checks first (fields, ownership, contract, state, scan type); then the stored kind picks the
 * builder that turns the request body into new values. A builder hands back either those values or
 * a refusal text and writes nothing itself, so a refused edit leaves the record as it was. The
 * accepted values are laid over the stored record and saved with a single `put` at the end.
 */
import type { JsonRecord } from '../db/JsonTable.js';
import type { Storage } from '../db/Storage.js';
import type { JsonObject } from '../json/JsonReader.js';
import { ownEntry } from '../json/ownEntry.js';
import {
  APPENDIX_DEVICE_REQUIRED_MESSAGE,
  createdWithContract,
  defaultFeeOf,
  deviceLines,
  FEE_BODIES,
  FOREIGN_DEVICE_MESSAGE,
  feeBodyRefusal,
  foreignHandoverLine,
  KINDS,
  MOTO_CODE_IN_USE_MESSAGE,
  motoBody,
  motoCodeTaken,
  packageLine,
} from './appendices.js';
import { APPENDIX_FIELDS } from './contractFields.js';
import { APPENDIX_KEYS, refusalOf, type StateRow } from './contractStates.js';
import { withScanAddress } from './eContracts.js';
import type { Envelope } from './envelope.js';
import { invalidField } from './fieldNames.js';
import { refusedFields } from './fields.js';
import { keptAppendix, ownAppendix } from './ownAppendix.js';
import { NOT_PDF_MESSAGE, storedNonPdf } from './pdfDocuments.js';
import { bodyText, registerService } from './registry.js';

// One appendix as its detail screen reads it, and the change of its lines (or its scan).

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Anything but a safe integer becomes 0, including null, text and fractions such as 1.5, so the
 * app can read the field as a number without a null check.
 */
const time = (value: unknown): number =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;

/** States in which an appendix may still be changed. */
export const APPENDIX_EDIT_ROW: StateRow = {
  from: [
    'NEW',
    'WAITING_APPROVED_FEE',
    'APPROVED_FEE',
    'EXPERTISE',
    'EXPERTISE_COLLABORATOR',
    'ADDITIONAL',
    'SIGNED_MISS_IMAGE',
  ],
  refusal: 'Phụ lục ở trạng thái này không thể chỉnh sửa',
};

/** Each kind's body key. */
const BODY_KEYS: Readonly<Record<string, string>> = {
  DEVICE: 'appendixDevice',
  CREDIT: 'appendixCredit',
  TRANS: 'appendixFeeTrans',
  PACKAGE: 'appendixPackage',
  TRANSFER: 'appendixTransfer',
  LIQUIDATE: 'appendixLiquidDate',
  MOTO: 'appendixMoto',
  EDIT_INFO: 'appendixChange',
};

/** An appendix in the detail's shape: its times never absent, its body under the kind's key. */
export function appendixDetailView(a: JsonObject): JsonObject {
  // The type is turned into text before the lookup. A record without one looks up "undefined",
  // which is not a key of the table, and its detail is then sent without a body.
  const bodyKey = ownEntry(BODY_KEYS, String(a.typeAppendix));
  return {
    appendixId: a.id ?? null,
    contractId: a.contractId ?? null,
    code: a.code ?? null,
    typeAppendix: a.typeAppendix ?? null,
    state: a.state ?? null,
    signStatus: a.signStatus ?? null,
    isDefaultFee: defaultFeeOf(a),
    isCreatedWithContract: createdWithContract(a),
    numDevices: typeof a.numDevices === 'number' ? a.numDevices : 0,
    price: typeof a.price === 'number' ? a.price : 0,
    urlPDF: typeof a.urlPDF === 'string' ? a.urlPDF : null,
    dateCreatedAppendixDTO: time(a.dateCreate),
    dateSignAppendixDTO: time(a.dateSign),
    dateCancelDTO: time(a.dateCancel),
    reasonRejected: Array.isArray(a.reasonRejected)
      ? a.reasonRejected.filter((r): r is string => typeof r === 'string')
      : [],
    ...(bodyKey && isObject(a[bodyKey])
      ? { [bodyKey]: { ...(a[bodyKey] as JsonObject), codeAppend: a.code ?? null } }
      : {}),
  };
}

/**
 * `ownAppendix` gives either a ready refusal or the appendix it found, and the `result` key is
 * what tells them apart. The found value must therefore not gain a key of that name.
 */
const isEnvelope = (value: object): value is Envelope => 'result' in value;

registerService('zeph.scon.appendix.get', (ctx) => {
  const id = ctx.read.text('appendixId');
  // A failed read is recorded on the reader instead of thrown, so it has to be checked before the
  // id is used.
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const own = ownAppendix(ctx, id);
  if (isEnvelope(own)) return own;
  return ctx.ok(withScanAddress(ctx, appendixDetailView(own.appendix.data)));
});

/** The stored values of a changed device body (with a paper appendix's sign date), or the refusal text. */
function editedDevices(
  record: JsonRecord,
  body: JsonObject,
  dateSign: number | undefined,
): JsonObject | string {
  // A missing list counts as an empty one. A malformed list and an empty list get different
  // refusals below, which is why the two are tested apart.
  const lines = deviceLines(body.deviceInfos ?? []);
  if (!lines) return invalidField('deviceInfos');
  if (lines.length === 0) return APPENDIX_DEVICE_REQUIRED_MESSAGE;
  // The stored body is the base of the new one, so keys that this edit does not handle survive it.
  const stored = isObject(record.data.appendixDevice) ? record.data.appendixDevice : {};
  // Count and price are summed from the lines and not taken from the request: two lines of
  // quantity 1 with totals 100 and 200 give `numDevices` 2 and `price` 300. The fee flag is
  // written both on the record and in the body so the two agree; if it is not a boolean, neither
  // is touched.
  return {
    numDevices: lines.reduce((n, l) => n + Number(l.quantity), 0),
    price: lines.reduce((n, l) => n + Number(l.totalPrice), 0),
    ...(typeof body.isDefaultFee === 'boolean' && { isDefaultFee: body.isDefaultFee }),
    // 0 is the app's "no date known": the stored date stays.
    ...(dateSign !== undefined && dateSign > 0 && { dateSign }),
    appendixDevice: {
      ...stored,
      deviceInfos: lines,
      ...(typeof body.isDefaultFee === 'boolean' && { isDefaultFee: body.isDefaultFee }),
    },
  };
}

/**
 * The stored values of a changed fee body (its rows and the fee choice, with a paper appendix's sign
 * date), or the refusal text.
 */
function editedFees(
  record: JsonRecord,
  keys: { body: string; rows: string; label: string },
  body: JsonObject,
  dateSign: number | undefined,
): JsonObject | string {
  // This check must come first, because the rows and the fee flag are copied below without being
  // looked at again.
  const refused = feeBodyRefusal(keys, body);
  if (refused !== undefined) return refused;
  const rows = body[keys.rows];
  const stored = isObject(record.data[keys.body]) ? record.data[keys.body] : {};
  // The flag is stored on the record and in the body together, and the rows replace the old ones
  // as a whole. Unlike a device edit, no count or price is worked out here.
  return {
    isDefaultFee: body.isDefaultFee,
    // 0 is the app's "no date known": the stored date stays.
    ...(dateSign !== undefined && dateSign > 0 && { dateSign }),
    [keys.body]: { ...(stored as JsonObject), [keys.rows]: rows, isDefaultFee: body.isDefaultFee },
  };
}

/** Party B's fields of a transfer body, kept as sent. */
const PARTY_B = ['merchantName', 'businessRegistrationNumber', 'customerName', 'position', 'address'];

/**
 * The stored values of a changed transfer or liquidation (its body, its number, its sign date), or
 * the refusal text; undefined when the request carries no body of the kind.
 */
function editedHandover(
  db: Storage,
  record: JsonRecord,
  request: JsonObject,
): JsonObject | string | undefined {
  const kind = ownEntry(KINDS, String(record.data.typeAppendix));
  // Some kinds arrive under a different key than the one they are stored under; `kind.request`
  // names it where it is set, and the storage key serves otherwise.
  const sent = kind && request[kind.request ?? kind.body];
  // Undefined means there is nothing to change, which is not a refusal: the caller goes on and can
  // still save a new scan.
  if (!kind || !isObject(sent)) return undefined;
  const lineKey = kind.body === 'appendixTransfer' ? 'deviceTransfers' : 'dataLiquidDates';
  const lines = sent[lineKey];
  if (!Array.isArray(lines) || !lines.every(isObject)) return invalidField('deviceInfos');
  // The lines are checked against the contract on the stored record, so a contract id in the
  // request has no influence on it.
  if (foreignHandoverLine(db, String(record.data.contractId), sent)) return FOREIGN_DEVICE_MESSAGE;
  const stored = isObject(record.data[kind.body]) ? (record.data[kind.body] as JsonObject) : {};
  // These fields are spread over the stored body, so one that is missing or not text is replaced
  // by its fallback instead of keeping its old value. A client has to send the full set.
  const own: JsonObject =
    kind.body === 'appendixTransfer'
      ? Object.fromEntries(PARTY_B.map((k) => [k, typeof sent[k] === 'string' ? sent[k] : '']))
      : { typeLiquidDate: typeof sent.typeLiquidDate === 'string' ? sent.typeLiquidDate : null };
  // A blank number is dropped and the stored one stays. Trimming serves the test alone; the number
  // is saved as it was typed.
  const code = typeof sent.code === 'string' && sent.code.trim() !== '' ? sent.code : undefined;
  const dateSign = request.dateSign;
  // The date comes from the raw request here, not through the reader, so its type is checked
  // again. A value that fails is left out and the stored date remains.
  return {
    ...(code !== undefined && { code }),
    ...(typeof dateSign === 'number' && Number.isSafeInteger(dateSign) && { dateSign }),
    [kind.body]: { ...stored, ...own, [lineKey]: lines },
  };
}

export const MOTO_CODE_REQUIRED_MESSAGE = 'Số phụ lục không được bỏ trống';

/**
 * A motorbike appendix's edit: its photos as sent; while it is new also its number and sign date
 * (later the number stays the stored one).
 */
function editedMoto(
  db: Storage,
  appendix: JsonRecord,
  moto: JsonObject,
  dateSign: number | undefined,
): JsonObject | string {
  const isNew = appendix.data.state === 'NEW';
  const sent = typeof moto.code === 'string' ? moto.code : undefined;
  // With A1 stored and A2 sent, a new appendix takes A2, while one that has moved on keeps A1
  // without an error. The blank test below runs on the chosen number, so it also stops a record
  // that has no number yet.
  const code = isNew && sent !== undefined ? sent : String(appendix.data.code ?? '');
  if (code.trim() === '') return MOTO_CODE_REQUIRED_MESSAGE;
  // The appendix's own id goes along because an edit that leaves the number alone checks a number
  // this record already holds.
  if (motoCodeTaken(db, String(appendix.data.contractId), code, appendix.id)) return MOTO_CODE_IN_USE_MESSAGE;
  // The body is built afresh from the number and the photos, not merged with the stored one as the
  // other kinds are.
  return {
    code,
    appendixMoto: motoBody(code, moto.motoImages),
    ...(isNew && dateSign !== undefined && { dateSign }),
  };
}

registerService(
  'zeph.scon.appendix.edit',
  (ctx) => {
    const fault = refusedFields(ctx, APPENDIX_FIELDS);
    if (fault) return fault;
    const id = ctx.read.text('appendixId');
    const contractId = ctx.read.optionalText('contractId');
    const urlPDF = ctx.read.optionalText('urlPDF');
    const dateSign = ctx.read.optionalInteger('dateSign');
    if (ctx.read.error) return ctx.fail(ctx.read.error);
    const own = ownAppendix(ctx, id);
    if (isEnvelope(own)) return own;
    const { appendix } = own;
    // The contract id is optional, but one that is given must match the stored contract, even when
    // the caller owns the appendix.
    if (contractId !== undefined && contractId !== '' && contractId !== appendix.data.contractId) {
      return ctx.fail('Phụ lục không thuộc hợp đồng này');
    }
    // The state is tested before the bodies are looked at, so an appendix that can't be edited
    // gets the state refusal whatever was sent.
    const refusal = refusalOf(appendix, APPENDIX_EDIT_ROW, APPENDIX_KEYS);
    if (refusal !== undefined) return ctx.fail(refusal);
    if (storedNonPdf(ctx, urlPDF)) return ctx.fail(NOT_PDF_MESSAGE);
    // Stays empty when the request has no body for the stored kind. A body sent under another
    // kind's key is ignored, and an edit that brings just a scan still goes through.
    let values: JsonObject = {};
    const device = ctx.body.appendixDevice;
    if (appendix.data.typeAppendix === 'DEVICE' && isObject(device)) {
      const edited = editedDevices(appendix, device, dateSign);
      if (typeof edited === 'string') return ctx.fail(edited);
      values = edited;
    }
    const fee = ownEntry(FEE_BODIES, String(appendix.data.typeAppendix));
    const feeBody = fee ? ctx.body[fee.body] : undefined;
    if (fee && isObject(feeBody)) {
      const edited = editedFees(appendix, fee, feeBody, dateSign);
      if (typeof edited === 'string') return ctx.fail(edited);
      values = edited;
    }
    if (appendix.data.typeAppendix === 'TRANSFER' || appendix.data.typeAppendix === 'LIQUIDATE') {
      const edited = editedHandover(ctx.db, appendix, ctx.body);
      if (typeof edited === 'string') return ctx.fail(edited);
      if (edited) values = edited;
    }
    const pack = ctx.body.appendixPackages;
    if (appendix.data.typeAppendix === 'PACKAGE' && isObject(pack)) {
      // The paper screens send the line under `packageData`; the e-contract detail sends it flat.
      const data = isObject(pack.packageData) ? pack.packageData : pack;
      // The fee flag is read from the outer object even when the line itself sits under
      // `packageData`. A text result is a refusal, as with the other builders.
      const line = packageLine(data, pack.isDefaultFee);
      if (typeof line === 'string') return ctx.fail(line);
      if (typeof data.name === 'string') line.name = data.name;
      const stored = isObject(appendix.data.appendixPackage) ? appendix.data.appendixPackage : {};
      values = {
        isDefaultFee: line.isDefaultFee,
        appendixPackage: { ...stored, ...line },
        ...(dateSign !== undefined && { dateSign }),
      };
    }
    const moto = ctx.body.appendixMoto;
    if (appendix.data.typeAppendix === 'MOTO' && isObject(moto)) {
      const edited = editedMoto(ctx.db, appendix, moto, dateSign);
      if (typeof edited === 'string') return ctx.fail(edited);
      values = edited;
    }
    // Kept apart from `values` so that a scan can come with a body edit or on its own. Leaving
    // `urlPDF` out keeps the stored scan.
    const scan: JsonObject = {};
    if (urlPDF !== undefined) {
      scan.urlPDF = urlPDF === '' ? null : urlPDF;
      // The missing scan is what held the appendix in this state, so its arrival moves it on to
      // approval. The new state is not in `APPENDIX_EDIT_ROW`, so this is the last edit accepted
      // until the state changes again.
      if (urlPDF !== '' && appendix.data.state === 'SIGNED_MISS_IMAGE')
        scan.state = 'SIGNED_WAITING_APPROVED';
    }
    // Later spreads win: the edited values replace stored ones, and the scan's state replaces
    // both. The time is renewed on each accepted edit, even when the state stays the same.
    const stored: JsonObject = { ...appendix.data, ...values, ...scan, stateChangedTime: Date.now() };
    ctx.db.table('appendices').put(appendix.id, stored);
    // The paper device detail names the appendix by this number in its signed notice.
    return ctx.ok({ appendixId: appendix.id, code: stored.code ?? null }, { message: 'Cập nhật thành công' });
  },
  { keepsFiles: (ctx) => keptAppendix(ownAppendix(ctx, bodyText(ctx, 'appendixId'))) },
);
