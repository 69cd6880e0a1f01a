/*
 * Tests the camera screen's state against a fake camera, file access and image compressor, and the
 * preview box with plain numbers. Each camera test starts with three entries on a real navigator,
 * home, caller and camera, and with the camera already opened. A capture stays pending until the
 * test delivers a picture or a failure, so a test can act in between. Results are read from the
 * promise the camera's push returned and from the names left on the stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCameraFacility } from '../../platform/camera/CameraFacility';
import { FakeCamera } from '../../platform/camera/FakeCamera';
import { setFileAccess } from '../../platform/files';
import { FakeFileAccess } from '../../platform/files/FakeFileAccess';
import { setImageCompressor } from '../../platform/media/ImageCompressor';
import { Navigator } from '../../platform/navigation/Navigator';
import { setDebugSink } from '../../utils/debugLog';
import { CameraScreenState } from './CameraScreenState';
import { previewBox } from './previewBox';

/**
 * Lets up to 20 chained promise steps settle without using timers.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * A file of exactly the given number of kilobytes, filled with zero bytes: the tests look at size,
 * name and identity, not at the image.
 */
const picture = (kb: number, name = 'CAP.jpg') =>
  new File([new Uint8Array(kb * 1024)], name, { type: 'image/jpeg' });

describe('the camera screen', () => {
  let camera: FakeCamera;
  let navigator: Navigator;
  let caller: Promise<unknown>;
  let cameraResult: Promise<unknown>;
  let state: CameraScreenState;
  const restores: Array<() => void> = [];

  beforeEach(async () => {
    camera = new FakeCamera();
    navigator = new Navigator();
    // The routes need something to load, but no component is rendered here, so one that returns
    // null will do.
    const blank = { kind: 'classic' as const, load: async () => ({ default: () => null }) };
    navigator.routes.register('/home', blank);
    navigator.routes.register('/caller', blank);
    navigator.routes.register('camera_screen', blank);
    restores.push(
      setCameraFacility(camera),
      setFileAccess(new FakeFileAccess()),
      setImageCompressor({
        // The blob has as many kilobytes as the quality asked for, so the size of a result tells
        // which quality produced it.
        compressToJpeg: async (_source, { quality }) => new Blob([new Uint8Array(quality * 1024)]),
        pngAtSize: async () => undefined,
      }),
      setDebugSink(() => {}),
    );
    void navigator.pushNamed('/home');
    // Kept so that a test can see whether the calling screen was closed: its promise settles when
    // that entry goes.
    caller = navigator.pushNamed('/caller');
    cameraResult = navigator.pushNamed('camera_screen');
    // Created after the three pushes because it is attached to the top entry, which must be the
    // camera's; closing removes that very entry.
    state = new CameraScreenState();
    state.attach(navigator, navigator.top);
    await state.afterFirstLayout();
  });

  afterEach(() => {
    // splice(0) empties the shared list, so the next test does not undo these again, and the
    // reverse order undoes the latest replacement first.
    for (const restore of restores.splice(0).reverse()) restore();
  });

  const screens = () => navigator.stack.map((e) => e.name);

  it('opens the front camera, or the back one when there is no front camera', async () => {
    expect([state.initialized, camera.last?.description.id]).toEqual([true, 'front']);
    camera.cameras = [{ id: 'back', name: 'back', lensDirection: 'back' }];
    await state.afterFirstLayout();
    // The second layout call reads the camera list anew, finds no front camera and falls back.
    // Opening again first releases the earlier controller, which the next line checks.
    expect(camera.last?.description.id).toBe('back');
    expect(camera.controllers[0].disposed).toBe(true);
  });

  it('returns a small picture as taken', async () => {
    const taken = picture(100);
    const capture = state.onPressCapture();
    // The press has already run as far as the pending takePicture call, so there is a request to
    // answer.
    camera.last?.deliver(taken);
    await capture;
    await expect(cameraResult).resolves.toBe(taken);
  });

  it('shrinks a large picture below 150 kB', async () => {
    const capture = state.onPressCapture();
    camera.last?.deliver(picture(900));
    await capture;
    // 900 kB is over the limit of 150, so the picture was compressed; 90 kB shows that quality 90
    // gave the result.
    expect(((await cameraResult) as File).size).toBe(90 * 1024);
  });

  it('ignores a second press while a capture runs and leaves the calling screen open', async () => {
    const first = state.onPressCapture();
    const second = state.onPressCapture();
    // The capturing flag is set before the first await, so the second press returns without
    // reaching the camera.
    expect(camera.last?.picturesAsked).toBe(1);
    camera.last?.deliver(picture(10));
    await Promise.all([first, second]);
    await flush();
    expect(screens()).toEqual(['/home', '/caller']);
    let callerClosed = false;
    void caller.then(() => (callerClosed = true));
    await flush();
    expect(callerClosed).toBe(false);
  });

  it('closes only its own screen even when it is no longer on top', async () => {
    // The capture is left pending so that the dialog is on top by the time it closes the screen.
    const capture = state.onPressCapture();
    // An alert that belongs to no screen, over the camera.
    void navigator.showDialog(() => null, { owner: null });
    camera.last?.deliver(picture(10));
    await capture;
    // The camera's entry was removed from the middle of the stack; popping the top would have
    // taken the dialog instead.
    expect(screens()).toEqual(['/home', '/caller', 'dialog']);
  });

  // A nameless picture closes the screen without a result, while an error or an empty file leaves
  // it open for another try.
  it.each([
    ['a camera error', () => camera.last?.fail(), true],
    ['an empty picture', () => camera.last?.deliver(picture(0)), true],
    ['a picture without a name', () => camera.last?.deliver(picture(5, '')), false],
  ])('after %s', async (_case, answer, staysOpen) => {
    const capture = state.onPressCapture();
    // The answers are functions because the camera is created anew before each test, after this
    // table was built.
    answer();
    await capture;
    expect(state.capturing).toBe(false);
    expect(screens().includes('camera_screen')).toBe(staysOpen);
  });

  it('releases the camera when the screen goes', () => {
    state.dispose();
    expect(camera.last?.disposed).toBe(true);
  });
});

describe('the preview box', () => {
  it.each([
    {
      case: 'a 9:19.5 screen is narrower than a 4:3 portrait picture',
      screen: { width: 360, height: 780 },
      aspect: 4 / 3,
      box: { width: 585, height: 780 },
    },
    {
      case: 'a 3:4 screen is wider than a 16:9 portrait picture',
      screen: { width: 600, height: 800 },
      aspect: 16 / 9,
      box: { width: 600, height: 1066.67 },
    },
  ])('$case', ({ screen, aspect, box }) => {
    // First case: 1 / (4 / 3) = 0.75 exceeds 360 / 780 = 0.46, so the height is kept and the width
    // is 780 / (4 / 3) = 585. Second: 0.5625 is below 0.75, so the width is kept and the height is
    // 600 * 16 / 9 = 1066.67.
    const got = previewBox(screen, aspect);
    expect(got.width).toBeCloseTo(box.width, 1);
    expect(got.height).toBeCloseTo(box.height, 1);
  });
});
