import { isJsonObject } from '../../models/json';
import { pageOrigin } from '../../utils/BuildConstants';
import type { MessageListener, PushMessaging } from './PushMessaging';
import { RemoteMessage } from './RemoteMessage';

/** The push service: the development back end at the page's origin unless the build names another. */
function pushServiceOrigin(): string {
  const page = pageOrigin();
  const configured = import.meta.env.VITE_PUSH_SERVICE_URL;
  return configured ? new URL(configured, page).origin : page;
}

async function postJson(url: string, body: object): Promise<unknown> {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`push service answered ${reply.status}`);
  return reply.json();
}

/**
 * Push messages from the development back end, which stands in for a push service: the device
 * registers for a token, then receives its messages over a server-sent-events stream. A page has
 * no system tray of its own, so a message is opened through the notification the app shows.
 */
export class DevPushMessaging implements PushMessaging {
  private token?: Promise<string> = undefined;
  private stream?: EventSource = undefined;
  private readonly foreground = new Set<MessageListener>();
  private readonly opened = new Set<MessageListener>();

  constructor(private readonly origin: string = pushServiceOrigin()) {}

  /** Raises the browser's prompt without waiting: a page's prompt can stay unanswered, and the answer is not used. */
  async requestPermission(): Promise<void> {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      void Notification.requestPermission().catch(() => undefined);
    }
  }

  getToken(): Promise<string> {
    this.token ??= postJson(`${this.origin}/push/register`, {}).then((reply) => {
      const token = isJsonObject(reply) ? reply.token : undefined;
      if (typeof token !== 'string' || token === '') throw new Error('push service gave no token');
      return token;
    });
    this.token.catch(() => {
      this.token = undefined;
    });
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await postJson(`${this.origin}/push/subscribe`, { token: await this.getToken(), topic });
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
    this.stream = new EventSource(`${this.origin}/push/stream?token=${encodeURIComponent(token)}`);
    this.stream.addEventListener('message', (event: MessageEvent<string>) => this.deliver(event.data));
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
