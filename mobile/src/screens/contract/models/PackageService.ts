/*
 * Holds one plan record and converts it from and to JSON field by field. `fromJson` wraps the raw
 * value in a `JsonReader` and fills a fresh instance, and `toJson` writes the same keys back
 * through a `JsonWriter`. Property names and JSON keys are identical, so a new field has to be
 * added to the declaration, the reader and the writer, or it is lost in one of the two directions.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

/** One software plan of the plan list. */
export class PackageService {
  codeGroup?: string;
  nameGroup?: string;
  icon?: string;
  codeService?: string;
  nameService?: string;
  code?: string;
  name?: string;
  description?: string;
  /** "YEAR" is shown as "năm", any other value as "tháng". */
  typeTime?: string;
  /** Price of the plan in đồng. */
  amount?: number;
  maxNumber?: number;
  /** Smallest quantity; prefills the quantity field. */
  minNumber?: number;
  isDefault?: boolean;

  static fromJson(json: unknown, path?: string): PackageService {
    const r = JsonReader.of(json, path);
    const p = new PackageService();
    p.codeGroup = r.text('codeGroup');
    p.nameGroup = r.text('nameGroup');
    p.icon = r.text('icon');
    p.codeService = r.text('codeService');
    p.nameService = r.text('nameService');
    p.code = r.text('code');
    p.name = r.text('name');
    p.description = r.text('description');
    p.typeTime = r.text('typeTime');
    // The reader method follows the declared type: `int` for the three numbers, `bool` for the
    // flag, `text` for the rest.
    p.amount = r.int('amount');
    p.maxNumber = r.int('maxNumber');
    p.minNumber = r.int('minNumber');
    p.isDefault = r.bool('isDefault');
    return p;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('codeGroup', this.codeGroup)
      .put('nameGroup', this.nameGroup)
      .put('icon', this.icon)
      .put('codeService', this.codeService)
      .put('nameService', this.nameService)
      .put('code', this.code)
      .put('name', this.name)
      .put('description', this.description)
      .put('typeTime', this.typeTime)
      .put('amount', this.amount)
      .put('maxNumber', this.maxNumber)
      .put('minNumber', this.minNumber)
      .put('isDefault', this.isDefault)
      .build();
  }
}
