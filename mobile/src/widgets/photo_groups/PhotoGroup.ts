import { type IObservableArray, observable, runInAction } from 'mobx';
import { ImagePicked, ImageUpload } from './ImagePicked';

/**
 * One photo group: its tile list (the add tile first while the group may take another photo,
 * photos appended, drawn newest first) and its upload list (one entry per stored photo, in the
 * order the photos were stored). Every lookup is by tile id.
 */
export class PhotoGroup {
  readonly picked: IObservableArray<ImagePicked> = observable.array([ImagePicked.addTile()], { deep: false });
  readonly uploads: IObservableArray<ImageUpload> = observable.array([], { deep: false });

  constructor(
    /** The word the ids of its tiles start with. */
    readonly word: string,
    /** The most photos it holds; none for unlimited. */
    readonly limit = Number.POSITIVE_INFINITY,
  ) {}

  get photoCount(): number {
    return this.picked.filter((t) => !t.isAddTile).length;
  }

  /** The tiles as drawn: newest first, so the add tile comes last. */
  get drawn(): ImagePicked[] {
    return [...this.picked].reverse();
  }

  find(id: string): ImagePicked | undefined {
    return this.picked.find((t) => t.id === id && !t.isAddTile);
  }

  /** Appends tiles; a group then over its limit gives up its add tile. */
  append(tiles: readonly ImagePicked[]): void {
    runInAction(() => {
      this.picked.push(...tiles);
      this.dropAddTileOverLimit();
    });
  }

  /**
   * Stored photos behind the add tile, each with its upload entry; the limit is applied once. With
   * `keepLast`, the first tile goes after each photo that brings the group over its limit, so only
   * the last photos stay as tiles while every entry stays an upload.
   */
  loadStored(entries: readonly ImageUpload[], keepLast = false): void {
    runInAction(() => {
      for (const entry of entries) {
        this.picked.push(ImagePicked.stored(entry.id, entry.url ?? ''));
        this.uploads.push(entry);
        if (keepLast && this.picked.length > this.limit) this.picked.splice(0, 1);
      }
      this.dropAddTileOverLimit();
    });
  }

  /** An upload's outcome for a tile still in the list: stored with its URL, or failed. False when the tile is gone. */
  settle(id: string, url: string | undefined): boolean {
    const tile = this.find(id);
    if (!tile) return false;
    runInAction(() => {
      if (url === undefined) {
        tile.status = 'FAIL';
      } else {
        tile.status = 'SUCCESS';
        this.uploads.push(new ImageUpload(id, url));
      }
    });
    return true;
  }

  /** Sets a tile back to uploading for a retry; false when it is gone or has not failed. */
  markRetry(id: string): boolean {
    const tile = this.find(id);
    if (tile?.status !== 'FAIL') return false;
    runInAction(() => {
      tile.status = 'PROCESS';
    });
    return true;
  }

  /** Removes a tile and its upload entry; the add tile comes back first once the group is below its limit. */
  clear(id: string): void {
    runInAction(() => {
      const gone = (entry: { id: string }) => entry.id === id;
      this.uploads.replace(this.uploads.filter((u) => !gone(u)));
      this.picked.replace(this.picked.filter((t) => !gone(t) && !t.isAddTile));
      if (this.photoCount < this.limit) this.picked.unshift(ImagePicked.addTile());
    });
  }

  /** Back to the add tile alone, with no upload entry. */
  reset(): void {
    runInAction(() => {
      this.picked.replace([ImagePicked.addTile()]);
      this.uploads.clear();
    });
  }

  get canAdd(): boolean {
    return this.picked.some((t) => t.isAddTile);
  }

  get hasUpload(): boolean {
    return this.uploads.length > 0;
  }

  /** A photo still uploading or failed. */
  get pending(): boolean {
    return this.picked.some((t) => t.status === 'PROCESS' || t.status === 'FAIL');
  }

  /** The upload entries' URLs in list order; an absent one as undefined. */
  get urls(): (string | undefined)[] {
    return this.uploads.map((u) => u.url);
  }

  private dropAddTileOverLimit(): void {
    if (this.picked.length > this.limit && this.picked[0]?.isAddTile) this.picked.splice(0, 1);
  }
}
