/*
 * These tests drive the push client against an in-memory push service and a scripted event stream,
 * which stand in for the global `fetch` and `EventSource`. The first group follows the token
 * through registration, reuse, refusal and failure; the second follows what the client does when
 * its stream closes or drops. A launch is simulated by a new client over the same storage area, so
 * only storage and the fake service carry state from one launch to the next. The request log and
 * the list of streams made show whether the client registered or reconnected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorageArea } from '../preferences/MemoryStorageArea';
import { DevPushMessaging } from './DevPushMessaging';

const ORIGIN = 'https://push.example';
/**
 * Must equal the key the client builds from its prefix and origin, because tests seed and read the
 * stored token directly.
 */
const KEY = `torvia.pushToken:${ORIGIN}`;

/** A push service in memory: the tokens it knows, and every request it was sent. */
class FakeService {
  readonly known = new Set<string>();
  readonly requests: { path: string; body: Record<string, unknown> }[] = [];
  private issued = 0;

  /**
   * A one-time mocked reply replaces this whole body for that call, so such a request is not
   * logged and issues no token.
   */
  readonly fetch = vi.fn(async (url: string, init: RequestInit = {}) => {
    const { pathname: path, searchParams } = new URL(url);
    // A stream request has no body, so its token is taken from the query; `paths` can then name
    // the token for either kind.
    const body = (init.body ? JSON.parse(String(init.body)) : { token: searchParams.get('token') }) as Record<
      string,
      unknown
    >;
    this.requests.push({ path, body });
    if (path === '/push/register') {
      // Numbering restarts with each service, so the value tells which registration a token came
      // from: `t1` the first, `t2` the second.
      const token = `t${++this.issued}`;
      this.known.add(token);
      return Response.json({ token });
    }
    // The client treats 404 alone as an unknown device; another failure status leaves its token in
    // place.
    if (!this.known.has(String(body.token))) return Response.json({ result: false }, { status: 404 });
    return Response.json({ token: body.token, topic: body.topic });
  });

  /**
   * Registering and then subscribing gives `['register', 'subscribe t1']`.
   */
  paths(): string[] {
    return this.requests.map((r) =>
      r.path === '/push/register' ? 'register' : `${r.path.replace('/push/', '')} ${r.body.token}`,
    );
  }
}

/** An event stream that the test opens, refuses or drops. */
class FakeEventSource {
  /**
   * The client compares `readyState` with `EventSource.CLOSED` read from the global, so the stub
   * has to carry these constants.
   */
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSED = 2;
  static made: FakeEventSource[] = [];
  readyState = FakeEventSource.CONNECTING;
  private readonly listeners = new Map<string, ((event: unknown) => void)[]>();

  constructor(readonly url: string) {
    FakeEventSource.made.push(this);
  }

  get token(): string | null {
    return new URL(this.url).searchParams.get('token');
  }

  addEventListener(type: string, listener: (event: unknown) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  emit(type: string, event: unknown = {}): void {
    // Listeners run synchronously, but the promises they start do not finish here; tests await
    // `settle` before asserting.
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }

  open(): void {
    this.readyState = FakeEventSource.OPEN;
    this.emit('open');
  }

  /** The service answered the (re)connection with a failure: the browser gives up on the stream. */
  refuse(): void {
    // Set before the event, because the client's error handler reads the state and ignores an
    // error on a stream that is not closed.
    this.readyState = FakeEventSource.CLOSED;
    this.emit('error');
  }

  /** The connection dropped: the browser reconnects by itself. */
  drop(): void {
    this.readyState = FakeEventSource.CONNECTING;
    this.emit('error');
  }
}

let service: FakeService;
let storage: MemoryStorageArea;

beforeEach(() => {
  service = new FakeService();
  storage = new MemoryStorageArea();
  FakeEventSource.made = [];
  vi.stubGlobal('fetch', service.fetch);
  vi.stubGlobal('EventSource', FakeEventSource);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Each call acts as a launch: no token in memory, but the same storage.
 */
const device = () => new DevPushMessaging(ORIGIN, storage);
const lastStream = () => FakeEventSource.made[FakeEventSource.made.length - 1];
/**
 * The zero timer lets the promise chains already started run before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DevPushMessaging token', () => {
  it('registers on the first launch, keeps the token and uses it at once on the next launch', async () => {
    expect(await device().getToken()).toBe('t1');
    expect(storage.getItem(KEY)).toBe('t1');

    const next = device();
    expect(await next.getToken()).toBe('t1');
    await next.subscribeToTopic('all');
    // A single `register` across both launches shows that the second took its token from storage.
    expect(service.paths()).toEqual(['register', 'subscribe t1']);
  });

  it('registers once for calls made together', async () => {
    const messaging = device();
    // The second call gets the promise the first one left pending, so one request serves both.
    expect(await Promise.all([messaging.getToken(), messaging.getToken()])).toEqual(['t1', 't1']);
    expect(service.paths()).toEqual(['register']);
  });

  it('registers again when the service refuses the kept token, and keeps the new one', async () => {
    // The service never issued this token, so the first subscribe gets 404 and the client
    // registers and repeats the call.
    storage.setItem(KEY, 'forgotten');
    const messaging = device();
    await messaging.subscribeToTopic('all');
    expect(service.paths()).toEqual(['subscribe forgotten', 'register', 'subscribe t1']);
    expect(storage.getItem(KEY)).toBe('t1');
    expect(await messaging.getToken()).toBe('t1');
  });

  it('reports a failure other than an unknown device and keeps the token', async () => {
    storage.setItem(KEY, 'k1');
    // The token is known, so the 503 is the only reason the call fails.
    service.known.add('k1');
    service.fetch.mockResolvedValueOnce(new Response('', { status: 503 }));
    await expect(device().subscribeToTopic('all')).rejects.toThrow('503');
    expect(storage.getItem(KEY)).toBe('k1');
  });

  it('asks again after a failed registration', async () => {
    service.fetch.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const messaging = device();
    await expect(messaging.getToken()).rejects.toThrow('Failed to fetch');
    expect(storage.getItem(KEY)).toBeNull();
    // The rejected promise is dropped, so this call registers afresh; the failed one never reached
    // the counter, hence `t1`.
    expect(await messaging.getToken()).toBe('t1');
  });
});

describe('DevPushMessaging stream', () => {
  // In the first row the stored token is unknown and replaced by `t1`. In the second, `t1` is
  // registered and opened, then forgotten by the service, and replaced by `t2`.
  it.each([
    ['a kept token refused at once', 'kept', false],
    ['a token the service forgot after the stream was open', 'registered', true],
  ])('registers again and reconnects for %s', async (_label, start, openFirst) => {
    if (start === 'kept') storage.setItem(KEY, 'forgotten');
    const messaging = device();
    messaging.onMessage(() => {});
    // The client awaits its token before it creates the stream, so none exists until this has run.
    await settle();
    const first = lastStream();
    if (openFirst) first.open();
    if (start === 'registered') service.known.clear();
    first.refuse();
    await settle();
    expect(FakeEventSource.made).toHaveLength(2);
    expect(lastStream().token).toBe(start === 'kept' ? 't1' : 't2');
    expect(storage.getItem(KEY)).toBe(lastStream().token);
  });

  it.each([
    ['the service still knows the token', () => {}],
    [
      'the service cannot be asked (the page goes away)',
      () => service.fetch.mockRejectedValueOnce(new Error('aborted')),
    ],
  ])('keeps the token when a stream closes and %s', async (_label, arrange) => {
    const messaging = device();
    messaging.onMessage(() => {});
    await settle();
    lastStream().open();
    // Arranged only after registration, which would otherwise use up the one-time rejection.
    arrange();
    lastStream().refuse();
    await settle();
    expect(FakeEventSource.made).toHaveLength(1);
    expect(storage.getItem(KEY)).toBe('t1');
    expect(await messaging.getToken()).toBe('t1');
  });

  it('leaves a dropped connection to reconnect by itself, and stops after a new token is refused at once', async () => {
    const messaging = device();
    messaging.onMessage(() => {});
    await settle();
    lastStream().drop();
    await settle();
    expect(FakeEventSource.made).toHaveLength(1);
    lastStream().refuse();
    await settle();
    expect(FakeEventSource.made).toHaveLength(1);
    // The token was registered in this run and its stream never opened, so the client stops
    // without even asking the service about it.
    expect(service.paths()).toEqual(['register']);
  });
});
