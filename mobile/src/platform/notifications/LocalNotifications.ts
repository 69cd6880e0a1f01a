import { swappable } from '../../utils/swappable';
import { WebLocalNotifications } from './WebLocalNotifications';

/** An Android notification channel. */
export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'default' | 'high';
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly showBadge: boolean;
}

export interface LocalNotification {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly channel: NotificationChannelSpec;
  /** The small icon's resource name. */
  readonly icon: string;
  /** Handed to the tap callback. */
  readonly payload?: string;
}

export interface LocalNotificationSettings {
  /** The small icon's resource name. */
  readonly androidIcon: string;
  /** A tap on a notification with a payload. */
  readonly onSelect: (payload: string) => void;
}

/** Notifications the app shows itself. */
export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

const facility = swappable<LocalNotifications>(() => new WebLocalNotifications());

export const getLocalNotifications = facility.get;

/** Swaps the facility (tests); returns the function that restores the previous one. */
export const setLocalNotifications = facility.set;
