/*
 * Checks a second press on the add form after the first one's reply was lost although the request
 * had been stored. The fake service answers the first save with an open failure and the repeated
 * one with the stored request's id. What follows depends on the first press: a request only saved
 * is updated from the form, while one already sent for approval is left as it is and the user is
 * told so.
 */
import { format } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import { shellTestBed } from '../../app/testing/shellTestBed';
import { ApiCommonConfig } from '../../core/api/ApiCommonConfig';
import { ApiResponse } from '../../core/api/ApiResponse';
import { ConfigResponse } from '../../models/ConfigResponse';
import { ok, signedInStores } from '../merchant/checkin/__fixtures__/FakeAttendance';
import { FakeTimeKeeping } from './__fixtures__/FakeTimeKeeping';
import { TimeKeepingAdditionalAddScreenState } from './TimeKeepingAdditionalAddScreenState';
import { TIME_KEEPING_ADD_ROUTE, TIME_KEEPING_DETAIL_ROUTE } from './timeKeepingRequests';

const bed = shellTestBed([TIME_KEEPING_ADD_ROUTE, TIME_KEEPING_DETAIL_ROUTE]);
/**
 * A failure that leaves open whether the back end stored the request; a fresh one is built for
 * each use.
 */
const lost = () => ApiResponse.openFailure(-9999, 'Không kết nối được máy chủ, vui lòng thử lại.');

beforeEach(() => {
  ApiCommonConfig.of({
    configResponse: ConfigResponse.fromJson({
      attendanceAdditional: { type: [{ code: 'LEAVE', name: 'Nghỉ phép' }], reasonAttnAdd: [] },
    }),
    deviceInfo: {},
  });
});

/** The add form on the navigator, a leave of one day filled in. */
function form(api: FakeTimeKeeping) {
  // The route has to be pushed before the state is attached, since the state takes the navigator's
  // top entry as its own.
  void bed.navigator.pushNamed(TIME_KEEPING_ADD_ROUTE);
  const state = new TimeKeepingAdditionalAddScreenState(signedInStores(), api);
  state.attach(bed.navigator, bed.navigator.top);
  state.onChangedType(state.kinds[0]);
  return state;
}

describe('the supplementary request pressed again after its reply was lost', () => {
  it('"Lưu" lost, then "Gửi duyệt" on the same form: the request it stored is sent for approval', async () => {
    const api = new FakeTimeKeeping()
      .answer('saveTimeKeeping', lost(), ok({ id: 'r1' }))
      .answer('updateTimeKeeping', ok({ id: 'r1' }));
    const state = form(api);
    await state.onPressSave(false);
    await state.onPressSave(true);
    const [first, again] = api.bodies('saveTimeKeeping') as Record<string, unknown>[];
    // The second press first repeats the lost body unchanged, still with `isSubmit` false, to
    // learn the id of what was stored.
    expect([first, again?.isSubmit]).toEqual([again, false]);
    // Only then does the update carry that id and `isSubmit` true, so one request is sent for
    // approval and no second one is made.
    expect(api.bodies('updateTimeKeeping')).toEqual([{ id: 'r1', ...first, isSubmit: true }]);
    expect(bed.dialogs.at(-1)?.seen).toEqual(['titleNotice', 'Thành công', ['buttonClose']]);
  });

  it.each([
    ['the same form', '', 'đã được gửi duyệt theo lần gửi trước. Bấm OK để mở yêu cầu.'],
    [
      'a changed note',
      'Về quê',
      'đã được gửi duyệt theo lần gửi trước; thay đổi sau đó chưa được lưu. Bấm OK để mở yêu cầu.',
    ],
  ])(
    '"Gửi duyệt" lost, then "Lưu" with %s: told it was sent for approval, nothing changed',
    async (_, note, said) => {
      const api = new FakeTimeKeeping().answer('saveTimeKeeping', lost(), ok({ id: 'r1' }));
      const state = form(api);
      await state.onPressSave(true);
      state.note.setText(note);
      await state.onPressSave(false);
      const day = format(state.startDay, 'dd/MM/yyyy');
      // The wording depends on the content without `isSubmit`: an empty note leaves the form as it
      // was sent, while "Về quê" differs and adds that the later change was not saved. No update
      // goes out in either case.
      expect([api.bodies('updateTimeKeeping'), bed.dialogs.at(-1)?.seen]).toEqual([
        [],
        ['titleNotice', `Yêu cầu chấm công ngày ${day} ${said}`, ['OK']],
      ]);
      bed.dialogs.at(-1)?.press('OK');
      expect(bed.navigator.top?.name).toBe(TIME_KEEPING_DETAIL_ROUTE);
    },
  );
});
