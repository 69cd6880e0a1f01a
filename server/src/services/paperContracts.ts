import type { JsonRecord } from '../db/JsonTable.js';
import { and, sql } from '../db/sql.js';
import type { JsonObject } from '../json/JsonReader.js';
import { CODE_IN_USE_MESSAGE } from './classicContracts.js';
import { documentAddresses } from './contractList.js';
import { withScanAddress } from './eContracts.js';
import { merchantView } from './merchantView.js';
import { registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';
import { sessionUser } from './sessionUser.js';

export const EMPTY_CODE_MESSAGE = 'Mã hợp đồng không được để trống';
export const UNKNOWN_PAPER_CONTRACT_MESSAGE = 'Không tìm thấy hợp đồng';

/** Whether a code may be used for a new paper contract: not blank, and no stored paper contract has it. */
registerService('zeph.scon.paper.check-paper-contract', (ctx) => {
  const code = ctx.read.optionalText('code') ?? '';
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (code.trim() === '') return ctx.fail(EMPTY_CODE_MESSAGE);
  // Every paper contract counts, whoever made it: the code printed on the paper is unique.
  const taken = ctx.db.table('contracts').exists(and(sql`form = 'PAPER_CONTRACT'`, sql`code = ${code}`));
  return taken ? ctx.fail(CODE_IN_USE_MESSAGE) : ctx.ok(null, { message: 'Mã hợp đồng hợp lệ' });
});

/** The kinds of appendix the paper contract detail lists, each under its own key. */
const LISTED_KINDS = {
  appendixDevices: 'DEVICE',
  appendixPackages: 'PACKAGE',
  appendixMoto: 'MOTO',
  appendixTrans: 'TRANS',
  appendixCredits: 'CREDIT',
  appendixLiquidDates: 'LIQUIDATE',
  appendixTransfers: 'TRANSFER',
} as const;

/** A contract's stored appendices of the listed kinds, by list key, as the paper contract detail lists them. */
function appendixLists(
  ctx: ServiceContext,
  contractId: string,
): Record<keyof typeof LISTED_KINDS, JsonObject[]> {
  const stored = ctx.db.table('appendices').find({
    where: and(sql`contract_id = ${contractId}`, sql`type_appendix IN ${Object.values(LISTED_KINDS)}`),
  });
  const lists = Object.entries(LISTED_KINDS).map(([list, kind]) => [
    list,
    stored.filter((r) => r.data.typeAppendix === kind).map((r) => appendixEntry(ctx, r, kind)),
  ]);
  return Object.fromEntries(lists) as Record<keyof typeof LISTED_KINDS, JsonObject[]>;
}

/** One stored appendix as the paper contract detail lists it. */
function appendixEntry(ctx: ServiceContext, r: JsonRecord, kind: string): JsonObject {
  const { appendixPackage, appendixDevice, state, ...rest } = r.data;
  const body =
    kind === 'PACKAGE'
      ? { appendixPackage: appendixPackage ?? null }
      : kind === 'MOTO'
        ? { appendixMoto: r.data.appendixMoto ?? null }
        : kind === 'TRANSFER'
          ? { appendixTransfer: r.data.appendixTransfer ?? null }
          : kind === 'LIQUIDATE'
            ? { appendixLiquidDate: r.data.appendixLiquidDate ?? null }
            : { appendixDevice };
  return withScanAddress(ctx, {
    ...rest,
    id: r.id,
    appendixId: r.id,
    state: state ?? null,
    dateCreateAppendixDTO: rest.dateCreate ?? null,
    dateSignAppendixDTO: rest.dateSign ?? null,
    dateCancelDTO: rest.dateCancel ?? null,
    ...body,
  });
}

/** A contract as the paper contract detail reads it: its merchant (its own acceptance points marked) and appendices. */
export function paperContractView(ctx: ServiceContext, record: JsonRecord): JsonObject {
  const c = record.data;
  const merchant = merchantView(ctx, c.customerId);
  const chosen = new Set(Array.isArray(c.businessAreaIds) ? c.businessAreaIds : []);
  const areas = (Array.isArray(merchant?.merchantBusinessAreas) ? merchant.merchantBusinessAreas : [])
    .filter((a): a is JsonObject => typeof a === 'object' && a !== null && !Array.isArray(a))
    .filter((a) => chosen.has(a.id));
  return {
    id: record.id,
    code: c.code ?? null,
    customerId: c.customerId ?? null,
    service: c.service ?? null,
    saleId: c.saleId ?? null,
    typeCustomer: c.typeCustomer ?? null,
    formContract: c.formContract,
    dateCreate: c.createdTime ?? null,
    dateSign: c.effectiveFrom ?? null,
    imageStatus: c.imageStatus ?? null,
    state: c.status ?? null,
    stateCollaborator: c.stateCollaborator ?? null,
    groupService: c.groupService ?? null,
    serviceTypes: Array.isArray(c.serviceTypes) ? c.serviceTypes : [],
    description: c.description ?? null,
    customerInfoRes: merchant ?? null,
    merchantBusinessAreas: areas,
    ...appendixLists(ctx, record.id),
    generalImages: documentAddresses(ctx, c.generalImages),
    templateContract: c.templateContract ?? null,
    reasonRejected: Array.isArray(c.reasonRejected) ? c.reasonRejected : [],
    reasonAddImage: Array.isArray(c.reasonAddImage) ? c.reasonAddImage : [],
    reasonRejectedUpdateCus: typeof c.reasonRejectedUpdateCus === 'string' ? c.reasonRejectedUpdateCus : null,
    dateCancel: c.cancelDate ?? null,
  };
}

/** The caller's contract (paper or electronic) with its merchant and appendices. */
registerService('zeph.scon.paper.detail-paper-contract', (ctx) => {
  const id = ctx.read.optionalText('contractId') ?? '';
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const record = ctx.db.table('contracts').get(id);
  const form = record?.data.formContract;
  if (
    !record ||
    (form !== 'PAPER_CONTRACT' && form !== 'E_CONTRACT') ||
    record.data.saleId !== sessionUser(ctx).id
  ) {
    return ctx.fail(UNKNOWN_PAPER_CONTRACT_MESSAGE);
  }
  return ctx.ok(paperContractView(ctx, record));
});
