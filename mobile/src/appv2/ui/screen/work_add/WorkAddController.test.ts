/*
 * Drives the real work form with scripted pickers and recorded requests, on a navigator whose
 * stack can be inspected. `form()` builds the controller and reads its arguments, `fillMeeting`
 * makes it valid, and a press on the confirm handler then shows what was sent, said and closed.
 * The shared variables are set anew before each test, and the fakes read them when called, so a
 * test can change an outcome between presses. The second group covers the merchant's address and
 * the photo limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, shellTestBed } from '../../../../app/testing/shellTestBed';
import { stillPending } from '../../../../app/testing/stillPending';
import { ApiCommonConfig } from '../../../../core/api/ApiCommonConfig';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import { ConfigResponse } from '../../../../models/ConfigResponse';
import type { JsonObject } from '../../../../models/json';
import { LoginResponse } from '../../../../models/LoginResponse';
import { MerchantData } from '../../../../models/MerchantData';
import { Purposes } from '../../../../models/Purposes';
import { RootStores } from '../../../../stores/RootStores';
import { AppController } from '../../../controller/AppController';
import { type AddImageServices, setAddImageServices } from '../../../mixin/AddImageServices';
import { LocalImageFile } from '../../../mixin/LocalImageFile';
import { WorkAddAction } from './WorkAddAction';
import { WorkAddController, type WorkAddPickers } from './WorkAddController';
import {
  ADDED_TEXT,
  END_BEFORE_START,
  MERCHANT_REQUIRED,
  TOO_MANY_IMAGES,
  UPDATED_TEXT,
} from './workAddRules';

// Keeps only the text of each bar. `snacks` is declared further down, which works because this
// function runs only once a bar is shown, after `beforeEach` has set it.
vi.mock('../../widgets/showTopSnackBar', () => ({
  showTopSnackBar: async (_c: unknown, _t: unknown, text: string) => {
    snacks.push(text);
  },
}));

const bed = shellTestBed(['/contact_screen', '/workAddScreen']);
const PURPOSES = [
  { code: 'TU_VAN', name: 'Tư vấn dịch vụ' },
  { code: 'MEETING', name: 'Họp nội bộ' },
];

let snacks: string[];
let bodies: JsonObject[];
let uploads: number;
/**
 * Read at each upload, so one press can fail and the next succeed.
 */
let uploadOk: boolean;
let restore: () => void;
let picked: { purpose?: string; times: Date[] };

/**
 * An unset purpose matches no code and acts as a dismissed picker. Times are taken from the front
 * of the queue, and an empty queue acts as a dismissed picker too.
 */
const pickers: WorkAddPickers = {
  pickPurpose: async (list) => list.find((p) => p.code === picked.purpose),
  pickPriority: async () => undefined,
  pickTime: async () => picked.times.shift(),
};

function form(args: unknown = { action: WorkAddAction.add }): WorkAddController {
  const app = new AppController();
  // Only `requestApi` is replaced. `storing` stays real, and the test of leaving during a save
  // depends on it.
  vi.spyOn(app, 'requestApi').mockImplementation(async (call) => call());
  const c = new WorkAddController(pickers, bed.navigator, app, () =>
    PURPOSES.map((p) => Purposes.fromJson(p)),
  );
  c.context = { page: 'work-add' };
  c.onInit(args);
  return c;
}

/**
 * Fills what a meeting needs, from 9:00 to 10:00 on 5 March (months count from 0). No customer is
 * picked, since a MEETING is accepted without one.
 */
async function fillMeeting(c: WorkAddController) {
  picked.purpose = 'MEETING';
  picked.times = [new Date(2024, 2, 5, 9), new Date(2024, 2, 5, 10)];
  await c.onPressTarget();
  await c.onPressDateStart();
  await c.onPressDateEnd();
  c.addressController.setText('Văn phòng Quận 3');
}

beforeEach(() => {
  snacks = [];
  bodies = [];
  uploads = 0;
  uploadOk = true;
  picked = { times: [] };
  ApiCommonConfig.of({ configResponse: ConfigResponse.fromJson({ purposes: PURPOSES }), deviceInfo: {} });
  const stores = new RootStores();
  stores.userStore.loginResponse = LoginResponse.fromJson({ userId: 'U1', name: 'Thu Hà' });
  // The controller finds the signed-in user through the navigator's scope, which is where the
  // body's `userId` and `saleName` come from.
  bed.navigator.appScope.put(RootStores, stores);
  vi.spyOn(ApiRequest, 'addTask').mockImplementation(async (body) => {
    bodies.push(body);
    return ApiResponse.fromJson({ result: true });
  });
  const app = new AppController();
  vi.spyOn(app, 'requestApi').mockImplementation(async (call) => call());
  const services: AddImageServices = {
    pickImages: async () => [new LocalImageFile('blob:new')],
    userId: () => 'U1',
    appController: () => app,
    uploadImages: async () => {
      uploads += 1;
      return ApiResponse.fromJson(
        uploadOk ? { result: true, data: ['https://x/new.jpg'] } : { result: false },
      );
    },
    showError: () => {},
    hideKeyboard: () => {},
  };
  // Keeps the undo function, so `afterEach` can put the earlier services back.
  restore = setAddImageServices(services);
});

afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

describe('saving a work item', () => {
  it('adds a meeting without a customer, then closes with true from the notice', async () => {
    // The contact page lies beneath so that a pop has somewhere to return to; `closed` settles
    // with the value the form page is popped with.
    void bed.navigator.pushNamed('/contact_screen');
    const closed = bed.navigator.pushNamed('/workAddScreen');
    const c = form();
    // Closing looks for this exact entry, so the plain object set by `form()` would not do here.
    c.context = bed.navigator.top;
    await fillMeeting(c);
    await c.onPressConfirmAdd();
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({
      cat: 'MEETING',
      customerId: '',
      userId: 'U1',
      saleName: 'Thu Hà',
      urlImage: [],
    });
    // The expected texts are made from local times in the same way, so the test holds in any time
    // zone.
    expect([bodies[0]?.startTime, bodies[0]?.endTime]).toEqual([
      new Date(2024, 2, 5, 9).toISOString(),
      new Date(2024, 2, 5, 10).toISOString(),
    ]);
    expect(bed.dialogs.at(-1)?.seen).toEqual(['titleNotice', ADDED_TEXT, ['buttonClose']]);
    // The form is still on the stack while the notice is up; only the notice's button removes it.
    expect(bed.screens()).toEqual(['/contact_screen', '/workAddScreen']);
    bed.dialogs.at(-1)?.press(bed.dialogs.at(-1)?.buttons[0] ?? '');
    await expect(closed).resolves.toBe(true);
    expect(bed.screens()).toEqual(['/contact_screen']);
  });

  it.each([
    ['stored', ApiResponse.fromJson({ result: true }), true],
    ['refused, so not stored', ApiResponse.fromJson({ result: false, code: 400, message: 'Sai' }), undefined],
  ])('back while the save is out: the page beneath hears of it once it is %s', async (_, reply, heard) => {
    void bed.navigator.pushNamed('/contact_screen');
    const closed = bed.navigator.pushNamed('/workAddScreen');
    const c = form();
    c.context = bed.navigator.top;
    await fillMeeting(c);
    // Will hold the resolver of the pending save, so the test decides when the reply arrives.
    let answer: (r: ApiResponse) => void = () => {};
    vi.mocked(ApiRequest.addTask).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const saving = c.onPressConfirmAdd();
    // Lets the press get as far as `addTask`, so the request is out and `answer` is set before
    // back is pressed.
    await flush();
    await bed.navigator.systemBack();
    // Going back does not settle the page's result yet: whether the page beneath has to reload
    // depends on the reply.
    expect(await stillPending(closed, flush)).toBe(true);
    answer(reply);
    await flush();
    // A stored item gives true even though the user had left; a refused one gives undefined, as a
    // plain back would.
    expect(await closed).toEqual(heard);
    expect(bed.screens()).toEqual(['/contact_screen']);
    // The optional calls cover the refused row, where no notice was opened.
    bed.dialogs.at(-1)?.press(bed.dialogs.at(-1)?.buttons[0] ?? '');
    await saving;
  });

  it('stops before sending when an upload fails, keeps the photos, and sends them once it works', async () => {
    const c = form();
    await fillMeeting(c);
    await c.onPressAddImage();
    uploadOk = false;
    await c.onPressConfirmAdd();
    // In order: one upload tried, no body sent, the photo still in the list, the loading state
    // ended.
    expect([uploads, bodies.length, c.images.length, c.isLoading]).toEqual([1, 0, 1, false]);
    uploadOk = true;
    await c.onPressConfirmAdd();
    expect(bodies[0]?.urlImage).toEqual(['https://x/new.jpg']);
  });

  it('edits an item with its id, keeping its stored photos and saying it was updated', async () => {
    const c = form({
      action: WorkAddAction.edit,
      data: {
        id: 'W7',
        cat: 'TU_VAN',
        startTime: '2024-03-05T02:00:00.000Z',
        endTime: '2024-03-05T03:00:00.000Z',
        address: '5 Lê Lợi',
        urlImage: ['https://x/old.jpg'],
        merchantInforRes: { customerId: 'C1' },
      },
    });
    await c.onPressConfirmAdd();
    // The id is the first key of an edit's body.
    expect(Object.keys(bodies[0] ?? {})[0]).toBe('id');
    expect(bodies[0]).toMatchObject({ id: 'W7', customerId: 'C1', urlImage: ['https://x/old.jpg'] });
    // The only photo is a stored link, so the upload step hands it back without calling the
    // service.
    expect(uploads).toBe(0);
    expect(bed.dialogs.at(-1)?.seen).toEqual(['titleNotice', UPDATED_TEXT, ['buttonClose']]);
  });

  it('refuses an item that ends the minute it starts, though the picker gave stray seconds', async () => {
    const c = form();
    await fillMeeting(c);
    // Both fall in the minute 9:00 and differ by 687 - 458 = 229 ms. Compared raw, the end would
    // count as later and pass; compared by the minute they are equal and the form is refused.
    picked.times = [new Date(2024, 2, 5, 9, 0, 27, 458), new Date(2024, 2, 5, 9, 0, 27, 687)];
    await c.onPressDateStart();
    await c.onPressDateEnd();
    await c.onPressConfirmAdd();
    expect([snacks, bodies]).toEqual([[END_BEFORE_START], []]);
  });

  it('keeps the form after a refused save and says why, once', async () => {
    vi.mocked(ApiRequest.addTask).mockResolvedValueOnce(
      ApiResponse.fromJson({ result: false, message: 'Lỗi máy chủ' }),
    );
    const c = form();
    await fillMeeting(c);
    await c.onPressConfirmAdd();
    // The exact list proves that the message appears once and not a second time from the request
    // layer.
    expect(snacks).toEqual(['Lỗi máy chủ']);
    expect(c.addressController.text).toBe('Văn phòng Quận 3');
    expect(bed.dialogs).toHaveLength(0);
  });

  it('shows the field errors and the merchant message of an empty form; each picker clears its own', async () => {
    const c = form();
    await c.onPressConfirmAdd();
    expect(snacks).toEqual([MERCHANT_REQUIRED]);
    // A cleared error may remain as a key with the value undefined, so only the filled ones are
    // counted.
    expect(Object.values(c.errors).filter(Boolean)).toHaveLength(4);
    picked.purpose = 'TU_VAN';
    await c.onPressTarget();
    expect(c.errors.purpose).toBeUndefined();
    // Choosing a purpose does not check the form again, so the missing start keeps its error.
    expect(c.errors.start).toBeDefined();
    expect(bodies).toHaveLength(0);
  });
});

describe('the customer and the photos', () => {
  it('takes a picked merchant’s address over the typed one; clearing keeps it', async () => {
    const c = form();
    c.addressController.setText('gõ tay');
    const merchant = MerchantData.fromJson({
      customerId: 'C3',
      address: '1 Lê Lợi',
      district: 'Quận 1',
      city: 'Hồ Chí Minh',
    });
    // Lets the contact page answer at once. The value has to be a real `MerchantData`, since the
    // controller ignores anything else.
    vi.spyOn(bed.navigator, 'pushNamed').mockResolvedValueOnce(merchant);
    await c.onPressAddMerchant();
    expect([c.hasCustomer, c.addressController.text]).toEqual([true, '1 Lê Lợi, Quận 1, Hồ Chí Minh']);
    c.onPressClearMerchant();
    // The customer is gone, but the address it brought stays in the field.
    expect([c.hasCustomer, c.addressController.text]).toEqual([false, '1 Lê Lợi, Quận 1, Hồ Chí Minh']);
  });

  it('asks for the remaining room, and refuses a 21st photo', async () => {
    // A copy keeps its 19 photos, which leaves room for one under the limit of 20. The first press
    // adds that one, so the second is refused before the picker opens.
    const c = form({
      action: WorkAddAction.copy,
      data: { urlImage: Array.from({ length: 19 }, (_, i) => `https://x/${i}.jpg`) },
    });
    const pick = vi.spyOn(c, 'onAddImage');
    await c.onPressAddImage();
    expect(pick).toHaveBeenCalledWith(expect.anything(), { numberOfMedia: 1 });
    await c.onPressAddImage();
    expect(snacks).toEqual([TOO_MANY_IMAGES]);
    expect(pick).toHaveBeenCalledTimes(1);
  });
});
