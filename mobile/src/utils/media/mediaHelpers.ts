import { getLauncher } from '../../platform/launcher/Launcher';
import { getImageCompressor } from '../../platform/media/ImageCompressor';
import { getImagePicker } from '../../platform/media/ImagePicker';
import { getMediaPermissions, type MediaPermissionKind } from '../../platform/media/MediaPermissions';
import { DimensScale } from '../DimensScale';
import { showDialogAlert, showDialogError } from '../dialogs';
import markerAsset from '../location/ic_location.svg';
import { shrinkImage } from './shrinkImage';

export const PERMISSION_TO_SETTINGS =
  'Để sử dụng dịch vụ này, yêu cầu cấp quyền cho ứng dụng, đi đến Cài đặt để cấp quyền.';

export interface GetImageOptions {
  readonly isFront?: boolean;
  readonly isGallery?: boolean;
  readonly maxWidth?: number;
}

/** A limit of 0 reaches the picker as no limit. */
const limit = (value: number | undefined) => (value ? value : undefined);

/** Takes a photo (or picks one from the gallery) and brings it within `maxSizeKb`; undefined for none. */
export async function getImage(
  maxSizeKb: number,
  maxHeight: number,
  { isFront = false, isGallery = false, maxWidth }: GetImageOptions = {},
): Promise<File | undefined> {
  const picked = await getImagePicker().pickImage({
    source: isGallery ? 'gallery' : 'camera',
    preferredCamera: isFront ? 'front' : 'rear',
    maxWidth: limit(maxWidth),
    maxHeight: limit(maxHeight),
  });
  if (!picked || picked.name === '' || picked.size === 0) return undefined;
  return shrinkImage(picked, maxSizeKb);
}

/**
 * Whether the app may use the camera or the photo library. On a refusal it offers the way to the
 * settings and answers false at once, without waiting for that dialog.
 */
export async function checkPermissionPhoto(kind: MediaPermissionKind): Promise<boolean> {
  if (kind !== 'camera' && kind !== 'photos') throw new Error(`unknown permission ${String(kind)}`);
  const status = await getMediaPermissions().request(kind);
  if (status !== 'denied' && status !== 'permanentlyDenied') return true;
  showPermissionToSettings(PERMISSION_TO_SETTINGS);
  return false;
}

/**
 * The two-button alert of a refused permission: "Không" closes it, "Cài đặt" opens the app's settings.
 * It is about the device, not a screen: it stays up whatever screen is on top when the answer comes
 * and whatever screen closes after.
 */
export function showPermissionToSettings(description: string): void {
  void showDialogAlert({
    owner: null,
    description,
    isTwoButton: true,
    text1stButton: 'Không',
    text2ndButton: 'Cài đặt',
    onPress2ndButton: (close) => {
      close();
      void getLauncher().openAppSettings();
    },
  });
}

/** Several gallery photos, each within `maxSizeKb`; more than `maxCount` are refused with a message. */
export async function getMultiImageFromGallery(
  maxSizeKb: number,
  maxCount: number,
  maxHeight: number,
  maxWidth: number,
): Promise<File[]> {
  const picked = await getImagePicker().pickMultiImage({
    maxWidth: limit(maxWidth),
    maxHeight: limit(maxHeight),
  });
  if (picked.length === 0) return [];
  if (picked.length > maxCount) {
    showDialogError(`Chỉ được chọn tối đa ${maxCount} ảnh`);
    return [];
  }
  const files: File[] = [];
  for (const file of picked) {
    const shrunk = await shrinkImage(file, maxSizeKb);
    if (shrunk) files.push(shrunk);
  }
  return files;
}

/** A chosen photo brought within `maxSizeKb`; its re-encodings keep at least the given size (3840 × 2160 by default). */
export function optimizeImageFile(
  file: File,
  maxSizeKb: number,
  maxHeight?: number,
  maxWidth?: number,
): Promise<File | undefined> {
  return shrinkImage(file, maxSizeKb, {
    minWidth: Math.trunc(maxWidth ?? 3840),
    minHeight: Math.trunc(maxHeight ?? 2160),
  });
}

/** The map marker picture as PNG bytes at its marker size; undefined when it cannot be drawn. */
export function getBytesFromAsset(): Promise<Uint8Array | undefined> {
  const scale = DimensScale.getInstance();
  return getImageCompressor().pngAtSize(
    markerAsset,
    Math.floor(scale.moderateScale(46)),
    Math.floor(scale.moderateScale(61)),
  );
}

/** An integer from 10000 to 99998. */
export function random(): number {
  return Math.floor(Math.random() * 89999) + 10000;
}

/** The name a photo is uploaded under: "USER_<user>_<ms>_<five digits>.jpg". */
export function generateFileName(user: string, now: number = Date.now()): string {
  return `USER_${user}_${now}_${random()}.jpg`;
}
