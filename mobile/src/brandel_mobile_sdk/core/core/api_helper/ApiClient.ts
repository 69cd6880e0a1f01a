import { getApiHooks } from '../../../../core/api/ApiHooks';
import { bodyMessage, noReplyText, statusFailureText } from '../../../../core/api/envelopeText';
import { IDEMPOTENCY_HEADER, openWrites } from '../../../../core/api/SubmissionKey';
import { TrafficLog } from '../../../../core/api/TrafficLog';
import { tryRead } from '../../../../models/json';
import { parseStrictJson } from '../../../../models/strictJson';
import type { WriteOutcome } from '../../../../platform/navigation/RouteEntry';
import { navigatorKey } from '../../app/navigatorKey';
import { AppDataCenter } from '../../utils/AppDataCenter';
import { ApiResponse, UNHANDLED_ERROR, writeOutcomeOf } from './ApiResponse';
import { EndpointData } from './EndpointData';

const JSON_TYPE = 'application/json; charset=utf-8';

/** A file field of a multipart form. */
export interface FormFile {
  readonly file: Blob;
  readonly name: string;
}

export type FormFields = Readonly<Record<string, string | FormFile>>;

export interface RequestOptions {
  /** A JSON text. */
  readonly data?: string;
  /** Multipart form fields; at most one of `data` and `formData`. */
  readonly formData?: FormFields;
  readonly queryParameters?: Readonly<Record<string, string>>;
}

/** How long an exchange may take before it gives up (the time-out envelopes). */
export interface ApiClientLimits {
  readonly requestMs: number;
  readonly uploadMs: number;
}

export const DEFAULT_LIMITS: ApiClientLimits = { requestMs: 120_000, uploadMs: 120_000 };

/** A reply body that is no envelope, for `request` and for the worker's upload. */
export const invalidDataMessage = (merchantId: string | null) =>
  `Dữ liệu cho merchantID ${merchantId} không hợp lệ`;
export const UPLOAD_FAILED_MESSAGE = 'Upload file thất bại';

type Outcome =
  | { readonly kind: 'reply'; readonly response: Response; readonly text: string }
  | { readonly kind: 'status'; readonly response: Response; readonly text: string }
  | { readonly kind: 'timeout' }
  | { readonly kind: 'socket'; readonly errno: number; readonly message: string }
  | { readonly kind: 'other'; readonly message: string };

/** A header value a browser can send: texts beyond Latin-1 (a Vietnamese name) go percent-encoded. */
function headerText(value: string | null): string {
  const text = value ?? 'null';
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the range is Latin-1 itself
  return /^[\u0000-\u00ff]*$/.test(text) ? text : encodeURIComponent(text);
}

function formDataOf(fields: FormFields): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (typeof value === 'string') form.append(key, value);
    else form.append(key, value.file, value.name);
  }
  return form;
}

/** The operating system's error behind a failed connection, when the runtime tells it. */
function socketError(error: TypeError): { errno: number; message: string } {
  const cause = (error as { cause?: { errno?: unknown; message?: unknown } }).cause;
  const errno = typeof cause?.errno === 'number' ? Math.abs(cause.errno) : 0;
  return { errno, message: errno !== 0 && typeof cause?.message === 'string' ? cause.message : '' };
}

/** A body's JSON, or nothing when it is none. */
function jsonOf(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function readEnvelope(text: string): ApiResponse | undefined {
  try {
    const read = tryRead(ApiResponse.fromJson, parseStrictJson(text));
    return read.ok ? read.value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A write of the module, kept as the host keeps its own (`ScreenWrites`): through the hook
 * `callService` hands its writes to, for the module's page on the host's navigator (the screen on
 * top there, whose tap sent it), and by the module's own navigator for its screen on top.
 */
function keepWrite(ended: Promise<WriteOutcome>): void {
  getApiHooks().writes.sent(ended, undefined);
  navigatorKey.currentState?.keepWrite(ended);
}

/**
 * The lending module's HTTP client: one per thread of execution (the page and each upload worker).
 * Every transport outcome becomes an envelope; only programming faults (an unknown endpoint key,
 * a request before the shell set the default user) reject.
 */
export class ApiClient {
  private static current?: ApiClient;
  /** Injectable limits (tests); the defaults are two minutes. */
  limits: ApiClientLimits = DEFAULT_LIMITS;

  static get instance(): ApiClient {
    ApiClient.current ??= new ApiClient();
    return ApiClient.current;
  }

  /**
   * One call of the lending back end. A write (a POST with a JSON body) takes its submission key at
   * once, before anything is awaited, so that a submission that keeps its own key (`openWrites.under`)
   * gives it; it is handed to the screens it belongs to as `callService` hands the host's (`keepWrite`).
   */
  request(key: string, method: string, options: RequestOptions = {}): Promise<ApiResponse> {
    const written = method === 'POST' && options.formData === undefined ? (options.data ?? '{}') : undefined;
    const submissionKey = written === undefined ? undefined : openWrites.keyFor(`lending:${key}`, written);
    const reply = this.send(key, method, options, submissionKey);
    if (written === undefined) return reply;
    // A call that rejects (an unknown key, no default user yet) sent nothing.
    keepWrite(reply.then(writeOutcomeOf, () => 'none' as const));
    return reply.then((answer) => {
      openWrites.settle(`lending:${key}`, written, answer.outcomeOpen);
      return answer;
    });
  }

  private async send(
    key: string,
    method: string,
    options: RequestOptions,
    submissionKey: string | undefined,
  ): Promise<ApiResponse> {
    const endpoints = await EndpointData.getInstance();
    const url = new URL(endpoints.get(key));
    for (const [name, value] of Object.entries(options.queryParameters ?? {}))
      url.searchParams.append(name, value);
    const user = AppDataCenter.shared.userInfoDefault;
    if (!user) throw new Error('a lending request before the module set its default user');
    const headers: [string, string][] = [
      ['token', AppDataCenter.getToken()],
      ['time', AppDataCenter.getTime()],
      ['accept', '*/*'],
      ['userId', headerText(user.userId)],
      ['userName', headerText(user.userName)],
      ['phone', headerText(user.phone)],
      ['email', headerText(user.email)],
    ];
    let body: BodyInit | undefined;
    if (options.formData) {
      // The browser writes the multipart content type with its boundary.
      body = formDataOf(options.formData);
    } else {
      headers.push(['Content-Type', JSON_TYPE]);
      // A GET carries no body in a browser: its query is all it sends.
      body = method === 'GET' || method === 'HEAD' ? undefined : (options.data ?? '{}');
    }
    // A write carries the host's submission key of its body while that body's outcome is open.
    if (submissionKey !== undefined) headers.push([IDEMPOTENCY_HEADER, submissionKey]);
    return this.answer(
      await this.exchange(method, url.href, headers, body, this.limits.requestMs),
      user.merchantId,
    );
  }

  /** The envelope of an exchange's outcome. */
  private async answer(outcome: Outcome, merchantId: string | null): Promise<ApiResponse> {
    switch (outcome.kind) {
      case 'reply':
        return (
          readEnvelope(outcome.text) ??
          ApiResponse.failure(406, null, UNHANDLED_ERROR, invalidDataMessage(merchantId), true)
        );
      // The envelopes the client makes carry no back-end `result`: the stores show their own text
      // for a failed call; the status text and the transport's words stay in the traffic log.
      case 'status': {
        const { status } = outcome.response;
        const open = status >= 500 || status === 408;
        const body = jsonOf(outcome.text);
        const failure = ApiResponse.failure(status, null, String(status), statusFailureText(body), open);
        failure.ownWords = bodyMessage(body) !== undefined;
        return failure;
      }
      case 'timeout':
        return ApiResponse.failure(408, null, '408', await noReplyText(), true);
      case 'socket':
        return ApiResponse.failure(outcome.errno, null, String(outcome.errno), await noReplyText(), true);
      case 'other':
        return ApiResponse.failure(-9999, null, '-9999', await noReplyText(), true);
    }
  }

  /** The worker's upload: only the `token` and `time` headers, to a full address. */
  async uploadFileWithIsolate(
    formData: FormFields,
    time: string,
    token: string,
    url: string,
  ): Promise<ApiResponse> {
    const headers: [string, string][] = [
      ['token', token],
      ['time', time],
    ];
    const outcome = await this.exchange('POST', url, headers, formDataOf(formData), this.limits.uploadMs);
    if (outcome.kind === 'reply') {
      return (
        readEnvelope(outcome.text) ?? ApiResponse.failure(406, null, UNHANDLED_ERROR, UPLOAD_FAILED_MESSAGE)
      );
    }
    if (outcome.kind !== 'status') {
      TrafficLog.failure(
        'POST',
        url,
        'uploadFileWithIsolate',
        outcome.kind === 'timeout' ? 'timeout' : outcome.message,
      );
    }
    return ApiResponse.failure(800, 'Exception', '800', 'Exception');
  }

  private async exchange(
    method: string,
    url: string,
    headers: [string, string][],
    body: BodyInit | undefined,
    limitMs: number,
  ): Promise<Outcome> {
    TrafficLog.request(method, url);
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), limitMs);
    try {
      const response = await fetch(url, { method, headers, body, signal: abort.signal });
      TrafficLog.reply(method, response.status, response.statusText, url, undefined);
      if (response.status < 200 || response.status > 299) {
        // The body may say why, in the back end's words.
        return { kind: 'status', response, text: await response.text().catch(() => '') };
      }
      return { kind: 'reply', response, text: await response.text() };
    } catch (error) {
      if (abort.signal.aborted) {
        TrafficLog.failure(method, url, 'timeout', `${limitMs} ms`);
        return { kind: 'timeout' };
      }
      if (error instanceof TypeError) {
        const socket = socketError(error);
        TrafficLog.failure(method, url, 'connection', socket.message || error.message);
        return { kind: 'socket', ...socket };
      }
      const message = error instanceof Error ? error.message : String(error ?? '');
      TrafficLog.failure(method, url, 'failure', message);
      return { kind: 'other', message };
    } finally {
      clearTimeout(timer);
    }
  }
}
