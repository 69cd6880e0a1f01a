import type { JsonRecord } from '../db/JsonTable.js';
import type { JsonObject } from '../json/JsonReader.js';
import { plainText } from './mapGeocoding.js';
import { merchantBelongsTo, merchantView } from './merchantView.js';
import { registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';
import { sessionUser } from './sessionUser.js';
import { timeOf } from './timeOf.js';

export const CONTRACT_FORMS = ['E_CONTRACT', 'PAPER_CONTRACT'] as const;
export const BAD_FORM_MESSAGE = '"formContract" phải là E_CONTRACT hoặc PAPER_CONTRACT';
export const BAD_PAGE_MESSAGE = '"limit" và "page" phải là số nguyên dương';
export const NOT_OWN_CUSTOMER_MESSAGE = 'Khách hàng này không thuộc danh sách của bạn';
/** The largest page: the merchant workspace asks for 100. */
export const MAX_LIST_LIMIT = 100;
/** A search answers at most this many rows. */
export const MAX_SEARCH_ROWS = 50;

const num = (value: unknown): number | null => timeOf(value) ?? null;

/** The caller's contracts, newest first. */
export function ownContracts(ctx: ServiceContext): JsonRecord[] {
  const userId = sessionUser(ctx).id;
  return ctx.db
    .table('contracts')
    .all()
    .filter((r) => r.data.saleId === userId)
    .sort((a, b) => (num(b.data.createdTime) ?? 0) - (num(a.data.createdTime) ?? 0));
}

/** Whether a contract matches a search: its code, merchant or customer name, or phone, ignoring case and marks. */
function matches(ctx: ServiceContext, contract: JsonObject, query: string): boolean {
  const wanted = plainText(query.trim());
  if (wanted === '') return true;
  const merchant = merchantView(ctx, contract.customerId);
  const texts = [
    contract.code,
    contract.merchantName,
    contract.customerName,
    merchant?.mobile,
    merchant?.merchantName,
  ];
  return texts.some((t) => typeof t === 'string' && plainText(t.replace(/\s+/g, ' ')).includes(wanted));
}

function appendixCount(ctx: ServiceContext, contractId: string): number {
  return ctx.db
    .table('appendices')
    .all()
    .filter((r) => r.data.contractId === contractId).length;
}

/** A contract as the contract list rows read it. */
function listRow(ctx: ServiceContext, record: JsonRecord): JsonObject {
  const c = record.data;
  const merchant = merchantView(ctx, c.customerId);
  return {
    id: record.id,
    state: c.status ?? null,
    code: c.code ?? null,
    customerId: c.customerId ?? null,
    service: c.service ?? null,
    stateCollaborator: c.stateCollaborator ?? null,
    dateSign: num(c.effectiveFrom),
    quantityAppendix: appendixCount(ctx, record.id),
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
function contractData(ctx: ServiceContext, record: JsonRecord): JsonObject {
  const c = record.data;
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
    customerInfo: merchantView(ctx, c.customerId) ?? null,
    deviceInfos: Array.isArray(c.deviceInfos) ? c.deviceInfos : [],
    generalImages: documentAddresses(ctx, c.generalImages),
    stores: documentAddresses(ctx, c.stores),
  };
}

/** Stored documents with their `dataURL` as an address on the caller's origin. */
export function documentAddresses(ctx: ServiceContext, value: unknown): JsonObject[] {
  if (!Array.isArray(value)) return [];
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
  return { limit: Math.min(limit, search ? MAX_SEARCH_ROWS : MAX_LIST_LIMIT), page };
}

registerService('zeph.scon.contract.get-list-contract-app', (ctx) => {
  const form = ctx.read.optionalText('formContract');
  const keySearch = ctx.read.optionalText('keySearch');
  const customerId = ctx.read.optionalText('customerId');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (!CONTRACT_FORMS.some((f) => f === form)) return ctx.fail(BAD_FORM_MESSAGE);
  const paging = readPage(ctx, keySearch !== undefined);
  if (!paging) return ctx.fail(BAD_PAGE_MESSAGE);
  let rows = ownContracts(ctx).filter((r) => r.data.formContract === form);
  if (customerId !== undefined) {
    if (!rows.some((r) => r.data.customerId === customerId) && !ownsCustomer(ctx, customerId)) {
      return ctx.fail(NOT_OWN_CUSTOMER_MESSAGE);
    }
    rows = rows.filter((r) => r.data.customerId === customerId);
  }
  if (keySearch !== undefined)
    rows = rows.filter((r) => matches(ctx, r.data, keySearch)).slice(0, MAX_SEARCH_ROWS);
  const { limit, page } = paging;
  const shown = rows.slice((page - 1) * limit, page * limit).map((r) => listRow(ctx, r));
  return ctx.ok(shown, { paging: { limit, page, total: rows.length } });
});

function ownsCustomer(ctx: ServiceContext, customerId: string): boolean {
  const record = ctx.db.table('merchants').get(customerId);
  return record !== undefined && merchantBelongsTo(record, sessionUser(ctx));
}

// The older search lists its rows as paper contracts, which open the paper detail, so it searches those.
registerService('zeph.scon.get-list', (ctx) => {
  const keySearch = ctx.read.optionalText('keySearch') ?? '';
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const paging = readPage(ctx, true);
  if (!paging) return ctx.fail(BAD_PAGE_MESSAGE);
  const rows = ownContracts(ctx)
    .filter((r) => r.data.formContract === 'PAPER_CONTRACT' && matches(ctx, r.data, keySearch))
    .slice(0, MAX_SEARCH_ROWS);
  const { limit, page } = paging;
  const shown = rows.slice((page - 1) * limit, page * limit).map((r) => contractData(ctx, r));
  return ctx.ok(shown, { paging: { limit, page, total: rows.length } });
});
