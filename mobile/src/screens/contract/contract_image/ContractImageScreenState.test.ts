/*
 * Runs the contract document screen's state without rendering it, on a test navigator with fake
 * upload and save services. Each test opens the screen with a ContractParam, from which the state
 * builds its PDF part and photo groups. Uploads wait until the test answers them, so replies can
 * arrive in a chosen order, and saved bodies are kept for comparison.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../../app/testing/shellTestBed';
import { getPdfPickerServices, setPdfPickerServices } from '../../../widgets/pdf/PdfPickerServices';
import { ThumbnailImageStatus } from '../../../widgets/ThumbnailImageWidget';
import { ContractParam } from '../models/ContractParam';
import { ImageItem, photoList } from '../models/ImageItem';
import { FakeSave, FakeUploads, ok } from './__fixtures__/photoScreenFakes';
import { ContractImageScreenState } from './ContractImageScreenState';
import { NOT_STORED_MESSAGE, SAVED_MESSAGE } from './ContractPhotoScreenState';

const OPENER = '/contract_add_screen';
const SCREEN = '/contract_image_screen';
const bed = shellTestBed([OPENER, SCREEN]);

let uploads: FakeUploads;
let save: FakeSave;
// New fakes for each test restart the clock at 1000 and the pending list at index 0; the codes
// such as STORE1000 and the reply indexes below depend on that.
beforeEach(() => {
  uploads = new FakeUploads();
  save = new FakeSave();
});

const photo = () => new Blob(['jpeg'], { type: 'image/jpeg' });

/**
 * The opener is pushed first so that the screen has a route to return to. The promise of the
 * screen's result is handed back inside an object, because an async function that returned it
 * directly would not settle until the screen closed.
 */
async function open(param: ContractParam) {
  void bed.navigator.pushNamed(OPENER);
  const popped = bed.navigator.pushNamed(SCREEN, param);
  const state = new ContractImageScreenState(save, uploads);
  // Attaching comes first, since afterFirstLayout reads the argument and shows an error instead of
  // building the groups when there is no ContractParam.
  state.attach(bed.navigator, bed.navigator.top);
  state.afterFirstLayout();
  // Every group takes its photo from the test.
  for (const group of Object.values(state.groups ?? {}))
    Object.assign(group.settings, { take: async () => photo() });
  return { state, popped };
}

const codes = (items: readonly ImageItem[]) => items.map((i) => i.code ?? i.contractS3URL);

describe('contract documents screen', () => {
  it.each([
    ['identity', 2],
    ['store', 1],
  ] as const)('the %s add tile goes at its limit of %d and returns when a photo goes', async (key, limit) => {
    const { state } = await open(new ContractParam({ code: 'HD', customerType: 'INDIVIDUAL' }));
    const group = state.groups?.[key];
    if (!group) throw new Error('no group');
    // No upload is answered here, so take settles while its upload is still pending, and the limit
    // counts tiles rather than stored photos.
    for (let i = 0; i < limit; i++) await group.take();
    expect(group.items.some((i) => i.isAddTile)).toBe(false);
    expect(group.items.length).toBe(limit);
    group.remove(group.items[0]);
    expect(group.items.at(-1)?.isAddTile).toBe(true);
  });

  it('finds each reply’s tile by code after a move or a delete, and counts a reply without an address as failed', async () => {
    const { state } = await open(new ContractParam({ code: 'HD', customerType: 'COMPANY' }));
    const bills = state.groups?.business;
    if (!bills) throw new Error('no group');
    await bills.take();
    await bills.take();
    await bills.take();
    // New photos go to the front while the pending replies stay in the order taken, so pending[0]
    // belongs to BUSINESS1000, now the third tile.
    expect(codes(bills.items)).toEqual(['BUSINESS1002', 'BUSINESS1001', 'BUSINESS1000', 'LAST']);
    // This removes BUSINESS1001, so the reply in pending[1] has no tile left and its address must
    // not land on a neighbour.
    bills.remove(bills.items[1]);
    uploads.pending[2](ok(['https://f/3.jpg']));
    uploads.pending[1](ok(['https://f/2.jpg']));
    uploads.pending[0](ok([]));
    await flush();
    expect(bills.items.map((i) => [i.code, i.status, i.contractS3URL])).toEqual([
      ['BUSINESS1002', ThumbnailImageStatus.UPLOADED, 'https://f/3.jpg'],
      ['BUSINESS1000', ThumbnailImageStatus.ERROR, undefined],
      ['LAST', ThumbnailImageStatus.EMPTY, undefined],
    ]);
    expect(state.hasUnstoredFile).toBe(true);
    // The retry starts a fourth upload, answered through pending[3]; the failed reply at index 0
    // is already used up.
    bills.retry(bills.items[1]);
    expect(bills.items[1].status).toBe(ThumbnailImageStatus.UPLOADING);
    uploads.pending[3](ok(['https://f/1.jpg']));
    await flush();
    expect(state.hasUnstoredFile).toBe(false);
  });

  it('refuses to save while a photo is not stored, and the caller’s lists hold the tiles', async () => {
    const param = new ContractParam({ code: 'HD', customerType: 'INDIVIDUAL' });
    const { state } = await open(param);
    // The upload stays unanswered, so the photo counts as not stored and the save service is never
    // called.
    await state.groups?.store.take();
    await state.onPressDone();
    expect([bed.dialogs.at(-1)?.description, save.bodies]).toEqual([NOT_STORED_MESSAGE, []]);
    // The group works on the list of the param itself, so the opener sees the new tile without a
    // save.
    expect(param.storeImages[0].code).toBe('STORE1000');
  });

  it('sends the PDF, bills, business papers and identity papers in order, the key only with the given PDF', async () => {
    const param = new ContractParam({
      id: 'c-1',
      customerId: 'm-1',
      customerType: 'HOUSEHOLD',
      pdfFiles: [{ url: 'https://f/a.pdf', accessKey: 'K' }],
      billImages: photoList([ImageItem.stored('https://f/b.jpg')]),
      businessImages: photoList([ImageItem.stored('https://f/r.jpg')]),
      identityImages: photoList([ImageItem.stored('https://f/i1.jpg'), ImageItem.stored('https://f/i2.jpg')]),
      storeImages: photoList([ImageItem.stored('https://f/s.jpg')]),
    });
    const { state, popped } = await open(param);
    // HOUSEHOLD hides the bill card, yet the stored bill is still expected in the body below.
    expect(state.showsBill).toBe(false);
    await state.onPressDone();
    const entry = (url: string, dataType: string, accessKey: string | null = null) => ({
      accessKey,
      contractS3URL: url,
      dataType,
    });
    // Comparing the JSON texts also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(save.bodies[0])).toBe(
      JSON.stringify({
        contractId: 'c-1',
        customerId: 'm-1',
        deviceType: 'APP',
        images: [
          entry('https://f/a.pdf', 'PDF', 'K'),
          entry('https://f/b.jpg', 'BILL'),
          entry('https://f/r.jpg', 'BUSINESSREG'),
          entry('https://f/i1.jpg', 'CMND'),
          entry('https://f/i2.jpg', 'CMND'),
        ],
        stores: [{ accessKey: null, contractS3URL: 'https://f/s.jpg', areaId: null }],
      }),
    );
    expect(bed.dialogs.at(-1)?.seen).toEqual(['titleNotice', SAVED_MESSAGE, ['buttonClose']]);
    // The button closes the dialog and then the screen with true, which settles the promise
    // awaited next.
    bed.dialogs.at(-1)?.press(bed.dialogs.at(-1)?.buttons[0] ?? '');
    expect(await popped).toBe(true);
  });

  it('after the given PDF is removed and nothing else is added, saves no PDF and empty lists', async () => {
    const { state } = await open(
      new ContractParam({ id: 'c-1', pdfFiles: [{ url: 'https://f/a.pdf', accessKey: 'K' }] }),
    );
    // The confirmation is replaced by a yes, so the removal runs without a dialog, and the former
    // services are put back afterwards.
    const restore = setPdfPickerServices({ ...getPdfPickerServices(), confirmRemoval: async () => true });
    await state.pdf?.clearPdf();
    restore();
    await state.onPressDone();
    const body = save.bodies.at(-1);
    // Clearing the PDF also drops its access key, and with an empty address the body gets no PDF
    // entry.
    expect([state.accessKey, body?.images, body?.stores]).toEqual([undefined, [], []]);
  });
});
