import { isJsonObject, type JsonObject, JsonReader } from '../../models/json';

/** The notification part of a push message. */
export interface RemoteNotification {
  readonly title?: string;
  readonly body?: string;
  /** The part for the platform that displays it; without it the message is not shown in the foreground. */
  readonly android?: JsonObject;
}

/** Data values arrive as texts; any other value is kept as its JSON text. */
function readData(value: unknown): Record<string, string> {
  if (!isJsonObject(value)) return {};
  const data: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) {
    if (item === null || item === undefined) continue;
    data[key] = typeof item === 'string' ? item : JSON.stringify(item);
  }
  return data;
}

/** One push message as the push service delivers it. */
export class RemoteMessage {
  notification?: RemoteNotification;
  data: Record<string, string> = {};
  collapseKey?: string;
  messageId?: string;
  /** Milliseconds since the epoch. */
  sentTime?: number;
  from?: string;
  ttl?: number;

  /**
   * Reads a message of the development push service. A browser displays every notification part
   * itself, so a notification with a title or a body carries the displaying platform's part.
   */
  static fromJson(json: unknown, path?: string): RemoteMessage {
    const r = JsonReader.of(json, path);
    const m = new RemoteMessage();
    m.notification = r.record('notification', (part, partPath) => {
      const n = JsonReader.of(part, partPath);
      const title = n.text('title');
      const body = n.text('body');
      const android = n.record('android', (value) => value as JsonObject);
      const shown = android ?? (title !== undefined || body !== undefined ? {} : undefined);
      return { title, body, android: shown };
    });
    m.data = readData(r.any('data'));
    m.collapseKey = r.text('collapseKey');
    m.messageId = r.text('messageId');
    m.sentTime = r.int('sentTime');
    m.from = r.text('from');
    m.ttl = r.int('ttl');
    return m;
  }
}
