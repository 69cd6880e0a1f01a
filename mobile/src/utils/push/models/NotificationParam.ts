import { JsonReader } from '../../../models/json';

/** The "params" of a push message's data. */
export class NotificationParam {
  /** Sent unchanged as the supplementary-attendance list's "createdDateFrom". */
  createdDateFrom?: number;

  /** "userId" (any value) and "status" (a text) are checked and not kept; an empty "createdDateFrom" is none. */
  static fromJson(json: unknown, path?: string): NotificationParam {
    const r = JsonReader.of(json, path);
    const p = new NotificationParam();
    r.any('userId');
    r.text('status');
    if (r.any('createdDateFrom') !== '') p.createdDateFrom = r.int('createdDateFrom');
    return p;
  }
}
