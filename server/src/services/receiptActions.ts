/*
 * Implements the receipt services: handing out codes, listing what a receipt can be made for, and
 * creating, changing and moving receipts. The services register themselves when the module loads,
 * read the request through `ctx.read` and answer with an envelope. Helpers return either what was
 * asked for or a ready failure envelope, which the caller tells apart with `isEnvelope` and passes
 * on. A receipt starts as NEW or PENDING_APPROVAL, and the moves here accept just NEW ones. A code
 * is handed to a user, then held by a receipt, and after a cancel it may be used again by that
 * user for a copy.
 */
import { randomUUID } from 'node:crypto';
import type { JsonRecord } from '../db/JsonTable.js';
import type { Storage } from '../db/Storage.js';
import { and, sql } from '../db/sql.js';
import { RECEIVING_BANKS } from '../fixtures/receipts.js';
import { highestCodeNumber } from './codeNumbers.js';
import type { Envelope } from './envelope.js';
import {
  boundedText,
  type Fields,
  instant,
  itemsOf,
  refusedFields,
  TEXT_LIMIT,
  webAddress,
} from './fields.js';
import { merchantBelongsTo } from './merchantView.js';
import { heldBy, registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';
import { sessionUser } from './sessionUser.js';
import { vnYear } from './timeOf.js';

/**
 * Also the answer for a receipt of another user, so the two cases look the same to the caller.
 */
export const UNKNOWN_RECEIPT_MESSAGE = 'Không tìm thấy phiếu thu';
export const UNKNOWN_MERCHANT_MESSAGE = 'Không tìm thấy merchant';
export const UNKNOWN_CONTRACT_MESSAGE = 'Không tìm thấy hợp đồng';
export const NO_CONTRACT_MESSAGE = 'Vui lòng chọn hợp đồng cho phiếu thu';
export const BAD_PAYMENT_TYPE_MESSAGE = 'Hình thức thanh toán không hợp lệ';
export const BAD_TRANSACTION_CODE_MESSAGE = 'Mã giao dịch đã thu phải từ 2 - 50 ký tự';
/**
 * Stands both for a code of the wrong form and for a well-formed one the user may not use.
 */
export const BAD_RECEIPT_CODE_MESSAGE = 'Mã phiếu thu không hợp lệ';
export const CODE_TAKEN_MESSAGE = 'Mã phiếu thu đã tồn tại, vui lòng tạo lại phiếu thu';
export const TRANSFER_ONLY_MESSAGE = 'Chỉ phiếu thu Khách chuyển khoản mới được gửi duyệt';
export const IMAGES_REQUIRED_MESSAGE =
  'Vui lòng thêm ảnh cho phiếu thu Khách chuyển khoản trước khi Gửi duyệt';
export const NEW_ONLY_MESSAGE = 'Chỉ phiếu thu Mới tạo mới được thực hiện thao tác này';
export const COPY_CANCELLED_ONLY_MESSAGE = 'Chỉ sao chép được phiếu thu Bị hủy';

/** Contracts that no longer take money: cancelled, refused, expired or liquidated. */
const CLOSED_CONTRACT_STATES = new Set([
  'CANCELED',
  'CANCEL',
  'REJECTED',
  'REJECTED_SA',
  'EXPRIED',
  'LIQUIDATED',
]);
/**
 * Just CUSTOMER_TRANSFER can be sent for approval; the two card types are saved and then marked as
 * collected.
 */
const PAYMENT_TYPES = new Set(['CUSTOMER_CARD', 'SALE_CARD', 'CUSTOMER_TRANSFER']);
/**
 * The refusal text in `readInput` spells out the number 10, so the two have to change together.
 */
const MAX_IMAGES = 10;

/** The 39 keys of a receipt's detail, in the order they are sent. */
const DETAIL_KEYS = [
  'amount',
  'appendixCode',
  'appendixId',
  'approveById',
  'approveByMail',
  'approveByName',
  'approveDate',
  'contractCode',
  'contractId',
  'createdBy',
  'createdDate',
  'description',
  'holderName',
  'issuerCode',
  'issuerName',
  'merchanMobile',
  'merchantAddress',
  'merchantMail',
  'merchantName',
  'note',
  'payDate',
  'payer',
  'paymentType',
  'receiptCode',
  'receiptContractCode',
  'receiptDate',
  'receiptId',
  'rejectById',
  'rejectByMail',
  'rejectByName',
  'rejectDate',
  'rejectReason',
  'saleId',
  'saleMail',
  'saleName',
  'serviceTypes',
  'status',
  'transactionCode',
  'uploadImgs',
] as const;

/**
 * Missing fields are filled in, so the answer has the same keys for each receipt: `uploadImgs`
 * becomes an empty list, the others null. Stored fields outside the list, such as `customerId`,
 * are not sent.
 */
export const receiptDetailView = (r: JsonRecord) =>
  Object.fromEntries(DETAIL_KEYS.map((key) => [key, r.data[key] ?? (key === 'uploadImgs' ? [] : null)]));

/**
 * Tells a failure from a result by the presence of both `result` and `code`. Whatever is returned
 * next to an `Envelope` must therefore not have both keys at its top level.
 */
const isEnvelope = (value: unknown): value is Envelope =>
  typeof value === 'object' && value !== null && 'result' in value && 'code' in value;

/**
 * Gives undefined both for a merchant that does not exist and for one that is not the user's.
 */
function ownMerchant(ctx: ServiceContext, customerId: string): JsonRecord | undefined {
  const record = ctx.db.table('merchants').get(customerId);
  return record && merchantBelongsTo(record, sessionUser(ctx)) ? record : undefined;
}

/** A contract of one of the user's merchants. */
function ownContract(ctx: ServiceContext, contractId: string): JsonRecord | undefined {
  const contract = ctx.db.table('contracts').get(contractId);
  if (!contract) return undefined;
  const merchant = ownMerchant(ctx, String(contract.data.customerId ?? ''));
  // The contract's own `saleId` is enough, so a user keeps access to a contract of theirs even
  // when its merchant belongs to someone else or is gone.
  return merchant || contract.data.saleId === sessionUser(ctx).id ? contract : undefined;
}

/**
 * Finds the receipt named in the request, if it is the user's. The result may be a failure
 * envelope, so callers test it before they touch `data`.
 */
function ownReceipt(ctx: ServiceContext): JsonRecord | Envelope {
  const receiptId = ctx.read.text('receiptId');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const record = ctx.db.table('receipts').get(receiptId);
  if (!record || record.data.saleId !== sessionUser(ctx).id) return ctx.fail(UNKNOWN_RECEIPT_MESSAGE);
  return record;
}

/**
 * Anything but a number counts as 0, a price stored as text included.
 */
const priceOf = (value: unknown): number => (typeof value === 'number' ? value : 0);
const appendicesOf = (db: Storage, contractId: string) =>
  db.table('appendices').find({ where: sql`contract_id = ${contractId}` });

registerService('zeph.cstm.kestra-list-issuer', (ctx) => ctx.ok(RECEIVING_BANKS));

/**
 * The number may have any count of digits: padding fills it up to five, and number 100000 gives
 * 'PT-2026-100000', which still matches.
 */
const CODE_PATTERN = /^PT-(\d{4})-(\d+)$/;
/** Whom the generator handed a code that no receipt holds yet. */
const handedKey = (code: string): string => `receipt-code:${code}`;
/** The number of the last code handed out in a year, kept with the data so a restart never hands it again. */
const lastIssuedKey = (year: number): string => `receipt-code-last:${year}`;

/** A code no stored receipt has, and never one issued before; kept as the user's. */
registerService('zeph.scon.receipt.generate-receipt-code', (ctx) => {
  const year = vnYear(Date.now());
  const highest = highestCodeNumber(ctx.db, 'receipts', 'receipt_code', `PT-${year}-`);
  // Takes the larger of the stored counter and the highest number among the receipts, so codes
  // that came in without the generator are passed over as well. With a counter of 12 and a highest
  // stored number of 40 the next code ends in 00041; without a counter, 0 stands in.
  const number = Math.max(Number(ctx.db.meta(lastIssuedKey(year)) ?? 0), highest) + 1;
  // Stored as soon as the number is taken. A code that is never used leaves a gap in the numbering
  // and does not come up again.
  ctx.db.setMeta(lastIssuedKey(year), String(number));
  const code = `PT-${year}-${String(number).padStart(5, '0')}`;
  // This record is what later lets `ownsCode` accept the code from this user and refuse it from
  // others.
  ctx.db.setMeta(handedKey(code), sessionUser(ctx).id);
  return ctx.ok(code);
});

/** Whether the user may store a receipt under a code: one handed to them, or their cancelled receipt's (a copy). */
function ownsCode(ctx: ServiceContext, receiptCode: string): boolean {
  const userId = sessionUser(ctx).id;
  // Holds between generating the code and creating its first receipt; `createReceipt` then removes
  // the record, and the cancelled receipt below is the remaining way.
  if (ctx.db.meta(handedKey(receiptCode)) === userId) return true;
  return ctx.db
    .table('receipts')
    .exists(and(sql`sale_id = ${userId}`, sql`receipt_code = ${receiptCode}`, sql`status = 'CANCEL'`));
}

registerService('zeph.scon.receipt.list-contract-by-cus', (ctx) => {
  const customerId = ctx.read.text('customerId');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (!ownMerchant(ctx, customerId)) return ctx.fail(UNKNOWN_MERCHANT_MESSAGE);
  // The NULL test is needed because in SQL `NULL NOT IN (...)` is not true, so contracts without a
  // status would drop out of the list.
  const contracts = ctx.db.table('contracts').find({
    where: and(
      sql`customer_id = ${customerId}`,
      sql`(status IS NULL OR status NOT IN ${[...CLOSED_CONTRACT_STATES]})`,
    ),
    orderBy: sql`created_time DESC`,
  });
  return ctx.ok(
    contracts.map((r) => ({ code: r.data.code ?? '', contractId: r.id, price: priceOf(r.data.price) })),
  );
});

registerService('zeph.scon.receipt.list-appendix-by-contract', (ctx) => {
  const contractId = ctx.read.text('contractId');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (!ownContract(ctx, contractId)) return ctx.fail(UNKNOWN_CONTRACT_MESSAGE);
  // Code and price fall back in the same order as in `createReceipt`, so the price listed for an
  // appendix is the amount a new receipt for it gets.
  return ctx.ok(
    appendicesOf(ctx.db, contractId).map((r) => ({
      appendixId: r.id,
      fullCode: r.data.fullCode ?? r.data.code ?? '',
      totalPrice: priceOf(r.data.totalPrice ?? r.data.price),
      typeAppendix: r.data.typeAppendix ?? '',
    })),
  );
});

/**
 * `updateReceipt` spreads this object over the stored record, so a key added here is written to
 * the receipt under the same name.
 */
interface ReceiptInput {
  note: string;
  paymentType: string;
  receiptDate: number;
  transactionCode: string;
  uploadImgs: string[];
}

/** The form's rules: its note field's limit, a collection date that has been. */
const RECEIPT_FIELDS: Fields = {
  receiptCode: boundedText('Mã phiếu thu', TEXT_LIMIT, BAD_RECEIPT_CODE_MESSAGE),
  contractId: boundedText('Hợp đồng'),
  appendixId: boundedText('Phụ lục'),
  receiptId: boundedText('Phiếu thu'),
  paymentType: boundedText('Hình thức thanh toán', TEXT_LIMIT, BAD_PAYMENT_TYPE_MESSAGE),
  note: boundedText('Ghi chú'),
  transactionCode: boundedText('Mã giao dịch đã thu', TEXT_LIMIT, BAD_TRANSACTION_CODE_MESSAGE),
  receiptDate: instant('Ngày đã thu', { past: true, millis: true }),
  uploadImgs: itemsOf(webAddress('Ảnh phiếu thu'), 'Ảnh phiếu thu'),
};

/** The fields both the create and the update bodies carry, checked (after `RECEIPT_FIELDS`). */
function readInput(ctx: ServiceContext, pending: boolean): ReceiptInput | Envelope {
  // Text is trimmed before it is checked and stored, so spaces count neither towards a length nor
  // in the saved value.
  const note = (ctx.read.optionalText('note') ?? '').trim();
  const paymentType = ctx.read.optionalText('paymentType') ?? '';
  const receiptDate = ctx.read.optionalInteger('receiptDate');
  const transactionCode = (ctx.read.optionalText('transactionCode') ?? '').trim();
  const uploadImgs = ctx.read.optionalTextList('uploadImgs') ?? [];
  // One check after all the reads, ahead of the rules below, which rely on the values having the
  // right types.
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (!PAYMENT_TYPES.has(paymentType)) return ctx.fail(BAD_PAYMENT_TYPE_MESSAGE);
  // Measured after trimming: ' a ' is one character long and refused, ' FT001 ' is five and
  // accepted.
  if (transactionCode.length < 2 || transactionCode.length > 50)
    return ctx.fail(BAD_TRANSACTION_CODE_MESSAGE);
  if (uploadImgs.length > MAX_IMAGES) return ctx.fail('Vui lòng không tải lên quá 10 ảnh');
  // The two rules for sending on apply to `pending` alone, so a transfer can be saved as NEW first
  // and get its images later.
  if (pending && paymentType !== 'CUSTOMER_TRANSFER') return ctx.fail(TRANSFER_ONLY_MESSAGE);
  if (pending && uploadImgs.length === 0) return ctx.fail(IMAGES_REQUIRED_MESSAGE);
  // A body without a collection date is taken as collected now.
  return { note, paymentType, receiptDate: receiptDate ?? Date.now(), transactionCode, uploadImgs };
}

/** The receiving bank of a transfer is the first receiving account; other payments have none. */
const bankOf = (paymentType: string) => {
  const bank = RECEIVING_BANKS[0];
  // Both keys are present in either case. On an update that turns a transfer into a card payment,
  // the nulls overwrite the bank stored before.
  return paymentType === 'CUSTOMER_TRANSFER' && bank ? bank : { issuerCode: null, issuerName: null };
};

/**
 * The user's cancelled receipt that a create copies: the one whose code it takes again, for the same
 * contract and appendix (a copy sends them as the receipt had them).
 */
function copiedReceipt(
  ctx: ServiceContext,
  receiptCode: string,
  contractId: string,
  appendixId: string,
): JsonRecord | undefined {
  // Gives undefined when the code is reused for another contract or appendix, and the create then
  // uses the current price. A receipt without an appendix stores null while the request carries an
  // empty text, hence the fallback before comparing.
  return ctx.db
    .table('receipts')
    .find({
      where: and(
        sql`sale_id = ${sessionUser(ctx).id}`,
        sql`receipt_code = ${receiptCode}`,
        sql`status = 'CANCEL'`,
      ),
    })
    .find((r) => r.data.contractId === contractId && (r.data.appendixId ?? '') === appendixId);
}

/**
 * Both create services run through here; the status also decides whether the rules for sending on
 * apply. The checks stand in a fixed order, so a request with several faults reports the first
 * one, and nothing is written until all have passed.
 */
function createReceipt(ctx: ServiceContext, status: 'NEW' | 'PENDING_APPROVAL'): Envelope {
  const fault = refusedFields(ctx, RECEIPT_FIELDS);
  if (fault) return fault;
  const appendixId = ctx.read.optionalText('appendixId') ?? '';
  const contractId = ctx.read.optionalText('contractId') ?? '';
  const receiptCode = (ctx.read.optionalText('receiptCode') ?? '').trim();
  const input = readInput(ctx, status === 'PENDING_APPROVAL');
  if (isEnvelope(input)) return input;
  if (contractId === '') return ctx.fail(NO_CONTRACT_MESSAGE);
  const contract = ownContract(ctx, contractId);
  if (!contract) return ctx.fail(UNKNOWN_CONTRACT_MESSAGE);
  const appendix = appendixId === '' ? undefined : ctx.db.table('appendices').get(appendixId);
  // An appendix that does not exist gives undefined here and is refused like one of another
  // contract.
  if (appendixId !== '' && appendix?.data.contractId !== contractId)
    return ctx.fail('Không tìm thấy phụ lục');
  if (!CODE_PATTERN.test(receiptCode)) return ctx.fail(BAD_RECEIPT_CODE_MESSAGE);
  // A copy of a cancelled receipt takes its code again; a code still in use is refused.
  const inUse = ctx.db
    .table('receipts')
    .exists(and(sql`receipt_code = ${receiptCode}`, sql`status IS NOT 'CANCEL'`));
  // Has to come before the ownership check. A code whose receipt was just stored has lost its
  // handed-out record, so in the other order a second create would be told the code is invalid
  // instead of taken.
  if (inUse) return ctx.fail(CODE_TAKEN_MESSAGE);
  if (!ownsCode(ctx, receiptCode)) return ctx.fail(BAD_RECEIPT_CODE_MESSAGE);
  const user = sessionUser(ctx);
  // Decides the amount below: a copy keeps what the cancelled receipt had, even if the contract's
  // price has changed since.
  const copied = copiedReceipt(ctx, receiptCode, contractId, appendixId);
  // The merchant's details are copied into the receipt, so later changes to the merchant do not
  // alter it. Without a merchant record the name comes from the contract and the other details are
  // null.
  const merchant = ctx.db.table('merchants').get(String(contract.data.customerId ?? ''));
  const appendixCode = appendix ? String(appendix.data.fullCode ?? appendix.data.code ?? '') : null;
  // A UUID without its dashes has 32 hex digits, of which the first 24 make the id.
  const receiptId = randomUUID().replace(/-/g, '').slice(0, 24);
  const now = Date.now();
  const data = {
    receiptId,
    receiptCode,
    // The form shows a copy the amount of the receipt it copies, and a new receipt its appendix's or contract's price.
    amount: copied
      ? priceOf(copied.data.amount)
      : appendix
        ? priceOf(appendix.data.totalPrice ?? appendix.data.price)
        : priceOf(contract.data.price),
    status,
    paymentType: input.paymentType,
    customerId: contract.data.customerId ?? null,
    contractId,
    contractCode: contract.data.code ?? null,
    appendixId: appendix ? appendixId : null,
    appendixCode,
    receiptContractCode: appendixCode ?? contract.data.code ?? null,
    transactionCode: input.transactionCode,
    createdDate: now,
    createdBy: user.username,
    receiptDate: input.receiptDate,
    payDate: null,
    rejectDate: null,
    rejectReason: null,
    merchantName: merchant?.data.merchantName ?? contract.data.merchantName ?? null,
    merchanMobile: merchant?.data.mobile ?? null,
    merchantAddress: merchant?.data.address ?? null,
    merchantMail: merchant?.data.email ?? null,
    representativeName: merchant?.data.customerName ?? null,
    ...bankOf(input.paymentType),
    holderName: null,
    payer: null,
    note: input.note,
    description: input.note,
    saleId: user.id,
    saleName: user.profile.name,
    saleMail: user.username,
    serviceTypes: [String(contract.data.groupService ?? 'PAYMENT')],
    uploadImgs: input.uploadImgs,
  };
  ctx.db.table('receipts').put(receiptId, data);
  // Comes after the receipt is stored, so a refused create leaves the code usable for another try.
  // From here on the receipt itself shows whose code it is.
  ctx.db.removeMeta(handedKey(receiptCode));
  return ctx.ok({ receiptId });
}

registerService('zeph.scon.receipt.create-contract-receipt', (ctx) => createReceipt(ctx, 'NEW'));
registerService('zeph.scon.receipt.create-pending-receipt', (ctx) => createReceipt(ctx, 'PENDING_APPROVAL'));

/** A NEW receipt's form fields changed, and sent for approval when `pending`. */
function updateReceipt(ctx: ServiceContext, pending: boolean): Envelope {
  const fault = refusedFields(ctx, RECEIPT_FIELDS);
  if (fault) return fault;
  const record = ownReceipt(ctx);
  if (isEnvelope(record)) return record;
  const input = readInput(ctx, pending);
  if (isEnvelope(input)) return input;
  // Checked after the input, so a faulty body is reported first even for a receipt that can no
  // longer change.
  if (record.data.status !== 'NEW') return ctx.fail(NEW_ONLY_MESSAGE);
  // The order of the spreads matters: the stored record comes first and the new values replace it.
  // Amount, code, contract and appendix are not part of the input, so they stay as they were at
  // creation.
  ctx.db.table('receipts').put(record.id, {
    ...record.data,
    ...input,
    description: input.note,
    ...bankOf(input.paymentType),
    status: pending ? 'PENDING_APPROVAL' : 'NEW',
  });
  return ctx.ok({ receiptId: record.id });
}

registerService('zeph.scon.receipt.update-receipt', (ctx) => updateReceipt(ctx, false), {
  keepsFiles: (ctx) => heldBy(ownReceipt(ctx)),
});
registerService('zeph.scon.receipt.pending-receipt-with-update-app', (ctx) => updateReceipt(ctx, true), {
  keepsFiles: (ctx) => heldBy(ownReceipt(ctx)),
});

registerService('zeph.scon.receipt.get-info-by-id', (ctx) => {
  const record = ownReceipt(ctx);
  if (isEnvelope(record)) return record;
  return ctx.ok(receiptDetailView(record));
});

/** Moves a NEW receipt on; any other state is refused and nothing changes. */
function moveNew(ctx: ServiceContext, change: (record: JsonRecord) => Record<string, unknown> | Envelope) {
  const record = ownReceipt(ctx);
  if (isEnvelope(record)) return record;
  if (record.data.status !== 'NEW') return ctx.fail(NEW_ONLY_MESSAGE);
  // `change` runs once the receipt is known to be the user's and NEW. It returns the fields to
  // overwrite, or a failure envelope that ends the move before anything is stored.
  const fields = change(record);
  if (isEnvelope(fields)) return fields;
  const data = { ...record.data, ...fields };
  ctx.db.table('receipts').put(record.id, data);
  // Built from the merged data, so the answer shows the new status without reading the record
  // again.
  return ctx.ok(receiptDetailView({ ...record, data }));
}

registerService('zeph.scon.receipt.update-cancel-status', (ctx) =>
  moveNew(ctx, () => {
    // The record stays in the table with its code. CANCEL is the status that the in-use check of
    // `createReceipt` leaves out, which is what frees the code for a copy.
    const user = sessionUser(ctx);
    return {
      status: 'CANCEL',
      rejectDate: Date.now(),
      rejectById: user.id,
      rejectByMail: user.username,
      rejectByName: user.profile.name,
    };
  }),
);

/** Collected: a card payment gets its payment date, a transfer its collection date when it has none. */
registerService('zeph.scon.receipt.update-collect-money-status', (ctx) =>
  moveNew(ctx, (record) => {
    const now = Date.now();
    const transfer = record.data.paymentType === 'CUSTOMER_TRANSFER';
    // A card payment collected now gets the current time as its payment date, while a transfer
    // without one keeps null. A collection date that is already stored is not touched.
    return {
      status: 'DONE',
      payDate: transfer ? (record.data.payDate ?? null) : now,
      receiptDate: record.data.receiptDate ?? now,
    };
  }),
);

registerService('zeph.scon.receipt.update-pending-status-app', (ctx) =>
  moveNew(ctx, (record) => {
    // The request carries just the receipt's id, so the rules for sending on are checked against
    // the stored type and images. Stored data may lack the list, which then counts as having no
    // images.
    const images = Array.isArray(record.data.uploadImgs) ? record.data.uploadImgs : [];
    if (record.data.paymentType !== 'CUSTOMER_TRANSFER') return ctx.fail(TRANSFER_ONLY_MESSAGE);
    if (images.length === 0) return ctx.fail(IMAGES_REQUIRED_MESSAGE);
    return { status: 'PENDING_APPROVAL' };
  }),
);

// Answers whether a copy may be started and changes nothing. The copy itself is an ordinary create
// under the same code, which checks again that the code is free and the user's.
registerService('zeph.scon.receipt.validate-copy-receipt', (ctx) => {
  const record = ownReceipt(ctx);
  if (isEnvelope(record)) return record;
  if (record.data.status !== 'CANCEL') return ctx.fail(COPY_CANCELLED_ONLY_MESSAGE);
  return ctx.ok(true);
});
