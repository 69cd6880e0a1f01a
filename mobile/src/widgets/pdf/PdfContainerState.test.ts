/*
 * Runs the PDF card's state through picking, checking, uploading, removing and saving, with fake
 * services in place of the picker, the file store and the dialogs. Each test queues files and sets
 * a reply, then compares the resulting status, row look, recorded uploads and error messages.
 * Tests that need to look at the card mid-upload install services whose upload stays pending until
 * they release it. The replaced services are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../core/api/ApiResponse';
import { setDebugSink } from '../../utils/debugLog';
import { PdfContainerState, WRONG_FORMAT } from './PdfContainerState';
import { type PdfPickerServices, setPdfPickerServices } from './PdfPickerServices';
import { PdfStatus } from './PdfStatus';

/**
 * 25 × 1,048,576 bytes, which is why the messages below say 25mb.
 */
const LIMIT = 26_214_400;

/** A picked file of `name`: PDF bytes of the PDF type unless told otherwise. */
function pdf(name: string, size = 1000, bytes = '%PDF-1.4\n', type = 'application/pdf'): File {
  const file = new File([bytes], name, { type });
  // Overrides the reported size only, so a file at the 25 MB limit costs no memory while its few
  // real bytes stay readable for the format check.
  Object.defineProperty(file, 'size', { value: size });
  return file;
}
const PNG = '\x89PNG\r\n\x1a\n';

/**
 * `data` may have any shape, which lets a test pair a successful result with an empty list or no
 * list at all.
 */
function ok(data: unknown): ApiResponse {
  return Object.assign(new ApiResponse(), { result: true, data });
}

/**
 * The first two fields and `confirm` steer the services; `errors` and `uploads` record what the
 * card did with them.
 */
interface Fake {
  picks: (File | undefined)[];
  reply: ApiResponse;
  errors: string[];
  uploads: { name: string; folder: string }[];
  confirm: boolean;
}

describe('PdfContainerState', () => {
  let fake: Fake;
  const restore: (() => void)[] = [];

  // The services read `fake` when they are called, so a test can still change the reply or the
  // confirmation after this setup.
  beforeEach(() => {
    fake = { picks: [], reply: ok(['https://files/scan.pdf']), errors: [], uploads: [], confirm: true };
    const services: PdfPickerServices = {
      // An empty queue gives undefined, which the card takes as a cancelled pick.
      pickPdf: async () => fake.picks.shift(),
      folder: () => 'contact/u1/file',
      upload: async (_file, name, folder) => {
        fake.uploads.push({ name, folder });
        return fake.reply;
      },
      showError: (message) => fake.errors.push(message),
      confirmRemoval: async () => fake.confirm,
    };
    restore.push(
      setPdfPickerServices(services),
      setDebugSink(() => {}),
    );
  });
  afterEach(() => {
    // Undone last first, so services a test installed over these are taken off before these are.
    // `splice(0)` also empties the list for the next test.
    for (const r of restore.splice(0).reverse()) r();
  });

  const card = (extra: Partial<ConstructorParameters<typeof PdfContainerState>[0]> = {}) =>
    new PdfContainerState({ maxFileSize: LIMIT, ...extra });

  it('uploads a picked file into the user’s folder and reports the stored address', async () => {
    const selected: [File, string][] = [];
    const state = card({ onSelectedFile: (file, url) => selected.push([file, url]) });
    const file = pdf('hop-dong.pdf');
    fake.picks.push(file);
    await state.pickPdf();
    // The row shows the file's name although an address is stored too, because the name comes
    // first.
    expect([state.status, state.urlPdf, state.look.text]).toEqual([
      PdfStatus.UPLOADED,
      'https://files/scan.pdf',
      'hop-dong.pdf',
    ]);
    expect(fake.uploads).toEqual([{ name: 'hop-dong.pdf', folder: 'contact/u1/file' }]);
    expect(selected).toEqual([[file, 'https://files/scan.pdf']]);
    expect(state.subtitle).toBe('(Dung lượng tối đa của tệp tin là 25mb)');
  });

  // The limit itself is accepted. Size is checked before format, so a file failing both reports
  // only its size. The name plays no part: PDF bytes pass under the name "scan" with no type,
  // while a wrong type or wrong first bytes are refused even with a .pdf name.
  it.each([
    ['exactly the limit', pdf('a.pdf', LIMIT), undefined],
    ['one byte more', pdf('a.pdf', LIMIT + 1), 'Vui lòng chọn tệp có dung lượng nhỏ hơn 25mb'],
    ['too large and no PDF', pdf('a.pdf', LIMIT + 1, PNG), 'Vui lòng chọn tệp có dung lượng nhỏ hơn 25mb'],
    ['an upper-case extension', pdf('SCAN.PDF'), undefined],
    ['a PDF whose name says nothing', pdf('scan', 1000, '%PDF-1.7', ''), undefined],
    ['a picture renamed .pdf, of the PDF type', pdf('hop-dong.pdf', 1000, PNG), WRONG_FORMAT],
    ['PDF bytes of another type', pdf('hop-dong.pdf', 1000, '%PDF-1.4', 'image/png'), WRONG_FORMAT],
    ['a page named as a PDF, of no type', pdf('hop-dong.pdf', 1000, '<html>', ''), WRONG_FORMAT],
  ])('%s: error %j', async (_case, file, error) => {
    const state = card();
    fake.picks.push(file);
    await state.pickPdf();
    expect(fake.errors).toEqual(error ? [error] : []);
    expect(state.status).toBe(error ? PdfStatus.EMPTY : PdfStatus.UPLOADED);
  });

  // Success needs a true result and a non-empty text as the first item of a list; each of these
  // replies lacks one of them and ends in the same state.
  it.each([
    ['a refusal', ApiResponse.failure(500, 'Lỗi')],
    ['an empty list', ok([])],
    ['no list', ok(null)],
  ])(
    'ends in ERROR with a retry button and a remove cross after %s, without a dialog',
    async (_case, reply) => {
      fake.reply = reply;
      const state = card();
      fake.picks.push(pdf('a.pdf'));
      await state.pickPdf();
      expect([state.status, state.file, state.look.button, state.look.removable, fake.errors]).toEqual([
        PdfStatus.ERROR,
        undefined,
        'Tải lại',
        true,
        [],
      ]);
      // A failed upload blocks a save until the user retries or removes it; after the removal the
      // save goes on with an empty address.
      await expect(state.outcome()).resolves.toEqual({ stored: false });
      await state.clearPdf();
      expect(state.status).toBe(PdfStatus.EMPTY);
      await expect(state.outcome()).resolves.toEqual({ stored: true, url: '' });
    },
  );

  it('shows UPLOADING while the upload waits, and a cancelled pick in ERROR keeps ERROR', async () => {
    let release: (r: ApiResponse) => void = () => {};
    const state = card({ status: PdfStatus.ERROR });
    // Nothing is queued, so this pick counts as cancelled.
    await state.pickPdf();
    expect(state.status).toBe(PdfStatus.ERROR);
    restore.push(
      setPdfPickerServices({
        pickPdf: async () => pdf('b.pdf'),
        folder: () => 'f',
        upload: () => new Promise((resolve) => (release = resolve)),
        showError: () => {},
        confirmRemoval: async () => true,
      }),
    );
    const pending = state.pickPdf();
    // The card turns to UPLOADING and calls the upload in one synchronous run, so once `uploading`
    // is seen, `release` holds the real resolver.
    await vi.waitFor(() => expect(state.uploading).toBe(true));
    expect([state.status, state.look.button, state.look.removable]).toEqual([
      PdfStatus.UPLOADING,
      undefined,
      false,
    ]);
    release(ok(['u']));
    await pending;
    expect(state.status).toBe(PdfStatus.UPLOADED);
  });

  // The text is the file's name, else the address, else the prompt to upload; in the last case
  // both are present and the name wins.
  it.each([
    [PdfStatus.UPLOADED, undefined, 'https://files/old.pdf', 'https://files/old.pdf'],
    [PdfStatus.INITIALED, undefined, '', 'Hãy tải tệp tin hợp đồng lên'],
    [PdfStatus.INITIALED, pdf('x.pdf'), 'https://files/old.pdf', 'x.pdf'],
  ])('a card opened in %s with file %s and address %j reads %j', (status, file, urlPdf, text) => {
    const state = card({ status, file, urlPdf });
    expect(state.look.text).toBe(text);
    if (status === PdfStatus.INITIALED)
      expect([state.look.button, state.look.removable]).toEqual([undefined, false]);
  });

  // A refused confirmation leaves the status alone and skips `onClean`.
  it.each([
    [true, PdfStatus.EMPTY, 1],
    [false, PdfStatus.UPLOADED, 0],
  ])('removal confirmed %s ends in %s and calls onClean %d times', async (confirm, status, cleaned) => {
    fake.confirm = confirm;
    let calls = 0;
    const state = card({ status: PdfStatus.UPLOADED, urlPdf: 'u', onClean: () => calls++ });
    await state.clearPdf();
    expect([state.status, calls]).toEqual([status, cleaned]);
  });

  it('reports nothing when the reply arrives after the card has gone', async () => {
    let reported = false;
    const state = card({ onSelectedFile: () => (reported = true) });
    fake.picks.push(pdf('a.pdf'));
    const pending = state.pickPdf();
    // The picker's promise is still pending here, so `pickPdf` finds the card gone as soon as it
    // resumes and stops before the upload.
    state.dispose();
    await pending;
    expect(reported).toBe(false);
  });
  // An empty address counts as a failed upload even when the reply reports success.
  it.each([
    ['a finished upload', ok(['https://files/a.pdf']), { stored: true, url: 'https://files/a.pdf' }],
    ['a failed upload', ApiResponse.failure(500, 'Lỗi'), { stored: false }],
    ['a reply without an address', ok(['']), { stored: false }],
  ])('a save pressed during the upload waits for %s', async (_case, reply, outcome) => {
    let release: (r: ApiResponse) => void = () => {};
    restore.push(
      setPdfPickerServices({
        pickPdf: async () => pdf('b.pdf'),
        folder: () => 'f',
        upload: () => new Promise((resolve) => (release = resolve)),
        showError: () => {},
        confirmRemoval: async () => true,
      }),
    );
    const state = card();
    const picking = state.pickPdf();
    await vi.waitFor(() => expect(state.uploading).toBe(true));
    // Asked for while the upload is pending, the outcome must not settle with the empty address
    // the card holds at that moment.
    const saving = state.outcome();
    release(reply);
    await picking;
    expect(await saving).toEqual(outcome);
  });

  it('an empty field saves "", and a member words its own limit', async () => {
    expect(await card().outcome()).toEqual({ stored: true, url: '' });
    // 20,971,520 bytes are 20 × 1,048,576, so the member's own text receives 20. One byte more is
    // refused and the exact limit passes.
    const state = card({
      maxFileSize: 20_971_520,
      texts: { tooLarge: (mb) => `nhỏ hơn ${mb}MB` },
    });
    fake.picks.push(pdf('scan.bin', 20_971_521), pdf('scan.bin', 20_971_520));
    await state.pickPdf();
    expect(fake.errors).toEqual(['nhỏ hơn 20MB']);
    await state.pickPdf();
    expect(state.status).toBe(PdfStatus.UPLOADED);
  });

  it('a locked card offers neither the button nor the cross, and ignores both', async () => {
    // Locking hides the controls and also stops direct calls: `clearPdf` returns before asking for
    // confirmation, and `pickPdf` before opening the picker.
    const state = card({ status: PdfStatus.UPLOADED, urlPdf: 'u', locked: true });
    expect([state.look.button, state.look.removable]).toEqual([undefined, false]);
    await state.clearPdf();
    fake.picks.push(pdf('a.pdf'));
    await state.pickPdf();
    expect([state.status, fake.uploads]).toEqual([PdfStatus.UPLOADED, []]);
  });
});
