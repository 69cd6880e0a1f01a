import type { Navigator } from '../../platform/navigation/Navigator';
import { MediaPicked } from '../../screens/media_picker/MediaPicked';
import { checkPermissionPhoto, getImage } from '../../utils/media/mediaHelpers';

/** Photos are brought within this many kilobytes and pixels high before they are sent. */
export const PHOTO_MAX_KB = 250;
export const PHOTO_MAX_HEIGHT = 1920;

/** The rear camera, after its permission, under the screen's loading overlay. */
export async function rearCameraPhoto(overlay: {
  showLoading(): void;
  hideLoading(): void;
}): Promise<Blob | undefined> {
  if (!(await checkPermissionPhoto('camera'))) return undefined;
  overlay.showLoading();
  try {
    return await getImage(PHOTO_MAX_KB, PHOTO_MAX_HEIGHT);
  } finally {
    overlay.hideLoading();
  }
}

/** One photo from the media picker screen (with a merchant's id, also that merchant's stored photos). */
export async function mediaPickerPhoto(navigator: Navigator, customerId = ''): Promise<Blob | undefined> {
  const picked = await navigator.pushNamed('/media_picker_screen', {
    customerId,
    maxSize: PHOTO_MAX_KB,
    maxHeight: PHOTO_MAX_HEIGHT,
    maxWidth: null,
  });
  return picked instanceof MediaPicked ? picked.file : undefined;
}

/** Up to `count` photos from the media picker screen at once, in the order picked. */
export async function mediaPickerPhotos(navigator: Navigator, count: number): Promise<readonly Blob[]> {
  const picked = await navigator.pushNamed('/media_picker_screen', {
    customerId: '',
    maxSize: PHOTO_MAX_KB,
    maxHeight: PHOTO_MAX_HEIGHT,
    maxWidth: null,
    numberOfMedia: count,
  });
  return picked instanceof MediaPicked ? picked.files : [];
}
