import { debugLog } from '../../../../utils/debugLog';
import { FileApi } from './api/FileApi';

/** What the page hands an upload worker: the file itself, the address and the token made on the page. */
export interface UploadMessage {
  readonly url: string;
  readonly file: Blob;
  readonly name?: string;
  readonly token: string;
  readonly time: string;
}

/** The worker's failure message. */
export class HttpException {
  constructor(readonly message: string) {}
}

export const UPLOAD_ERROR_MESSAGE = 'Có lỗi xảy ra';

/** The stored file's address, or the failure; null when the reply says neither. */
export type UploadAnswer = { readonly url: string } | { readonly message: string } | null;

function storedUrl(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const url = (data as { url?: unknown }).url;
  return typeof url === 'string' ? url : undefined;
}

/** The worker's side of one upload: result code 200 gives the address, success false the failure. */
export async function uploadAnswer(message: UploadMessage): Promise<UploadAnswer> {
  try {
    const reply = await FileApi.uploadFileWithIsolate(
      message.file,
      message.time,
      message.token,
      message.url,
      message.name,
    );
    if (reply.result_code === 200) {
      const url = storedUrl(reply.data);
      return url === undefined ? null : { url };
    }
    return reply.success ? null : new HttpException(UPLOAD_ERROR_MESSAGE);
  } catch (error) {
    debugLog(`upload worker: ${String(error)}`);
    return null;
  }
}
