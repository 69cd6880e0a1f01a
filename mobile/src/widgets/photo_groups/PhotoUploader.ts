import type { LocalImageFile } from '../../appv2/mixin/LocalImageFile';
import { ApiRequest } from '../../core/api/ApiRequest';
import type { ApiResponse } from '../../core/api/ApiResponse';
import type { UploadImageItem } from '../../core/api/upload/uploads';
import { generateFileName } from '../../utils/media/mediaHelpers';
import { ImagePicked, ImageUpload } from './ImagePicked';
import type { PhotoGroup } from './PhotoGroup';

/** What the photo engine needs from the app; tests put their own in. */
export interface PhotoUploadServices {
  /** One upload request; its `data` lists the stored URLs in the order of the items. */
  upload(items: readonly UploadImageItem[]): Promise<ApiResponse>;
  now(): number;
  /** The upload name of one photo, from a text such as the contract code. */
  fileName(base: string): string;
}

export const appPhotoUploadServices: PhotoUploadServices = {
  upload: (items) => ApiRequest.upLoadImageFile(items),
  now: () => Date.now(),
  fileName: (base) => generateFileName(base),
};

const urlAt = (reply: ApiResponse, index: number): string | undefined => {
  const url = Array.isArray(reply.data) ? reply.data[index] : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
};

/**
 * The photo engine of one screen: makes the tiles of new and stored photos with ids unique on the
 * screen, uploads new photos the moment they are added (a pick of several in one request) and
 * settles each reply on the tiles it was sent for, found again by id. Once closed, replies change
 * nothing.
 */
export class PhotoUploader {
  /** Every id handed out on this screen, cleared tiles included, so a late reply never finds a newcomer. */
  private readonly issued = new Set<string>();
  private closed = false;

  constructor(
    /** The text upload names are made from (the contract code). */
    private readonly nameBase: () => string,
    private readonly services: PhotoUploadServices = appPhotoUploadServices,
  ) {}

  /** The group word followed by the first free number from `from`. */
  private nextId(word: string, from: number): string {
    let n = from;
    while (this.issued.has(`${word}${n}`)) n += 1;
    const id = `${word}${n}`;
    this.issued.add(id);
    return id;
  }

  /** Adds the picked photos to a group and starts their upload, one request for the pick. */
  add(group: PhotoGroup, files: readonly LocalImageFile[]): ImagePicked[] {
    if (files.length === 0) return [];
    const tiles = files.map((file, i) =>
      ImagePicked.taken(this.nextId(group.word, this.services.now() + i), file),
    );
    group.append(tiles);
    void this.upload(group, tiles);
    return tiles;
  }

  /** Loads stored URLs into a group as uploaded photos (`keepLast`: see `PhotoGroup.loadStored`). */
  load(group: PhotoGroup, urls: readonly string[], keepLast = false): void {
    group.loadStored(
      urls.map((url, i) => new ImageUpload(this.nextId(group.word, this.services.now() + i), url)),
      keepLast,
    );
  }

  /** A failed tile goes back to uploading and is sent again alone. */
  retry(group: PhotoGroup, id: string): void {
    if (this.closed || !group.markRetry(id)) return;
    const tile = group.find(id);
    if (tile) void this.upload(group, [tile]);
  }

  /**
   * Sends the tiles that hold a local file in one request. A good reply stores each tile with the
   * URL at its position; a tile the reply gives no URL for fails, as do all of them on any other
   * reply. Tiles cleared meanwhile get nothing.
   */
  async upload(group: PhotoGroup, tiles: readonly ImagePicked[]): Promise<void> {
    const sent = tiles.filter((t) => t.local !== undefined);
    if (sent.length === 0) return;
    const items = sent.map((t) => ({
      path: (t.local as LocalImageFile).source,
      file: this.services.fileName(this.nameBase()),
    }));
    let reply: ApiResponse | undefined;
    try {
      reply = await this.services.upload(items);
    } catch {
      reply = undefined;
    }
    if (this.closed) return;
    const good = reply?.result === true;
    sent.forEach((tile, i) => {
      group.settle(tile.id, good && reply ? urlAt(reply, i) : undefined);
    });
  }

  /** The screen has gone: replies still on their way are dropped. */
  close(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
