/*
 * Checks what a tap on an upload slot leads to, by running `tapSlot` and `offersAdd` on a real
 * `UploadFileStore` built from one document with one element. The element's JSON fields decide
 * which kinds it takes and how many files it already holds. Picking and re-sending are swapped for
 * recorders, and the UI is a fake that answers with preset choices, so each test compares what was
 * shown with what was picked or sent again. The ids `t1` and `e-f` are how the tests find that
 * element in the store.
 */
import { describe, expect, it } from 'vitest';
import { Document } from '../../model/Document';
import type { FileType } from '../../store/mini_document_entity/MiniDocumentEntity';
import { element, step } from '../../store/multi_profile_store/__fixtures__/steps';
import { UploadFileStore } from '../../store/upload_file_store/UploadFileStore';
import { busyText, limitText, offersAdd, tapSlot } from './uploadSlot';

/** A store whose picks are recorded instead of run. */
function storeOf(extra: Record<string, unknown>) {
  const store = new UploadFileStore({
    worker: { listen: () => () => {}, uploadFileInIsolate: async () => {} },
    // The worker neither reports nor uploads, so a file's status changes here only when a test
    // sets it.
    platform: () => 'android',
  });
  store.cloneMiniDocumentSets([Document.fromJson(step('1', '1', [element('f', extra)]))]);
  const picks: [string | undefined, FileType][] = [];
  // Resolving to `undefined` means no outcome, so `tapSlot` shows no too-long notice after a pick.
  store.pickFile = async (id, type) => {
    picks.push([id, type]);
    return undefined;
  };
  const resent: string[] = [];
  store.prepareToUpload = (_d, _e, file) => void resent.push(file.status);
  return { store, picks, resent };
}

/**
 * An argument left out stands for a sheet or preview that was closed without a choice.
 */
function ui(choice?: FileType, preview?: FileType) {
  const seen: string[] = [];
  return {
    seen,
    preview: async () => {
      seen.push('preview');
      return preview;
    },
    chooseType: async () => {
      seen.push('sheet');
      return choice;
    },
    snack: (text: string) => void seen.push(text),
  };
}

describe('a tap on an upload slot', () => {
  // Each row gives the element's fields, the sheet's answer, the expected UI events and the kinds
  // picked. With three stored images and a limit of 3, "Hình ảnh" gets the limit notice while
  // "Video" still reaches the picker.
  it.each([
    ['a video element opens the video picker at once', { input_type: 'video' }, undefined, [], ['Video']],
    [
      'both kinds at the image limit: "Hình ảnh" is refused',
      { input_type: 'text', image_max_file: '3', value: '/1.jpg,/2.jpg,/3.jpg' },
      'Image',
      ['sheet', limitText('Image')],
      [],
    ],
    [
      'both kinds at the image limit: "Video" opens the video picker',
      { input_type: 'text', image_max_file: '3', value: '/1.jpg,/2.jpg,/3.jpg' },
      'Video',
      ['sheet'],
      ['Video'],
    ],
    ['a closed sheet does nothing', { input_type: 'text' }, undefined, ['sheet'], []],
  ] as const)('on the add slot: %s', async (_label, extra, choice, seen, picked) => {
    const { store, picks } = storeOf(extra);
    const shown = ui(choice);
    await tapSlot(store, 't1', 'e-f', undefined, shown);
    expect(shown.seen).toEqual(seen);
    // The add slot has no file, so the picker gets `undefined` as the id.
    expect(picks.map(([id, type]) => [id, type])).toEqual(picked.map((type) => [undefined, type]));
  });

  it('says a file being processed is busy, and sends a failed one again', async () => {
    const { store, picks, resent } = storeOf({ input_type: 'file', value: '/1.jpg' });
    const stored = store.entryOf('t1', 'e-f')?.files[0];
    if (!stored) throw new Error('no file');
    const shown = ui();
    await tapSlot(store, 't1', 'e-f', stored.copyWith({ status: 'Converting', type: 'Video' }), shown);
    await tapSlot(store, 't1', 'e-f', stored.copyWith({ status: 'Failed' }), shown);
    expect(shown.seen).toEqual([busyText('Video')]);
    expect(resent).toEqual(['Failed']);
    expect(picks).toEqual([]);
  });

  it('re-takes a stored file from its preview under its id, even at the limit', async () => {
    const { store, picks } = storeOf({ input_type: 'file', image_max_file: '1', value: '/1.jpg' });
    const stored = store.entryOf('t1', 'e-f')?.files[0];
    await tapSlot(store, 't1', 'e-f', stored, ui(undefined, undefined));
    expect(picks).toEqual([]);
    // The limit is 1 and one image is stored, so a further image is not allowed. The re-take still
    // goes through because the type chosen equals the file's own, which skips the limit notice,
    // and the stored id makes it a replacement.
    await tapSlot(store, 't1', 'e-f', stored, ui(undefined, 'Image'));
    expect(picks).toEqual([[stored?.id, 'Image']]);
  });

  it('offers the add slot while a kind the element takes is below its limit', () => {
    expect(
      offersAdd(storeOf({ input_type: 'file', image_max_file: '1', value: '/1.jpg' }).store, 't1', 'e-f'),
    ).toBe(false);
    expect(
      offersAdd(storeOf({ input_type: 'file', image_max_file: '2', value: '/1.jpg' }).store, 't1', 'e-f'),
    ).toBe(true);
    // A limit that is not a number offers no add slot, even with nothing stored.
    expect(offersAdd(storeOf({ input_type: 'file', image_max_file: 'x' }).store, 't1', 'e-f')).toBe(false);
  });
});
