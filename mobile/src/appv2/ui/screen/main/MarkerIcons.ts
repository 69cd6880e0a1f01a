/** The folder of the merchant map's marker pictures, as asset names begin. */
export const MARKER_FOLDER = 'lib/appv2/res/image/marker/';

/** The width a marker picture is drawn at, in logical points. */
export const MARKER_WIDTH = 30;

/** A marker's name: the file name without folder and extension ("…/marker/pin.png" gives "pin"). */
export function markerName(assetPath: string): string {
  const file = assetPath.slice(assetPath.lastIndexOf('/') + 1);
  const dot = file.indexOf('.');
  return dot < 0 ? file : file.slice(0, dot);
}

/** Turns a picture's address into PNG bytes at a width in device pixels, as a data address. */
export type MarkerDecoder = (url: string, widthPx: number) => Promise<string>;

/**
 * Loads the marker pictures of the asset list, in its order, one after the other, into `into` by
 * name. The first picture that cannot be loaded ends the loading; those stored so far stay.
 */
export async function loadMarkerIcons(
  assets: readonly (readonly [path: string, url: () => Promise<string>])[],
  decode: MarkerDecoder,
  devicePixelRatio: number,
  into: Map<string, string>,
): Promise<void> {
  const widthPx = Math.trunc(MARKER_WIDTH * devicePixelRatio);
  for (const [path, url] of assets) {
    if (!path.startsWith(MARKER_FOLDER)) continue;
    try {
      into.set(markerName(path), await decode(await url(), widthPx));
    } catch {
      return;
    }
  }
}

/** Draws a picture at `widthPx` wide, keeping its proportions, and gives it as a PNG data address. */
export async function decodeMarkerWithCanvas(url: string, widthPx: number): Promise<string> {
  const image = new Image();
  image.src = url;
  await image.decode();
  const ratio = image.naturalWidth > 0 ? image.naturalHeight / image.naturalWidth : 1;
  const canvas = document.createElement('canvas');
  canvas.width = widthPx;
  canvas.height = Math.max(1, Math.round(widthPx * ratio));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/png');
}
