/*
 * Reads a staff member from JSON and writes it back under the same keys. fromJson and toJson go
 * through the fields in the same order, and there are no nested objects, so each value passes
 * straight through the reader and the writer.
 */
import { type JsonObject, JsonReader, JsonWriter } from './json';

/** A staff member inside a task: creator, handler or owner. */
export class CreatedByInfo {
  address?: string;
  avatar?: string;
  city?: string;
  companyCode?: string;
  /**
   * Dates here are kept as text, as is dateOfBirth, unlike the numeric times of the contract
   * classes.
   */
  companyDayIn?: string;
  companyPhase?: string;
  dateOfBirth?: string;
  gender?: string;
  /**
   * Read independently of userId; neither fills in for the other when one is missing.
   */
  id?: string;
  mobile?: string;
  name?: string;
  /**
   * A list of texts, as is region, while city is a single text.
   */
  province?: string[];
  region?: string[];
  superior?: string;
  typeSale?: string;
  userId?: string;
  userName?: string;
  userStatus?: string;

  static fromJson(json: unknown, path?: string): CreatedByInfo {
    const r = JsonReader.of(json, path);
    const c = new CreatedByInfo();
    c.address = r.text('address');
    c.avatar = r.text('avatar');
    c.city = r.text('city');
    c.companyCode = r.text('companyCode');
    c.companyDayIn = r.text('companyDayIn');
    c.companyPhase = r.text('companyPhase');
    c.dateOfBirth = r.text('dateOfBirth');
    c.gender = r.text('gender');
    c.id = r.text('id');
    c.mobile = r.text('mobile');
    c.name = r.text('name');
    c.province = r.texts('province');
    c.region = r.texts('region');
    c.superior = r.text('superior');
    c.typeSale = r.text('typeSale');
    c.userId = r.text('userId');
    c.userName = r.text('userName');
    c.userStatus = r.text('userStatus');
    return c;
  }

  toJson(): JsonObject {
    // Every field goes through put, so an absent one is written as null and the key stays: an
    // empty record gives 18 nulls.
    return new JsonWriter()
      .put('address', this.address)
      .put('avatar', this.avatar)
      .put('city', this.city)
      .put('companyCode', this.companyCode)
      .put('companyDayIn', this.companyDayIn)
      .put('companyPhase', this.companyPhase)
      .put('dateOfBirth', this.dateOfBirth)
      .put('gender', this.gender)
      .put('id', this.id)
      .put('mobile', this.mobile)
      .put('name', this.name)
      .put('province', this.province)
      .put('region', this.region)
      .put('superior', this.superior)
      .put('typeSale', this.typeSale)
      .put('userId', this.userId)
      .put('userName', this.userName)
      .put('userStatus', this.userStatus)
      .build();
  }
}
