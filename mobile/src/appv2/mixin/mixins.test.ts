/*
 * Exercises the loading and photo mixins together on one small controller class, and the
 * conversion of the picker's result apart from them. The photo tests swap the mixin's services for
 * a fake that records picker requests, uploads and error messages, and answers each upload with
 * one fixed reply. The loading tests run on fake timers, so the 60 s limit passes at once. Swapped
 * services and the debug sink are put back after each photo test, because they are shared by the
 * whole module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../core/api/ApiResponse';
import type { UploadImageItem } from '../../core/api/upload/uploads';
import { LoaderType } from '../../screens/base/StyleOfStatusBarContent';
import { MediaPicked } from '../../screens/media_picker/MediaPicked';
import { setDebugSink } from '../../utils/debugLog';
import { AppController } from '../controller/AppController';
import { AddImageMixin, UPLOAD_INCOMPLETE } from './AddImageMixin';
import { type AddImageServices, type MediaPickerRequest, setAddImageServices } from './AddImageServices';
import { CommonMixin, LOADING_SAFETY_MS } from './CommonMixin';
import { LocalImageFile } from './LocalImageFile';
import { pickedImageFiles } from './pickedImageFiles';

class PageController {}
/**
 * CommonMixin is applied first and AddImageMixin on top of it, so one instance carries both sets
 * of members and both constructors register their observables on it.
 */
class WorkController extends AddImageMixin(CommonMixin(PageController)) {}

function ok(data: unknown): ApiResponse {
  return Object.assign(new ApiResponse(), { result: true, code: 200, data });
}

interface Fake {
  services: AddImageServices;
  uploads: UploadImageItem[][];
  errors: string[];
  picks: MediaPickerRequest[];
}

/**
 * Builds a fake whose `reply` answers every upload and whose `picked` is the picker's result;
 * leaving `picked` out stands for a picker closed without a choice.
 */
function fakeServices(reply: ApiResponse, picked?: LocalImageFile[]): Fake {
  // `services` is filled in below, because its functions write into this same object.
  const fake: Fake = { uploads: [], errors: [], picks: [], services: undefined as never };
  const controller = new AppController();
  // Takes the place of the real request handling: it runs the call and records the message of a
  // refused reply. Errors from here and from `showError` thus land in one list, and a test can
  // check that exactly one message was shown.
  vi.spyOn(controller, 'requestApi').mockImplementation(async (call) => {
    const response = await call();
    if (response.result !== true) fake.errors.push(response.message ?? '');
    return response;
  });
  fake.services = {
    pickImages: async (request) => {
      fake.picks.push(request);
      return picked;
    },
    userId: () => 'u7',
    appController: () => controller,
    uploadImages: async (items) => {
      fake.uploads.push([...items]);
      return reply;
    },
    showError: (_context, message) => fake.errors.push(message),
    hideKeyboard: () => {},
  };
  return fake;
}

describe('CommonMixin', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ends a loading state by itself after 60 s', () => {
    const page = new WorkController();
    page.showLoading();
    // One millisecond before the limit the flag must still be set; the next millisecond fires the
    // timer.
    vi.advanceTimersByTime(LOADING_SAFETY_MS - 1);
    expect(page.isLoading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.isLoading).toBe(false);
  });

  // The first timer is due at 60 s. The second call, at 30 s, overwrites the stored handle, so
  // hiding cancels only the second timer. The third call, also at 30 s, would last until 90 s, but
  // the first timer fires at 60 s and clears the flag.
  it('clears the flag on hide, also twice in a row, and the earlier timer still fires', () => {
    const page = new WorkController();
    page.showLoading();
    vi.advanceTimersByTime(30_000);
    page.showLoading();
    page.hideLoading();
    page.hideLoading();
    expect(page.isLoading).toBe(false);
    page.showLoading();
    vi.advanceTimersByTime(30_000);
    expect(page.isLoading).toBe(false);
  });

  it('gives the loader values without touching the flag', () => {
    const page = new WorkController();
    expect([page.startLoading(), page.finishLoading(), page.isLoading]).toEqual([
      LoaderType.start,
      LoaderType.finish,
      false,
    ]);
  });
});

describe('AddImageMixin', () => {
  let restore: (() => void)[] = [];
  const use = (fake: Fake) => restore.push(setAddImageServices(fake.services));
  beforeEach(() => {
    // Keeps the line that `uploadImage` logs out of the test output.
    restore.push(setDebugSink(() => {}));
  });
  afterEach(() => {
    // Undone last first, since a test may install a second fake over its first one.
    for (const r of restore.reverse()) r();
    restore = [];
  });

  it('puts a batch of picks in front, the last picked first, and asks for one photo by default', async () => {
    const [a, b, c] = ['blob:a', 'blob:b', 'blob:c'].map((p) => new LocalImageFile(p));
    const fake = fakeServices(ok([]), [a, b, c]);
    use(fake);
    const page = new WorkController();
    page.images.push('https://cdn/u1.jpg');
    await page.onAddImage(null);
    // Each pick is put at the front in turn: a, then b a, then c b a, with the stored URL pushed
    // to the end.
    expect(page.images).toEqual([c, b, a, 'https://cdn/u1.jpg']);
    expect(fake.picks).toEqual([{ customerId: '', maxSize: 250, maxHeight: 1920, numberOfMedia: undefined }]);
  });

  it('changes nothing when the picker closes without a choice', async () => {
    use(fakeServices(ok([])));
    const page = new WorkController();
    await page.onAddImage(null, { numberOfMedia: 20 });
    expect(page.images).toEqual([]);
  });

  it('sends no request when there are only stored photos', async () => {
    const fake = fakeServices(ok([]));
    use(fake);
    const page = new WorkController();
    page.images.push('u1', 'u2');
    // Without a local photo the request step is skipped altogether, so the fake's empty reply is
    // never checked against a photo count.
    expect(await page.uploadImage(null)).toEqual(['u1', 'u2']);
    expect(fake.uploads).toEqual([]);
  });

  it('uploads the local files in one request under one name and puts their URLs first', async () => {
    const f1 = new LocalImageFile('blob:f1');
    const f2 = new LocalImageFile('blob:f2', new Blob(['x']));
    const fake = fakeServices(ok(['https://cdn/f2.jpg', 'https://cdn/f1.jpg']));
    use(fake);
    const page = new WorkController();
    // The stored URL sits between the two local photos to show that the result does not follow
    // display order: local URLs come first, in their own order, then stored ones. The reply is
    // matched to the files by position, f2 then f1.
    page.images.push(f2, 'https://cdn/u1.jpg', f1);
    expect(await page.uploadImage(null)).toEqual([
      'https://cdn/f2.jpg',
      'https://cdn/f1.jpg',
      'https://cdn/u1.jpg',
    ]);
    const [items] = fake.uploads;
    // A photo with bytes is sent as its Blob, one without them by its address.
    expect(items.map((i) => i.path)).toEqual([f2.file, 'blob:f1']);
    expect(new Set(items.map((i) => i.file)).size).toBe(1);
    // The last part has five digits because the random number runs from 10000 to 99998.
    expect(items[0].file).toMatch(/^USER_u7_\d+_\d{5}\.jpg$/);
    expect(page.images).toEqual([f2, 'https://cdn/u1.jpg', f1]);
  });

  // Addresses are remembered per file object outside the controller, so they outlast the change of
  // services halfway through. The second fake answers with a single URL, which is accepted only
  // because one photo is new; `f1` takes its remembered address.
  it('uploads a photo once: a save tried again sends its address again, a photo added since is uploaded alone', async () => {
    const first = new LocalImageFile('blob:f1');
    const fake = fakeServices(ok(['https://cdn/f1.jpg']));
    use(fake);
    const page = new WorkController();
    page.images.push(first);
    expect(await page.uploadImage(null)).toEqual(['https://cdn/f1.jpg']);
    expect(await page.uploadImage(null)).toEqual(['https://cdn/f1.jpg']);
    expect(fake.uploads.map((items) => items.map((i) => i.path))).toEqual([['blob:f1']]);
    const later = fakeServices(ok(['https://cdn/f2.jpg']));
    use(later);
    page.images.unshift(new LocalImageFile('blob:f2'));
    expect(await page.uploadImage(null)).toEqual(['https://cdn/f2.jpg', 'https://cdn/f1.jpg']);
    expect(later.uploads.map((items) => items.map((i) => i.path))).toEqual([['blob:f2']]);
  });

  // The refused upload gets its message from the request handling, and the mixin adds none. The
  // other two succeed as requests but fail the mixin's own check of the data: null is no list, and
  // one URL does not match two photos.
  it.each([
    ['a refused upload', ApiResponse.failure(500, 'Máy chủ lỗi'), 'Máy chủ lỗi'],
    ['a reply without the URLs', ok(null), UPLOAD_INCOMPLETE],
    ['a reply with fewer URLs than photos', ok(['https://cdn/one.jpg']), UPLOAD_INCOMPLETE],
  ])('%s shows its message, keeps the new photos and stops the save', async (_case, reply, message) => {
    const fake = fakeServices(reply);
    use(fake);
    const page = new WorkController();
    const local = [new LocalImageFile('blob:n1'), new LocalImageFile('blob:n2')];
    page.images.push(...local, 'https://cdn/old.jpg');
    expect(await page.uploadImage(null)).toBeUndefined();
    expect(fake.errors).toEqual([message]);
    expect(page.images).toEqual([...local, 'https://cdn/old.jpg']);
  });

  it('removes a photo by position, and nothing at or past the end', () => {
    const page = new WorkController();
    page.images.push('a', 'b');
    // Index 2 equals the length and is ignored. −1 needs the guard too, because `splice` counts
    // negative positions from the end and would remove "b".
    page.onRemoveImage(2);
    page.onRemoveImage(-1);
    page.onRemoveImage(0);
    expect(page.images).toEqual(['b']);
  });
});

describe('the media picker’s result', () => {
  it('gives its files as local photos in order, and nothing for a closed picker', () => {
    const a = new File(['a'], 'a.jpg');
    const b = new File(['b'], 'b.jpg');
    const picked = pickedImageFiles(MediaPicked.several([a, b]));
    expect(picked?.map((p) => p.file)).toEqual([a, b]);
    expect(picked?.every((p) => p.path.startsWith('blob:'))).toBe(true);
    // Undefined has to come through as undefined, since `onAddImage` leaves the list alone on that
    // value.
    expect(pickedImageFiles(undefined)).toBeUndefined();
  });
});
