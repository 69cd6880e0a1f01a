import { type JsonObject, JsonWriter } from '../../../models/json';
import type { RecordFields } from '../RecordFields';

/** A care action recorded on a lead. */
export class CreateActionLeadRequest {
  action?: string;
  /** When the action took place, epoch milliseconds. */
  exeDate: number;
  leadId?: string;
  note?: string;
  result?: string;
  /** The uploaded photos; none (written as null) when the form has no photos. */
  actionImgs?: string[];

  constructor(init: RecordFields<CreateActionLeadRequest>) {
    this.exeDate = init.exeDate;
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('action', this.action)
      .put('exeDate', this.exeDate)
      .put('leadId', this.leadId)
      .put('note', this.note)
      .put('result', this.result)
      .put('actionImgs', this.actionImgs)
      .build();
  }
}
