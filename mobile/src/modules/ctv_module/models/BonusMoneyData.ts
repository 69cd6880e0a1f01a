import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

/** One commission payment for a merchant the collaborator introduced. */
export class BonusMoneyData {
  customerName?: string;
  merchantName?: string;
  email?: string;
  /** The merchant's service group: "SELL" for sales software, else payments. */
  servicePackCode?: string;
  /** The day of payment as the back end writes it; also the day the list groups by. */
  payDay?: string;
  address?: string;
  /** The commission in đồng. */
  bonusMoney?: number;
  mobile?: string;

  static fromJson(json: unknown, path?: string): BonusMoneyData {
    const r = JsonReader.of(json, path);
    const b = new BonusMoneyData();
    b.customerName = r.text('customerName');
    b.merchantName = r.text('merchantName');
    b.email = r.text('email');
    b.servicePackCode = r.text('servicePackCode');
    b.payDay = r.text('payDay');
    b.address = r.text('address');
    b.bonusMoney = r.int('bonusMoney');
    b.mobile = r.text('mobile');
    return b;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('customerName', this.customerName)
      .put('merchantName', this.merchantName)
      .put('email', this.email)
      .put('servicePackCode', this.servicePackCode)
      .put('payDay', this.payDay)
      .put('bonusMoney', this.bonusMoney)
      .put('address', this.address)
      .put('mobile', this.mobile)
      .build();
  }
}

/** A history reply: its `data` list, none when the reply carries no list. */
export const BonusMoneyList = {
  readFrom: 'envelope' as const,
  fromJson: (json: unknown, path?: string): { readonly entries?: BonusMoneyData[] } => ({
    entries: JsonReader.of(json, path).records('data', BonusMoneyData.fromJson),
  }),
};
