import { ApiClient } from '../ApiClient';
import type { ApiResponse } from '../ApiResponse';

/** The part's file name: the picked file's own, else "file". */
function fileName(file: Blob, name?: string): string {
  return name ?? (file instanceof File ? file.name : 'file');
}

/** The reply of each file's upload that gave it an address: a file is stored once. */
const stored = new WeakMap<Blob, ApiResponse>();

const storedUrl = (reply: ApiResponse): unknown => (reply.data as { url?: unknown } | null | undefined)?.url;

export class FileApi {
  /**
   * A multipart POST of one field "file"; on success `data.url` is the stored file's address. A file
   * an earlier upload stored answers that upload's reply again, sent no more: a step tried again after
   * a lost reply sends the address its first try had.
   */
  static async uploadFile(file: Blob, name?: string): Promise<ApiResponse> {
    const earlier = stored.get(file);
    if (earlier) return earlier;
    const reply = await ApiClient.instance.request('upload_images', 'POST', {
      formData: { file: { file, name: fileName(file, name) } },
    });
    const url = storedUrl(reply);
    if (reply.success && typeof url === 'string' && url !== '') stored.set(file, reply);
    return reply;
  }

  /** The upload worker's call: headers `token` and `time` only, to the full address given. */
  static uploadFileWithIsolate(
    file: Blob,
    time: string,
    token: string,
    url: string,
    name?: string,
  ): Promise<ApiResponse> {
    return ApiClient.instance.uploadFileWithIsolate(
      { file: { file, name: fileName(file, name) } },
      time,
      token,
      url,
    );
  }
}
