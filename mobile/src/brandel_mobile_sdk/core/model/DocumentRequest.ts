import { type JsonObject, JsonWriter } from '../../../models/json';
import type { Location } from '../app/Location';
import type { ElementRequest } from './ElementRequest';

/** The body of the document update. */
export class DocumentRequest {
  document_type?: ElementRequest[];
  request_document_id?: string;
  /** The host's position; "lat" and "lng" are written as "" without one. */
  location?: Location | null;

  constructor(init: Partial<DocumentRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put(
        'document_type',
        this.document_type?.map((e) => e.toJson()),
      )
      .put('request_document_id', this.request_document_id)
      .put('location', { lat: this.location?.latitude ?? '', lng: this.location?.longitude ?? '' })
      .build();
  }
}
