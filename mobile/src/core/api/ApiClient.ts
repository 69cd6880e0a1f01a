import { isJsonObject, jsonMemberTexts, tryRead } from '../../models/json';
import { getConnectivity } from '../../platform/connectivity/Connectivity';
import { DEFAULT_LOCATION_ID } from '../../platform/session/SessionData';
import { getSessionData } from '../../platform/session/SessionDataProvider';
import { debugLog } from '../../utils/debugLog';
import { swappable } from '../../utils/swappable';
import {
  connectTimeoutText,
  EMPTY_URL_MESSAGE,
  NO_NETWORK_CODE,
  NO_NETWORK_MESSAGE,
  NO_REPLY_CODE,
  receiveTimeoutText,
} from './ApiCodes';
import { getApiHooks } from './ApiHooks';
import { ApiResponse, type RawResponse } from './ApiResponse';
import { noReplyText, statusFailureText } from './envelopeText';
import { type Deadlines, type ExchangeResult, exchange, type NoReplyKind } from './HttpExchange';
import { SessionExpiry } from './SessionExpiry';
import { IDEMPOTENCY_HEADER } from './SubmissionKey';
import { maskBodyText, TrafficLog } from './TrafficLog';

export interface ApiTimeouts {
  /** Bounds an upload until its reply's headers: connecting and sending are one phase to a page. */
  connectMs: number;
  /** Bounds a request until its reply's headers, and every pause while a body arrives. */
  receiveMs: number;
}

export const DEFAULT_TIMEOUTS: ApiTimeouts = { connectMs: 50000, receiveMs: 30000 };

export interface RequestOptions {
  /** The body as JSON text; "{}" when absent. */
  data?: string;
  method?: 'GET' | 'POST';
  cancel?: AbortSignal;
  /** Keep the raw reply of a 2xx answer in `rawResponse`. */
  fullResponse?: boolean;
  idempotencyKey?: string;
}

/** The one HTTP client: every outcome of a call comes back as an envelope. */
export class ApiClient {
  private static readonly sharedClient = swappable(() => new ApiClient());

  constructor(private readonly timeouts: ApiTimeouts = DEFAULT_TIMEOUTS) {}

  static shared(): ApiClient {
    return ApiClient.sharedClient.get();
  }

  /** Replaces the shared client (tests with short limits); returns the restore function. */
  static setShared(client: ApiClient): () => void {
    return ApiClient.sharedClient.set(client);
  }

  async request(url: string, opts: RequestOptions = {}): Promise<ApiResponse> {
    return settle(() => this.send(url, opts));
  }

  /** Posts a multipart form with the session token only; no connectivity check and no expiry on 403. */
  async uploadFile(form: FormData, url: string): Promise<ApiResponse> {
    return settle(() => this.upload(form, url));
  }

  private async send(url: string, opts: RequestOptions): Promise<ApiResponse> {
    // Read at once where they can be: the call then leaves in its caller's task, ahead of the
    // drawing React runs in a microtask after that task's changes.
    const connectivity = getConnectivity();
    if (!(connectivity.connectedNow?.() ?? (await connectivity.isConnected())))
      return ApiResponse.notSent(NO_NETWORK_CODE, NO_NETWORK_MESSAGE);
    const method = opts.method ?? 'POST';
    if (url === '') {
      debugLog(`!!!!!!EMPTY URL!!!!!! - data: ${opts.data === undefined ? 'null' : maskBodyText(opts.data)}`);
      return ApiResponse.notSent(NO_REPLY_CODE, EMPTY_URL_MESSAGE);
    }
    const session = getSessionData();
    const known = session.readNow?.();
    const token = (known ? known.token : await session.token()) ?? '';
    const locationId = (known ? known.locationId : await session.locationId()) || DEFAULT_LOCATION_ID;
    const data = opts.data ?? '{}';
    const target = method === 'GET' ? withQuery(url, data) : url;
    TrafficLog.request(method, method === 'GET' ? withQuery(url, maskBodyText(data)) : url, data);
    const outcome = await exchange(
      target,
      {
        method,
        headers: {
          Authorization: token,
          accept: '*/*',
          locationId,
          'Content-Type': 'application/json; charset=utf-8',
          ...(opts.idempotencyKey ? { [IDEMPOTENCY_HEADER]: opts.idempotencyKey } : {}),
        },
        body: method === 'GET' ? undefined : data,
        cancel: opts.cancel,
      },
      this.deadlines(this.timeouts.receiveMs, receiveTimeoutText(this.timeouts.receiveMs)),
    );
    return this.toEnvelope(method, url, outcome, opts.fullResponse ?? false, token);
  }

  private async upload(form: FormData, url: string): Promise<ApiResponse> {
    if (url === '') return ApiResponse.notSent(NO_REPLY_CODE, EMPTY_URL_MESSAGE);
    const token = (await getSessionData().token()) ?? '';
    TrafficLog.request('POST', url, describeForm(form));
    const outcome = await exchange(
      url,
      { method: 'POST', headers: { Authorization: token }, body: form },
      this.deadlines(this.timeouts.connectMs, connectTimeoutText(this.timeouts.connectMs)),
    );
    if (!outcome.ok) return noReply('POST', url, outcome.kind, outcome.message);
    const reply = outcome.reply;
    logReply('POST', url, reply);
    if (!isSuccess(reply.status)) return statusFailure(reply);
    const read = readEnvelope(reply.body);
    if (!read.ok) return read.failure;
    read.envelope.rawResponse = reply;
    return read.envelope;
  }

  private toEnvelope(
    method: string,
    url: string,
    outcome: ExchangeResult,
    fullResponse: boolean,
    token: string,
  ): Promise<ApiResponse> | ApiResponse {
    if (!outcome.ok) return noReply(method, url, outcome.kind, outcome.message);
    const reply = outcome.reply;
    logReply(method, url, reply);
    if (reply.status === 403) {
      void SessionExpiry.start(getApiHooks().dialog.currentContext(), token);
      return ApiResponse.sessionExpiredReply();
    }
    if (!isSuccess(reply.status)) return statusFailure(reply);
    const read = readEnvelope(reply.body);
    if (!read.ok) {
      // A 2xx the client cannot read: the back end may have done the work.
      read.failure.outcomeOpen = true;
      return read.failure;
    }
    const envelope = read.envelope;
    envelope.message = `${envelope.message ?? ''} (Code: ${codeText(envelope.code)})`;
    if (fullResponse) envelope.rawResponse = reply;
    return envelope;
  }

  private deadlines(headersMs: number, headersText: string): Deadlines {
    const { receiveMs } = this.timeouts;
    return { headersMs, headersText, bodyIdleMs: receiveMs, bodyText: receiveTimeoutText(receiveMs) };
  }
}

/** Whatever goes wrong, the caller gets an envelope; what went wrong in the client goes to the log. */
async function settle(run: () => Promise<ApiResponse>): Promise<ApiResponse> {
  try {
    return await run();
  } catch (e) {
    debugLog(`request failed: ${e instanceof Error ? e.message : String(e)}`);
    return ApiResponse.openFailure(NO_REPLY_CODE, await noReplyText());
  }
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

type EnvelopeRead = { ok: true; envelope: ApiResponse } | { ok: false; failure: ApiResponse };

/** A 2xx body read as an envelope; a body that is not one becomes the bad-reply failure. */
function readEnvelope(body: unknown): EnvelopeRead {
  if (!isJsonObject(body)) {
    debugLog('reply body is not a JSON object');
    return { ok: false, failure: ApiResponse.badReply() };
  }
  const read = tryRead(ApiResponse.fromJson, body);
  if (read.ok) return { ok: true, envelope: read.value };
  debugLog(read.error.message);
  return { ok: false, failure: ApiResponse.badReply() };
}

/**
 * A reply with a failing status: its code is the status, its text the body's message or ours. A
 * server failure or a time-out leaves open whether the work was done; a refusal (4xx) did none.
 */
function statusFailure(reply: RawResponse): ApiResponse {
  const failure = ApiResponse.failure(reply.status, statusFailureText(reply.body));
  if (reply.status >= 500 || reply.status === 408) failure.outcomeOpen = true;
  return failure;
}

/** A reply's message without the " (Code: …)" added above; "" when the back end sent no words. */
export function messageWithoutCode(message: string | null | undefined): string {
  return (message ?? '').replace(/ \(Code: [^)]*\)$/, '').trim();
}

function codeText(code: unknown): string {
  if (code === undefined) return 'Unknown';
  return typeof code === 'string' ? code : JSON.stringify(code);
}

/**
 * A call without a reply: the technical text goes to the log, the user reads ours (a cancelled
 * call keeps its reason, which no one is shown).
 */
async function noReply(
  method: string,
  url: string,
  kind: NoReplyKind,
  message: string,
): Promise<ApiResponse> {
  TrafficLog.failure(method, url, 'no reply', message);
  return ApiResponse.openFailure(NO_REPLY_CODE, kind === 'cancelled' ? message : await noReplyText());
}

function logReply(method: string, url: string, reply: RawResponse): void {
  TrafficLog.reply(method, reply.status, reply.statusText, url, reply.body);
}

/**
 * Browsers send no body with GET: the body's top-level keys go into the query instead, a text as it is,
 * any other value as its JSON text from the body (so a real keeps ".0"); null values are left out.
 */
export function withQuery(url: string, data: string): string {
  const members = jsonMemberTexts(data);
  if (members === undefined) return url;
  const params = new URLSearchParams();
  for (const [key, text] of members) {
    if (text === 'null') continue;
    params.append(key, text.startsWith('"') ? (JSON.parse(text) as string) : text);
  }
  const query = params.toString();
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function describeForm(form: FormData): string {
  const parts: Record<string, string> = {};
  form.forEach((value, key) => {
    const shown = typeof value === 'string' ? value : `<file ${value.name}, ${value.size} bytes>`;
    parts[key] = parts[key] === undefined ? shown : `${parts[key]}, ${shown}`;
  });
  return JSON.stringify(parts);
}
