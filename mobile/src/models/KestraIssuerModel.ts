import { type JsonObject, JsonReader, JsonWriter } from './json';

/** A card issuer of the POS product: a bank that can receive a transfer. */
export class KestraIssuerModel {
  issuerCode?: string;
  issuerName?: string;

  static fromJson(json: unknown, path?: string): KestraIssuerModel {
    const r = JsonReader.of(json, path);
    const k = new KestraIssuerModel();
    k.issuerCode = r.text('issuerCode');
    k.issuerName = r.text('issuerName');
    return k;
  }

  toJson(): JsonObject {
    return new JsonWriter().put('issuerCode', this.issuerCode).put('issuerName', this.issuerName).build();
  }
}
