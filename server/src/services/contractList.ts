/*
 * Answers two read-only services that page through the caller's contracts: a list for one contract
 * form, and an older search over paper contracts. Both read their parameters first, turn them into
 * a page with `readPage`, build one SQL condition that starts from `ownContracts`, and hand it to
 * `contractPage`. The rows then pass through a row mapper that shares one merchant lookup per
 * request. The services are registered when the module is loaded.
 */
import { searchIn } from '../db/bodyKeys.js';
import type { JsonRecord, JsonRecordWith } from '../db/JsonTable.js';
import { and, or, type Sql, sql } from '../db/sql.js';
import type { JsonObject } from '../json/JsonReader.js';
import { invalidField } from './fieldNames.js';
import { plainText } from './mapGeocoding.js';
import { type MerchantLookup, merchantBelongsTo, merchantLookup } from './merchantView.js';
import { registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';
import { sessionUser } from './sessionUser.js';
import { timeOf } from './timeOf.js';

/**
 * The accepted values of `formContract`; any other value, or none, is answered with
 * `BAD_FORM_MESSAGE`.
 */
export const CONTRACT_FORMS = ['E_CONTRACT', 'PAPER_CONTRACT'] as const;
export const BAD_FORM_MESSAGE = invalidField('formContract');
export const BAD_PAGE_MESSAGE = 'Trang và số dòng mỗi trang phải là số nguyên dương';
export const NOT_OWN_CUSTOMER_MESSAGE = 'Khách hàng này không thuộc danh sách của bạn';
/** The largest page: the merchant workspace asks for 100. */
export const MAX_LIST_LIMIT = 100;
/** A search answers at most this many rows. */
export const MAX_SEARCH_ROWS = 50;

/**
 * Turns undefined into null, so a missing date stays in the JSON answer as a key with null instead
 * of vanishing.
 */
const num = (value: unknown): number | null => timeOf(value) ?? null;

/** The caller's contracts of a form, newest first. */
function ownContracts(ctx: ServiceContext, form: string): Sql {
  // Both services build on this condition. Without the `sale_id` part a caller would see other
  // users' contracts.
  return and(sql`sale_id = ${sessionUser(ctx).id}`, sql`form = ${form}`);
}

const NEWEST_FIRST = sql`created_time DESC`;

/**
 * Whether a contract matches a search: its code, merchant or customer name, or its merchant's phone
 * or shop name, ignoring case, marks and runs of blanks.
 */
function matches(query: string): Sql | undefined {
  // The query is normalised before the test, so one that comes out empty gives no condition and
  // narrows nothing.
  const wanted = plainText(query.trim());
  if (wanted === '') return undefined;
  // The alias `m` is needed because this condition runs inside the subquery below, where the
  // merchant row is named `m`.
  const ofMerchant = searchIn('plain_words', wanted, ['mobile', 'merchantName'], 'm');
  // The subquery finds the contract's merchant by id. With no such merchant it yields NULL, and
  // the contract can then match only on its own fields.
  return or(
    searchIn('plain_words', wanted, ['code', 'merchantName', 'customerName']),
    sql`(SELECT ${ofMerchant} FROM merchants m WHERE m.id = contracts.customer_id)`,
  );
}

/**
 * Counts per contract row through `contracts.id`, so it works only in a query that reads
 * `contracts` under that name. A contract without appendices gets 0.
 */
const APPENDIX_COUNT = sql`(SELECT COUNT(*) FROM appendices a WHERE a.contract_id = contracts.id)`;

/**
 * One page of the caller's contracts that `where` picks, newest first; a search counts and pages
 * only its first 50.
 */
function contractPage(
  ctx: ServiceContext,
  where: Sql,
  { limit, page }: { limit: number; page: number },
  search: boolean,
) {
  // With limit 20, page 3 of a search has offset 40 and shows min(20, 50 - 40) = 10 rows. Page 4
  // has offset 60, and `Math.max` turns the -10 left over into 0.
  const offset = (page - 1) * limit;
  const shown = search ? Math.max(0, Math.min(limit, MAX_SEARCH_ROWS - offset)) : limit;
  const found = ctx.db
    .table('contracts')
    .pageWith({ where, orderBy: NEWEST_FIRST, limit: shown, offset }, { appendices: APPENDIX_COUNT });
  // The total is capped like the rows: 73 matches are reported as 50, so a client does not page
  // past what a search shows.
  return { rows: found.rows, total: search ? Math.min(found.total, MAX_SEARCH_ROWS) : found.total };
}

/** A contract as the contract list rows read it. */
function listRow(merchantOf: MerchantLookup, record: JsonRecordWith<'appendices'>): JsonObject {
  const c = record.data;
  const merchant = merchantOf(c.customerId);
  // `state` and `status` both carry the stored status. `merchantData` is left out when the lookup
  // finds no merchant, while `contractData` answers null in that case.
  return {
    id: record.id,
    state: c.status ?? null,
    code: c.code ?? null,
    customerId: c.customerId ?? null,
    service: c.service ?? null,
    stateCollaborator: c.stateCollaborator ?? null,
    dateSign: num(c.effectiveFrom),
    quantityAppendix: Number(record.extra.appendices),
    dateCreate: num(c.createdTime),
    dateCancel: num(c.cancelDate),
    ...(merchant ? { merchantData: merchant } : {}),
    status: c.status ?? null,
    typeCustomer: c.typeCustomer ?? null,
    formContract: c.formContract ?? null,
    imageStatus: c.imageStatus ?? null,
    groupService: c.groupService ?? null,
  };
}

/** A contract as the older contract search reads it (`ContractData`). */
function contractData(ctx: ServiceContext, merchantOf: MerchantLookup, record: JsonRecord): JsonObject {
  const c = record.data;
  // `isAppend` is true only for a stored boolean true, and a `deviceInfos` that is not an array
  // becomes an empty list.
  return {
    id: record.id,
    code: c.code ?? null,
    contractType: c.contractType ?? null,
    depositType: c.depositType ?? null,
    service: c.service ?? null,
    state: c.status ?? null,
    typeCustomer: c.typeCustomer ?? null,
    formContract: c.formContract ?? null,
    createdDate: num(c.createdTime),
    dateCancel: num(c.cancelDate),
    effectiveFrom: num(c.effectiveFrom),
    isAppend: c.isAppend === true,
    customerInfo: merchantOf(c.customerId) ?? null,
    deviceInfos: Array.isArray(c.deviceInfos) ? c.deviceInfos : [],
    generalImages: documentAddresses(ctx, c.generalImages),
    stores: documentAddresses(ctx, c.stores),
  };
}

/** Stored documents with their `dataURL` as an address on the caller's origin. */
export function documentAddresses(ctx: ServiceContext, value: unknown): JsonObject[] {
  if (!Array.isArray(value)) return [];
  // Entries that are not plain objects are dropped. An address already starting with http or
  // https, in any letter case, is kept, as is a document without a text `dataURL`. The others are
  // copied, so the stored record is not changed.
  return value
    .filter((d): d is JsonObject => typeof d === 'object' && d !== null && !Array.isArray(d))
    .map((d) =>
      typeof d.dataURL === 'string' && !/^https?:\/\//i.test(d.dataURL)
        ? { ...d, dataURL: ctx.fileUrl(d.dataURL) }
        : d,
    );
}

/** 1-based pages; a search is held to its first 50 rows. */
function readPage(ctx: ServiceContext, search: boolean): { limit: number; page: number } | undefined {
  const limit = ctx.read.optionalInteger('limit') ?? 20;
  const page = ctx.read.optionalInteger('page') ?? 1;
  if (ctx.read.error || limit < 1 || page < 1) return undefined;
  // Too large a limit is lowered, not refused: 500 becomes 100 for a list and 50 for a search. The
  // lowered value is also what the answer's paging reports.
  return { limit: Math.min(limit, search ? MAX_SEARCH_ROWS : MAX_LIST_LIMIT), page };
}

registerService(
  'zeph.scon.contract.get-list-contract-app',
  (ctx) => {
    const form = ctx.read.optionalText('formContract');
    const keySearch = ctx.read.optionalText('keySearch');
    const customerId = ctx.read.optionalText('customerId');
    if (ctx.read.error) return ctx.fail(ctx.read.error);
    // The first test already refuses a missing form; the second lets TypeScript treat `form` as a
    // string from here on.
    if (!CONTRACT_FORMS.some((f) => f === form) || form === undefined) return ctx.fail(BAD_FORM_MESSAGE);
    const paging = readPage(ctx, keySearch !== undefined);
    if (!paging) return ctx.fail(BAD_PAGE_MESSAGE);
    let where = ownContracts(ctx, form);
    if (customerId !== undefined) {
      where = and(where, sql`customer_id = ${customerId}`);
      // Refused only when the caller has no contract of this form with the customer and does not
      // own the customer either. The check runs before the search text is added, so a search
      // without hits gives an empty page, not a refusal.
      if (!ctx.db.table('contracts').exists(where) && !ownsCustomer(ctx, customerId)) {
        return ctx.fail(NOT_OWN_CUSTOMER_MESSAGE);
      }
    }
    const search = keySearch !== undefined;
    const { rows, total } = contractPage(ctx, and(where, search && matches(keySearch)), paging, search);
    const merchantOf = merchantLookup(ctx);
    const { limit, page } = paging;
    return ctx.ok(
      rows.map((r) => listRow(merchantOf, r)),
      { paging: { limit, page, total } },
    );
  },
  { readOnly: true },
);

function ownsCustomer(ctx: ServiceContext, customerId: string): boolean {
  const record = ctx.db.table('merchants').get(customerId);
  // An unknown id and another user's merchant both give false, so the caller gets the same refusal
  // for either.
  return record !== undefined && merchantBelongsTo(record, sessionUser(ctx));
}

// The older search lists its rows as paper contracts, which open the paper detail, so it searches those.
registerService(
  'zeph.scon.get-list',
  (ctx) => {
    const keySearch = ctx.read.optionalText('keySearch') ?? '';
    if (ctx.read.error) return ctx.fail(ctx.read.error);
    const paging = readPage(ctx, true);
    if (!paging) return ctx.fail(BAD_PAGE_MESSAGE);
    // Without search text `matches` adds nothing, and the answer is the caller's newest paper
    // contracts, still held to 50.
    const where = and(ownContracts(ctx, 'PAPER_CONTRACT'), matches(keySearch));
    const { rows, total } = contractPage(ctx, where, paging, true);
    const merchantOf = merchantLookup(ctx);
    const { limit, page } = paging;
    return ctx.ok(
      rows.map((r) => contractData(ctx, merchantOf, r)),
      { paging: { limit, page, total } },
    );
  },
  { readOnly: true },
);
