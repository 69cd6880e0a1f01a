import { type JsonObject, JsonWriter } from '../../../models/json';

/** The partner every one-time code is asked for. */
export const OTP_PARTNER_CODE = 'KESTRA';

/** The body of the one-time-code calls; `otp` is absent when a code is asked for. */
export class OtpRequest {
  phone?: string;
  otp?: string;
  merchant_id?: string;
  readonly partner_code = OTP_PARTNER_CODE;

  constructor(init: { phone?: string; otp?: string; merchant_id?: string } = {}) {
    this.phone = init.phone;
    this.otp = init.otp;
    this.merchant_id = init.merchant_id;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('phone', this.phone)
      .put('otp', this.otp)
      .put('merchant_id', this.merchant_id)
      .put('partner_code', this.partner_code)
      .build();
  }
}
