import type { ThumbnailImageStatus } from '../../../widgets/ThumbnailImageWidget';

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
  }
}
