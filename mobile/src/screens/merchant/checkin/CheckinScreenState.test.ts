/*
 * Drives CheckinScreenState against a fake attendance back end, a fake location service, a fake
 * geocoder and a shell test bed that exposes the navigator, its screens and the dialogs. Each test
 * arranges the fakes first, then calls the open helper, which mounts the state and starts the
 * position lookup and both loads at once, so later changes to the fakes affect reloads only. The
 * checks read the state's fields, the request bodies the back end recorded, and the route or
 * dialog on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, shellTestBed } from '../../../app/testing/shellTestBed';
import { FakeGeocoder } from '../../../platform/geocoding/FakeGeocoder';
import { setGeocoder } from '../../../platform/geocoding/Geocoder';
import { setLauncher } from '../../../platform/launcher/Launcher';
import { FakeLocationService } from '../../../platform/location/FakeLocationService';
import { setLocationService } from '../../../platform/location/LocationService';
import { LOCATION_TO_SETTINGS, NO_ADDRESS } from '../../../utils/location/locationHelpers';
import { FakeAttendance, ok, refused, signedInStores, USER_ID } from './__fixtures__/FakeAttendance';
import { CHECKIN_ADD_ROUTE, CHECKIN_DETAIL_ROUTE, CHECKIN_LIST_ROUTE } from './attendanceServices';
import { CheckinScreenState, NO_POSITION_MESSAGE, WAITING_ADDRESS } from './CheckinScreenState';

const bed = shellTestBed(['/checkin_screen', CHECKIN_ADD_ROUTE, CHECKIN_DETAIL_ROUTE, CHECKIN_LIST_ROUTE]);
/**
 * The first day is still open, with an empty check-out time; the second is complete, and its date
 * is the one the day detail test expects.
 */
const ROWS = [
  { date: '2026-03-02', dayOfWeek: 'Thứ Hai', timeCheckin: '08:01', timeCheckout: '' },
  { date: '2026-02-28', dayOfWeek: 'Thứ Bảy', timeCheckin: '07:58', timeCheckout: '17:40' },
];

let location: FakeLocationService;
let geocoder: FakeGeocoder;
let settingsOpened: number;
/**
 * Undo functions returned by the service setters, gathered in the order the services were set.
 */
const restores: Array<() => void> = [];

beforeEach(() => {
  location = new FakeLocationService();
  geocoder = new FakeGeocoder();
  geocoder.placemarks = [
    FakeGeocoder.placemark({
      street: '72 Lê Thánh Tôn',
      subAdministrativeArea: 'Quận 1',
      administrativeArea: 'Hồ Chí Minh',
      country: 'Việt Nam',
    }),
  ];
  settingsOpened = 0;
  restores.push(
    setLocationService(location),
    setGeocoder(geocoder),
    setLauncher({ openUrl: async () => {}, openAppSettings: async () => void settingsOpened++ }),
  );
});

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no undo function runs again
  // after a later test; reversing undoes the last replacement first.
  for (const restore of restores.splice(0).reverse()) restore();
  // The clock test installs fake timers; restoring here covers it even when one of its checks
  // throws.
  vi.useRealTimers();
});

/**
 * Answers through the fallback, not the queue, so a reload gets the same reply as the first load.
 * By default today's time is 0, which means not checked in.
 */
function backEnd(today: unknown = { timeCheckin: 0 }): FakeAttendance {
  const api = new FakeAttendance();
  api.fallback = { postCheckinToday: ok(today), postListCheckin: ok(ROWS) };
  return api;
}

/**
 * The route is pushed first so that the top entry handed to attach is this screen's own. The flush
 * lets the lookup and the two loads started by afterFirstLayout settle before a test looks at the
 * state.
 */
async function open(api: FakeAttendance): Promise<CheckinScreenState> {
  void bed.navigator.pushNamed('/checkin_screen');
  const state = new CheckinScreenState(signedInStores(), api);
  state.attach(bed.navigator, bed.navigator.top);
  state.afterFirstLayout();
  await flush();
  return state;
}

describe("today's attendance", () => {
  // A missing timeCheckin is read as 0, and checkedIn is "not 0": {} and 0 both give false,
  // 1772413260000 gives true.
  it.each([
    ['no time', {}, false],
    ['a time of 0', { timeCheckin: 0 }, false],
    ['a check-in time', { timeCheckin: 1772413260000 }, true],
  ])('with %s in today’s reply offers check-out: %s', async (_case, today, checkedIn) => {
    const state = await open(backEnd(today));
    expect(state.todayLoading).toBe(false);
    expect(state.checkedIn).toBe(checkedIn);
  });

  it('asks today’s state and 14 recent days of page 1, and shows the rows as they come', async () => {
    const api = backEnd();
    const state = await open(api);
    // Comparing the whole list of bodies also proves that opening the screen sends each request
    // exactly once.
    expect(api.bodies('postCheckinToday')).toEqual([{ userId: USER_ID }]);
    expect(api.bodies('postListCheckin')).toEqual([{ userId: USER_ID, page: 1, limit: 14 }]);
    expect(state.history).toEqual(ROWS);
  });

  it('dates the title once in Vietnamese and ticks the clock every second until disposed', async () => {
    // Fake timers must be in place before opening, because afterFirstLayout creates the interval.
    vi.useFakeTimers();
    // The title and clock are formatted in local time, so the expected texts hold where the local
    // zone is UTC+7.
    vi.setSystemTime(new Date('2026-03-02T08:30:05+07:00'));
    const state = await open(backEnd());
    expect(state.setTitle()).toBe('Thứ Hai, 02/03/2026');
    expect(state.clock).toBe('08:30:05');
    // Two ticks, each reading the advanced clock anew: 08:30:05 becomes 08:30:07.
    vi.advanceTimersByTime(2000);
    expect(state.clock).toBe('08:30:07');
    state.dispose();
    vi.advanceTimersByTime(5000);
    expect(state.clock).toBe('08:30:07');
  });

  it('says why today’s state failed, not a spinner that never stops, and "Thử lại" asks it alone; history keeps its rows on failure', async () => {
    const api = backEnd();
    // Queued once, so only the first request is refused; the retry below finds the queue empty and
    // gets the fallback.
    api.answer('postCheckinToday', refused('Hệ thống bận'));
    const state = await open(api);
    const today = () => [state.todayLoading, state.todayLoad.loaded, state.todayLoad.failure];
    expect(today()).toEqual([false, false, 'Hệ thống bận']);
    expect(bed.dialogs.map((d) => d.seen)).toEqual([['titleError', 'Hệ thống bận', ['buttonClose']]]);
    await state.getCheckinToday();
    expect(today()).toEqual([false, true, undefined]);
    // Still the single request from opening: retrying today's state leaves the history alone.
    expect(api.bodies('postListCheckin')).toHaveLength(1);
    // A refusal without a message is reported as error_unknown, and the rows stay because history
    // is set only when the reply yields rows.
    api.answer('postListCheckin', refused());
    await state.getListCheckin();
    await flush();
    expect([state.history, state.historyLoad.failure]).toEqual([ROWS, 'error_unknown']);
    expect(bed.dialogs.at(-1)?.seen).toEqual(['titleError', 'error_unknown', ['buttonClose']]);
  });
});

describe('the position', () => {
  it.each([
    [
      'the service off',
      (l: FakeLocationService) => {
        l.serviceOn = false;
      },
      WAITING_ADDRESS,
      false,
    ],
    [
      'a refusal for good',
      (l: FakeLocationService) => {
        // Already refused for good before the screen asks, so no dialog appears; a refusal given
        // in answer to the request is the case that offers the settings.
        l.permission = 'deniedForever';
        l.current = undefined;
      },
      WAITING_ADDRESS,
      false,
    ],
    ['a place found', () => {}, '72 Lê Thánh Tôn, Quận 1, Hồ Chí Minh, Việt Nam', true],
  ])('with %s shows "%s"', async (_case, arrange, address, positioned) => {
    arrange(location);
    const state = await open(backEnd());
    // Without a position getCurrentLocation returns before setting anything, which leaves the
    // waiting text in place.
    expect(state.address).toBe(address);
    expect(state.currentPosition !== undefined).toBe(positioned);
    expect(bed.dialogs).toEqual([]);
  });

  it('shows "Error: Limited" when no place is known, and still allows check-in', async () => {
    // The position is stored before the address is looked up, so a failing geocoder costs only the
    // address text.
    geocoder.fails = true;
    const state = await open(backEnd());
    expect(state.address).toBe(NO_ADDRESS);
    // Not awaited: the promise waits for the pushed screen to close, which never happens in this
    // test.
    void state.onPressCheckIn();
    expect(bed.screens().at(-1)).toBe(CHECKIN_ADD_ROUTE);
  });

  it('offers the settings when the permission asked for is refused', async () => {
    location.permission = 'denied';
    // The answer to the permission request, as opposed to the permission held beforehand.
    location.permissionRequestGives = 'deniedForever';
    const state = await open(backEnd());
    const [alert] = bed.dialogs;
    expect(alert?.description).toBe(LOCATION_TO_SETTINGS);
    expect(alert?.buttons).toEqual(['Không', 'Cài đặt']);
    alert?.press('Cài đặt');
    await flush();
    expect(settingsOpened).toBe(1);
    expect(state.currentPosition).toBeUndefined();
  });
});

describe('check-in and check-out', () => {
  it.each(['onPressCheckIn', 'onPressCheckOut'] as const)(
    '%s without a position says so and opens nothing',
    async (press) => {
      location.serviceOn = false;
      const state = await open(backEnd());
      // Can be awaited, since without a position the method returns right after showing the
      // dialog.
      await state[press]();
      expect(bed.dialogs.map((d) => d.seen)).toEqual([['titleError', NO_POSITION_MESSAGE, ['buttonClose']]]);
      expect(bed.screens()).toEqual(['/checkin_screen']);
    },
  );

  // Opening loads once; a result of true adds one reload, making 2, while undefined leaves 1. Both
  // presses run on the same checked-in state because the methods themselves don't look at
  // checkedIn.
  it.each([
    ['onPressCheckIn', 'checkin', true, 2],
    ['onPressCheckOut', 'checkout', true, 2],
    ['onPressCheckIn', 'checkin', undefined, 1],
  ] as const)(
    '%s opens the %s submission; closing it with %s reloads %i times in all',
    async (press, type, result, loads) => {
      const api = backEnd({ timeCheckin: 1 });
      const state = await open(api);
      void state[press]();
      const entry = bed.navigator.top;
      expect(entry?.name).toBe(CHECKIN_ADD_ROUTE);
      expect(entry?.args).toMatchObject({
        type,
        location: { latitude: 21.0285, longitude: 105.8542, isMocked: false },
      });
      bed.navigator.pop(result);
      await flush();
      expect(api.bodies('postListCheckin')).toHaveLength(loads);
      expect(api.bodies('postCheckinToday')).toHaveLength(loads);
    },
  );

  it('hands the submission its reload, which the day detail calls later', async () => {
    const api = backEnd();
    const state = await open(api);
    void state.onPressCheckIn();
    const args = bed.navigator.top?.args as { functionRefresh: () => void } | undefined;
    // Called while the submission is still open, so the second load comes from the callback and
    // not from a returned result.
    args?.functionRefresh();
    await flush();
    expect(api.bodies('postListCheckin')).toHaveLength(2);
  });

  it.each([
    [true, 2],
    [undefined, 1],
  ])('a day row opens its detail; a return of %s reloads %i times in all', async (result, loads) => {
    const api = backEnd();
    const state = await open(api);
    void state.onPressItem(ROWS[1]);
    // Only the row's date travels to the detail, not the row itself.
    expect(bed.navigator.top?.args).toEqual({ date: '2026-02-28' });
    bed.navigator.pop(result);
    await flush();
    expect(api.bodies('postListCheckin')).toHaveLength(loads);
  });
});
