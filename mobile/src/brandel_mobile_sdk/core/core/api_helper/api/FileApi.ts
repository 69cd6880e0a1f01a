import { ApiClient } from '../ApiClient';
import type { ApiResponse } from '../ApiResponse';

/** The part's file name: the picked file's own, else "file". */
function fileName(file: Blob, name?: string): string {
  return name ?? (file instanceof File ? file.name : 'file');
}

export class FileApi {
  /** A multipart POST of one field "file"; on success `data.url` is the stored file's address. */
  static uploadFile(file: Blob, name?: string): Promise<ApiResponse> {
    return ApiClient.instance.request('upload_images', 'POST', {
      formData: { file: { file, name: fileName(file, name) } },
    });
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
