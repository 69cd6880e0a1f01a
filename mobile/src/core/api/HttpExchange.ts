import type { RawResponse } from './ApiResponse';

/**
 * A page sees two moments of an exchange: the reply's headers and each chunk of its body.
 * One abort controller serves the caller's cancellation and both deadlines.
 */
export interface Deadlines {
  /** From the start until the reply's headers. */
  headersMs: number;
  headersText: string;
  /** Longest pause between two chunks of the body. */
  bodyIdleMs: number;
  bodyText: string;
}

export interface ExchangeRequest {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
  cancel?: AbortSignal;
}

/** Why an exchange ended without a reply: its text is the technical one, for the log. */
export type NoReplyKind = 'timeout' | 'cancelled' | 'transport';

export type ExchangeResult =
  { ok: true; reply: RawResponse } | { ok: false; kind: NoReplyKind; message: string };

/** Sends one request; every failure before a complete reply comes back as its text. */
export async function exchange(
  url: string,
  req: ExchangeRequest,
  deadlines: Deadlines,
): Promise<ExchangeResult> {
  const { cancel } = req;
  if (cancel?.aborted) return { ok: false, kind: 'cancelled', message: cancelText(cancel.reason) };
  const controller = new AbortController();
  let timeoutText: string | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number, text: string) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timeoutText = text;
      controller.abort();
    }, ms);
  };
  const onCancel = () => controller.abort();
  cancel?.addEventListener('abort', onCancel, { once: true });
  try {
    arm(deadlines.headersMs, deadlines.headersText);
    const res = await fetch(url, {
      method: req.method,
      headers: req.headers,
      body: req.body,
      signal: controller.signal,
    });
    arm(deadlines.bodyIdleMs, deadlines.bodyText);
    const bytes = await readBody(res, () => arm(deadlines.bodyIdleMs, deadlines.bodyText));
    const headers: Record<string, string> = {};
    res.headers.forEach((value, key) => {
      headers[key] = value;
    });
    const body = decodeBody(bytes, res.headers.get('content-type'));
    return { ok: true, reply: { status: res.status, statusText: res.statusText, headers, body } };
  } catch (e) {
    if (timeoutText !== undefined) return { ok: false, kind: 'timeout', message: timeoutText };
    if (cancel?.aborted) return { ok: false, kind: 'cancelled', message: cancelText(cancel.reason) };
    return { ok: false, kind: 'transport', message: e instanceof Error ? e.message : '' };
  } finally {
    clearTimeout(timer);
    cancel?.removeEventListener('abort', onCancel);
  }
}

/** A reply's whole body; `onChunk` hears of each piece with the bytes received so far. */
export async function readBody(res: Response, onChunk: (received: number) => void): Promise<Uint8Array> {
  if (res.body === null) return new Uint8Array();
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    size += value.length;
    onChunk(size);
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/** A JSON type with a non-empty body is decoded as JSON; anything else stays text (bad bytes tolerated). */
function decodeBody(bytes: Uint8Array, contentType: string | null): unknown {
  const text = new TextDecoder('utf-8').decode(bytes);
  if (text === '' || !isJsonType(contentType)) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function isJsonType(contentType: string | null): boolean {
  const media = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return media === 'application/json' || media === 'text/json' || media.endsWith('+json');
}

/** A cancellation without a reason has no text. */
function cancelText(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  if (reason instanceof Error && reason.name !== 'AbortError') return reason.message;
  return '';
}
