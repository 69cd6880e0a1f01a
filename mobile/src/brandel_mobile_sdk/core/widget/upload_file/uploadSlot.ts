import type { FileEntity, FileStatus, FileType } from '../../store/mini_document_entity/MiniDocumentEntity';
import type { UploadFileStore } from '../../store/upload_file_store/UploadFileStore';

/** What a slot's tap shows: the preview, the kind sheet and the one-second notices. */
export interface SlotUi {
  /** The file's own type when "Upload lại" is pressed; nothing when closed. */
  preview(file: FileEntity): Promise<FileType | undefined>;
  chooseType(): Promise<FileType | undefined>;
  snack(text: string): void;
}

export const busyText = (type: FileType) => `${type === 'Image' ? 'Ảnh' : 'Video'} đang được xử lý`;
export const limitText = (type: FileType) => `Số lượng ${type === 'Image' ? 'ảnh' : 'video'} đã đạt giới hạn`;
export const tooLongText = (seconds: number) => `Video dài tối đa ${seconds} giây`;
export const deleteTitle = (type: FileType) => `Xóa ${type === 'Video' ? 'video' : 'ảnh'} này?`;

const STATUS_WORDS: Readonly<Record<FileStatus, string>> = {
  None: '',
  Added: 'đang tải lên',
  Converting: 'đang xử lý',
  Uploaded: 'đã tải lên',
  Failed: 'tải lên không thành công',
};

/**
 * What a screen reader says for a slot: the add slot with the name of the box it adds to (a step
 * holds several), or the file's kind and where its upload stands.
 */
export function slotName(file: FileEntity | undefined, box = ''): string {
  if (!file) return box.trim() === '' ? 'Thêm tệp' : `Thêm tệp, ${box.trim()}`;
  return [file.type === 'Video' ? 'Video' : 'Ảnh', STATUS_WORDS[file.status]].filter(Boolean).join(' ');
}

/** The entry takes one more file of a kind it accepts: the row then offers its add slot. */
export function offersAdd(store: UploadFileStore, documentTypeId: string, elementId: string): boolean {
  const entry = store.entryOf(documentTypeId, elementId);
  return entry?.fileTypes.some((type) => store.allowUploadFileType(documentTypeId, elementId, type)) ?? false;
}

/**
 * A tap on a slot: a stored file opens its preview (whose re-take replaces it in place), a failed one
 * is sent again, a busy one says so; the add slot takes a new file of a kind below its limit.
 */
export async function tapSlot(
  store: UploadFileStore,
  documentTypeId: string,
  elementId: string,
  file: FileEntity | undefined,
  ui: SlotUi,
): Promise<void> {
  let chosen: FileType | undefined;
  if (file?.status === 'Uploaded') {
    chosen = await ui.preview(file);
    if (!chosen) return;
  } else if (file?.status === 'Failed') {
    store.prepareToUpload(documentTypeId, elementId, file);
    return;
  } else if (file) {
    ui.snack(busyText(file.type));
    return;
  }
  const entry = store.entryOf(documentTypeId, elementId);
  if (!entry) return;
  if (!chosen && entry.fileTypes.length === 1) chosen = entry.fileTypes[0];
  chosen ??= await ui.chooseType();
  if (!chosen) return;
  const allowed = store.allowUploadFileType(documentTypeId, elementId, chosen);
  if ((file || !allowed) && chosen !== file?.type) {
    ui.snack(limitText(chosen));
    return;
  }
  const outcome = await store.pickFile(file?.id, chosen, entry.source, documentTypeId, elementId);
  if (outcome) ui.snack(tooLongText(outcome.tooLong));
}
