/*
 * Reads one JSON document into an object and writes it back with a fixed key order. Reading
 * gathers the plain text fields from two key lists, checks the three required ones, then adds the
 * integer index and the input elements. Writing walks the same two lists and puts the index
 * between them.
 */
import { elements, type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { DocumentEntityAttribute } from './DocumentEntityAttribute';

/**
 * Kept apart from AFTER_INDEX because `toJson` writes `currentIndexSelected` between the two
 * groups. Moving a key across changes the written order, while reading merges both lists anyway.
 */
const BEFORE_INDEX = ['id', 'point'] as const;
const AFTER_INDEX = [
  'product_id',
  'document_entity_attribute_code',
  'document_type_id',
  'created_at',
  'updated_at',
  'document_entity_attribute_id',
  'document_type_name',
  'type_profile',
] as const;

/** One document to supply, with its input elements. Equal to another by `id`. */
export class Document {
  id!: string;
  point?: string;
  /** Position of the chosen option of a single-choice document; a JSON integer. */
  currentIndexSelected?: number;
  product_id?: string;
  document_entity_attribute_code?: string;
  document_type_id!: string;
  created_at?: string;
  updated_at?: string;
  document_entity_attribute_id!: string;
  document_type_name?: string;
  /** "2" marks a single-choice document. */
  type_profile?: string;
  /** Absent or null reads as an empty list. */
  document_entity_attribute: DocumentEntityAttribute[] = [];

  static fromJson(json: unknown, path?: string): Document {
    const r = JsonReader.of(json, path);
    const d = Object.assign(new Document(), r.textFields(BEFORE_INDEX), r.textFields(AFTER_INDEX));
    // The text fields may come back undefined although the class declares these three as present,
    // so a missing one has to fail the read here.
    d.id = r.required('id', d.id, 'text');
    d.document_type_id = r.required('document_type_id', d.document_type_id, 'text');
    d.document_entity_attribute_id = r.required(
      'document_entity_attribute_id',
      d.document_entity_attribute_id,
      'text',
    );
    d.currentIndexSelected = r.int('currentIndexSelected');
    // `DocumentEntityAttribute.fromJson` is handed over unbound, so it must keep naming its class
    // instead of using `this`.
    d.document_entity_attribute =
      r.list('document_entity_attribute', elements.record(DocumentEntityAttribute.fromJson)) ?? [];
    return d;
  }

  equals(other: unknown): boolean {
    return other instanceof Document && other.id === this.id;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .fields(this, BEFORE_INDEX)
      .put('currentIndexSelected', this.currentIndexSelected)
      .fields(this, AFTER_INDEX)
      .put(
        'document_entity_attribute',
        this.document_entity_attribute.map((a) => a.toJson()),
      )
      .build();
  }
}
