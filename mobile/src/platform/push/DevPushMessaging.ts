import { isJsonObject } from '../../models/json';
import { pageOrigin } from '../../utils/BuildConstants';
import { MemoryStorageArea } from '../preferences/MemoryStorageArea';
import type { StorageArea } from '../preferences/StorageAreaPreferences';
import type { MessageListener, PushMessaging } from './PushMessaging';
import { PUSH_TOKEN_KEY_PREFIX } from './pushTokenKey';
import { RemoteMessage } from './RemoteMessage';

/** The push service: the development back end at the page's origin unless the build names another. */
function pushServiceOrigin(): string {
  const page = pageOrigin();
  const configured = import.meta.env.VITE_PUSH_SERVICE_URL;
  return configured ? new URL(configured, page).origin : page;
}

function deviceStorage(): StorageArea {
  return typeof localStorage === 'undefined' ? new MemoryStorageArea() : localStorage;
}

/** The push service refused the token: it does not know the device (a restarted service forgets them). */
class UnknownDevice extends Error {}

async function postJson(url: string, body: object): Promise<unknown> {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (reply.status === 404) throw new UnknownDevice('push service does not know the device');
  if (!reply.ok) throw new Error(`push service answered ${reply.status}`);
  return reply.json();
}

/**
 * Push messages from the development back end, which stands in for a push service: the device
 * registers for a token, then receives its messages over a server-sent-events stream. Like a real
 * push service's, the token is kept across launches and used at once; the device registers again
 * only when the service refuses it. A page has no system tray of its own, so a message is opened
 * through the notification the app shows.
 */
export class DevPushMessaging implements PushMessaging {
  private token?: Promise<string> = undefined;
  /** The token `token` gave, once it has. */
  private tokenValue?: string = undefined;
  private stream?: EventSource = undefined;
  private readonly foreground = new Set<MessageListener>();
  private readonly opened = new Set<MessageListener>();
  /** Tokens registered in this run: one the service refuses at once is not replaced again. */
  private readonly registered = new Set<string>();

  constructor(
    private readonly origin: string = pushServiceOrigin(),
    private readonly storage: StorageArea = deviceStorage(),
  ) {}

  private get tokenKey(): string {
    return PUSH_TOKEN_KEY_PREFIX + this.origin;
  }

  /** Raises the browser's prompt without waiting: a page's prompt can stay unanswered, and the answer is not used. */
  async requestPermission(): Promise<void> {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      void Notification.requestPermission().catch(() => undefined);
    }
  }

  getToken(): Promise<string> {
    if (this.token) return this.token;
    const kept = this.keptToken();
    const pending = kept ? Promise.resolve(kept) : this.register();
    this.token = pending;
    pending.then(
      (token) => {
        if (this.token === pending) this.tokenValue = token;
      },
      () => {
        if (this.token === pending) this.token = undefined;
      },
    );
    return pending;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.withKnownToken((token) => postJson(`${this.origin}/push/subscribe`, { token, topic }));
  }

  async setForegroundPresentationOptions(): Promise<void> {}

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return null;
  }

  onMessage(listener: MessageListener): () => void {
    this.foreground.add(listener);
    void this.connect();
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  private async connect(): Promise<void> {
    if (this.stream || typeof EventSource === 'undefined') return;
    const token = await this.getToken().catch(() => undefined);
    if (!token || this.stream) return;
    const stream = new EventSource(this.streamUrl(token));
    this.stream = stream;
    let opened = false;
    stream.addEventListener('open', () => {
      opened = true;
    });
    stream.addEventListener('message', (event: MessageEvent<string>) => this.deliver(event.data));
    // A stream closes for good when the service answers with a failure, and also when the page goes
    // away (a lost connection reconnects by itself). Only the service's own refusal of the token drops
    // it and registers again, unless a token just registered was refused at once.
    stream.addEventListener('error', () => {
      if (stream.readyState !== EventSource.CLOSED || this.stream !== stream) return;
      this.stream = undefined;
      if (!opened && this.registered.has(token)) return;
      void this.isRefused(token).then((refused) => {
        if (!refused) return;
        this.forget(token);
        void this.connect();
      });
    });
  }

  private streamUrl(token: string): string {
    return `${this.origin}/push/stream?token=${encodeURIComponent(token)}`;
  }

  /** Whether the service answers the token's stream with "unknown device"; false when it cannot be asked. */
  private async isRefused(token: string): Promise<boolean> {
    const asking = new AbortController();
    try {
      const reply = await fetch(this.streamUrl(token), { signal: asking.signal });
      return reply.status === 404;
    } catch {
      return false;
    } finally {
      asking.abort();
    }
  }

  /** A new token from the service, kept for later launches. */
  private async register(): Promise<string> {
    const reply = await postJson(`${this.origin}/push/register`, {});
    const token = isJsonObject(reply) ? reply.token : undefined;
    if (typeof token !== 'string' || token === '') throw new Error('push service gave no token');
    this.registered.add(token);
    this.keep(token);
    return token;
  }

  /** Runs `call` with the token; when the service does not know it, once more with a new one. */
  private async withKnownToken<T>(call: (token: string) => Promise<T>): Promise<T> {
    const token = await this.getToken();
    try {
      return await call(token);
    } catch (error) {
      if (!(error instanceof UnknownDevice)) throw error;
      this.forget(token);
      return call(await this.getToken());
    }
  }

  /** Drops a refused token, so that the next `getToken` registers (once, however many calls were refused). */
  private forget(token: string): void {
    try {
      if (this.storage.getItem(this.tokenKey) === token) this.storage.removeItem(this.tokenKey);
    } catch {
      // Nothing was kept.
    }
    if (this.tokenValue !== token) return;
    this.token = undefined;
    this.tokenValue = undefined;
  }

  private keptToken(): string | undefined {
    try {
      return this.storage.getItem(this.tokenKey) || undefined;
    } catch {
      return undefined;
    }
  }

  private keep(token: string): void {
    try {
      this.storage.setItem(this.tokenKey, token);
    } catch {
      // A full or refused storage only costs a registration at the next launch.
    }
  }

  private deliver(text: string): void {
    let message: RemoteMessage;
    try {
      message = RemoteMessage.fromJson(JSON.parse(text));
    } catch {
      return;
    }
    for (const listener of [...this.foreground]) listener(message);
  }
}
