/*
 * Sends a document request as strict JSON through the shared ApiClient; being a POST with `data`,
 * it gets a submission key.
 */
import { stringifyStrictJson } from '../../../../../models/strictJson';
import type { DocumentRequest } from '../../../model/DocumentRequest';
import { ApiClient } from '../ApiClient';
import type { ApiResponse } from '../ApiResponse';

export class DocumentApi {
  static updateDocument(request: DocumentRequest): Promise<ApiResponse> {
    return ApiClient.instance.request('update_document', 'POST', { data: stringifyStrictJson(request) });
  }
}
