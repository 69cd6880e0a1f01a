import { type JsonObject, JsonReader, JsonWriter } from './json';

/** One transaction-fee row: the default rate of a card issuer and payment method, with the proposal beside it. */
export class TransactionBankFeeData {
  feeId?: number;
  isDefaultFee?: boolean;
  /** Default rate in percent, as text. */
  feePerTransaction?: string;
  /** The salesperson's proposed rate; absent or empty means none. */
  feePerTransactionEditedTemp?: string;
  issuerName?: string;
  /** "CARD", "QR" or "LINKCARD". */
  paymentMethod?: string;

  /** A proposal counts only when it is a non-empty text. */
  get hasProposal(): boolean {
    return this.feePerTransactionEditedTemp !== undefined && this.feePerTransactionEditedTemp !== '';
  }

  static fromJson(json: unknown, path?: string): TransactionBankFeeData {
    const r = JsonReader.of(json, path);
    const f = new TransactionBankFeeData();
    f.feeId = r.int('feeId');
    f.isDefaultFee = r.bool('isDefaultFee');
    f.feePerTransaction = r.text('feePerTransaction');
    f.feePerTransactionEditedTemp = r.text('feePerTransactionEditedTemp');
    f.issuerName = r.text('issuerName');
    f.paymentMethod = r.text('paymentMethod');
    return f;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('feeId', this.feeId)
      .put('feePerTransaction', this.feePerTransaction)
      .put('feePerTransactionEditedTemp', this.feePerTransactionEditedTemp)
      .put('issuerName', this.issuerName)
      .put('paymentMethod', this.paymentMethod)
      .put('isDefaultFee', this.isDefaultFee)
      .build();
  }
}
