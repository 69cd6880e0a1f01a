import { randomBytes } from 'node:crypto';
import type { JsonReader } from '../json/JsonReader.js';
import { failEnvelope, okEnvelope } from '../services/envelope.js';
import { type PushMessage, pushHub } from '../services/pushHub.js';
import { registerTestAction } from './testActions.js';

/** The sender named on a message to one device. */
const SENDER_ID = 'torvia-dev';
/** The push service's default time to live, 28 days in seconds. */
const DEFAULT_TTL = 2_419_200;

/** The keys of a message's data that the app reads; like every data value, each is a text. */
const DATA_KEYS = ['action', 'params'] as const;

function readData(payload: JsonReader): Record<string, string> {
  const data = payload.optionalObject('data');
  const values: Record<string, string> = {};
  for (const key of DATA_KEYS) {
    const value = data?.optionalText(key);
    if (value !== undefined) values[key] = value;
  }
  return values;
}

/** The message of a test push: the payload's notification and data, with the service's own fields. */
function readMessage(payload: JsonReader, from: string): PushMessage | string {
  const notification = payload.optionalObject('notification');
  const title = notification?.optionalText('title');
  const body = notification?.optionalText('body');
  const collapseKey = payload.optionalText('collapseKey');
  const data = readData(payload);
  if (payload.error) return payload.error;
  return {
    ...(notification && { notification: { title, body } }),
    data,
    ...(collapseKey !== undefined && { collapseKey }),
    messageId: `0:${Date.now()}%${randomBytes(6).toString('hex')}`,
    sentTime: Date.now(),
    from,
    ttl: DEFAULT_TTL,
  };
}

// {action: 'push', token?, topic?, payload}: to one device, to a topic's subscribers, or to every device.
registerTestAction('push', ({ read }) => {
  const token = read.optionalText('token');
  const topic = read.optionalText('topic');
  const payload = read.object('payload');
  if (read.error) return failEnvelope(read.error);
  const message = readMessage(payload, token !== undefined ? SENDER_ID : `/topics/${topic ?? 'all'}`);
  if (typeof message === 'string') return failEnvelope(message);
  let delivered: number;
  if (token !== undefined) {
    delivered = pushHub.sendToDevice(token, message);
    if (delivered === 0) return failEnvelope('Không có thiết bị với mã này');
  } else {
    delivered = topic !== undefined ? pushHub.sendToTopic(topic, message) : pushHub.sendToAll(message);
  }
  return okEnvelope({ delivered, messageId: message.messageId });
});
