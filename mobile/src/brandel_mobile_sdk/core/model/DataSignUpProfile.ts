import { cloneJson, elements, type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { DocumentEntityAttribute } from './DocumentEntityAttribute';

/** The check-box tree and radio choices of the sign-up profile screen, one position per document. */
export class DataSignUpProfile {
  isSelectAll?: boolean;
  childValue?: boolean[];
  subChildValue?: boolean[][];
  /** The chosen attribute per document position; absent or null reads as an empty list. */
  listCurrentSelectedRadio: (DocumentEntityAttribute | null)[] = [];
  /** The chosen attribute's index per document position, -1 for none. */
  listCurrentIndexSelectedRadio?: (number | null)[];

  static fromJson(json: unknown, path?: string): DataSignUpProfile {
    const r = JsonReader.of(json, path);
    const p = new DataSignUpProfile();
    p.isSelectAll = r.bool('isSelectAll');
    p.childValue = r.list('childValue', elements.bool);
    p.subChildValue = r.list('subChildValue', elements.list(elements.bool));
    p.listCurrentSelectedRadio =
      r.list(
        'listCurrentSelectedRadio',
        elements.orNull(elements.record(DocumentEntityAttribute.fromJson)),
      ) ?? [];
    p.listCurrentIndexSelectedRadio = r.list('listCurrentIndexSelectedRadio', elements.orNull(elements.int));
    return p;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('isSelectAll', this.isSelectAll)
      .put('childValue', cloneJson(this.childValue))
      .put('subChildValue', cloneJson(this.subChildValue))
      .put(
        'listCurrentSelectedRadio',
        this.listCurrentSelectedRadio.map((a) => a?.toJson() ?? null),
      )
      .put('listCurrentIndexSelectedRadio', cloneJson(this.listCurrentIndexSelectedRadio))
      .build();
  }
}
