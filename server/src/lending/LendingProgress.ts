import type { JsonTable } from '../db/JsonTable.js';
import { isJsonObject, type JsonObject } from '../json/JsonReader.js';

/** One merchant's application as the lending back end keeps it. */
export interface ProgressRecord {
  /** The saved merchant information (the module's `MerchantInfoRequest` object). */
  merchantInfo: JsonObject | null;
  /** The latest answer of each element, by code. */
  elements: Record<string, unknown>;
  /** Every loan request recorded through the "data_contract" element, oldest first. */
  requests: JsonObject[];
  /** The answers sent through "upload-all-profile", by element code. */
  answers: Record<string, unknown>;
  /** When the profile was sent whole through "upload-all-profile". */
  submittedAt: string | null;
  /** The one-time code asked for last, and until when it is valid. */
  otpExpiresAt: number | null;
  /** A code was confirmed since the last loan request was filed; the next filing uses it up. */
  codeConfirmed: boolean;
  /** The loan request filed last, and the documents it was filed after. */
  filed: { readonly request: string; readonly submittedAt: string | null } | null;
}

const empty = (): ProgressRecord => ({
  merchantInfo: null,
  elements: {},
  requests: [],
  answers: {},
  submittedAt: null,
  otpExpiresAt: null,
  codeConfirmed: false,
  filed: null,
});

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The lending applications by merchant id, in the `lending_progress` table. */
export class LendingProgress {
  constructor(private readonly table: JsonTable) {}

  get(merchantId: string): ProgressRecord {
    const stored = this.table.get(merchantId)?.data;
    return stored ? { ...empty(), ...(stored as Partial<ProgressRecord>) } : empty();
  }

  update(merchantId: string, change: (record: ProgressRecord) => void): ProgressRecord {
    const record = this.get(merchantId);
    change(record);
    this.table.put(merchantId, record as unknown as JsonObject);
    return record;
  }

  /**
   * The saved progress the profile reply carries: the "data_store" element whole as JSON text and its
   * parts, the saved merchant information and bank account as JSON texts and the signature and selfie
   * addresses; null before any. `signed` gives the saved element with its files' addresses signed, so
   * that its text carries them signed too.
   */
  dataStore(
    merchantId: string,
    signed: (saved: JsonObject) => JsonObject = (saved) => saved,
  ): JsonObject | null {
    const record = this.get(merchantId);
    const saved = record.elements.data_store;
    if (!isJsonObject(saved) && record.merchantInfo === null && Object.keys(record.elements).length === 0)
      return null;
    const base: JsonObject = isJsonObject(saved) ? { ...saved } : {};
    return {
      data_store: isJsonObject(saved) ? JSON.stringify(signed(saved)) : asText(saved) || null,
      dataSignUpProfile: base.dataSignUpProfile ?? null,
      lend: base.lend ?? null,
      merchant_info: record.merchantInfo
        ? JSON.stringify(record.merchantInfo)
        : asText(base.merchant_info) || null,
      merchantInfoRequestData: record.merchantInfo ?? base.merchantInfoRequestData ?? null,
      merchant_bank: asText(record.elements.merchant_bank),
      signatures: asText(record.elements.signatures),
      selfie: asText(record.elements.selfie),
    };
  }
}
