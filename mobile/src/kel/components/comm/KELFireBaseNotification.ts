import { KELDataCenter } from '../data/KELDataCenter';
import { KELEventData } from '../event/KELEventData';
import { KELEventManager } from '../event/KELEventManager';
import { kelPrint } from '../kelDebugPrint';
import { ChannelService } from './ChannelService';
import type { CommunicatorChannel } from './CommunicatorChannel';
import { type PushTokenPlatform, webPushTokenPlatform } from './PushTokenPlatform';

/** Data-centre key of the device push token. */
export const FIREBASE_TOKEN_KEY = 'kel.comm.firebase.token';

/** The push-token channel: once woken, fetches the device token and hands it on. */
export class KELFireBaseNotification implements CommunicatorChannel {
  readonly channelName = 'KELFireBase';
  readonly channelService = ChannelService.NOTIFICATION;

  constructor(
    private readonly onToken: (token: string) => void,
    private readonly platform: PushTokenPlatform = webPushTokenPlatform,
  ) {}

  async wakeUp(): Promise<boolean> {
    void this.configure();
    return true;
  }

  /** Places the platform hooks; the token steps run later, when the platform answers. */
  async configure(): Promise<void> {
    await this.platform.getInitialMessage();
    this.platform.onMessage(() => undefined);
    this.platform.onMessageOpenedApp(() => kelPrint('A new onMessageOpenedApp event was published!'));
    void this.platform.getAPNSToken().then((token) => this.handleToken(token));
  }

  private async handleToken(token: string | null): Promise<void> {
    if (token) this.onToken(token);
    KELEventManager.shared().sendEvent(new KELEventData('kel', 'notification', 'token', token, 0));
    const dataCenter = await KELDataCenter.getInstance();
    dataCenter.set(FIREBASE_TOKEN_KEY, token);
  }
}
