/*
 * Checks a save request in full, then stores the contract and its first appendices. The body's
 * group picks `paymentAppendices` or `saleAppendices`, which turn the request into a list of
 * `FirstAppendix` values or return a refusal's text. All refusals come before the first write, so
 * a refused save leaves nothing stored. The contract is written before its appendices, because
 * their numbering needs its record.
 */
import { randomBytes } from 'node:crypto';
import { and, sql } from '../db/sql.js';
import type { JsonObject } from '../json/JsonReader.js';
import { ownEntry } from '../json/ownEntry.js';
import { FEE_BODIES, nextAppendixCode, ownFeesRefusal } from './appendices.js';
import { CODE_IN_USE_MESSAGE } from './classicContracts.js';
import { CONTRACT_FIELDS } from './contractFields.js';
import { ownMerchant, refused } from './customerRecords.js';
import { DEVICE_REQUIRED_MESSAGE, deviceLines, OTHER_SALE_MESSAGE } from './eContracts.js';
import { invalidField } from './fieldNames.js';
import { refusedFields } from './fields.js';
import { paperContractView } from './paperContracts.js';
import { registerService } from './registry.js';
import { INVALID_PERIOD_MESSAGE } from './saleEContracts.js';
import { sessionUser } from './sessionUser.js';

// The save of a paper contract with its first appendices: the transaction-fee, installment-fee and
// device appendices of a payment contract, the software package and devices of a sale contract.

/** The state a save leaves the contract in, by its `actionSave`. */
export const PAPER_SAVE_STATES: Readonly<Record<string, string>> = {
  NEW_PAPER: 'NEW',
  SIGN_SUCCESS_PAPER: 'SIGNED_MISS_IMAGE',
  SEND_APPROVED_PAPER: 'WAITING_APPROVED_FEE',
};

const CUSTOMER_TYPES = new Set(['INDIVIDUAL', 'HOUSEHOLD', 'COMPANY']);
/**
 * `typeof` gives `'object'` for `null` and arrays as well, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Entries that are not objects are dropped silently, and anything but an array becomes an empty
 * list.
 */
const listOf = (value: unknown): JsonObject[] => (Array.isArray(value) ? value.filter(isObject) : []);
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
/**
 * Rounds to a whole number: 1200000.4 becomes 1200000. Text, `NaN` and infinity become 0 and are
 * not refused.
 */
const whole = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;

/** One appendix created with the contract: its kind, its given number and its stored values. */
interface FirstAppendix {
  readonly typeAppendix: string;
  /**
   * Taken from the body unchecked; a blank or non-text value is replaced by the next free number
   * when the appendix is stored.
   */
  readonly code: unknown;
  /**
   * Spread last into the stored appendix, so a key here would override a common one such as
   * `state` or `code`.
   */
  readonly values: JsonObject;
}

/** The devices of the body: none, or a list of lines; the refusal's text for anything else. */
function devicesOf(body: JsonObject): { lines: JsonObject[]; given: JsonObject } | string {
  const given = isObject(body.appendixDevice) ? body.appendixDevice : {};
  // A missing list counts as empty. An empty array is truthy, so "no devices" passes here and the
  // caller decides whether that is allowed.
  const lines = deviceLines(given.deviceInfos ?? []);
  return lines ? { lines, given } : invalidField('deviceInfos');
}

function deviceAppendix(given: JsonObject, lines: JsonObject[]): FirstAppendix {
  // Default fees apply unless the body says exactly `false`; a missing flag means true. The other
  // fee flags below follow the same rule.
  const isDefaultFee = given.isDefaultFee !== false;
  // The price is the sum of the line totals: two lines of 4500000 give 9000000.
  return {
    typeAppendix: 'DEVICE',
    code: given.code,
    values: {
      isDefaultFee,
      numDevices: lines.length,
      price: lines.reduce((n, l) => n + Number(l.totalPrice), 0),
      appendixDevice: { deviceInfos: lines, isDefaultFee },
    },
  };
}

/** A payment contract's appendices: transaction fees, installment fees when asked, devices (at least one). */
function paymentAppendices(body: JsonObject): FirstAppendix[] | string {
  const devices = devicesOf(body);
  if (typeof devices === 'string') return devices;
  if (devices.lines.length === 0) return DEVICE_REQUIRED_MESSAGE;
  const trans = isObject(body.appendixFeeTrans) ? body.appendixFeeTrans : {};
  const credit = isObject(body.appendixCredit) ? body.appendixCredit : {};
  // Both are needed: the flag alone with an empty `appendixCredit` adds no installment appendix.
  const withCredit = body.isAppendix === true && Object.keys(credit).length > 0;
  // The first refusal wins, and installment fees are checked just when they will be stored, so bad
  // ones in an unused part do not block the save.
  const feeRefusal =
    ownFeesRefusal(FEE_BODIES.TRANS, trans) ??
    (withCredit ? ownFeesRefusal(FEE_BODIES.CREDIT, credit) : undefined);
  if (feeRefusal !== undefined) return feeRefusal;
  const transDefault = trans.isDefaultFee !== false;
  const creditDefault = credit.isDefaultFee !== false;
  const list: FirstAppendix[] = [
    {
      typeAppendix: 'TRANS',
      code: trans.code,
      values: {
        isDefaultFee: transDefault,
        appendixFeeTrans: { feeCardAndPayment: listOf(trans.feeCardAndPayment), isDefaultFee: transDefault },
      },
    },
  ];
  if (withCredit) {
    list.push({
      typeAppendix: 'CREDIT',
      code: credit.code,
      values: {
        isDefaultFee: creditDefault,
        appendixCredit: { creditFeeTable: listOf(credit.creditFeeTable), isDefaultFee: creditDefault },
      },
    });
  }
  list.push(deviceAppendix(devices.given, devices.lines));
  return list;
}

/** A sale contract's appendices: the software package (a period count of at least one), devices when listed. */
function saleAppendices(body: JsonObject): FirstAppendix[] | string {
  const packages = isObject(body.appendixPackages) ? body.appendixPackages : {};
  const data = isObject(packages.packageData) ? packages.packageData : undefined;
  if (!data) return 'Thiếu thông tin gói phần mềm';
  const number = data.number;
  // Refuses 0, 1.5 and the text `"2"` alike. The type test also lets `number` be stored below as a
  // number without conversion.
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 1) return INVALID_PERIOD_MESSAGE;
  const isDefaultFee = packages.isDefaultFee !== false;
  const devices = devicesOf(body);
  if (typeof devices === 'string') return devices;
  // Any period type other than `YEAR` is stored as `MONTH`, and a package code or name that is not
  // text as `null`.
  const list: FirstAppendix[] = [
    {
      typeAppendix: 'PACKAGE',
      code: packages.code,
      values: {
        isDefaultFee,
        appendixPackage: {
          code: typeof data.code === 'string' ? data.code : null,
          name: typeof data.name === 'string' ? data.name : null,
          typeTime: data.typeTime === 'YEAR' ? 'YEAR' : 'MONTH',
          number,
          price: whole(data.price),
          totalPrice: whole(data.totalPrice),
          isDefaultFee,
        },
      },
    },
  ];
  if (devices.lines.length > 0) list.push(deviceAppendix(devices.given, devices.lines));
  return list;
}

registerService('zeph.scon.paper.save-paper-contract', (ctx) => {
  const fault = refusedFields(ctx, CONTRACT_FIELDS);
  if (fault) return fault;
  const actionSave = ctx.read.text('actionSave');
  const code = ctx.read.optionalText('code') ?? '';
  const saleId = ctx.read.optionalText('saleId');
  const group = ctx.read.optionalText('groupService');
  const typeCustomer = ctx.read.optionalText('typeCustomer');
  const service = ctx.read.optionalText('service');
  const description = ctx.read.optionalText('description') ?? '';
  const idContractCopy = ctx.read.optionalText('idContractCopy') ?? '';
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const state = ownEntry(PAPER_SAVE_STATES, actionSave);
  if (!state) return ctx.fail(invalidField('actionSave'));
  if (group !== 'PAYMENT' && group !== 'SELL') return ctx.fail(invalidField('groupService'));
  const user = sessionUser(ctx);
  // A blank or missing `saleId` means the signed-in user; another id is refused, so a contract
  // cannot be saved in someone else's name.
  if (saleId !== undefined && saleId !== '' && saleId !== user.id) return ctx.fail(OTHER_SALE_MESSAGE);
  if (code.trim() === '') return ctx.fail('Mã hợp đồng không được để trống');
  if (typeCustomer !== undefined && typeCustomer !== '' && !CUSTOMER_TYPES.has(typeCustomer)) {
    return ctx.fail(invalidField('typeCustomer'));
  }
  // Takes the whole context and gives back either the merchant or a finished refusal.
  const merchant = ownMerchant(ctx);
  if (refused(merchant)) return merchant;
  const contracts = ctx.db.table('contracts');
  // The code printed on the paper is unique among paper contracts, whoever made them.
  if (contracts.exists(and(sql`form = 'PAPER_CONTRACT'`, sql`code = ${code}`))) {
    return ctx.fail(CODE_IN_USE_MESSAGE);
  }
  // A string is the refusal's text, an array the appendices to store.
  const appendices = group === 'PAYMENT' ? paymentAppendices(ctx.body) : saleAppendices(ctx.body);
  if (typeof appendices === 'string') return ctx.fail(appendices);
  const effectiveFrom = ctx.body.effectiveFrom;
  const signDate =
    typeof effectiveFrom === 'number' && Number.isSafeInteger(effectiveFrom) ? effectiveFrom : null;
  // A date that is not a whole number does not stop the save: the contract is stored without one.
  // Changing the date later is stricter and refuses it.
  const serviceTypes = listOfTexts(ctx.body.serviceTypes);
  // Read once, so the contract and its appendices carry the same creation time.
  const now = Date.now();
  const id = randomBytes(12).toString('hex');
  const areas = Array.isArray(merchant.data.merchantBusinessAreas) ? merchant.data.merchantBusinessAreas : [];
  // The contract repeats the device appendix's count and price; a sale contract without devices
  // gets 0 for both.
  const device = appendices.find((a) => a.typeAppendix === 'DEVICE')?.values;
  // The service falls back to the first of `serviceTypes`, then to `null`. The images start as
  // `MISS_IMAGE` in all three states, since a save brings no files.
  contracts.put(id, {
    id,
    code,
    formContract: 'PAPER_CONTRACT',
    groupService: group,
    service: service ?? serviceTypes[0] ?? null,
    serviceTypes,
    typeCustomer: typeCustomer || null,
    status: state,
    imageStatus: 'MISS_IMAGE',
    signStatus: null,
    customerId: merchant.id,
    merchantName: merchant.data.merchantName ?? null,
    customerName: merchant.data.customerName ?? null,
    saleId: user.id,
    description,
    isAppendix: ctx.body.isAppendix === true,
    isDefaultFee: ctx.body.isDefaultFee !== false,
    actionSave,
    idContractCopy: idContractCopy || null,
    // The points chosen for the merchant are the contract's.
    businessAreaIds: listOf(areas)
      .filter((a) => a.isChoose === true)
      .map((a) => a.id),
    numDevices: device?.numDevices ?? 0,
    price: device?.price ?? 0,
    createdTime: now,
    effectiveFrom: signDate,
  });
  const contract = contracts.get(id);
  // Each appendix is signed on the contract's date; one signed now without a date takes today's.
  const appendixSignDate =
    signDate !== null && signDate > 0 ? signDate : state === 'SIGNED_MISS_IMAGE' ? now : undefined;
  // With no usable date, `SIGN_SUCCESS_PAPER` gives the appendices today's date while the
  // contract's stays `null`; `NEW_PAPER` gives them none. A date of 0 is kept on the contract but
  // not passed on to them.
  const table = ctx.db.table('appendices');
  for (const a of appendices) {
    const appendixId = randomBytes(12).toString('hex');
    // Spreading `false` adds nothing, so an unsigned appendix has no `dateSign` key at all. Each
    // appendix is stored before the next one is numbered.
    table.put(appendixId, {
      id: appendixId,
      contractId: id,
      type: 'TYPE_APPENDIX',
      typeAppendix: a.typeAppendix,
      code: filled(a.code) ? a.code : nextAppendixCode(ctx.db, contract, a.typeAppendix, code),
      state,
      signStatus: 'YET_SIGNED',
      isCreatedWithContract: true,
      dateCreate: now,
      ...(appendixSignDate !== undefined && { dateSign: appendixSignDate }),
      ...a.values,
    });
  }
  // Read again after the appendices are in, so the view is built from what was stored.
  const saved = contracts.get(id);
  return ctx.ok(saved ? paperContractView(ctx, saved) : null, { message: 'Thêm hợp đồng thành công' });
});

/**
 * Keeps the texts in their order and drops other values; a missing list gives an empty one.
 */
function listOfTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}
