import type { PhotoAlbum, PhotoLibrary } from './PhotoLibrary';

const ALBUM_NAME = 'Gần đây';
const KEPT = 30;

/**
 * A page cannot read the device's albums, so its one album holds the pictures picked in this run,
 * newest first.
 */
export class WebPhotoLibrary implements PhotoLibrary {
  private readonly photos: File[] = [];

  add(file: File): void {
    const index = this.photos.indexOf(file);
    if (index >= 0) this.photos.splice(index, 1);
    this.photos.unshift(file);
    this.photos.splice(KEPT);
  }

  async imageAlbums(): Promise<PhotoAlbum[]> {
    return [
      { name: ALBUM_NAME, images: async (page, size) => this.photos.slice(page * size, (page + 1) * size) },
    ];
  }
}

/** The run's photos. */
export const sessionPhotos = new WebPhotoLibrary();
