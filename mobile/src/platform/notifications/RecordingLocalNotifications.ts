/*
 * Stands in for the device's notifications in tests: it keeps in memory what it is given, and
 * turns a simulated tap into a call of the callback received at initialization, so a tap before
 * that does nothing.
 */
import type { LocalNotification, LocalNotificationSettings, LocalNotifications } from './LocalNotifications';

/** Notifications for tests: records what is shown; `tap` acts as the user's tap on one. */
export class RecordingLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  readonly channels: string[] = [];
  settings?: LocalNotificationSettings = undefined;

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.settings = settings;
  }

  async createChannel(channel: { id: string }): Promise<void> {
    this.channels.push(channel.id);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  tap(notification: LocalNotification): void {
    // A missing or empty payload calls nothing, as in the browser implementation.
    if (notification.payload) this.settings?.onSelect(notification.payload);
  }
}
