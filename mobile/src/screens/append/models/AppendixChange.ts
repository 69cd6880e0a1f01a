/*
 * Maps the information-change payload between JSON and an object whose fields may all be absent.
 * `fromJson` reads the nested bodies through their own classes, and `toJson` writes each field
 * back under the key it was read from. A new field therefore has to be added to both methods, or
 * it is lost on a copy through JSON. Which form the payload represents is derived on demand and
 * not written out.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { AddressPay } from './AddressPay';
import { AppendixChange1 } from './AppendixChange1';
import { AppendixChange2 } from './AppendixChange2';
import { EmailChange } from './EmailChange';
import { InforDeputy } from './InforDeputy';
import { InforPay } from './InforPay';

/** The payload of an information-change appendix (flat layout). */
export class AppendixChange {
  /**
   * The nested layouts travel beside the flat fields; nothing here copies values between them, and
   * `isChangeInfo2` does not look at them.
   */
  appendixChange1?: AppendixChange1;
  appendixChange2?: AppendixChange2;
  codeAppend?: string;
  /** "INFOR2" marks form 2. */
  typeAppendixChange?: string;
  isEmailChange?: boolean;
  isAddressChange?: boolean;
  isInfoPayChange?: boolean;
  isInfoDeputyChange?: boolean;
  inforPay?: InforPay;
  inforDeputy?: InforDeputy;
  nationalIDImageDeputy?: string[];
  nationalIDImageMain?: string[];
  emailChange?: EmailChange;
  addressPay?: AddressPay[];

  /** Form 2 (e-mail and acceptance points) rather than form 1 (bank account and representative). */
  get isChangeInfo2(): boolean {
    // Any one of the three signs is enough, and an absent flag counts as false. With
    // `isInfoPayChange` and `isEmailChange` both true the answer is still form 2, because the bank
    // and representative flags are not consulted; an empty payload reads as form 1.
    return (
      this.typeAppendixChange === 'INFOR2' || this.isEmailChange === true || this.isAddressChange === true
    );
  }

  static fromJson(json: unknown, path?: string): AppendixChange {
    const r = JsonReader.of(json, path);
    const c = new AppendixChange();
    c.appendixChange1 = r.record('appendixChange1', AppendixChange1.fromJson);
    c.appendixChange2 = r.record('appendixChange2', AppendixChange2.fromJson);
    c.codeAppend = r.text('codeAppend');
    c.typeAppendixChange = r.text('typeAppendixChange');
    c.isEmailChange = r.bool('isEmailChange');
    c.isAddressChange = r.bool('isAddressChange');
    c.isInfoPayChange = r.bool('isInfoPayChange');
    c.isInfoDeputyChange = r.bool('isInfoDeputyChange');
    c.inforPay = r.record('inforPay', InforPay.fromJson);
    c.inforDeputy = r.record('inforDeputy', InforDeputy.fromJson);
    c.nationalIDImageDeputy = r.texts('nationalIDImageDeputy');
    c.nationalIDImageMain = r.texts('nationalIDImageMain');
    c.emailChange = r.record('emailChange', EmailChange.fromJson);
    c.addressPay = r.records('addressPay', AddressPay.fromJson);
    return c;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .record('appendixChange1', this.appendixChange1)
      .record('appendixChange2', this.appendixChange2)
      .put('codeAppend', this.codeAppend)
      .put('typeAppendixChange', this.typeAppendixChange)
      .put('isEmailChange', this.isEmailChange)
      .put('isAddressChange', this.isAddressChange)
      .put('isInfoPayChange', this.isInfoPayChange)
      .put('isInfoDeputyChange', this.isInfoDeputyChange)
      .record('inforPay', this.inforPay)
      .record('inforDeputy', this.inforDeputy)
      .record('emailChange', this.emailChange)
      .put('nationalIDImageDeputy', this.nationalIDImageDeputy)
      .put('nationalIDImageMain', this.nationalIDImageMain)
      .records('addressPay', this.addressPay)
      .build();
  }
}
