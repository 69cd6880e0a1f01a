import { type IObservableArray, makeObservable, observable } from 'mobx';
import { ThumbnailImageStatus } from '../../../widgets/ThumbnailImageWidget';

/** The code of the add tile. */
export const ADD_TILE_CODE = 'LAST';

/** One photo tile of a photo list, with its upload state; lives only in memory. */
export class ImageItem {
  /**
   * Key of the tile: the group word and the capture time in milliseconds ("BILL1712016000000"),
   * "LAST" for the add tile, absent for a photo loaded from the server.
   */
  code?: string;
  /** The stored URL: of a loaded photo, or the first URL of the upload reply. */
  contractS3URL?: string;
  /** The captured or chosen picture, only for a new photo. */
  file?: Blob;
  status?: ThumbnailImageStatus;

  constructor(init: Partial<ImageItem> = {}) {
    Object.assign(this, init);
    makeObservable(this, { contractS3URL: observable, status: observable });
  }

  /** The add tile: {"LAST", EMPTY}. */
  static addTile(): ImageItem {
    return new ImageItem({ code: ADD_TILE_CODE, status: ThumbnailImageStatus.EMPTY });
  }

  /** A photo already on the server. */
  static stored(url: string | undefined): ImageItem {
    return new ImageItem({ contractS3URL: url, status: ThumbnailImageStatus.IDLE });
  }

  get isAddTile(): boolean {
    return this.code === ADD_TILE_CODE && this.status === ThumbnailImageStatus.EMPTY;
  }
}

/** A photo list that screens change in place and whose changes every holder sees. */
export type PhotoList = IObservableArray<ImageItem>;

export function photoList(items: readonly ImageItem[] = []): PhotoList {
  return observable.array([...items], { deep: false });
}
