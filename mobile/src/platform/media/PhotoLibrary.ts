import { swappable } from '../../utils/swappable';
import { sessionPhotos } from './WebPhotoLibrary';

/** One album of the device's photos. */
export interface PhotoAlbum {
  readonly name: string;
  /** One page of the album's pictures; an entry is undefined when the device holds no file for it. */
  images(page: number, size: number): Promise<Array<File | undefined>>;
}

/** The device's photo albums. */
export interface PhotoLibrary {
  /** The albums holding pictures, the album of all pictures first; none when there are no albums. */
  imageAlbums(): Promise<PhotoAlbum[]>;
}

const facility = swappable<PhotoLibrary>(() => sessionPhotos);

export const getPhotoLibrary = facility.get;

/** Swaps the facility (tests); returns the function that restores the previous one. */
export const setPhotoLibrary = facility.set;
