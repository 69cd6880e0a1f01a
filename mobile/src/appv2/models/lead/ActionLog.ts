/*
 * Converts one care history entry between JSON and typed fields, for both the customer history and
 * the single lead record. Some absent values are replaced by defaults on reading, so writing an
 * entry back does not always give the JSON it came from.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { intOr, textOr, textsOrEmpty } from '../../../models/readers';

/** One entry of a lead's or customer's care history. */
export class ActionLog {
  historyAction?: string;
  historyCreatedAt?: number;
  historyInitDate?: number;
  historyCreatedByName?: string;
  historyNote?: string;
  historyResult?: string;
  actionImgs?: string[];

  /** The two times read as 0, the result as "" and the images as [] when the reply has none. */
  static fromJson(json: unknown, path?: string): ActionLog {
    const r = JsonReader.of(json, path);
    const a = new ActionLog();
    a.historyAction = r.text('historyAction');
    // A missing time becomes 0, so test for 0 rather than undefined to tell that an entry has no
    // time.
    a.historyCreatedAt = intOr(r, 'historyCreatedAt');
    a.historyInitDate = intOr(r, 'historyInitDate');
    a.historyCreatedByName = r.text('historyCreatedByName');
    a.historyNote = r.text('historyNote');
    a.historyResult = textOr(r, 'historyResult');
    // After reading, the images can be looped over without a check for undefined.
    a.actionImgs = textsOrEmpty(r, 'actionImgs');
    return a;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('historyAction', this.historyAction)
      .put('historyCreatedAt', this.historyCreatedAt)
      .put('historyInitDate', this.historyInitDate)
      .put('historyCreatedByName', this.historyCreatedByName)
      .put('historyNote', this.historyNote)
      .put('historyResult', this.historyResult)
      .put('actionImgs', this.actionImgs)
      .build();
  }
}
