import { action, computed, makeObservable, observable, observableShallow, reaction } from 'mobx';
import { type DevicePlatform, getDeviceInfo } from '../../../../platform/deviceInfo/DeviceInfo';
import { getImagePicker } from '../../../../platform/media/ImagePicker';
import { getVideoPicker, type VideoPicker } from '../../../../platform/media/VideoPicker';
import { debugLog } from '../../../../utils/debugLog';
import { AppConfig } from '../../app/AppConfig';
import type { File as UploadResult } from '../../core/api_helper/File';
import { Worker } from '../../core/api_helper/Worker';
import type { Document } from '../../model/Document';
import { SingleListenerStream } from '../../utils/SingleListenerStream';
import {
  FileEntity,
  type FileSource,
  type FileType,
  MiniDocumentEntity,
} from '../mini_document_entity/MiniDocumentEntity';
import { fileTypesOf, limitOf, storedTypeOf, storedUrls } from './uploadRules';

/** How long a file may stay uploading or compressing before it is given up as failed. */
export const STUCK_FILE_MS = 150_000;
const CAMERA_FLAG_RESET_MS = 200;
const IMAGE_MAX_SIDE = 1280;

/** What the store needs of the upload worker. */
export interface UploadWorker {
  listen(listener: (file: UploadResult) => void): () => void;
  uploadFileInIsolate(file: Blob, fileId: string, attributeId: string, documentTypeId: string): Promise<void>;
}

export interface UploadFileDeps {
  readonly worker?: UploadWorker;
  readonly pickImage?: (source: 'camera' | 'gallery') => Promise<File | undefined>;
  readonly video?: VideoPicker;
  readonly platform?: () => DevicePlatform;
  readonly setTimer?: (run: () => void, ms: number) => unknown;
  readonly clearTimer?: (timer: unknown) => void;
  /** Microseconds since the epoch. */
  readonly nowMicros?: () => number;
}

/** What a pick came to, for the control to tell: a video longer than the element allows. */
export type PickOutcome = { readonly tooLong: number } | undefined;

/** The files of a screen's upload elements: picking, compressing, uploading and their results. */
export class UploadFileStore {
  miniDocuments: MiniDocumentEntity[] = [];
  isCameraOpenning = false;

  readonly miniDocumentEntityStream = new SingleListenerStream<MiniDocumentEntity>();
  readonly processingFileStream = new SingleListenerStream<boolean>();
  readonly openningCameraStream = new SingleListenerStream<boolean>();

  private readonly worker: UploadWorker;
  private readonly deps: Required<Omit<UploadFileDeps, 'worker'>>;
  private readonly timers = new Set<unknown>();
  private readonly stopWorker: () => void;
  private readonly stopReactions: (() => void)[];
  private lastStamp = 0;
  /** The compression running; the next waits for it. */
  private compressing: Promise<unknown> = Promise.resolve();

  constructor(deps: UploadFileDeps = {}) {
    this.worker = deps.worker ?? new Worker(`${AppConfig.instance.apiBaseUrl}/uploadfile`);
    this.deps = {
      pickImage:
        deps.pickImage ??
        ((source) =>
          getImagePicker().pickImage({
            source,
            preferredCamera: 'rear',
            maxWidth: IMAGE_MAX_SIDE,
            maxHeight: IMAGE_MAX_SIDE,
          })),
      video: deps.video ?? getVideoPicker(),
      platform: deps.platform ?? (() => getDeviceInfo().platform),
      setTimer: deps.setTimer ?? ((run, ms) => setTimeout(run, ms)),
      clearTimer: deps.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>)),
      nowMicros: deps.nowMicros ?? (() => Date.now() * 1000),
    };
    makeObservable<UploadFileStore, 'replaceFile' | 'giveUp'>(this, {
      miniDocuments: observableShallow,
      isCameraOpenning: observable,
      isFileProcessing: computed,
      cloneMiniDocumentSets: action,
      prepareToUpload: action,
      updateDocumentSets: action,
      deleteFile: action,
      setCameraOpenning: action,
      replaceFile: action,
      giveUp: action,
    });
    this.stopWorker = this.worker.listen((result) =>
      this.updateDocumentSets(result.documentTypeId, result.attributeId, result.id, result.url),
    );
    this.stopReactions = [
      reaction(
        () => this.isFileProcessing,
        (busy) => this.processingFileStream.add(busy),
      ),
      reaction(
        () => this.isCameraOpenning,
        (open) => this.openningCameraStream.add(open),
      ),
    ];
  }

  /** Some file is neither stored nor failed. */
  get isFileProcessing(): boolean {
    return this.miniDocuments.some((entry) =>
      entry.files.some((file) => file.status !== 'Uploaded' && file.status !== 'Failed'),
    );
  }

  /** Stops listening and reacting; uploads still running end unheard. */
  dispose(): void {
    this.stopWorker();
    for (const stop of this.stopReactions) stop();
    for (const timer of this.timers) this.deps.clearTimer(timer);
    this.timers.clear();
  }

  entryOf(documentTypeId: string, elementId: string): MiniDocumentEntity | undefined {
    return this.miniDocuments.find((entry) => entry.is(documentTypeId, elementId));
  }

  /** One entry per element of every step, with the files its stored value names. */
  cloneMiniDocumentSets(steps: readonly Document[]): void {
    for (const step of steps) {
      for (const element of step.document_entity_attribute) {
        const entry = new MiniDocumentEntity({
          productId: step.product_id ?? '',
          typeProfile: step.type_profile ?? '',
          documentTypeId: step.document_type_id,
          elementId: element.id,
          code: element.code ?? '',
          fileTypes: fileTypesOf(element.input_type),
          source: element.config_file === '1' ? 'Gallery' : 'Camera',
        });
        entry.imageMaxFile = limitOf(element.image_max_file, entry.imageMaxFile);
        entry.videoMaxFile = limitOf(element.video_max_file, entry.videoMaxFile);
        entry.videoMaxTime = limitOf(element.video_max_time, entry.videoMaxTime);
        entry.files = storedUrls(element)
          .map((url) => new FileEntity(String(this.stamp()), '', url, 'Uploaded', storedTypeOf(url)))
          .filter((file) => entry.fileTypes.includes(file.type));
        this.miniDocuments.push(entry);
      }
    }
  }

  /** Whether the entry takes one more file of that type (its types are not consulted). */
  allowUploadFileType(documentTypeId: string, elementId: string, type: FileType): boolean {
    const entry = this.entryOf(documentTypeId, elementId);
    if (!entry) return false;
    const count = entry.files.filter((file) => file.type === type).length;
    return count < (type === 'Image' ? entry.imageMaxFile : entry.videoMaxFile);
  }

  /**
   * Takes a photo or a video from `source` and uploads it; a given id replaces that file. A video
   * waits as Converting while it is compressed and is sent once, compressed.
   */
  async pickFile(
    id: string | undefined,
    type: FileType,
    source: FileSource,
    documentTypeId: string,
    elementId: string,
  ): Promise<PickOutcome> {
    if (this.deps.platform() === 'ios') this.setCameraOpenning(true);
    const fileId = id ?? String(this.stamp());
    const from = source === 'Gallery' ? 'gallery' : 'camera';
    try {
      if (type === 'Image') {
        const picked = await this.deps.pickImage(from);
        if (picked) {
          const file = new FileEntity(fileId, picked.name, '', 'None', 'Image', 'Camera', picked);
          this.prepareToUpload(documentTypeId, elementId, file);
        }
        return undefined;
      }
      const entry = this.entryOf(documentTypeId, elementId);
      if (!entry) return undefined;
      const picked = await this.deps.video.pickVideo({
        source: from,
        preferredCamera: 'rear',
        maxDuration: entry.videoMaxTime,
      });
      if (!picked) return undefined;
      const seconds = await this.deps.video.duration(picked);
      if (seconds === undefined) return undefined;
      // A file input cannot stop a recording at the limit: a longer video is refused.
      if (seconds > entry.videoMaxTime) return { tooLong: entry.videoMaxTime };
      const original = new FileEntity(fileId, picked.name, '', 'None', 'Video', 'Camera', picked);
      this.replaceFile(documentTypeId, elementId, original.copyWith({ status: 'Converting' }));
      const compressed = await this.compress(picked);
      debugLog(`video ${picked.name} compressedVideo ${compressed.name}`);
      this.prepareToUpload(
        documentTypeId,
        elementId,
        original.copyWith({ status: 'None', path: compressed.name, data: compressed }),
      );
      return undefined;
    } catch (error) {
      debugLog(`getFile ${String(error)}`);
      return undefined;
    } finally {
      if (this.isCameraOpenning) this.later(() => this.setCameraOpenning(false), CAMERA_FLAG_RESET_MS);
    }
  }

  /** Places the file in its entry and sends it; a new video only waits as Converting. */
  prepareToUpload(documentTypeId: string, elementId: string, file: FileEntity): void {
    const entry = this.entryOf(documentTypeId, elementId);
    if (!entry) return;
    const known = entry.files.some((f) => f.id === file.id);
    if (file.type === 'Video' && !known) {
      this.replaceFile(documentTypeId, elementId, file.copyWith({ status: 'Converting', url: '' }));
      return;
    }
    const sent = known
      ? file.copyWith({ status: 'Added', url: entry.files.find((f) => f.id === file.id)?.url })
      : file.copyWith({ status: 'Added', url: '' });
    this.replaceFile(documentTypeId, elementId, sent);
    this.sendToWorker(sent, documentTypeId, elementId);
  }

  sendToWorker(file: FileEntity, documentTypeId: string, elementId: string): void {
    if (!file.data) {
      debugLog(`upload of ${file.id} has no local file`);
      this.giveUp(documentTypeId, elementId, file);
      return;
    }
    this.worker.uploadFileInIsolate(file.data, file.id, elementId, documentTypeId).catch((error: unknown) => {
      debugLog(`upload not started: ${String(error)}`);
      this.giveUp(documentTypeId, elementId, file);
    });
  }

  /** Applies an upload's result; one for a file deleted meanwhile is dropped. */
  updateDocumentSets(documentTypeId: string, elementId: string, fileId: string, url: string): void {
    const entry = this.entryOf(documentTypeId, elementId);
    const index = entry?.files.findIndex((f) => f.id === fileId) ?? -1;
    if (!entry || index < 0) {
      debugLog(`upload result dropped: no file ${fileId} in ${documentTypeId}-${elementId}`);
      return;
    }
    const file = entry.files[index] as FileEntity;
    if (url === '') {
      entry.files[index] = file.copyWith({ status: 'Failed' });
      return;
    }
    entry.files[index] = file.copyWith({ status: 'Uploaded', url });
    this.miniDocumentEntityStream.add(entry);
  }

  deleteFile(documentTypeId: string, elementId: string, fileId: string): void {
    const entry = this.entryOf(documentTypeId, elementId);
    const index = entry?.files.findIndex((f) => f.id === fileId) ?? -1;
    if (!entry || index < 0) return;
    entry.files.splice(index, 1);
    this.miniDocumentEntityStream.add(entry);
  }

  setCameraOpenning(open: boolean): void {
    this.isCameraOpenning = open;
  }

  /** Puts the file in place of the one with its id, or at the end; a busy one is watched. */
  private replaceFile(documentTypeId: string, elementId: string, file: FileEntity): void {
    const entry = this.entryOf(documentTypeId, elementId);
    if (!entry) return;
    const index = entry.files.findIndex((f) => f.id === file.id);
    if (index < 0) entry.files.push(file);
    else entry.files[index] = file;
    if (file.status === 'Added' || file.status === 'Converting') {
      this.later(() => this.giveUp(documentTypeId, elementId, file), STUCK_FILE_MS);
    }
  }

  /** A file still in the very state it was left in turns Failed, so it can be retried or deleted. */
  private giveUp(documentTypeId: string, elementId: string, file: FileEntity): void {
    const entry = this.entryOf(documentTypeId, elementId);
    const index = entry?.files.indexOf(file) ?? -1;
    if (!entry || index < 0) return;
    debugLog(`upload of ${file.id} given up`);
    entry.files[index] = file.copyWith({ status: 'Failed' });
  }

  /** Compressions run one at a time; a failed one or none made sends the picked file. */
  private compress(picked: File): Promise<File> {
    const quality = this.deps.platform() === 'android' ? 'low' : 'medium';
    const run = this.compressing.then(() =>
      this.deps.video.compress(picked, quality).then(
        (made) => made ?? picked,
        (error: unknown) => {
          debugLog(`video not compressed: ${String(error)}`);
          return picked;
        },
      ),
    );
    this.compressing = run;
    return run;
  }

  /** A rising microsecond stamp: two picks in one millisecond get different ids. */
  private stamp(): number {
    this.lastStamp = Math.max(this.lastStamp + 1, this.deps.nowMicros());
    return this.lastStamp;
  }

  private later(run: () => void, ms: number): void {
    const timer = this.deps.setTimer(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
