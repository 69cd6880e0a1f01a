import { makeObservable, observableShallow } from 'mobx';

export type FileType = 'Image' | 'Video';
export type FileSource = 'Camera' | 'Gallery';
/** None: picked, not placed yet; Added: uploading; Converting: a video being compressed. */
export type FileStatus = 'None' | 'Added' | 'Converting' | 'Uploaded' | 'Failed';

interface FileChanges {
  readonly status: FileStatus;
  readonly id?: string;
  readonly path?: string;
  readonly type?: FileType;
  readonly url?: string;
  readonly data?: Blob;
}

/** One file of an upload entry; immutable. */
export class FileEntity {
  constructor(
    /** The picker's time stamp, or the id of the file it replaces. */
    readonly id: string,
    /** Where the local file came from; "" for a file stored before the entry was made. */
    readonly path: string,
    /** The stored file's address; "" until uploaded. */
    readonly url: string,
    readonly status: FileStatus,
    readonly type: FileType,
    readonly source: FileSource = 'Camera',
    /** The local file's bytes, sent by the upload; none for a stored file. */
    readonly data?: Blob,
  ) {}

  copyWith(changes: FileChanges): FileEntity {
    return new FileEntity(
      changes.id ?? this.id,
      changes.path ?? this.path,
      changes.url ?? this.url,
      changes.status,
      changes.type ?? this.type,
      this.source,
      changes.data ?? this.data,
    );
  }

  toString(): string {
    return `id: ${this.id} path ${this.path} url ${this.url} status ${this.status} type ${this.type} source ${this.source}`;
  }
}

/** The files of one upload element, with what it accepts and its limits. */
export class MiniDocumentEntity {
  productId = '';
  typeProfile = '';
  documentTypeId = '';
  elementId = '';
  code = '';
  fileTypes: FileType[] = [];
  source: FileSource = 'Camera';
  videoMaxFile = 4;
  imageMaxFile = 20;
  /** Seconds. */
  videoMaxTime = 120;
  files: FileEntity[] = [];

  constructor(init: Partial<Omit<MiniDocumentEntity, 'files'>> & { files?: FileEntity[] } = {}) {
    Object.assign(this, init);
    makeObservable(this, { files: observableShallow });
  }

  is(documentTypeId: string, elementId: string): boolean {
    return this.documentTypeId === documentTypeId && this.elementId === elementId;
  }
}
