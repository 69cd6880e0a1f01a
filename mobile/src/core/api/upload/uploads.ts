import { debugLog } from '../../../utils/debugLog';
import { ApiClient } from '../ApiClient';
import { FILE_UNREADABLE_CODE, FILE_UNREADABLE_MESSAGE } from '../ApiCodes';
import { ApiResponse } from '../ApiResponse';
import { resolveServiceUrl } from '../resolveServiceUrl';

/** A file's bytes: a Blob (a picked File included) or an address to read them from (blob:, data:, http). */
export type FileSource = Blob | string;

export interface UploadImageItem {
  path: FileSource;
  /** The file name to send; without one the browser names the part itself. */
  file?: string | null;
}

export const PHOTO_FOLDER = 'corvane_crm/images';

/** The folder of a user's PDF scans. */
export function paperFileFolder(userId: string | null | undefined): string {
  return `contact/${userId || 'default'}/file`;
}

/** Uploads photos as JPEG parts `files`, in list order; the reply's `data` lists their URLs. */
export async function upLoadImageFile(files: readonly UploadImageItem[]): Promise<ApiResponse> {
  const form = new FormData();
  form.append('folderName', PHOTO_FOLDER);
  try {
    for (const item of files) {
      appendFile(form, await readFile(item.path, 'image/jpeg'), item.file);
      debugLog(`upload path ${describeSource(item.path)}`);
      debugLog(`upload file ${item.file ?? ''}`);
    }
  } catch (e) {
    return unreadable(e);
  }
  return ApiClient.shared().uploadFile(form, resolveServiceUrl('zeph.cfg.upload-image-s3', 'endpoint'));
}

/** Uploads one file of any kind to `folderName`. */
export async function upLoadFileS3(
  file: FileSource,
  name: string | null | undefined,
  folderName: string,
): Promise<ApiResponse> {
  const form = new FormData();
  form.append('folderName', folderName);
  try {
    appendFile(form, await readFile(file, 'application/octet-stream'), name);
  } catch (e) {
    return unreadable(e);
  }
  return ApiClient.shared().uploadFile(form, resolveServiceUrl('zeph.cfg.upload-files-s3', 'endpoint'));
}

async function readFile(source: FileSource, type: string): Promise<Blob> {
  const blob = typeof source === 'string' ? await fetchBytes(source) : source;
  return new Blob([blob], { type });
}

async function fetchBytes(address: string): Promise<Blob> {
  const res = await fetch(address);
  if (!res.ok) throw new Error(`${address}: ${res.status}`);
  return res.blob();
}

function appendFile(form: FormData, blob: Blob, name: string | null | undefined): void {
  if (name) form.append('files', blob, name);
  else form.append('files', blob);
}

function describeSource(source: FileSource): string {
  if (typeof source === 'string') return source;
  return source instanceof File ? source.name : `<${source.size} bytes>`;
}

function unreadable(e: unknown): ApiResponse {
  debugLog(e instanceof Error ? e.message : String(e));
  return ApiResponse.failure(FILE_UNREADABLE_CODE, FILE_UNREADABLE_MESSAGE);
}
