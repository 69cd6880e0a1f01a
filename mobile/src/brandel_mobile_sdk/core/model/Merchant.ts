/*
 * Reads the merchant part of the reply field by field, handing nested objects to their own record
 * classes, and writes it back under the same keys in a fixed order. Fields are optional, so an
 * empty object is a valid merchant. A value of the wrong JSON type still fails the read.
 */
import { elements, type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { DataMerchant } from './DataMerchant';
import { Bank, FeeEvaluation, GlobalConfig, OptionVerify } from './textRecords';

/** The merchant and the terms offered to it. */
export class Merchant {
  name?: string;
  email?: string;
  /** The one-time code of the confirmation is asked for this number. */
  phone?: string;
  bank?: Bank;
  data_merchant?: DataMerchant;
  evaluate_max?: string;
  fee_name?: string;
  /** A JSON integer. */
  Debt_repayment_cycle?: number;
  /** The loan periods offered, in days, as texts. */
  cycle?: string[];
  fee_evaluation?: FeeEvaluation[];
  /** Service-fee percentage text per loan period (days as text). */
  fee?: Record<string, string>;
  option_verify?: OptionVerify;
  global_config?: GlobalConfig;

  static fromJson(json: unknown, path?: string): Merchant {
    const r = JsonReader.of(json, path);
    const m = new Merchant();
    m.name = r.text('name');
    m.email = r.text('email');
    m.phone = r.text('phone');
    // The arrow keeps `Bank` as the receiver: the text records' `fromJson` creates its result with
    // `new this()`, so passing the bare method would lose the class. The same holds for the other
    // arrows below.
    m.bank = r.record('bank', (v, p) => Bank.fromJson(v, p));
    m.data_merchant = r.record('data_merchant', DataMerchant.fromJson);
    m.evaluate_max = r.text('evaluate_max');
    m.fee_name = r.text('fee_name');
    // Takes a JSON integer such as 30; the text "30" and the number 30.5 both fail the read.
    m.Debt_repayment_cycle = r.int('Debt_repayment_cycle');
    m.cycle = r.list('cycle', elements.text);
    m.fee_evaluation = r.list(
      'fee_evaluation',
      elements.record((v, p) => FeeEvaluation.fromJson(v, p)),
    );
    // Percentages stay texts, for example "60" to "3"; a bare number 1.5 as a value fails.
    m.fee = r.map('fee', elements.text);
    m.option_verify = r.record('option_verify', (v, p) => OptionVerify.fromJson(v, p));
    m.global_config = r.record('global_config', (v, p) => GlobalConfig.fromJson(v, p));
    return m;
  }

  toJson(): JsonObject {
    // Lists and maps are copied on the way out, so a later change to the written object does not
    // reach this merchant.
    return new JsonWriter()
      .put('name', this.name)
      .put('email', this.email)
      .put('phone', this.phone)
      .put('bank', this.bank?.toJson())
      .put('data_merchant', this.data_merchant?.toJson())
      .put('evaluate_max', this.evaluate_max)
      .put('fee_name', this.fee_name)
      .put('Debt_repayment_cycle', this.Debt_repayment_cycle)
      .put('cycle', this.cycle && [...this.cycle])
      .put(
        'fee_evaluation',
        this.fee_evaluation?.map((f) => f.toJson()),
      )
      .put('fee', this.fee && { ...this.fee })
      .put('option_verify', this.option_verify?.toJson())
      .put('global_config', this.global_config?.toJson())
      .build();
  }
}
