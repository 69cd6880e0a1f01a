/*
 * Registers the service calls that carry an electronic contract from a new code through the
 * merchant check, the save, the email to the merchant and the fee approval request, and that read
 * it back for the app. A call reads its body, stops on a read error, resolves the merchant or
 * contract the user may act on, and only then writes. The save turns the body into a contract
 * header plus appendix records in separate tables, and the detail view joins the two again.
 * Refusals travel as returned envelopes or strings, so each step tests its result before going on.
 */
import { randomBytes } from 'node:crypto';
import { key } from '../db/bodyKeys.js';
import type { JsonRecord } from '../db/JsonTable.js';
import { and, sql } from '../db/sql.js';
import type { JsonObject } from '../json/JsonReader.js';
import {
  createdWithContract,
  defaultFeeOf,
  FEE_BODIES,
  nextAppendixCode,
  ownFeesRefusal,
} from './appendices.js';
import { highestCodeNumber } from './codeNumbers.js';
import { CONTRACT_FIELDS } from './contractFields.js';
import { E_CONTRACT_ROWS, moveContract, refusalOf } from './contractStates.js';
import { ownMerchant, refused } from './customerRecords.js';
import type { Envelope } from './envelope.js';
import { invalidField, nameOf } from './fieldNames.js';
import { refusedFields } from './fields.js';
import { merchantBelongsTo, merchantView } from './merchantView.js';
import { writeOutbox } from './outbox.js';
import { bodyText, heldBy, registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';
import { sessionUser } from './sessionUser.js';
import { vnYear } from './timeOf.js';

// Electronic payment contracts: the code, the merchant check, the appendix numbers, the save with
// its first appendices, the send to the merchant and the request for fee approval.

export const UNKNOWN_CONTRACT_MESSAGE = 'Không tìm thấy hợp đồng';
export const CODE_REQUIRED_MESSAGE = 'Mã hợp đồng bắt buộc nhập';
export const CODE_IN_USE_MESSAGE = 'Mã hợp đồng đã tồn tại';
export const DEVICE_REQUIRED_MESSAGE = 'Thiết bị bắt buộc thêm';
export const OTHER_SALE_MESSAGE = 'Nhân viên bán hàng không khớp với tài khoản đăng nhập';
export const NO_EMAIL_MESSAGE = 'Merchant chưa có địa chỉ Email';
export const BAD_GROUP_MESSAGE = invalidField('groupService');
/**
 * Builds one message from the field keys that are missing. The Set drops repeated display names,
 * so two keys that share a name are mentioned once.
 */
export const missingKeysMessage = (keys: readonly string[]) =>
  `Thiếu thông tin: ${[...new Set(keys.map(nameOf))].join(', ')}`;
export const inProgressMessage = (code: string) =>
  `Merchant đang có hợp đồng điện tử ${code} chưa hoàn tất, không thể tạo hợp đồng mới`;

/** The keys every merchant check carries, null when the merchant lacks the value. */
export const CHECK_KEYS = [
  'listService',
  'customerId',
  'accountNo',
  'address',
  'businessRegistrationNumber',
  'bankId',
  'branch',
  'holderName',
  'city',
  'cityCode',
  'companyCode',
  'customerName',
  'customerType',
  'district',
  'districtCode',
  'email',
  'latitude',
  'longitude',
  'mcc',
  'mccName',
  'merchantBusinessAreas',
  'merchantName',
  'mobile',
  'passport',
  'placeOfIssue',
  'avatarUrl',
  'description',
  'servicePackCode',
] as const;

/** Electronic contracts still being made: a merchant has at most one per service group. */
const IN_PROGRESS_STATES = new Set([
  'NEW',
  'WAITING_APPROVED_FEE',
  'APPROVED_FEE',
  'SENT',
  'WAITING_SIGN',
  'SIGNING',
]);

/**
 * The meta entry that remembers the last number handed out. It isn't split by year, so the
 * sequence runs on when the year in the prefix changes.
 */
const CODE_SEQ_KEY = 'econtractCodeSeq';

/**
 * Arrays and null also have typeof 'object', so both are excluded here before code reads named
 * keys from a value.
 */
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * Rounds a finite number and turns everything else into 0, numeric text included: 1999.6 becomes
 * 2000 and "5" becomes 0.
 */
const whole = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;

/** A new contract code "HD-<year>-<6 digits>", above every stored one of that year. */
function nextCode(ctx: ServiceContext, now = new Date()): string {
  const prefix = `HD-${vnYear(now.getTime())}-`;
  // The next number must exceed both the counter and the codes already saved. With a counter of 41
  // and a highest saved number of 45 for the prefix, the counter becomes 46 and the code ends in
  // 000046. Saving the counter on each call keeps a code that was handed out but not yet saved
  // from being given again. Padding only sets a minimum width, so 1000000 comes out with seven
  // digits.
  const stored = Number(ctx.db.meta(CODE_SEQ_KEY) ?? '0');
  const highest = Math.max(stored, highestCodeNumber(ctx.db, 'contracts', 'code', prefix));
  ctx.db.setMeta(CODE_SEQ_KEY, String(highest + 1));
  return `${prefix}${String(highest + 1).padStart(6, '0')}`;
}

/** The user's electronic contract of an id, or the refusal. */
/**
 * The records a contract's save may keep the files of: the merchant of the body's `customerId` (its
 * pictures come along) and the e-contract of its `id` with that contract's own merchant.
 */
export function keptOfEContract(ctx: ServiceContext): (JsonObject | undefined)[] {
  // A refusal from the ownership check becomes undefined here, so an absent or foreign contract
  // adds no record instead of failing the call. The lookup of its merchant then has nothing to
  // work from and is skipped too.
  const contract = heldBy(ownEContract(ctx, bodyText(ctx, 'id')));
  const ofContract = contract && ctx.db.table('merchants').get(String(contract.customerId));
  // Owning the contract isn't enough to keep its merchant's files: the merchant must also belong
  // to the session user at this moment.
  const merchant =
    ofContract && merchantBelongsTo(ofContract, sessionUser(ctx)) ? ofContract.data : undefined;
  return [heldBy(ownMerchant(ctx)), contract, merchant];
}

/**
 * The ownership gate for calls that name a contract by id. An unknown id, another user's contract
 * and a contract of another form all get the same message, so the answer doesn't reveal which one
 * applied. Callers must test the result with refused, or unwrap it with heldBy, before they read
 * the data.
 */
export function ownEContract(ctx: ServiceContext, id: string): JsonRecord | Envelope {
  const record = ctx.db.table('contracts').get(id);
  if (!record || record.data.saleId !== sessionUser(ctx).id || record.data.formContract !== 'E_CONTRACT') {
    return ctx.fail(UNKNOWN_CONTRACT_MESSAGE);
  }
  return record;
}

registerService('zeph.scon.support.build-code-contract', (ctx) => {
  const group = ctx.read.optionalText('groupService');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (group !== undefined && group !== 'PAYMENT' && group !== 'SELL') return ctx.fail(BAD_GROUP_MESSAGE);
  // Checked before the code is built, because nextCode advances the stored counter even if the
  // code is never used. A refused merchant therefore uses up no number.
  const merchant = ownMerchant(ctx);
  if (refused(merchant)) return merchant;
  return ctx.ok({ codeEContract: nextCode(ctx) });
});

registerService('zeph.cstm.econtract-check', (ctx) => {
  // Tests that the key is present, not that it has a value: a body with email set to null passes,
  // while one without the email key is refused.
  const missing = CHECK_KEYS.filter((key) => !(key in ctx.body));
  if (missing.length > 0) return ctx.fail(missingKeysMessage(missing));
  const merchant = ownMerchant(ctx);
  if (refused(merchant)) return merchant;
  const group = ctx.body.servicePackCode;
  // Looks for an unfinished electronic contract of this merchant in the requested group. A stored
  // contract without a groupService counts as PAYMENT, so it blocks a PAYMENT check but not a SELL
  // one. When servicePackCode is null or otherwise not text, no lookup is made and the merchant
  // passes.
  const open =
    typeof group === 'string'
      ? ctx.db.table('contracts').first({
          where: and(
            sql`customer_id = ${merchant.id}`,
            sql`form = 'E_CONTRACT'`,
            sql`coalesce(${key('groupService')}, 'PAYMENT') = ${group}`,
            sql`status IN ${[...IN_PROGRESS_STATES]}`,
          ),
        })
      : undefined;
  if (open) return ctx.fail(inProgressMessage(String(open.data.code)));
  return ctx.ok(null, { message: 'Merchant hợp lệ' });
});

/** The numbers of a contract's next device, installment-fee and transaction-fee appendices. */
function appendixNumbers(ctx: ServiceContext, code: string) {
  // The code may not be saved yet, in which case contract is undefined. The code itself is passed
  // along as well, so numbers can be made for a contract that is still being filled in.
  const contract = ctx.db.table('contracts').first({ where: sql`code = ${code}` });
  return {
    codeAppendixDevice: nextAppendixCode(ctx.db, contract, 'DEVICE', code),
    codeAppendixCredit: nextAppendixCode(ctx.db, contract, 'CREDIT', code),
    codeAppendixTrans: nextAppendixCode(ctx.db, contract, 'TRANS', code),
    codeAppendixChange: nextAppendixCode(ctx.db, contract, 'EDIT_INFO', code),
  };
}

registerService('zeph.e_scon.generate-code-appendix', (ctx) => {
  const code = ctx.read.optionalText('codeHDDT') ?? '';
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (code.trim() === '') return ctx.fail(CODE_REQUIRED_MESSAGE);
  return ctx.ok(appendixNumbers(ctx, code));
});

/** The device lines as stored: the app's keys, whole amounts only. */
export function deviceLines(value: unknown): JsonObject[] | undefined {
  // One element that isn't an object rejects the whole list rather than being dropped. An empty
  // list is accepted and gives an empty result, which lets readAppendices answer "no device"
  // differently from "malformed".
  if (!Array.isArray(value) || !value.every(isObject)) return undefined;
  return value.map((line) => ({
    name: textOrNull(line.name),
    price: whole(line.price),
    quantity: whole(line.quantity) || 1,
    totalPrice: whole(line.totalPrice),
    serialNumber: textOrNull(line.serialNumber),
    isDefaultFee: typeof line.isDefaultFee === 'boolean' ? line.isDefaultFee : null,
    mobileUserStr: textOrNull(line.mobileUserStr),
  }));
}

/**
 * More lenient than deviceLines: anything that isn't a list becomes an empty one, and elements
 * that aren't objects are left out silently.
 */
const listOf = (value: unknown): JsonObject[] => (Array.isArray(value) ? value.filter(isObject) : []);

/** The body keys of a save's first appendices. */
const APPENDIX_BODIES = ['appendixDevices', 'appendixTrans', 'appendixCredits'];

/**
 * Device and transaction-fee appendices exist for every save that sends appendices, while credit
 * is set only when its body has at least one key. The bodies hold just the parts that differ by
 * type; storeAppendices adds the id, the contract link and the starting states.
 */
interface Appendices {
  device: JsonObject;
  trans: JsonObject;
  credit?: JsonObject;
}

/** The save's three appendices, each with its number (a fresh one when the body's is empty). */
function readAppendices(ctx: ServiceContext, code: string): Appendices | string {
  const devices = isObject(ctx.body.appendixDevices) ? ctx.body.appendixDevices : {};
  // A missing deviceInfos is read as an empty list, so it is answered with the "device required"
  // message and not with the invalid-field one.
  const lines = deviceLines(devices.deviceInfos ?? []);
  if (!lines) return invalidField('deviceInfos');
  if (lines.length === 0) return DEVICE_REQUIRED_MESSAGE;
  const numbers = appendixNumbers(ctx, code);
  // Keeps the number the app sent exactly as it came; a blank one, spaces included, or a value
  // that isn't text takes the fresh number.
  const numbered = (given: unknown, fresh: string) =>
    typeof given === 'string' && given.trim() !== '' ? given : fresh;
  const trans = isObject(ctx.body.appendixTrans) ? ctx.body.appendixTrans : {};
  const credit = isObject(ctx.body.appendixCredits) ? ctx.body.appendixCredits : {};
  // An empty credit object means the contract has no installment-fee appendix: its fees aren't
  // checked and no record is made for it.
  const withCredit = Object.keys(credit).length > 0;
  const feeRefusal =
    ownFeesRefusal(FEE_BODIES.TRANS, trans) ??
    (withCredit ? ownFeesRefusal(FEE_BODIES.CREDIT, credit) : undefined);
  if (feeRefusal !== undefined) return feeRefusal;
  // Only an explicit false marks own fees. A missing or null flag means the default fee, for the
  // credit appendix on the next line as well.
  const transDefault = trans.isDefaultFee !== false;
  const creditDefault = credit.isDefaultFee !== false;
  return {
    device: {
      typeAppendix: 'DEVICE',
      code: numbered(devices.codeAppend, numbers.codeAppendixDevice),
      numDevices: lines.reduce((n, l) => n + Number(l.quantity), 0),
      price: lines.reduce((n, l) => n + Number(l.totalPrice), 0),
      appendixDevice: { deviceInfos: lines, isDefaultFee: null },
    },
    trans: {
      typeAppendix: 'TRANS',
      code: numbered(trans.codeAppend, numbers.codeAppendixTrans),
      isDefaultFee: transDefault,
      appendixFeeTrans: { feeCardAndPayment: listOf(trans.feeCardAndPayment), isDefaultFee: transDefault },
    },
    ...(withCredit && {
      credit: {
        typeAppendix: 'CREDIT',
        code: numbered(credit.codeAppend, numbers.codeAppendixCredit),
        isDefaultFee: creditDefault,
        appendixCredit: { creditFeeTable: listOf(credit.creditFeeTable), isDefaultFee: creditDefault },
      },
    }),
  };
}

/** Replaces the appendices created with a contract by the save's. */
function storeAppendices(ctx: ServiceContext, contractId: string, appendices: Appendices, now: number): void {
  const table = ctx.db.table('appendices');
  // Only appendices made together with the contract are removed; ones added later stay. The whole
  // first set goes, so a save that sends devices and transaction fees but no credit also drops the
  // earlier credit appendix.
  table.removeWhere(and(sql`contract_id = ${contractId}`, sql`created_with_contract = 1`));
  for (const body of [appendices.device, appendices.trans, appendices.credit]) {
    if (!body) continue;
    const id = randomBytes(12).toString('hex');
    // The body is spread before the states, so a stored first appendix begins as NEW and unsigned
    // whatever the body holds, including when it replaces an earlier one.
    table.put(id, {
      id,
      contractId,
      type: 'TYPE_APPENDIX',
      ...body,
      state: 'NEW',
      signStatus: 'YET_SIGNED',
      isCreatedWithContract: true,
      dateCreate: now,
    });
  }
}

registerService(
  'zeph.e_scon.upsert-econtract',
  (ctx) => {
    const fault = refusedFields(ctx, CONTRACT_FIELDS);
    if (fault) return fault;
    const id = ctx.read.optionalText('id') ?? '';
    const code = ctx.read.optionalText('code') ?? '';
    const saleId = ctx.read.optionalText('saleId');
    const typeCustomer = ctx.read.optionalText('typeCustomer');
    const service = ctx.read.optionalText('service');
    const description = ctx.read.optionalText('description') ?? '';
    const isAppendix = ctx.read.optionalBoolean('isAppendix');
    if (ctx.read.error) return ctx.fail(ctx.read.error);
    const user = sessionUser(ctx);
    // The app may leave saleId out, but it can't save in another user's name. The stored saleId
    // comes from the session.
    if (saleId !== undefined && saleId !== user.id) return ctx.fail(OTHER_SALE_MESSAGE);
    if (code.trim() === '') return ctx.fail(CODE_REQUIRED_MESSAGE);
    const merchant = ownMerchant(ctx);
    if (refused(merchant)) return merchant;
    const sameCode = ctx.db.table('contracts').find({ where: sql`code = ${code}` });
    // A contract is named by its id, or, saved again without one, by its code: a second press after
    // a failed send saves the same contract once more instead of a twin.
    let stored: JsonRecord | undefined;
    if (id !== '') {
      // With an id, the contract must be the user's own electronic one. Its code may change as
      // long as no other contract holds the new code.
      const own = ownEContract(ctx, id);
      if (refused(own)) return own;
      stored = own;
    } else {
      // Without an id, the code leads to a stored contract only if user and merchant both match.
      // If contracts with this code exist but none matches, the code is taken; a match of another
      // form is refused too, so this call can't turn it into an electronic contract.
      stored = sameCode.find((r) => r.data.saleId === user.id && r.data.customerId === merchant.id);
      if (!stored && sameCode.length > 0) return ctx.fail(CODE_IN_USE_MESSAGE);
      if (stored && stored.data.formContract !== 'E_CONTRACT') return ctx.fail(CODE_IN_USE_MESSAGE);
    }
    // The final uniqueness check for both paths: another record with this code blocks the save,
    // while the contract being updated doesn't block itself.
    if (sameCode.some((r) => r.id !== stored?.id)) return ctx.fail(CODE_IN_USE_MESSAGE);
    if (stored) {
      // Only asks whether the current state allows an update. Saving doesn't move the contract to
      // another state.
      const refusal = refusalOf(stored, E_CONTRACT_ROWS.update);
      if (refusal !== undefined) return ctx.fail(refusal);
    }
    // An update without any appendix body (the detail's note) keeps the stored appendices and totals.
    const keepsAppendices = stored !== undefined && !APPENDIX_BODIES.some((key) => key in ctx.body);
    const appendices = keepsAppendices ? undefined : readAppendices(ctx, code);
    if (typeof appendices === 'string') return ctx.fail(appendices);
    const now = Date.now();
    const contractId = stored?.id ?? randomBytes(12).toString('hex');
    const fromDto = ctx.body.effectiveFromDTO;
    // These fields are written on create and update alike. Apart from effectiveFromDTO and the
    // totals, a value missing from the body isn't kept from the stored contract but becomes null,
    // empty text, false or the default shown, so an update has to send the full header.
    const header: JsonObject = {
      code,
      service: service ?? null,
      typeCustomer: typeCustomer ?? null,
      contractType: textOrNull(ctx.body.contractType) ?? 'READER',
      depositType: textOrNull(ctx.body.depositType) ?? 'BAN',
      templateContract: textOrNull(ctx.body.templateContract) ?? 'V1',
      customerId: merchant.id,
      merchantName: merchant.data.merchantName ?? null,
      customerName: merchant.data.customerName ?? null,
      description,
      isAppendix: isAppendix === true,
      // A record sent back from the detail carries no `effectiveFromDTO`: the stored one stays.
      ...((fromDto !== undefined || !stored) && {
        effectiveFromDTO: typeof fromDto === 'number' && Number.isSafeInteger(fromDto) ? fromDto : null,
      }),
      ...(appendices && { numDevices: appendices.device.numDevices, price: appendices.device.price }),
      modifiedTime: now,
    };
    // On an update the stored data comes first and the header overrides it, so status, signStatus,
    // saleId and createdTime survive. The starting values in the other branch apply only to a new
    // contract.
    const data: JsonObject = stored
      ? { ...stored.data, ...header }
      : {
          id: contractId,
          ...header,
          formContract: 'E_CONTRACT',
          groupService: 'PAYMENT',
          status: 'NEW',
          signStatus: 'YET_SIGNED',
          imageStatus: 'MISS_IMAGE',
          saleId: user.id,
          createdTime: now,
          effectiveFrom: null,
        };
    ctx.db.table('contracts').put(contractId, data);
    if (appendices) storeAppendices(ctx, contractId, appendices, now);
    return ctx.ok({ id: contractId, code }, { message: 'Lưu hợp đồng thành công' });
  },
  { keepsFiles: keptOfEContract },
);

registerService('zeph.e_scon.send-email-to-mc', (ctx) => {
  const id = ctx.read.text('contractId');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  return sendEContractEmail(ctx, id);
});

/** Mails the user's electronic contract of an id to its merchant, moving it to SENT. */
export function sendEContractEmail(ctx: ServiceContext, id: string): Envelope {
  const record = ownEContract(ctx, id);
  if (refused(record)) return record;
  // The state is tested before the email address, so a contract that can't be sent gets the
  // state's refusal even when the merchant has no address. The move itself waits until the address
  // is known to exist; otherwise a contract could become sent with no mail to go out.
  const refusal = refusalOf(record, E_CONTRACT_ROWS.sendEmail);
  if (refusal !== undefined) return ctx.fail(refusal);
  const email = merchantView(ctx, record.data.customerId)?.email;
  if (typeof email !== 'string' || email.trim() === '') return ctx.fail(NO_EMAIL_MESSAGE);
  moveContract(ctx.db, record, E_CONTRACT_ROWS.sendEmail);
  // The mail is recorded in the outbox with the contract's code and id, and the address is trimmed
  // because the check above accepts surrounding spaces.
  writeOutbox(ctx.db, { recipient: email.trim(), code: String(record.data.code), recordId: record.id });
  return ctx.ok(null, { message: 'Gửi thông tin thành công' });
}

registerService('zeph.e_scon.request-ma-approve-fee', (ctx) => {
  const id = ctx.read.text('econtractId');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const record = ownEContract(ctx, id);
  if (refused(record)) return record;
  // moveContract checks the state and makes the move in one step, so no separate refusalOf call is
  // needed: a returned text means the move was refused.
  const refusal = moveContract(ctx.db, record, E_CONTRACT_ROWS.requestApproveFee);
  if (refusal !== undefined) return ctx.fail(refusal);
  return ctx.ok(null, { message: 'Gửi thông tin thành công' });
});

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * Accepts whole numbers only. Text, fractions and missing values give null, which the app receives
 * as "no time".
 */
const time = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : null;

/** One appendix of a contract as the contract record lists it. */
function appendixEntry(a: JsonObject): JsonObject {
  const head = {
    appendixId: a.id ?? null,
    code: a.code ?? null,
    state: a.state ?? null,
    typeAppendix: a.typeAppendix ?? null,
    dateCreate: time(a.dateCreate),
    dateSign: time(a.dateSign),
    dateCancel: time(a.dateCancel),
    isDefaultFee: defaultFeeOf(a),
    isCreatedWithContract: createdWithContract(a),
    signStatus: a.signStatus ?? null,
  };
  const body = (key: string) => (isObject(a[key]) ? a[key] : {});
  // Returns null when the body has no boolean flag. The credit and transaction-fee cases then fall
  // back to the head's value, while the device case leaves it null.
  const flag = (key: string) => {
    const value = body(key).isDefaultFee;
    return typeof value === 'boolean' ? value : null;
  };
  switch (a.typeAppendix) {
    case 'DEVICE':
      return {
        ...head,
        numDevices: whole(a.numDevices),
        price: whole(a.price),
        receiptStatus: typeof a.receiptStatus === 'string' ? a.receiptStatus : '',
        appendixDevice: {
          codeAppend: a.code ?? null,
          deviceInfos: listOf(body('appendixDevice').deviceInfos),
          isDefaultFee: flag('appendixDevice'),
        },
      };
    case 'CREDIT':
      return {
        ...head,
        appendixCredit: {
          codeAppend: a.code ?? null,
          creditFeeTable: listOf(body('appendixCredit').creditFeeTable),
          isDefaultFee: flag('appendixCredit') ?? head.isDefaultFee,
        },
      };
    case 'EDIT_INFO':
      return {
        ...head,
        dateSignAppendixDTO: head.dateSign,
        appendixChange: isObject(a.appendixChange) ? a.appendixChange : null,
      };
    case 'LIQUIDATE':
      return {
        ...head,
        appendixLiquidDate: {
          codeAppend: a.code ?? null,
          typeLiquidDate: textOf(body('appendixLiquidDate').typeLiquidDate),
          dataLiquidDates: listOf(body('appendixLiquidDate').dataLiquidDates),
        },
      };
    case 'TRANSFER':
      return {
        ...head,
        appendixTransfer: {
          merchantName: textOf(body('appendixTransfer').merchantName),
          businessRegistrationNumber: textOf(body('appendixTransfer').businessRegistrationNumber),
          customerName: textOf(body('appendixTransfer').customerName),
          position: textOf(body('appendixTransfer').position),
          address: textOf(body('appendixTransfer').address),
          deviceTransfers: listOf(body('appendixTransfer').deviceTransfers),
        },
      };
    case 'PACKAGE':
      return {
        ...head,
        dateCancelDTO: head.dateCancel,
        appendixPackage: isObject(a.appendixPackage) ? a.appendixPackage : null,
      };
    case 'MOTO':
      return {
        ...head,
        urlPDF: textOf(a.urlPDF),
        appendixMoto: isObject(a.appendixMoto) ? a.appendixMoto : null,
      };
    // Reached for TRANS, since eContractView asks for the other types by the cases above. A new
    // type needs its own case here as well as a list in that view, or it would be shaped as
    // transaction fees.
    default:
      return {
        ...head,
        appendixFeeTrans: {
          codeAppend: a.code ?? null,
          feeCardAndPayment: listOf(body('appendixFeeTrans').feeCardAndPayment),
          isDefaultFee: flag('appendixFeeTrans') ?? head.isDefaultFee,
        },
      };
  }
}

/** A contract's acceptance points: its own, else its merchant's. */
function contractAreas(c: JsonObject, merchant: JsonObject | undefined): JsonObject[] {
  // The contract's own list wins even when it is empty, so the merchant's points are used only if
  // the contract has no list at all. For the merchant, the top-level value comes before the one
  // inside contractInfo.
  if (Array.isArray(c.merchantBusinessAreas)) return c.merchantBusinessAreas.filter(isObject);
  const info = isObject(merchant?.contractInfo) ? merchant.contractInfo : {};
  return listOf(merchant?.merchantBusinessAreas ?? info.merchantBusinessAreas);
}

/** An electronic contract as the app's contract record reads it, its merchant under `customerInfoCommon`. */
export function eContractView(ctx: ServiceContext, record: JsonRecord): JsonObject {
  const c = record.data;
  const appendices = ctx.db
    .table('appendices')
    .find({ where: sql`contract_id = ${record.id}` })
    .map((a) => a.data);
  // Picks the appendices of one type from the rows loaded once above, so the eight lists need a
  // single query. An appendix whose type isn't asked for below doesn't appear in the view.
  const of = (type: string) =>
    appendices.filter((a) => a.typeAppendix === type).map((a) => withScanAddress(ctx, appendixEntry(a)));
  const merchant = merchantView(ctx, c.customerId);
  return {
    id: record.id,
    code: c.code ?? null,
    contractType: c.contractType ?? null,
    dateCreated: time(c.createdTime),
    dateSign: time(c.effectiveFrom),
    dateCancel: time(c.cancelDate),
    customerId: c.customerId ?? null,
    customerInfoCommon: merchant ?? null,
    merchantBusinessAreas: contractAreas(c, merchant),
    depositType: c.depositType ?? null,
    formContract: c.formContract ?? null,
    saleId: c.saleId ?? null,
    service: c.service ?? null,
    serviceTypes: typeof c.service === 'string' ? [c.service] : [],
    isAppendix: c.isAppendix === true,
    signStatus: c.signStatus ?? null,
    state: c.status ?? null,
    stateCollaborator: c.stateCollaborator ?? null,
    imageStatus: c.imageStatus ?? null,
    templateContract: c.templateContract ?? null,
    typeCustomer: c.typeCustomer ?? null,
    description: c.description ?? null,
    groupService: c.groupService ?? null,
    packageInfos: isObject(c.packageInfos) ? c.packageInfos : null,
    lstAppendixDevices: of('DEVICE'),
    lstAppendixTrans: of('TRANS'),
    lstAppendixCredits: of('CREDIT'),
    lstAppendixEditInfo: of('EDIT_INFO'),
    lstAppendixLiquidDates: of('LIQUIDATE'),
    lstAppendixTransfers: of('TRANSFER'),
    lstAppendixPackages: of('PACKAGE'),
    lstAppendixMoto: of('MOTO'),
    reasonRejected: texts(c.reasonRejected),
    reasonRejectedBYKESTRA: texts(c.reasonRejectedBYKESTRA),
    reasonRejectedUpdateCus: typeof c.reasonRejectedUpdateCus === 'string' ? c.reasonRejectedUpdateCus : null,
    selfieOfMerchantByContract: texts(c.selfieOfMerchantByContract).map((p) => fileAddress(ctx, p)),
  };
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
export const fileAddress = (ctx: ServiceContext, path: string): string =>
  /^https?:\/\//i.test(path) ? path : ctx.fileUrl(path);

/** An entry whose stored scan is a path below the uploads folder, with the scan as an address. */
export function withScanAddress(ctx: ServiceContext, entry: JsonObject): JsonObject {
  const scan = entry.urlPDF;
  // An entry without a scan is returned as it is, so the urlPDF key isn't added to types that
  // don't carry it. Otherwise a copy is returned and the passed entry stays unchanged.
  return typeof scan === 'string' && scan !== '' ? { ...entry, urlPDF: fileAddress(ctx, scan) } : entry;
}

/** An edit request is refused while the merchant has a newer contract. */
export const EDIT_REQUEST_REFUSAL =
  'Không được phép yêu cầu chỉnh sửa thông tin vì bạn đã tạo mới hợp đồng với Merchant';

// Electronic and paper contracts alike.
registerService('zeph.scon.contract.check-contract', (ctx) => {
  const id = ctx.read.text('contractId');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const found = ctx.db.table('contracts').get(id);
  // Checks only the owner and not the form, because ownEContract would turn paper contracts away.
  const record =
    found && found.data.saleId === sessionUser(ctx).id ? found : ctx.fail(UNKNOWN_CONTRACT_MESSAGE);
  if (refused(record)) return record;
  // A refusal without a message: the app shows its own text.
  if (record.data.editRequestRefused === true) return ctx.fail('');
  // A contract without a creation time counts as 0, so another contract of the same merchant with
  // a positive time is newer. The comparison is strict: two contracts created at the same
  // millisecond don't block each other.
  const created = whole(record.data.createdTime);
  const customerId = record.data.customerId;
  const newer =
    typeof customerId === 'string' &&
    ctx.db
      .table('contracts')
      .exists(and(sql`id <> ${record.id}`, sql`customer_id = ${customerId}`, sql`created_time > ${created}`));
  if (newer) return ctx.fail(EDIT_REQUEST_REFUSAL);
  return ctx.ok(null);
});

registerService('zeph.scon.contract.get-detail-contract-app', (ctx) => {
  const id = ctx.read.text('contractId');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const record = ownEContract(ctx, id);
  if (refused(record)) return record;
  return ctx.ok(eContractView(ctx, record));
});

registerService('zeph.e_scon.find-econtract-by-id', (ctx) => {
  // Unlike the detail call above, a missing id isn't a read error here. It goes on as empty text,
  // and ownEContract decides the answer.
  const id = ctx.read.optionalText('econtractId') ?? '';
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const record = ownEContract(ctx, id);
  if (refused(record)) return record;
  return ctx.ok(eContractView(ctx, record));
});
