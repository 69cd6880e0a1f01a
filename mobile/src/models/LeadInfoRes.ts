import { type JsonObject, JsonReader, JsonWriter } from './json';

/** The lead of a task on a lead. */
export class LeadInfoRes {
  leadId?: string;
  mobile?: string;
  customerName?: string;
  merchantName?: string;
  email?: string;
  address?: string;
  city?: string;
  district?: string;
  cityCode?: string;
  districtCode?: string;
  regionId?: string;

  static fromJson(json: unknown, path?: string): LeadInfoRes {
    const r = JsonReader.of(json, path);
    const l = new LeadInfoRes();
    l.leadId = r.text('leadId');
    l.mobile = r.text('mobile');
    l.customerName = r.text('customerName');
    l.merchantName = r.text('merchantName');
    l.email = r.text('email');
    l.address = r.text('address');
    l.city = r.text('city');
    l.district = r.text('district');
    l.cityCode = r.text('cityCode');
    l.districtCode = r.text('districtCode');
    l.regionId = r.text('regionId');
    return l;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('leadId', this.leadId)
      .put('mobile', this.mobile)
      .put('customerName', this.customerName)
      .put('merchantName', this.merchantName)
      .put('email', this.email)
      .put('address', this.address)
      .put('city', this.city)
      .put('district', this.district)
      .put('cityCode', this.cityCode)
      .put('districtCode', this.districtCode)
      .put('regionId', this.regionId)
      .build();
  }
}
