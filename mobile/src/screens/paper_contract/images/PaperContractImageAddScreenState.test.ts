/*
 * Exercises the photo screen's state object without drawing it: picking and checking PDFs, filling
 * the photo groups, and saving. Uploads and saves go to fakes, and a test answers each upload when
 * it chooses, which makes it possible to look at the state halfway or to reply late. A test opens
 * the state on a pushed route, starts picks, flushes so that they reach the fake, answers, flushes
 * again and then reads the result. The fakes are renewed before each test, and the PDF services
 * are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, shellTestBed } from '../../../app/testing/shellTestBed';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { JsonObject } from '../../../models/json';
import { MerchantBusinessAreas } from '../../../models/MerchantBusinessAreas';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import { setPdfPickerServices } from '../../../widgets/pdf/PdfPickerServices';
import { WRONG_FORMAT } from '../../../widgets/pdf/pdfFile';
import * as sources from '../../../widgets/photo_tiles/photoSources';
import { ThumbnailImageStatus } from '../../../widgets/ThumbnailImageWidget';
import { FakeSave, FakeUploads, ok } from '../../contract/contract_image/__fixtures__/photoScreenFakes';
import { NOT_STORED_MESSAGE, SAVED_MESSAGE } from '../../contract/contract_image/ContractPhotoScreenState';
import { ContractParam } from '../../contract/models/ContractParam';
import { ImageItem, photoList } from '../../contract/models/ImageItem';
import { PaperContractImageAddScreenState, PDF_TOO_LARGE } from './PaperContractImageAddScreenState';

const OPENER = '/paper_opener';
const SCREEN = '/contract_paper_add_image_screen';
/**
 * The opener lies below the screen, so a pop has a route to return its result to.
 */
const bed = shellTestBed([OPENER, SCREEN]);

const refused = ApiResponse.fromJson({ code: 500, data: null, message: 'Lỗi', result: false });

/** PDF picks of the given sizes, each upload answered by the test. */
function pdfFiles() {
  // Resolvers in the order the uploads were started: replies[0] answers the first. An upload stays
  // open until its resolver is called.
  const replies: ((reply: ApiResponse) => void)[] = [];
  const errors: string[] = [];
  const picks: File[] = [];
  const folders: string[] = [];
  // The services are shared by the whole module, so the returned restore function has to run after
  // each test.
  const restore = setPdfPickerServices({
    pickPdf: async () => picks.shift(),
    folder: () => 'contact/u1/file',
    upload: (_file, _name, folder) => {
      folders.push(folder);
      return new Promise<ApiResponse>((resolve) => replies.push(resolve));
    },
    showError: (message) => errors.push(message),
    confirmRemoval: async () => true,
  });
  // Builds a file of exactly size bytes that begins with head and is zero after it: size 10 gives
  // the five bytes of "%PDF-" and five zeros. The head is cut to size because set throws when the
  // source is longer than the array.
  const pdfOf = (size: number, name = 'hd.pdf', type = 'application/pdf', head = '%PDF-') => {
    const bytes = new Uint8Array(size);
    bytes.set(new TextEncoder().encode(head).subarray(0, size));
    return new File([bytes], name, { type });
  };
  return { replies, errors, picks, folders, restore, pdfOf };
}

let uploads: FakeUploads;
let save: FakeSave;
let pdfs: ReturnType<typeof pdfFiles>;
beforeEach(() => {
  uploads = new FakeUploads();
  save = new FakeSave();
  pdfs = pdfFiles();
});
afterEach(() => {
  pdfs.restore();
  vi.restoreAllMocks();
});

const photo = () => new Blob(['jpeg'], { type: 'image/jpeg' });
const area = (id: string, areaName: string) =>
  MerchantBusinessAreas.fromJson({ id, areaName, areaAddress: `${areaName} địa chỉ`, areaUrl: [] });

/**
 * The param reaches the state only through the route it attaches to, so the push comes before
 * attach, and the first layout after both. The returned popped settles with the value the screen
 * is popped with.
 */
function open(param: ContractParam) {
  void bed.navigator.pushNamed(OPENER);
  const popped = bed.navigator.pushNamed(SCREEN, param);
  const state = new PaperContractImageAddScreenState(save, uploads);
  state.attach(bed.navigator, bed.navigator.top);
  state.afterFirstLayout();
  return { state, popped };
}

/**
 * Throws when the group is absent, so a test fails with the group's name and needs no optional
 * chaining.
 */
const group = (state: PaperContractImageAddScreenState, key: 'bill' | 'business' | 'identity' | 'store') => {
  const g = state.groups?.[key];
  if (!g) throw new Error(`no ${key} group`);
  return g;
};

describe('paper contract photo screen: the PDF box', () => {
  // The limit itself is allowed: 20 × 1024 × 1024 = 20,971,520 bytes start an upload, and one byte
  // more is refused before the upload service is called.
  it.each([
    [20_971_520, []],
    [20_971_521, [PDF_TOO_LARGE]],
  ])('a file of %d bytes: refusals %j', async (size, errors) => {
    const { state } = open(new ContractParam({ id: 'c-1' }));
    pdfs.picks.push(pdfs.pdfOf(size));
    // Not awaited, since the upload stays open until the test answers it; flush carries the pick
    // as far as the upload.
    void state.pdf?.pickPdf();
    await flush();
    expect([pdfs.errors, pdfs.replies.length, pdfs.folders]).toEqual([
      errors,
      errors.length ? 0 : 1,
      errors.length ? [] : ['contact/u1/file'],
    ]);
  });

  // A PDF name and type do not help when the first bytes differ, and PDF bytes do not help under
  // another declared type. An empty type passes as long as the bytes begin with "%PDF-".
  it.each([
    ['a picture', 'hd.png', 'image/png', '\x89PNG\r', false],
    ['a picture named as a PDF', 'hd.pdf', 'application/pdf', '\x89PNG\r', false],
    ['PDF bytes of another type', 'hd.pdf', 'text/html', '%PDF-', false],
    ['a PDF the device gave no type', 'hd.pdf', '', '%PDF-', true],
    ['a PDF', 'hd.pdf', 'application/pdf', '%PDF-', true],
  ])('%s: uploaded %s', async (_name, file, type, head, pdf) => {
    const { state } = open(new ContractParam({ id: 'c-1' }));
    pdfs.picks.push(pdfs.pdfOf(100, file, type, head));
    void state.pdf?.pickPdf();
    await flush();
    expect([pdfs.errors, pdfs.replies.length]).toEqual([pdf ? [] : [WRONG_FORMAT], pdf ? 1 : 0]);
    // A refused file leaves the row inviting a pick, as if nothing had been chosen.
    expect(state.pdf?.rowLook?.text).toBe(pdf ? 'Đang tải tệp tin lên...' : 'Hãy tải tệp tin hợp đồng lên');
  });

  it('counts every PDF still uploading: the first reply does not make "Hoàn tất" pass while the second runs', async () => {
    const { state } = open(new ContractParam({ id: 'c-1', customerId: 'm-1' }));
    pdfs.picks.push(pdfs.pdfOf(10, 'a.pdf'), pdfs.pdfOf(10, 'b.pdf'));
    void state.pdf?.pickPdf();
    void state.pdf?.pickPdf();
    await flush();
    // Only a.pdf is answered, so b.pdf is still under way when the save is tried.
    pdfs.replies[0](ok(['https://f/a.pdf']));
    await flush();
    expect(state.pdf?.pdfUrl).toBe('https://f/a.pdf');
    await state.onPressDone();
    // The save is stopped before its service is called, hence no recorded body.
    expect([bed.dialogs.at(-1)?.description, save.bodies]).toEqual([NOT_STORED_MESSAGE, []]);
    pdfs.replies[1](ok(['https://f/b.pdf']));
    await flush();
    await state.onPressDone();
    expect((save.bodies[0].images as JsonObject[]).map((i) => i.contractS3URL)).toEqual([
      'https://f/a.pdf',
      'https://f/b.pdf',
    ]);
  });

  it('a failed upload after a stored one keeps the row, shows the red row, and does not block the save', async () => {
    const { state } = open(
      new ContractParam({ id: 'c-1', pdfFiles: [{ url: 'https://f/old.pdf', accessKey: 'K' }] }),
    );
    pdfs.picks.push(pdfs.pdfOf(10));
    void state.pdf?.pickPdf();
    await flush();
    expect(state.pdf?.rowLook?.text).toBe('Đang tải tệp tin lên...');
    // A successful reply with no URL in it counts as a failed upload.
    pdfs.replies[0](ok([]));
    await flush();
    // The failed file is not in the list and does not count as unstored, so the earlier PDF can
    // still be saved.
    expect([state.pdf?.files.length, state.pdf?.rowLook?.text, state.hasUnstoredFile]).toEqual([
      1,
      'Có lỗi xảy ra, vui lòng tải lại',
      false,
    ]);
    // Removing the stored PDF also takes away the red row; the fake confirmation answers true at
    // once.
    await state.pdf?.clear(state.pdf.files[0]);
    expect(state.pdf?.rowLook?.text).toBe('Hãy tải tệp tin hợp đồng lên');
  });
});

describe('paper contract photo screen: the photo groups', () => {
  it('opens with add tiles below the limits and one empty slot per area', () => {
    const stored = (n: number) =>
      photoList(Array.from({ length: n }, (_, i) => ImageItem.stored(`https://f/${i}`)));
    const { state } = open(
      new ContractParam({
        customerType: 'INDIVIDUAL',
        billImages: stored(1000),
        businessImages: stored(2),
        identityImages: stored(2),
        businessAreas: [area('A1', 'Điểm 1'), area('A2', 'Điểm 2')],
      }),
    );
    // Counts the tiles that still accept a photo. The 1000 bills and the 2 identity papers fill
    // their groups, 2 business papers leave room, and each of the two areas has an empty slot of
    // its own.
    const addTiles = (key: 'bill' | 'business' | 'identity' | 'store') =>
      group(state, key).items.filter((i) => i.isAddTile).length;
    expect([addTiles('bill'), addTiles('business'), addTiles('identity'), addTiles('store')]).toEqual([
      0, 1, 0, 2,
    ]);
    expect([state.showsBill, group(state, 'business').items.at(-1)?.isAddTile]).toEqual([true, true]);
  });

  it('gives the k-th URL of a batch to the k-th photo of the pick, wherever it stands by then', async () => {
    // The two one-time results queue on the same spy: the first take gets three photos and the
    // second gets one.
    vi.spyOn(sources, 'mediaPickerPhotos').mockResolvedValueOnce([photo(), photo(), photo()]);
    vi.spyOn(sources, 'mediaPickerPhotos').mockResolvedValueOnce([photo()]);
    const { state } = open(new ContractParam({ customerType: 'HOUSEHOLD' }));
    const business = group(state, 'business');
    await business.take();
    await business.take();
    // A code joins the batch number to the photo's index within its pick, so the second pick's
    // only photo is BUSINESS1001-0.
    const [first, second, third] = ['BUSINESS1000-0', 'BUSINESS1000-1', 'BUSINESS1000-2'];
    // Newer photos stand in front, so the first pick appears in reverse, and the add tile stays
    // last.
    expect(business.items.map((i) => i.code)).toEqual(['BUSINESS1001-0', third, second, first, 'LAST']);
    // Index 2 is the second photo of the first pick. Its URL k1 must then be dropped, not passed
    // on to a neighbour.
    business.remove(business.items[2]);
    uploads.pending[0](ok(['https://f/k0', 'https://f/k1', 'https://f/k2']));
    await flush();
    const url = (code: string) => business.items.find((i) => i.code === code)?.contractS3URL;
    expect([url(first), url(second), url(third), url('BUSINESS1001-0')]).toEqual([
      'https://f/k0',
      undefined,
      'https://f/k2',
      undefined,
    ]);
    // The second batch has had no answer yet.
    expect(state.hasUnstoredFile).toBe(true);
  });

  // The contract record outranks the separate arguments: in the last row a HOUSEHOLD record beats
  // a COMPANY argument and opens the camera. Without a record the arguments decide.
  it.each([
    [
      'a company record: the picker',
      {
        detail: PaperContractDetail.fromJson({
          typeCustomer: 'COMPANY',
          customerInfoRes: { customerId: 'm-rec' },
        }),
      },
      'picker',
      'm-rec',
    ],
    [
      'no record, a company argument: the picker',
      { customerType: 'COMPANY', customerId: 'm-arg' },
      'picker',
      'm-arg',
    ],
    [
      'a household record: the camera',
      { detail: PaperContractDetail.fromJson({ typeCustomer: 'HOUSEHOLD' }), customerType: 'COMPANY' },
      'camera',
      '',
    ],
  ] as const)('identity photo with %s', async (_label, init, source, customerId) => {
    const picker = vi.spyOn(sources, 'mediaPickerPhoto').mockResolvedValue(photo());
    const camera = vi.spyOn(sources, 'rearCameraPhoto').mockResolvedValue(photo());
    const { state } = open(new ContractParam(init));
    const identity = group(state, 'identity');
    await identity.take();
    // Two photos fill the identity group, so the add tile is gone afterwards.
    await identity.take();
    expect(identity.items.some((i) => i.isAddTile)).toBe(false);
    // For the picker the customer id it was given is compared; for the camera, the number of
    // shots, which leaves that row's empty id unused.
    expect(source === 'picker' ? picker.mock.calls[0]?.[1] : camera.mock.calls.length).toEqual(
      source === 'picker' ? customerId : 2,
    );
  });

  it('a shop photo takes its own slot, fails, retries, and leaves an empty slot when deleted', async () => {
    vi.spyOn(sources, 'mediaPickerPhoto').mockResolvedValue(photo());
    const { state } = open(
      new ContractParam({ customerId: 'm-1', businessAreas: [area('A1', 'Điểm 1'), area('A2', 'Điểm 2')] }),
    );
    const store = group(state, 'store');
    // Slot 1 is the second area. Slot 0 has to stay empty, as photos do not move up to fill a gap.
    await store.takeAt(1);
    expect(store.items.map((i) => i.status)).toEqual([
      ThumbnailImageStatus.EMPTY,
      ThumbnailImageStatus.UPLOADING,
    ]);
    uploads.pending[0](refused);
    await flush();
    expect(store.items[1].status).toBe(ThumbnailImageStatus.ERROR);
    // A retry is a new upload and is answered at pending[1]: the index counts attempts, not slots.
    store.retry(store.items[1]);
    uploads.pending[1](ok(['https://f/shop2']));
    await flush();
    // The empty slot 0 does not count as an unstored file.
    expect([store.items[1].contractS3URL, state.hasUnstoredFile]).toEqual(['https://f/shop2', false]);
    await store.takeAt(0);
    // The slot is emptied while its upload still runs, so the late URL must be ignored, not put
    // back into the slot.
    store.emptyAt(0);
    uploads.pending[2](ok(['https://f/late']));
    await flush();
    expect(store.items.map((i) => i.contractS3URL ?? '')).toEqual(['', 'https://f/shop2']);
  });
});

describe('paper contract photo screen: "Hoàn tất"', () => {
  it('sends the PDFs, every bill and business photo, identity papers and one store per area', async () => {
    const { state, popped } = open(
      new ContractParam({
        id: 'c-1',
        customerId: 'm-1',
        customerType: 'INDIVIDUAL',
        pdfFiles: [{ url: 'https://f/a.pdf', accessKey: 'K' }],
        billImages: photoList([ImageItem.stored('https://f/b.jpg')]),
        businessImages: photoList([ImageItem.stored('https://f/r.jpg')]),
        identityImages: photoList([ImageItem.stored('https://f/i1.jpg')]),
        storeImages: photoList([
          ImageItem.stored('https://f/s1.jpg'),
          new ImageItem({ status: ThumbnailImageStatus.EMPTY }),
        ]),
        businessAreas: [area('A1', 'Điểm 1'), area('A2', 'Điểm 2')],
      }),
    );
    pdfs.picks.push(pdfs.pdfOf(10, 'new.pdf'));
    void state.pdf?.pickPdf();
    await flush();
    pdfs.replies[0](ok(['https://f/new.pdf']));
    await flush();
    await state.onPressDone();
    // The order of the keys matters here, because the bodies are compared as JSON text.
    const entry = (url: string, dataType: string, accessKey = '') => ({
      accessKey,
      contractS3URL: url,
      dataType,
    });
    // Comparing strings checks the order of keys and entries as well as their values. The PDF
    // stored earlier keeps its access key while the new one sends an empty key. The second area
    // has no photo but is still sent, with an empty URL, so there is one store per area.
    expect(JSON.stringify(save.bodies[0])).toBe(
      JSON.stringify({
        contractId: 'c-1',
        customerId: 'm-1',
        deviceType: 'APP',
        images: [
          entry('https://f/a.pdf', 'PDF', 'K'),
          entry('https://f/new.pdf', 'PDF'),
          entry('https://f/b.jpg', 'BILL'),
          entry('https://f/r.jpg', 'BUSINESSREG'),
          entry('https://f/i1.jpg', 'CMND'),
        ],
        stores: [
          {
            areaName: 'Điểm 1',
            areaAddress: 'Điểm 1 địa chỉ',
            accessKey: '',
            contractS3URL: 'https://f/s1.jpg',
            areaId: 'A1',
          },
          {
            areaName: 'Điểm 2',
            areaAddress: 'Điểm 2 địa chỉ',
            accessKey: '',
            contractS3URL: '',
            areaId: 'A2',
          },
        ],
      }),
    );
    expect(bed.dialogs.at(-1)?.seen).toEqual(['titleNotice', SAVED_MESSAGE, ['buttonClose']]);
    // The screen is popped once the notice is closed by its only button, and it returns true, the
    // value on which the images tab loads again.
    bed.dialogs.at(-1)?.press(bed.dialogs.at(-1)?.buttons[0] ?? '');
    expect(await popped).toBe(true);
  });

  it('a refused save shows its message and keeps the screen; the back arrow and the system back pop true', async () => {
    save.reply = ApiResponse.fromJson({ code: 400, data: null, message: 'Không lưu được', result: false });
    const first = open(new ContractParam({ id: 'c-1' }));
    await first.state.onPressDone();
    expect(bed.dialogs.at(-1)?.description).toBe('Không lưu được');
    // Leaving by the arrow returns true even after a refused save, so the opener gets the same
    // answer as after a successful one.
    first.state.setOnPressLeftButton();
    expect(await first.popped).toBe(true);
    const second = open(new ContractParam({ id: 'c-1' }));
    // The handler answers false and the screen is popped all the same: it does the pop itself so
    // that the result is true.
    expect(second.state.onWillPop()).toBe(false);
    expect(await second.popped).toBe(true);
  });
});
