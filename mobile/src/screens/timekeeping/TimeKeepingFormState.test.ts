/*
 * Checks the shared form state through its add and edit versions: how kind and reason depend on
 * each other, how photo tiles keep their uploads apart, and what the edit form loads and sends.
 * The configuration is set before each test, because the form reads its choices in the
 * constructor.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../app/testing/shellTestBed';
import { ApiCommonConfig } from '../../core/api/ApiCommonConfig';
import { ConfigResponse } from '../../models/ConfigResponse';
import { ok, refused, signedInStores } from '../merchant/checkin/__fixtures__/FakeAttendance';
import { FakeTimeKeeping } from './__fixtures__/FakeTimeKeeping';
import { LstAttnAdd } from './models/LstAttnAdd';
import { TimeKeepingAdditionalAddScreenState } from './TimeKeepingAdditionalAddScreenState';
import { TimeKeepingAdditionalEditScreenState } from './TimeKeepingAdditionalEditScreenState';
import { TIME_KEEPING_ADD_ROUTE, TIME_KEEPING_EDIT_ROUTE } from './timeKeepingRequests';

const bed = shellTestBed([TIME_KEEPING_ADD_ROUTE, TIME_KEEPING_EDIT_ROUTE]);

/**
 * kinds[0] is the one kind that shows a reason, and kinds[1] is one that does not; the tests pick
 * them by index.
 */
const config = () =>
  ConfigResponse.fromJson({
    attendanceAdditional: {
      type: [
        { code: 'ATTN_ADD', name: 'Bổ sung chấm công' },
        { code: 'LEAVE', name: 'Nghỉ phép' },
      ],
      reasonAttnAdd: [{ code: 'FORGOT_ATTN_IN', name: 'Quên chấm công vào' }],
    },
  });

// After the test bed has cleared the configuration.
beforeEach(() => {
  ApiCommonConfig.of({ configResponse: config(), deviceInfo: {} });
});

/** Photo uploads answered in the order given, each reply held until released. */
function heldUploads() {
  // Each upload leaves its resolver in `pending`, so a test can answer them in any order. The
  // clock goes up by one on each reading, which gives every photo its own code.
  const pending: Array<(reply: ReturnType<typeof ok>) => void> = [];
  let clock = 1000;
  return {
    pending,
    services: {
      upload: () => new Promise<ReturnType<typeof ok>>((resolve) => pending.push(resolve)),
      now: () => clock++,
    },
  };
}

describe('the request form state', () => {
  it('shows the reason for ATTN_ADD only and clears it with a new kind; the reason error stays', async () => {
    const state = new TimeKeepingAdditionalAddScreenState(signedInStores(), new FakeTimeKeeping());
    state.onChangedType(state.kinds[0]);
    expect(state.showsReason).toBe(true);
    // A kind is chosen but no reason, so the check stops at the reason and no request goes out.
    await state.onPressSave(false);
    expect(state.reasonError).toBe('Loại chấm công không được bỏ trống');
    state.onChangedReason(state.reasons[0]);
    expect(state.forgottenPunch).toBe(true);
    // Changing to LEAVE drops the chosen reason, and with it forgottenPunch.
    state.onChangedType(state.kinds[1]);
    expect([state.showsReason, state.reason, state.forgottenPunch]).toEqual([false, undefined, false]);
  });

  it('finds each photo tile again by its code, whatever order the uploads answer in', async () => {
    const uploads = heldUploads();
    const state = new TimeKeepingAdditionalAddScreenState(
      signedInStores(),
      new FakeTimeKeeping(),
      uploads.services,
    );
    const file = new Blob(['x']);
    // Replaces the photo picker, so take gets a file without any user action.
    (state.photoGroup.settings as { take: () => Promise<Blob> }).take = async () => file;
    await state.photoGroup.take();
    await state.photoGroup.take();
    // New photos go to the front: the second, coded 1001, stands before the first, coded 1000, and
    // the LAST tile keeps the end.
    expect(state.photos.map((t) => t.code)).toEqual(['TASKSA1001', 'TASKSA1000', 'LAST']);
    // The second upload succeeds before the first one fails. Matching by position or by order of
    // arrival could put the URL or the error on the wrong tile.
    uploads.pending[1](ok(['https://x/second.jpg']));
    uploads.pending[0](refused('lỗi'));
    await flush();
    expect(state.photos.map((t) => [t.contractS3URL, t.status])).toEqual([
      ['https://x/second.jpg', 'UPLOADED'],
      [undefined, 'ERROR'],
      [undefined, 'EMPTY'],
    ]);
  });

  it('edits a stored request with its photos reversed and sends isSubmit false after the id', async () => {
    const api = new FakeTimeKeeping().answer('updateTimeKeeping', ok(null));
    void bed.navigator.pushNamed(
      TIME_KEEPING_EDIT_ROUTE,
      LstAttnAdd.fromJson({
        id: 'r9',
        type: 'LEAVE',
        reasonAttnAdd: 'FORGOT_ATTN_IN',
        startDate: new Date(2026, 5, 10, 8).getTime(),
        imageUrl: ['https://x/a.jpg', 'https://x/b.jpg'],
      }),
    );
    const state = new TimeKeepingAdditionalEditScreenState(signedInStores(), api);
    state.attach(bed.navigator, bed.navigator.top);
    state.afterFirstLayout();
    expect(state.photos.map((t) => t.contractS3URL ?? t.code)).toEqual([
      'https://x/b.jpg',
      'https://x/a.jpg',
      'LAST',
    ]);
    // LEAVE keeps its stored reason here, because the edit form sets the fields directly and not
    // through onChangedType, which would clear it.
    expect([state.kind?.code, state.reason?.code, state.forgottenPunch]).toEqual([
      'LEAVE',
      'FORGOT_ATTN_IN',
      true,
    ]);
    // Pressed as a submit on purpose: the body checked below must still say false.
    await state.onPressSave(true);
    const body = api.bodies('updateTimeKeeping')[0] as Record<string, unknown>;
    // Overriding a spread key does not move it, so isSubmit stays among the form's keys while id
    // comes first.
    expect(Object.keys(body)).toEqual([
      'id',
      'endDate',
      'imageUrl',
      'isMultiDay',
      'isSubmit',
      'note',
      'reasonAttnAdd',
      'startDate',
      'type',
      'userId',
    ]);
    expect(body).toMatchObject({
      id: 'r9',
      isSubmit: false,
      endDate: null,
      imageUrl: ['https://x/b.jpg', 'https://x/a.jpg'],
    });
  });
});
