import type { JsonObject } from '../../../models/json';
import { callService } from '../ApiService';
import { resolveServiceUrl } from '../resolveServiceUrl';

/** Fee tables, plans, contract and appendix codes, the view code, e-mail resend and stored images. */
export const feeDocumentRequests = {
  getTransFee: (body: JsonObject) => callService('zeph.scon.get-tranc-fee', body),
  getInstallmentFee: () => callService('zeph.scon.get-installment-fee', undefined, { method: 'GET' }),
  getPlanAppend: (body: JsonObject) => callService('zeph.plan.get-list', body),
  buildCodeContract: (body: JsonObject) => callService('zeph.scon.support.build-code-contract', body),
  buildCodeAppendix: (body: JsonObject) => callService('zeph.scon.support.build-code-appendix', body),
  generateCodeAppendix: (body: JsonObject) => callService('zeph.e_scon.generate-code-appendix', body),
  genCodeAppendix: (body: JsonObject) => callService('zeph.scon.appendix.generation-code-appendix', body),
  getCodeVerify: (body: JsonObject) => callService('zeph.e_scon.get-code-verify-on-webview', body),
  resendEmailContract: (body: JsonObject) => callService('zeph.integ.email.resend-email-again', body),
  uploadImageBill: (body: JsonObject) => callService('zeph.scon.common.verify-image-upload', body),
  listMCImages: (body: JsonObject) => callService('zeph.cstm.list-mc-images', body),
};

/** What every document view link carries; `token` is the session's access token. */
export interface DocumentViewQuery {
  contractId: string;
  version: string;
  codeVerify: string;
  token: string;
}

/** The view URL of `key` from the endpoint map with the query appended, every value encoded. */
export function documentViewLink(key: string, query: ReadonlyArray<readonly [string, string]>): string {
  const pairs = query.map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
  return `${resolveServiceUrl(key, 'endpoint')}?${pairs.join('&')}`;
}

function baseQuery(q: DocumentViewQuery): Array<readonly [string, string]> {
  return [
    ['contractId', q.contractId],
    ['version', q.version],
    ['codeVerify', q.codeVerify],
    ['token', q.token],
  ];
}

/** An e-contract; the sale e-contract detail asks for `type` "SELL". */
export function eContractViewLink(q: DocumentViewQuery & { sell?: boolean }): string {
  const query = baseQuery(q);
  if (q.sell) query.push(['type', 'SELL']);
  return documentViewLink('zeph.e_scon.review-contract-by-email-on-app', query);
}

export function eAppendixViewLink(q: DocumentViewQuery & { appendixId: string }): string {
  return documentViewLink('zeph.scon.view-appendix-electron-on-app', [
    ...baseQuery(q),
    ['appendixId', q.appendixId],
  ]);
}

export function paperContractViewLink(q: DocumentViewQuery): string {
  return documentViewLink('zeph.scon.view-contract-paper', baseQuery(q));
}
