/*
 * Drives `MediaPickerScreenState` without rendering it, with the platform services replaced by
 * fakes. `open` pushes the picker's route, attaches a state to it and lets the loads run; a test
 * then calls a press handler, answers the recorded dialog and checks the route's result, the
 * working files or the navigation stack. The second group checks the platform rule for choosing
 * several photos on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '../../core/api/ApiRequest';
import { ApiResponse } from '../../core/api/ApiResponse';
import { type DevicePlatform, setDeviceInfo } from '../../platform/deviceInfo/DeviceInfo';
import { setFileAccess } from '../../platform/files';
import { FakeFileAccess } from '../../platform/files/FakeFileAccess';
import { setImageCompressor } from '../../platform/media/ImageCompressor';
import { setImagePicker } from '../../platform/media/ImagePicker';
import { setMediaPermissions } from '../../platform/media/MediaPermissions';
import { setPhotoLibrary } from '../../platform/media/PhotoLibrary';
import { Navigator } from '../../platform/navigation/Navigator';
import { setDebugSink } from '../../utils/debugLog';
import { type DialogClose, type DialogRequest, setDialogHost } from '../../utils/dialogHost';
import { MediaPicked } from './MediaPicked';
import { MediaPickerScreenState, PICK_FAILED } from './MediaPickerScreenState';
import { allowsMultipleChoice } from './mediaPickerArgs';

/**
 * Gives pending promise chains 30 microtask turns to advance. It does not wait for timers or other
 * tasks, so work that depends on those needs `vi.waitFor`.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/**
 * Builds a zero-filled file of an exact size: the default `kb = 1` gives 1024 bytes, far below the
 * 250 limit that some tests pass.
 */
const photo = (name: string, kb = 1) => new File([new Uint8Array(kb * 1024)], name, { type: 'image/jpeg' });

/**
 * One recorded dialog: `request` is what the code asked to show, and `press` answers it by the
 * button's text.
 */
interface OpenDialog {
  request: DialogRequest;
  press(text: string): void;
}

describe('the media picker', () => {
  let navigator: Navigator;
  let result: Promise<unknown>;
  let files: FakeFileAccess;
  let dialogs: OpenDialog[];
  let recent: Array<File | undefined>;
  let multi: File[];
  let fetchMock: ReturnType<typeof vi.fn>;
  // Undo functions returned by the setters in `beforeEach`, run by `afterEach`.
  const restores: Array<() => void> = [];

  beforeEach(() => {
    navigator = new Navigator();
    navigator.routes.register('/media_picker_screen', {
      kind: 'classic',
      // The route's component renders nothing, because the tests work on the state object
      // directly.
      load: async () => ({ default: () => null }),
    });
    files = new FakeFileAccess();
    dialogs = [];
    recent = [photo('r1.jpg'), photo('r2.jpg')];
    multi = [];
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    // Each setter installs a fake and returns the function that puts the former one back. The
    // fakes read `recent` and `multi` when called, so a test can still reassign them before it
    // opens the screen.
    restores.push(
      setFileAccess(files),
      setDebugSink(() => {}),
      setMediaPermissions({ request: async () => 'granted' }),
      setPhotoLibrary({ imageAlbums: async () => [{ name: 'all', images: async () => recent }] }),
      setImagePicker({ pickImage: async () => photo('picked.jpg'), pickMultiImage: async () => multi }),
      setImageCompressor({
        compressToJpeg: async () => new Blob([new Uint8Array(10)]),
        pngAtSize: async () => undefined,
      }),
      setDeviceInfo({
        platform: 'web',
        deviceId: async () => 'id',
        sdkLevel: async () => 0,
        systemName: async () => 'Web',
        systemVersion: async () => undefined,
        model: async () => 'test',
      }),
      setDialogHost({
        // The promise stays pending until `close` runs, so the code under test really waits for
        // its answer, as it would for a user.
        show: (request) =>
          new Promise((resolve) => {
            const close: DialogClose = (value) => resolve(value);
            dialogs.push({
              request,
              press: (text) => {
                // A button with its own handler decides what to close with. A button without one,
                // or a text that matches no button, closes with no value.
                const button = request.buttons.find((b) => b.text === text);
                if (button?.onPress) button.onPress(close);
                else close();
              },
            });
          }),
        toast: () => {},
      }),
    );
  });

  afterEach(() => {
    // `splice(0)` empties the list while handing it over, so the next test does not run old undo
    // functions. Reverse order undoes the latest replacement first.
    for (const restore of restores.splice(0).reverse()) restore();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // The push is not awaited, because its promise settles only when the route is removed with a
  // result. The state must be attached to that top route before `afterFirstLayout`, which reads
  // its arguments, and the flush covers the loads that method starts without awaiting.
  async function open(args: unknown): Promise<MediaPickerScreenState> {
    result = navigator.pushNamed('/media_picker_screen', args);
    const state = new MediaPickerScreenState();
    state.attach(navigator, navigator.top);
    await state.afterFirstLayout();
    await flush();
    return state;
  }

  it('with an empty map: one photo, no stored photos, a 0 kB limit; the recent photos load', async () => {
    // A missing `customerId` is read as an empty string, which skips the server list, so the spy
    // needs no reply.
    const list = vi.spyOn(ApiRequest, 'listMCImages');
    const state = await open({});
    expect(state.settings).toEqual({
      customerId: '',
      maxSize: 0,
      maxHeight: 0,
      maxWidth: 0,
      numberOfMedia: 1,
    });
    expect(state.localPhotos).toEqual(recent);
    expect(list).not.toHaveBeenCalled();
  });

  it('loads nothing when the arguments are not a map', async () => {
    // Without readable arguments the state returns before any load starts, so the loading flag was
    // never raised.
    const state = await open(undefined);
    expect([state.localPhotos.length, state.loadingLocal]).toEqual([0, false]);
  });

  it('lists the stored photos, and shows the reason when they cannot be listed', async () => {
    const list = vi.spyOn(ApiRequest, 'listMCImages');
    list.mockResolvedValueOnce(
      ApiResponse.fromJson({ result: true, data: ['https://x/a.png', 'https://x/b.png'] }),
    );
    const state = await open({ customerId: 'mc-1' });
    expect(list).toHaveBeenCalledWith({ customerId: 'mc-1' });
    expect(state.remotePhotos).toEqual(['https://x/a.png', 'https://x/b.png']);

    // The second `open` pushes another route with a fresh state, so the photos of the first do not
    // carry over.
    list.mockResolvedValueOnce(ApiResponse.failure(500, 'Máy chủ bận'));
    const failed = await open({ customerId: 'mc-1' });
    expect(failed.remotePhotos).toEqual([]);
    expect(dialogs.at(-1)?.request.description).toBe('Máy chủ bận');
  });

  it('returns one recent photo in file and files, whatever the count allows', async () => {
    const state = await open({ numberOfMedia: 15, maxSize: 250 });
    // Not awaited yet: the handler finishes only after the dialog is answered, so awaiting it here
    // would hang the test.
    const choosing = state.onPressPhotoFile(recent[0]);
    await flush();
    expect(dialogs[0].request.title).toBe('Xác nhận chọn ảnh này?');
    dialogs[0].press('OK');
    await choosing;
    await expect(result).resolves.toEqual(MediaPicked.single(recent[0] as File));
  });

  it('returns several gallery photos after confirmation, with no single file', async () => {
    multi = [photo('g1.jpg'), photo('g2.jpg')];
    const state = await open({ numberOfMedia: 15, maxSize: 250 });
    const choosing = state.onPressGalleryMore();
    await flush();
    expect(dialogs[0].request.title).toBe('Xác nhận chọn những ảnh này?');
    dialogs[0].press('OK');
    await choosing;
    const picked = (await result) as MediaPicked;
    // `file` is undefined for a multiple choice even though `files` is filled, so a caller must
    // read `files` here.
    expect([picked.file, picked.files]).toEqual([undefined, multi]);
  });

  it('downloads a stored photo into a marked working file, which "Đóng" deletes', async () => {
    fetchMock.mockResolvedValue(new Response(new Uint8Array([1, 2, 3]), { status: 200 }));
    const state = await open({ customerId: '' });
    const choosing = state.onPressPhotoUrl('https://x/a.png');
    await flush();
    dialogs[0].press('Đóng');
    await choosing;
    // The random part runs from 0 to 99999, hence one to five digits before the mark.
    expect(files.written[0].name).toMatch(/^\d{1,5}tempmcvdelafteruse\.png$/);
    expect(files.deleted).toEqual(files.written);
    // Declining removes the working file but not the route, so the picker is still on the stack.
    expect(navigator.stack).toHaveLength(1);
  });

  // All three cases end as `undefined` from the download, one by status, one by size and one by
  // the caught rejection, and so give the same message.
  it.each([
    ['an error status', () => Promise.resolve(new Response('<h1>404</h1>', { status: 404 }))],
    ['an empty body', () => Promise.resolve(new Response(new Uint8Array(), { status: 200 }))],
    ['no reply', () => Promise.reject(new TypeError('network'))],
  ])('keeps no photo from a download with %s, says so and ends the overlay', async (_case, answer) => {
    fetchMock.mockImplementation(answer);
    const state = await open({});
    await state.onPressPhotoUrl('https://x/missing.png');
    expect(files.written).toEqual([]);
    expect(dialogs.map((d) => d.request.description)).toEqual([PICK_FAILED]);
    // The failure is returned and not thrown, so the line that hides the overlay is still reached.
    expect(state.isLoading).toBe(false);
  });

  it('"Đóng" on a gallery photo deletes nothing and the screen stays', async () => {
    const state = await open({});
    const choosing = state.onPressGalleryMore();
    // Polls for the dialog instead of counting turns, so the test does not depend on how many
    // steps the gallery path takes.
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    dialogs[0].press('Đóng');
    await choosing;
    // `picked.jpg` does not carry the download mark, so declining must leave it alone.
    expect(files.deleted).toEqual([]);
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('several photos by platform', () => {
  // `undefined` means the rule has no say, and the state then keeps its default of allowing
  // several.
  it.each<[DevicePlatform, string | undefined, boolean | undefined]>([
    ['android', undefined, true],
    ['ios', '13.7', false],
    ['ios', '14.0.1', true],
    ['web', 'X11; Linux', undefined],
  ])('%s %s allows several: %s', (platform, version, allowed) => {
    expect(allowsMultipleChoice(platform, version)).toBe(allowed);
  });

  it('fails on an iOS version that is no number', () => {
    // `afterFirstLayout` catches this error and keeps the requested count.
    expect(() => allowsMultipleChoice('ios', undefined)).toThrow();
  });
});
