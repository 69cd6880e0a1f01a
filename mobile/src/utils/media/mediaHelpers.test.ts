/*
 * Runs the photo helpers against small replacements for the picker, the JPEG encoder, permissions,
 * dialogs and the launcher. Tests set `picks`, `multi` or `status` before calling a helper, and
 * the replacements read them when they are asked. What the helpers passed on is gathered in arrays
 * and a counter. Setup resets this state and collects the undo functions, which teardown runs in
 * reverse order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFileAccess } from '../../platform/files';
import { FakeFileAccess } from '../../platform/files/FakeFileAccess';
import { setLauncher } from '../../platform/launcher/Launcher';
import { type JpegOptions, setImageCompressor } from '../../platform/media/ImageCompressor';
import { type PickImageOptions, setImagePicker } from '../../platform/media/ImagePicker';
import { type PermissionStatus, setMediaPermissions } from '../../platform/media/MediaPermissions';
import { setDebugSink } from '../debugLog';
import { type DialogRequest, setDialogHost } from '../dialogHost';
import {
  checkPermissionPhoto,
  generateFileName,
  getImage,
  getMultiImageFromGallery,
  optimizeImageFile,
  random,
} from './mediaHelpers';

const photo = (name: string, kb: number) =>
  new File([new Uint8Array(kb * 1024)], name, { type: 'image/jpeg' });

describe('media helpers', () => {
  let picks: Array<File | undefined>;
  let multi: File[];
  let pickerAsked: PickImageOptions[];
  let encodings: JpegOptions[];
  let status: PermissionStatus;
  let dialogs: DialogRequest[];
  let settingsOpened: number;
  const restores: Array<() => void> = [];

  beforeEach(() => {
    picks = [];
    multi = [];
    pickerAsked = [];
    encodings = [];
    status = 'granted';
    dialogs = [];
    settingsOpened = 0;
    restores.push(
      setDebugSink(() => {}),
      setFileAccess(new FakeFileAccess()),
      setImagePicker({
        pickImage: async (options) => {
          pickerAsked.push(options);
          // Once `picks` is used up this gives undefined, the same as a cancelled pick.
          return picks.shift();
        },
        pickMultiImage: async () => multi,
      }),
      // Each encoding gives a tenth of a kilobyte per quality point.
      setImageCompressor({
        compressToJpeg: async (_source, options) => {
          encodings.push(options);
          return new Blob([new Uint8Array(options.quality * 102)]);
        },
        pngAtSize: async () => undefined,
      }),
      setMediaPermissions({ request: async () => status }),
      setDialogHost({
        show: (request) => {
          dialogs.push(request);
          // Stays pending for good, so a helper that waited for its dialog would hang the test
          // instead of answering.
          return new Promise(() => {});
        },
        toast: () => {},
      }),
      setLauncher({
        openUrl: async () => {},
        openAppSettings: async () => {
          settingsOpened++;
        },
      }),
    );
  });

  afterEach(() => {
    for (const restore of restores.splice(0).reverse()) restore();
  });

  it('passes 0 limits to the picker as none and shrinks the picture from its own file', async () => {
    picks = [photo('a.jpg', 40)];
    const file = await getImage(5, 0, { isFront: true, maxWidth: 0 });
    expect(pickerAsked).toEqual([
      { source: 'camera', preferredCamera: 'front', maxWidth: undefined, maxHeight: undefined },
    ]);
    // The limit is 5 × 1024 = 5120 bytes: quality 60 gives 60 × 102 = 6120 and is too big, 50
    // gives 5100 and fits, so the encoding stops there.
    expect(encodings.map((e) => e.quality)).toEqual([90, 80, 70, 60, 50]);
    expect(encodings[0]).toMatchObject({ minWidth: 1920, minHeight: 1080 });
    expect(file?.name).toMatch(/^temp-\d+\.jpg$/);
  });

  // The empty picture has a name but no bytes; its size of 0 alone makes it count as no photo.
  it.each([
    ['a cancel', undefined],
    ['an empty picture', new File([], 'empty.jpg')],
  ])('gives none for %s', async (_case, picked) => {
    picks = [picked];
    await expect(getImage(150, 800, { isGallery: true })).resolves.toBeUndefined();
  });

  it('accepts exactly the maximum count and refuses one more with a message', async () => {
    multi = [photo('1.jpg', 1), photo('2.jpg', 1), photo('3.jpg', 1)];
    await expect(getMultiImageFromGallery(250, 3, 1920, 0)).resolves.toHaveLength(3);
    // One over the limit refuses the whole choice rather than cutting it to three.
    multi = [...multi, photo('4.jpg', 1)];
    await expect(getMultiImageFromGallery(250, 3, 1920, 0)).resolves.toEqual([]);
    expect(dialogs.map((d) => d.description)).toEqual(['Chỉ được chọn tối đa 3 ảnh']);
  });

  it('re-encodes a chosen photo with its maximums as the minimum size, 3840 × 2160 by default', async () => {
    // Height comes before width in the arguments. Both are truncated, not rounded, so a height of
    // 320.7 gives 320.
    await optimizeImageFile(photo('x.jpg', 100), 1, 320.7, 320.2);
    await optimizeImageFile(photo('y.jpg', 100), 1);
    expect(encodings[0]).toMatchObject({ minWidth: 320, minHeight: 320 });
    // The last encoding belongs to the second photo, which was given no size.
    expect(encodings.at(-1)).toMatchObject({ minWidth: 3840, minHeight: 2160 });
  });

  // Just the two denied states count as a refusal; 'restricted' passes like 'granted' and brings
  // no dialog.
  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['limited', true],
    ['restricted', true],
    ['denied', false],
    ['permanentlyDenied', false],
  ])('a %s permission answers %s', async (given, allowed) => {
    status = given;
    await expect(checkPermissionPhoto('photos')).resolves.toBe(allowed);
    expect(dialogs).toHaveLength(allowed ? 0 : 1);
  });

  it('answers a refusal at once and leads to the settings through the dialog', async () => {
    status = 'denied';
    await expect(checkPermissionPhoto('camera')).resolves.toBe(false);
    const [dialog] = dialogs;
    expect(dialog.buttons.map((b) => b.text)).toEqual(['Không', 'Cài đặt']);
    const close = vi.fn();
    // The second button closes the alert and then opens the settings, hence one call of each.
    dialog.buttons[1].onPress?.(close);
    expect([close.mock.calls.length, settingsOpened]).toEqual([1, 1]);
  });

  it('names uploads after the user, the clock and five random digits', () => {
    expect(generateFileName('u-17', 1_700_000_000_000)).toMatch(/^USER_u-17_1700000000000_\d{5}\.jpg$/);
    const spy = vi.spyOn(Math, 'random');
    // These are the ends of the range: 0 gives 0 + 10000, and 0.999999999 × 89999 rounds down to
    // 89998, giving 99998.
    spy.mockReturnValueOnce(0).mockReturnValueOnce(0.999999999);
    expect([random(), random()]).toEqual([10000, 99998]);
    spy.mockRestore();
  });
});
