import { ReasonAttnAdd, Type } from './CodeNameRecords';
import { type JsonObject, JsonReader, JsonWriter } from './json';

/** Kinds and reasons of supplementary attendance requests. */
export class AttendanceAdditional {
  type?: Type[];
  reasonAttnAdd?: ReasonAttnAdd[];

  static fromJson(json: unknown, path?: string): AttendanceAdditional {
    const r = JsonReader.of(json, path);
    const a = new AttendanceAdditional();
    a.type = r.records('type', Type.fromJson);
    a.reasonAttnAdd = r.records('reasonAttnAdd', ReasonAttnAdd.fromJson);
    return a;
  }

  toJson(): JsonObject {
    return new JsonWriter().records('type', this.type).records('reasonAttnAdd', this.reasonAttnAdd).build();
  }
}
