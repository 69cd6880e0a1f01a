/*
 * Converts a referred merchant's detail, with its nested service packs, between back-end JSON and
 * typed records. Reading goes through `JsonReader`, and the merchant hands each entry of its pack
 * list to the pack's own reader. Writing is the reverse, and every field appears in both
 * directions, so a new field needs a declaration, a read and a write.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

/** A service pack of a referred merchant: its group code, services, status, refusal and commission. */
export class ServicePack {
  servicePackCode?: string;
  serviceType?: string[];
  /**
   * The lower-case "s" in "status" is part of the JSON key. The reader and the writer must keep
   * the same spelling, or the value is lost between them.
   */
  servicePackstatus?: string;
  rejectReason?: string;
  bonusMoney?: number;

  /**
   * Uses no `this`, which lets the merchant's reader pass it on as a bare function.
   */
  static fromJson(json: unknown, path?: string): ServicePack {
    const r = JsonReader.of(json, path);
    const p = new ServicePack();
    p.servicePackCode = r.text('servicePackCode');
    p.serviceType = r.texts('serviceType');
    p.servicePackstatus = r.text('servicePackstatus');
    p.rejectReason = r.text('rejectReason');
    p.bonusMoney = r.int('bonusMoney');
    return p;
  }

  /** All five keys in order, absent values as null. */
  toJson(): JsonObject {
    // The service list is copied, so changing the written array leaves the record alone. `??`
    // replaces only absent values: a commission of 0 is written as 0, not null.
    return {
      servicePackCode: this.servicePackCode ?? null,
      serviceType: this.serviceType ? [...this.serviceType] : null,
      servicePackstatus: this.servicePackstatus ?? null,
      rejectReason: this.rejectReason ?? null,
      bonusMoney: this.bonusMoney ?? null,
    };
  }
}

/** A referred merchant as its detail reads it. */
export class ReferredMerchantDetail {
  customerName?: string;
  email?: string;
  mobile?: string;
  merchantName?: string;
  mccName?: string;
  mcc?: string;
  customerType?: string;
  address?: string;
  district?: string;
  districtCode?: string;
  city?: string;
  cityCode?: string;
  createAt?: string;
  description?: string;
  /** Milliseconds; the back end may write it whole or with a fraction. */
  expectedSignDate?: number;
  mbizFastNo?: string;
  /**
   * Optional like the other fields, so a merchant without a pack list can be held as well as one
   * with an empty list.
   */
  servicePacksList?: ServicePack[];

  static fromJson(json: unknown, path?: string): ReferredMerchantDetail {
    const r = JsonReader.of(json, path);
    const d = new ReferredMerchantDetail();
    d.customerName = r.text('customerName');
    d.email = r.text('email');
    d.mobile = r.text('mobile');
    d.merchantName = r.text('merchantName');
    d.mccName = r.text('mccName');
    d.mcc = r.text('mcc');
    d.customerType = r.text('customerType');
    d.address = r.text('address');
    d.district = r.text('district');
    d.districtCode = r.text('districtCode');
    d.city = r.text('city');
    d.cityCode = r.text('cityCode');
    d.createAt = r.text('createAt');
    d.description = r.text('description');
    // Read with `real`, where the commission uses `int`, because this number may carry a fraction;
    // `toJson` pairs it with the writer's own `real`.
    d.expectedSignDate = r.real('expectedSignDate');
    d.mbizFastNo = r.text('mbizFastNo');
    // Each pack is parsed by `ServicePack.fromJson`, so a change to the pack's keys belongs there
    // and not here.
    d.servicePacksList = r.records('servicePacksList', ServicePack.fromJson);
    return d;
  }

  toJson(): JsonObject {
    // Keys are added in the order of these calls, the same order in which `fromJson` reads them.
    return new JsonWriter()
      .put('customerName', this.customerName)
      .put('email', this.email)
      .put('mobile', this.mobile)
      .put('merchantName', this.merchantName)
      .put('mccName', this.mccName)
      .put('mcc', this.mcc)
      .put('customerType', this.customerType)
      .put('address', this.address)
      .put('district', this.district)
      .put('districtCode', this.districtCode)
      .put('city', this.city)
      .put('cityCode', this.cityCode)
      .put('createAt', this.createAt)
      .put('description', this.description)
      .real('expectedSignDate', this.expectedSignDate)
      .put('mbizFastNo', this.mbizFastNo)
      .records('servicePacksList', this.servicePacksList)
      .build();
  }
}
