/*
 * Maps one lead's full record between JSON and typed fields, passing the care history to ActionLog
 * and the suggested services to SuggestServiceList. It carries no status fields and does not
 * extend ReplyHead, because it is built from the content of the reply and not from the envelope.
 * Adding a field takes three edits: the declaration, the read in `fromJson` and the `put` in
 * `toJson`.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { textsOrEmpty } from '../../../models/readers';
import { ActionLog } from './ActionLog';
import { SuggestServiceList } from './SuggestServiceList';

/** One lead in full, with its care history; read from the envelope's `data`. */
export class GetLeadInfoByIdResponse {
  /**
   * Stays undefined when the reply has no history, unlike `uploadImages`, so callers need a check
   * before looping.
   */
  actionLogs?: ActionLog[];
  activeSaleEmail?: string;
  activeSaleId?: string;
  activeSaleName?: string;
  /**
   * The telesale person is kept apart from the active sale person above; the two sets of id, email
   * and name are read independently and neither fills in for the other.
   */
  teleSaleId?: string;
  teleSaleEmail?: string;
  teleSaleName?: string;
  address?: string;
  channel?: string;
  city?: string;
  cityCode?: string;
  companyCode?: string;
  /**
   * An integer that stays undefined when absent, whereas the times of an ActionLog fall back to 0.
   */
  createdAt?: number;
  createdBy?: string;
  createdByEmail?: string;
  createdByMobile?: string;
  createdByName?: string;
  customerName?: string;
  customerType?: string;
  description?: string;
  district?: string;
  districtCode?: string;
  email?: string;
  facebook?: string;
  /**
   * Coordinates are kept as text here and in Lead, so a caller that calculates with them has to
   * convert them first.
   */
  latitude?: string;
  leadId?: string;
  longitude?: string;
  mcc?: string;
  mccName?: string;
  merchantName?: string;
  mobile?: string;
  modifiedAt?: number;
  profileUrl?: string;
  reason?: string;
  regionId?: string;
  status?: string;
  /**
   * The elements are SuggestServiceList records, while the field of the same name in Lead holds
   * SuggestService records; the two lists are not interchangeable types.
   */
  suggestServiceList?: SuggestServiceList[];
  uploadImages?: string[];
  website?: string;
  rating?: string;

  /** The images read as [] when the reply has none or sends "". */
  static fromJson(json: unknown, path?: string): GetLeadInfoByIdResponse {
    // Values are looked up by key, so the order of the reads below has no effect on the result;
    // the order of the keys in the output is set by `toJson` alone.
    const r = JsonReader.of(json, path);
    const g = new GetLeadInfoByIdResponse();
    g.actionLogs = r.records('actionLogs', ActionLog.fromJson);
    g.activeSaleEmail = r.text('activeSaleEmail');
    g.activeSaleId = r.text('activeSaleId');
    g.activeSaleName = r.text('activeSaleName');
    g.teleSaleId = r.text('teleSaleId');
    g.teleSaleEmail = r.text('teleSaleEmail');
    g.teleSaleName = r.text('teleSaleName');
    g.address = r.text('address');
    g.channel = r.text('channel');
    g.city = r.text('city');
    g.cityCode = r.text('cityCode');
    g.companyCode = r.text('companyCode');
    g.createdAt = r.int('createdAt');
    g.createdBy = r.text('createdBy');
    g.createdByEmail = r.text('createdByEmail');
    g.createdByMobile = r.text('createdByMobile');
    g.createdByName = r.text('createdByName');
    g.customerName = r.text('customerName');
    g.customerType = r.text('customerType');
    g.description = r.text('description');
    g.district = r.text('district');
    g.districtCode = r.text('districtCode');
    g.email = r.text('email');
    g.facebook = r.text('facebook');
    g.latitude = r.text('latitude');
    g.leadId = r.text('leadId');
    g.longitude = r.text('longitude');
    g.mcc = r.text('mcc');
    g.mccName = r.text('mccName');
    g.merchantName = r.text('merchantName');
    g.mobile = r.text('mobile');
    g.modifiedAt = r.int('modifiedAt');
    g.profileUrl = r.text('profileUrl');
    g.reason = r.text('reason');
    g.regionId = r.text('regionId');
    g.status = r.text('status');
    g.suggestServiceList = r.records('suggestServiceList', SuggestServiceList.fromJson);
    // An empty list replaces a missing one, so a lead without images is written back with `[]` and
    // not null.
    g.uploadImages = textsOrEmpty(r, 'uploadImages');
    g.website = r.text('website');
    g.rating = r.text('rating');
    return g;
  }

  /**
   * The nested lists go through `records`, which converts each element and leaves the key out when
   * the list is undefined; plain values go through `put`, which keeps the key with null. A lead
   * without care history therefore has no `actionLogs` key but still has, say, a null `website`.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .records('actionLogs', this.actionLogs)
      .put('activeSaleEmail', this.activeSaleEmail)
      .put('teleSaleName', this.teleSaleName)
      .put('activeSaleId', this.activeSaleId)
      .put('teleSaleId', this.teleSaleId)
      .put('activeSaleName', this.activeSaleName)
      .put('teleSaleEmail', this.teleSaleEmail)
      .put('address', this.address)
      .put('channel', this.channel)
      .put('city', this.city)
      .put('cityCode', this.cityCode)
      .put('companyCode', this.companyCode)
      .put('createdAt', this.createdAt)
      .put('createdBy', this.createdBy)
      .put('createdByEmail', this.createdByEmail)
      .put('createdByMobile', this.createdByMobile)
      .put('createdByName', this.createdByName)
      .put('customerName', this.customerName)
      .put('customerType', this.customerType)
      .put('description', this.description)
      .put('district', this.district)
      .put('districtCode', this.districtCode)
      .put('email', this.email)
      .put('facebook', this.facebook)
      .put('latitude', this.latitude)
      .put('leadId', this.leadId)
      .put('longitude', this.longitude)
      .put('mcc', this.mcc)
      .put('mccName', this.mccName)
      .put('merchantName', this.merchantName)
      .put('mobile', this.mobile)
      .put('modifiedAt', this.modifiedAt)
      .put('profileUrl', this.profileUrl)
      .put('reason', this.reason)
      .put('regionId', this.regionId)
      .put('status', this.status)
      .records('suggestServiceList', this.suggestServiceList)
      .put('uploadImages', this.uploadImages)
      .put('website', this.website)
      .put('rating', this.rating)
      .build();
  }
}
