import { JsonReader } from '../../../models/json';
import { NotificationData } from './NotificationData';
import { NotificationModel } from './NotificationModel';

/** A push message as its notification payload carries it. */
export class ReceivedNotificationModel {
  /** Never absent: an empty one when the payload has no data. */
  data = new NotificationData();

  /** The "notification" object is read to check it and not kept. */
  static fromJson(json: unknown, path?: string): ReceivedNotificationModel {
    const r = JsonReader.of(json, path);
    const m = new ReceivedNotificationModel();
    r.record('notification', NotificationModel.fromJson);
    const data = r.any('data');
    if (data !== undefined && data !== '') {
      m.data = NotificationData.fromJson(
        typeof data === 'string' ? JSON.parse(data) : data,
        r.keyPath('data'),
      );
    }
    return m;
  }
}
