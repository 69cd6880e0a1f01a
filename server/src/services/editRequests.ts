/*
 * Registers the service by which a salesperson corrects the merchant behind one of their own
 * contracts. The body's fields are checked first, then the contract, its merchant and the
 * acceptance points sent, and nothing is written until all of these pass. The corrections are then
 * merged into the merchant's record, while the contract's record takes the same point corrections
 * and a new entry in `editRequests`. `keptOfContract` is handed to the registry beside the handler
 * and finds the two records by itself.
 */
import type { JsonObject } from '../json/JsonReader.js';
import { isJsonObject } from '../json/JsonReader.js';
import { UNKNOWN_CONTRACT_MESSAGE } from './eContracts.js';
import { boundedText, type Fields, itemsOf, keysOf, PLACE_FIELDS, refusedFields } from './fields.js';
import { AREA_FIELDS } from './merchantFields.js';
import { bodyText, registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';
import { sessionUser } from './sessionUser.js';

export const UNKNOWN_MERCHANT_OF_CONTRACT = 'Không tìm thấy Merchant của hợp đồng';
export const FOREIGN_AREA_MESSAGE = 'Điểm chấp nhận không thuộc Merchant của hợp đồng';
export const BAD_AREA_LIST_MESSAGE = 'Danh sách điểm chấp nhận không hợp lệ';
export const EDIT_REQUEST_SENT = 'Gửi yêu cầu chỉnh sửa thành công';

/** The merchant's legal data an edit request corrects. */
const MERCHANT_KEYS = [
  'merchantName',
  'businessRegistrationNumber',
  'address',
  'city',
  'cityCode',
  'district',
  'districtCode',
  'passport',
  'placeOfIssue',
] as const;

/** What a request may correct of an acceptance point. */
const AREA_KEYS = ['areaName', 'areaCity', 'areaCityCode', 'areaDistrict', 'areaDistrictCode', 'areaAddress'];

/** The request form's limit on every text it types. */
const FORM_LIMIT = 500;

const EDIT_FIELDS: Fields = {
  merchantName: boundedText('Tên Merchant', FORM_LIMIT),
  businessRegistrationNumber: boundedText('Mã số thuế/ĐKKD', FORM_LIMIT),
  address: boundedText('Địa chỉ trụ sở', FORM_LIMIT),
  passport: boundedText('Số CMND/CCCD/Hộ chiếu', FORM_LIMIT),
  placeOfIssue: boundedText('Nơi cấp', FORM_LIMIT),
  ...PLACE_FIELDS,
  merchantBusinessAreas: itemsOf(keysOf(AREA_FIELDS)),
};

/**
 * Gives an empty list for anything but an array and drops entries that are not objects, so callers
 * can map over the result whatever was stored. An entry dropped from a stored list is also absent
 * from the list written back.
 */
const areaList = (value: unknown): JsonObject[] =>
  Array.isArray(value) ? value.filter((a): a is JsonObject => isJsonObject(a)) : [];

/** Each stored point named by the request takes the request's texts; the others stay. */
function correctedAreas(stored: JsonObject[], sent: Map<string, JsonObject>): JsonObject[] {
  // Mapping over the stored list keeps its length and order, so a request can neither add, remove
  // nor reorder points.
  return stored.map((area) => {
    const own = typeof area.id === 'string' ? sent.get(area.id) : undefined;
    if (!own) return area;
    const next: JsonObject = { ...area };
    // Copies strings under `AREA_KEYS` alone: a null, a missing key or another key such as a
    // coordinate leaves the stored value. A point stored with district null and sent with 'Quận Gò
    // Vấp' gets that district and keeps its address.
    for (const key of AREA_KEYS) if (typeof own[key] === 'string') next[key] = own[key];
    return next;
  });
}

/**
 * An edit request of a contract's merchant (paper or electronic): kept with the contract, and the
 * corrected data and acceptance points applied to its merchant, so the contract shows them.
 */
/** The caller's contract an edit request changes and its merchant, for the files they may keep. */
function keptOfContract(ctx: ServiceContext): JsonObject[] {
  // Applies the same ownership test as the handler: an unknown contract or another salesperson's
  // gives an empty list. A contract whose merchant is not found still gives its own data.
  const contract = ctx.db.table('contracts').get(bodyText(ctx, 'contractId'));
  if (!contract || contract.data.saleId !== sessionUser(ctx).id) return [];
  const merchant = ctx.db.table('merchants').get(String(contract.data.customerId));
  return merchant ? [contract.data, merchant.data] : [contract.data];
}

registerService(
  'zeph.scon.contract.update-cus',
  (ctx) => {
    const fault = refusedFields(ctx, EDIT_FIELDS);
    if (fault) return fault;
    const contractId = ctx.read.text('contractId');
    const texts: JsonObject = {};
    // A key read as undefined stays out of `texts`, so the spread into the merchant further down
    // keeps the stored value for it.
    for (const key of MERCHANT_KEYS) {
      const value = ctx.read.optionalText(key);
      if (value !== undefined) texts[key] = value;
    }
    // The reads above note their fault in `ctx.read.error`, so this one check covers `contractId`
    // and the merchant keys, and must come before their values are used.
    if (ctx.read.error) return ctx.fail(ctx.read.error);
    const contracts = ctx.db.table('contracts');
    const contract = contracts.get(contractId);
    const form = contract?.data.formContract;
    // An unknown contract, one of another form and one of another salesperson get the same
    // message, so the reply does not tell the caller which it was.
    if (
      !contract ||
      (form !== 'PAPER_CONTRACT' && form !== 'E_CONTRACT') ||
      contract.data.saleId !== sessionUser(ctx).id
    ) {
      return ctx.fail(UNKNOWN_CONTRACT_MESSAGE);
    }
    const merchants = ctx.db.table('merchants');
    const merchant =
      typeof contract.data.customerId === 'string' ? merchants.get(contract.data.customerId) : undefined;
    if (!merchant) return ctx.fail(UNKNOWN_MERCHANT_OF_CONTRACT);

    const body = ctx.body.merchantBusinessAreas;
    // An absent or null list is allowed and means that no point is corrected. An array with a
    // single entry that is not an object is refused whole.
    if (body !== undefined && body !== null && (!Array.isArray(body) || !body.every(isJsonObject))) {
      return ctx.fail(BAD_AREA_LIST_MESSAGE);
    }
    const storedAreas = areaList(merchant.data.merchantBusinessAreas);
    const storedIds = new Set(storedAreas.map((a) => a.id));
    const sent = new Map<string, JsonObject>();
    for (const area of areaList(body)) {
      // The loop ends before the first write, so one foreign id refuses the whole request,
      // merchant texts included. If an id is sent twice, the later entry replaces the earlier in
      // the map.
      if (typeof area.id !== 'string' || !storedIds.has(area.id)) return ctx.fail(FOREIGN_AREA_MESSAGE);
      sent.set(area.id, area);
    }

    // The order of the spreads matters: the request's texts must come after the stored data to
    // replace it.
    merchants.put(merchant.id, {
      ...merchant.data,
      ...texts,
      merchantBusinessAreas: correctedAreas(storedAreas, sent),
    });
    // A contract that holds its own list of points gets the same corrections, so it agrees with
    // the merchant; one without a list does not gain one.
    const own = Array.isArray(contract.data.merchantBusinessAreas)
      ? { merchantBusinessAreas: correctedAreas(areaList(contract.data.merchantBusinessAreas), sent) }
      : {};
    const requests = Array.isArray(contract.data.editRequests) ? contract.data.editRequests : [];
    // Earlier requests are kept and the new one goes last. Its points are stored as sent,
    // including keys that `correctedAreas` passes over.
    contracts.put(contract.id, {
      ...contract.data,
      ...own,
      editRequests: [
        ...requests,
        { requestedAt: Date.now(), ...texts, merchantBusinessAreas: [...sent.values()] },
      ],
    });
    return ctx.ok(null, { message: EDIT_REQUEST_SENT });
  },
  { keepsFiles: keptOfContract },
);
