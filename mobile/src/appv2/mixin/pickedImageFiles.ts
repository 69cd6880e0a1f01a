import { MediaPicked } from '../../screens/media_picker/MediaPicked';
import { LocalImageFile } from './LocalImageFile';

/** The files of the media picker's result, in order; undefined for no result (the user went back). */
export function pickedImageFiles(result: unknown): LocalImageFile[] | undefined {
  if (!(result instanceof MediaPicked)) return undefined;
  return result.files.map((file) => new LocalImageFile(URL.createObjectURL(file), file));
}
