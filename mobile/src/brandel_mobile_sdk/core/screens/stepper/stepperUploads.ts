import type { DataStore } from '../../storage/DataStore';
import type { MultiProfileStore } from '../../store/multi_profile_store/MultiProfileStore';
import type { UploadFileStore } from '../../store/upload_file_store/UploadFileStore';

/**
 * Gives the upload store the stepper's elements and follows it: a changed entry becomes its
 * element's answer (the stored addresses joined by ","), and the busy and camera flags are mirrored.
 */
export function connectUploads(uploads: UploadFileStore, store: MultiProfileStore, shared: DataStore): void {
  uploads.cloneMiniDocumentSets(store.documents);
  uploads.miniDocumentEntityStream.listen((entry) => {
    // Files still uploading or failed have no address yet; they add nothing to the answer.
    const value = entry.files
      .map((file) => file.url)
      .filter((url) => url !== '')
      .join(',');
    shared.updateElementRequest(entry.code, entry.documentTypeId, entry.productId, entry.typeProfile, value);
    store.refresh();
    store.recomputeStatus(entry.documentTypeId);
  });
  uploads.processingFileStream.listen((busy) => store.setBusy(busy));
  uploads.openningCameraStream.listen((open) => store.setCameraOpenning(open));
}
