/** What the push-token channel needs of the push-messaging platform. */
export interface PushTokenPlatform {
  /** The message that opened the app, if any. */
  getInitialMessage(): Promise<unknown>;
  onMessage(listener: (message: unknown) => void): void;
  onMessageOpenedApp(listener: (message: unknown) => void): void;
  /** The Apple push-service device token; null on every other platform. */
  getAPNSToken(): Promise<string | null>;
}

/** A browser has no Apple push service: no token, and no messages for this channel. */
export const webPushTokenPlatform: PushTokenPlatform = {
  getInitialMessage: async () => null,
  onMessage: () => undefined,
  onMessageOpenedApp: () => undefined,
  getAPNSToken: async () => null,
};
