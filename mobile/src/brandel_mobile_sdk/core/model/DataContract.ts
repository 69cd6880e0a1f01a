import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { DataSignUpProfile } from './DataSignUpProfile';
import { Lend } from './Lend';
import { MerchantInfoRequest } from './MerchantInfoRequest';

/** The progress of the application saved on the back end. */
export class DataContract {
  dataSignUpProfile?: DataSignUpProfile;
  lend?: Lend;
  /** The saved merchant information as JSON text of a `MerchantInfoRequest`. */
  merchant_info?: string;
  merchantInfoRequestData?: MerchantInfoRequest;
  /** The saved bank account as JSON text of a `BankInfoRequest`, or "" when none was saved. */
  merchant_bank?: string;

  static fromJson(json: unknown, path?: string): DataContract {
    const r = JsonReader.of(json, path);
    const c = new DataContract();
    c.dataSignUpProfile = r.record('dataSignUpProfile', DataSignUpProfile.fromJson);
    c.lend = r.record('lend', Lend.fromJson);
    c.merchant_info = r.text('merchant_info');
    c.merchantInfoRequestData = r.record('merchantInfoRequestData', MerchantInfoRequest.fromJson);
    c.merchant_bank = r.text('merchant_bank');
    return c;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('dataSignUpProfile', this.dataSignUpProfile?.toJson())
      .put('lend', this.lend?.toJson())
      .put('merchant_info', this.merchant_info)
      .put('merchantInfoRequestData', this.merchantInfoRequestData?.toJson())
      .put('merchant_bank', this.merchant_bank)
      .build();
  }
}
