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
  /** Takes or picks one photo, or several at once (a list); undefined or an empty list when none. */
  readonly take: () => Promise<Blob | readonly Blob[] | undefined>;
  /** The file name of the next upload of the tile with this code. */
  readonly fileName: (code: string) => string;
  /**
   * Fixed slots, one photo each (a merchant's shop photos, one per acceptance point): no add tile is
   * added; a photo goes into its slot with `takeAt` and leaves an empty slot with `emptyAt`.
   */
  readonly slots?: boolean;
}

export interface PhotoUpload {
  readonly file: Blob;
  readonly name: string;
}

export interface PhotoTileServices {
  /** One request for the files; the reply's `data` lists their addresses in the same order. */
  upload(files: readonly PhotoUpload[]): Promise<ApiResponse>;
  now(): number;
}

const appServices: PhotoTileServices = {
  upload: (files) => ApiRequest.upLoadImageFile(files.map((f) => ({ path: f.file, file: f.name }))),
  now: () => Date.now(),
};

const urlAt = (reply: ApiResponse, i: number): string | undefined => {
  const url = Array.isArray(reply.data) ? reply.data[i] : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
};

/**
 * One photo list of `ImageItem` tiles, kept in the list it was given (the caller's own list): new
 * photos first, the add tile last while there is room. The photos of one pick are uploaded the
 * moment they are taken, in one request; the reply finds each tile again by `code`, wherever the
 * tile has moved meanwhile, and gives it the address at its place in the request.
 */
export class PhotoTileGroup {
  constructor(
    readonly items: PhotoList,
    readonly settings: PhotoTileSettings,
    private readonly services: PhotoTileServices = appServices,
  ) {
    if (items.length === 0 && !settings.slots) runInAction(() => items.push(ImageItem.addTile()));
  }

  private get photoCount(): number {
    return this.items.filter((i) => !i.isAddTile).length;
  }

  /** The add tile: take photos, put each first (the last of a pick ends up first), upload them together. */
  async take(): Promise<void> {
    const taken = await this.settings.take();
    if (!taken) return;
    const several = Array.isArray(taken);
    const files: readonly Blob[] = several ? taken : [taken as Blob];
    if (files.length === 0) return;
    const at = this.services.now();
    const tiles = files.map(
      (file, i) =>
        new ImageItem({
          code: several ? `${this.settings.prefix}${at}-${i}` : `${this.settings.prefix}${at}`,
          file,
          status: ThumbnailImageStatus.UPLOADING,
        }),
    );
    runInAction(() => {
      for (const tile of tiles) {
        this.items.unshift(tile);
        if (this.items.length > this.settings.limit) {
          const add = this.items.findIndex((i) => i.isAddTile);
          if (add >= 0) this.items.splice(add, 1);
        }
      }
    });
    void this.uploadTiles(tiles);
  }

  /** A slot's add tile: one photo in place of the slot's entry, uploaded at once. */
  async takeAt(index: number): Promise<void> {
    const taken = await this.settings.take();
    const file = Array.isArray(taken) ? taken[0] : (taken as Blob | undefined);
    if (!file || index < 0 || index >= this.items.length) return;
    const tile = new ImageItem({
      code: `${this.settings.prefix}${this.services.now()}`,
      file,
      status: ThumbnailImageStatus.UPLOADING,
    });
    runInAction(() => {
      this.items[index] = tile;
    });
    void this.upload(tile);
  }

  /** A slot's photo goes; the slot stays, empty. A late reply for the photo finds nothing. */
  emptyAt(index: number): void {
    if (index < 0 || index >= this.items.length) return;
    runInAction(() => {
      this.items[index] = ImageItem.addTile();
    });
  }

  /** Sends the item's file alone; the reply settles the tile of the same code, if it is still there. */
  upload(item: ImageItem): Promise<void> {
    return this.uploadTiles([item]);
  }

  /**
   * One request for the tiles' files. A tile whose place in the reply holds no address, like every
   * tile of a refused request, becomes a failed tile that a tap sends again.
   */
  private async uploadTiles(tiles: readonly ImageItem[]): Promise<void> {
    const sent = tiles.filter((t): t is ImageItem & { file: Blob } => t.file !== undefined);
    if (sent.length === 0) return;
    const reply = await this.services.upload(
      sent.map((t) => ({ file: t.file, name: this.settings.fileName(t.code ?? '') })),
    );
    runInAction(() => {
      sent.forEach((item, i) => {
        const tile = this.items.find((t) => t.code === item.code);
        if (!tile) return;
        const url = reply.result === true ? urlAt(reply, i) : undefined;
        if (url) {
          tile.status = ThumbnailImageStatus.UPLOADED;
          tile.contractS3URL = url;
        } else {
          tile.status = ThumbnailImageStatus.ERROR;
        }
      });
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
