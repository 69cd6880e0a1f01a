// The lending back end's small all-text records: each field under the key of its own name.
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

type TextRecordClass<K extends string> = {
  new (): Partial<Record<K, string>> & { toJson(): JsonObject };
  readonly keys: readonly K[];
};

/** Makes a record class whose fields are the texts named by `keys`, written in that order. */
function textRecord<const K extends string>(keys: readonly K[]) {
  class TextRecord {
    static readonly keys = keys;

    static fromJson<T extends TextRecord>(this: new () => T, json: unknown, path?: string): T {
      return Object.assign(new this(), JsonReader.of(json, path).textFields(keys));
    }

    toJson(): JsonObject {
      return new JsonWriter().fields(this as Partial<Record<K, string>>, keys).build();
    }
  }
  return TextRecord as unknown as TextRecordClass<K> & {
    fromJson<T>(this: new () => T, json: unknown, path?: string): T;
  };
}

/** The merchant's payout account as the back end knows it (no bank code). */
export class Bank extends textRecord([
  'bank_branch',
  'trade_name',
  'account_holder',
  'account_number',
  'email',
]) {}

/** One bank of the bank picker; the picker shows `trade_name`. */
export class BankModel extends textRecord(['code', 'trade_name', 'full_name']) {}

/** One appraisal-fee tier: three amounts and a percentage, as texts. */
export class FeeEvaluation extends textRecord([
  'flat_fee',
  'percent_fee',
  'contract_money_min',
  'contract_money_max',
]) {}

/** Which confirmation steps run ("1" turns one on), their button labels and the code's validity in seconds. */
export class OptionVerify extends textRecord([
  'signatures',
  'btn_label_signatures',
  'otp_confirmed',
  'btn_label_otp_confirmed',
  'selfie',
  'btn_label_selfie',
  'money_point',
  'otp_expire_time',
]) {}

/** Upload limits of the document elements, as number texts. */
export class GlobalConfig extends textRecord(['video_max_file', 'video_max_time', 'image_max_file']) {}

/** A business area option. */
export class BusinessArea extends textRecord(['id', 'name', 'code']) {}

/** A district of a city. */
export class District extends textRecord(['id', 'name', 'code']) {}

/** The merchant's current business information; `city` and `district` here are names. */
export class MerchantInfo extends textRecord([
  'id',
  'name',
  'phone',
  'evaluate_max',
  'business_areas_id',
  'belong_group',
  'city_id',
  'district_id',
  'avg_trans_value',
  'business_areas_code',
  'business_areas_name',
  'city_code',
  'city',
  'district_code',
  'district',
  'software_id',
  'time_used',
  'revenue',
  'average_revenue',
]) {}
