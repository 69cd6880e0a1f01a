import { debugLog } from '../../../../utils/debugLog';
import { AppDataCenter } from '../../utils/AppDataCenter';
import { SingleListenerStream } from '../../utils/SingleListenerStream';
import { File } from './File';
import { type SpawnUploadWorker, spawnUploadWorker } from './spawnUploadWorker';

/**
 * Uploads each file from a background worker of its own and puts one `File` result per upload
 * on its stream: the stored address, or an empty one when the upload failed or gave no answer.
 */
export class Worker {
  private readonly uploadedFiles = new SingleListenerStream<File>();

  /** @param url the upload address: the lending API base address followed by "/uploadfile" */
  constructor(
    readonly url: string,
    private readonly spawn: SpawnUploadWorker = spawnUploadWorker,
  ) {}

  /** Listens to the results; the upload store is the one listener. */
  listen(listener: (file: File) => void): () => void {
    return this.uploadedFiles.listen(listener);
  }

  /** Starts the upload and returns once its worker runs; the result comes later on the stream. */
  async uploadFileInIsolate(
    file: Blob,
    fileId: string,
    attributeId: string,
    documentTypeId: string,
  ): Promise<void> {
    const worker = this.spawn(`${documentTypeId}-${attributeId}`);
    const result = (url: string) =>
      this.uploadedFiles.add(new File(fileId, documentTypeId, attributeId, url));
    worker
      .upload({ url: this.url, file, token: AppDataCenter.getToken(), time: AppDataCenter.getTime() })
      .then((answer) => result(answer !== null && 'url' in answer ? answer.url : ''))
      .catch((error: unknown) => {
        debugLog(`receivePort.listen ${String(error)}`);
        result('');
      })
      .finally(() => worker.terminate());
  }
}
