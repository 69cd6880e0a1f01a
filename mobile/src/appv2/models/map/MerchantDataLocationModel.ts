/*
 * Turns one place of the map reply into a record and back, through the 20 keys that `fromJson` and
 * `toJson` share. Most fields go through readers for a fixed kind, while `mccName` and `regionId`
 * are taken as they are. `ListMerchantLocationResponse` uses `fromJson` to read the entries of its
 * list.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

/** One merchant place shown as a marker on the merchant map. */
export class MerchantDataLocationModel {
  locId?: string;
  customerName?: string;
  customerId?: string;
  merchantName?: string;
  email?: string;
  mobile?: string;
  status?: string;
  /** Chooses the marker icon. */
  mcc?: string;
  /** Held as it came, text or number. */
  mccName?: unknown;
  /**
   * Each entry must be text: ['POS', 7] makes the read throw at index 1. A missing list stays
   * unset and is written as null, not as [].
   */
  listServices?: string[];
  /**
   * The elements are typed unknown, so code that uses them has to check their kind first.
   */
  type?: unknown[];
  areaName?: string;
  areaAddress?: string;
  areaCity?: string;
  areaDistrict?: string;
  areaCityCode?: string;
  areaDistrictCode?: string;
  /** Held as it came, text or number. */
  regionId?: unknown;
  longitude?: number;
  latitude?: number;

  static fromJson(json: unknown, path?: string): MerchantDataLocationModel {
    // `path` is where this record sits in the whole reply, such as $.data[0]; errors name it
    // together with the key that failed.
    const r = JsonReader.of(json, path);
    const m = new MerchantDataLocationModel();
    m.locId = r.text('locId');
    m.customerName = r.text('customerName');
    m.customerId = r.text('customerId');
    m.merchantName = r.text('merchantName');
    m.email = r.text('email');
    m.mobile = r.text('mobile');
    m.status = r.text('status');
    m.mcc = r.text('mcc');
    m.mccName = r.any('mccName');
    m.listServices = r.texts('listServices');
    m.type = r.array('type');
    m.areaName = r.text('areaName');
    m.areaAddress = r.text('areaAddress');
    m.areaCity = r.text('areaCity');
    m.areaDistrict = r.text('areaDistrict');
    m.areaCityCode = r.text('areaCityCode');
    m.areaDistrictCode = r.text('areaDistrictCode');
    m.regionId = r.any('regionId');
    m.longitude = r.real('longitude');
    m.latitude = r.real('latitude');
    return m;
  }

  /**
   * The order of the `put` calls matters: the round-trip test compares the written text with the
   * fixture, so moving one breaks it.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('locId', this.locId)
      .put('customerName', this.customerName)
      .put('customerId', this.customerId)
      .put('merchantName', this.merchantName)
      .put('email', this.email)
      .put('mobile', this.mobile)
      .put('status', this.status)
      .put('mcc', this.mcc)
      .put('mccName', this.mccName)
      .put('listServices', this.listServices)
      .put('type', this.type)
      .put('areaName', this.areaName)
      .put('areaAddress', this.areaAddress)
      .put('areaCity', this.areaCity)
      .put('areaDistrict', this.areaDistrict)
      .put('areaCityCode', this.areaCityCode)
      .put('areaDistrictCode', this.areaDistrictCode)
      .put('regionId', this.regionId)
      .put('longitude', this.longitude)
      .put('latitude', this.latitude)
      .build();
  }
}
