/*
 * Maps a flat record to and from JSON, one key per field, with no nested records and no rule that
 * a field must be present. An empty object is therefore a valid input and gives an instance with
 * every field undefined.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../json';

/** The sales user who owns an electronic contract (13 keys; the paper contract has its own). */
export class SaleInfoRes {
  address?: string;
  companyCode?: string;
  email?: string;
  id?: string;
  mobile?: string;
  kestraId?: number;
  name?: string;
  provinceName?: string;
  regionName?: string;
  superior?: string;
  superiorName?: string;
  typeSale?: string;
  userName?: string;

  static fromJson(json: unknown, path?: string): SaleInfoRes {
    const r = JsonReader.of(json, path);
    const s = new SaleInfoRes();
    s.address = r.text('address');
    s.companyCode = r.text('companyCode');
    s.email = r.text('email');
    s.id = r.text('id');
    s.mobile = r.text('mobile');
    // The one field here that is not text: "12" fails with "$.kestraId: expected integer, got
    // string", and null reads as absent.
    s.kestraId = r.int('kestraId');
    s.name = r.text('name');
    s.provinceName = r.text('provinceName');
    s.regionName = r.text('regionName');
    s.superior = r.text('superior');
    s.superiorName = r.text('superiorName');
    s.typeSale = r.text('typeSale');
    s.userName = r.text('userName');
    return s;
  }

  /**
   * Since every key goes through `put`, the output has all 13 keys even for an empty instance,
   * with null for absent values.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('address', this.address)
      .put('companyCode', this.companyCode)
      .put('email', this.email)
      .put('id', this.id)
      .put('mobile', this.mobile)
      .put('kestraId', this.kestraId)
      .put('name', this.name)
      .put('provinceName', this.provinceName)
      .put('regionName', this.regionName)
      .put('superior', this.superior)
      .put('superiorName', this.superiorName)
      .put('typeSale', this.typeSale)
      .put('userName', this.userName)
      .build();
  }
}
