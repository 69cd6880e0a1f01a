import type { UiContext } from '../../core/api/ApiHooks';
import { kelStringHash } from '../../kel/components/data/kelStringHash';
import { getDeviceInfo } from '../../platform/deviceInfo/DeviceInfo';
import { type DevicePosition, getLocationService } from '../../platform/location/LocationService';
import { Navigator } from '../../platform/navigation/Navigator';
import {
  getLocalNotifications,
  type LocalNotifications,
  type NotificationChannelSpec,
} from '../../platform/notifications/LocalNotifications';
import { getPushMessaging } from '../../platform/push/PushMessaging';
import type { RemoteMessage } from '../../platform/push/RemoteMessage';
import { BuildConstants } from '../BuildConstants';
import { debugLog } from '../debugLog';
import { SecureStorage } from '../SecureStorage';
import { ReceivedNotificationModel } from './models/ReceivedNotificationModel';
import { getNotificationContent } from './notificationContent';
import { pushRouteFor } from './pushRoutes';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannelSpec = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
};

/** The navigator a UI context navigates with: the context itself when it is one, else the app's. */
function navigatorOf(context: UiContext | null | undefined): Navigator {
  return context instanceof Navigator ? context : Navigator.shared;
}

/**
 * Push messages: the device token, the broadcast topic, foreground messages shown as local
 * notifications, and the attendance screen a message's action opens. The listeners are added by
 * the first `initialize` and stay; each later `initialize` only hands them its context, so a tap
 * navigates once, from the main screen that started last.
 */
export class PushNotificationService {
  private static instance?: PushNotificationService;

  channel?: NotificationChannelSpec = undefined;
  token?: string = undefined;
  private notifications?: LocalNotifications = undefined;
  private context: UiContext | null = null;
  private listening = false;

  static shared(): PushNotificationService {
    PushNotificationService.instance ??= new PushNotificationService();
    return PushNotificationService.instance;
  }

  /** A fresh service in place of the shared one (tests). */
  static resetForTests(): PushNotificationService {
    PushNotificationService.instance = new PushNotificationService();
    return PushNotificationService.instance;
  }

  /** The start-up's set-up, before any `initialize`. A token that cannot be read is removed, not fatal. */
  async configuration(): Promise<void> {
    const messaging = getPushMessaging();
    const { platform } = getDeviceInfo();
    // A browser, like iOS, shows nothing until the user allows notifications.
    if (platform === 'ios' || platform === 'web') await messaging.requestPermission();
    try {
      this.token = await messaging.getToken();
    } catch (error) {
      this.token = undefined;
      debugLog(`push token: ${error instanceof Error ? error.message : String(error)}`);
    }
    await new SecureStorage().setTokenFCM(this.token);
    this.channel = HIGH_IMPORTANCE_CHANNEL;
    this.notifications = getLocalNotifications();
    if (platform === 'android') await this.notifications.createChannel(this.channel);
    await messaging.setForegroundPresentationOptions();
  }

  /** Called by each main screen after its first frame; later taps navigate with this context. */
  async initialize(context: UiContext | null): Promise<void> {
    this.context = context;
    if (!this.listening) {
      this.listening = true;
      this.notificationLocalInitial();
      this.initMessage();
      this.onMessage();
      this.onMessageOpenedApp();
    }
    this.subscribeToTopic();
  }

  notificationLocalInitial(): void {
    void this.localNotifications().initialize({
      androidIcon: 'app_icon',
      onSelect: (payload) => void this.onSelectNotification(this.context, payload).catch(logFailure),
    });
  }

  /** The message that launched the app is not routed. */
  initMessage(): void {
    void getPushMessaging()
      .getInitialMessage()
      .then((message) => debugLog(`initial message: ${message ? getNotificationContent(message) : 'none'}`))
      .catch(logFailure);
  }

  onMessage(): void {
    getPushMessaging().onMessage((message) => void this.showForeground(message).catch(logFailure));
  }

  onMessageOpenedApp(): void {
    getPushMessaging().onMessageOpenedApp((message) => {
      if (!message.notification) return;
      void this.pushNavigator(this.context, getNotificationContent(message)).catch(logFailure);
    });
  }

  subscribeToTopic(): void {
    const topic = BuildConstants.currentTopic;
    void getPushMessaging()
      .subscribeToTopic(topic)
      .then(() => debugLog(`subscribed to topic ${topic}`))
      .catch(logFailure);
  }

  getNotificationContent(message: RemoteMessage): string {
    return getNotificationContent(message);
  }

  async onSelectNotification(context: UiContext | null, payload: string): Promise<void> {
    debugLog(`notification tapped: ${payload}`);
    await this.pushNavigator(context, payload);
  }

  /**
   * Opens the screen of the payload's action. A payload that cannot be read rejects and opens
   * nothing; so does a check-in or check-out without a position fix.
   */
  async pushNavigator(context: UiContext | null, payload: string): Promise<void> {
    const model = ReceivedNotificationModel.fromJson(JSON.parse(payload));
    const target = pushRouteFor(model.data.action);
    if (!target) return;
    let position: DevicePosition | undefined;
    if (target.needsPosition) {
      try {
        position = await getLocationService().getCurrentPosition();
      } catch (error) {
        logFailure(error);
        return;
      }
    }
    void navigatorOf(context).pushNamed(target.route, target.args(model, position));
  }

  /** Only a message with the displaying platform's notification part is shown. */
  private async showForeground(message: RemoteMessage): Promise<void> {
    const notification = message.notification;
    if (!notification?.android) return;
    const channel = this.channel ?? HIGH_IMPORTANCE_CHANNEL;
    const payload = getNotificationContent(message);
    await this.localNotifications().show({
      id: kelStringHash(payload),
      title: notification.title,
      body: notification.body,
      channel,
      icon: 'launch_background',
      payload,
    });
  }

  private localNotifications(): LocalNotifications {
    this.notifications ??= getLocalNotifications();
    return this.notifications;
  }
}

function logFailure(error: unknown): void {
  debugLog(`push: ${error instanceof Error ? error.message : String(error)}`);
}
