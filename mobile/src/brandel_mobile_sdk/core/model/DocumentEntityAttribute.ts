import { elements, type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

const TEXT_KEYS = [
  'id',
  'code',
  'name',
  'status',
  'position',
  'document_type_id',
  'document_type_code',
  'document_type_name',
  'require',
  'input_type',
  'input_data',
  'edit_value',
  'display',
  'created_at',
  'updated_at',
  'point',
  'sub_title',
  'example_image',
  'config_file',
  'max_length',
  'video_max_file',
  'video_max_time',
  'image_max_file',
  'value',
] as const;

/** One input element of a document: a field, an option or a file slot. Equal to another by `code`. */
export class DocumentEntityAttribute {
  id!: string;
  code?: string;
  name!: string;
  status?: string;
  position?: string;
  document_type_id!: string;
  document_type_code?: string;
  document_type_name?: string;
  require?: string;
  input_type?: string;
  input_data?: string;
  edit_value?: string;
  display?: string;
  created_at?: string;
  updated_at?: string;
  /** A whole number as text; empty counts as 0 where it is summed. */
  point?: string;
  sub_title?: string;
  example_image?: string;
  config_file?: string;
  max_length?: string;
  video_max_file?: string;
  video_max_time?: string;
  image_max_file?: string;
  value?: string;
  /** The uploaded files' addresses; a new attribute starts with none uploaded, a read one has what came. */
  url?: string[] = [];

  static fromJson(json: unknown, path?: string): DocumentEntityAttribute {
    const r = JsonReader.of(json, path);
    const a = Object.assign(new DocumentEntityAttribute(), r.textFields(TEXT_KEYS));
    a.id = r.required('id', a.id, 'text');
    a.name = r.required('name', a.name, 'text');
    a.document_type_id = r.required('document_type_id', a.document_type_id, 'text');
    a.url = r.list('url', elements.text);
    return a;
  }

  equals(other: unknown): boolean {
    return other instanceof DocumentEntityAttribute && other.code === this.code;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .fields(this, TEXT_KEYS)
      .put('url', this.url && [...this.url])
      .build();
  }
}
