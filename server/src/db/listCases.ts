/*
 * Keeps the calls as plain data and supplies the tokens they are sent with. The list test takes
 * each row, posts its body to `/api/` followed by the key with the token of the row's caller,
 * expects status 200 and compares a summary of the reply with a stored snapshot. The dates in the
 * bodies are worked out from NOW when the module loads, not from the running clock. The test
 * therefore sets its faked clock to the same NOW, and does so before it starts the server and logs
 * the callers in. A change to NOW, an id or a body can change the replies, and then the snapshot
 * has to be renewed.
 */
import type { FastifyInstance } from 'fastify';
import { logInCollaborator, logInStaff } from '../testing/testServer.js';

// The list, search, count and lookup calls over the seeds, at one fixed moment, with the callers
// and bodies the app sends: the table the list tests run.

export const NOW = Date.UTC(2026, 11, 20, 3, 0, 0); // 10:00 in Vietnam
/**
 * 86,400,000 milliseconds. NOW is a count of milliseconds too, so adding whole days to it keeps
 * the time of day at 03:00 UTC.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * The three staff names are passed to `logInStaff`, so each has to be the login of an account the
 * test server knows. This one sends most of the table's calls, and its replies depend on which
 * seeded records belong to it.
 */
export const SALES = 'sales01@corvane.vn';
/**
 * Sends the after-sales task lists and the lists of supplementary requests to approve. It also
 * repeats the home report that SALES asks for, so the snapshot holds that report for two different
 * users.
 */
export const AFTER_SALES = 'sales02@corvane.vn';
/**
 * Asks for paper contracts with its own token, so a list that stopped filtering by its owner would
 * show in this caller's snapshot.
 */
export const OTHER_SALES = 'sales03@corvane.vn';
/**
 * Text, because a number would lose the leading zero. It goes through `logInCollaborator`, apart
 * from the staff logins.
 */
export const COLLABORATOR = '0901234567';

/**
 * Sent as `customerId` for the receipt's contract list and for building a contract code. Like the
 * ids below, it has to stay the id of a seeded record, or the snapshot would hold the reply for an
 * unknown id.
 */
const MERCHANT = '66a0c1d2e3f4a5b6c7d80001';
/**
 * Narrows the e-contract list to one customer. The row after it sends 'nobody' in the same key, so
 * the filter is run with an id that matches no seed as well.
 */
const CONSULTING = '66a0c1d2e3f4a5b6c7d80003';
/**
 * Used twice: for the appendices a receipt can name, and for the e-contract detail.
 */
const CONTRACT = '66b1d2e3f4a5b6c7d8e90301';
/**
 * Goes to the paper detail service, which is a different call from the one that takes CONTRACT.
 */
const PAPER = '66b1d2e3f4a5b6c7d8e90442';

/**
 * These names are also the keys of the token record, so a name added here does not compile until
 * `logInCallers` returns a token for it.
 */
export type Caller = 'sales' | 'afterSales' | 'otherSales' | 'collaborator';
/**
 * The order matters: `it.each` spreads a row into the test's arguments, and the first one fills
 * the `%s` of its title. Vitest files a snapshot under that title, so renaming a row parts it from
 * its stored reply. The body is loosely typed, so a misspelt key compiles and is sent as it
 * stands.
 */
export type Case = readonly [name: string, caller: Caller, key: string, body: Record<string, unknown>];

/**
 * `getMonth` counts from 0, so December gives 11 + 1 and the text is '12/2026'; a month below 10
 * would have no leading zero. The getters use the machine's time zone, but the 20th is far enough
 * from either end of the month for every zone to give the same text.
 */
const month = `${new Date(NOW).getMonth() + 1}/${new Date(NOW).getFullYear()}`;
/**
 * A moment `n` days from NOW in milliseconds, negative for the past: `days(-20)` is 30 November
 * 2026 and `days(15)` is 4 January 2027, both at 03:00 UTC. Rows that send a date as text pass the
 * result through `toISOString`.
 */
const days = (n: number) => NOW + n * DAY;

/**
 * All rows run against one server that is started once, so a call that stored something could
 * change the replies of the rows after it. Every row must answer with status 200, the one with
 * form 'X' and the one past the last page included, so a refusal can show only in the reply's
 * body. Paging differs by service: 'customers p3' sends page 3, while 'calendar all p2' sends page
 * 1 because that call's `pagination` starts at 0. Several searches carry accents, capitals or
 * stray blanks on purpose, to pin how the text is matched.
 */
export const CASES: readonly Case[] = [
  ['e-contracts', 'sales', 'zeph.scon.contract.get-list-contract-app', { formContract: 'E_CONTRACT' }],
  [
    'e-contracts p3',
    'sales',
    'zeph.scon.contract.get-list-contract-app',
    { formContract: 'E_CONTRACT', page: 3, limit: 10 },
  ],
  [
    'e-contracts past end',
    'sales',
    'zeph.scon.contract.get-list-contract-app',
    { formContract: 'E_CONTRACT', page: 9 },
  ],
  [
    'paper contracts',
    'sales',
    'zeph.scon.contract.get-list-contract-app',
    { formContract: 'PAPER_CONTRACT', limit: 100 },
  ],
  [
    'contracts of a merchant',
    'sales',
    'zeph.scon.contract.get-list-contract-app',
    { formContract: 'E_CONTRACT', customerId: CONSULTING },
  ],
  [
    'contracts of a foreign merchant',
    'sales',
    'zeph.scon.contract.get-list-contract-app',
    { formContract: 'E_CONTRACT', customerId: 'nobody' },
  ],
  [
    'contract search by code',
    'sales',
    'zeph.scon.contract.get-list-contract-app',
    { formContract: 'E_CONTRACT', keySearch: 'hd-2026-0003' },
  ],
  [
    'contract search by name',
    'sales',
    'zeph.scon.contract.get-list-contract-app',
    { formContract: 'E_CONTRACT', keySearch: ' nhà thuốc ' },
  ],
  [
    'contract search by phone',
    'sales',
    'zeph.scon.contract.get-list-contract-app',
    { formContract: 'E_CONTRACT', keySearch: '0938556677' },
  ],
  [
    'contract search page 2',
    'sales',
    'zeph.scon.contract.get-list-contract-app',
    { formContract: 'E_CONTRACT', keySearch: 'HD', page: 2, limit: 30 },
  ],
  ['contract list bad form', 'sales', 'zeph.scon.contract.get-list-contract-app', { formContract: 'X' }],
  [
    'other staff contracts',
    'otherSales',
    'zeph.scon.contract.get-list-contract-app',
    { formContract: 'PAPER_CONTRACT' },
  ],
  ['paper search', 'sales', 'zeph.scon.get-list', { keySearch: 'an khang' }],
  ['paper search all', 'sales', 'zeph.scon.get-list', { keySearch: '', limit: 50 }],
  ['paper search page 2', 'sales', 'zeph.scon.get-list', { keySearch: 'HD', page: 2, limit: 20 }],
  ['receipts of a period', 'sales', 'zeph.scon.receipt.get-list', { startDate: days(-60), endDate: NOW }],
  ['receipts waiting', 'sales', 'zeph.scon.receipt.get-list', { isPendingReceipt: true, limit: 50 }],
  ['receipts of a state', 'sales', 'zeph.scon.receipt.get-list', { status: 'DONE', page: 2, limit: 5 }],
  ['receipt search by code', 'sales', 'zeph.scon.receipt.get-list', { textSearch: 'pt-2026' }],
  ['receipt search by phone', 'sales', 'zeph.scon.receipt.get-list', { textSearch: '0908112233' }],
  ['receipt search by name', 'sales', 'zeph.scon.receipt.get-list', { textSearch: 'nha thuoc' }],
  [
    'receipt contracts of a merchant',
    'sales',
    'zeph.scon.receipt.list-contract-by-cus',
    { customerId: MERCHANT },
  ],
  [
    'receipt appendices of a contract',
    'sales',
    'zeph.scon.receipt.list-appendix-by-contract',
    { contractId: CONTRACT },
  ],
  ['kpi of the month', 'sales', 'zeph.sur.perf.kpi-by-users', { months: [month] }],
  ['kpi of two months', 'sales', 'zeph.sur.perf.kpi-by-users', { months: [month, '11/2026'], userIds: [] }],
  ['home report', 'sales', 'zeph.summary.report-data-homepage', {}],
  ['home report after sales', 'afterSales', 'zeph.summary.report-data-homepage', {}],
  ['funnel', 'sales', 'zeph.summary.funnel-report', {}],
  ['attendance today', 'sales', 'zeph.attn.attendance-today', {}],
  ['attendance history', 'sales', 'zeph.attn.attentdent-list', { page: 1, limit: 10 }],
  ['attendance history p3', 'sales', 'zeph.attn.attentdent-list', { page: 3, limit: 20 }],
  ['attendance of a day', 'sales', 'zeph.attn.backend.attendance-detail', { time: days(-1) }],
  [
    'map region',
    'sales',
    'zeph.cstm.loc-get-list',
    { latitudeStart: 20.9, latitudeEnd: 21.1, longitudeStart: 105.7, longitudeEnd: 106, limit: 30 },
  ],
  [
    'map region search',
    'sales',
    'zeph.cstm.loc-get-list',
    {
      latitudeStart: 10,
      latitudeEnd: 22,
      longitudeStart: 100,
      longitudeEnd: 110,
      textSearch: 'le loi',
      page: 2,
      limit: 5,
    },
  ],
  [
    'calendar month',
    'sales',
    'zeph.wkcldr.list-task-by-userId-starttime-endtime',
    {
      startTime: new Date(days(-20)).toISOString(),
      endStartTime: new Date(days(15)).toISOString(),
      pagination: { page: 0, size: 100 },
    },
  ],
  [
    'calendar all',
    'sales',
    'zeph.wkcldr.list-task-by-userId-starttime-endtime',
    { pagination: { page: 0, size: 10 } },
  ],
  [
    'calendar all p2',
    'sales',
    'zeph.wkcldr.list-task-by-userId-starttime-endtime',
    { pagination: { page: 1, size: 10 } },
  ],
  [
    'calendar created window',
    'sales',
    'zeph.wkcldr.list-task-by-userId-starttime-endtime',
    { startTimeCreated: days(-5), endTimeCreated: days(5) },
  ],
  [
    'calendar of a merchant',
    'sales',
    'zeph.wkcldr.list-task-by-userId-starttime-endtime',
    { customerId: '66a0c1d2e3f4a5b6c7d80006' },
  ],
  ['calendar search', 'sales', 'zeph.wkcldr.list-task-by-userId-starttime-endtime', { title: 'may pos' }],
  [
    'work of a kind',
    'sales',
    'zeph.wkcldr.list-task-by-userId-starttime-endtime',
    { wkType: 'MERCHANT', statusWkcldr: 'NOT_PROCESS' },
  ],
  [
    'work of a state',
    'sales',
    'zeph.wkcldr.list-task-by-userId-starttime-endtime',
    { statusWkcldr: 'PROCESSED', isPeriod: false },
  ],
  [
    'work all states',
    'sales',
    'zeph.wkcldr.list-task-by-userId-starttime-endtime',
    { statusWkcldr: 'ALL', wkType: 'LEAD' },
  ],
  [
    'work of the user',
    'sales',
    'zeph.wkcldr.list-task-by-userId-starttime-endtime',
    { saleId: '65f1a2b3c4d5e6f708190a01' },
  ],
  ['work of a merchant', 'sales', 'zeph.summary.list-wk-by-cus', { customerId: '66a0c1d2e3f4a5b6c7d80006' }],
  ['customers', 'sales', 'zeph.cstm.customer-get-list', {}],
  ['customers p3', 'sales', 'zeph.cstm.customer-get-list', { page: 3, limit: 15 }],
  [
    'customers of a state',
    'sales',
    'zeph.cstm.customer-get-list',
    { status: 'CURRENT_CONSULTING', salesProcess: 'ALL', limit: 100 },
  ],
  [
    'customers of a step',
    'sales',
    'zeph.cstm.customer-get-list',
    { salesProcess: 'POTENTIAL', rating: 'WARM' },
  ],
  [
    'customers of a kind',
    'sales',
    'zeph.cstm.customer-get-list',
    { customerType: 'COMPANY', saleId: '65f1a2b3c4d5e6f708190a01' },
  ],
  [
    'customers of a period',
    'sales',
    'zeph.cstm.customer-get-list',
    { startDate: Date.UTC(2026, 0, 1), endDate: Date.UTC(2026, 5, 30) },
  ],
  ['customer search', 'sales', 'zeph.cstm.customer-get-list', { textSearch: 'Phở' }],
  ['customer filter by name', 'sales', 'zeph.cstm.customer-filter', { textSearch: 'nha thuoc' }],
  ['customer filter by phone', 'sales', 'zeph.cstm.customer-filter', { textSearch: '0908 112' }],
  ['customer filter empty', 'sales', 'zeph.cstm.customer-filter', { textSearch: ' ' }],
  [
    'customer care history',
    'sales',
    'zeph.lead.get-action-by-cus-id',
    { customerId: '66a0c1d2e3f4a5b6c7d80006' },
  ],
  ['leads', 'sales', 'zeph.lead.get-list', {}],
  ['leads of a channel', 'sales', 'zeph.lead.get-list', { channel: 'MARKETING', status: 'ALL', limit: 50 }],
  ['leads of a state', 'sales', 'zeph.lead.get-list', { status: 'NEW', page: 2, limit: 5 }],
  ['leads of a period', 'sales', 'zeph.lead.get-list', { startDate: days(-30), endDate: NOW }],
  ['lead search', 'sales', 'zeph.lead.get-list', { textSearch: 'SPA' }],
  ['supplementary requests', 'sales', 'zeph.attn-add.get-all-by-userId-app', {}],
  [
    'supplementary requests of a state',
    'sales',
    'zeph.attn-add.get-all-by-userId-app',
    { status: 'WAITING', pickTime: 'THIS_MONTH' },
  ],
  ['supplementary requests to approve', 'afterSales', 'zeph.attn-add.list-on-web', {}],
  [
    'supplementary requests to approve since',
    'afterSales',
    'zeph.attn-add.list-on-web',
    { createdDateFrom: days(-10), status: 'WAITING' },
  ],
  ['after-sales tasks', 'afterSales', 'zeph.wkcldras.list-on-app', {}],
  ['after-sales tasks p2', 'afterSales', 'zeph.wkcldras.list-on-app', { page: 2, size: 10 }],
  [
    'after-sales tasks of states',
    'afterSales',
    'zeph.wkcldras.list-on-app',
    { status: ['NEW', 'PROCESSING'], fromDate: days(-40), toDate: NOW },
  ],
  [
    'after-sales tasks of a handler',
    'afterSales',
    'zeph.wkcldras.list-on-app',
    { saleId: '65f1a2b3c4d5e6f708190c02' },
  ],
  ['after-sales task search', 'afterSales', 'zeph.wkcldras.list-on-app', { keyword: 'may pos' }],
  ['after-sales tasks of sales', 'sales', 'zeph.wkcldras.list-on-app', {}],
  ['potential advances', 'sales', 'zeph.cstm.brandel-potential-list', {}],
  ['potential advances p2', 'sales', 'zeph.cstm.brandel-potential-list', { page: 2, limit: 20 }],
  ['potential advance search', 'sales', 'zeph.cstm.brandel-potential-list', { textSearch: 'ca phe' }],
  ['lent advances', 'sales', 'zeph.cstm.brandel-lent-list', {}],
  [
    'lent advances of states',
    'sales',
    'zeph.cstm.brandel-lent-list',
    { advanceStates: ['NEW', 'DRAFT_CONTRACT'], textSearch: 'thi' },
  ],
  ['e-contract detail', 'sales', 'zeph.scon.contract.get-detail-contract-app', { contractId: CONTRACT }],
  [
    'e-contract by id',
    'sales',
    'zeph.e_scon.find-econtract-by-id',
    { econtractId: '66b1d2e3f4a5b6c7d8e90339' },
  ],
  ['paper detail', 'sales', 'zeph.scon.paper.detail-paper-contract', { contractId: PAPER }],
  ['appendix numbers', 'sales', 'zeph.e_scon.generate-code-appendix', { codeHDDT: 'HD-2026-000301' }],
  [
    'appendix numbers of a new code',
    'sales',
    'zeph.e_scon.generate-code-appendix',
    { codeHDDT: 'HD-2026-999999' },
  ],
  ['sale appendix numbers', 'sales', 'zeph.scon.support.build-code-appendix', { codeHDDT: 'HD-2026-000301' }],
  [
    'edit request check',
    'sales',
    'zeph.scon.contract.check-contract',
    { contractId: '66b1d2e3f4a5b6c7d8e90001' },
  ],
  ['paper code check taken', 'sales', 'zeph.scon.paper.check-paper-contract', { code: 'HD-2026-000442' }],
  ['paper code check free', 'sales', 'zeph.scon.paper.check-paper-contract', { code: 'HD-2026-000301' }],
  ['contract code', 'sales', 'zeph.scon.support.build-code-contract', { customerId: MERCHANT }],
  ['receipt code', 'sales', 'zeph.scon.receipt.generate-receipt-code', {}],
  ['referred merchants', 'collaborator', 'zeph.cstm.customer-agent-filter', {}],
  ['referred merchants page', 'collaborator', 'zeph.cstm.customer-agent-filter', { limit: 10, page: 2 }],
  ['referred merchant search', 'collaborator', 'zeph.cstm.customer-agent-filter', { textSearch: 'TẠP HÓA' }],
  ['referred counts', 'collaborator', 'zeph.cstm.agent-count-mc', {}],
  ['unseen notifications', 'sales', 'zeph.nbrd.get-number-unseen-nbrds-by-receiver-id', {}],
];

/** A session token of each caller of the table. */
export async function logInCallers(app: FastifyInstance): Promise<Record<Caller, string>> {
  // The awaits run one after another in the order written, and the first login that rejects makes
  // the whole call reject, so no test gets a partial record. Sessions are stored with a creation
  // and an expiry time, so call this after the clock has been set.
  return {
    sales: await logInStaff(app, SALES),
    afterSales: await logInStaff(app, AFTER_SALES),
    otherSales: await logInStaff(app, OTHER_SALES),
    collaborator: await logInCollaborator(app, COLLABORATOR),
  };
}
