/*
 * Carries a sales user from JSON into a plain object and back: thirteen texts, one integer and
 * three lists of texts. `fromJson` fills a new instance field by field and `toJson` writes the
 * same keys in the same order. A new field has to be added in three places, the declaration, the
 * read and the write; since the fields are optional, a forgotten read or write still compiles.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../json';

/** The sales user of a paper contract (17 keys; the electronic contract has its own). */
export class SaleInfoRes {
  name?: string;
  address?: string;
  userName?: string;
  mobile?: string;
  companyCode?: string;
  id?: string;
  provinceName?: string;
  regionName?: string;
  superior?: string;
  superiorName?: string;
  superiorId?: string;
  typeSale?: string;
  avatar?: string;
  /**
   * Read as an integer, unlike `id` and `superiorId`, which are texts.
   */
  kestraId?: number;
  region?: string[];
  province?: string[];
  roles?: string[];

  static fromJson(json: unknown, path?: string): SaleInfoRes {
    const r = JsonReader.of(json, path);
    const s = new SaleInfoRes();
    s.name = r.text('name');
    s.address = r.text('address');
    s.userName = r.text('userName');
    s.mobile = r.text('mobile');
    s.companyCode = r.text('companyCode');
    s.id = r.text('id');
    s.provinceName = r.text('provinceName');
    s.regionName = r.text('regionName');
    s.superior = r.text('superior');
    s.superiorName = r.text('superiorName');
    s.superiorId = r.text('superiorId');
    s.typeSale = r.text('typeSale');
    s.avatar = r.text('avatar');
    s.kestraId = r.int('kestraId');
    s.region = r.texts('region');
    s.province = r.texts('province');
    s.roles = r.texts('roles');
    return s;
  }

  /**
   * The order of the calls sets the order of the keys in the output, here the same order in which
   * `fromJson` reads them.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('name', this.name)
      .put('address', this.address)
      .put('userName', this.userName)
      .put('mobile', this.mobile)
      .put('companyCode', this.companyCode)
      .put('id', this.id)
      .put('provinceName', this.provinceName)
      .put('regionName', this.regionName)
      .put('superior', this.superior)
      .put('superiorName', this.superiorName)
      .put('superiorId', this.superiorId)
      .put('typeSale', this.typeSale)
      .put('avatar', this.avatar)
      .put('kestraId', this.kestraId)
      .put('region', this.region)
      .put('province', this.province)
      .put('roles', this.roles)
      .build();
  }
}
