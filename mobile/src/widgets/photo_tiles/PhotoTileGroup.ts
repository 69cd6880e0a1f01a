import { runInAction } from 'mobx';
import { ApiRequest } from '../../core/api/ApiRequest';
import type { ApiResponse } from '../../core/api/ApiResponse';
import { ImageItem, type PhotoList } from '../../screens/contract/models/ImageItem';
import { ThumbnailImageStatus } from '../ThumbnailImageWidget';

export const PHOTO_VIEW_ROUTE = '/photo_view_screen';

export interface PhotoTileSettings {
  /** The code's group word ("IDENTITY", "TASKSA"…), followed by the capture time in milliseconds. */
  readonly prefix: string;
  /** The most photos the list holds; the add tile shows while it holds fewer. */
  readonly limit: number;
  /** Takes or picks one photo; undefined when none was taken. */
  readonly take: () => Promise<Blob | undefined>;
  /** The file name of the next upload. */
  readonly fileName: () => string;
}

export interface PhotoTileServices {
  upload(file: Blob, name: string): Promise<ApiResponse>;
  now(): number;
}

const appServices: PhotoTileServices = {
  upload: (file, name) => ApiRequest.upLoadImageFile([{ path: file, file: name }]),
  now: () => Date.now(),
};

const firstUrl = (reply: ApiResponse): string | undefined => {
  const url = Array.isArray(reply.data) ? reply.data[0] : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
};

/**
 * One photo list of `ImageItem` tiles, kept in the list it was given (the caller's own list): new
 * photos first, the add tile last while there is room; each photo is uploaded the moment it is
 * taken and its reply finds its tile again by `code`, wherever the tile has moved meanwhile.
 */
export class PhotoTileGroup {
  constructor(
    readonly items: PhotoList,
    readonly settings: PhotoTileSettings,
    private readonly services: PhotoTileServices = appServices,
  ) {
    if (items.length === 0) runInAction(() => items.push(ImageItem.addTile()));
  }

  private get photoCount(): number {
    return this.items.filter((i) => !i.isAddTile).length;
  }

  /** The add tile: take a photo, put it first, upload it. */
  async take(): Promise<void> {
    const file = await this.settings.take();
    if (!file) return;
    const item = new ImageItem({
      code: `${this.settings.prefix}${this.services.now()}`,
      file,
      status: ThumbnailImageStatus.UPLOADING,
    });
    runInAction(() => {
      this.items.unshift(item);
      if (this.items.length > this.settings.limit) {
        const add = this.items.findIndex((i) => i.isAddTile);
        if (add >= 0) this.items.splice(add, 1);
      }
    });
    void this.upload(item);
  }

  /** Sends the item's file; the reply settles the tile of the same code, if it is still there. */
  async upload(item: ImageItem): Promise<void> {
    if (!item.file) return;
    const reply = await this.services.upload(item.file, this.settings.fileName());
    const tile = this.items.find((i) => i.code === item.code);
    if (!tile) return;
    // An upload that answers no address has stored nothing the save could send.
    const url = reply.result === true ? firstUrl(reply) : undefined;
    runInAction(() => {
      if (url) {
        tile.status = ThumbnailImageStatus.UPLOADED;
        tile.contractS3URL = url;
      } else {
        tile.status = ThumbnailImageStatus.ERROR;
      }
    });
  }

  /** A tap on a failed tile sends its file again. */
  retry(item: ImageItem): void {
    const tile = this.items.find((i) => i.code === item.code);
    if (!tile) return;
    runInAction(() => {
      tile.status = ThumbnailImageStatus.UPLOADING;
    });
    void this.upload(tile);
  }

  /** Drops the tile at once (a stored photo is only left out of the next save); the add tile returns. */
  remove(item: ImageItem): void {
    runInAction(() => {
      this.items.remove(item);
      if (!this.items.some((i) => i.isAddTile) && this.photoCount < this.settings.limit) {
        this.items.push(ImageItem.addTile());
      }
    });
  }

  /** A photo picked here whose file is not stored yet: still uploading, or failed. */
  get unstored(): boolean {
    return this.items.some((i) => i.file !== undefined && !i.contractS3URL);
  }

  /** The stored addresses of the photos, in list order (the add tile left out). */
  get photoUrls(): (string | null)[] {
    return this.items.filter((i) => !i.isAddTile).map((i) => i.contractS3URL ?? null);
  }
}
