import type { ApiResponse } from '../core/api_helper/ApiResponse';
import type { DocumentApi } from '../core/api_helper/api/DocumentApi';
import { DocumentRequest } from '../model/DocumentRequest';
import { ElementRequest } from '../model/ElementRequest';
import type { Profile } from '../model/Profile';
import type { DataStore } from '../storage/DataStore';

/** A document update of one element of the request, with the host's position. */
export function elementUpdate(
  shared: DataStore,
  code: string,
  value: unknown,
  requestDocumentId: string | undefined,
): DocumentRequest {
  return new DocumentRequest({
    document_type: [new ElementRequest({ code, value })],
    request_document_id: requestDocumentId,
    location: shared.location,
  });
}

/** A document update of one element, with the profile's request and the host's position. */
export function documentUpdate(
  shared: DataStore,
  code: string,
  value: unknown,
  profile: Profile | undefined,
): DocumentRequest {
  return elementUpdate(shared, code, value, profile?.request_document_id);
}

/** Sends the saved contract as the "data_store" element: the back end's reply. */
export function sendDataStore(
  update: typeof DocumentApi.updateDocument,
  shared: DataStore,
  profile: Profile | undefined,
): Promise<ApiResponse> {
  return update(documentUpdate(shared, 'data_store', shared.dataContract, profile));
}

/** Whether the back end took an element: a success with data. */
export const tookElement = (reply: ApiResponse): boolean =>
  reply.success && reply.data !== undefined && reply.data !== null;

/** Sends the saved contract as the "data_store" element; true when the back end took it. */
export async function saveDataStore(
  update: typeof DocumentApi.updateDocument,
  shared: DataStore,
  profile: Profile | undefined,
): Promise<boolean> {
  return tookElement(await sendDataStore(update, shared, profile));
}
