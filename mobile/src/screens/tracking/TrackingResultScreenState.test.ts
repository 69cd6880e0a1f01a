/*
 * Runs the screen state against a spied history call and a stubbed fetch, while the real route
 * builder turns the points into a picture address. Each test gets a new state, signed in as u-17,
 * and an empty dialog list from beforeEach; it sets its own history reply, calls refreshData and
 * checks the rows, the route and the dialogs. The global settings replaced for a test are put back
 * in afterEach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '../../core/api/ApiRequest';
import { ApiResponse } from '../../core/api/ApiResponse';
import { LoginResponse } from '../../models/LoginResponse';
import { UserStore } from '../../stores/UserStore';
import { type DialogRequest, setDialogHost } from '../../utils/dialogHost';
import { setMapServiceSettings } from '../../utils/location/MapServiceSettings';
import { HISTORY_FAILED, TrackingResultScreenState } from './TrackingResultScreenState';
import { trackingTimeText } from './trackingTime';

/**
 * A successful reply in the shape refreshData unpacks: the points sit under data.content, and
 * result must be true for them to be read.
 */
const history = (content: unknown) => ApiResponse.fromJson({ result: true, code: 200, data: { content } });

describe('the tracking result screen', () => {
  let state: TrackingResultScreenState;
  let dialogs: DialogRequest[];
  let historyCall: ReturnType<typeof vi.spyOn>;
  let fetchMock: ReturnType<typeof vi.fn>;
  // Undo functions of the current test. The array itself outlives each test, so afterEach has to
  // empty it.
  const restores: Array<() => void> = [];

  beforeEach(() => {
    const users = new UserStore();
    users.loginResponse = LoginResponse.fromJson({ userId: 'u-17' });
    // A fractional width on purpose: the route test expects 375x375, which proves the truncation.
    state = new TrackingResultScreenState(users, () => 375.6);
    dialogs = [];
    historyCall = vi.spyOn(ApiRequest, 'getTrackingLocation');
    // This is one Response object, and a body can be read only once. A test that draws two routes
    // needs a new Response for the second.
    fetchMock = vi
      .fn()
      .mockResolvedValue(
        new Response(JSON.stringify({ routes: [{ overview_polyline: { points: 'abc' } }] })),
      );
    vi.stubGlobal('fetch', fetchMock);
    restores.push(
      setMapServiceSettings({ origin: 'https://maps.test', apiKey: 'k', staticApiKey: 'k2' }),
      setDialogHost({
        show: async (request) => {
          dialogs.push(request);
        },
        toast: () => {},
      }),
    );
  });

  afterEach(() => {
    // splice(0) hands over the undo functions and empties the array in one step, so none runs
    // again after the next test. The last setting installed is undone first.
    for (const restore of restores.splice(0).reverse()) restore();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('asks for the first 20 points of the signed-in user and draws their route at the screen width', async () => {
    historyCall.mockResolvedValue(
      history([
        { latitude: 21.0, longitude: 105.8, sendTime: 2_000 },
        { latitude: '21.01', longitude: '105.81', sendTime: 1_000 },
      ]),
    );
    await state.refreshData();
    expect(historyCall).toHaveBeenCalledWith({ userId: 'u-17', page: 1, size: 20 });
    expect(state.rawPoints).toHaveLength(2);
    expect(state.routeResult?.errorMessage).toBe('success');
    // The point sent at 1000 comes first among the markers although the reply lists it second. Its
    // coordinates arrive as strings and are parsed like the numeric ones.
    expect(state.routeResult?.imageURL).toContain(
      'size=375x375&markers=size:small|color:red|21.01,105.81|21.0,105.8',
    );
  });

  it('replaces the list on each refresh, and shows "No Point" for an empty one', async () => {
    historyCall.mockResolvedValueOnce(history([{ latitude: 21, longitude: 105, sendTime: 1 }]));
    await state.refreshData();
    // The second reply succeeds but holds no points, so the old row must go and the route must
    // become a message without an image.
    historyCall.mockResolvedValueOnce(history([]));
    await state.refreshData();
    expect(state.rawPoints).toEqual([]);
    expect(state.routeResult).toEqual({ errorMessage: 'No Point', imageURL: '' });
  });

  it('keeps what it showed after a refused call, with the error dialog', async () => {
    historyCall.mockResolvedValueOnce(history([{ latitude: 21, longitude: 105, sendTime: 1 }]));
    await state.refreshData();
    historyCall.mockResolvedValueOnce(ApiResponse.failure(500, 'x'));
    // A refused reply makes refreshData return before it touches the rows, so this call resolves
    // instead of rejecting.
    await state.refreshData();
    expect(state.rawPoints).toHaveLength(1);
    // One wording for the one failure: the list's line says the dialog's words.
    expect([dialogs.map((d) => d.description), state.listLoad.failure]).toEqual([
      [HISTORY_FAILED],
      HISTORY_FAILED,
    ]);
  });

  // Each row fails a different check in pointOf: the missing sendTime is not a number, and
  // parseFloat of "north" is NaN.
  it.each([
    ['no send time', { latitude: 21, longitude: 105 }],
    ['no readable latitude', { latitude: 'north', longitude: 105, sendTime: 1 }],
  ])('does not redraw the route for a point with %s', async (_case, bad) => {
    historyCall.mockResolvedValue(history([bad]));
    // The points are converted before the route is requested, so the error leaves refreshData with
    // routeResult never set.
    await expect(state.refreshData()).rejects.toThrow();
    expect(state.routeResult).toBeUndefined();
  });

  // The answers are functions, so the rejected promise is created only when fetch is called and
  // not while the table is built, where nothing would handle it.
  it.each([
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['answers 500', () => Promise.resolve(new Response('x', { status: 500 }))],
  ])('ends its overlay, the points shown, when the route service %s', async (_case, answer) => {
    historyCall.mockResolvedValue(history([{ latitude: 21, longitude: 105, sendTime: 1 }]));
    fetchMock.mockImplementation(answer);
    state.attach();
    await expect(state.refreshData()).rejects.toThrow();
    // The rows were shown before the route request, so one remains, and the finally block has
    // ended the overlay despite the error.
    expect([state.isLoading, state.rawPoints.length, state.routeResult]).toEqual([false, 1, undefined]);
  });

  // In the second row the month argument 2 means March: 17:05 UTC on 2 March plus seven hours is
  // 00:05 on 3 March, so the day rolls over too.
  it.each([
    [0, '07:00 01/01/1970'],
    [Date.UTC(2026, 2, 2, 17, 5), '00:05 03/03/2026'],
  ])('shows send time %i in UTC+7 as %s', (ms, text) => {
    expect(trackingTimeText(ms)).toBe(text);
  });
});
