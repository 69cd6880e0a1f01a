import { describe, expect, it, vi } from 'vitest';
import { flush, shellTestBed } from '../../../app/testing/shellTestBed';
import { readFailed } from '../../../platform/navigation/ScreenReader';
import { MapCoordinate } from '../../../utils/MapCoordinate';
import { FakeAttendance, ok, refused, signedInStores, USER_ID } from './__fixtures__/FakeAttendance';
import { CHECKIN_DETAIL_ROUTE, TIME_KEEPING_ADD_ROUTE } from './attendanceServices';
import {
  BAD_DAY_MESSAGE,
  CheckinDetailScreenState,
  PHOTO_VIEW_ROUTE,
  PIN_LOCATION_ROUTE,
} from './CheckinDetailScreenState';
import { checkinEntryView } from './checkinEntry';

const bed = shellTestBed([
  '/checkin_screen',
  CHECKIN_DETAIL_ROUTE,
  TIME_KEEPING_ADD_ROUTE,
  PHOTO_VIEW_ROUTE,
  PIN_LOCATION_ROUTE,
]);

const CHECK_IN = {
  type: 'CHECKIN',
  timeCheckin: '08:05:09, 01/03/2024',
  note: 'Tại cửa hàng',
  imageUrls: ['http://x/a.jpg', 'http://x/b.jpg'],
  latitude: '10.7769',
  longtitude: '106.7009',
};
const CHECK_OUT = { type: 'CHECKOUT', timeCheckout: '17:31:00, 01/03/2024', latitude: '', longtitude: '' };

/** The day opened with `args`, and the outcome of its first reading. */
async function opened(args: unknown, api = new FakeAttendance()) {
  void bed.navigator.pushNamed('/checkin_screen');
  void bed.navigator.pushNamed(CHECKIN_DETAIL_ROUTE, args);
  const state = new CheckinDetailScreenState(signedInStores(), api);
  state.attach(bed.navigator, bed.navigator.top);
  const outcome = await state.readShown();
  await flush();
  return { state, outcome };
}

const open = async (args: unknown, api = new FakeAttendance()) => (await opened(args, api)).state;

describe('a day entry', () => {
  it.each([
    [CHECK_IN, { heading: 'Check In - 08:05:09', note: 'Tại cửa hàng', place: '10.7769,106.7009' }],
    [CHECK_OUT, { heading: 'Check Out - 17:31:00', note: '', place: ',' }],
    [{ type: 'CHECKIN' }, { heading: 'Check In - --:--', note: '', place: ',' }],
    [
      { type: 'OTHER', timeCheckin: '09:00' },
      { heading: 'Check Out - --:--', note: '', place: ',' },
    ],
  ])('%j shows %j', (entry, shown) => {
    expect(checkinEntryView(entry)).toMatchObject(shown);
  });

  it('keeps only the photo addresses it can show', () => {
    expect(checkinEntryView({ imageUrls: ['http://x/a.jpg', '', 3, null] }).imageUrls).toEqual([
      'http://x/a.jpg',
    ]);
    expect(checkinEntryView({}).imageUrls).toEqual([]);
  });
});

describe('the day detail', () => {
  it.each([
    ['a check-in alone', [CHECK_IN], true],
    ['a check-in and a check-out', [CHECK_IN, CHECK_OUT], false],
    ['no entry', [], true],
  ])('with %s offers "Thêm mới chấm công": %s', async (_case, entries, offered) => {
    const api = new FakeAttendance().answer('getDetailCheckin', ok(entries));
    const state = await open({ date: '2024-03-01' }, api);
    expect(state.entries).toEqual(entries);
    expect(state.showsAddButton).toBe(offered);
  });

  it('asks the local midnight of an ISO day for the user, and titles it', async () => {
    const api = new FakeAttendance().answer('getDetailCheckin', ok([CHECK_IN]));
    const state = await open({ date: '2024-03-01' }, api);
    expect(api.bodies('getDetailCheckin')).toEqual([
      { time: new Date(2024, 2, 1).getTime(), userId: USER_ID },
    ]);
    expect(state.setTitle()).toBe('Chi tiết ngày 01/03/2024');
    expect(state.isLoading).toBe(false);
  });

  it.each([['not a day'], [undefined], [20240301]])(
    'refuses the day %j without asking the back end, its words for the navigator to say',
    async (date) => {
      const api = new FakeAttendance();
      const { state, outcome } = await opened({ date }, api);
      expect([api.calls, outcome, bed.dialogs]).toEqual([[], readFailed(BAD_DAY_MESSAGE), []]);
      expect(state.setTitle()).toBe('Chi tiết ngày');
    },
  );

  it('a failed load shows nothing of its own, and keeps no empty day for a day it could not read', async () => {
    const api = new FakeAttendance()
      .answer('getDetailCheckin', ok([CHECK_IN, CHECK_OUT]))
      .answer('getDetailCheckin', refused('Không tìm thấy'));
    const { state } = await opened({ date: '2024-03-01' }, api);
    expect(await state.readShown()).toEqual(readFailed('Không tìm thấy'));
    expect([state.entries, bed.dialogs]).toEqual([[CHECK_IN, CHECK_OUT], []]);
  });

  it('offers the supplementary request for the day it shows', async () => {
    const state = await open({ date: '2024-03-01' });
    state.onPressTimeKeepingAdd();
    expect(bed.navigator.top?.name).toBe(TIME_KEEPING_ADD_ROUTE);
    expect(bed.navigator.top?.args).toEqual(new Date(2024, 2, 1));
  });

  it('opens a photo and the place, an empty coordinate at 0.0', async () => {
    const state = await open(
      { date: '2024-03-01' },
      new FakeAttendance().answer('getDetailCheckin', ok([CHECK_IN])),
    );
    state.onPressImage('http://x/b.jpg');
    expect(bed.navigator.top?.args).toBe('http://x/b.jpg');
    state.onPressMap({ latitude: '', longtitude: '200' });
    expect(bed.navigator.top?.name).toBe(PIN_LOCATION_ROUTE);
    expect(bed.navigator.top?.args).toEqual({ type: 0, currentPosition: new MapCoordinate(0, -160) });
  });

  it.each([
    ['from a submission', true],
    ['from a row', false],
  ])('opened %s, the back button returns true and calls the reload it was given', async (_case, given) => {
    const refresh = vi.fn();
    const state = await open({ date: '2024-03-01', ...(given ? { refresh } : {}) });
    const result = bed.navigator.top?.result;
    state.setOnPressLeftButton();
    await expect(result).resolves.toBe(true);
    expect(refresh).toHaveBeenCalledTimes(given ? 1 : 0);
  });
});
