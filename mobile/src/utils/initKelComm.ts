import { KELCommunicator } from '../kel/components/comm/KELCommunicator';
import { KELFireBaseNotification } from '../kel/components/comm/KELFireBaseNotification';
import type { PushTokenPlatform } from '../kel/components/comm/PushTokenPlatform';
import { SecureStorage } from './SecureStorage';

/** Registers the push-token channel; a non-empty token it reports is kept as the device's push token. */
export function initKelComm(platform?: PushTokenPlatform): void {
  const channel = new KELFireBaseNotification((token) => {
    if (token !== '') void new SecureStorage().setTokenFCM(token);
  }, platform);
  KELCommunicator.shared().registerChannel(channel);
}
