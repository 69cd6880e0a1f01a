import { type JsonObject, JsonWriter } from '../../../models/json';

/** The answer to one element of the application; equal to another by `code` alone. */
export class ElementRequest {
  code?: string;
  /** Text for ordinary elements; a record or an object of texts for the fixed codes. */
  value?: unknown;
  typeProfile?: string;
  documentTypeId?: string;
  productId?: string;
  /** True marks an answer the form found invalid. */
  error?: boolean;

  constructor(init: Partial<ElementRequest> = {}) {
    Object.assign(this, init);
  }

  equals(other: unknown): boolean {
    return other instanceof ElementRequest && other.code === this.code;
  }

  toString(): string {
    return `${this.code}: ${this.value}`;
  }

  /** All six keys; `value` as it is (a record there is written by the body's encoder). */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('code', this.code)
      .put('value', this.value)
      .put('typeProfile', this.typeProfile)
      .put('documentTypeId', this.documentTypeId)
      .put('productId', this.productId)
      .put('error', this.error)
      .build();
  }
}
