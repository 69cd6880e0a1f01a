import { swappable } from '../../utils/swappable';
import { DevPushMessaging } from './DevPushMessaging';
import type { RemoteMessage } from './RemoteMessage';

export type MessageListener = (message: RemoteMessage) => void;

/** The push-message facility. */
export interface PushMessaging {
  /** Asks the user to allow notifications (alert, badge, sound). */
  requestPermission(): Promise<void>;
  /** The device token; rejects when the push service cannot give one. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Shows messages that arrive in the foreground with alert, badge and sound. */
  setForegroundPresentationOptions(): Promise<void>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages received while the app is in the foreground; returns the removal. */
  onMessage(listener: MessageListener): () => void;
  /** Messages the user opened from the system tray while the app ran in the background; returns the removal. */
  onMessageOpenedApp(listener: MessageListener): () => void;
}

const facility = swappable<PushMessaging>(() => new DevPushMessaging());

export const getPushMessaging = facility.get;

/** Swaps the facility (tests); returns the function that restores the previous one. */
export const setPushMessaging = facility.set;
