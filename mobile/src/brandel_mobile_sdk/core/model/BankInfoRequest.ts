import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

const KEYS = ['account_number', 'account_holder', 'bank_branch', 'bank_code', 'tradeName', 'email'] as const;

/** The bank account confirmed on the loan summary (`tradeName` in camel case, unlike the bank records). */
export class BankInfoRequest {
  account_number?: string;
  account_holder?: string;
  bank_branch?: string;
  bank_code?: string;
  tradeName?: string;
  email?: string;

  constructor(init: Partial<BankInfoRequest> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path?: string): BankInfoRequest {
    return new BankInfoRequest(JsonReader.of(json, path).textFields(KEYS));
  }

  toJson(): JsonObject {
    return new JsonWriter().fields(this, KEYS).build();
  }
}
