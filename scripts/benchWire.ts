import type { CDPSession } from 'playwright-core';

export type Kind = 'script' | 'css' | 'font' | 'other';

/** A request of a page or a worker, as the DevTools protocol told it, on the protocol's clock (seconds). */
export interface Wire {
  id: string;
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The body sent, when the protocol handed it over with the request. */
  body?: string;
  /** A body the protocol holds back (a large one): `Network.getRequestPostData` gives it. */
  bodyHeld: boolean;
  /** The protocol's resource type (`Document`, `Script`, `Fetch`…). */
  type?: string;
  kind: Kind;
  /**
   * The file whose markup or code asked for it, when the protocol names it (the parser's document or
   * style sheet, the importing module, the script on top of the stack); `script` when a script asked
   * without the protocol telling which (a dynamic import); `browser` when the browser asked on its
   * own (a navigation, the page's icon).
   */
  initiator?: string;
  sentAt: number;
  finishedAt?: number;
  bytes: number;
  fromCache: boolean;
  /** Answered by the page's service worker, which counts what it fetched for it as its own. */
  fromWorker: boolean;
  status: number;
  mimeType?: string;
}

function kindOf(type: string | undefined): Kind {
  if (type === 'Script') return 'script';
  if (type === 'Stylesheet') return 'css';
  if (type === 'Font') return 'font';
  return 'other';
}

/** The DevTools protocol's network events, as far as the benches read them. */
interface WireEvents {
  'Network.requestWillBeSent': {
    requestId: string;
    type?: string;
    timestamp: number;
    request: {
      url: string;
      method: string;
      headers: Record<string, string>;
      postData?: string;
      hasPostData?: boolean;
    };
    initiator: { type: string; url?: string; stack?: { callFrames: { url: string }[] } };
    redirectResponse?: unknown;
  };
  'Network.requestServedFromCache': { requestId: string };
  'Network.responseReceived': {
    requestId: string;
    type?: string;
    response: {
      status: number;
      mimeType?: string;
      fromDiskCache?: boolean;
      fromPrefetchCache?: boolean;
      fromServiceWorker?: boolean;
    };
  };
  'Network.loadingFinished': { requestId: string; timestamp: number; encodedDataLength: number };
}
export type WireSource = <E extends keyof WireEvents>(
  event: E,
  handler: (params: WireEvents[E]) => void,
) => void;

export const sessionEvents =
  (cdp: CDPSession): WireSource =>
  (event, handler) =>
    cdp.on(event, handler as never);

function initiatorOf(initiator: WireEvents['Network.requestWillBeSent']['initiator']): Wire['initiator'] {
  const named = initiator.url?.startsWith('http') ? initiator.url : undefined;
  if (initiator.type === 'parser') return named;
  if (initiator.type === 'other') return 'browser';
  if (initiator.type !== 'script') return undefined;
  return named ?? initiator.stack?.callFrames.find((frame) => frame.url)?.url ?? 'script';
}

/** Records every request of a target through the DevTools protocol. */
export function watchWire(on: WireSource): Map<string, Wire> {
  const requests = new Map<string, Wire>();
  on('Network.requestWillBeSent', (event) => {
    // A redirect goes on under the same id: the request stays the one first sent.
    if (event.redirectResponse && requests.has(event.requestId)) return;
    const { request } = event;
    requests.set(event.requestId, {
      id: event.requestId,
      url: request.url,
      method: request.method,
      headers: request.headers,
      body: request.postData,
      bodyHeld: request.hasPostData === true && request.postData === undefined,
      type: event.type,
      kind: kindOf(event.type),
      initiator: initiatorOf(event.initiator),
      sentAt: event.timestamp,
      bytes: 0,
      fromCache: false,
      fromWorker: false,
      status: 0,
    });
  });
  on('Network.requestServedFromCache', (event) => {
    const wire = requests.get(event.requestId);
    if (wire) wire.fromCache = true;
  });
  on('Network.responseReceived', (event) => {
    const wire = requests.get(event.requestId);
    if (!wire) return;
    wire.kind = kindOf(event.type);
    wire.status = event.response.status;
    wire.mimeType = event.response.mimeType;
    if (event.response.fromDiskCache || event.response.fromPrefetchCache) wire.fromCache = true;
    if (event.response.fromServiceWorker) wire.fromWorker = true;
  });
  on('Network.loadingFinished', (event) => {
    const wire = requests.get(event.requestId);
    if (!wire) return;
    wire.finishedAt = event.timestamp;
    wire.bytes = wire.fromCache ? 0 : event.encodedDataLength;
  });
  return requests;
}

/**
 * The page's clock on the protocol's: the protocol's time, in seconds, of a time on the page's
 * `performance.now()` (the document's navigation start is both clocks' meeting point).
 */
export async function pageClock(cdp: CDPSession): Promise<(pageMs: number) => number> {
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.send('Performance.disable');
  const start = metrics.find((metric) => metric.name === 'NavigationStart')?.value ?? Number.NaN;
  return (pageMs) => start + pageMs / 1000;
}
