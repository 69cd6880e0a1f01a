/*
 * Drives the result page's controller against a real test navigator, with the network, the photo
 * services and the snack bar replaced by fakes. Each test builds a controller through `page`,
 * changes or keeps what the item brought, calls `updateWork` and then checks the bodies, snack
 * texts and dialogs collected on the way. The recording arrays and the upload switch are shared by
 * the fakes and the tests, so they are set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shellTestBed } from '../../../../app/testing/shellTestBed';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import type { JsonObject } from '../../../../models/json';
import { Purposes } from '../../../../models/Purposes';
import { TaskData } from '../../../../models/TaskData';
import { AppController } from '../../../controller/AppController';
import { type AddImageServices, setAddImageServices } from '../../../mixin/AddImageServices';
import { LocalImageFile } from '../../../mixin/LocalImageFile';
import { UPDATED_TEXT } from '../work_add/workAddRules';
import { WorkUpdateController } from './WorkUpdateController';

// Vitest lifts this call above the imports, before `snacks` exists; that works because the array
// is read only when a snack bar is shown, after `beforeEach` has set it.
vi.mock('../../widgets/showTopSnackBar', () => ({
  showTopSnackBar: async (_c: unknown, _t: unknown, text: string) => {
    snacks.push(text);
  },
}));

const bed = shellTestBed(['/workUpdateScreen']);
const OPENED = new Date(2024, 2, 5, 16, 20);
/**
 * One purpose with two statuses and one with none, for both ways the first status can be chosen.
 */
const PURPOSES = [
  Purposes.fromJson({
    code: 'TU_VAN',
    purposesStatus: [
      { code: 'QUAN_TAM', name: 'Khách hàng quan tâm' },
      { code: 'HEN_LAI', name: 'Hẹn gặp lại' },
    ],
  }),
  Purposes.fromJson({ code: 'MEETING' }),
];

let snacks: string[];
let bodies: JsonObject[];
let uploadOk: boolean;
let restore: () => void;

function page(fields: Record<string, unknown> = {}): WorkUpdateController {
  const app = new AppController();
  // Runs the request straight away, so the controller sees the reply of the `updateResult` fake
  // unchanged.
  vi.spyOn(app, 'requestApi').mockImplementation(async (call) => call());
  const c = new WorkUpdateController(
    bed.navigator,
    app,
    () => OPENED,
    () => PURPOSES,
  );
  c.onInit(
    TaskData.fromJson({
      id: 'W1',
      cat: 'TU_VAN',
      depcription: 'Mang máy demo',
      urlImage: ['https://x/a.jpg'],
      ...fields,
    }),
  );
  return c;
}

beforeEach(() => {
  snacks = [];
  bodies = [];
  uploadOk = true;
  vi.spyOn(ApiRequest, 'updateResult').mockImplementation(async (body) => {
    bodies.push(body);
    return ApiResponse.fromJson({ result: true });
  });
  const app = new AppController();
  vi.spyOn(app, 'requestApi').mockImplementation(async (call) => call());
  const services: AddImageServices = {
    pickImages: async () => [new LocalImageFile('blob:new')],
    userId: () => 'U1',
    appController: () => app,
    // `uploadOk` is read at upload time, so a test can switch between failure and success halfway.
    uploadImages: async () =>
      ApiResponse.fromJson(uploadOk ? { result: true, data: ['https://x/new.jpg'] } : { result: false }),
    showError: () => {},
    hideKeyboard: () => {},
  };
  restore = setAddImageServices(services);
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

describe('recording a result', () => {
  it('sends the first status, the note, the photos and the opening moment in UTC, with no mark', async () => {
    // Two entries are pushed so that one remains when the upper is popped; `closed` settles with
    // the upper one's result.
    void bed.navigator.pushNamed('/workUpdateScreen');
    const closed = bed.navigator.pushNamed('/workUpdateScreen');
    const c = page();
    c.context = bed.navigator.top;
    await c.updateWork();
    expect(bodies).toEqual([
      {
        id: 'W1',
        result: 'Mang máy demo',
        urlImage: ['https://x/a.jpg'],
        statusCat: 'QUAN_TAM',
        timeFinish: OPENED.toISOString(),
      },
    ]);
    // `toEqual` passes over keys holding undefined, so the absence of the key needs its own check.
    expect(Object.keys(bodies[0] ?? {})).not.toContain('outcome');
    expect(bed.dialogs.at(-1)?.seen).toEqual(['titleNotice', UPDATED_TEXT, ['buttonClose']]);
    bed.dialogs.at(-1)?.press(bed.dialogs.at(-1)?.buttons[0] ?? '');
    await expect(closed).resolves.toBe(true);
  });

  it('sends the chosen status and time; an item without statuses or id sends ""', async () => {
    const c = page();
    c.onChangeStatusWork(c.statuses[1] as never);
    c.onChangedDate(new Date(2025, 0, 2, 8, 0));
    await c.updateWork();
    // 08:00 local time is 01:00 UTC here, which holds where the local clock runs seven hours
    // ahead.
    expect(bodies[0]).toMatchObject({ statusCat: 'HEN_LAI', timeFinish: '2025-01-02T01:00:00.000Z' });
    const bare = page({ id: undefined, cat: 'MEETING' });
    await bare.updateWork();
    expect(bodies[1]).toMatchObject({ id: '', statusCat: '' });
  });

  it('stops when a new photo does not upload, keeping it; a refused save says why', async () => {
    const c = page();
    await c.onPressAddImage();
    uploadOk = false;
    await c.updateWork();
    // Nothing was sent, the opened and the picked photo are both still there, and the early return
    // has also cleared the loading state.
    expect([bodies.length, c.images.length, c.isLoading]).toEqual([0, 2, false]);
    uploadOk = true;
    // Replaces the recording fake for one call only: the refused save leaves `bodies` empty, and
    // the next save is recorded again.
    vi.mocked(ApiRequest.updateResult).mockResolvedValueOnce(
      ApiResponse.fromJson({ result: false, message: 'Lỗi' }),
    );
    await c.updateWork();
    expect(snacks).toEqual(['Lỗi']);
    expect(bodies).toHaveLength(0);
    await c.updateWork();
    expect(bodies[0]?.urlImage).toEqual(['https://x/new.jpg', 'https://x/a.jpg']);
  });
});
