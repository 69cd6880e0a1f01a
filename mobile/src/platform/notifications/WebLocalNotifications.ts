import { NOTIFICATION_TAP } from '../../serviceWorker/workerRules';
import { appWorkerRegistration } from '../appWorker/appWorkerRegistration';
import type { LocalNotification, LocalNotificationSettings, LocalNotifications } from './LocalNotifications';

const KEPT = 20;

interface TapMessage {
  readonly kind?: unknown;
  readonly payload?: unknown;
}

/**
 * Notifications through the browser's Notification API; nothing shows without its permission. Mobile
 * browsers refuse `new Notification(...)` in a page, so there the notification goes through the app's
 * service worker, which hands a tap back as a message.
 */
export class WebLocalNotifications implements LocalNotifications {
  /** The notifications shown in this run, newest last (a browser test taps them through their handler). */
  readonly shown: Notification[] = [];
  private onSelect?: (payload: string) => void = undefined;
  private worker?: Promise<ServiceWorkerRegistration | undefined>;

  constructor(
    private readonly workers: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  ) {}

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.onSelect = settings.onSelect;
    this.workers?.addEventListener('message', (event: MessageEvent<TapMessage>) => {
      const { kind, payload } = event.data ?? {};
      if (kind === NOTIFICATION_TAP && typeof payload === 'string' && payload) this.onSelect?.(payload);
    });
  }

  async createChannel(): Promise<void> {}

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const options: NotificationOptions = {
      body: notification.body ?? '',
      tag: String(notification.id),
      data: notification.payload,
    };
    let shown: Notification;
    try {
      shown = new Notification(notification.title ?? '', options);
    } catch {
      const registration = await this.registration();
      if (!registration) throw new Error('notifications need a service worker here, and none could start');
      await registration.showNotification(notification.title ?? '', options);
      return;
    }
    shown.onclick = () => {
      window.focus();
      shown.close();
      if (notification.payload) this.onSelect?.(notification.payload);
    };
    this.shown.push(shown);
    this.shown.splice(0, Math.max(0, this.shown.length - KEPT));
  }

  /** The app's worker, registered on first need if the start has not yet done it. */
  private registration(): Promise<ServiceWorkerRegistration | undefined> {
    const workers = this.workers;
    if (!workers) return Promise.resolve(undefined);
    this.worker ??= appWorkerRegistration(workers).then((registration) =>
      registration ? workers.ready : undefined,
    );
    return this.worker;
  }
}
