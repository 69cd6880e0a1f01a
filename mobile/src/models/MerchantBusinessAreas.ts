import { type JsonObject, JsonReader, JsonWriter } from './json';

/** One acceptance point: a place where the merchant takes card payments. */
export class MerchantBusinessAreas {
  areaAddress?: string;
  areaName?: string;
  areaUrl?: string[];
  id?: string;
  /** Chosen for the contract being made. */
  isChoose?: boolean;
  areaCityCode?: string;
  areaDistrictCode?: string;
  /** Unlike the merchant's own coordinates, a point's are reals. */
  longitude?: number;
  latitude?: number;
  areaCity?: string;
  areaDistrict?: string;

  static fromJson(json: unknown, path?: string): MerchantBusinessAreas {
    const r = JsonReader.of(json, path);
    const a = new MerchantBusinessAreas();
    a.areaAddress = r.text('areaAddress');
    a.areaName = r.text('areaName');
    a.areaUrl = r.texts('areaUrl');
    a.id = r.text('id');
    a.isChoose = r.bool('isChoose');
    a.areaCityCode = r.text('areaCityCode');
    a.areaDistrictCode = r.text('areaDistrictCode');
    a.longitude = r.real('longitude');
    a.latitude = r.real('latitude');
    a.areaCity = r.text('areaCity');
    a.areaDistrict = r.text('areaDistrict');
    return a;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('areaAddress', this.areaAddress)
      .put('areaName', this.areaName)
      .put('areaUrl', this.areaUrl)
      .put('id', this.id)
      .put('isChoose', this.isChoose)
      .put('areaCityCode', this.areaCityCode)
      .put('areaDistrictCode', this.areaDistrictCode)
      .real('longitude', this.longitude)
      .real('latitude', this.latitude)
      .put('areaCity', this.areaCity)
      .put('areaDistrict', this.areaDistrict)
      .build();
  }
}
