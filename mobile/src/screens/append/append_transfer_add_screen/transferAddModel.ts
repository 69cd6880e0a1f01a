import { action, makeObservable, observable } from 'mobx';
import type { JsonObject } from '../../../models/json';
import { revealFirstFieldError } from '../../../utils/fieldErrors';
import { TextEditingController } from '../../../widgets/TextEditingController';
import type { AppendixTransfer } from '../models/AppendixTransfer';
import type { DataLiquidDates } from '../models/DataLiquidDates';

export const TRANSFER_SAVED_NOTICE = 'Thêm biên bản thành công';
export const TRANSFER_SIGNED_NOTICE = 'Ký biên bản thành công';
export const SAVE_WITHOUT_DEVICE = 'Danh sách thiết bị không được để trống';
export const SIGN_WITHOUT_DEVICE = 'Phải chọn ít nhất một thiết bị';

/** Party B's fields in their order on the form and in the body. */
export const PARTY_B_FIELDS = [
  'merchantName',
  'businessRegistrationNumber',
  'customerName',
  'position',
  'address',
] as const;
export type PartyBField = (typeof PARTY_B_FIELDS)[number];

export const PARTY_B_LABELS: Readonly<Record<PartyBField, string>> = {
  merchantName: 'Tên Merchant*',
  businessRegistrationNumber: 'Mã số thuế/ĐKKD',
  customerName: 'Tên người đại diện*',
  position: 'Chức vụ',
  address: 'Địa chỉ*',
};

/** The three required fields and what each says when left empty; the others may stay empty. */
export const PARTY_B_REQUIRED: Readonly<Partial<Record<PartyBField, string>>> = {
  merchantName: 'Tên Merchant không được để trống',
  customerName: 'Tên người đại diện không được bỏ trống',
  address: 'Địa chỉ không được bỏ trống',
};

/** The receiving merchant's five fields with the errors of the required ones. */
export class PartyBForm {
  readonly fields: Readonly<Record<PartyBField, TextEditingController>> = {
    merchantName: new TextEditingController(),
    businessRegistrationNumber: new TextEditingController(),
    customerName: new TextEditingController(),
    position: new TextEditingController(),
    address: new TextEditingController(),
  };
  errors: Partial<Record<PartyBField, string>> = {};

  constructor() {
    makeObservable(this, { errors: observable, check: action, typed: action });
  }

  /**
   * Marks each required field that is empty (texts are not trimmed, so a blank passes). True when no
   * error stands, also none left from an earlier press and not yet typed away.
   */
  check(): boolean {
    for (const field of PARTY_B_FIELDS) {
      const message = PARTY_B_REQUIRED[field];
      if (message !== undefined && this.fields[field].text === '') this.errors[field] = message;
    }
    const valid = Object.values(this.errors).every((e) => e === undefined);
    if (!valid) revealFirstFieldError();
    return valid;
  }

  /** Typing into a field clears its error. */
  typed(field: PartyBField): void {
    this.errors[field] = undefined;
  }

  fill(from: AppendixTransfer | undefined): void {
    for (const field of PARTY_B_FIELDS) this.fields[field].setText(from?.[field] ?? '');
  }

  values(): Record<PartyBField, string> {
    return {
      merchantName: this.fields.merchantName.text,
      businessRegistrationNumber: this.fields.businessRegistrationNumber.text,
      customerName: this.fields.customerName.text,
      position: this.fields.position.text,
      address: this.fields.address.text,
    };
  }
}

/** The body of `zeph.scon.appendix.create` for a transfer; the same for a save and a sign. */
export function transferCreateBody(input: {
  readonly contractId: string | undefined;
  readonly urlPDF: string;
  readonly dateSign: Date;
  readonly partyB: Readonly<Record<PartyBField, string>>;
  readonly lines: readonly DataLiquidDates[];
  readonly code: string;
}): JsonObject {
  return {
    contractId: input.contractId ?? '',
    typeAppendix: 'TRANSFER',
    urlPDF: input.urlPDF,
    dateSign: Math.trunc(input.dateSign.getTime()),
    appendixTransfer: transferBody(input.partyB, input.lines, input.code),
  };
}

/** The `appendixTransfer` of a create or an edit: party B, the lines, the number. */
export function transferBody(
  partyB: Readonly<Record<PartyBField, string>>,
  lines: readonly { toJson(): JsonObject }[],
  code: string,
): JsonObject {
  return { ...partyB, deviceTransfers: lines.map((l) => l.toJson()), code, isDefaultFee: true };
}
