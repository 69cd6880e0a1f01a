/*
 * Importing this module registers three handlers, which read the body, check it and answer with an
 * envelope. Creation runs every check before its first write, so a refusal leaves no rows behind;
 * it then stores the contract, reads it back and adds its appendices. The numbering call and
 * creation share the lookup by code and the same source of appendix numbers, which keeps a
 * previewed number in the form a generated one has. Sending checks only the id and type here and
 * hands the rest to the e-contract helper.
 */
import { randomBytes } from 'node:crypto';
import { sql } from '../db/sql.js';
import type { JsonObject } from '../json/JsonReader.js';
import { nextAppendixCode } from './appendices.js';
import { CONTRACT_FIELDS } from './contractFields.js';
import { ownMerchant, refused } from './customerRecords.js';
import {
  CODE_IN_USE_MESSAGE,
  CODE_REQUIRED_MESSAGE,
  DEVICE_REQUIRED_MESSAGE,
  deviceLines,
  keptOfEContract,
  OTHER_SALE_MESSAGE,
  sendEContractEmail,
} from './eContracts.js';
import { invalidField } from './fieldNames.js';
import { refusedFields } from './fields.js';
import { registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';
import { sessionUser } from './sessionUser.js';

// Electronic contracts of the sale group: the two appendix numbers, the creation with the software
// package appendix and, when asked, the device appendix, and the send to the merchant.

export const INVALID_PERIOD_MESSAGE = 'Thời gian nhập vào không hợp lệ';
export const SELL_ONLY_MESSAGE = invalidField('groupService');
export const PACKAGE_REQUIRED_MESSAGE = 'Thiếu thông tin gói phần mềm';
/**
 * Also the refusal of the sale detail's cancel and fee-approval calls, which import it.
 */
export const BAD_TYPE_MESSAGE = invalidField('type');
const CUSTOMER_TYPES = new Set(['INDIVIDUAL', 'HOUSEHOLD', 'COMPANY']);

/**
 * Arrays and null also have `typeof` "object", so both are excluded before fields are read by
 * name.
 */
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * An empty string is text and is kept; a `??` after this call falls back only when the value was
 * not a string.
 */
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
/**
 * Rounds to a whole number and turns text, null, NaN or infinity into 0: 1650000.4 gives 1650000,
 * and "5" gives 0.
 */
const whole = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;

/**
 * Looks the code up without regard to the owner, so a code stored by another salesperson counts as
 * taken too.
 */
function contractOfCode(ctx: ServiceContext, code: string) {
  return ctx.db.table('contracts').first({ where: sql`code = ${code}` });
}

registerService('zeph.scon.support.build-code-appendix', (ctx) => {
  const code = ctx.read.optionalText('codeHDDT') ?? '';
  const group = ctx.read.optionalText('groupService');
  // The readers note a bad field in `ctx.read.error` instead of throwing, so it has to be tested
  // before the values are used.
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (code.trim() === '') return ctx.fail(CODE_REQUIRED_MESSAGE);
  if (group !== undefined && group !== 'SELL') return ctx.fail(SELL_ONLY_MESSAGE);
  // No contract needs to exist yet: the screen may ask for numbers before saving, and the code
  // itself is passed along for that case. HD-2026-888888 then gives HD-2026-888888/PLTB-01 and
  // HD-2026-888888/PLPM-01.
  const contract = contractOfCode(ctx, code);
  return ctx.ok({
    codeAppendixDevice: nextAppendixCode(ctx.db, contract, 'DEVICE', code),
    codeAppendixPackage: nextAppendixCode(ctx.db, contract, 'PACKAGE', code),
  });
});

interface SalePackage {
  readonly number: number;
  readonly code: string | null;
  readonly name: string | null;
  readonly price: number;
  readonly totalPrice: number;
  readonly isDefaultFee: boolean;
  readonly typeTime: string;
  /**
   * Kept as it came, because creation decides whether it is usable text or a number must be
   * generated.
   */
  readonly codeAppend: unknown;
}

/** The package of the body, or the refusal's text: a period count of at least one, finite amounts. */
function readPackage(body: JsonObject): SalePackage | string {
  const dto = body.packageDTO;
  if (!isObject(dto)) return PACKAGE_REQUIRED_MESSAGE;
  // Without this object the name comes from `packageDTO`, the time unit is MONTH and the appendix
  // number is generated.
  const appendix = isObject(body.appendixPackages) ? body.appendixPackages : {};
  const number = dto.number;
  // Refuses 0, 1.5 and the text "2" alike.
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 1) return INVALID_PERIOD_MESSAGE;
  if (typeof dto.price !== 'number' || !Number.isFinite(dto.price)) return INVALID_PERIOD_MESSAGE;
  // The total is taken from the body, not multiplied out, because a rounded price may not add up
  // to it: 1000000 over 3 periods is 333333 each, which makes only 999999.
  return {
    number,
    code: textOrNull(dto.code),
    name: textOrNull(appendix.name) ?? textOrNull(dto.name),
    // Amounts are whole đồng; the per-period price of a split total is rounded.
    price: Math.round(dto.price),
    totalPrice: whole(dto.totalPrice),
    isDefaultFee: dto.isDefaultFee !== false,
    typeTime: appendix.typeTime === 'YEAR' ? 'YEAR' : 'MONTH',
    codeAppend: appendix.codeAppend,
  };
}

registerService(
  'zeph.scon.econtract.create',
  (ctx) => {
    const fault = refusedFields(ctx, CONTRACT_FIELDS);
    if (fault) return fault;
    const code = ctx.read.optionalText('code') ?? '';
    const saleId = ctx.read.optionalText('saleId');
    const group = ctx.read.optionalText('groupService');
    const service = ctx.read.optionalText('service');
    const typeContract = ctx.read.optionalText('typeContract');
    const description = ctx.read.optionalText('description') ?? '';
    const isAppendix = ctx.read.optionalBoolean('isAppendix') === true;
    if (ctx.read.error) return ctx.fail(ctx.read.error);
    const user = sessionUser(ctx);
    // The id is optional but must match the session when given; the stored owner is taken from the
    // session either way.
    if (saleId !== undefined && saleId !== user.id) return ctx.fail(OTHER_SALE_MESSAGE);
    // Stricter than the numbering call, which also accepts a body with no group.
    if (group !== 'SELL') return ctx.fail(SELL_ONLY_MESSAGE);
    if (code.trim() === '') return ctx.fail(CODE_REQUIRED_MESSAGE);
    if (typeContract !== undefined && !CUSTOMER_TYPES.has(typeContract)) {
      return ctx.fail(invalidField('typeContract'));
    }
    const merchant = ownMerchant(ctx);
    if (refused(merchant)) return merchant;
    // Each press creates anew: a code already stored is refused.
    if (contractOfCode(ctx, code)) return ctx.fail(CODE_IN_USE_MESSAGE);
    const pkg = readPackage(ctx.body);
    // A string is the refusal's text; from here on `pkg` is the package.
    if (typeof pkg === 'string') return ctx.fail(pkg);
    const devices = isObject(ctx.body.appendixDevices) ? ctx.body.appendixDevices : {};
    // With the switch off the given list is ignored, whatever it holds. With it on, a missing list
    // counts as empty and gets the "device required" refusal below instead of the invalid-field
    // one.
    const lines = deviceLines(isAppendix ? (devices.deviceInfos ?? []) : []);
    if (!lines) return ctx.fail(invalidField('deviceInfos'));
    if (isAppendix && lines.length === 0) return ctx.fail(DEVICE_REQUIRED_MESSAGE);
    const serviceTypes = Array.isArray(ctx.body.serviceTypes)
      ? ctx.body.serviceTypes.filter((s): s is string => typeof s === 'string')
      : [];

    // One time serves the contract and its appendices, so their creation times are equal.
    const now = Date.now();
    // Twelve random bytes make a 24-character hex id.
    const id = randomBytes(12).toString('hex');
    const devicesTotal = lines.reduce((n, l) => n + Number(l.totalPrice), 0);
    const fromDto = ctx.body.effectiveFromDTO;
    // Nothing is awaited between the lookup by code and this write, so no other request in the
    // same process can store the code in between. The price adds the devices to the package:
    // 3000000 and one printer at 1650000 make 4650000.
    ctx.db.table('contracts').put(id, {
      id,
      code,
      formContract: 'E_CONTRACT',
      groupService: 'SELL',
      service: service ?? serviceTypes[0] ?? null,
      serviceTypes,
      contractType: textOrNull(ctx.body.contractType) ?? 'READER',
      depositType: textOrNull(ctx.body.depositType) ?? 'BAN',
      templateContract: textOrNull(ctx.body.templateContract) ?? 'V1',
      typeCustomer: typeContract ?? null,
      status: 'NEW',
      signStatus: 'YET_SIGNED',
      imageStatus: 'MISS_IMAGE',
      customerId: merchant.id,
      merchantName: merchant.data.merchantName ?? null,
      customerName: merchant.data.customerName ?? null,
      saleId: user.id,
      description,
      isAppendix,
      effectiveFromDTO: typeof fromDto === 'number' && Number.isSafeInteger(fromDto) ? fromDto : null,
      packageInfos: {
        number: pkg.number,
        code: pkg.code,
        name: pkg.name,
        price: pkg.price,
        totalPrice: pkg.totalPrice,
        defaultFee: pkg.isDefaultFee,
      },
      numDevices: lines.length,
      price: pkg.totalPrice + devicesTotal,
      createdTime: now,
      effectiveFrom: null,
    });
    // Must follow the write above: the numbering below takes the stored record.
    const contract = ctx.db.table('contracts').get(id);
    const appendices = ctx.db.table('appendices');
    // Writes one appendix of the new contract. A non-blank number from the body is used as given;
    // otherwise the next one for that kind is generated. `body` is spread last, so its fields
    // would win over the common ones.
    const created = (typeAppendix: string, given: unknown, body: JsonObject) => {
      const appendixId = randomBytes(12).toString('hex');
      appendices.put(appendixId, {
        id: appendixId,
        contractId: id,
        type: 'TYPE_APPENDIX',
        typeAppendix,
        code: filled(given) ? given : nextAppendixCode(ctx.db, contract, typeAppendix, code),
        state: 'NEW',
        signStatus: 'YET_SIGNED',
        isCreatedWithContract: true,
        dateCreate: now,
        ...body,
      });
    };
    // The package appendix is made for each new contract, while the device one depends on the
    // switch.
    created('PACKAGE', pkg.codeAppend, {
      isDefaultFee: pkg.isDefaultFee,
      appendixPackage: {
        code: pkg.code,
        name: pkg.name,
        typeTime: pkg.typeTime,
        number: pkg.number,
        price: pkg.price,
        totalPrice: pkg.totalPrice,
        isDefaultFee: pkg.isDefaultFee,
      },
    });
    if (isAppendix) {
      // The default fee applies unless the body says exactly false, as it does for the package.
      const isDefaultFee = devices.isDefaultFee !== false;
      created('DEVICE', devices.codeAppend, {
        isDefaultFee,
        numDevices: lines.length,
        price: devicesTotal,
        appendixDevice: { deviceInfos: lines, isDefaultFee },
      });
    }
    return ctx.ok({ id, code }, { message: 'Thêm hợp đồng thành công' });
  },
  { keepsFiles: keptOfEContract },
);

registerService('zeph.scon.common.send-email', (ctx) => {
  const id = ctx.read.text('id');
  const type = ctx.read.optionalText('type');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (type !== undefined && type !== 'TYPE_CONTRACT') return ctx.fail(BAD_TYPE_MESSAGE);
  // Ownership and the contract's state are left to this helper; another salesperson's send or a
  // second send comes back as its refusal.
  return sendEContractEmail(ctx, id);
});
