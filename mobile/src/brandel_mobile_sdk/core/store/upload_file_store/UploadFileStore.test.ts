/*
 * Drives `UploadFileStore` through picking, compressing, uploading, retrying and deleting without
 * a network, a camera or real waiting. `storeWith` builds a store around a fake worker and a
 * hand-run clock, then records what its three streams emit. A test typically picks a file, lets
 * the worker answer or moves the clock, and compares the file statuses with the recorded reports.
 * Uploads stay open until `answer` is called, which makes the states in between visible.
 */
import { describe, expect, it } from 'vitest';
import type { VideoPicker } from '../../../../platform/media/VideoPicker';
import { File as UploadResult } from '../../core/api_helper/File';
import { Document } from '../../model/Document';
import { element, step } from '../multi_profile_store/__fixtures__/steps';
import { STUCK_FILE_MS, UploadFileStore, type UploadWorker } from './UploadFileStore';
import { limitOf } from './uploadRules';

/** A worker that keeps what it was given and answers when told. */
class FakeWorker implements UploadWorker {
  readonly sent: { data: Blob; fileId: string; elementId: string; documentTypeId: string }[] = [];
  private listener: (file: UploadResult) => void = () => {};
  listen(listener: (file: UploadResult) => void): () => void {
    this.listener = listener;
    // Unsubscribing does nothing here, so the last listener goes on receiving answers.
    return () => {};
  }
  /**
   * Resolves at once, meaning only that the upload was started; the result arrives separately
   * through the listener.
   */
  async uploadFileInIsolate(data: Blob, fileId: string, elementId: string, documentTypeId: string) {
    this.sent.push({ data, fileId, elementId, documentTypeId });
  }
  answer(index: number, url: string): void {
    const call = this.sent[index];
    if (!call) throw new Error(`no upload ${index}`);
    // The result takes the document type before the element, the reverse of the upload call's
    // order. Both are strings, so swapping them would compile and the store would find no entry.
    this.listener(new UploadResult(call.fileId, call.documentTypeId, call.elementId, url));
  }
}

/** Timers run by hand. */
class Clock {
  now = 0;
  private timers: { at: number; run: () => void }[] = [];
  /**
   * Arrow properties keep `this`, because `set` and `clear` are handed to the store as bare
   * functions.
   */
  set = (run: () => void, ms: number) => {
    const timer = { at: this.now + ms, run };
    this.timers.push(timer);
    return timer;
  };
  clear = (timer: unknown) => {
    this.timers = this.timers.filter((t) => t !== timer);
  };
  advance(ms: number): void {
    this.now += ms;
    // The filter makes a fresh list, so timers can be removed while it is walked. A timer set by
    // one of these callbacks waits for the next `advance`, and due timers run in the order they
    // were set, not by due time.
    for (const timer of this.timers.filter((t) => t.at <= this.now)) {
      this.clear(timer);
      timer.run();
    }
  }
}

const photo = (name = 'a.jpg') => new File([new Uint8Array([1])], name, { type: 'image/jpeg' });
const clip = (name = 'v.mp4') => new File([new Uint8Array([2])], name, { type: 'video/mp4' });

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  // The executor runs synchronously, so `resolve` is already the real one when the pair is
  // returned.
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

interface Setup {
  readonly platform?: 'android' | 'ios' | 'web';
  readonly video?: Partial<VideoPicker>;
  readonly pickImage?: () => Promise<File | undefined>;
}

function storeWith(elements: unknown[], setup: Setup = {}) {
  const worker = new FakeWorker();
  const clock = new Clock();
  const video: VideoPicker = {
    pickVideo: async () => clip(),
    duration: async () => 10,
    compress: async (file) => new File([file], `small-${file.name}`),
    ...setup.video,
  };
  const store = new UploadFileStore({
    worker,
    video,
    pickImage: setup.pickImage ?? (async () => photo()),
    // On Android the store does not raise the camera flag, so camera reports appear only in tests
    // that ask for iOS.
    platform: () => setup.platform ?? 'android',
    setTimer: clock.set,
    clearTimer: clock.clear,
    // The time stands still, yet ids differ: the store takes the larger of the last stamp plus one
    // and this value, giving 1000000, then 1000001.
    nowMicros: () => 1_000_000,
  });
  store.cloneMiniDocumentSets([Document.fromJson(step('1', '1', elements))]);
  const entities: string[][] = [];
  const busy: boolean[] = [];
  const camera: boolean[] = [];
  // The addresses are copied out at once, because the store changes the same entry object later.
  store.miniDocumentEntityStream.listen((entry) => entities.push(entry.files.map((f) => f.url)));
  store.processingFileStream.listen((value) => busy.push(value));
  store.openningCameraStream.listen((value) => camera.push(value));
  const files = (elementId = 'e-f') => store.entryOf('t1', elementId)?.files.map((f) => f.status) ?? [];
  return { store, worker, clock, entities, busy, camera, files };
}

/**
 * Waits for a real timer, which lets the pending promise steps of `pickFile` run as far as the
 * compressor.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('limit texts', () => {
  // Fractions are cut towards zero, so '-2.7' gives -2. Text that is no number, or empty, gives 0;
  // only an absent limit falls back to 20.
  it.each([
    ['5', 5],
    [' 7 ', 7],
    ['3.9', 3],
    ['-2.7', -2],
    ['x', 0],
    ['', 0],
    [undefined, 20],
  ])('%j gives %i', (text, limit) => {
    expect(limitOf(text, 20)).toBe(limit);
  });
});

describe('the upload entries', () => {
  // The doubled comma leaves an empty part, which must not become a file.
  const value = '/files/a.jpg,,/files/b.mp4';

  it.each([
    ['file', ['Image']],
    ['video', ['Video']],
    ['text', ['Image', 'Video']],
  ])('a %s element keeps the stored files of the kinds it takes', (inputType, kinds) => {
    const { store } = storeWith([element('f', { input_type: inputType, value })]);
    const entry = store.entryOf('t1', 'e-f');
    expect(entry?.fileTypes).toEqual(kinds);
    expect(entry?.files.map((f) => [f.type, f.status, f.url, f.path])).toEqual(
      kinds.map((kind) => [kind, 'Uploaded', kind === 'Image' ? '/files/a.jpg' : '/files/b.mp4', '']),
    );
  });

  it('reads the limits and the source; an element without a limit keeps the default', () => {
    const { store } = storeWith([
      element('f', { input_type: 'file', image_max_file: '3.9', config_file: '1', video_max_time: 'x' }),
      element('g', { input_type: 'video', video_max_file: '2' }),
    ]);
    const f = store.entryOf('t1', 'e-f');
    const g = store.entryOf('t1', 'e-g');
    // An unreadable `video_max_time` ends as 0 and not as the default of 120 that g keeps.
    expect([f?.imageMaxFile, f?.videoMaxTime, f?.source]).toEqual([3, 0, 'Gallery']);
    expect([g?.imageMaxFile, g?.videoMaxFile, g?.videoMaxTime, g?.source]).toEqual([20, 2, 120, 'Camera']);
  });

  it('counts the files of one kind against its limit, whatever the entry accepts', () => {
    const { store } = storeWith([
      element('f', { input_type: 'file', image_max_file: '2', value: '/a.jpg,/b.jpg' }),
    ]);
    // Two stored images against a limit of 2 leave no room (2 < 2 is false). Videos are allowed
    // though the entry takes images only, so callers have to check the accepted types themselves.
    expect(store.allowUploadFileType('t1', 'e-f', 'Image')).toBe(false);
    expect(store.allowUploadFileType('t1', 'e-f', 'Video')).toBe(true);
  });
});

describe('the file states', () => {
  const fileElement = [element('f', { input_type: 'file' })];

  it('uploads a photo: Added and sent, then Uploaded with its address', async () => {
    const { store, worker, files, entities, busy } = storeWith(fileElement);
    await store.pickFile(undefined, 'Image', 'Camera', 't1', 'e-f');
    expect(files()).toEqual(['Added']);
    expect(worker.sent.map((s) => [s.elementId, s.documentTypeId, (s.data as File).name])).toEqual([
      ['e-f', 't1', 'a.jpg'],
    ]);
    worker.answer(0, '/files/up.jpg');
    expect(files()).toEqual(['Uploaded']);
    expect(entities).toEqual([['/files/up.jpg']]);
    // Busy is reported on change only: true when the file becomes Added, false once it is
    // Uploaded.
    expect(busy).toEqual([true, false]);
  });

  it('holds a new video as Converting until compressed, then sends only the compressed file', async () => {
    const compressed = deferred<File | undefined>();
    const { store, worker, files } = storeWith([element('v', { input_type: 'video' })], {
      video: { compress: () => compressed.promise },
    });
    const picking = store.pickFile(undefined, 'Video', 'Camera', 't1', 'e-v');
    // The pick cannot be awaited yet, since it stays pending until `compressed` is resolved.
    await flush();
    expect(files('e-v')).toEqual(['Converting']);
    expect(worker.sent).toEqual([]);
    compressed.resolve(clip('small.mp4'));
    await picking;
    expect(files('e-v')).toEqual(['Added']);
    expect(worker.sent.map((s) => (s.data as File).name)).toEqual(['small.mp4']);
  });

  it('sends the picked video when the compressor makes nothing, and refuses one that is too long', async () => {
    const none = storeWith([element('v', { input_type: 'video' })], {
      video: { compress: async () => undefined },
    });
    await none.store.pickFile(undefined, 'Video', 'Camera', 't1', 'e-v');
    expect(none.worker.sent.map((s) => (s.data as File).name)).toEqual(['v.mp4']);

    const long = storeWith([element('v', { input_type: 'video', video_max_time: '30' })], {
      video: { duration: async () => 31 },
    });
    // 31 seconds is over the limit of 30. The length is checked before the file is placed, so the
    // entry stays empty.
    expect(await long.store.pickFile(undefined, 'Video', 'Camera', 't1', 'e-v')).toEqual({ tooLong: 30 });
    expect(long.files('e-v')).toEqual([]);
  });

  it('turns a failed upload Failed without telling the stepper, and sends it again on a retry', async () => {
    const { store, worker, files, entities, busy } = storeWith(fileElement);
    await store.pickFile(undefined, 'Image', 'Camera', 't1', 'e-f');
    // An empty address is how the worker reports a failed upload. Failed counts as finished, so
    // busy drops to false, while the entry stream stays silent.
    worker.answer(0, '');
    expect(files()).toEqual(['Failed']);
    expect(entities).toEqual([]);
    expect(busy).toEqual([true, false]);
    const failed = store.entryOf('t1', 'e-f')?.files[0];
    if (!failed) throw new Error('no file');
    // The id is already in the entry, so the file is sent straight away with the same id and data.
    store.prepareToUpload('t1', 'e-f', failed);
    expect(files()).toEqual(['Added']);
    expect(worker.sent.map((s) => [s.fileId, s.data])).toEqual([
      [failed.id, failed.data],
      [failed.id, failed.data],
    ]);
  });

  it('re-takes a stored file in place under its id', async () => {
    const { store, worker } = storeWith([element('f', { input_type: 'file', value: '/files/old.jpg' })], {
      pickImage: async () => photo('new.jpg'),
    });
    const old = store.entryOf('t1', 'e-f')?.files[0];
    // Passing the old id makes the new photo take that file's place; with undefined it would be
    // added as a second file.
    await store.pickFile(old?.id, 'Image', 'Camera', 't1', 'e-f');
    worker.answer(0, '/files/new.jpg');
    expect(store.entryOf('t1', 'e-f')?.files.map((f) => [f.id, f.status, f.url])).toEqual([
      [old?.id, 'Uploaded', '/files/new.jpg'],
    ]);
  });

  it('drops the result of a file deleted while it uploads', async () => {
    const { store, worker, files, entities } = storeWith(fileElement);
    await store.pickFile(undefined, 'Image', 'Camera', 't1', 'e-f');
    const id = store.entryOf('t1', 'e-f')?.files[0]?.id ?? '';
    store.deleteFile('t1', 'e-f', id);
    worker.answer(0, '/files/late.jpg');
    expect(files()).toEqual([]);
    // The single empty list comes from the deletion; the late answer finds no file with its id and
    // adds no report.
    expect(entities).toEqual([[]]);
  });

  it('gives up a file whose upload never answers, so it can be retried or deleted', async () => {
    const { store, clock, files, busy } = storeWith(fileElement);
    await store.pickFile(undefined, 'Image', 'Camera', 't1', 'e-f');
    // Still Added at 149,999 ms and Failed at 150,000. The limit applies only while the entry
    // holds the very object that was placed, so an answered file is not failed by its old timer.
    clock.advance(STUCK_FILE_MS - 1);
    expect(files()).toEqual(['Added']);
    clock.advance(1);
    expect(files()).toEqual(['Failed']);
    expect(busy).toEqual([true, false]);
  });
});

describe('the camera flag', () => {
  it.each([
    ['android', []],
    ['ios', [true, false]],
  ] as const)('on %s it reports %j, the reset 200 ms after the pick', async (platform, reports) => {
    const { store, clock, camera } = storeWith([element('f', { input_type: 'file' })], { platform });
    await store.pickFile(undefined, 'Image', 'Camera', 't1', 'e-f');
    clock.advance(199);
    // One millisecond before the reset only the opening report is there; for Android the slice of
    // the empty list is empty too.
    expect(camera).toEqual(reports.slice(0, 1));
    clock.advance(1);
    expect(camera).toEqual(reports);
  });

  it('is reset after a cancelled pick too', async () => {
    const { store, clock, camera, files } = storeWith([element('f', { input_type: 'file' })], {
      platform: 'ios',
      pickImage: async () => undefined,
    });
    await store.pickFile(undefined, 'Image', 'Camera', 't1', 'e-f');
    clock.advance(200);
    // The reset is scheduled in a `finally`, so it also runs when the picker returns no file.
    expect(camera).toEqual([true, false]);
    expect(files()).toEqual([]);
  });
});
