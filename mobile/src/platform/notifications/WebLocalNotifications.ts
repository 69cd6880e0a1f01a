import type { LocalNotification, LocalNotificationSettings, LocalNotifications } from './LocalNotifications';

const KEPT = 20;

/** Notifications through the browser's Notification API; nothing shows without its permission. */
export class WebLocalNotifications implements LocalNotifications {
  /** The notifications shown in this run, newest last (a browser test taps them through their handler). */
  readonly shown: Notification[] = [];
  private onSelect?: (payload: string) => void = undefined;

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.onSelect = settings.onSelect;
  }

  async createChannel(): Promise<void> {}

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const shown = new Notification(notification.title ?? '', {
      body: notification.body ?? '',
      tag: String(notification.id),
      data: notification.payload,
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      if (notification.payload) this.onSelect?.(notification.payload);
    };
    this.shown.push(shown);
    this.shown.splice(0, Math.max(0, this.shown.length - KEPT));
  }
}
