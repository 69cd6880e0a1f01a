/*
 * Drives UserInfoScreenState with a scripted profile source and recorded service calls, on the
 * navigator and dialogs of a shell test bed. openScreen attaches the state to a pushed route and
 * runs the first reading; openSheet and pickAvatar then play the user's steps. Saves land in
 * updates and uploads in uploads, answered by updateAnswer and uploadAnswer, which a test sets
 * before the step that asks for them. beforeEach renews these variables and the source, so a test
 * that needs other stored values must replace source before calling openScreen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../app/testing/shellTestBed';
import { UPLOAD_INCOMPLETE } from '../../appv2/mixin/AddImageMixin';
import { MEDIA_PICKER_ROUTE } from '../../appv2/mixin/AddImageServices';
import { ApiResponse } from '../../core/api/ApiResponse';
import type { UploadImageItem } from '../../core/api/upload/uploads';
import type { JsonObject } from '../../models/json';
import { LoginResponse } from '../../models/LoginResponse';
import { READ, type ReadOutcome, readFailed } from '../../platform/navigation/ScreenReader';
import { UserStore } from '../../stores/UserStore';
import { MediaPicked } from '../media_picker/MediaPicked';
import type { SaleInfoSource } from './SaleInfoSource';
import { mailUri, readSaleProfile, socialAccounts } from './SaleProfile';
import {
  AVATAR_PICKER_ARGS,
  PHOTO_VIEW_ROUTE,
  UserInfoScreenState,
  type UserInfoServices,
} from './UserInfoScreenState';

const SCREEN = '/user_info_screen';
const bed = shellTestBed([SCREEN, MEDIA_PICKER_ROUTE, PHOTO_VIEW_ROUTE]);
/**
 * The clock behind services.now. Its 9:30 lets a test tell a date cut to midnight from one that
 * keeps its time; month index 11 is December.
 */
const NOW = new Date(2026, 11, 16, 9, 30);
const CERTIFIED = new Date(2025, 4, 2).getTime();
/**
 * The state passes the File on without reading it, so a few bytes are enough.
 */
const PHOTO = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'avatar.jpg', { type: 'image/jpeg' });

/**
 * The state decides success by result being true and does not look at code.
 */
const ok = (data: unknown = null) => ApiResponse.fromJson({ code: 200, data, message: 'OK', result: true });
const refused = (message: string) => ApiResponse.failure(400, message);

/** The shell's profile map, as the back end holds it after each save. */
class FakeSource implements SaleInfoSource {
  readonly saleInfo = new Map<string, unknown>();
  /**
   * One showError argument per reading, so the length also tells how often the profile was read:
   * once on opening, once more after a successful save.
   */
  loads: boolean[] = [];
  /** The words of the next readings' failure, none while they read. */
  failing: string | undefined;

  /**
   * A save through services does not change these values; tests therefore check what was sent in
   * updates, not new values in the profile.
   */
  constructor(private readonly stored: Record<string, unknown>) {}

  async getDataSaleInfo(showError: boolean): Promise<ReadOutcome> {
    this.loads.push(showError);
    // Returns before the map is cleared, so a failed reading leaves the earlier values for the
    // state to copy again.
    if (this.failing !== undefined) return readFailed(this.failing);
    // The same map object is refilled in place; without the clearing, keys absent from the stored
    // values would survive a reload.
    this.saleInfo.clear();
    for (const [key, value] of Object.entries(this.stored)) this.saleInfo.set(key, value);
    return READ;
  }
}

/**
 * Two accounts are set and two are empty, which lets the save tests show that empty ones are sent
 * as empty texts and not left out.
 */
const PROFILE = {
  userName: 'sales01@corvane.vn',
  mobile: '0912345678',
  name: 'Nguyễn Thị Thu Hà',
  avatar: 'http://localhost/files/avatar-old.svg',
  title: 'Tận tâm',
  introContent: 'Hơn 5 năm tư vấn',
  typeSaleDesc: 'Nhân viên kinh doanh',
  certificateType: 1,
  certificateCreateMillisec: CERTIFIED,
  faceAccount: 'fb.com/thuha',
  youtubeAccount: '',
  tiktokAccount: '@thuha.pos',
  instagramAccount: '',
  userProfileUrl: 'https://corvane.vn/nhan-vien/thu-ha',
};

let updates: JsonObject[];
let uploads: UploadImageItem[][];
let updateAnswer: ApiResponse;
let uploadAnswer: ApiResponse;
let source: FakeSource;

/**
 * One object serves all tests because its functions look up the variables when called, so an
 * answer changed after the screen opened still counts for the next save. The link, copy and toast
 * functions do nothing, as no test here presses those buttons.
 */
const services: UserInfoServices = {
  saleUpdateInfo: async (body) => {
    updates.push(body);
    return updateAnswer;
  },
  upLoadImageFile: async (items) => {
    // Copies the list, so the record keeps the items as they were at the call.
    uploads.push([...items]);
    return uploadAnswer;
  },
  now: () => NOW,
  launchLink: () => {},
  openUri: () => {},
  copyText: async () => {},
  toast: () => {},
};

async function openScreen(): Promise<UserInfoScreenState> {
  const store = new UserStore();
  store.loginResponse = LoginResponse.fromJson({ userId: 'u1' });
  // Not awaited: the promise of pushNamed delivers the result of the pop, so waiting here would
  // hang. The push must still come before attach, which takes the top entry as the screen's own
  // route.
  void bed.navigator.pushNamed(SCREEN);
  const state = new UserInfoScreenState(store, source, services);
  state.attach(bed.navigator, bed.navigator.top);
  await state.readShown();
  await flush();
  return state;
}

/** Opens the sheet; the returned promise settles when it closes. */
function openSheet(state: UserInfoScreenState): Promise<void> {
  // The draft is set before openEditSheet first waits, so state.draft can be read right after this
  // call without awaiting it. Awaiting it before closing the sheet would block the test.
  return state.openEditSheet(() => null);
}

/**
 * Searches the whole stack, so an entry lying above the sheet does not make it look closed.
 */
const sheetOpen = () => bed.navigator.stack.some((e) => e.name === 'user_info_edit_sheet');

/**
 * Plays one visit to the picker. The flush lets the push happen, the pop hands the result to the
 * waiting updateAvt, and done settles only after the upload, save and reload that follow. Popping
 * undefined stands for a cancelled picker.
 */
async function pickAvatar(state: UserInfoScreenState, result: unknown): Promise<void> {
  const done = state.updateAvt();
  await flush();
  expect(bed.navigator.top?.name).toBe(MEDIA_PICKER_ROUTE);
  expect(bed.navigator.top?.args).toEqual(AVATAR_PICKER_ARGS);
  bed.navigator.pop(result);
  await done;
}

beforeEach(() => {
  updates = [];
  uploads = [];
  updateAnswer = ok();
  // The state expects a list of texts as upload data and takes the first as the new avatar
  // address.
  uploadAnswer = ok(['http://localhost/files/corvane_crm/images/new.jpg']);
  source = new FakeSource(PROFILE);
});

describe('profile copy', () => {
  it('loads with the error display on and copies the map', async () => {
    const state = await openScreen();
    // The reader passes false for showError and gives a failure's words back in its outcome.
    expect(source.loads).toEqual([false]);
    expect(state.profile).toMatchObject({ name: 'Nguyễn Thị Thu Hà', certificateType: 1 });
    expect(state.profile.certificateDate.getTime()).toBe(CERTIFIED);
    expect(state.isLoading).toBe(false);
  });

  it('reads missing keys as empty texts, no certificate and today', () => {
    const profile = readSaleProfile(new Map(), NOW);
    expect(profile).toMatchObject({ name: '', avatar: '', userProfileUrl: '', certificateType: 0 });
    // The fallback is the day of the given clock: 9:30 on the 16th becomes midnight of the 16th.
    expect(profile.certificateDate).toEqual(new Date(2026, 11, 16));
    // A stored 0 counts as no date, so it gives today and not the first day of 1970.
    expect(readSaleProfile(new Map([['certificateCreateMillisec', 0]]), NOW).certificateDate).toEqual(
      new Date(2026, 11, 16),
    );
  });

  // The last row lists the accounts in a different order from the expected networks: the row order
  // is fixed by socialAccounts, not by the map.
  it.each([
    [{}, []],
    [{ instagramAccount: 'insta.ha' }, ['instagram']],
    [
      { instagramAccount: 'i', faceAccount: 'f', tiktokAccount: 't', youtubeAccount: 'y' },
      ['facebook', 'youtube', 'tiktok', 'instagram'],
    ],
  ])('shows social rows only for accounts that are set: %j', (accounts, networks) => {
    const profile = readSaleProfile(new Map(Object.entries(accounts)), NOW);
    expect(socialAccounts(profile).map((row) => row.network)).toEqual(networks);
  });

  it('mails the login name with the subject "send mail to" directly followed by it', () => {
    const uri = new URL(mailUri('u@corvane.vn'));
    expect(uri.protocol).toBe('mailto:');
    expect(uri.pathname).toBe('u@corvane.vn');
    // searchParams decodes the query, so the subject is compared as readable text, whatever
    // escapes the link uses.
    expect(uri.searchParams.get('subject')).toBe('send mail tou@corvane.vn');
  });
});

describe('edit sheet', () => {
  it('saves the ten keys in order, texts trimmed, the date as epoch milliseconds', async () => {
    const state = await openScreen();
    void openSheet(state);
    const draft = state.draft;
    if (!draft) throw new Error('no draft');
    expect(draft.title.text).toBe('Tận tâm');
    draft.title.setText('  Châm ngôn mới  ');
    // 15:00 on 5 January is cut to midnight, the value expected below; NOW is the latest day the
    // draft accepts.
    draft.setCertificateDate(new Date(2026, 0, 5, 15, 0), NOW);
    await state.onPressUpdate(draft);
    // Compared as JSON text because toEqual ignores key order, and this test fixes the order too.
    expect(JSON.stringify(updates[0])).toBe(
      JSON.stringify({
        id: 'u1',
        avatarUrl: PROFILE.avatar,
        introContent: 'Hơn 5 năm tư vấn',
        faceAccount: 'fb.com/thuha',
        title: 'Châm ngôn mới',
        youtubeAccount: '',
        tiktokAccount: '@thuha.pos',
        instagramAccount: '',
        certificateType: 1,
        certificateCreateDate: new Date(2026, 0, 5).getTime(),
      }),
    );
    expect(sheetOpen()).toBe(false);
    expect(source.loads).toEqual([false, false]);
  });

  it('without a certificate sends kind 0 and an empty date, and refuses days after today', async () => {
    const state = await openScreen();
    void openSheet(state);
    const draft = state.draft;
    if (!draft) throw new Error('no draft');
    // The 17th is one day after NOW, so the draft ignores it and keeps the certificate date it was
    // opened with.
    draft.setCertificateDate(new Date(2026, 11, 17), NOW);
    expect(draft.certificateDate.getTime()).toBe(CERTIFIED);
    draft.onPressNoCertificate();
    await state.onPressUpdate(draft);
    expect(updates[0]).toMatchObject({ certificateType: 0, certificateCreateDate: '' });
  });

  it('keeps the sheet open with what was typed when the save is refused', async () => {
    const state = await openScreen();
    void openSheet(state);
    const draft = state.draft;
    if (!draft) throw new Error('no draft');
    draft.introContent.setText('Mới');
    updateAnswer = refused('Trường "title" dài quá 200 ký tự');
    await state.onPressUpdate(draft);
    expect(bed.dialogs.map((d) => d.description)).toEqual(['Trường "title" dài quá 200 ký tự']);
    expect(sheetOpen()).toBe(true);
    expect(state.draft?.introContent.text).toBe('Mới');
    // Still only the reading from the opening: a refused save must not reload the profile.
    expect(source.loads).toEqual([false]);
  });

  it('a save whose reading after it fails says so with "Thử lại", the sheet closed, before any new edit', async () => {
    const state = await openScreen();
    void openSheet(state);
    const draft = state.draft;
    if (!draft) throw new Error('no draft');
    draft.title.setText('Châm ngôn mới');
    // Set after openScreen, so the opening reads well and only the reading after the accepted save
    // fails. By then the sheet is already closed, which keeps an edit based on the old profile
    // from being sent.
    source.failing = 'Lỗi máy chủ';
    await state.onPressUpdate(draft);
    await flush();
    expect(sheetOpen()).toBe(false);
    expect(bed.dialogs.map((d) => d.seen)).toEqual([
      [
        'titleError',
        'Không đọc lại được thông tin cá nhân: Lỗi máy chủ. Thông tin đang hiển thị có thể không còn đúng.',
        ['Quay lại', 'Thử lại'],
      ],
    ]);
  });

  it('sends one save for a double tap on "Cập nhật"', async () => {
    const state = await openScreen();
    void openSheet(state);
    const draft = state.draft;
    if (!draft) throw new Error('no draft');
    // Both calls start before the first save has settled, so the second one sends nothing.
    await Promise.all([state.onPressUpdate(draft), state.onPressUpdate(draft)]);
    expect(updates).toHaveLength(1);
    // Once the first save has settled, a new press is sent again. A refused save counts too, since
    // updates records the body before the answer is given.
    updateAnswer = refused('Lỗi');
    await state.onPressUpdate(draft);
    expect(updates).toHaveLength(2);
  });

  it('drops cancelled edits: the next avatar save sends the held certificate and texts', async () => {
    const state = await openScreen();
    const closed = openSheet(state);
    const draft = state.draft;
    if (!draft) throw new Error('no draft');
    draft.onPressNoCertificate();
    draft.title.setText('Chưa lưu');
    state.closeEditSheet();
    // The draft is dropped only after the sheet's promise settles, so state.draft must be checked
    // after this wait.
    await closed;
    expect(state.draft).toBeUndefined();
    await pickAvatar(state, MediaPicked.single(PHOTO));
    // The body comes from the held profile with only the avatar replaced: title and
    // certificateType are the stored ones, not the cancelled "Chưa lưu" and 0.
    expect(updates).toEqual([
      {
        id: 'u1',
        avatarUrl: 'http://localhost/files/corvane_crm/images/new.jpg',
        introContent: 'Hơn 5 năm tư vấn',
        faceAccount: 'fb.com/thuha',
        title: 'Tận tâm',
        youtubeAccount: '',
        tiktokAccount: '@thuha.pos',
        instagramAccount: '',
        certificateType: 1,
      },
    ]);
  });

  it('opens the next sheet on the held profile, not on the cancelled draft', async () => {
    const state = await openScreen();
    const closed = openSheet(state);
    state.draft?.onPressNoCertificate();
    state.closeEditSheet();
    await closed;
    void openSheet(state);
    // The cancelled draft had 0. Each opening builds a new draft from the profile, where the type
    // is still 1.
    expect(state.draft?.certificateType).toBe(1);
  });
});

describe('avatar', () => {
  it('uploads one picture named "AVATAR " and the time, saves it and shows the profile as reloaded', async () => {
    const state = await openScreen();
    await pickAvatar(state, MediaPicked.single(PHOTO));
    // The file name takes its number from services.now, so the fixed clock makes it predictable.
    expect(uploads).toEqual([[{ path: PHOTO, file: `AVATAR ${NOW.getTime()}` }]]);
    expect(updates[0].avatarUrl).toBe('http://localhost/files/corvane_crm/images/new.jpg');
    expect(updates[0]).not.toHaveProperty('certificateCreateDate');
    expect(source.loads).toEqual([false, false]);
    expect(state.isLoading).toBe(false);
  });

  // Columns: the picker's result, the upload's answer, the expected number of saves and the dialog
  // texts. The first two rows offer a usable upload answer, so only the picker's result can be
  // what stops the save.
  it.each([
    ['a cancelled picker', undefined, ok(['x']), 0, []],
    ['a picker result of another kind', { files: ['blob:a'] }, ok(['x']), 0, []],
    ['a refused upload', MediaPicked.single(PHOTO), refused('Tải tệp thất bại'), 0, ['Tải tệp thất bại']],
    ['an upload without URLs', MediaPicked.single(PHOTO), ok([]), 0, [UPLOAD_INCOMPLETE]],
  ])('%s saves nothing', async (_case, picked, answer, saves, messages) => {
    uploadAnswer = answer;
    const state = await openScreen();
    await pickAvatar(state, picked);
    expect(updates).toHaveLength(saves);
    expect(bed.dialogs.map((d) => d.description)).toEqual(messages);
    expect(state.profile.avatar).toBe(PROFILE.avatar);
  });

  it('keeps the old avatar when the save of the new one is refused', async () => {
    updateAnswer = refused('Ảnh đại diện không hợp lệ');
    const state = await openScreen();
    await pickAvatar(state, MediaPicked.single(PHOTO));
    expect(bed.dialogs.map((d) => d.description)).toEqual(['Ảnh đại diện không hợp lệ']);
    // No second reading follows the refusal, so the profile keeps the avatar it was opened with.
    expect(source.loads).toEqual([false]);
  });

  it('opens the photo viewer on a long press only while an avatar is held', async () => {
    source = new FakeSource({ ...PROFILE, avatar: '' });
    const state = await openScreen();
    state.onLongPressAvatar();
    expect(bed.screens()).toEqual([SCREEN]);
    // The first state keeps its own source; the second screen is pushed above it and attaches to
    // the new top entry.
    source = new FakeSource(PROFILE);
    const withAvatar = await openScreen();
    withAvatar.onLongPressAvatar();
    expect(bed.navigator.top?.name).toBe(PHOTO_VIEW_ROUTE);
    expect(bed.navigator.top?.args).toBe(PROFILE.avatar);
  });
});
