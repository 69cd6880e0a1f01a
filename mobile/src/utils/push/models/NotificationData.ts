import { JsonReader } from '../../../models/json';
import { NotificationParam } from './NotificationParam';

function readParams(value: unknown, path: string): NotificationParam {
  if (value === undefined || value === '') return new NotificationParam();
  return NotificationParam.fromJson(typeof value === 'string' ? JSON.parse(value) : value, path);
}

/** The data part of a push message: its action and its params. */
export class NotificationData {
  /** The empty text when the message names none. */
  action = '';
  params = new NotificationParam();

  /** "params" arrives as a JSON text; a text that is no JSON fails the read. */
  static fromJson(json: unknown, path?: string): NotificationData {
    const r = JsonReader.of(json, path);
    const d = new NotificationData();
    const action = r.any('action');
    d.action = action === undefined ? '' : String(action);
    d.params = readParams(r.any('params'), r.keyPath('params'));
    return d;
  }
}
