/*
 * Drives the contract photo screens' state on a shell test bed, with uploads, registration
 * requests and photo sources replaced by fakes. A typical case opens a screen with `open`, takes
 * photos through the state's press handlers, settles the recorded uploads and presses done. The
 * outcome is read from the drawn tiles, the bodies recorded by the fake services and the dialogs
 * captured by the bed. Uploads stay pending until a test answers them, so a case that needs
 * finished photos calls `answerAll` and then `flush` before `onPressDone`.
 */
import { describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../../app/testing/shellTestBed';
import { LocalImageFile } from '../../../appv2/mixin/LocalImageFile';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { UploadImageItem } from '../../../core/api/upload/uploads';
import { EContractData } from '../../../models/EContractData';
import type { JsonObject } from '../../../models/json';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import type { PhotoUploadServices } from '../../../widgets/photo_groups/PhotoUploader';
import { NOTHING_READY_MESSAGE, STILL_UPLOADING_MESSAGE } from './ContractPhotoSet';
import {
  ContractSmartImageScreenState,
  type PhotoScreenServices,
  type PhotoSources,
} from './ContractSmartImageScreenState';
import { PHOTO_SCREENS, type PhotoScreenConfig } from './photoScreens';

const OPENER = '/contract_smart_add_step2';
const SCREEN = '/contract_smart_upload_image_screen';
const bed = shellTestBed([OPENER, SCREEN]);
/**
 * Fixed load time given to the state and to the fake clock. A provisional point takes this number,
 * as text, for its id, so the expected ids can be written exactly.
 */
const LOADED_AT = 1_767_000_000_000;

const ok = (data: unknown = null) => ApiResponse.fromJson({ code: 200, data, message: 'OK', result: true });
/**
 * Without a message the spread adds nothing, so the reply has no `message` key at all. That is the
 * reply which ends in the "error_unknown" label below.
 */
const refused = (message?: string) =>
  ApiResponse.fromJson({ code: 400, data: null, result: false, ...(message && { message }) });

/** Uploads answered by the test; every upload gives one URL per photo unless told otherwise. */
class FakeUploads implements PhotoUploadServices {
  /**
   * Each entry keeps the resolver of its own promise, so a test decides when an upload ends and
   * with which reply.
   */
  readonly calls: { items: readonly UploadImageItem[]; answer: (r: ApiResponse) => void }[] = [];
  clock = LOADED_AT;
  upload = (items: readonly UploadImageItem[]) =>
    new Promise<ApiResponse>((resolve) => this.calls.push({ items, answer: resolve }));
  now = () => this.clock;
  fileName = (base: string) => `USER_${base}.jpg`;
  /** Answers the oldest unanswered upload with a URL per photo. */
  answerAll(): void {
    // `splice(0)` takes every pending call and empties the list, so a second `answerAll` reaches
    // only newer uploads. URL numbers restart with each call: two photos in one call become
    // new-0.jpg and new-1.jpg.
    for (const call of this.calls.splice(0))
      call.answer(ok(call.items.map((_, i) => `https://s/new-${i}.jpg`)));
  }
}

class FakeServices implements PhotoScreenServices {
  readonly sent: [string, JsonObject][] = [];
  /**
   * Replies are queued by request kind and taken from the front. An empty queue answers with
   * success, so a test queues only the failures it wants.
   */
  replies: Record<string, ApiResponse[]> = { register: [], verify: [] };
  uploadImageCustomer = (body: JsonObject) => this.answer('register', body);
  uploadImageBill = (body: JsonObject) => this.answer('verify', body);
  private answer(kind: string, body: JsonObject) {
    // Recorded before the reply is chosen, so `sent` lists refused requests too, in the order they
    // were made.
    this.sent.push([kind, body]);
    return Promise.resolve(this.replies[kind].shift() ?? ok());
  }
}

const local = (name: string) => new LocalImageFile(`blob:http://localhost/${name}`, new Blob([name]));

class FakeSources implements PhotoSources {
  readonly asked: string[] = [];
  /**
   * Returns at most two photos however many are asked for: a request for 15 gives 2, a request for
   * 1 gives 1. A request without `numberOfMedia` counts as 1.
   */
  pick = (_navigator: unknown, request: Readonly<Record<string, unknown>>) => {
    this.asked.push(`picker ${String(request.numberOfMedia ?? 1)}`);
    const n = Number(request.numberOfMedia ?? 1);
    return Promise.resolve(Array.from({ length: Math.min(n, 2) }, (_, i) => local(`p${i}`)));
  };
  camera = () => {
    this.asked.push('camera');
    return Promise.resolve(local('camera'));
  };
}

const contract = (json: JsonObject) => EContractData.fromJson({ id: 'c-1', code: 'HD-1', ...json });
const merchant = (json: JsonObject = {}) => ({ customerId: 'm-1', ...json });

/**
 * Opens one screen with its own set of fakes. The route is pushed before `attach`, because
 * `navigator.top` must by then be the screen's own entry, with contract `c` as its argument.
 * `popped` resolves with the value the screen is later closed with.
 */
function open(config: PhotoScreenConfig, c: object) {
  const uploads = new FakeUploads();
  const services = new FakeServices();
  const sources = new FakeSources();
  void bed.navigator.pushNamed(OPENER);
  const popped = bed.navigator.pushNamed(SCREEN, c);
  const state = new ContractSmartImageScreenState(config, services, sources, uploads, () => LOADED_AT);
  state.attach(bed.navigator, bed.navigator.top);
  state.afterFirstLayout();
  return { state, uploads, services, sources, popped };
}

/**
 * Reduces tiles to one word each in drawing order; an add tile reads 'add' whatever its status.
 */
const looks = (tiles: readonly { isAddTile: boolean; status: string }[]) =>
  tiles.map((t) => (t.isAddTile ? 'add' : t.status));

describe('opening the photo screens', () => {
  // Chosen to sit on both sides of the limits: three identity photos fill their group, one bill
  // does not, point A1 is full with one photo and A2 is empty.
  const stored = contract({
    typeCustomer: 'INDIVIDUAL',
    customerInfoCommon: merchant({
      passportScanUrl: ['https://s/i1.jpg', 'https://s/i2.jpg', 'https://s/i3.jpg'],
      billScanUrl: ['https://s/b1.jpg'],
      businessScanUrl: ['https://s/r1.jpg'],
      merchantBusinessAreas: [
        { id: 'A1', areaUrl: ['https://s/a1.jpg'] },
        { id: 'A2', areaUrl: [] },
      ],
    }),
  });

  it('on an edit screen shows the stored photos as uploaded, without the add tile where the limit is met', () => {
    const { photos } = open(PHOTO_SCREENS.paymentEdit, stored).state;
    expect(looks(photos.identity.drawn)).toEqual(['SUCCESS', 'SUCCESS', 'SUCCESS']);
    // Stored photos are drawn last first: i1, i2, i3 come out as i3, i2, i1.
    expect(photos.identity.drawn.map((t) => t.path)).toEqual([
      'https://s/i3.jpg',
      'https://s/i2.jpg',
      'https://s/i1.jpg',
    ]);
    expect(looks(photos.bill.drawn)).toEqual(['SUCCESS', 'add']);
    // A point holds a single photo, so A1 has lost its add tile while A2 still offers one.
    expect(photos.areas.map((a) => [a.id, looks(a.group.drawn)])).toEqual([
      ['A1', ['SUCCESS']],
      ['A2', ['add']],
    ]);
  });

  it('on an upload screen shows the points with their add tiles only', () => {
    // The same contract as on the edit screen: an upload screen takes over the ids of the points,
    // but none of the stored URLs.
    const { photos } = open(PHOTO_SCREENS.paymentUpload, stored).state;
    expect([photos.identity, photos.bill, photos.business].map((g) => looks(g.drawn))).toEqual([
      ['add'],
      ['add'],
      ['add'],
    ]);
    expect(photos.areas.map((a) => [a.id, looks(a.group.drawn)])).toEqual([
      ['A1', ['add']],
      ['A2', ['add']],
    ]);
  });

  // The merchant here has no `merchantBusinessAreas`. An edit screen then makes up one point named
  // after the load time, while an upload screen shows no point.
  it.each([
    ['edit', PHOTO_SCREENS.paymentEdit, [String(LOADED_AT)]],
    ['upload', PHOTO_SCREENS.paymentUpload, []],
  ] as const)('without points: the %s screen gives its provisional point or none', (_name, config, ids) => {
    const { photos } = open(config, contract({ customerInfoCommon: merchant() })).state;
    expect(photos.areas.map((a) => a.id)).toEqual(ids);
  });
});

describe('taking photos', () => {
  // Only COMPANY leads to the picker; a contract without a customer type is treated like an
  // individual's and uses the camera.
  it.each([
    ['COMPANY', 'picker 1'],
    ['INDIVIDUAL', 'camera'],
    [undefined, 'camera'],
  ])('a %s contract takes its identity photo from its source', async (typeCustomer, source) => {
    const { state, sources, uploads } = open(PHOTO_SCREENS.paymentUpload, contract({ typeCustomer }));
    await state.onPressTakePictureIdentity();
    expect(sources.asked).toEqual([source]);
    // The upload starts as soon as the photo is taken, without waiting for done. It is still
    // unanswered here, which is why the tile reads PROCESS.
    expect(uploads.calls).toHaveLength(1);
    expect(looks(state.photos.identity.drawn)).toEqual(['PROCESS', 'add']);
  });

  it('picks business papers in one request of the pick, and one photo per point', async () => {
    const c = contract({ customerInfoCommon: merchant({ merchantBusinessAreas: [{ id: 'A1' }] }) });
    const { state, sources, uploads } = open(PHOTO_SCREENS.paymentUpload, c);
    await state.onPressTakePictures(state.photos.business);
    await state.onPressTakePictureMerchantArea(0);
    // The 15 is the `pickMax` of the screen's configuration; a point asks for one photo regardless
    // of it.
    expect(sources.asked).toEqual(['picker 15', 'picker 1']);
    // The two business photos travel in one upload call, and the point's photo in a call of its
    // own.
    expect(uploads.calls.map((c) => c.items.length)).toEqual([2, 1]);
    // The name is built from the contract's code, HD-1, not from its id.
    expect(uploads.calls[0].items[0].file).toBe('USER_HD-1.jpg');
    // A photo that is still uploading already fills the point, so there is no add tile beside it.
    expect(looks(state.photos.areas[0].group.drawn)).toEqual(['PROCESS']);
  });
});

describe('done', () => {
  it('refuses with nothing ready first, then while a photo uploads or has failed', async () => {
    const c = contract({
      typeCustomer: 'INDIVIDUAL',
      customerInfoCommon: merchant({ businessScanUrl: ['https://s/r.jpg'] }),
    });
    const { state, uploads, services } = open(PHOTO_SCREENS.paymentEdit, c);
    // Stored business papers of an individual are not shown and do not count.
    await state.onPressDone();
    // From here one identity photo is uploading, yet the second press still reports that nothing
    // is ready: that check comes before the one for unfinished uploads.
    await state.onPressTakePictureIdentity();
    await state.onPressDone();
    uploads.calls[0].answer(ok(['https://s/i.jpg']));
    await state.onPressTakePictures(state.photos.bill);
    // An upload answered by hand stays in `calls`, so the bills are at index 1. The identity photo
    // is ready by now, and the refused bills alone hold back the third press.
    uploads.calls[1].answer(refused());
    await flush();
    await state.onPressDone();
    expect(bed.dialogs.map((d) => d.description)).toEqual([
      NOTHING_READY_MESSAGE,
      NOTHING_READY_MESSAGE,
      STILL_UPLOADING_MESSAGE,
    ]);
    // Each of the three presses stopped at its dialog, before the first request.
    expect(services.sent).toEqual([]);
  });

  it('registers every group with its keys in order, points without photos included, then verifies', async () => {
    const c = contract({
      typeCustomer: 'COMPANY',
      groupService: 'PAYMENT',
      serviceTypes: ['KESTRA', 'QR'],
      customerInfoCommon: merchant({
        billScanUrl: ['https://s/b.jpg'],
        passportScanUrl: ['https://s/i1.jpg'],
        merchantBusinessAreas: [{ id: 'A1' }, { id: 'A2', areaUrl: ['https://s/a2.jpg'] }],
      }),
    });
    const { state, uploads, services, popped } = open(PHOTO_SCREENS.paymentEdit, c);
    // The pick gives two photos, which become the new-0 and new-1 URLs in the registered body.
    await state.onPressTakePictures(state.photos.business);
    uploads.answerAll();
    await flush();
    await state.onPressDone();
    // Two requests from one press: the verify request follows once the registration has succeeded.
    const [register, verify] = services.sent;
    // Compared as text because the order of the keys is part of the check; `toEqual` would accept
    // them in any order.
    expect(JSON.stringify(register)).toBe(
      JSON.stringify([
        'register',
        {
          customerId: 'm-1',
          businessScanUrl: ['https://s/new-0.jpg', 'https://s/new-1.jpg'],
          merchantBusinessImagesList: [
            { areaId: 'A1', areaUrl: [] },
            { areaId: 'A2', areaUrl: ['https://s/a2.jpg'] },
          ],
          passportScanUrl: ['https://s/i1.jpg'],
          billScanUrl: ['https://s/b.jpg'],
          servicePackCode: 'PAYMENT',
          listServices: ['KESTRA', 'QR'],
        },
      ]),
    );
    expect(verify).toEqual(['verify', { id: 'c-1', customerId: 'm-1', type: 'TYPE_CONTRACT' }]);
    expect(bed.dialogs.at(-1)?.seen).toEqual(['titleNotice', 'Cập nhật thành công', ['buttonClose']]);
    // The screen stays open behind the notice; pressing its button is what pops it with true.
    bed.dialogs.at(-1)?.press('buttonClose');
    await expect(popped).resolves.toBe(true);
  });

  // Without services each screen sends a different placeholder: a bare text, null, an empty list
  // or a list holding an empty text. The last row shows that the sale edit ignores `serviceTypes`
  // and looks only at the package code.
  it.each([
    ['payment upload', PHOTO_SCREENS.paymentUpload, {}, 'KESTRA'],
    ['sale upload', PHOTO_SCREENS.saleUpload, {}, null],
    ['sale upload with services', PHOTO_SCREENS.saleUpload, { serviceTypes: ['SOFTWARE'] }, ['SOFTWARE']],
    ['payment edit', PHOTO_SCREENS.paymentEdit, {}, []],
    ['sale edit', PHOTO_SCREENS.saleEdit, { packageInfos: { code: 'PM-12' } }, ['PM-12']],
    ['sale edit without a package', PHOTO_SCREENS.saleEdit, { serviceTypes: ['SOFTWARE'] }, ['']],
  ])(
    '%s sends its listServices, and servicePackCode PAYMENT without a group',
    async (_n, config, more, listServices) => {
      // No row sets `groupService`, so PAYMENT is the fallback in each of them.
      const { state, uploads, services } = open(config, contract({ ...more }));
      await state.onPressTakePictureIdentity();
      uploads.answerAll();
      await flush();
      await state.onPressDone();
      expect(services.sent[0][1]).toMatchObject({ listServices, servicePackCode: 'PAYMENT' });
      expect(bed.dialogs.at(-1)?.seen).toEqual(['titleNotice', config.successMessage, ['buttonClose']]);
    },
  );

  it('after a failed verify step sends both requests again; the message or "error_unknown" shows', async () => {
    const { state, uploads, services } = open(PHOTO_SCREENS.paymentUpload, contract({}));
    await state.onPressTakePictureIdentity();
    uploads.answerAll();
    await flush();
    // The first press uses up the refused registration and never reaches verify. The second
    // registers with the default success and then meets the refused verify. The third finds both
    // queues empty and passes, which makes 1 + 2 + 2 = 5 requests.
    services.replies = { register: [refused()], verify: [refused('Hợp đồng không tồn tại')] };
    await state.onPressDone();
    await state.onPressDone();
    await state.onPressDone();
    expect(services.sent.map(([kind]) => kind)).toEqual([
      'register',
      'register',
      'verify',
      'register',
      'verify',
    ]);
    expect(bed.dialogs.map((d) => d.description)).toEqual([
      // The string table is not loaded here: the label shows as its key.
      'error_unknown',
      'Hợp đồng không tồn tại',
      'Tải lên thành công',
    ]);
  });

  it.each([
    ['upload', PHOTO_SCREENS.paymentUpload, true],
    ['edit', PHOTO_SCREENS.paymentEdit, false],
  ] as const)(
    'the %s close icon pops with its result; a later reply changes nothing',
    async (_n, config, result) => {
      const { state, uploads, popped } = open(config, contract({}));
      await state.onPressTakePictureIdentity();
      state.setOnPressLeftButton();
      // Disposed while the upload is still pending, so the answer below arrives at a closed screen
      // and the tile must stay at PROCESS.
      state.dispose();
      await expect(popped).resolves.toBe(result);
      uploads.answerAll();
      await flush();
      expect(looks(state.photos.identity.drawn)).toEqual(['PROCESS', 'add']);
    },
  );
});

describe('the paper contract photo edit', () => {
  // A paper contract carries its merchant under `customerInfoRes`, where the e-contract fixtures
  // use `customerInfoCommon`.
  const paper = (json: JsonObject) =>
    PaperContractDetail.fromJson({ id: 'p-1', code: 'HDG-1', typeCustomer: 'COMPANY', ...json });

  // An empty point list and a missing one differ: the empty list gets a provisional point named
  // after the load time, the missing one gets no point. The fixture keeps them apart because an
  // empty array is truthy and is spread in, while undefined leaves the key out.
  it.each([
    [
      'two points',
      [
        { id: 'A1', areaUrl: ['https://s/a1.jpg'] },
        { id: 'A2', areaUrl: [] },
      ],
      [
        ['A1', ['SUCCESS']],
        ['A2', ['add']],
      ],
    ],
    ['an empty point list', [], [[String(LOADED_AT), ['add']]]],
    ['no point list', undefined, []],
  ] as const)(
    'opens with %s: the points with their stored photos, the other groups empty',
    (_label, areas, expected) => {
      const { photos } = open(
        PHOTO_SCREENS.paperEdit,
        paper({
          customerInfoRes: merchant({
            passportScanUrl: ['https://s/i1.jpg'],
            ...(areas && { merchantBusinessAreas: areas }),
          }),
        }),
      ).state;
      // The merchant does have a stored identity photo, but this screen's 'areas' start takes over
      // photos of the points only.
      expect(looks(photos.identity.drawn)).toEqual(['add']);
      expect(photos.areas.map((a) => [a.id, looks(a.group.drawn)])).toEqual(expected);
    },
  );

  it('takes a company’s identity from the camera and one photo a pick, and sends the services inside a list', async () => {
    const { state, sources, uploads, services } = open(
      PHOTO_SCREENS.paperEdit,
      paper({ serviceTypes: ['KESTRA'], customerInfoRes: merchant({ merchantBusinessAreas: [] }) }),
    );
    await state.onPressTakePictureIdentity();
    await state.onPressTakePictures(state.photos.business);
    // The contract is a COMPANY one, yet the camera is asked, because this configuration switches
    // the picker off for identity papers. It also has no `pickMax`, so business papers are picked
    // one at a time.
    expect(sources.asked).toEqual(['camera', 'picker 1']);
    uploads.answerAll();
    await flush();
    await state.onPressDone();
    // The services become a single element: ['KESTRA'] is sent as [['KESTRA']]. The second screen
    // below has no services and sends [''].
    expect(services.sent[0][1].listServices).toEqual([['KESTRA']]);
    const without = open(PHOTO_SCREENS.paperEdit, paper({ customerInfoRes: merchant() }));
    await without.state.onPressTakePictureIdentity();
    without.uploads.answerAll();
    await flush();
    await without.state.onPressDone();
    expect(without.services.sent[0][1].listServices).toEqual(['']);
  });
});
