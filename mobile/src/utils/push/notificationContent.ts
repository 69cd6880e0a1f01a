import type { RemoteMessage } from '../../platform/push/RemoteMessage';

/**
 * The one JSON text a message is shown and routed by, keys in this order: the notification's title
 * and body, the data as received, collapse key, message id, send time, sender and time to live.
 */
export function getNotificationContent(message: RemoteMessage): string {
  return JSON.stringify({
    notification: { title: message.notification?.title ?? null, body: message.notification?.body ?? null },
    data: message.data,
    collapse_key: message.collapseKey ?? null,
    message_id: message.messageId ?? null,
    sent_time: message.sentTime === undefined ? null : Math.trunc(message.sentTime),
    from: message.from ?? null,
    ttl: message.ttl === undefined ? null : Math.trunc(message.ttl),
  });
}
