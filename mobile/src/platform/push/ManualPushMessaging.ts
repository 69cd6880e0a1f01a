/*
 * An in-memory push facility that lets a test play the push service and then look at what the app
 * asked for. Permission, token and presentation requests go into one ordered list, topics into
 * another. Listeners sit in two sets, fed separately by `receive` and `open`.
 */
import type { MessageListener, PushMessaging } from './PushMessaging';
import type { RemoteMessage } from './RemoteMessage';

/** A push facility for tests: `receive` and `open` deliver messages; answers are fields to set. */
export class ManualPushMessaging implements PushMessaging {
  token = 'test-device-token';
  tokenFails = false;
  initialMessage: RemoteMessage | null = null;
  readonly topics: string[] = [];
  readonly steps: string[] = [];
  private readonly foreground = new Set<MessageListener>();
  private readonly opened = new Set<MessageListener>();

  get listenerCount(): number {
    // A listener registered for both kinds counts twice.
    return this.foreground.size + this.opened.size;
  }

  receive(message: RemoteMessage): void {
    // Iterating over a copy lets a listener remove itself or add another without changing who gets
    // this message.
    for (const listener of [...this.foreground]) listener(message);
  }

  open(message: RemoteMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  async requestPermission(): Promise<void> {
    this.steps.push('permission');
  }

  async getToken(): Promise<string> {
    this.steps.push('token');
    // The step is recorded first, so a failed request still shows in `steps`.
    if (this.tokenFails) throw new Error('no token');
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  async setForegroundPresentationOptions(): Promise<void> {
    this.steps.push('presentation');
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return this.initialMessage;
  }

  onMessage(listener: MessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
}
