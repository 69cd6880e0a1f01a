/*
 * Reads the loan profile with its documents and saved progress, and writes it back in a fixed key
 * order. Plain texts are taken from one key list, while the document map and the progress record
 * are read by their own classes. A failure inside one of these fails the whole profile.
 */
import { elements, type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { DataContract } from './DataContract';
import { Document } from './Document';

const TEXT_KEYS = [
  'id',
  'name',
  'code',
  'point',
  'product_name',
  'type_duration',
  'type_product',
  'status',
  'history',
  'content_amount_old',
  'content_amount_new',
  'status_content',
  'created_at',
  'date_start_apply_product',
  'date_end_apply_product',
  'updated_at',
  'career_id',
] as const;

/** The merchant's loan profile: the documents to supply, the document request and the saved progress. */
export class Profile {
  id?: string;
  name?: string;
  code?: string;
  /** A score; the sign-up profile screen replaces it with the chosen options' points. */
  point?: string;
  product_name?: string;
  type_duration?: string;
  type_product?: string;
  status?: string;
  history?: string;
  content_amount_old?: string;
  content_amount_new?: string;
  status_content?: string;
  created_at?: string;
  date_start_apply_product?: string;
  date_end_apply_product?: string;
  updated_at?: string;
  career_id?: string;
  /** The documents by key, in the order they came. */
  document_type?: Record<string, Document>;
  request_document_id?: string;
  data_store?: DataContract;

  static fromJson(json: unknown, path?: string): Profile {
    const r = JsonReader.of(json, path);
    // No text here goes through a required check, so even `id` may be undefined, unlike the `id`
    // of a document.
    const p = Object.assign(new Profile(), r.textFields(TEXT_KEYS));
    // Map keys are kept, and a bad document is reported under its key, as in
    // `$.profile.document_type.cccd.id`.
    p.document_type = r.map('document_type', elements.record(Document.fromJson));
    p.request_document_id = r.text('request_document_id');
    p.data_store = r.record('data_store', DataContract.fromJson);
    return p;
  }

  toJson(): JsonObject {
    // The guard below tells an absent map from an empty one: absent documents are written as null,
    // an empty map as an empty object. Each document writes itself, so the result holds new
    // objects.
    const documents = this.document_type;
    return new JsonWriter()
      .fields(this, TEXT_KEYS)
      .put(
        'document_type',
        documents && Object.fromEntries(Object.entries(documents).map(([key, d]) => [key, d.toJson()])),
      )
      .put('request_document_id', this.request_document_id)
      .put('data_store', this.data_store?.toJson())
      .build();
  }
}
