/*
 * Sorts a signed-in user into one of three kinds and answers whether a service key is open to that
 * kind. Each row of the table pairs a key with either the open mark or a list of kinds; the rows
 * become a map when the module loads, and a repeated key stops the load. `userKind` turns a
 * session's user into a kind, and `serves` looks that kind up under the key. The two do not call
 * each other, so a caller holding only a user needs both, in that order.
 */
import type { SessionUser } from '../auth/UserRepository.js';

/** Who a signed-in caller is: the staff shell's two kinds, or a collaborator. */
export type UserKind = 'sales' | 'afterSales' | 'collaborator';

/**
 * The union type does not exist at run time, so code that loops over the kinds uses this array.
 * The compiler does not check that it is complete: a kind added to `UserKind` must be added here
 * by hand.
 */
export const USER_KINDS: readonly UserKind[] = ['sales', 'afterSales', 'collaborator'];

/** Served without a session: the calls before log-in and the document pages that check their own token. */
export const OPEN = 'open';

/**
 * A list names the kinds admitted, while the open mark admits every kind. The mark is a plain
 * string, so code must test for it before treating the value as a list.
 */
export type ServedKinds = typeof OPEN | readonly UserKind[];

/**
 * The tests recognise a refusal by this text together with a false result. A handler that failed
 * with the same words could not be told apart from a refusal made before it ran.
 */
export const NOT_SERVED_MESSAGE = 'Tài khoản của bạn không được dùng chức năng này';

/**
 * Matched exactly, including upper case. The element type is `string`, so `has` accepts whatever
 * value a profile holds and not just these two.
 */
const AFTER_SALES_TYPES: ReadonlySet<string> = new Set(['AFTER_SALE', 'AFTER_SALE_LEADER']);

/**
 * Tests the account type first, so `typeSale` has no say for an `AGENT`. With `typeSale` at
 * `AFTER_SALE_LEADER`, an `AGENT` is still a collaborator, while a user of another type is
 * after-sales staff. Only two fields are asked for, so a caller need not hold a whole session
 * user.
 */
export function userKind(user: Pick<SessionUser, 'type' | 'profile'>): UserKind {
  if (user.type === 'AGENT') return 'collaborator';
  // Sales is the fallback: a `typeSale` outside the set counts as sales. A new after-sales type
  // must join the set, or its users would reach the sales services and be refused the after-sales
  // ones.
  return AFTER_SALES_TYPES.has(user.profile.typeSale ?? '') ? 'afterSales' : 'sales';
}

/**
 * Goes through `userKind` rather than reading `typeSale` itself, so a collaborator gives false
 * whatever the profile says.
 */
export const isAfterSalesUser = (user: SessionUser): boolean => userKind(user) === 'afterSales';

/**
 * Shared by every row that names it: adding a kind here opens all those services to it at once. To
 * change one service, change the list in its row.
 */
const STAFF: readonly UserKind[] = ['sales', 'afterSales'];
/** The calendar and work items: after-sales staff have their own tasks instead. */
const SALES: readonly UserKind[] = ['sales'];
/**
 * Holds both the ordinary after-sales type and its leader type, since `userKind` makes one kind of
 * the two.
 */
const AFTER_SALES: readonly UserKind[] = ['afterSales'];
/**
 * Kept apart from the staff lists, so a row that should serve collaborators as well as staff has
 * to use the list of every user.
 */
const COLLABORATOR: readonly UserKind[] = ['collaborator'];
/**
 * The same array as `USER_KINDS`, so a kind added there reaches these rows too. It differs from
 * `OPEN` in that the caller still needs a session.
 */
const EVERY_USER: readonly UserKind[] = USER_KINDS;

/**
 * The kinds of user each registered service serves. The dispatcher refuses every other caller
 * before the handler runs; a registered key missing here serves nobody.
 */
const ENTRIES: readonly (readonly [string, ServedKinds])[] = [
  // Before log-in
  ['config', OPEN],
  ['zeph.sur.login', OPEN],
  ['zeph.agent.login', OPEN],
  ['zeph.sur.alpha.reg', OPEN],
  ['zeph.cfg.regulation-list', OPEN],
  ['zeph.agent.cfg.city-list', OPEN],
  ['zeph.agent.cfg.district-list', OPEN],
  ['zeph.agent.list-agent-group', OPEN],
  ['zeph.agent.check-register-agent-v2', OPEN],
  ['zeph.agent.integ.generate-otp', OPEN],
  ['zeph.agent.integ.verify-otp', OPEN],
  ['zeph.agent.register-agent-v2', OPEN],
  // Document pages in a web view, which carry the token in their address
  ['zeph.e_scon.review-contract-by-email-on-app', OPEN],
  ['zeph.scon.view-appendix-electron-on-app', OPEN],
  ['zeph.scon.view-contract-paper', OPEN],

  // Every signed-in user: the log-in's follow-up calls, uploads and the bank list
  ['zeph.cfg.get-endpoint', EVERY_USER],
  ['zeph.cfg.get-package-config', EVERY_USER],
  ['zeph.cfg.upload-image-s3', EVERY_USER],
  ['zeph.cstm.customer-list-bank', EVERY_USER],

  // Collaborators
  ['zeph.agent.logout', COLLABORATOR],
  ['zeph.agent.detail-agent', COLLABORATOR],
  ['zeph.agent.detail-agent-for-app', COLLABORATOR],
  ['zeph.agent.update-agent-for-app', COLLABORATOR],
  ['zeph.agent.add-accuracy-agent-v2', COLLABORATOR],
  ['zeph.agent.update-accuracy-agent-v2', COLLABORATOR],
  ['zeph.agent.signing-contract', COLLABORATOR],
  ['zeph.agent.change-password', COLLABORATOR],
  ['zeph.agent.add-bank-account', COLLABORATOR],
  ['zeph.agent.set-state-bank-account', COLLABORATOR],
  ['zeph.cstm.agent-count-mc', COLLABORATOR],
  ['zeph.cstm.agency-bonus-history', COLLABORATOR],
  ['zeph.cstm.customer-agent-filter', COLLABORATOR],
  ['zeph.cstm.customer-agent-get-cus-info', COLLABORATOR],
  ['zeph.cstm.customer-agent-register-v2', COLLABORATOR],
  ['zeph.cstm.customer-agent-update', COLLABORATOR],

  // After-sales tasks
  ['zeph.staff.list-after-sales', AFTER_SALES],
  ['zeph.wkcldras.insert', AFTER_SALES],
  ['zeph.wkcldras.update', AFTER_SALES],
  ['zeph.wkcldras.list-on-app', AFTER_SALES],
  ['zeph.wkcldras.detail', AFTER_SALES],
  ['zeph.wkcldras.cancel', AFTER_SALES],
  ['zeph.wkcldras.evaluate', AFTER_SALES],

  // Calendar tasks and work items; the classic home asks every staff member's day list
  ['zeph.wkcldr.list-task-by-userId-starttime-endtime', STAFF],
  ['zeph.wkcldr.upsert-wkcldr', SALES],
  ['zeph.wkcldr.get-detail-task-by-id', SALES],
  ['zeph.wkcldr.delete', SALES],
  ['zeph.wkcldr.update-result', SALES],
  ['zeph.summary.list-wk-by-cus', SALES],

  // Staff: session, account, home and notifications
  ['zeph.sur.user-logout', STAFF],
  ['zeph.sur.alpha.user-delete', STAFF],
  ['zeph.sur.get-user-info-by-id', STAFF],
  ['zeph.sur.user-update-info', STAFF],
  ['zeph.sur.perf.kpi-by-users', STAFF],
  ['zeph.staff.change-password', STAFF],
  ['zeph.cfg.get-plan-config', STAFF],
  ['zeph.cfg.home-bottom-menu', STAFF],
  ['zeph.cfg.upload-files-s3', STAFF],
  ['zeph.cfg.city-list', STAFF],
  ['zeph.cfg.district-list', STAFF],
  ['zeph.summary.funnel-report', STAFF],
  ['zeph.summary.report-data-homepage', STAFF],
  ['zeph.nbrd.get-nbrds-by-receiver-id', STAFF],
  ['zeph.nbrd.get-nbrd-by-nbrd-id', STAFF],
  ['zeph.nbrd.read-all-nbrds-by-receiver-id', STAFF],
  ['zeph.nbrd.get-number-unseen-nbrds-by-receiver-id', STAFF],
  ['zeph.unit.get-list-subordinate', STAFF],

  // Staff: attendance and its supplementary requests
  ['zeph.attn.attendance-today', STAFF],
  ['zeph.attn.attentdent-list', STAFF],
  ['zeph.attn.attentdent-real-time-checkin', STAFF],
  ['zeph.attn.attentdent-real-time-checkout', STAFF],
  ['zeph.attn.backend.attendance-detail', STAFF],
  ['zeph.attn-add.create', STAFF],
  ['zeph.attn-add.update', STAFF],
  ['zeph.attn-add.sale-reject', STAFF],
  ['zeph.attn-add.get-all-by-userId-app', STAFF],
  ['zeph.attn-add.list-on-web', STAFF],
  ['zeph.attn-add.get-detail-by-id', STAFF],

  // Staff: location tracking and the maps
  ['zeph.tklc.location.update', STAFF],
  ['zeph.tklc.location.history', STAFF],
  ['zeph.tklc.location.list-city', STAFF],
  ['zeph.tklc.location.list-district', STAFF],
  ['zeph.cstm.loc-get-list', STAFF],
  ['zeph.cstm.get-distribution-mc', STAFF],

  // Staff: merchants and customers
  ['zeph.cstm.customer-get-list', STAFF],
  ['zeph.cstm.customer-get-info-by-id', STAFF],
  ['zeph.cstm.customer-get-by-id', STAFF],
  ['zeph.cstm.customer-filter', STAFF],
  ['zeph.cstm.customer-register', STAFF],
  ['zeph.cstm.customer-update', STAFF],
  ['zeph.cstm.customer-update-by-id', STAFF],
  ['zeph.cstm.sales-process-update', STAFF],
  ['zeph.cstm.econtract-register', STAFF],
  ['zeph.cstm.econtract-update', STAFF],
  ['zeph.cstm.econtract-check', STAFF],
  ['zeph.cstm.kestra-list-issuer', STAFF],
  ['zeph.cstm.list-mc-images', STAFF],
  ['zeph.cstm.contract-upload-images', STAFF],

  // Staff: leads
  ['zeph.lead.get-list', STAFF],
  ['zeph.lead.get-info-by-id', STAFF],
  ['zeph.lead.register', STAFF],
  ['zeph.lead.update', STAFF],
  ['zeph.lead.verify', STAFF],
  ['zeph.lead.action-create', STAFF],
  ['zeph.lead.action-remove-lead-via-status', STAFF],
  ['zeph.lead.get-action-by-cus-id', STAFF],

  // Staff: the capital-advance tab
  ['zeph.cstm.brandel-create-merchant', STAFF],
  ['zeph.cstm.brandel-potential-list', STAFF],
  ['zeph.cstm.brandel-lent-list', STAFF],
  ['zeph.cstm.brandel-advance-state', STAFF],
  ['zeph.cstm.brandel-note-update', STAFF],
  ['zeph.cstm.brandel-forward-list', STAFF],

  // Staff: contracts
  ['zeph.scon.contract.get-list-contract-app', STAFF],
  ['zeph.scon.contract.get-detail-contract-app', STAFF],
  ['zeph.scon.contract.check-contract', STAFF],
  ['zeph.scon.contract.update-cus', STAFF],
  ['zeph.scon.get-list', STAFF],
  ['zeph.scon.save', STAFF],
  ['zeph.scon.save-mix-files', STAFF],
  ['zeph.scon.get-tranc-fee', STAFF],
  ['zeph.scon.get-installment-fee', STAFF],
  ['zeph.scon.support.build-code-contract', STAFF],
  ['zeph.scon.support.build-code-appendix', STAFF],
  ['zeph.scon.common.send-email', STAFF],
  ['zeph.scon.common.sa-cancel', STAFF],
  ['zeph.scon.common.request-ma-approve-fee', STAFF],
  ['zeph.scon.common.verify-image-upload', STAFF],
  ['zeph.scon.econtract.create', STAFF],
  ['zeph.scon.econtract.update', STAFF],
  ['zeph.scon.econtract.actions-sign', STAFF],
  ['zeph.scon.econtract.cancel-signature', STAFF],
  ['zeph.scon.econtract.mc-get-otp-code', STAFF],
  ['zeph.scon.econtract.mc-update-otp-by-phone', STAFF],
  ['zeph.scon.econtract.mc-update-signature-and-selfie', STAFF],
  ['zeph.e_scon.upsert-econtract', STAFF],
  ['zeph.e_scon.find-econtract-by-id', STAFF],
  ['zeph.e_scon.send-email-to-mc', STAFF],
  ['zeph.e_scon.request-ma-approve-fee', STAFF],
  ['zeph.e_scon.sa-cancel-econtract', STAFF],
  ['zeph.e_scon.get-code-verify-on-webview', STAFF],
  ['zeph.integ.email.resend-email-again', STAFF],
  ['zeph.scon.paper.check-paper-contract', STAFF],
  ['zeph.scon.paper.detail-paper-contract', STAFF],
  ['zeph.scon.paper.save-paper-contract', STAFF],
  ['zeph.scon.paper.action-paper-contract', STAFF],
  ['zeph.scon.paper.update-paper-contract', STAFF],
  ['zeph.scon.paper.update-info-customer', STAFF],

  // Staff: appendices
  ['zeph.scon.appendix.get', STAFF],
  ['zeph.scon.appendix.create', STAFF],
  ['zeph.scon.appendix.edit', STAFF],
  ['zeph.scon.appendix.action', STAFF],
  ['zeph.scon.appendix.generation-code-appendix', STAFF],
  ['zeph.scon.appendix.liquidate', STAFF],
  ['zeph.scon.appendix.get-otp', STAFF],
  ['zeph.scon.appendix.confirm-otp', STAFF],
  ['zeph.e_scon.generate-code-appendix', STAFF],
  ['zeph.e_scon.insert-appendix', STAFF],
  ['zeph.e_scon.send-email-to-mc-with-appendix', STAFF],
  ['zeph.e_scon.get-appendix-by-id', STAFF],
  ['zeph.e_scon.update-appendix', STAFF],
  ['zeph.e_scon.sa-cancel-appendix', STAFF],
  ['zeph.plan.get-list', STAFF],

  // Staff: collection receipts
  ['zeph.scon.receipt.get-list', STAFF],
  ['zeph.scon.receipt.generate-receipt-code', STAFF],
  ['zeph.scon.receipt.list-contract-by-cus', STAFF],
  ['zeph.scon.receipt.list-appendix-by-contract', STAFF],
  ['zeph.scon.receipt.create-contract-receipt', STAFF],
  ['zeph.scon.receipt.create-pending-receipt', STAFF],
  ['zeph.scon.receipt.update-receipt', STAFF],
  ['zeph.scon.receipt.pending-receipt-with-update-app', STAFF],
  ['zeph.scon.receipt.get-info-by-id', STAFF],
  ['zeph.scon.receipt.update-cancel-status', STAFF],
  ['zeph.scon.receipt.update-collect-money-status', STAFF],
  ['zeph.scon.receipt.update-pending-status-app', STAFF],
  ['zeph.scon.receipt.validate-copy-receipt', STAFF],
];

/**
 * Building a `Map` from pairs keeps the last value when a key repeats and reports nothing, which
 * is why the sizes are compared next.
 */
export const SERVICE_KINDS: ReadonlyMap<string, ServedKinds> = new Map(ENTRIES);
// Two rows with one key leave the map one entry shorter than the list: 10 rows with one repeat
// give a size of 9. Throwing while the module loads stops the program from running with one row
// silently overriding another.
if (SERVICE_KINDS.size !== ENTRIES.length) throw new Error('A key stands twice in the table of user kinds');

/** Whether the service of `key` serves a caller of `kind`; a key missing from the table serves nobody. */
export function serves(key: string, kind: UserKind): boolean {
  // The lookup gives undefined for a key without a row. The optional call and the `false` after it
  // turn that into a refusal, so a forgotten row closes a service rather than opening it.
  const served = SERVICE_KINDS.get(key);
  // The open mark is compared first because `includes` on a string would search for a substring.
  // For `zeph.wkcldras.insert` the list is `afterSales` alone, so sales gives false and
  // after-sales gives true; for `config` the first test already gives true for any kind.
  return served === OPEN || (served?.includes(kind) ?? false);
}
