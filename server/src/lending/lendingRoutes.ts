import { createHash } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sql } from '../db/sql.js';
import {
  EVALUATE_MAX,
  lendingData,
  lendingMerchant,
  merchantOfRequest,
  OTP_EXPIRE_SECONDS,
} from '../fixtures/lendingMerchants.js';
import { type HtmlPage, sendPage } from '../http/htmlPage.js';
import { JsonBody } from '../http/jsonBody.js';
import { requestOrigin } from '../http/requestOrigin.js';
import {
  BAD_SUBMISSION_KEY_MESSAGE,
  REUSED_SUBMISSION_KEY_MESSAGE,
  REUSED_SUBMISSION_KEY_STATUS,
  SubmissionRunner,
  submissionKeyOf,
} from '../http/submissions.js';
import { isJsonObject, type JsonObject } from '../json/JsonReader.js';
import type { ServerOptions } from '../ServerOptions.js';
import type { ServerRuntime } from '../ServerRuntime.js';
import { checkCode, codeSendRefused, LOCKED_CODE, waitSeconds } from '../services/attempts.js';
import { failEnvelope, okEnvelope } from '../services/envelope.js';
import {
  emailAddress,
  type Field,
  type Fields,
  fieldsRefusal,
  fitsLength,
  invalidMessage,
  isFormPhone,
  itemsOf,
  keysOf,
  textsUpTo,
  textType,
  tooLongMessage,
} from '../services/fields.js';
import { cutReply, simulateFailure } from '../testControl/simulateFailure.js';
import { registerTestAction } from '../testControl/testActions.js';
import { ownStoredPath, type SigningScope, unsignedIn } from '../uploads/fileAddresses.js';
import {
  fileUrl,
  isPicturePath,
  safeExtension,
  WRONG_KIND_MESSAGE,
  WrongKindError,
} from '../uploads/UploadStore.js';
import { LENDING_OWNER, ownerOf, recordOwner } from '../uploads/uploadOwners.js';
import { LendingProgress } from './LendingProgress.js';
import { type LendingEnvelope, lendingFail, lendingOk } from './lendingEnvelope.js';
import {
  changeRequest,
  filedRequest,
  fileRequest,
  filingMessage,
  filingOf,
  metEarlier,
} from './loanFiling.js';

/** Where the lending back end answers; the app's lending base-URL setting points here. */
export const LENDING_BASE_PATH = '/brandel/api';
/** The default avatar of the module's merchant card, served without signing headers (an image). */
export const LENDING_AVATAR_PATH = '/brandel/assets/default-avatar.svg';

const DEFAULT_AVATAR = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect width="96" height="96" fill="#d6e4f0"/>
<circle cx="48" cy="38" r="17" fill="#0b62ab"/>
<path d="M14 92c4-20 18-30 34-30s30 10 34 30z" fill="#0b62ab"/>
</svg>`;

/** Test control: the file names whose next upload fails. */
const FAILING_UPLOADS = 'lendingUploadFailures';

registerTestAction('failLendingUpload', ({ read, control }) => {
  const name = read.text('name');
  if (read.error) return failEnvelope(read.error);
  control.slot(FAILING_UPLOADS, () => new Set<string>()).add(name);
  return okEnvelope({ name });
});

// Test control: the merchant's one-time code out now is past its validity, as if its time had run out.
registerTestAction('expireLendingCode', ({ read, runtime }) => {
  const merchantId = read.text('merchantId');
  if (read.error) return failEnvelope(read.error);
  const progress = new LendingProgress(runtime.storage.table('lending_progress'));
  progress.update(merchantId, (record) => {
    if (record.otpExpiresAt !== null) record.otpExpiresAt = Date.now() - 1;
  });
  return okEnvelope({ merchantId });
});

const ALLOWED_HEADERS = 'token, time, accept, userId, userName, phone, email, content-type, idempotency-key';
const UPLOAD_FOLDER = 'lending';

export const LENDING_MESSAGES = {
  badSignature: 'Chữ ký yêu cầu không hợp lệ',
  foreignOrigin: 'Trang này không được phép gọi hệ thống ứng vốn',
  unknownMerchant: (id: string) => `Không tìm thấy merchant ${id} trên hệ thống ứng vốn`,
  unknownRequest: (id: string) => `Không tìm thấy hồ sơ ${id}`,
  noFile: 'Không có tệp nào trong yêu cầu tải lên',
  uploadFailed: 'Lưu tệp không thành công',
  otpSent: 'Mã OTP đã được gửi tới số điện thoại của merchant',
  otpNotAsked: 'Chưa yêu cầu mã OTP hoặc mã đã hết hạn, vui lòng lấy mã mới',
  otpWrong: 'Mã OTP không đúng',
  submissionFailed: 'Hệ thống ứng vốn đang bảo trì, vui lòng thử lại sau',
} as const;

/**
 * The result code of a check of a code never asked for or past its validity; a wrong code is a plain
 * refusal (400) and a wait 429, so the app tells the three apart.
 */
export const CODE_GONE = 410;

/** Where the confirmation page of a submitted request is served (no signing: a page in a frame). */
export const LENDING_CONFIRM_PATH = '/brandel/pages/confirm';

/**
 * The `data` of a submitted loan request: a confirmation page to show, a message in HTML (with a
 * picture whose error handler a safe screen never runs), or nothing for the default lines.
 */
function submissionAnswer(
  kind: 'page' | 'message' | 'default',
  origin: string,
  merchantId: string,
): JsonObject {
  if (kind === 'page') return { url_confirm: `${origin}${LENDING_CONFIRM_PATH}?merchant=${merchantId}` };
  if (kind === 'message') {
    return {
      success_message:
        '<p><b>Đã nhận yêu cầu ứng vốn</b></p><p>Hồ sơ sẽ được thẩm định trong 24 giờ.</p><img src=x onerror="window.__lendingScriptRan=true">',
    };
  }
  return {};
}

/** The confirmation page of a submitted request, shown in the module's frame. */
const confirmPage = (framedBy: readonly string[]): HtmlPage => ({
  title: 'Xác nhận ứng vốn',
  body: '<h1>Xác nhận yêu cầu ứng vốn</h1>\n<p id="state">Đang tải…</p>',
  style: 'body{font-family:sans-serif;padding:16px}h1{font-size:20px}',
  script: "document.getElementById('state').textContent = 'Yêu cầu của merchant đã được ghi nhận.';",
  framing: 'app',
  framedBy,
});

type Handler = (context: LendingContext) => Promise<LendingEnvelope> | LendingEnvelope;

interface LendingContext {
  readonly request: FastifyRequest;
  readonly body: JsonObject;
  readonly runtime: ServerRuntime;
  readonly progress: LendingProgress;
}

function signatureOk(request: FastifyRequest, secret: string, time: string): boolean {
  const token = request.headers.token;
  const sentTime = request.headers.time;
  const expected = createHash('md5').update(`${secret}${time}`, 'utf8').digest('hex');
  return sentTime === time && token === expected;
}

/**
 * The calling page's origin when the settings let it call across origins; the app's own page
 * needs no CORS, and every other page gets none.
 */
function allowedOrigin(request: FastifyRequest, allowed: readonly string[]): string | undefined {
  const origin = request.headers.origin;
  return origin !== undefined && allowed.includes(origin) ? origin : undefined;
}

function allowCors(request: FastifyRequest, reply: FastifyReply, allowed: readonly string[]): boolean {
  reply.header('vary', 'origin');
  const origin = allowedOrigin(request, allowed);
  if (origin !== undefined) reply.header('access-control-allow-origin', origin);
  return origin !== undefined;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The salesperson the module's `userName` header names (sent URI-encoded when not Latin-1). */
function requestUserName(request: FastifyRequest): string | null {
  const sent = request.headers.username;
  if (typeof sent !== 'string' || sent === '' || sent === 'null') return null;
  try {
    return decodeURIComponent(sent);
  } catch {
    return sent;
  }
}

/** The module's `userId` header: whose submissions a key belongs to (the module signs in nobody). */
function requestUserId(request: FastifyRequest): string {
  const sent = request.headers.userid;
  return typeof sent === 'string' ? sent : '';
}

/** A submission key reused with another body. */
class RefusedRepeat {}

/** The module's saved records (a contract's choices, JSON in a text) keep their texts within this. */
const RECORD_TEXT_LIMIT = 10_000;
const DOCUMENT_LABEL = 'Hồ sơ';

export const BAD_LEND_AMOUNT_MESSAGE = `Số tiền ứng vốn phải là số tiền nguyên từ 0đ đến ${new Intl.NumberFormat('vi-VN').format(EVALUATE_MAX)}đ`;

/** The amount the calculation gave, as the module sends it: whole đồng in digits, up to the appraisal's maximum. */
const LEND_AMOUNT: Field = {
  check: (value) =>
    value === null ||
    value === undefined ||
    (typeof value === 'string' && /^\d{1,12}$/.test(value) && Number(value) <= EVALUATE_MAX)
      ? undefined
      : BAD_LEND_AMOUNT_MESSAGE,
};
const LENDING_FIELDS: Fields = {
  // The payout account's element carries the e-mail typed on the summary.
  document_type: itemsOf(
    keysOf(
      {
        code: { type: textType(DOCUMENT_LABEL) },
        value: { ...textsUpTo(RECORD_TEXT_LIMIT), keys: { email: emailAddress() } },
      },
      DOCUMENT_LABEL,
    ),
    DOCUMENT_LABEL,
  ),
  merchant_info: keysOf({ lendAmount: LEND_AMOUNT }, 'Thông tin merchant'),
};

/** The elements whose value is a picture uploaded here, and their names. */
const PICTURE_ELEMENTS: Readonly<Record<string, string>> = { signatures: 'Chữ ký', selfie: 'Ảnh chân dung' };

/** The merchant a picture of the upload call was first taken for: it is that merchant's alone. */
const pictureOwnerKey = (path: string): string => `lendingPicture:${path}`;

/**
 * Whether the file at `path` is one the lending upload call stored (a picture it took for a merchant
 * before owners were kept counts too): a salesperson's upload never is.
 */
const isLendingUpload = (runtime: ServerRuntime, path: string): boolean =>
  ownerOf(runtime.storage, path) === LENDING_OWNER ||
  runtime.storage.meta(pictureOwnerKey(path)) !== undefined;

/**
 * The path of a picture the lending upload call stored (a signature, a selfie) at an address on
 * `origin` that `merchantId` may take: one no other merchant took first. None for anything else.
 */
function merchantPicture(
  runtime: ServerRuntime,
  origin: string,
  merchantId: string,
  address: unknown,
): string | undefined {
  if (typeof address !== 'string') return undefined;
  const path = ownStoredPath(runtime.uploads, origin, address);
  if (path === undefined || !isPicturePath(path) || !isLendingUpload(runtime, path)) return undefined;
  const owner = runtime.storage.meta(pictureOwnerKey(path));
  return owner === undefined || owner === merchantId ? path : undefined;
}

/** A lending reply signs the files of the lending upload call alone, wherever it names them. */
const lendingScope = (runtime: ServerRuntime): SigningScope => ({
  everywhere: true,
  signs: (path) => isLendingUpload(runtime, path),
});

/** The contract codes the host holds for a lending merchant. */
function contractCodesOf(runtime: ServerRuntime, merchantId: string): string[] {
  return runtime.storage
    .table('brandel_merchants')
    .find({ where: sql`brandel_mc_id = ${merchantId}` })
    .map((record) => record.data.brandelContractCode)
    .filter((code): code is string => typeof code === 'string' && code !== '');
}

/** The element types typed into a text field, and the length the form caps one without a limit at. */
const TEXT_INPUT_TYPES = new Set(['text', 'tel', 'textarea', 'number']);
const UNSET_TEXT_LIMIT = 100;

/** A typed answer longer than its element's `max_length` allows, or a phone the forms would refuse, named by the element. */
function typedRefusal(merchantId: string, sent: unknown): string | undefined {
  const merchant = lendingMerchant(merchantId);
  if (!merchant || !Array.isArray(sent)) return undefined;
  const documents = lendingData(merchant, null).profile as JsonObject;
  const elements = Object.values(documents.document_type as JsonObject)
    .filter(isJsonObject)
    .flatMap((doc) => (Array.isArray(doc.document_entity_attribute) ? doc.document_entity_attribute : []))
    .filter(isJsonObject);
  for (const answer of sent.filter(isJsonObject)) {
    const element = elements.find((e) => e.code === answer.code);
    if (!element || typeof answer.value !== 'string' || !TEXT_INPUT_TYPES.has(String(element.input_type)))
      continue;
    const given = text(element.max_length);
    const max = given !== undefined && /^\d+$/.test(given) ? Number(given) : UNSET_TEXT_LIMIT;
    if (!fitsLength(answer.value, max)) return tooLongMessage(String(element.name), max);
    if (element.input_type === 'tel' && answer.value.trim() !== '' && !isFormPhone(answer.value))
      return invalidMessage(String(element.name));
  }
  return undefined;
}

/** The request documents a body names, refused when it names none the back end knows or a field breaks its rule. */
function merchantOf(body: JsonObject): string | LendingEnvelope {
  const requestId = text(body.request_document_id) ?? '';
  const merchant = merchantOfRequest(requestId);
  if (!merchant) return lendingFail(LENDING_MESSAGES.unknownRequest(requestId), 404);
  const refused = fieldsRefusal(body, LENDING_FIELDS) ?? typedRefusal(merchant.id, body.document_type);
  return refused === undefined ? merchant.id : lendingFail(refused);
}

const handlers: Record<string, { method: 'GET' | 'POST'; multipart?: boolean; handle: Handler }> = {
  '/get-profile-by-merchant-id': {
    method: 'GET',
    handle: ({ request, progress, runtime }) => {
      const query = request.query as Record<string, string | undefined>;
      const merchantId = query.merchant_id ?? '';
      const merchant = lendingMerchant(merchantId);
      if (!merchant) return lendingFail(LENDING_MESSAGES.unknownMerchant(merchantId), 404);
      const signed = (saved: JsonObject) =>
        runtime.files.signedIn(saved, requestOrigin(request), lendingScope(runtime));
      return lendingOk(
        lendingData(merchant, progress.dataStore(merchant.id, signed), progress.get(merchant.id).answers),
      );
    },
  },
  '/update-merchant-info': {
    method: 'POST',
    handle: ({ body, progress }) => {
      const merchantId = merchantOf(body);
      if (typeof merchantId !== 'string') return merchantId;
      const info = isJsonObject(body.merchant_info) ? body.merchant_info : null;
      progress.update(merchantId, (record) => {
        record.merchantInfo = info;
      });
      return lendingOk({ request_document_id: body.request_document_id }, 'Đã lưu thông tin merchant');
    },
  },
  '/update-request-document': {
    method: 'POST',
    handle: ({ request, body, progress, runtime }) => {
      const merchantId = merchantOf(body);
      if (typeof merchantId !== 'string') return merchantId;
      const merchant = lendingMerchant(merchantId);
      const userName = requestUserName(request);
      const elements = Array.isArray(body.document_type) ? body.document_type.filter(isJsonObject) : [];
      if (elements.some((e) => typeof e.code !== 'string'))
        return lendingFail('Mỗi phần tử của hồ sơ phải có mã');
      const origin = requestOrigin(request);
      const pictureOf = (address: unknown) => merchantPicture(runtime, origin, merchantId, address);
      const picture = (address: unknown) => pictureOf(address) !== undefined;
      const notStored = elements.find(
        (e) => Object.hasOwn(PICTURE_ELEMENTS, e.code as string) && !picture(e.value),
      );
      if (notStored) return lendingFail(invalidMessage(PICTURE_ELEMENTS[notStored.code as string] ?? ''));
      const asked = elements.find((e) => e.code === 'data_contract');
      const saved = progress.get(merchantId);
      // A picture is kept at the address the upload answered, and becomes this merchant's.
      const pictures = elements.flatMap((e) => {
        const path = Object.hasOwn(PICTURE_ELEMENTS, e.code as string) ? pictureOf(e.value) : undefined;
        return path === undefined ? [] : [[e.code as string, path] as const];
      });
      const sent = {
        ...Object.fromEntries(elements.map((e) => [e.code as string, e.value ?? null])),
        ...Object.fromEntries(pictures.map(([code, path]) => [code, fileUrl(origin, path)])),
      };
      const filing =
        asked && merchant
          ? filingOf(merchant, saved, { ...saved.elements, ...sent }, asked.value, {
              storedPicture: picture,
              contractCodes: contractCodesOf(runtime, merchantId),
            })
          : undefined;
      if (filing && 'refusal' in filing) return lendingFail(filing.refusal);
      const submission = asked ? (merchant?.submission ?? 'default') : undefined;
      if (submission === 'fail') return lendingFail(LENDING_MESSAGES.submissionFailed, 500);
      for (const [, path] of pictures) runtime.storage.setMeta(pictureOwnerKey(path), merchantId);
      const at = new Date().toISOString();
      const record = progress.update(merchantId, (record) => {
        Object.assign(record.elements, sent);
        if (filing && 'file' in filing) {
          fileRequest(merchantId, record, filing.file, {
            ...filing.file,
            state: 'NEW',
            location: body.location ?? null,
            userName,
            at,
          });
        }
        if (filing && 'change' in filing) changeRequest(record, filing.change, { userName, at });
      });
      if (submission === undefined || filing === undefined)
        return lendingOk({ saved: elements.length }, 'Đã lưu hồ sơ');
      // The reply names the request by its code and amount, and says whether it was filed or changed.
      const named = filedRequest(merchantId, record);
      return lendingOk(
        {
          data: submissionAnswer(submission, origin, merchantId),
          request: named,
          earlier: metEarlier(filing),
        },
        filingMessage(filing, named),
      );
    },
  },
  '/upload-all-profile': {
    method: 'POST',
    handle: ({ body, progress }) => {
      const merchantId = merchantOf(body);
      // The stepper shows a refusal's `result` text.
      if (typeof merchantId !== 'string') return { ...merchantId, result: merchantId.message };
      const answers = Array.isArray(body.document_type) ? body.document_type.filter(isJsonObject) : [];
      progress.update(merchantId, (record) => {
        for (const answer of answers) {
          if (typeof answer.code === 'string') record.answers[answer.code] = answer.value ?? null;
        }
        record.submittedAt = new Date().toISOString();
      });
      return lendingOk({ request_document_id: body.request_document_id }, 'Đã gửi hồ sơ ứng vốn');
    },
  },
  '/uploadfile': {
    method: 'POST',
    multipart: true,
    handle: async ({ request, runtime }) => {
      if (!request.isMultipart()) return lendingFail('Yêu cầu tải tệp phải ở dạng multipart/form-data');
      const part = await request.file().catch(() => undefined);
      if (part?.fieldname !== 'file') return lendingFail(LENDING_MESSAGES.noFile);
      const failing = runtime.testControl?.slot(FAILING_UPLOADS, () => new Set<string>());
      if (failing?.delete(part.filename)) {
        part.file.resume();
        return lendingFail(LENDING_MESSAGES.uploadFailed, 500);
      }
      let saved: string;
      try {
        saved = await runtime.uploads.save(
          UPLOAD_FOLDER,
          safeExtension(part.filename, part.mimetype),
          part.file,
        );
      } catch (error) {
        if (error instanceof WrongKindError) return lendingFail(WRONG_KIND_MESSAGE);
        throw error;
      }
      if (part.file.truncated) {
        runtime.uploads.remove([saved]);
        return lendingFail('Tệp quá lớn', 413);
      }
      recordOwner(runtime.storage, saved, LENDING_OWNER);
      return lendingOk({ url: fileUrl(requestOrigin(request), saved) }, 'Tải tệp lên thành công');
    },
  },
  '/getotp': {
    method: 'POST',
    handle: ({ request, body, progress, runtime }) => {
      const merchant = lendingMerchant(text(body.merchant_id) ?? '');
      if (!merchant) return lendingFail(LENDING_MESSAGES.unknownMerchant(text(body.merchant_id) ?? ''), 404);
      const tooMany = codeSendRefused(runtime.storage.throttle, `lending:${merchant.id}`);
      if (tooMany !== undefined) return lendingFail(tooMany, LOCKED_CODE);
      const seconds = OTP_EXPIRE_SECONDS;
      progress.update(merchant.id, (record) => {
        record.otpExpiresAt = Date.now() + seconds * 1000;
      });
      // Development only: no text message goes out, the code is the configured one.
      request.log.info(`lending one-time code for ${merchant.phone}: ${runtime.options.otpCode}`);
      return lendingOk({ otp_expire_time: String(seconds) }, LENDING_MESSAGES.otpSent);
    },
  },
  '/verifyotp': {
    method: 'POST',
    handle: async ({ request, body, progress, runtime }) => {
      const merchant = lendingMerchant(text(body.merchant_id) ?? '');
      if (!merchant) return lendingFail(LENDING_MESSAGES.unknownMerchant(text(body.merchant_id) ?? ''), 404);
      const expiresAt = progress.get(merchant.id).otpExpiresAt;
      if (expiresAt === null || Date.now() > expiresAt)
        return lendingFail(LENDING_MESSAGES.otpNotAsked, CODE_GONE);
      const matches = () => text(body.otp) === runtime.options.otpCode;
      const check = await checkCode(runtime.storage.throttle, request.ip, `lending:${merchant.id}`, matches);
      // The wait in seconds beside its words, for the module to count it down.
      if (check.locked !== undefined)
        return {
          ...lendingFail(check.locked, LOCKED_CODE),
          data: { wait_seconds: waitSeconds(check.waitMs) },
        };
      if (!check.right) return lendingFail(LENDING_MESSAGES.otpWrong);
      progress.update(merchant.id, (record) => {
        record.otpExpiresAt = null;
        record.codeConfirmed = true;
      });
      return lendingOk({ verified: true }, 'Xác thực OTP thành công');
    },
  },
};

/** The module's own calls, by route, with their method. */
const LENDING_ROUTES: ReadonlyMap<string, string> = new Map(
  Object.entries(handlers).map(([path, route]) => [`${LENDING_BASE_PATH}${path}`, route.method]),
);

/**
 * Whether a request is a call of the lending back end signed as the module signs it: one of the
 * module's own calls, with its method. A path of no lending call is nobody's, whatever it carries.
 */
export const isSignedLendingCall = (request: FastifyRequest, options: ServerOptions): boolean =>
  LENDING_ROUTES.get(request.routeOptions.url ?? '') === request.method &&
  signatureOk(request, options.lendingSecret, options.lendingTime);

/**
 * The development lending back end below `LENDING_BASE_PATH`: every call must carry the module's
 * `token` and `time` (401 otherwise). It answers the app's own page; a page of another origin gets
 * CORS headers and its preflight answered only when `lendingOrigins` names it (403 otherwise). Test
 * control fails and delays its calls by their full path.
 */
export function registerLendingRoutes(app: FastifyInstance, runtime: ServerRuntime): void {
  const allowed = runtime.options.lendingOrigins;
  const { storage } = runtime;
  const progress = new LendingProgress(storage.table('lending_progress'));
  const submissions = new SubmissionRunner(storage.submissions, () => storage.changeCount());
  app.get(LENDING_AVATAR_PATH, (_request, reply) =>
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(DEFAULT_AVATAR),
  );
  // A page of another origin that may call the lending back end shows this page in its frame too.
  app.get(LENDING_CONFIRM_PATH, (_request, reply) =>
    sendPage(reply.header('cache-control', 'no-store'), confirmPage(allowed)),
  );
  app.options(`${LENDING_BASE_PATH}/*`, (request, reply) => {
    if (!allowCors(request, reply, allowed)) {
      return reply.code(403).send(lendingFail(LENDING_MESSAGES.foreignOrigin, 403));
    }
    reply.header('access-control-allow-methods', 'GET, POST');
    reply.header('access-control-allow-headers', ALLOWED_HEADERS);
    reply.header('access-control-max-age', '600');
    return reply.code(204).send();
  });

  for (const [path, route] of Object.entries(handlers)) {
    const fullPath = `${LENDING_BASE_PATH}${path}`;
    app.route({
      method: route.method,
      url: fullPath,
      handler: async (request, reply) => {
        allowCors(request, reply, allowed);
        const control = runtime.testControl;
        let loseReply = false;
        if (control) {
          const delay = control.takeDelay(fullPath);
          if (delay > 0) await sleep(delay);
          const failure = control.takeFailure(fullPath);
          if (failure) return simulateFailure(failure, fullPath, request, reply);
          loseReply = control.takeLostReply(fullPath);
        }
        if (!signatureOk(request, runtime.options.lendingSecret, runtime.options.lendingTime)) {
          return reply.code(401).send(lendingFail(LENDING_MESSAGES.badSignature, 401));
        }
        let body: JsonObject = {};
        if (route.method === 'POST' && !route.multipart) {
          const read = JsonBody.from(request.body);
          if (!read.ok || !isJsonObject(read.value))
            return reply.send(lendingFail(read.ok ? 'Dữ liệu phải là đối tượng JSON' : read.message));
          body = unsignedIn(read.value, requestOrigin(request));
        }
        const submission = submissionKeyOf(request);
        if (submission === null) return reply.code(400).send(lendingFail(BAD_SUBMISSION_KEY_MESSAGE));
        const handle = () => route.handle({ request, body, runtime, progress });
        // The module's writes, once per salesperson and key; a key on a read or an upload is ignored.
        const result =
          submission !== undefined && route.method === 'POST' && !route.multipart
            ? await submissions.run<LendingEnvelope | RefusedRepeat>({
                userId: `lending:${requestUserId(request)}`,
                service: fullPath,
                key: submission,
                body,
                handler: handle,
                saved: (r) => !(r instanceof RefusedRepeat) && r.success,
                reused: () => new RefusedRepeat(),
              })
            : await handle();
        if (loseReply) return cutReply(request, reply);
        if (result instanceof RefusedRepeat) {
          return reply
            .code(REUSED_SUBMISSION_KEY_STATUS)
            .send(lendingFail(REUSED_SUBMISSION_KEY_MESSAGE, REUSED_SUBMISSION_KEY_STATUS));
        }
        return reply.send(runtime.files.signedIn(result, requestOrigin(request), lendingScope(runtime)));
      },
    });
  }

  app.route({
    method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    url: `${LENDING_BASE_PATH}/*`,
    handler: (request, reply) => {
      allowCors(request, reply, allowed);
      return reply.code(404).send(lendingFail(`Không có dịch vụ ${request.url.split('?')[0]}`, 404));
    },
  });
}
