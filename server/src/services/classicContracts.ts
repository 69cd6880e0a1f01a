/*
 * Registers two services over the `contracts` table: one writes a contract's header, the other
 * replaces its documents and shop photos. Both check the body's fields first and reach an existing
 * contract through `ownContract`, so a user can change only their own; a refusal is an envelope
 * that is handed straight back. An update of the header keeps the stored documents and status, and
 * a document save passes the stored header on unchanged. The contract has to be saved once before
 * documents can be attached to it.
 */
import { randomBytes } from 'node:crypto';
import type { JsonRecord } from '../db/JsonTable.js';
import { and, sql } from '../db/sql.js';
import type { JsonObject } from '../json/JsonReader.js';
import { CONTRACT_FIELDS, DOCUMENT_FIELDS } from './contractFields.js';
import { storeImageStatus } from './contractStates.js';
import { ownMerchant, refused } from './customerRecords.js';
import type { Envelope } from './envelope.js';
import { invalidField } from './fieldNames.js';
import { isWebAddress, refusedFields } from './fields.js';
import { NOT_PDF_MESSAGE, storedNonPdf } from './pdfDocuments.js';
import { bodyText, heldBy, registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';
import { sessionUser } from './sessionUser.js';

export const CODE_REQUIRED_MESSAGE = 'Mã hợp đồng bắt buộc nhập';
export const CODE_IN_USE_MESSAGE = 'Mã hợp đồng đã tồn tại';
export const UNKNOWN_CONTRACT_MESSAGE = 'Không tìm thấy hợp đồng';
export const NOT_EDITABLE_MESSAGE = 'Hợp đồng ở trạng thái này không thể sửa';
export const OTHER_SALE_MESSAGE = 'Nhân viên bán hàng không khớp với tài khoản đăng nhập';
export const BAD_SIGN_DATE_MESSAGE = invalidField('effectiveFrom');
export const BAD_LIST_MESSAGE = 'Danh sách tệp không hợp lệ';

/** States in which a classic contract's header may no longer change. */
const LOCKED_STATES = new Set(['CANCELED', 'LIQUIDATE', 'EXPRIED', 'APPROVED']);

/** The user's contract of an id, or the refusal. */
export function ownContract(ctx: ServiceContext, id: string): JsonRecord | Envelope {
  const record = ctx.db.table('contracts').get(id);
  // A contract of another user is answered exactly like one that does not exist, so ids cannot be
  // probed.
  if (!record || record.data.saleId !== sessionUser(ctx).id) return ctx.fail(UNKNOWN_CONTRACT_MESSAGE);
  return record;
}

/**
 * `typeof` also gives "object" for null and for arrays, hence the two further tests.
 */
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Cuts towards zero: 2.9 becomes 2 and -2.9 becomes -2. Anything that is not a finite number, the
 * text "3" included, becomes 0 and is not refused.
 */
const wholeOrZero = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;

/** The device lines as stored: the app's keys, whole numbers only. */
function deviceLines(value: unknown): JsonObject[] | undefined {
  // One entry that is not an object refuses the whole list, while an empty list passes. Within a
  // line, a value of the wrong type is replaced by null or 0, and keys not named below are
  // dropped.
  if (!Array.isArray(value) || !value.every(isObject)) return undefined;
  return value.map((line) => ({
    name: typeof line.name === 'string' ? line.name : null,
    price: wholeOrZero(line.price),
    quantity: wholeOrZero(line.quantity),
    totalPrice: wholeOrZero(line.totalPrice),
    serialNumber: typeof line.serialNumber === 'string' ? line.serialNumber : null,
    isDefaultFee: typeof line.isDefaultFee === 'boolean' ? line.isDefaultFee : null,
    mobileUserStr: typeof line.mobileUserStr === 'string' ? line.mobileUserStr : null,
  }));
}

/** The sign date sent as a text of milliseconds (a number is taken too); null when absent. */
function signDate(value: unknown): number | null | undefined {
  // There are three outcomes to keep apart: null for no date, a number for a good one, undefined
  // for one that cannot be read. The save refuses undefined only, so returning null for a bad date
  // would store it as absent.
  if (value === undefined || value === null || value === '') return null;
  // "1609434000000" becomes the number 1609434000000. "2021-01-01" does not match the digits
  // pattern, stays a text and so ends as undefined, as does a number too large to be held exactly.
  const ms = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value;
  return typeof ms === 'number' && Number.isSafeInteger(ms) ? ms : undefined;
}

// Stores a classic contract, or updates the one named by `id`; answers its code and id.
registerService('zeph.scon.save', (ctx) => {
  const fault = refusedFields(ctx, CONTRACT_FIELDS);
  if (fault) return fault;
  const id = ctx.read.optionalText('id') ?? '';
  const code = ctx.read.optionalText('code') ?? '';
  const contractType = ctx.read.optionalText('contractType') ?? '';
  const depositType = ctx.read.optionalText('depositType') ?? '';
  const service = ctx.read.optionalText('service') ?? '';
  const isAppend = ctx.read.optionalBoolean('isAppend');
  const numDevices = ctx.read.optionalInteger('numDevices') ?? 0;
  const price = ctx.read.optionalInteger('price') ?? 0;
  const saleId = ctx.read.optionalText('saleId');
  // The reads above note a fault on the reader and carry on, so this one test covers them all and
  // has to come before their values are used.
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const user = sessionUser(ctx);
  // A body without `saleId` is accepted; the owner stored on a new contract is taken from the
  // session either way.
  if (saleId !== undefined && saleId !== user.id) return ctx.fail(OTHER_SALE_MESSAGE);
  if (code.trim() === '') return ctx.fail(CODE_REQUIRED_MESSAGE);
  const effectiveFrom = signDate(ctx.body.effectiveFrom);
  if (effectiveFrom === undefined) return ctx.fail(BAD_SIGN_DATE_MESSAGE);
  // No list at all means no devices, which is different from a list that is malformed.
  const lines = deviceLines(ctx.body.deviceInfos ?? []);
  if (!lines) return ctx.fail(invalidField('deviceInfos'));
  const merchant = ownMerchant(ctx);
  if (refused(merchant)) return merchant;
  // Without an id this is a new contract and `stored` stays undefined, which skips the ownership
  // and state checks below.
  const stored = id === '' ? undefined : ownContract(ctx, id);
  if (stored && refused(stored)) return stored;
  if (stored && LOCKED_STATES.has(String(stored.data.status))) return ctx.fail(NOT_EDITABLE_MESSAGE);
  // A code is unique across the contracts of all users, not just this one's. The second condition
  // leaves out the contract being updated, so it can be saved again under its own code.
  const taken = ctx.db.table('contracts').exists(and(sql`code = ${code}`, sql`id <> ${id}`));
  if (taken) return ctx.fail(CODE_IN_USE_MESSAGE);
  // An update keeps its id; a new contract gets 12 random bytes written as 24 hex digits.
  const contractId = stored?.id ?? randomBytes(12).toString('hex');
  // The merchant's names and type are written into the contract, so a later change to the merchant
  // shows here only after the contract is saved again.
  const header = {
    code,
    contractType,
    depositType,
    service,
    customerId: merchant.id,
    merchantName: merchant.data.merchantName ?? null,
    customerName: merchant.data.customerName ?? null,
    typeCustomer: merchant.data.customerType ?? null,
    deviceInfos: lines,
    numDevices,
    price,
    effectiveFrom,
  };
  // On an update the header is spread over the stored data and wins, while status, owner,
  // documents, creation time and `isAppend` stay as they were. An `isAppend` sent with an update
  // therefore has no effect. A new contract starts without documents and so as MISS_IMAGE.
  const data: JsonObject = stored
    ? { ...stored.data, ...header }
    : {
        id: contractId,
        ...header,
        formContract: 'PAPER_CONTRACT',
        groupService: 'PAYMENT',
        isAppend: isAppend === true,
        status: 'NEW',
        imageStatus: 'MISS_IMAGE',
        saleId: user.id,
        generalImages: [],
        stores: [],
        createdTime: Date.now(),
      };
  ctx.db.table('contracts').put(contractId, data);
  return ctx.ok({ code, id: contractId }, { message: 'Lưu hợp đồng thành công' });
});

interface Document {
  accessKey: string | null;
  dataURL: string;
  dataType: string;
}

/** The `images` entries as stored documents; undefined when one is malformed. */
function documents(value: unknown): Document[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: Document[] = [];
  for (const entry of value) {
    if (!isObject(entry) || typeof entry.contractS3URL !== 'string' || typeof entry.dataType !== 'string')
      return undefined;
    // A missing access key is allowed and kept as null, unlike a missing address or type, which
    // refuses the whole list.
    const accessKey = typeof entry.accessKey === 'string' ? entry.accessKey : null;
    out.push({ accessKey, dataURL: entry.contractS3URL, dataType: entry.dataType });
  }
  return out;
}

/**
 * Works like `documents`, but keeps the acceptance point's id and sets the type to STORE whatever
 * the entry says. An entry without a text address makes the whole list undefined.
 */
function storePhotos(value: unknown): JsonObject[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: JsonObject[] = [];
  for (const entry of value) {
    if (!isObject(entry) || typeof entry.contractS3URL !== 'string') return undefined;
    out.push({
      areaId: typeof entry.areaId === 'string' ? entry.areaId : null,
      accessKey: typeof entry.accessKey === 'string' ? entry.accessKey : null,
      dataURL: entry.contractS3URL,
      dataType: 'STORE',
    });
  }
  return out;
}

/**
 * FULL_IMAGE with a PDF, two identity photos, a bill or business photo and the shop: a classic
 * contract needs a shop photo, a paper contract a photo of every acceptance point it lists.
 */
export function imageStatusOf(
  images: readonly Document[],
  stores: readonly JsonObject[],
  paper = false,
): 'FULL_IMAGE' | 'MISS_IMAGE' {
  const count = (type: string) => images.filter((d) => d.dataType === type).length;
  // `every` holds for an empty list, so a paper contract without shop entries passes this part,
  // while another contract needs at least one entry.
  const shop = paper ? stores.every((s) => s.dataURL !== '') : stores.length > 0;
  // One PDF, two CMND, one BILL and a shop photo give FULL_IMAGE; with a single CMND the same set
  // is MISS_IMAGE. A bill and a business photo stand in for each other, since their counts are
  // added.
  const full = count('PDF') > 0 && count('CMND') >= 2 && count('BILL') + count('BUSINESSREG') > 0 && shop;
  return full ? 'FULL_IMAGE' : 'MISS_IMAGE';
}

/** A paper contract's shop photos go onto its merchant's acceptance points, one photo each. */
function placeShopPhotos(ctx: ServiceContext, customerId: unknown, stores: readonly JsonObject[]): void {
  const merchant = typeof customerId === 'string' ? ctx.db.table('merchants').get(customerId) : undefined;
  const points = merchant?.data.merchantBusinessAreas;
  // Without a merchant or a list of points there is nowhere to put the photos; the document save
  // goes on regardless.
  if (!merchant || !Array.isArray(points)) return;
  // When several entries name the same point, the first one with a web address is used.
  const photoOf = (id: unknown) =>
    stores.find((s) => s.areaId === id && typeof s.dataURL === 'string' && isWebAddress(s.dataURL))?.dataURL;
  ctx.db.table('merchants').put(merchant.id, {
    ...merchant.data,
    merchantBusinessAreas: points.map((point) => {
      if (!isObject(point)) return point;
      const url = photoOf(point.id);
      // A point without a new photo keeps the one it has; otherwise `areaUrl` is replaced by a
      // list of one.
      return url === undefined ? point : { ...point, areaUrl: [url] };
    }),
  });
}

// Replaces a contract's documents with the body's lists.
registerService(
  'zeph.scon.save-mix-files',
  (ctx) => {
    const fault = refusedFields(ctx, DOCUMENT_FIELDS);
    if (fault) return fault;
    const contractId = ctx.read.text('contractId');
    if (ctx.read.error) return ctx.fail(ctx.read.error);
    // A list left out of the body counts as empty, so sending only `images` also clears the stored
    // shop photos.
    const images = documents(ctx.body.images ?? []);
    const stores = storePhotos(ctx.body.stores ?? []);
    if (!images || !stores) return ctx.fail(BAD_LIST_MESSAGE);
    const record = ownContract(ctx, contractId);
    if (refused(record)) return record;
    // This is the last refusal and stands before both writes, so a refused call leaves the
    // merchant and the contract untouched.
    if (images.some((d) => d.dataType === 'PDF' && storedNonPdf(ctx, d.dataURL)))
      return ctx.fail(NOT_PDF_MESSAGE);
    const paper = record.data.formContract === 'PAPER_CONTRACT';
    // The merchant is the one stored on the contract, not one named in the body.
    if (paper) placeShopPhotos(ctx, record.data.customerId, stores);
    storeImageStatus(
      ctx.db,
      record.id,
      { ...record.data, generalImages: images.map((d) => ({ ...d })), stores },
      imageStatusOf(images, stores, paper),
    );
    return ctx.ok(null, { message: 'Cập nhật thành công' });
  },
  { keepsFiles: (ctx) => heldBy(ownContract(ctx, bodyText(ctx, 'contractId'))) },
);
