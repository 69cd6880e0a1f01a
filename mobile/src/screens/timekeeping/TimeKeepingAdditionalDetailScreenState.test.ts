/*
 * Checks how the request detail keeps up with the back end after a write whose reply was lost and
 * after an edit. A small fake back end holds one request, records its readings and can change the
 * request while answering with a failure. The tests attach a state to the pushed detail route,
 * read once, then act and compare the request shown, the actions offered and the dialogs.
 */
import { describe, expect, it } from 'vitest';
import { shellTestBed } from '../../app/testing/shellTestBed';
import { ApiResponse } from '../../core/api/ApiResponse';
import { OPEN_WRITE_MESSAGE } from '../../core/api/readWords';
import type { JsonObject } from '../../models/json';
import { RootStores } from '../../stores/RootStores';
import { TimeKeepingAdditionalDetailScreenState } from './TimeKeepingAdditionalDetailScreenState';
import { TIME_KEEPING_EDIT_ROUTE, type TimeKeepingServices } from './timeKeepingRequests';

const DETAIL = '/timekeeping_additional_detail_screen';
const bed = shellTestBed(['/timekeeping_additional_list_screen', DETAIL, TIME_KEEPING_EDIT_ROUTE]);

const ok = (data: unknown) => ApiResponse.fromJson({ code: 200, data, result: true });
/**
 * Each turn of the timer lets the pending promises run. Several turns are needed because follow-up
 * readings and dialogs are started without a promise the test could await.
 */
const settled = async () => {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
};

/** A back end holding one request, whose "Gửi duyệt" stores it as waiting and answers `sent`. */
function backEnd(sent: () => ApiResponse) {
  let stored: JsonObject = { id: 'R1', status: 'NEW', type: 'ATTN_ADD' };
  const reads: JsonObject[] = [];
  const services = {
    getDetailTimeKeeping: async (body: JsonObject) => {
      reads.push(body);
      return ok(stored);
    },
    updateTimeKeeping: async () => {
      // The stored request changes before the answer is built, so a failing `sent` reproduces a
      // write that succeeded and whose reply was lost. A new object is made, so the one handed out
      // by an earlier reading keeps its NEW status.
      stored = { ...stored, status: 'WAITING' };
      return sent();
    },
  } as unknown as TimeKeepingServices;
  return { services, reads };
}

/** The detail opened on the request, every reading after the first answered 500. */
async function openedThenFailing(): Promise<TimeKeepingAdditionalDetailScreenState> {
  const { services } = backEnd(() => ok(null));
  void bed.navigator.pushNamed(DETAIL, { id: 'R1' });
  const state = new TimeKeepingAdditionalDetailScreenState(new RootStores(), services);
  state.attach(bed.navigator, bed.navigator.top);
  await state.readShown();
  // The method is replaced on the services object the state was given, after the first reading:
  // the request is already shown as NEW when the failures begin.
  (services as { getDetailTimeKeeping: unknown }).getDetailTimeKeeping = async () =>
    ApiResponse.fromJson({ code: 500, result: false, message: 'Lỗi máy chủ' });
  return state;
}

describe('the supplementary request detail', () => {
  it('"Gửi duyệt" with its reply lost, the request stored as waiting: read again, it shows it and offers nothing', async () => {
    const { services, reads } = backEnd(() => ApiResponse.openFailure(-9999, OPEN_WRITE_MESSAGE));
    void bed.navigator.pushNamed('/timekeeping_additional_list_screen');
    void bed.navigator.pushNamed(DETAIL, { id: 'R1' });
    const state = new TimeKeepingAdditionalDetailScreenState(new RootStores(), services);
    state.attach(bed.navigator, bed.navigator.top);
    await state.readShown();
    expect(state.offers.editable).toBe(true);
    // The promise is kept and not awaited yet, so that the write can be registered with the
    // navigator while it is still under way.
    const sent = state.onPressSend();
    // As the request wrapper keeps every write for the screen that sent it.
    bed.navigator.keepWrite(
      sent.then(() => 'open' as const),
      state.route,
    );
    await sent;
    await settled();
    // Two readings: the one at the opening and the one after the lost reply. The second finds
    // WAITING, which withdraws the actions.
    expect([reads.length, state.request.status, state.offers.editable]).toEqual([2, 'WAITING', false]);
    expect(bed.dialogs.map((d) => d.seen)).toEqual([
      ['titleNotice', OPEN_WRITE_MESSAGE, ['buttonClose']],
      ['titleNotice', 'Yêu cầu chấm công bổ sung đang ở trạng thái Chờ duyệt.', ['buttonClose']],
    ]);
  });

  it('read again and failing keeps the request shown and gives the failure’s words, no dialog of its own', async () => {
    const state = await openedThenFailing();
    // The reading itself only returns the failure, which leaves the caller to decide whether the
    // user is told.
    expect(await state.readShown()).toEqual({ read: false, message: 'Lỗi máy chủ' });
    expect([state.request.status, bed.dialogs]).toEqual(['NEW', []]);
  });

  it('back from a saved edit, a reading that fails says so with "Thử lại" and keeps the request shown', async () => {
    const state = await openedThenFailing();
    // The edit call ends only after the edit screen is popped, so awaiting it here would block the
    // test. The `true` passed to the pop stands for a saved edit and leads to the new reading.
    const edited = state.onPressEdit();
    await settled();
    bed.navigator.pop(true);
    await edited;
    await settled();
    expect(bed.dialogs.map((d) => d.seen)).toEqual([
      [
        'titleError',
        'Không đọc lại được yêu cầu chấm công bổ sung: Lỗi máy chủ. Thông tin đang hiển thị có thể không còn đúng.',
        ['Quay lại', 'Thử lại'],
      ],
    ]);
    // The failed reading leaves the old request and its actions in place; the dialog is what warns
    // that they may be out of date.
    expect([state.request.status, state.offers.editable]).toEqual(['NEW', true]);
  });
});
