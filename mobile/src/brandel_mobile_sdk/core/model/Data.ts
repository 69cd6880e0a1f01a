import { elements, type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { Merchant } from './Merchant';
import { Profile } from './Profile';
import { BankModel } from './textRecords';

/** The `data` of the one-call reply for a merchant: profile, terms, lend formula and bank list. */
export class Data {
  profile?: Profile;
  merchant?: Merchant;
  /** The lend formula: the source text of a script for the scripting engine. */
  calculator?: string;
  /** Read from `list_bank`. */
  listBank?: BankModel[];

  static fromJson(json: unknown, path?: string): Data {
    const r = JsonReader.of(json, path);
    const d = new Data();
    d.profile = r.record('profile', Profile.fromJson);
    d.merchant = r.record('merchant', Merchant.fromJson);
    d.calculator = r.text('calculator');
    d.listBank = r.list(
      'list_bank',
      elements.record((v, p) => BankModel.fromJson(v, p)),
    );
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('profile', this.profile?.toJson())
      .put('merchant', this.merchant?.toJson())
      .put('calculator', this.calculator)
      .put(
        'list_bank',
        this.listBank?.map((b) => b.toJson()),
      )
      .build();
  }
}
