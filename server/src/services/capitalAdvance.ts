/*
 * Registers, on import, the services through which a salesperson lists merchants for capital
 * advances, follows the requests made, keeps a note on a merchant and looks up a profile link. The
 * merchant and request lookups are narrowed to the session's user. The lent list joins two
 * sources: requests kept inside `lending_progress` records, filtered and sorted in memory, and
 * rows of `brandel_requests`, paged by the database. A profile link is signed by the lookup
 * service and verified by the page route, which exists once `registerCapitalAdvancePages` has been
 * called on the app.
 */
import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { key, searchIn, textKey } from '../db/bodyKeys.js';
import { and, or, type Sql, sql } from '../db/sql.js';
import { ADVANCE_STATES } from '../fixtures/brandelMerchants.js';
import { lendingMerchant } from '../fixtures/lendingMerchants.js';
import { escapeHtml, sendPage, webViewPage } from '../http/htmlPage.js';
import { isJsonObject, type JsonObject } from '../json/JsonReader.js';
import { changesOf, requestCode } from '../lending/loanFiling.js';
import type { ServerRuntime } from '../ServerRuntime.js';
import { markFree } from '../text/fold.js';
import { boundedText, refusedFields } from './fields.js';
import { merchantOwnedBy, merchantRecordView } from './merchantView.js';
import { registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';
import { sessionUser } from './sessionUser.js';

export const CAPITAL_ADVANCE_MESSAGES = {
  unknownMerchant: 'Không tìm thấy khách hàng',
  otherUser: 'Không thể xem hồ sơ ứng vốn của người dùng khác',
  notFound: 'Không tìm thấy merchant với email hoặc số điện thoại này',
  emptySearch: 'Vui lòng nhập email hoặc số điện thoại',
  noteTooLong: 'Ghi chú không được quá 500 kí tự',
} as const;

const MAX_PAGE_SIZE = 100;
/**
 * `noteTooLong` spells this number out, so the two have to change together.
 */
const MAX_NOTE = 500;
/** Where the profile page of a found merchant is served. */
export const PROFILE_PAGE_PATH = '/brandel/profile';
export const POLICY_PAGE_PATH = '/app-mb-policy';

// Profile links are signed, so that a page is shown only to whoever was given its address.
const PAGE_KEY = randomBytes(32);
/**
 * Signs the raw id, before any URL encoding. The key is drawn when the module loads, so links
 * handed out before a restart answer 404 after it.
 */
const signature = (id: string): string => createHmac('sha256', PAGE_KEY).update(id).digest('hex');

/**
 * `matches` and `matching` both fold the search with this, so one search text means the same to
 * the in-memory rows and to the query.
 */
const folded = markFree;
/**
 * "090 123-4567" gives "0901234567"; a value that is not text gives an empty string.
 */
const digits = (text: unknown): string => (typeof text === 'string' ? text.replace(/\D/g, '') : '');

/**
 * Shared by `matches` and `matching`; a key added here is searched in both halves of the lent
 * list.
 */
const SEARCHED_KEYS = ['customerName', 'merchantName', 'mobile', 'email', 'address'];

function matches(data: JsonObject, search: string): boolean {
  // A blank search matches every row, just as `matching` then adds no condition.
  const wanted = folded(search.trim());
  if (wanted === '') return true;
  return SEARCHED_KEYS.some((key) => folded(data[key]).includes(wanted));
}

/** `matches` inside a query. */
function matching(search: string): Sql | undefined {
  const wanted = folded(search.trim());
  if (wanted === '') return undefined;
  return searchIn('mark_free', wanted, SEARCHED_KEYS);
}

/** The page the body asks for: 1-based, at most 100 rows. */
function pageAsked(ctx: ServiceContext): { limit: number; page: number; skip: number } {
  // A missing limit becomes 20, 0 becomes 1 and 500 becomes 100. Page 3 at 20 rows skips 40.
  const limit = Math.min(Math.max(ctx.read.optionalInteger('limit') ?? 20, 1), MAX_PAGE_SIZE);
  const page = Math.max(ctx.read.optionalInteger('page') ?? 1, 1);
  return { limit, page, skip: (page - 1) * limit };
}

/**
 * Works the paging out of the body again, so the reply reports the limit really applied.
 */
function pageReply(ctx: ServiceContext, rows: readonly JsonObject[], total: number) {
  const { limit, page } = pageAsked(ctx);
  return ctx.ok(rows, { totalItem: total, paging: { limit, page, total } });
}

registerService(
  'zeph.cstm.brandel-potential-list',
  (ctx) => {
    const search = ctx.read.optionalText('textSearch') ?? '';
    // `pageAsked` reads `limit` and `page`, so it has to run before `ctx.read.error` is looked at.
    const { limit, skip } = pageAsked(ctx);
    if (ctx.read.error) return ctx.fail(ctx.read.error);
    const found = ctx.db.table('brandel_merchants').page({
      where: and(merchantOwnedBy(sessionUser(ctx).id), matching(search)),
      limit,
      offset: skip,
    });
    return pageReply(
      ctx,
      found.rows.map((r) => merchantRecordView(ctx, r)),
      found.total,
    );
  },
  { readOnly: true },
);

/** Whether a request the lending back end recorded is this salesperson's: filed or changed by them. */
const filedOrChangedBy = (request: JsonObject, userName: string): boolean =>
  request.userName === userName || changesOf(request).some((change) => change.userName === userName);

/** The requests the lending back end recorded for this salesperson, newest first, as lent rows. */
function moduleRequests(ctx: ServiceContext, userName: string): JsonObject[] {
  const rows: JsonObject[] = [];
  // Picks whole records in which at least one request was filed or changed by the user. Such a
  // record can hold other people's requests too, which is why the loop tests each one again.
  const asked = ctx.db.table('lending_progress').find({
    where: sql`EXISTS (SELECT 1 FROM json_each(data, '$.requests') r
      WHERE r.type = 'object' AND (json_extract(r.value, '$.userName') = ${userName}
        OR EXISTS (SELECT 1 FROM json_each(r.value, '$.changes') c
          WHERE json_extract(c.value, '$.userName') = ${userName})))`,
  });
  for (const record of asked) {
    // Entries that are not objects are dropped before counting, so `i` and the list given to
    // `requestCode` agree.
    const requests = Array.isArray(record.data.requests) ? record.data.requests.filter(isJsonObject) : [];
    for (const [i, request] of requests.entries()) {
      // Skipping inside the loop leaves `i` as the place among all the record's requests, not
      // among the user's own, so a request's code does not depend on who is looking.
      if (!filedOrChangedBy(request, userName)) continue;
      // Finds the merchant only if it is the user's own. For a request on someone else's merchant
      // the row falls back to the lending merchant's name and phone, and failing that to the bare
      // record id.
      const known = ctx.db.table('brandel_merchants').first({
        where: and(merchantOwnedBy(sessionUser(ctx).id), sql`brandel_mc_id = ${record.id}`),
      });
      const lending = lendingMerchant(record.id);
      // A request holds its amount either as a number in `lend.advanceCapitalAmount` or in
      // `amountLend`, where "70000000" becomes 70000000. With neither usable the row shows 0.
      const lend = isJsonObject(request.lend) ? request.lend : {};
      const at = typeof request.at === 'string' ? new Date(request.at) : undefined;
      // The merchant's fields are spread first so that the request's own values win, above all
      // `advanceState`, which the merchant record may carry as well. An unreadable `at` leaves the
      // date blank, since formatting an invalid date would throw.
      rows.push({
        ...(known
          ? merchantRecordView(ctx, known)
          : {
              merchantName: lending?.name ?? record.id,
              mobile: lending?.phone ?? '',
              brandelMcId: record.id,
            }),
        requestId: requestCode(record.id, requests, i),
        userName: request.userName ?? null,
        ...lastChange(request),
        advanceState: 'NEW',
        brandelLentAmount:
          typeof lend.advanceCapitalAmount === 'number'
            ? lend.advanceCapitalAmount
            : Number(request.amountLend) || 0,
        brandelLentCreatedDate: at && !Number.isNaN(at.getTime()) ? vnDate(at) : '',
        at: request.at ?? null,
      });
    }
  }
  // Compares `at` as text, which follows time as long as the values share one ISO form in UTC.
  return rows.sort((a, b) => String(b.at).localeCompare(String(a.at)));
}

/** Who changed a request last, and when; nothing for one never changed. */
function lastChange(request: JsonObject): JsonObject {
  // Takes the last by position, not by date, so the changes must be kept oldest first.
  const last = changesOf(request).at(-1);
  return last ? { changedBy: last.userName, changedAt: last.at } : {};
}

function vnDate(at: Date): string {
  // The en-GB order gives day/month/year. The time zone decides the day: 18:00 UTC on 21 December
  // is already 22/12/2026 in Vietnam.
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Ho_Chi_Minh',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(at);
  return parts;
}

registerService(
  'zeph.cstm.brandel-lent-list',
  (ctx) => {
    const userName = ctx.read.optionalText('userName');
    const search = ctx.read.optionalText('textSearch');
    // Module rows are all `NEW`, so a choice of states without it leaves just the stored requests.
    const states = ctx.read.optionalTextList('advanceStates');
    // The values are dropped here; reading them lets the error check below cover both fields
    // before `pageAsked` uses them.
    ctx.read.optionalInteger('limit');
    ctx.read.optionalInteger('page');
    if (ctx.read.error) return ctx.fail(ctx.read.error);
    const { limit, skip } = pageAsked(ctx);
    const user = sessionUser(ctx);
    // A missing name means the session's user; a different one is refused rather than replaced.
    if (userName !== undefined && userName !== user.username)
      return ctx.fail(CAPITAL_ADVANCE_MESSAGES.otherUser);
    // The module's own requests come first, then the stored ones, one page over both.
    const fromModule = moduleRequests(ctx, user.username)
      .filter((row) => search === undefined || matches(row, search))
      .filter((row) => states === undefined || states.includes(String(row.advanceState)));
    // With 30 module rows and a limit of 20, page 2 shows the last 10 of them and takes 10 stored
    // rows from offset 0. Page 3 skips 40, shows no module row and takes 20 stored rows from
    // offset 10. When module rows fill the page the query asks for none, but its total is still
    // needed for the reply.
    const shown = fromModule.slice(skip, skip + limit);
    const stored = ctx.db.table('brandel_requests').page({
      where: and(
        sql`user_name = ${user.username}`,
        search !== undefined && matching(search),
        states !== undefined && sql`${key('advanceState')} IN ${states}`,
      ),
      limit: limit - shown.length,
      offset: Math.max(0, skip - fromModule.length),
    });
    return pageReply(
      ctx,
      [...shown, ...stored.rows.map((r) => merchantRecordView(ctx, r))],
      fromModule.length + stored.total,
    );
  },
  { readOnly: true },
);

registerService('zeph.cstm.brandel-advance-state', (ctx) => ctx.ok(ADVANCE_STATES), { method: 'GET' });

registerService('zeph.cstm.brandel-note-update', (ctx) => {
  // Runs ahead of the other reads and yields a finished refusal, which is returned as it is.
  const fault = refusedFields(ctx, {
    note: boundedText('Ghi chú', MAX_NOTE, CAPITAL_ADVANCE_MESSAGES.noteTooLong),
  });
  if (fault) return fault;
  const customerId = ctx.read.text('customerId');
  // A missing note is stored as an empty one, so leaving the field out erases the old note.
  const note = ctx.read.optionalText('note') ?? '';
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  // The owner condition is part of the lookup, so another salesperson's merchant counts as not
  // found.
  const record = ctx.db
    .table('brandel_merchants')
    .first({ where: and(merchantOwnedBy(sessionUser(ctx).id), sql`id = ${customerId}`) });
  if (!record) return ctx.fail(CAPITAL_ADVANCE_MESSAGES.unknownMerchant);
  // Spreads the old data because the whole record is written back.
  ctx.db.table('brandel_merchants').put(record.id, { ...record.data, brandelNote: note });
  return ctx.ok(null, { message: 'Cập nhật ghi chú thành công' });
});

registerService('zeph.cstm.brandel-forward-list', (ctx) => {
  const search = (ctx.read.optionalText('textSearch') ?? '').trim();
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (search === '') return ctx.fail(CAPITAL_ADVANCE_MESSAGES.emptySearch);
  const email = search.toLowerCase();
  const phone = digits(search);
  const found = ctx.db.table('brandel_merchants').first({
    where: and(
      merchantOwnedBy(sessionUser(ctx).id),
      or(
        sql`text_lower(${textKey('email')}) = ${email}`,
        phone.length >= 9 && sql`digits_of(${textKey('mobile')}) = ${phone}`,
      ),
    ),
  });
  if (!found) return ctx.fail(CAPITAL_ADVANCE_MESSAGES.notFound);
  // The id is encoded for the path but signed as stored; the route gets it decoded and so computes
  // the same signature.
  return ctx.ok({
    channelCode: 'BRANDEL',
    description: `Hồ sơ ứng vốn của ${String(found.data.merchantName ?? '')}`,
    url: ctx.url(`${PROFILE_PAGE_PATH}/${encodeURIComponent(found.id)}?sig=${signature(found.id)}`),
    info: {
      merchantId: found.data.brandelMcId ?? null,
      contractCode: found.data.brandelContractCode ?? null,
    },
  });
});

/**
 * Text for display only: the services above take no rate from it.
 */
const POLICY_ITEMS = [
  'Phí thẩm định hồ sơ: 1% số tiền ứng, thu một lần khi giải ngân.',
  'Phí dịch vụ: 0,05% số tiền ứng mỗi ngày, tính trên số ngày thực tế sử dụng vốn.',
  'Khoản ứng được thu dần từ doanh thu thanh toán thẻ của merchant theo chu kỳ đã chọn.',
  'Merchant có thể tất toán trước hạn mà không mất thêm phí.',
  'Quá hạn thanh toán, merchant chịu phí chậm trả 0,1% mỗi ngày trên số tiền còn nợ.',
];

/** The fee policy and the profile pages of found merchants, shown in the app's web views. */
export function registerCapitalAdvancePages(app: FastifyInstance, runtime: ServerRuntime): void {
  // Shows the same text to every caller and asks for no signature.
  app.get(POLICY_PAGE_PATH, (_request, reply) =>
    sendPage(
      reply,
      webViewPage(
        'Chính sách thu phí Merchant',
        `<h1>Chính sách thu phí Merchant</h1><ul>${POLICY_ITEMS.map((i) => `<li>${escapeHtml(i)}</li>`).join('')}</ul>`,
      ),
    ),
  );
  // Looks at no session: the `sig` value in the query is what opens the page.
  app.get<{ Params: { id: string }; Querystring: { sig?: string } }>(
    `${PROFILE_PAGE_PATH}/:id`,
    (request, reply) => {
      const { id } = request.params;
      const record = runtime.storage.table('brandel_merchants').get(id);
      // An unknown id and a missing or wrong signature get the same 404, so the answer does not
      // tell whether the merchant exists.
      if (!record || request.query.sig !== signature(id)) {
        return sendPage(reply, webViewPage('Không tìm thấy', '<h1>Không tìm thấy hồ sơ</h1>'), 404);
      }
      const d = record.data;
      // Missing address parts are filtered out before joining, which avoids stray commas. A limit
      // of 30000000 reads "30.000.000đ", and a missing one "0đ".
      const rows: [string, unknown][] = [
        ['Cửa hàng', d.merchantName],
        ['Chủ cửa hàng', d.customerName],
        ['Điện thoại', d.mobile],
        ['Email', d.email],
        ['Địa chỉ', [d.address, d.district, d.city].filter(Boolean).join(', ')],
        ['Mã merchant ứng vốn', d.brandelMcId],
        ['Hạn mức dự kiến', `${new Intl.NumberFormat('vi-VN').format(Number(d.brandelLoanLimit ?? 0))}đ`],
      ];
      // The values come from stored records, so they are escaped before going into the markup.
      const list = rows.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('');
      return sendPage(
        reply,
        webViewPage(
          'Hồ sơ ứng vốn',
          `<h1 data-testid="profile-name">${escapeHtml(d.merchantName)}</h1><dl>${list}</dl>`,
        ),
      );
    },
  );
}
