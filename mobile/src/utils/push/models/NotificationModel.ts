/*
 * Reads the optional title and body of a notification object; a title that is not text fails the
 * read.
 */
import { JsonReader } from '../../../models/json';

/** The notification part of a push message. */
export class NotificationModel {
  title?: string;
  body?: string;

  static fromJson(json: unknown, path?: string): NotificationModel {
    const r = JsonReader.of(json, path);
    const n = new NotificationModel();
    n.title = r.text('title');
    n.body = r.text('body');
    return n;
  }
}
