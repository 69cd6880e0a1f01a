/*
 * Maps one row of a lead list between JSON and typed fields; GetLeadListResponse builds its page
 * from these. The row shares most of its fields with GetLeadInfoByIdResponse, but has no care
 * history, uploaded images or reason, and adds the link to a customer record. A new field has to
 * be declared, read in `fromJson` and put in `toJson`, or it is lost on the way.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { SuggestService } from './SuggestService';

/** One contact row of the lead lists. */
export class Lead {
  /**
   * Optional like the other fields: a row without an id is still built, with undefined here, so
   * callers check before using it to load the full lead.
   */
  leadId?: string;
  mobile?: string;
  customerName?: string;
  merchantName?: string;
  rating?: string;
  email?: string;
  /**
   * Undefined, not an empty list, when the reply has none.
   */
  suggestServiceList?: SuggestService[];
  customerType?: string;
  address?: string;
  city?: string;
  district?: string;
  cityCode?: string;
  districtCode?: string;
  longitude?: string;
  latitude?: string;
  activeSaleId?: string;
  activeSaleName?: string;
  companyCode?: string;
  description?: string;
  mcc?: string;
  channel?: string;
  /**
   * Integer or undefined; no default is filled in, so a row without a time differs from one with
   * 0.
   */
  createdAt?: number;
  createdBy?: string;
  createdByEmail?: string;
  createdByName?: string;
  modifiedAt?: number;
  activeSaleEmail?: string;
  regionId?: string;
  facebook?: string;
  website?: string;
  /**
   * Kept as the text the reply holds, with no check against a set of known codes.
   */
  status?: string;
  profileUrl?: string;
  teleSaleEmail?: string;
  teleSaleId?: string;
  teleSaleName?: string;
  /** The lead's customer record, opened when the lead is already a potential customer or merchant. */
  myCvMerchantId?: string;

  /**
   * Names Lead instead of using `this`, because GetLeadListResponse passes the method as a bare
   * function; `new this()` would fail without its class.
   */
  static fromJson(json: unknown, path?: string): Lead {
    const r = JsonReader.of(json, path);
    const l = new Lead();
    l.leadId = r.text('leadId');
    l.mobile = r.text('mobile');
    l.customerName = r.text('customerName');
    l.merchantName = r.text('merchantName');
    l.rating = r.text('rating');
    l.email = r.text('email');
    // Each element is built by SuggestService, not by the SuggestServiceList class that the full
    // lead uses.
    l.suggestServiceList = r.records('suggestServiceList', SuggestService.fromJson);
    l.customerType = r.text('customerType');
    l.address = r.text('address');
    l.city = r.text('city');
    l.district = r.text('district');
    l.cityCode = r.text('cityCode');
    l.districtCode = r.text('districtCode');
    l.longitude = r.text('longitude');
    l.latitude = r.text('latitude');
    l.activeSaleId = r.text('activeSaleId');
    l.activeSaleName = r.text('activeSaleName');
    l.companyCode = r.text('companyCode');
    l.description = r.text('description');
    l.mcc = r.text('mcc');
    l.channel = r.text('channel');
    l.createdAt = r.int('createdAt');
    l.createdBy = r.text('createdBy');
    l.createdByEmail = r.text('createdByEmail');
    l.createdByName = r.text('createdByName');
    l.modifiedAt = r.int('modifiedAt');
    l.activeSaleEmail = r.text('activeSaleEmail');
    l.regionId = r.text('regionId');
    l.facebook = r.text('facebook');
    l.website = r.text('website');
    l.status = r.text('status');
    l.profileUrl = r.text('profileUrl');
    l.teleSaleEmail = r.text('teleSaleEmail');
    l.teleSaleId = r.text('teleSaleId');
    l.teleSaleName = r.text('teleSaleName');
    // Undefined when the reply names no customer record, so test it before opening one.
    l.myCvMerchantId = r.text('myCvMerchantId');
    return l;
  }

  /**
   * Writes the keys in an order of its own, which differs from the reading order near the end,
   * where `teleSaleName` and `myCvMerchantId` come before the other telesale keys. Absent plain
   * values are written as null, while an undefined service list leaves no key.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('leadId', this.leadId)
      .put('mobile', this.mobile)
      .put('customerName', this.customerName)
      .put('merchantName', this.merchantName)
      .put('rating', this.rating)
      .put('email', this.email)
      .records('suggestServiceList', this.suggestServiceList)
      .put('customerType', this.customerType)
      .put('address', this.address)
      .put('city', this.city)
      .put('district', this.district)
      .put('cityCode', this.cityCode)
      .put('districtCode', this.districtCode)
      .put('longitude', this.longitude)
      .put('latitude', this.latitude)
      .put('activeSaleId', this.activeSaleId)
      .put('activeSaleName', this.activeSaleName)
      .put('companyCode', this.companyCode)
      .put('description', this.description)
      .put('mcc', this.mcc)
      .put('channel', this.channel)
      .put('createdAt', this.createdAt)
      .put('createdBy', this.createdBy)
      .put('createdByEmail', this.createdByEmail)
      .put('createdByName', this.createdByName)
      .put('modifiedAt', this.modifiedAt)
      .put('activeSaleEmail', this.activeSaleEmail)
      .put('regionId', this.regionId)
      .put('facebook', this.facebook)
      .put('website', this.website)
      .put('status', this.status)
      .put('profileUrl', this.profileUrl)
      .put('teleSaleName', this.teleSaleName)
      .put('myCvMerchantId', this.myCvMerchantId)
      .put('teleSaleId', this.teleSaleId)
      .put('teleSaleEmail', this.teleSaleEmail)
      .build();
  }
}
