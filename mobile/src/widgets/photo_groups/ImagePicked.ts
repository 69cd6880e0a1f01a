import { makeObservable, observable } from 'mobx';
import type { LocalImageFile } from '../../appv2/mixin/LocalImageFile';

/** The id of the add tile. */
export const ADD_TILE_ID = 'LAST';

/** A tile's upload state; the add tile has the empty text. */
export type ImageStatus = 'PROCESS' | 'SUCCESS' | 'FAIL' | '';

/** Whether a text from the back end is a stored photo's address: it holds "http" anywhere. */
export const checkIsUrl = (path: string): boolean => path.includes('http');

/**
 * One tile of a photo group: the add tile, a photo taken here (with its local file) or a photo
 * already stored (its URL). Only the status changes once the tile is made.
 */
export class ImagePicked {
  status: ImageStatus;

  private constructor(
    readonly id: string,
    /** The address the tile is drawn from: the local file's, or the stored URL; "" for the add tile. */
    readonly path: string,
    status: ImageStatus,
    /** The picked file, only for a photo taken on this screen. */
    readonly local?: LocalImageFile,
  ) {
    this.status = status;
    makeObservable(this, { status: observable });
  }

  static addTile(): ImagePicked {
    return new ImagePicked(ADD_TILE_ID, '', '');
  }

  /** A photo just taken or chosen: uploading. */
  static taken(id: string, file: LocalImageFile): ImagePicked {
    return new ImagePicked(id, file.path, 'PROCESS', file);
  }

  /** A photo the back end already holds: stored. */
  static stored(id: string, url: string): ImagePicked {
    return new ImagePicked(id, url, 'SUCCESS');
  }

  get isAddTile(): boolean {
    return this.id === ADD_TILE_ID;
  }

  /** Drawn from the network: a stored text that is an address. A local file never is, whatever its address reads. */
  get fromNetwork(): boolean {
    return this.local === undefined && checkIsUrl(this.path);
  }
}

/** One stored photo of a group: the id of its tile and the URL the upload gave. */
export class ImageUpload {
  constructor(
    readonly id: string,
    readonly url?: string,
  ) {}
}
