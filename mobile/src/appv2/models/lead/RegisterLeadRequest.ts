import { type JsonObject, JsonWriter } from '../../../models/json';
import type { RecordFields } from '../RecordFields';

/** The lead form's body for registering, updating and converting a lead; the unused form keys go as null. */
export class RegisterLeadRequest {
  address?: string;
  /** True once the user confirmed saving after the back end's warning; otherwise none. */
  allowSave?: boolean;
  city?: string;
  cityCode?: string;
  customerName?: string;
  /** Set only on conversion. */
  customerType?: string;
  description?: string;
  district?: string;
  districtCode?: string;
  email?: string;
  /** None for a new lead. */
  leadId?: string;
  mcc?: string;
  merchantName?: string;
  mobile?: string;
  /** Service codes proposed to the customer; set only on conversion. */
  suggestServiceList?: string[];
  uploadImages?: string[];
  rating?: string;

  constructor(init: RecordFields<RegisterLeadRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('address', this.address)
      .put('allowSave', this.allowSave)
      .put('city', this.city)
      .put('cityCode', this.cityCode)
      .put('customerName', this.customerName)
      .put('customerType', this.customerType)
      .put('description', this.description)
      .put('district', this.district)
      .put('districtCode', this.districtCode)
      .put('email', this.email)
      .put('facebook', null)
      .put('latitude', null)
      .put('longitude', null)
      .put('leadId', this.leadId)
      .put('mcc', this.mcc)
      .put('mccName', null)
      .put('merchantName', this.merchantName)
      .put('mobile', this.mobile)
      .put('profileUrl', null)
      .put('suggestServiceList', this.suggestServiceList)
      .put('uploadImages', this.uploadImages)
      .put('verify', null)
      .put('website', null)
      .put('rating', this.rating)
      .build();
  }
}
