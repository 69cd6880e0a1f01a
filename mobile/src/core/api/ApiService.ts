import { encodeJson, type JsonObject } from '../../models/json';
import { ApiClient } from './ApiClient';
import { getApiHooks, type UiContext } from './ApiHooks';
import { type ApiResponse, writeOutcome } from './ApiResponse';
import { isNoReplyText } from './envelopeText';
import { LOG_IN_SERVICES, READ_SERVICES } from './readServices';
import { OPEN_SAVE_MESSAGE, OPEN_WRITE_MESSAGE } from './readWords';
import { resolveServiceUrl } from './resolveServiceUrl';
import { openWrites } from './SubmissionKey';

/** Where a service key's URL comes from. */
export type UrlSource = 'serverApi' | 'preLogin' | 'endpoint';

export interface CallOptions {
  method?: 'GET' | 'POST';
  /** Default 'endpoint'. */
  source?: UrlSource;
  cancel?: AbortSignal | null;
  fullResponse?: boolean;
  /** The screen a write belongs to: by default the one on top when it is sent; null for none (a background task's). */
  owner?: UiContext | null;
}

/** The owner `writesOf` gives the writes started while it runs. */
let given: { readonly owner: UiContext | null } | undefined;

/**
 * Runs `send`, whose writes (those it starts before it awaits anything, as a request function does)
 * belong to `owner` unless they name one: a write a screen sends as it goes (a form left after a lost
 * reply learning its record) is that screen's, never the one then on top.
 */
export function writesOf<T>(owner: UiContext | null, send: () => T): T {
  const outer = given;
  given = { owner };
  try {
    return send();
  } finally {
    given = outer;
  }
}

/** Whether a call may change what is stored: a POST of a service that does not only read. */
export function isWrite(key: string, opts: CallOptions = {}): boolean {
  return (
    (opts.method ?? 'POST') === 'POST' &&
    (opts.source ?? 'endpoint') !== 'serverApi' &&
    !READ_SERVICES.has(key)
  );
}

/**
 * The one service call pattern: looks the key's URL up afresh, encodes the body
 * ("{}" when none; reals keep ".0") and returns the client's envelope unchanged. Never throws.
 * Every POST carries a submission key (`Idempotency-Key`): the same one as a call of the key with
 * the same body whose outcome is still open, so that a retry after a lost reply, or a second tap
 * while the first is on its way, is answered with the reply of the call that did the work. The back
 * end ignores the key of a call that changed nothing (a read). A write belongs to the screen that
 * sent it (`ScreenWrites`): should the user leave that screen while it may have stored, its opener
 * hears of it; should it stay, a screen with a reader reads again. A write that left and got no
 * reply, whatever became of the connection meanwhile, says that the act may have been done: and is
 * being checked, on a screen with a reader (`OPEN_WRITE_MESSAGE`); and that pressing again is safe,
 * on one without (`OPEN_SAVE_MESSAGE`). Only a call that never left (`notSent`) says that there is no
 * connection, and leaves the key of an earlier try of it whose outcome is open as it was.
 */
export async function callService(
  key: string,
  body?: JsonObject,
  opts: CallOptions = {},
): Promise<ApiResponse> {
  const url = resolveServiceUrl(key, opts.source ?? 'endpoint');
  const data = body === undefined ? undefined : encodeJson(body);
  const method = opts.method ?? 'POST';
  const sent = data ?? '{}';
  const idempotencyKey = method === 'POST' ? openWrites.keyFor(key, sent) : undefined;
  const request = ApiClient.shared().request(url, {
    data,
    method,
    cancel: opts.cancel ?? undefined,
    fullResponse: opts.fullResponse ?? false,
    idempotencyKey,
  });
  const owner = opts.owner !== undefined ? opts.owner : given?.owner;
  const write = isWrite(key, opts);
  const readsAgain = write && getApiHooks().writes.sent(request.then(writeOutcome), owner) === true;
  const reply = await request;
  if (idempotencyKey !== undefined)
    openWrites.settle(key, sent, reply.outcomeOpen === true || reply.notSent === true);
  // It left and no reply came, the phone offline by then or not: the back end may have done it.
  if (write && !LOG_IN_SERVICES.has(key) && reply.outcomeOpen === true && isNoReplyText(reply.message))
    reply.message = readsAgain ? OPEN_WRITE_MESSAGE : OPEN_SAVE_MESSAGE;
  return reply;
}
