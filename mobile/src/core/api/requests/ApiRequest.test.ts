/*
 * Checks the `ApiRequest` catalogue against a table that states, for each member, the URL source,
 * endpoint key, HTTP method and body the server must receive. The small builders turn name and key
 * pairs into rows, the table test calls each member through `invoke`, and the recording server
 * hands over what arrived through `take`. Further groups cover missing arguments, cancellation and
 * the raw reply. The tests share one server, so each takes the calls it caused before the next one
 * looks.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../models/json';
import { setConnectivity } from '../../../platform/connectivity/Connectivity';
import { ManualConnectivity } from '../../../platform/connectivity/ManualConnectivity';
import { setDebugSink } from '../../../utils/debugLog';
import { ApiRequest } from '../ApiRequest';
import type { ApiResponse } from '../ApiResponse';
import type { UrlSource } from '../ApiService';
import { RecordingServer } from './RecordingServer';

/**
 * Taken from the catalogue object itself, so a row that names a renamed or removed member fails
 * the type check.
 */
type CallName = keyof typeof ApiRequest;

/**
 * One expected call: `call` and `args` drive the request, and the other fields are compared with
 * what the server recorded. `key` cannot identify a row, because two members may share an
 * endpoint: `createAppendixNew` and `insertAppendixV2` both use 'zeph.scon.appendix.create'.
 */
interface Row {
  call: CallName;
  key: string;
  /**
   * Where the URL is looked up. The table uses 'endpoint' for most calls, 'preLogin' for those
   * made before signing in and 'serverApi' for `getConfig`.
   */
  source: UrlSource;
  method: 'GET' | 'POST';
  /**
   * Passed by position, and typed loosely because the members take different parameters; a wrong
   * argument shows up in the recorded body, not in the type check.
   */
  args: unknown[];
  /** What reaches the server: the JSON body, the GET query or the multipart fields. */
  body: unknown;
}

/** The caller's map, sent whole: null values included. */
const probe = (call: string): JsonObject => ({ probe: call, none: null, list: [1, 'a'] });

/** Calls that take the caller's map and post it unchanged to the endpoint map's URL. */
const mapCalls = (rows: Array<[CallName, string]>, source: UrlSource = 'endpoint'): Row[] =>
  rows.map(([call, key]) => ({ call, key, source, method: 'POST', args: [probe(call)], body: probe(call) }));

/** Calls without input: "{}" on the wire. */
const bareCalls = (rows: Array<[CallName, string]>, source: UrlSource = 'endpoint'): Row[] =>
  rows.map(([call, key]) => ({ call, key, source, method: 'POST', args: [], body: {} }));

/** GET calls without input: no query. */
const bareGets = (rows: Array<[CallName, string]>, source: UrlSource = 'endpoint'): Row[] =>
  rows.map(([call, key]) => ({ call, key, source, method: 'GET', args: [], body: {} }));

/**
 * A row for a POST whose member builds its body from separate arguments, so input and expected
 * body are stated apart: `getMerchantInfo` is called with 'c-1' and must send { customerId: 'c-1'
 * }. The key order of `body` matters, since the catalogue test compares it too.
 */
const built = (
  call: CallName,
  key: string,
  args: unknown[],
  body: JsonObject,
  source: UrlSource = 'endpoint',
): Row => ({
  call,
  key,
  source,
  method: 'POST',
  args,
  body,
});

/**
 * One blob serves as both images of the upload row, since the expected body lists only the folder
 * and the file names, not the bytes.
 */
const photo = new Blob(['jpeg bytes']);

/**
 * The expected wire format of the whole catalogue; a new member of `ApiRequest` needs a row here
 * or the count test fails. Some rows pin a conversion. The phone number '0912345678' must leave as
 * '84912345678', its leading 0 replaced by 84. The one-time code '012345' must leave as the number
 * 12345, which drops the leading zero. In the GET row of `brandelAdvanceState` the page 2 is
 * expected as the text '2', because a query string carries only text.
 */
const ROWS: Row[] = [
  // session
  ...bareCalls([['getConfig', '']], 'serverApi'),
  built(
    'postLogin',
    'zeph.sur.login',
    ['sale01', 'secret'],
    {
      deviceInfo: { os: 'web' },
      deviceLoginTokens: [],
      deviceToken: '',
      password: 'secret',
      username: 'sale01',
    },
    'preLogin',
  ),
  ...bareCalls([['getEndPoint', 'zeph.cfg.get-endpoint']], 'preLogin'),
  ...bareCalls([
    ['getPackageConfig', 'zeph.cfg.get-package-config'],
    ['getPackageConfigNew', 'zeph.cfg.get-plan-config'],
    ['postLogout', 'zeph.sur.user-logout'],
  ]),
  ...mapCalls(
    [
      ['postAlphaReg', 'zeph.sur.alpha.reg'],
      ['postAlphaUserDelete', 'zeph.sur.alpha.user-delete'],
    ],
    'preLogin',
  ),
  ...mapCalls([
    ['changePassword', 'zeph.staff.change-password'],
    ['getSaleInfoData', 'zeph.sur.get-user-info-by-id'],
    ['saleUpdateInfo', 'zeph.sur.user-update-info'],
    ['getKpiByUser', 'zeph.sur.perf.kpi-by-users'],
  ]),
  // e-contract
  ...mapCalls([
    ['upsertEcontract', 'zeph.e_scon.upsert-econtract'],
    ['eContractCreate', 'zeph.scon.econtract.create'],
    ['eContractUpdate', 'zeph.scon.econtract.update'],
    ['getDetailContractNewVersion', 'zeph.scon.contract.get-detail-contract-app'],
    ['getDetailEContract', 'zeph.e_scon.find-econtract-by-id'],
    ['cancelContract', 'zeph.e_scon.sa-cancel-econtract'],
    ['eContractSACancel', 'zeph.scon.common.sa-cancel'],
    ['cancelContractCompany', 'zeph.scon.econtract.cancel-signature'],
    ['sendMerchant', 'zeph.e_scon.send-email-to-mc'],
    ['eContractSendEmail', 'zeph.scon.common.send-email'],
    ['megaDocSendMCSign', 'zeph.scon.econtract.actions-sign'],
    ['requestApproveFee', 'zeph.e_scon.request-ma-approve-fee'],
    ['requestMaApproveFee', 'zeph.scon.common.request-ma-approve-fee'],
    ['updateSignatureAndSelfieVer2', 'zeph.scon.econtract.mc-update-signature-and-selfie'],
    ['getOTPVer2', 'zeph.scon.econtract.mc-get-otp-code'],
    ['updateOTPVer2', 'zeph.scon.econtract.mc-update-otp-by-phone'],
    ['postCheckContractById', 'zeph.scon.contract.check-contract'],
    ['postContractUpdate', 'zeph.scon.contract.update-cus'],
  ]),
  // paper contract
  ...mapCalls([
    ['checkCodePaperContract', 'zeph.scon.paper.check-paper-contract'],
    ['savePaperContract', 'zeph.scon.paper.save-paper-contract'],
    ['getDetailPaperContract', 'zeph.scon.paper.detail-paper-contract'],
    ['paperContractUpdateDescription', 'zeph.scon.paper.update-paper-contract'],
    ['paperContractAction', 'zeph.scon.paper.action-paper-contract'],
    ['paperContractUpdateInfoMerchant', 'zeph.scon.paper.update-info-customer'],
    ['saveMixFiles', 'zeph.scon.save-mix-files'],
    ['addContract', 'zeph.scon.save'],
    ['getListContract', 'zeph.scon.get-list'],
    ['getListContractNewVersion', 'zeph.scon.contract.get-list-contract-app'],
  ]),
  // appendix
  ...mapCalls([
    ['createAppendixNew', 'zeph.scon.appendix.create'],
    ['insertAppendixV2', 'zeph.scon.appendix.create'],
    ['insertAppendix', 'zeph.e_scon.insert-appendix'],
    ['EAppendixEdit', 'zeph.scon.appendix.edit'],
    ['updateAppendixV2', 'zeph.e_scon.update-appendix'],
    ['getDetailEAppendix', 'zeph.scon.appendix.get'],
    ['getDetailAppendix', 'zeph.e_scon.get-appendix-by-id'],
    ['eAppendixAction', 'zeph.scon.appendix.action'],
    ['cancelAppendix', 'zeph.e_scon.sa-cancel-appendix'],
    ['sendAppendixToMerchant', 'zeph.e_scon.send-email-to-mc-with-appendix'],
    ['eAppendixGetOtp', 'zeph.scon.appendix.get-otp'],
    ['eAppendixConfirmOtp', 'zeph.scon.appendix.confirm-otp'],
    ['getListLiquidationDevice', 'zeph.scon.appendix.liquidate'],
  ]),
  // fee and document
  ...mapCalls([
    ['getTransFee', 'zeph.scon.get-tranc-fee'],
    ['getPlanAppend', 'zeph.plan.get-list'],
    ['buildCodeContract', 'zeph.scon.support.build-code-contract'],
    ['buildCodeAppendix', 'zeph.scon.support.build-code-appendix'],
    ['generateCodeAppendix', 'zeph.e_scon.generate-code-appendix'],
    ['genCodeAppendix', 'zeph.scon.appendix.generation-code-appendix'],
    ['getCodeVerify', 'zeph.e_scon.get-code-verify-on-webview'],
    ['resendEmailContract', 'zeph.integ.email.resend-email-again'],
    ['uploadImageBill', 'zeph.scon.common.verify-image-upload'],
    ['listMCImages', 'zeph.cstm.list-mc-images'],
  ]),
  ...bareGets([['getInstallmentFee', 'zeph.scon.get-installment-fee']]),
  // customer
  ...mapCalls([
    ['postCreateMerchant', 'zeph.cstm.customer-register'],
    ['postUpdateMerchant', 'zeph.cstm.customer-update'],
    ['postUpdateMerchantById', 'zeph.cstm.customer-update-by-id'],
    ['getMerchantById', 'zeph.cstm.customer-get-by-id'],
    ['getListMerchant', 'zeph.cstm.customer-get-list'],
    ['getListMerchantSearch', 'zeph.cstm.customer-filter'],
    ['eContractCheck', 'zeph.cstm.econtract-check'],
    ['postCreateMerchantEContract', 'zeph.cstm.econtract-register'],
    ['postUpdateMerchantEContract', 'zeph.cstm.econtract-update'],
    ['uploadImageCustomer', 'zeph.cstm.contract-upload-images'],
    ['cstmSaleProcessUpdateService', 'zeph.cstm.sales-process-update'],
    ['postLocGetList', 'zeph.cstm.loc-get-list'],
    ['postGetDistributionMc', 'zeph.cstm.get-distribution-mc'],
  ]),
  built('getMerchantInfo', 'zeph.cstm.customer-get-info-by-id', ['c-1'], { customerId: 'c-1' }),
  ...bareGets([
    ['getListbank', 'zeph.cstm.customer-list-bank'],
    ['getKestraListIssuer', 'zeph.cstm.kestra-list-issuer'],
  ]),
  // capital advance
  ...mapCalls([
    ['cstmBrandelCreateMerchant', 'zeph.cstm.brandel-create-merchant'],
    ['brandelPotentialList', 'zeph.cstm.brandel-potential-list'],
    ['brandelLentList', 'zeph.cstm.brandel-lent-list'],
    ['brandelNoteUpdate', 'zeph.cstm.brandel-note-update'],
    ['postBrandelForwardList', 'zeph.cstm.brandel-forward-list'],
  ]),
  {
    call: 'brandelAdvanceState',
    key: 'zeph.cstm.brandel-advance-state',
    source: 'endpoint',
    method: 'GET',
    args: [{ userName: 'sale01', page: 2 }],
    body: { userName: 'sale01', page: '2' },
  },
  // lead
  ...mapCalls([
    ['getLeadList', 'zeph.lead.get-list'],
    ['registerLead', 'zeph.lead.register'],
    ['updateLead', 'zeph.lead.update'],
    ['verifyLead', 'zeph.lead.verify'],
    ['getLeadInfoById', 'zeph.lead.get-info-by-id'],
    ['createActionLead', 'zeph.lead.action-create'],
    ['postListActionByCusId', 'zeph.lead.get-action-by-cus-id'],
    ['postRemoveLead', 'zeph.lead.action-remove-lead-via-status'],
  ]),
  // collaborator, before login
  built(
    'ctvLogin',
    'zeph.agent.login',
    ['ctv01', 'pw'],
    { deviceLoginTokens: [], password: 'pw', userName: 'ctv01' },
    'preLogin',
  ),
  ...bareCalls([['ctvGetListCity', 'zeph.agent.cfg.city-list']], 'preLogin'),
  built(
    'ctvGetListDistrict',
    'zeph.agent.cfg.district-list',
    ['HNI', 'VN', 'NORTH'],
    { cityCode: 'HNI', countryCode: 'VN', region: 'NORTH' },
    'preLogin',
  ),
  ...bareGets([['getListAgentGroup', 'zeph.agent.list-agent-group']], 'preLogin'),
  ...mapCalls(
    [
      ['ctvCheckCanRegisterV2', 'zeph.agent.check-register-agent-v2'],
      ['ctvRegisterV2', 'zeph.agent.register-agent-v2'],
    ],
    'preLogin',
  ),
  built('ctvGetOTP', 'zeph.agent.integ.generate-otp', ['0912345678'], { mobile: '84912345678' }, 'preLogin'),
  built(
    'ctvVerifyOTP',
    'zeph.agent.integ.verify-otp',
    ['0912345678', '012345'],
    { mobile: '84912345678', otpCode: 12345 },
    'preLogin',
  ),
  // collaborator, signed in
  built('ctvData', 'zeph.agent.detail-agent', ['a-1'], { agentId: 'a-1' }),
  ...bareCalls([
    ['countMcHomeCTV', 'zeph.cstm.agent-count-mc'],
    ['ctvLogout', 'zeph.agent.logout'],
  ]),
  built('agentDetailForApp', 'zeph.agent.detail-agent-for-app', ['a-1'], { agentId: 'a-1' }),
  ...mapCalls([
    ['ctvUpdateData', 'zeph.agent.update-agent-for-app'],
    ['ctvUpdateCMTV2', 'zeph.agent.add-accuracy-agent-v2'],
    ['ctvUpdateCMNDRefuse', 'zeph.agent.update-accuracy-agent-v2'],
    ['ctvUpdateContract', 'zeph.agent.signing-contract'],
    ['ctvChangePassWord', 'zeph.agent.change-password'],
    ['ctvAddBank', 'zeph.agent.add-bank-account'],
    ['ctvActiveBank', 'zeph.agent.set-state-bank-account'],
    ['ctvGetHistoryBonus', 'zeph.cstm.agency-bonus-history'],
    ['ctvListMerchantFilter', 'zeph.cstm.customer-agent-filter'],
    ['ctvGetDetailMerchantById', 'zeph.cstm.customer-agent-get-cus-info'],
    ['ctvIntroduceMerchant', 'zeph.cstm.customer-agent-register-v2'],
    ['ctvUpdateMerchant', 'zeph.cstm.customer-agent-update'],
  ]),
  // receipt
  ...mapCalls([
    ['receiptGetList', 'zeph.scon.receipt.get-list'],
    ['receiptGetInfoById', 'zeph.scon.receipt.get-info-by-id'],
    ['receiptGetListContractByCus', 'zeph.scon.receipt.list-contract-by-cus'],
    ['receiptGetListAppendixByContract', 'zeph.scon.receipt.list-appendix-by-contract'],
    ['createContractReceipt', 'zeph.scon.receipt.create-contract-receipt'],
    ['createPendingReceipt', 'zeph.scon.receipt.create-pending-receipt'],
    ['updateReceipt', 'zeph.scon.receipt.update-receipt'],
    ['pendingReceiptWithUpdateApp', 'zeph.scon.receipt.pending-receipt-with-update-app'],
    ['updatePendingStatusApp', 'zeph.scon.receipt.update-pending-status-app'],
    ['receiptValidateCopyReceipt', 'zeph.scon.receipt.validate-copy-receipt'],
    ['cancelReceiptStatus', 'zeph.scon.receipt.update-cancel-status'],
    ['receiptCollectMoneyState', 'zeph.scon.receipt.update-collect-money-status'],
  ]),
  ...bareCalls([['generateReceiptCode', 'zeph.scon.receipt.generate-receipt-code']]),
  // calendar and after-sales
  ...mapCalls([
    ['getListTaskByTime', 'zeph.wkcldr.list-task-by-userId-starttime-endtime'],
    ['getDetailTask', 'zeph.wkcldr.get-detail-task-by-id'],
    ['addTask', 'zeph.wkcldr.upsert-wkcldr'],
    ['updateResult', 'zeph.wkcldr.update-result'],
    ['deleteTask', 'zeph.wkcldr.delete'],
    ['postUnitGetListSubordinate', 'zeph.unit.get-list-subordinate'],
    ['getwkcldraslsJob', 'zeph.wkcldras.list-on-app'],
    ['getwkcldrasDetail', 'zeph.wkcldras.detail'],
    ['insertzephJobAfterSale', 'zeph.wkcldras.insert'],
    ['updatezephJobAfterSake', 'zeph.wkcldras.update'],
    ['evaluatezephJobAfterSale', 'zeph.wkcldras.evaluate'],
    ['getwkcldrasCancel', 'zeph.wkcldras.cancel'],
    ['getzephStaffListAfterSale', 'zeph.staff.list-after-sales'],
  ]),
  // attendance
  ...mapCalls([
    ['postCheckinToday', 'zeph.attn.attendance-today'],
    ['postListCheckin', 'zeph.attn.attentdent-list'],
    ['postCreateCheckin', 'zeph.attn.attentdent-real-time-checkin'],
    ['postCreateCheckout', 'zeph.attn.attentdent-real-time-checkout'],
    ['getDetailCheckin', 'zeph.attn.backend.attendance-detail'],
    ['saveTimeKeeping', 'zeph.attn-add.create'],
    ['updateTimeKeeping', 'zeph.attn-add.update'],
    ['rejectTimeKeeping', 'zeph.attn-add.sale-reject'],
    ['getTimeKeepingAddList', 'zeph.attn-add.get-all-by-userId-app'],
    ['getTimeKeepingAddListOnWeb', 'zeph.attn-add.list-on-web'],
    ['getDetailTimeKeeping', 'zeph.attn-add.get-detail-by-id'],
  ]),
  // notification, tracking, report and reference lists
  ...mapCalls([
    ['getListNotify', 'zeph.nbrd.get-nbrds-by-receiver-id'],
    ['getDetailNotify', 'zeph.nbrd.get-nbrd-by-nbrd-id'],
    ['readAllNotify', 'zeph.nbrd.read-all-nbrds-by-receiver-id'],
    ['getNumberUnseenNotify', 'zeph.nbrd.get-number-unseen-nbrds-by-receiver-id'],
    ['trackingLocation', 'zeph.tklc.location.update'],
    ['getTrackingLocation', 'zeph.tklc.location.history'],
    ['postLocationListCity', 'zeph.tklc.location.list-city'],
    ['postLocationListDistrict', 'zeph.tklc.location.list-district'],
    ['postListWorkMerchant', 'zeph.summary.list-wk-by-cus'],
  ]),
  ...bareCalls([
    ['getReportDataHomePage', 'zeph.summary.report-data-homepage'],
    ['postSummaryFunnelReport', 'zeph.summary.funnel-report'],
    ['getListCity', 'zeph.cfg.city-list'],
    ['getHomeBottomMenu', 'zeph.cfg.home-bottom-menu'],
  ]),
  built('getListDistrict', 'zeph.cfg.district-list', ['HNI'], { cityCode: 'HNI' }),
  ...bareGets([['getListRegulation', 'zeph.cfg.regulation-list']]),
  // uploads
  {
    call: 'upLoadImageFile',
    key: 'zeph.cfg.upload-image-s3',
    source: 'endpoint',
    method: 'POST',
    args: [
      [
        { path: photo, file: 'front.jpg' },
        { path: photo, file: 'back.jpg' },
      ],
    ],
    body: { folderName: 'corvane_crm/images', files: ['front.jpg', 'back.jpg'] },
  },
  {
    call: 'upLoadFileS3',
    key: 'zeph.cfg.upload-files-s3',
    source: 'endpoint',
    method: 'POST',
    args: [new Blob(['%PDF']), 'scan.pdf', 'contact/u-1/file'],
    body: { folderName: 'contact/u-1/file', files: ['scan.pdf'] },
  },
];

/**
 * Shared by all tests below and started once; calls it has recorded stay with it until a test
 * takes them.
 */
const server = new RecordingServer();
/**
 * Undo functions for the global settings that the setup replaces, kept so the teardown can put the
 * earlier ones back.
 */
const restores: Array<() => void> = [];

beforeAll(async () => {
  // Both setters replace a module-wide setting and return the function that undoes it. The
  // connectivity stub reports a connection, because a call made while the device is offline is not
  // sent and would leave nothing to record. The empty sink keeps the traffic log's lines for each
  // request and reply out of the test output.
  restores.push(
    setConnectivity(new ManualConnectivity(true)),
    setDebugSink(() => {}),
  );
  await server.start();
  // The { os: 'web' } given here is the same value that the `postLogin` row expects under
  // `deviceInfo`, so the two must be changed together.
  server.pointEveryKeyHere({ os: 'web' });
});

afterAll(async () => {
  // `splice(0)` empties the list while handing over its contents, so no undo function can run
  // twice.
  for (const restore of restores.splice(0)) restore();
  await server.stop();
});

/**
 * Calls a member by name with arguments from a table. The cast gives up the member's own parameter
 * types, so the compiler does not check `args` against them.
 */
function invoke(call: CallName, args: unknown[]): Promise<ApiResponse> {
  const fn = ApiRequest[call] as (...a: unknown[]) => Promise<ApiResponse>;
  // The function is called detached from `ApiRequest`, so a member that relied on `this` would
  // fail here.
  return fn(...args);
}

describe('ApiRequest catalogue', () => {
  it('has one row per member', () => {
    // Comparing sorted lists catches three slips at once: a member without a row, a row without a
    // member, and a member listed twice, which makes the left list longer than the keys on the
    // right.
    expect(ROWS.map((r) => r.call).sort()).toEqual(Object.keys(ApiRequest).sort());
  });

  it.each(ROWS)('$call → $source $method $key', async (row) => {
    // Awaited before the server is asked, so the request has been answered by the time its record
    // is taken.
    const reply = await invoke(row.call, row.args);
    expect(reply.result).toBe(true);
    // The first recorded call is checked in detail and the rest must be empty, so a member that
    // sends a second request fails. If nothing arrived, `sent` is undefined and reading its fields
    // below fails the test.
    const [sent, ...more] = server.take();
    expect(more).toEqual([]);
    // Compared as one object, so a failure shows source, key and method together and not just the
    // first that differs.
    expect({ source: sent.source, key: sent.key, method: sent.method }).toEqual({
      source: row.source,
      key: row.key,
      method: row.method,
    });
    // For the map calls this proves that the caller's map arrives whole: the `none: null` entry of
    // `probe` must still be there, and the mixed list must keep its number and its text.
    expect(sent.body).toEqual(row.body);
    // `toEqual` ignores the order of keys, so the order is checked separately. `postLogin`, for
    // instance, must send deviceInfo, deviceLoginTokens, deviceToken, password and username in
    // just that order. Only the top level is compared; the order inside nested objects is left
    // open.
    expect(Object.keys(sent.body as object)).toEqual(Object.keys(row.body as object));
  });
});

describe('bodies built from missing values', () => {
  // A missing argument must reach the server as an explicit null. JSON has no undefined, and
  // `JSON.stringify` drops such a property, so a builder that passed it on would lose the key:
  // `ctvGetListDistrict` with only 'HNI' must still send countryCode and region. In the last row
  // the empty phone number stays empty and gets no 84 prefix, while 'l23' begins with the letter
  // l, is not a number, and so is sent as null.
  it.each([
    { call: 'getMerchantInfo', args: [null], body: { customerId: null } },
    { call: 'getListDistrict', args: [undefined], body: { cityCode: null } },
    { call: 'ctvData', args: [undefined], body: { agentId: null } },
    { call: 'ctvGetListDistrict', args: ['HNI'], body: { cityCode: 'HNI', countryCode: null, region: null } },
    { call: 'ctvVerifyOTP', args: ['', 'l23'], body: { mobile: '', otpCode: null } },
  ] satisfies Array<{ call: CallName; args: unknown[]; body: JsonObject }>)(
    '$call($args)',
    async ({ call, args, body }) => {
      // The reply is not looked at; only what was sent matters in this group.
      await invoke(call, args);
      // Matching the whole list against a single body also proves that exactly one request went
      // out.
      expect(server.take().map((c) => c.body)).toEqual([body]);
    },
  );
});

describe('call options', () => {
  // Both members take the signal as a second argument after the body. `satisfies` checks the names
  // against the catalogue.
  it.each(['getLeadList', 'getListMerchant'] satisfies CallName[])(
    '%s hands its cancellation handle to the client',
    async (call) => {
      const cancel = new AbortController();
      // Aborted before the call starts, so the outcome does not depend on how fast the server
      // answers.
      cancel.abort();
      const reply = await invoke(call, [{ page: 1 }, cancel.signal]);
      // Cancellation comes back as a failed reply with its own code, not as a rejected promise; a
      // rejection would already have thrown at the await above.
      expect({ result: reply.result, code: reply.code }).toEqual({ result: false, code: -9999 });
      // An empty record shows that the handle really reached the client: had the member dropped
      // it, the request would have been sent and recorded.
      expect(server.take()).toEqual([]);
    },
  );

  // `postListCheckin` is the member that asks for the full response. The other two guard the
  // default, one from the same attendance group and one from the contract group, since a raw reply
  // should be present only where it was requested.
  it.each([
    { call: 'postListCheckin', keepsRaw: true },
    { call: 'postCheckinToday', keepsRaw: false },
    { call: 'getListContract', keepsRaw: false },
  ] satisfies Array<{ call: CallName; keepsRaw: boolean }>)(
    '$call keeps the raw reply: $keepsRaw',
    async ({ call, keepsRaw }) => {
      const reply = await invoke(call, [{ userId: 'u1', page: 1, limit: 20 }]);
      // Throws away the recorded call, which would otherwise be left over for a later `take` on
      // the shared server.
      server.take();
      // Only the presence of the raw reply is checked, not its content.
      expect(reply.rawResponse !== undefined).toBe(keepsRaw);
    },
  );
});
