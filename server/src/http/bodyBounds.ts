import { Transform, type TransformCallback } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { failEnvelope } from '../services/envelope.js';
import { PRE_LOGIN_BODY_LIMIT } from './serviceRoutes.js';

// Every body is bounded before it is read: a caller with no session (no log-in, no signed lending
// call) may send what a call before log-in may, refused from its length or, sent in chunks, at the
// first byte past it; and a body has to arrive in time, or its connection is cut.

/** How long a caller with no session has to send its whole body. */
export const NO_SESSION_BODY_MS = 10_000;
/** How long any other caller has before its body has to keep arriving at `BODY_MIN_RATE`. */
export const BODY_GRACE_MS = 30_000;
/** Bytes a second a long body has to keep up: every 8 KiB received buys one more second. */
export const BODY_MIN_RATE = 8 * 1024;
/** The longest a body may take whatever its rate (a 25 MiB scan at 750 kbit/s takes about 5 minutes). */
export const BODY_LONGEST_MS = 10 * 60_000;
/** How long the rest of a body is read, and dropped, after a reply sent before it was read whole. */
export const UNREAD_BODY_MS = 1_000;

export const BODY_TOO_LARGE_MESSAGE = 'Nội dung yêu cầu quá lớn';
export const BODY_TOO_SLOW_MESSAGE = 'Nội dung yêu cầu gửi quá chậm, vui lòng gửi lại';

/** How the server tells a caller's state from a request's headers alone. */
export interface CallerStates {
  /** Whether the request carries a live session, or is a lending call signed as the module signs. */
  readonly signedIn: (request: FastifyRequest) => boolean;
  /** The refusal of an over-limit body where its route answers a caller with no session in words of its own. */
  readonly noSession?: (
    request: FastifyRequest,
  ) => { readonly status: number; readonly message: string } | undefined;
}

/** The bytes a request announces; none for one sent in chunks. */
function declaredLength(request: FastifyRequest): number | undefined {
  const sent = request.headers['content-length'];
  return typeof sent === 'string' && /^\d+$/.test(sent) ? Number(sent) : undefined;
}

/** Whether a request may carry a body: one it announces, one sent in chunks, or any but a read over HTTP/2. */
function carriesBody(request: FastifyRequest): boolean {
  const length = declaredLength(request);
  if (length !== undefined) return length > 0;
  if (request.headers['transfer-encoding'] !== undefined) return true;
  return request.raw.httpVersionMajor === 2 && request.method !== 'GET' && request.method !== 'HEAD';
}

/** A refusal sent before the body is read whole: the rest is dropped, and the connection cut a moment later. */
const refuse = (reply: FastifyReply, status: number, message: string): FastifyReply =>
  reply.code(status).send(failEnvelope(message, status));

/** A body past `limit` bytes: the stream fails at the first byte past it. */
class Bounded extends Transform {
  private seen = 0;

  constructor(private readonly limit: number) {
    super();
  }

  override _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    this.seen += chunk.length;
    if (this.seen <= this.limit) done(null, chunk);
    else
      done(
        Object.assign(new Error(BODY_TOO_LARGE_MESSAGE), {
          statusCode: 413,
          code: 'FST_ERR_CTP_BODY_TOO_LARGE',
        }),
      );
  }
}

/** Bytes the connection has read so far: the body's progress. */
const bytesRead = (request: FastifyRequest): number => request.raw.socket?.bytesRead ?? 0;

/**
 * The moment a body begun at `start` has to be whole by, `received` bytes of it in: with no session
 * `NO_SESSION_BODY_MS` after its start; else `BODY_GRACE_MS`, one more second per `BODY_MIN_RATE`
 * bytes received, up to `BODY_LONGEST_MS`.
 */
export function bodyDeadline(signedIn: boolean, start: number, received: number): number {
  if (!signedIn) return start + NO_SESSION_BODY_MS;
  return start + Math.min(BODY_GRACE_MS + (received / BODY_MIN_RATE) * 1000, BODY_LONGEST_MS);
}

/** A body not whole by its deadline is answered 408, when nothing was answered yet, and its connection cut. */
function armDeadline(request: FastifyRequest, reply: FastifyReply, signedIn: boolean): void {
  const start = Date.now();
  const readAtStart = bytesRead(request);
  let timer: NodeJS.Timeout | undefined;
  const stop = () => clearTimeout(timer);
  // The body is being read: the connection is cut once the refusal is out.
  const cut = () => {
    if (reply.sent || reply.raw.headersSent) return request.raw.destroy();
    reply.raw.once('finish', () => request.raw.destroy());
    refuse(reply, 408, BODY_TOO_SLOW_MESSAGE);
  };
  const check = () => {
    if (request.raw.complete) return;
    const wait = bodyDeadline(signedIn, start, bytesRead(request) - readAtStart) - Date.now();
    if (wait <= 0) cut();
    else timer = setTimeout(check, wait).unref();
  };
  timer = setTimeout(check, bodyDeadline(signedIn, start, 0) - start).unref();
  request.raw.once('end', stop);
  request.raw.once('close', stop);
}

const COUNTED = Symbol('bodyLimit');
type Counted = FastifyRequest & { [COUNTED]?: number };

export function registerBodyBounds(app: FastifyInstance, states: CallerStates): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!carriesBody(request)) return;
    const signedIn = states.signedIn(request);
    armDeadline(request, reply, signedIn);
    if (signedIn) return;
    const length = declaredLength(request);
    if (length === undefined || length <= PRE_LOGIN_BODY_LIMIT) {
      (request as Counted)[COUNTED] = PRE_LOGIN_BODY_LIMIT;
      return;
    }
    const own = states.noSession?.(request);
    return refuse(reply, own?.status ?? 413, own?.message ?? BODY_TOO_LARGE_MESSAGE);
  });
  // A reply sent before its body was read whole: Node reads the rest and drops it, to take the
  // connection's next request. It has a moment for that, time for the reply to reach its caller,
  // then the connection is cut: a connection closed at once may reach the caller as a reset that
  // drops the reply.
  app.addHook('onResponse', async (request) => {
    if (request.raw.httpVersionMajor !== 1 || request.raw.complete) return;
    const timer = setTimeout(() => request.raw.destroy(), UNREAD_BODY_MS).unref();
    const stop = () => clearTimeout(timer);
    request.raw.once('end', stop);
    request.raw.once('close', stop);
  });
  // A body in chunks, with no session: counted as it comes, where the body parser reads it.
  app.addHook('preParsing', async (request, _reply, payload) => {
    const limit = (request as Counted)[COUNTED];
    if (limit === undefined || !parserReads(request)) return payload;
    const bounded = new Bounded(limit);
    // The parser answers the refusal while it reads; one that has stopped (its own limit met) leaves
    // the error here, and the reply it sent ends the connection.
    bounded.on('error', () => {});
    return payload.pipe(bounded);
  });
}

/** Methods whose body the router never reads. */
const BODYLESS = new Set(['GET', 'HEAD', 'TRACE']);

/**
 * Whether the body parser reads the body: not a read's, not a multipart one (read by its handler
 * alone, and every upload refuses a caller with no session before it reads a part). A body nobody
 * reads is dropped after the reply, and the connection cut a moment later.
 */
const parserReads = (request: FastifyRequest): boolean =>
  !BODYLESS.has(request.method) && request.mediaType !== 'multipart/form-data';
