/*
 * Runs the identity state on a test navigator with a fake service that records what is sent. A
 * shared helper opens the screen in a given status, following the order the state expects: attach,
 * first layout, then the profile read. The cases cover which parts of a profile are shown, how
 * photos are replaced or kept, which request a status selects, and the exact body. The body and
 * the day reader are also checked directly, without a screen.
 */
import { describe, expect, it } from 'vitest';
import { shellTestBed } from '../../../../app/testing/shellTestBed';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import type { UploadImageItem } from '../../../../core/api/upload/uploads';
import type { JsonObject } from '../../../../models/json';
import { LoginResponse } from '../../../../models/LoginResponse';
import { RootStores } from '../../../../stores/RootStores';
import { ConfirmCMNDState, type IdentityServices } from './ConfirmCMNDState';
import { identityBody, readDay } from './identityForm';

const bed = shellTestBed(['/ctv_home_screen', '/confirm_cmnd_screen', '/photo_view_screen']);
const ok = (data: unknown = null) => ApiResponse.fromJson({ code: 200, data, message: 'OK', result: true });
const failed = (message: string) => ApiResponse.fromJson({ code: 400, data: null, message, result: false });

/**
 * The days are chosen to expose date mistakes: 29 February exists only in leap years, and 31
 * December would change month and year if shifted by one day.
 */
const PROFILE = {
  typeCard: 'PASSPORT',
  idNumber: 'B1234567',
  issueBy: 'Cục Quản lý xuất nhập cảnh',
  permanentAddress: '1 Lê Lợi',
  issueDate: '2020-02-29',
  dateOfBirth: '1990-12-31',
  front: 'https://s/front.jpg',
  backside: 'https://s/back.jpg',
  reason: 'Ảnh mờ',
};

class FakeIdentity implements IdentityServices {
  /**
   * Pairs of request kind and body, in the order sent, so a case can check both which request went
   * out and that nothing did.
   */
  readonly sent: [string, JsonObject][] = [];
  profile: ApiResponse = ok({ identity: { ...PROFILE, status: 'NOT_YET' } });
  upload: ApiResponse = ok(['https://s/new.jpg']);
  /**
   * The requests are arrow properties, not methods, because the state picks one into a variable
   * and calls it without its object; a method would lose `this` and fail on `this.answer`.
   */
  agentDetailForApp = () => Promise.resolve(this.profile);
  ctvUpdateCMTV2 = (body: JsonObject) => this.answer('add', body);
  ctvUpdateCMNDRefuse = (body: JsonObject) => this.answer('update', body);
  upLoadImageFile = (_items: readonly UploadImageItem[]) => Promise.resolve(this.upload);
  private answer(kind: string, body: JsonObject) {
    this.sent.push([kind, body]);
    return Promise.resolve(ok());
  }
}

/**
 * Any saved status can be opened with the same papers, since only the status differs. A caller may
 * pass its own service, but its profile is replaced here.
 */
async function open(status: string, services = new FakeIdentity()) {
  services.profile = ok({ identity: { ...PROFILE, status } });
  const stores = new RootStores();
  stores.userStore.loginResponse = LoginResponse.fromJson({ agentId: 'CTV000501' });
  void bed.navigator.pushNamed('/ctv_home_screen');
  // The status is given twice, in the route arguments and in the profile, because the state reads
  // first one and then the other.
  const popped = bed.navigator.pushNamed('/confirm_cmnd_screen', { status });
  // The camera is replaced by a function that hands over a small blob at once, so a photo press
  // goes straight to the upload.
  const state = new ConfirmCMNDState(stores, () => Promise.resolve(new Blob(['jpeg'])), services);
  state.attach(bed.navigator, bed.navigator.top);
  // Takes the status from the route before the profile is read.
  state.afterFirstLayout();
  await state.readShown('open');
  return { state, services, popped };
}

describe('the identity screen', () => {
  it.each([
    ['NOT_YET', ['', '']],
    ['REFUSE', ['', '']],
    ['PENDING', ['https://s/front.jpg', 'https://s/back.jpg']],
    ['ACTIVE', ['https://s/front.jpg', 'https://s/back.jpg']],
  ])('%s: the profile fills the papers; the saved photos only where they stand', async (status, photos) => {
    const { state } = await open(status);
    expect([state.identityState, state.type, state.number.text, state.reason]).toEqual([
      status,
      'PASSPORT',
      'B1234567',
      'Ảnh mờ',
    ]);
    expect([state.front, state.back]).toEqual(photos);
    // Day 29 and month 11 (December, counted from 0) show that both dates survived the reading
    // without a shift.
    expect([state.issueDate.getDate(), state.dateOfBirth.getMonth()]).toEqual([29, 11]);
  });

  it('switching the paper type empties both photos; the chosen type changes nothing', async () => {
    const { state } = await open('ACTIVE');
    // PASSPORT is already the type in the profile, so this must leave the saved photos in place.
    state.chooseType('PASSPORT');
    expect(state.front).toBe('https://s/front.jpg');
    state.chooseType('CMNDCCCD');
    expect([state.front, state.back]).toEqual(['', '']);
  });

  it('keeps a side’s link when its upload fails or answers no URL', async () => {
    const { state, services } = await open('NOT_YET');
    await state.onPressPhoto('front');
    // The front already has a link from the first upload; this failure must leave it there and
    // show the server's words.
    services.upload = failed('Lỗi tải ảnh');
    await state.onPressPhoto('front');
    // A successful reply with an empty list is no photo either: the back stays empty and the
    // dialog shows the fixed text, as the reply has no error to quote.
    services.upload = ok([]);
    await state.onPressPhoto('back');
    expect([state.front, state.back]).toEqual(['https://s/new.jpg', '']);
    expect(bed.dialogs.map((d) => d.description)).toEqual([
      'Lỗi tải ảnh',
      'Tải ảnh lên chưa thành công, vui lòng thử lại',
    ]);
  });

  it.each([
    ['NOT_YET', 'add'],
    ['REFUSE', 'update'],
  ])('%s sends the papers with %s once both photos are there, and closes with true', async (status, kind) => {
    const { state, services, popped } = await open(status);
    // The profile fills the texts, but its photos are not taken over in these two states, so the
    // first submission has nothing to send.
    await state.submitImage();
    expect(services.sent).toHaveLength(0);
    await state.onPressPhoto('front');
    await state.onPressPhoto('back');
    // Blanks alone count as an empty number. With both photos there the press gets as far as the
    // error, whose words name the passport.
    state.onChanged('number', '   ');
    await state.submitImage();
    expect([state.errors.number, services.sent]).toEqual(['Số hộ chiếu không được bỏ trống', []]);
    // Editing clears the number's error, and the text now passes.
    state.onChanged('number', ' B7654321 ');
    await state.submitImage();
    expect(services.sent.map(([k]) => k)).toEqual([kind]);
    // The screen closes from the dialog's button, so `popped` would stay pending without this
    // press.
    bed.dialogs.at(-1)?.press('buttonClose');
    await expect(popped).resolves.toBe(true);
  });

  it('sends the dates as the UTC midnight of the days chosen, the texts trimmed, in key order', () => {
    const body = identityBody('CTV1', {
      type: 'CMNDCCCD',
      number: ' 079 ',
      place: ' HCM ',
      address: ' 1 Lê Lợi ',
      front: 'f',
      back: 'b',
      issueDate: readDay('2020-02-29') as Date,
      dateOfBirth: readDay('1990-12-31') as Date,
    });
    // Compared as strings because toEqual ignores key order, which this case is meant to fix.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        agentId: 'CTV1',
        identity: {
          backside: 'b',
          front: 'f',
          issueBy: 'HCM',
          idNumber: '079',
          permanentAddress: '1 Lê Lợi',
          issueDate: Date.UTC(2020, 1, 29),
          typeCard: 'CMNDCCCD',
          dateOfBirth: Date.UTC(1990, 11, 31),
        },
      }),
    );
    // A day that does not exist is refused instead of rolling over to 2 March, and so is a text in
    // another order.
    expect([readDay('2021-02-30'), readDay('29/02/2020')]).toEqual([undefined, undefined]);
  });
});
