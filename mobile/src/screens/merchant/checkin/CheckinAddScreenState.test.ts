/*
 * Exercises the check-in form's state and its request body without rendering the screen. The test
 * shell supplies navigator and dialogs, FakeAttendance answers the back-end calls, and tracking
 * posts are caught in a local array. A state test goes through open, usually takes selfies and
 * submits, then reads dialogs, request bodies and the screen stack. Replies other than the
 * defaults are queued before the press that uses them. The shared arrays and the camera permission
 * are reset before each test, and the overrides are undone after it.
 */
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, shellTestBed } from '../../../app/testing/shellTestBed';
import { ApiRequest } from '../../../core/api/ApiRequest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { JsonObject } from '../../../models/json';
import { FakeGeocoder } from '../../../platform/geocoding/FakeGeocoder';
import { setGeocoder } from '../../../platform/geocoding/Geocoder';
import { type PermissionStatus, setMediaPermissions } from '../../../platform/media/MediaPermissions';
import { AppStateObject } from '../../../stores/AppStateObject';
import { storedEarlierText } from '../../../utils/storedEarlier';
import { FakeAttendance, ok, refused, signedInStores, USER_ID } from './__fixtures__/FakeAttendance';
import { attendanceBody } from './attendanceBody';
import { CHECKIN_ADD_ROUTE, CHECKIN_DETAIL_ROUTE } from './attendanceServices';
import {
  CAMERA_ROUTE,
  CheckinAddScreenState,
  NO_SELFIE_MESSAGE,
  NOTE_TOO_LONG_MESSAGE,
  type PictureUrls,
  UPLOAD_FAILED_MESSAGE,
} from './CheckinAddScreenState';

const bed = shellTestBed(['/checkin_screen', CHECKIN_ADD_ROUTE, CHECKIN_DETAIL_ROUTE, CAMERA_ROUTE]);
/**
 * The whole-number latitude is deliberate test data: it must reach the request as the text '21.0',
 * while tracking keeps it as the number 21.
 */
const HERE = { latitude: 21, longitude: 105.8542, isMocked: false };
const PHOTO_URL = 'http://localhost/files/corvane_crm/images/a.jpg';

describe('the attendance body', () => {
  it.each([
    ['a whole latitude keeps ".0"', HERE, { latitude: '21.0', longtitude: '105.8542', isFakeGps: false }],
    [
      'a mocked fix carries its flag',
      { latitude: 10.7769, longitude: -106, isMocked: true },
      { latitude: '10.7769', longtitude: '-106.0', isFakeGps: true },
    ],
    ['no position sends empty texts', undefined, { latitude: '', longtitude: '', isFakeGps: false }],
  ])('%s', (_case, position, expected) => {
    const body = attendanceBody({
      userId: USER_ID,
      note: '  ghi chú  ',
      position,
      timeClient: 1772415000123,
      imageUrls: [PHOTO_URL],
    });
    // Pins the order of the keys, which the toEqual on the whole object below does not look at.
    expect(Object.keys(body)).toEqual([
      'userId',
      'note',
      'latitude',
      'longtitude',
      'timeClient',
      'imageUrls',
      'isFakeGps',
    ]);
    // The note comes out trimmed and the time as text, although it went in as a number.
    expect(body).toEqual({
      userId: USER_ID,
      note: 'ghi chú',
      timeClient: '1772415000123',
      imageUrls: [PHOTO_URL],
      ...expected,
    });
    // The text the request carries keeps the point too.
    expect(JSON.parse(JSON.stringify(body)).latitude).toBe(expected.latitude);
  });
});

let tracked: JsonObject[];
let cameraAllowed: PermissionStatus;
const restores: Array<() => void> = [];
/**
 * Addresses let go by the state, in order; a picture missing here is still held.
 */
const released: string[] = [];
/**
 * Stands in for the browser's object URLs. The random part keeps addresses distinct, which matters
 * because the state includes them in the content that tells one submission from another.
 */
const pictures: PictureUrls = {
  create: () => `blob:selfie-${released.length}-${Math.random()}`,
  revoke: (url) => void released.push(url),
};

beforeEach(() => {
  tracked = [];
  cameraAllowed = 'granted';
  // Emptied in place, because the pictures object keeps pushing to this same array.
  released.length = 0;
  const geocoder = new FakeGeocoder();
  // Each setter hands back a function that restores the former value; they are collected for the
  // cleanup.
  restores.push(setGeocoder(geocoder), setMediaPermissions({ request: async () => cameraAllowed }));
  vi.spyOn(ApiRequest, 'trackingLocation').mockImplementation(async (body) => {
    tracked.push(body);
    return ok(null);
  });
});

afterEach(() => {
  // The splice empties the list while handing out its entries, so no restore runs twice, and the
  // reverse undoes the latest override first.
  for (const restore of restores.splice(0).reverse()) restore();
  vi.restoreAllMocks();
});

function backEnd(): FakeAttendance {
  const api = new FakeAttendance();
  // Used when a test has queued no reply for the call. The history day is fixed, so it can be told
  // apart from the day on which the test runs.
  api.fallback = {
    postListCheckin: ok([{ date: '2026-03-01' }]),
    upLoadImageFile: ok([PHOTO_URL]),
    postCreateCheckin: ok({}),
    postCreateCheckout: ok({}),
  };
  return api;
}

/**
 * Only its identity matters: the detail route has to receive this same function.
 */
const refresh = vi.fn();

async function open(
  api: FakeAttendance,
  type: 'checkin' | 'checkout' = 'checkin',
): Promise<CheckinAddScreenState> {
  void bed.navigator.pushNamed('/checkin_screen');
  void bed.navigator.pushNamed(CHECKIN_ADD_ROUTE, { type, location: HERE, functionRefresh: refresh });
  const state = new CheckinAddScreenState(signedInStores(), api, pictures);
  state.attach(bed.navigator, bed.navigator.top);
  // Reads the route arguments and starts the history load without waiting for it, hence the flush
  // before the state is handed out.
  state.afterFirstLayout();
  await flush();
  return state;
}

async function takeSelfie(state: CheckinAddScreenState): Promise<void> {
  // The add tile is always last, after however many selfies.
  const add = state.tiles.at(-1);
  if (!add) throw new Error('no add tile');
  // Not awaited yet, because it finishes only when the camera route is popped. The flush lets the
  // permission answer arrive and the camera open; popping earlier would close the check-in screen
  // instead.
  const taking = state.onPressImageItem(add);
  await flush();
  // The state accepts nothing but a Blob as a photo.
  bed.navigator.pop(new Blob(['jpeg'], { type: 'image/jpeg' }));
  await taking;
}

const messages = () => bed.dialogs.map((d) => d.description);

describe('taking selfies', () => {
  it('inserts each selfie before the add tile, which enables the submit button and has no close mark', async () => {
    const state = await open(backEnd());
    // The lone add tile is not enough: canSubmit needs two tiles, so at least one selfie.
    expect(state.canSubmit).toBe(false);
    await takeSelfie(state);
    await takeSelfie(state);
    expect(state.tiles.map((t) => t.kind)).toEqual(['photo', 'photo', 'add']);
    expect(state.canSubmit).toBe(true);
    const [first] = state.tiles;
    if (!first) throw new Error('no tile');
    state.onPressDeleteItem(first);
    // Pressing delete on the add tile has to change nothing, so one photo and the add tile remain.
    state.onPressDeleteItem(state.tiles.at(-1) ?? first);
    expect(state.tiles.map((t) => t.kind)).toEqual(['photo', 'add']);
    // Exactly one release: the removed selfie's address, neither the kept one's nor anything for
    // the add tile.
    expect(released).toEqual([first.kind === 'photo' ? first.url : '']);
  });

  it('opens no camera without the permission, nor when the camera closes without a photo', async () => {
    const state = await open(backEnd());
    cameraAllowed = 'permanentlyDenied';
    await state.onPressImageItem(state.tiles[0] ?? { kind: 'add' });
    // The form is still on top, so the refusal came before the camera route was pushed.
    expect(bed.screens().at(-1)).toBe(CHECKIN_ADD_ROUTE);
    expect(bed.dialogs[0]?.buttons).toEqual(['Không', 'Cài đặt']);
    cameraAllowed = 'granted';
    const taking = state.onPressImageItem(state.tiles[0] ?? { kind: 'add' });
    await flush();
    // Popping without a value yields no Blob, so the tile list stays as it was and the loading
    // mark still has to go.
    bed.navigator.pop();
    await taking;
    expect(state.tiles).toHaveLength(1);
    expect(state.isLoading).toBe(false);
  });
});

describe('the submission checks', () => {
  // The emoji takes two UTF-16 units: 254 + 2 = 256, one over the limit, though it is only 255
  // code points. The second row has both faults and expects the note's message, which fixes the
  // order of the checks.
  it.each([
    ['a note of 256 UTF-16 units', `${'a'.repeat(254)}😀`, 1, NOTE_TOO_LONG_MESSAGE, 0],
    ['a long note before a missing photo', 'x'.repeat(256), 0, NOTE_TOO_LONG_MESSAGE, 0],
    ['no photo', 'ok', 0, NO_SELFIE_MESSAGE, 0],
  ])('%s: "%s" stops it', async (_case, note, photos, message, uploads) => {
    const api = backEnd();
    const state = await open(api);
    for (let i = 0; i < photos; i++) await takeSelfie(state);
    state.note.setText(note);
    await state.onPressSubmit();
    expect(messages()).toEqual([message]);
    // The checks run before the upload, so a rejected form sends no picture.
    expect(api.bodies('upLoadImageFile')).toHaveLength(uploads);
    expect(api.bodies('postCreateCheckin')).toEqual([]);
  });

  it('sends a note of exactly 255 characters after trimming', async () => {
    const api = backEnd();
    const state = await open(api);
    await takeSelfie(state);
    // 253 + 2 = 255 units once the four spaces are trimmed; counted before trimming it would be
    // 259 and be refused.
    state.note.setText(`  ${'a'.repeat(253)}😀  `);
    await state.onPressSubmit();
    expect(api.bodies('postCreateCheckin')).toEqual([
      expect.objectContaining({ note: `${'a'.repeat(253)}😀` }),
    ]);
  });

  it('stops at a failed upload, and keeps photos and note when the back end refuses', async () => {
    const api = backEnd();
    const state = await open(api);
    await takeSelfie(state);
    state.note.setText('Tại cửa hàng');
    // Only the first upload is refused. The second press falls back to the accepted one and gets
    // as far as the creation call.
    api.answer('upLoadImageFile', refused('disk full'));
    await state.onPressSubmit();
    api.answer('postCreateCheckin', refused('Bạn đã Check In hôm nay rồi'));
    await state.onPressSubmit();
    expect(messages()).toEqual([UPLOAD_FAILED_MESSAGE, 'Bạn đã Check In hôm nay rồi']);
    // The failed upload left no body to send again, so the second press uploads anew.
    expect(api.bodies('upLoadImageFile')).toHaveLength(2);
    expect(state.tiles).toHaveLength(2);
    expect(state.note.text).toBe('Tại cửa hàng');
    // A tracking point follows only an accepted submission, and neither press got that far.
    expect(tracked).toEqual([]);
    expect(state.isLoading).toBe(false);
  });
});

describe('a submission whose reply was lost', () => {
  // LOST leaves open whether the back end stored the submission, so the state keeps its body for
  // another try. REUSED is a definite refusal: the key of this sending already belongs to other
  // content.
  const LOST = ApiResponse.openFailure(-9999, 'Không kết nối được máy chủ, vui lòng thử lại.');
  const REUSED = ApiResponse.failure(422, 'Mã định danh lần gửi này đã được dùng cho một nội dung khác');

  it('is sent again as it was, its photo not uploaded again', async () => {
    const api = backEnd();
    const state = await open(api);
    await takeSelfie(state);
    state.note.setText('Tại cửa hàng');
    // Two lost replies for the first two presses; the third press gets the default success.
    api.answer('postCreateCheckin', LOST, LOST);
    await state.onPressSubmit();
    await state.onPressSubmit();
    await state.onPressSubmit();
    const [first, again, third] = api.bodies('postCreateCheckin');
    // Equal in all fields, timeClient included: the kept body is sent, not one rebuilt with a
    // later time.
    expect([again, third]).toEqual([first, first]);
    expect(api.bodies('upLoadImageFile')).toHaveLength(1);
    expect(messages()).toEqual([LOST.message, LOST.message, 'mcCheckinSuccess']);
    expect(state.isLoading).toBe(false);
  });

  it('changed since, and refused for the first try the back end stored: says what was stored and opens its day', async () => {
    const api = backEnd();
    const state = await open(api);
    await takeSelfie(state);
    state.note.setText('Tại cửa hàng');
    // Three replies for two presses: the first try is lost, the edited one is refused, and then
    // the first body is sent once more within the second press and accepted. That last answer
    // shows that the earlier try is the one on record.
    api.answer('postCreateCheckin', LOST, REUSED, ok({}));
    await state.onPressSubmit();
    state.note.setText('Tại cửa hàng, ghi chú sửa');
    await state.onPressSubmit();
    const [first, changed, learnt] = api.bodies('postCreateCheckin') as JsonObject[];
    expect([changed?.note, learnt]).toEqual(['Tại cửa hàng, ghi chú sửa', first]);
    // The announced time comes from the first body, since that is the stored one, not from the
    // moment of the second press.
    const at = format(Number(first?.timeClient), 'HH:mm');
    expect(messages()).toEqual([
      LOST.message,
      storedEarlierText(`Lượt Check In lúc ${at}`, 'Bấm OK để xem ngày chấm công.'),
    ]);
    await flush();
    // The stored check-in gets its tracking point just as a direct success would, and only one.
    expect(tracked).toHaveLength(1);
    // Index 1, as the dialog about the lost reply comes first. OK replaces the form, so the opener
    // lies directly beneath the detail.
    bed.dialogs[1]?.press('OK');
    await flush();
    expect(bed.screens()).toEqual(['/checkin_screen', CHECKIN_DETAIL_ROUTE]);
  });
});

describe('a recorded submission', () => {
  it.each([
    ['checkin', 'postCreateCheckin', 'CHECK_IN', 'mcCheckinSuccess'],
    ['checkout', 'postCreateCheckout', 'CHECK_OUT', 'mcCheckoutSuccess'],
  ] as const)(
    '%s uploads, posts the body, sends one tracking point and announces it',
    async (type, call, kind, text) => {
      const api = backEnd();
      const state = await open(api, type);
      await takeSelfie(state);
      await state.onPressSubmit();
      await flush();
      // The recorded upload body is itself a list with one entry per photo.
      const [upload] = api.bodies('upLoadImageFile') as Array<Array<{ file: string }>>;
      expect(upload?.[0]?.file).toMatch(new RegExp(`^USER_${USER_ID}_\\d+_\\d{5}\\.jpg$`));
      expect(api.bodies(call)).toEqual([
        expect.objectContaining({
          latitude: '21.0',
          longtitude: '105.8542',
          imageUrls: [PHOTO_URL],
          isFakeGps: false,
        }),
      ]);
      expect(tracked).toHaveLength(1);
      // Tracking carries the coordinates as numbers, unlike the attendance body checked above, and
      // names the kind of submission.
      expect(tracked[0]?.userLocationList).toEqual([
        expect.objectContaining({ latitude: 21, longitude: 105.8542, checkingType: kind, userId: USER_ID }),
      ]);
      // The submit pushes the position onto this shared list; finding it empty shows that the
      // point was used up and does not linger for a later tracking request.
      expect(AppStateObject.shared.listTrackingLocation).toEqual([]);
      expect(messages()).toEqual([text]);
      expect(bed.dialogs[0]?.buttons).toEqual(['buttonClose']);
    },
  );

  it.each([
    ['after the reload', true, '2026-03-01'],
    ['before the reload', false, 'own day'],
  ])('its alert opens the detail in place of the screen %s', async (_case, reloaded, day) => {
    const api = backEnd();
    const state = await open(api);
    await takeSelfie(state);
    // Does nothing in the case where the reload answers by itself, so the call at the end can
    // stand for both cases.
    let answer: (reply: ReturnType<typeof ok>) => void = () => {};
    // The load made by open has already been answered, so this held reply goes to the reload after
    // the submission. The Promise callback runs at once, which sets answer before the submit
    // begins.
    if (!reloaded) api.answer('postListCheckin', new Promise((resolve) => (answer = resolve)));
    const submitted = Date.now();
    await state.onPressSubmit();
    await flush();
    bed.dialogs[0]?.press('buttonClose');
    await flush();
    expect(bed.screens()).toEqual(['/checkin_screen', CHECKIN_DETAIL_ROUTE]);
    const args = bed.navigator.top?.args as { date: string; refresh: unknown };
    // The Swedish locale writes a local date as year-month-day, such as 2026-03-01, the form that
    // the history rows use. With the reload held back, the submission's own day is expected even
    // though open had already loaded 2026-03-01.
    const expected = day === 'own day' ? new Date(submitted).toLocaleDateString('sv') : day;
    expect(args).toEqual({ date: expected, refresh });
    // Lets the held reload finish, so that it is not left pending after the test.
    answer(ok([]));
  });

  it('closes with true from its header back', async () => {
    const state = await open(backEnd());
    // Taken before the close, because the entry leaves the stack with it and its result could no
    // longer be reached from there.
    const opened = bed.navigator.stack.at(-1)?.result;
    state.setOnPressLeftButton();
    await expect(opened).resolves.toBe(true);
  });
});
