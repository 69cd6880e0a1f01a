/*
 * Builds the HTML pages of a contract and of an appendix, served over GET without the registry's
 * own login. Each handler therefore finds the session from the `token` parameter, checks that the
 * contract belongs to that user, and takes the review code last. A request that fails any of these
 * gets a 404 page. Stored text goes through `escapeHtml` before it enters a page body, and `page`
 * adds the same headers to documents and refusals.
 */
import { escapeHtml, pageReply } from '../http/htmlPage.js';
import type { JsonObject } from '../json/JsonReader.js';
import { takeViewCode } from './eContractActions.js';
import { merchantView } from './merchantView.js';
import { type RawReply, registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';

export const DOCUMENT_NOT_FOUND = 'Không tìm thấy hợp đồng hoặc phiên đăng nhập đã hết hạn';

/**
 * Formats in Vietnam time whatever the server's zone is: 17:30 UTC on 12 January prints as 13
 * January. Anything but a number prints a dash.
 */
const dateText = (ms: unknown): string =>
  typeof ms === 'number'
    ? new Intl.DateTimeFormat('vi-VN', {
        timeZone: 'Asia/Ho_Chi_Minh',
        day: '2-digit',
        month: '2-digit',
        year: 'numeric',
      }).format(ms)
    : '—';

/**
 * The position in this list gives the printed article number, so inserting or reordering a term
 * renumbers those after it.
 */
const TERMS = [
  'Bên B cung cấp cho Bên A dịch vụ chấp nhận thanh toán thẻ và thanh toán QR theo biểu phí đính kèm.',
  'Bên A sử dụng thiết bị đúng mục đích, bảo quản thiết bị và hoàn trả khi chấm dứt hợp đồng.',
  'Tiền giao dịch được thanh toán vào tài khoản của Bên A trong vòng một ngày làm việc.',
  'Hợp đồng có hiệu lực kể từ ngày ký và được lập thành văn bản điện tử có giá trị như bản giấy.',
];

const DOCUMENT_STYLE = `
body { font-family: Roboto, Arial, sans-serif; margin: 0; padding: 16px; color: #404040; line-height: 1.5; }
h1 { font-size: 20px; color: #0b62ab; margin: 0 0 12px; }
h2 { font-size: 16px; margin: 20px 0 6px; }
p, li { font-size: 14px; }
`;

/** A document page, shown in the app's frame; its address carries the session's token, so it sends no referrer. */
function page(title: string, body: string, status = 200): RawReply {
  // The refusal pages go through here too, so they carry these headers as well. `no-store` tells
  // browsers and proxies not to keep a copy.
  return pageReply({ title, body, style: DOCUMENT_STYLE, framing: 'app' }, status, {
    'Referrer-Policy': 'no-referrer',
    'Cache-Control': 'no-store',
  });
}

/**
 * The document of a contract of the token's user; the page opens in a frame, which sends no header.
 * With `oneUseCode` the page also needs the contract's review code, which it uses up.
 */
function contractDocument(ctx: ServiceContext, oneUseCode = false): RawReply {
  const token = ctx.read.optionalText('token') ?? '';
  const contractId = ctx.read.optionalText('contractId') ?? '';
  const code = ctx.read.optionalText('codeVerify') ?? '';
  // A parameter that could not be read leaves the session undefined, which leads to the same 404
  // as an unknown token.
  const session = ctx.read.error ? undefined : ctx.db.sessions.find(token);
  const record = ctx.db.table('contracts').get(contractId);
  const contract: JsonObject | undefined = record?.data;
  // The order matters: `takeViewCode` stands last, so a request with no session, no contract or
  // the wrong owner stops before the code is touched. A HEAD request passes false as the last
  // argument, unlike a GET.
  if (
    !session ||
    !record ||
    !contract ||
    contract.saleId !== session.user.id ||
    (oneUseCode && !takeViewCode(ctx, record, code, ctx.request.method !== 'HEAD'))
  ) {
    // One text for every cause, so the page does not tell whether the contract exists, belongs to
    // someone else or needs another code.
    return page('Không tìm thấy', `<h1>${escapeHtml(DOCUMENT_NOT_FOUND)}</h1>`, 404);
  }
  const number = String(contract.code ?? '');
  const merchant = merchantView(ctx, contract.customerId);
  const rows: [string, unknown][] = [
    ['Bên A', contract.customerName],
    ['Cửa hàng', contract.merchantName],
    ['Địa chỉ', merchant?.address],
    ['Điện thoại', merchant?.mobile],
    ['Dịch vụ', contract.service],
    ['Ngày tạo', dateText(contract.createdTime)],
    ['Ngày ký', dateText(contract.effectiveFrom)],
  ];
  // Null and undefined print a dash, while an empty text stays empty. The labels are constants
  // from above and need no escaping.
  const facts = rows
    .map(([label, value]) => `<li>${label}: ${escapeHtml(String(value ?? '—'))}</li>`)
    .join('');
  const terms = TERMS.map((t, i) => `<p>Điều ${i + 1}. ${escapeHtml(t)}</p>`).join('');
  return page(
    `Hợp đồng ${number}`,
    `<h1>Hợp đồng ${escapeHtml(number)}</h1><p>Bên B: Công ty Cổ phần Corvane</p><ul>${facts}</ul><h2>Điều khoản</h2>${terms}`,
  );
}

// `auth: false` because the token arrives in the address; `contractDocument` does the session
// check itself.
registerService('zeph.e_scon.review-contract-by-email-on-app', (ctx) => contractDocument(ctx, true), {
  auth: false,
  method: 'GET',
});
/** An appendix of a contract of the token's user, opened with the contract's one-use review code. */
function appendixDocument(ctx: ServiceContext): RawReply {
  const token = ctx.read.optionalText('token') ?? '';
  const contractId = ctx.read.optionalText('contractId') ?? '';
  const appendixId = ctx.read.optionalText('appendixId') ?? '';
  const code = ctx.read.optionalText('codeVerify') ?? '';
  const session = ctx.read.error ? undefined : ctx.db.sessions.find(token);
  const record = ctx.db.table('contracts').get(contractId);
  const appendix = ctx.db.table('appendices').get(appendixId)?.data;
  // The appendix must belong to the named contract. Otherwise a code for one contract would open
  // an appendix of another. As for contracts, the code is taken only after the other checks pass.
  if (
    !session ||
    !record ||
    !appendix ||
    appendix.contractId !== record.id ||
    record.data.saleId !== session.user.id ||
    !takeViewCode(ctx, record, code, ctx.request.method !== 'HEAD')
  ) {
    return page('Không tìm thấy', `<h1>${escapeHtml(APPENDIX_NOT_FOUND)}</h1>`, 404);
  }
  const number = String(appendix.code ?? '');
  const body = appendix.appendixDevice;
  // The devices sit in `deviceInfos` inside the stored `appendixDevice`. If either has another
  // shape, the list is empty and the page still opens.
  const listed =
    typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonObject).deviceInfos : [];
  const lines = (Array.isArray(listed) ? listed : []) as JsonObject[];
  const rows = lines
    .map(
      (l) =>
        `<li>${escapeHtml(String(l.name ?? ''))} — Serial ${escapeHtml(String(l.serialNumber ?? ''))}</li>`,
    )
    .join('');
  return page(
    `Phụ lục ${number}`,
    `<h1>Phụ lục ${escapeHtml(number)}</h1><p>Hợp đồng ${escapeHtml(String(record.data.code ?? ''))}</p><ul>${rows}</ul><p>Ngày tạo: ${dateText(appendix.dateCreate)}</p>`,
  );
}

/**
 * Declared below the function that uses it, which works because the function reads it only when a
 * request comes in, after the module has loaded.
 */
export const APPENDIX_NOT_FOUND = 'Không tìm thấy phụ lục hoặc phiên đăng nhập đã hết hạn';

registerService('zeph.scon.view-appendix-electron-on-app', appendixDocument, { auth: false, method: 'GET' });
registerService('zeph.scon.view-contract-paper', (ctx) => contractDocument(ctx, true), {
  auth: false,
  method: 'GET',
});
