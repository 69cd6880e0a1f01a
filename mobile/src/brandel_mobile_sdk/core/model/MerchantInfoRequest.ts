/*
 * Holds the business information of a merchant as an editable request, and the body that carries
 * it to the back end. Reading and copying both go through the constructor, which assigns whatever
 * it is given. The key list drives reading, copying and writing alike, so a new text field has to
 * be added there as well as to the class.
 */
import { elements, type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { Software } from './Software';

const TEXT_KEYS = [
  'lendAmount',
  'bussinessAreaId',
  'cityId',
  'districtId',
  'belongGroup',
  'businessAreaName',
  'loctionName',
  'timeSpentNameMain',
  'timeSpentNameOther',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/** The merchant's business information as the module sends it; equal to another by `cityId` alone. */
export class MerchantInfoRequest {
  lendAmount?: string;
  bussinessAreaId?: string;
  cityId?: string;
  districtId?: string;
  belongGroup?: string;
  businessAreaName?: string;
  loctionName?: string;
  timeSpentNameMain?: string;
  timeSpentNameOther?: string;
  /** The main software first, the other software last. */
  softwares?: Software[];

  constructor(init: Partial<MerchantInfoRequest> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path?: string): MerchantInfoRequest {
    const r = JsonReader.of(json, path);
    return new MerchantInfoRequest({
      ...r.textFields(TEXT_KEYS),
      softwares: r.list('softwares', elements.record(Software.fromJson)),
    });
  }

  /** A new request taking each given value; an absent or null one keeps this request's value. */
  copyWith(
    values: Partial<
      Pick<
        MerchantInfoRequest,
        | 'belongGroup'
        | 'businessAreaName'
        | 'bussinessAreaId'
        | 'cityId'
        | 'districtId'
        | 'loctionName'
        | 'softwares'
      >
    >,
  ): MerchantInfoRequest {
    // The copy gets the same `softwares` array, not a new one: pushing to it would show in both
    // requests, so replace the list instead.
    const copy = new MerchantInfoRequest({ ...this.texts(), softwares: this.softwares });
    // With city "79" and district "760", the values `{ cityId: undefined, districtId: '769' }`
    // give "79" and "769". Since undefined and null are skipped, a field cannot be unset this way;
    // an empty text does replace the old one.
    for (const [key, value] of Object.entries(values)) {
      if (value !== undefined && value !== null) Object.assign(copy, { [key]: value });
    }
    return copy;
  }

  equals(other: unknown): boolean {
    // Two requests for one city are equal even when their districts differ, and so are two that
    // both lack a city. Do not use this to detect edits.
    return other instanceof MerchantInfoRequest && other.cityId === this.cityId;
  }

  toString(): string {
    return `${this.cityId}: ${this.districtId}`;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .fields(this, TEXT_KEYS)
      .put(
        'softwares',
        this.softwares?.map((s) => s.toJson()),
      )
      .build();
  }

  /**
   * Picks out the text fields by key, leaving `softwares` for the caller to add. Absent fields
   * appear as explicit undefined entries.
   */
  private texts(): Partial<Record<TextKey, string>> {
    const out: Partial<Record<TextKey, string>> = {};
    for (const key of TEXT_KEYS) out[key] = this[key];
    return out;
  }
}

/** The body of the merchant-information update. */
export class UploadMerchantInfo {
  constructor(
    readonly request_document_id?: string,
    readonly merchant_info?: MerchantInfoRequest | null,
  ) {}

  toJson(): JsonObject {
    return new JsonWriter()
      .put('request_document_id', this.request_document_id)
      .put('merchant_info', this.merchant_info?.toJson())
      .build();
  }
}
