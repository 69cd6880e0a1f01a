/*
 * Checks MerchantMapV2Controller against fake services, a fake host and a fake map, with no
 * network or real view. opened builds the whole set; a test queues replies, reports an idle camera
 * or presses a button, lets pending promises run with settle, then looks at the markers, the sent
 * bodies, the map moves and what the host was told. The fakes are read at call time, so a test can
 * change them after the controller exists. The groups cover the camera-idle request cycle,
 * markers, the filter dot and moving the map to places.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { BusinessFields } from '../../../models/BusinessFields';
import { encodeJson, type JsonObject } from '../../../models/json';
import { Services } from '../../../models/Services';
import { FakeMapController } from '../../../platform/map/FakeMapController';
import { MapCoordinate } from '../../../utils/MapCoordinate';
import { captureDialogs } from '../../../utils/testing/captureDialogs';
import { CityDataLocationModel } from '../../models/map/CityDataLocationModel';
import { AlertType } from '../../ui/widgets/AlertType';
import {
  BAD_POSITION_TEXT,
  DEFAULT_TARGET,
  type DistrictCache,
  type MerchantFilter,
  type MerchantMapHost,
  type MerchantMapServices,
  MerchantMapV2Controller,
  NO_CITIES_TEXT,
  SAVED_TEXT,
} from './MerchantMapV2Controller';
import { insetCorners, isFiltered } from './merchantMapRules';

const dialogs = captureDialogs();

/**
 * The name defaults to the code, which is enough where a test looks at the code alone.
 */
const field = (code: string | undefined, name = code ?? '') => BusinessFields.fromJson({ code, name });
/**
 * Coordinates are given as strings, as the model reads them from JSON; a latitude that cannot be
 * read makes a place without a position.
 */
const city = (code: string, latitude: string | undefined, longitude = '105.85') =>
  CityDataLocationModel.fromJson({ code, name: code, latitude, longitude });

/** A reply whose answer waits until `release` is called. */
function deferred<T>() {
  let release!: (value: T) => void;
  // The executor runs synchronously, so release is assigned before it is returned.
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * displayCount follows the number of rows unless given: two rows give 2, and undefined data gives
 * 0. The total is independent of the rows.
 */
const places = (data: unknown[] | undefined, total = 40, displayCount = data?.length ?? 0) =>
  ApiResponse.fromJson({ result: true, code: 200, data, meta: { pagination: { total, displayCount } } });

/**
 * Adds the test's handles to the services: bodies records each request sent, replies is a queue of
 * answers, and the remaining fields are what the fake methods return.
 */
interface Fake extends MerchantMapServices {
  bodies: JsonObject[];
  replies: Promise<ApiResponse>[];
  saved?: MapCoordinate;
  here?: MapCoordinate;
  cityReply: ApiResponse;
  fields: BusinessFields[];
}

/**
 * The changes are spread last and the methods read from the finished object, so overriding
 * cityReply alone is enough to change what the city request returns.
 */
function fakeServices(changes: Partial<Fake> = {}): Fake {
  const fake: Fake = {
    bodies: [],
    replies: [],
    fields: [field('NHA_HANG', 'Nhà hàng'), field('5411', 'Siêu thị'), field('OTHER', 'Khác')],
    cityReply: ApiResponse.fromJson({ result: true, code: 200, data: [city('vn-hni', '21.03').toJson()] }),
    // The body is recorded before the answer is awaited, so a request can be counted while its
    // reply is still held back. With the queue empty, the answer is a successful reply without
    // rows.
    postLocGetList: async (body) => {
      fake.bodies.push(body);
      return fake.replies.shift() ?? places([]);
    },
    postLocationListCity: async () => fake.cityReply,
    // Behaves as a refused position until a test sets here.
    currentPosition: async () => {
      if (!fake.here) throw new Error('refused');
      return fake.here;
    },
    savedPosition: async () => fake.saved,
    savePosition: async (p) => {
      fake.saved = p;
    },
    mapStyle: async () => '[{"featureType":"poi"}]',
    businessFields: () => fake.fields,
    ...changes,
  };
  return fake;
}

/**
 * shown lists sheet openings and closings in order, snacks the messages; the stored callbacks let
 * a test press confirm itself.
 */
interface FakeHost extends MerchantMapHost {
  snacks: [AlertType, string][];
  shown: string[];
  placeResult?: DistrictCache;
  filterConfirm?: (filter: MerchantFilter) => void;
  placeConfirm?: (c: CityDataLocationModel, d: CityDataLocationModel | undefined) => void;
  placeCache?: ReadonlyMap<string, CityDataLocationModel[]>;
}

function fakeHost(): FakeHost {
  const host: FakeHost = {
    snacks: [],
    shown: [],
    // Settles at once with placeResult, while onConfirm is kept for the test to call later. The
    // cache is stored as received, so its identity can be compared.
    openPlaceSheet: async (o) => {
      host.shown.push('place');
      host.placeConfirm = o.onConfirm;
      host.placeCache = o.listDistrictByCity;
      return host.placeResult;
    },
    openFilterSheet: (o) => {
      host.shown.push('filter');
      host.filterConfirm = o.onConfirm;
    },
    openMerchantInfo: (data) => void host.shown.push(`info ${data.locId}`),
    openHint: (fields) => void host.shown.push(`hint ${fields.length}`),
    closeSheet: () => void host.shown.push('close'),
    snackBar: (type, message) => void host.snacks.push([type, message]),
  };
  return host;
}

/**
 * Each setImmediate turn lets the waiting promise callbacks run, and ten turns leave room for
 * chains of several awaits without using real time.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
};

function opened(services = fakeServices(), width = 375, height = 667) {
  const host = fakeHost();
  // Has pictures for just two icons, so a field with another icon must take the fallback. The
  // selection map is the same object throughout a test, which lets the cache test see changes made
  // in place.
  const shell = {
    markerIcons: new Map([
      ['nhahang-on', 'data:nhahang'],
      ['khac-on', 'data:khac'],
    ]),
    cityDistrictSelection: new Map<string, CityDataLocationModel[]>(),
    userId: () => 'u-1',
  };
  const c = new MerchantMapV2Controller(host, shell, services);
  c.onInit();
  const map = new FakeMapController({ target: DEFAULT_TARGET, zoom: 15 }, width, height);
  // Camera moves reach the controller as from a real view, but the idle event does not: tests call
  // onCameraMoveDone themselves to choose its moment.
  map.onCameraMove = (target) => c.onCameraMove(target);
  c.onMapCreated(map);
  return { c, host, shell, map, services };
}

/**
 * A Map keeps insertion order, so the result can be compared as an ordered list.
 */
const ids = (c: MerchantMapV2Controller) => [...c.markers.keys()];

describe('the camera-idle machine', () => {
  it('applies the style on the first idle and asks for the inset box with the default filter', async () => {
    const { c, map, services } = opened(fakeServices(), 1000, 2000);
    await c.onCameraMoveDone();
    expect(map.mapStyle()).toBe('[{"featureType":"poi"}]');
    // Ten percent of 1000 × 2000 is 100 and 200. Screen y grows downwards, so the northeast corner
    // has the small y, 200, and the southwest one the large y, 1800.
    const ne = map.toCoordinate({ x: 900, y: 200 });
    const sw = map.toCoordinate({ x: 100, y: 1800 });
    // Compared after encoding and parsing, so the check applies to the JSON as sent and not to the
    // objects used for its numbers.
    expect(JSON.parse(encodeJson(services.bodies[0]))).toEqual({
      limit: 100,
      page: 1,
      latitudeStart: sw.latitude,
      latitudeEnd: ne.latitude,
      longitudeStart: sw.longitude,
      longitudeEnd: ne.longitude,
      userId: 'u-1',
      mcc: '',
      textSearch: '',
      searchServiceType: '',
    });
    // The coordinates go as reals.
    expect(encodeJson(services.bodies[0])).toMatch(/"latitudeStart":-?\d+\.\d+/);
  });

  // The second row shows that fractions are dropped: 10 % of 375 × 667 is 37.5 and 66.7, giving 37
  // and 66, and the far edges 337.5 and 600.3 become 337 and 600.
  it.each([
    [1000, 2000, { x: 900, y: 200 }, { x: 100, y: 1800 }],
    [375, 667, { x: 337, y: 66 }, { x: 37, y: 600 }],
  ])('insets a %i × %i view by 10 %% on each side', (w, h, ne, sw) => {
    expect(insetCorners(w, h, 1.0)).toEqual({ northeast: ne, southwest: sw });
  });

  it('runs one request at a time and drops the idle events that meet it', async () => {
    const services = fakeServices();
    const first = deferred<ApiResponse>();
    services.replies.push(first.promise);
    const { c } = opened(services);
    // Returns while the reply is still held back, so the idle handler does not wait for its
    // request; otherwise this line would hang.
    await c.onCameraMoveDone();
    expect(c.isLoadingMarkers).toBe(true);
    await c.onCameraMoveDone();
    await c.onCameraMoveDone();
    // The two idle events during the request are dropped and not queued: after the release, the
    // second body appears only with a new idle event.
    expect(services.bodies).toHaveLength(1);
    first.release(places([{ locId: 'a', latitude: 21, longitude: 105.8 }]));
    await settle();
    expect(ids(c)).toEqual(['a']);
    await c.onCameraMoveDone();
    expect(services.bodies).toHaveLength(2);
  });

  it('keeps the markers when the camera moved while the reply was out, but takes its counts', async () => {
    const services = fakeServices();
    // A first round puts marker a on the map, so that the second can show whether it is replaced.
    services.replies.push(Promise.resolve(places([{ locId: 'a' }], 5)));
    const { c, map } = opened(services);
    await c.onCameraMoveDone();
    await settle();
    const late = deferred<ApiResponse>();
    services.replies.push(late.promise);
    await c.onCameraMoveDone();
    // Moving before the release makes the reply belong to an area no longer shown. Its rows b and
    // c are discarded, but its 2 shown of 77 in total are still taken over.
    map.moveCamera(new MapCoordinate(21.1, 105.9), 15);
    late.release(places([{ locId: 'b' }, { locId: 'c' }], 77, 2));
    await settle();
    expect(ids(c)).toEqual(['a']);
    expect([c.displayMerchant, c.totalMerchant]).toEqual([2, 77]);
  });

  it('sends nothing with the auto update off; a filter applied turns it on and asks at once', async () => {
    const { c, host, services } = opened();
    // Without the automatic update an idle camera sends nothing, so bodies[0] further down is the
    // request made by the filter.
    c.setAutoUpdate(false);
    await c.onCameraMoveDone();
    expect(services.bodies).toHaveLength(0);
    c.onPressFilter();
    // No idle event follows this call; the request comes from the confirmation alone. The keyword
    // keeps its spaces, and the codes of the field and service become mcc and searchServiceType.
    host.filterConfirm?.({
      textSearch: ' phở ',
      business: field('NHA_HANG'),
      service: Services.fromJson({ code: 'QR' }),
      limit: 300,
    });
    await settle();
    expect(host.shown).toEqual(['filter', 'close']);
    expect(c.isAutoUpdate).toBe(true);
    expect(services.bodies[0]).toMatchObject({
      limit: 300,
      mcc: 'NHA_HANG',
      textSearch: ' phở ',
      searchServiceType: 'QR',
    });
  });
});

describe('markers', () => {
  it('gives each merchant its business field icon, with the fallbacks, and one marker per id', async () => {
    const services = fakeServices();
    // One row per case: a known field, no field, a field whose icon has no picture, an unknown
    // field, no id, and a repeated id.
    services.replies.push(
      Promise.resolve(
        places([
          { locId: 'r', mcc: 'NHA_HANG', latitude: 21, longitude: 105.8 },
          { locId: 'none' },
          { locId: 'older', mcc: '5411' },
          { locId: 'unknown', mcc: 'NOPE' },
          { mcc: 'OTHER' },
          { locId: 'r', mcc: 'OTHER', latitude: 95, longitude: 190 },
        ]),
      ),
    );
    const { c } = opened(services);
    await c.onCameraMoveDone();
    await settle();
    // A missing picture is turned into null so that its absence shows in the comparison.
    const look = [...c.markers.values()].map((m) => [m.id, m.iconName, m.picture ?? null]);
    // The second r replaces the first but keeps its place, as a Map does for an existing key. No
    // field, or one without its own picture, falls back to khac-on; an unknown code gets no icon
    // name at all; the row without an id is keyed 0.
    expect(look).toEqual([
      ['r', 'khac-on', 'data:khac'],
      ['none', 'khac-on', 'data:khac'],
      ['older', 'khac-on', 'data:khac'],
      ['unknown', '', null],
      ['0', 'khac-on', 'data:khac'],
    ]);
    // Out-of-range coordinates are brought back into range: latitude 95 is cut to 90, and
    // longitude 190 wraps round to 190 - 360 = -170.
    expect(c.markers.get('r')?.position).toEqual(new MapCoordinate(90, -170));
    // The configuration's own records carry the icon names, which the legend shows.
    expect(services.fields.map((f) => f.icon)).toEqual(['nhahang-on', 'khac-on', 'khac-on']);
    // The icon name is added to the shared record but stays out of its JSON form.
    expect(services.fields[0]?.toJson()).not.toHaveProperty('icon');
  });

  it('clears the markers on an empty reply and keeps them on a failed one, with its dialog and counts', async () => {
    const services = fakeServices();
    // The replies are used in order: one marker, then a failure that carries a total, then a
    // success without data.
    services.replies.push(Promise.resolve(places([{ locId: 'a' }], 9, 1)));
    services.replies.push(
      Promise.resolve(
        ApiResponse.fromJson({ result: false, message: 'Lỗi máy chủ', meta: { pagination: { total: 3 } } }),
      ),
    );
    services.replies.push(Promise.resolve(places(undefined, 0)));
    const { c } = opened(services);
    await c.onCameraMoveDone();
    await settle();
    expect([ids(c), c.displayMerchant, c.totalMerchant]).toEqual([['a'], 1, 9]);
    await c.onCameraMoveDone();
    await settle();
    // The failed reply leaves marker a in place but its counts are applied: total 3, and 0 shown
    // because it has no displayCount.
    expect([ids(c), c.displayMerchant, c.totalMerchant]).toEqual([['a'], 0, 3]);
    expect(dialogs.map((d) => d.description)).toContain('Lỗi máy chủ');
    await c.onCameraMoveDone();
    await settle();
    // A success without rows, unlike the failure before it, means there is nothing here, so the
    // old marker goes.
    expect(ids(c)).toEqual([]);
  });

  it('opens the information sheet of a tapped marker', async () => {
    const services = fakeServices();
    services.replies.push(Promise.resolve(places([{ locId: 'a' }])));
    const { c, host } = opened(services);
    await c.onCameraMoveDone();
    await settle();
    c.onMarkerTap('a');
    // An id with no marker is ignored, so the single entry below comes from the first tap.
    c.onMarkerTap('gone');
    expect(host.shown).toEqual(['info a']);
  });
});

describe('the filter dot', () => {
  // The dot depends on the limit exceeding 100, not on differing from it: 50 shows no dot, 200
  // does. Each other filter is enough by itself.
  it.each([
    ['the defaults', '', 'ALL', 'ALL', 100, false],
    ['a smaller limit', '', 'ALL', 'ALL', 50, false],
    ['a limit of 200', '', 'ALL', 'ALL', 200, true],
    ['a keyword', 'a', 'ALL', 'ALL', 100, true],
    ['a business field', '', 'NHA_HANG', 'ALL', 100, true],
    ['a service', '', 'ALL', 'QR', 100, true],
  ])('%s', (_case, textSearch, businessCode, serviceCode, limitMerchant, dot) => {
    expect(isFiltered({ textSearch, businessCode, serviceCode, limitMerchant })).toBe(dot);
  });
});

describe('going places', () => {
  // A chosen district decides the target and zoom 12; without one, the province's own position is
  // used with the wider zoom 10.
  it.each([
    ['a district', city('vn-hni-hk', '21.02', '105.85'), 12, new MapCoordinate(21.02, 105.85)],
    ['a province alone', undefined, 10, new MapCoordinate(21.03, 105.85)],
  ])('moves to %s with its zoom', async (_case, district, zoom, target) => {
    const { c, host, map } = opened();
    // Lets the work begun by onInit finish before the place sheet is asked for.
    await settle();
    await c.onPressToCityDistrict();
    host.placeConfirm?.(city('vn-hni', '21.03'), district);
    await settle();
    expect(map.moves.at(-1)).toEqual({ target, zoom, animated: true });
  });

  it('refuses a place without a readable position, still keeping the province', async () => {
    const { c, host, map } = opened();
    await settle();
    await c.onPressToCityDistrict();
    host.placeConfirm?.(city('vn-x', ''), undefined);
    // Checked without settling, so the refusal has to come during the confirm call itself. The
    // province is remembered even though the map does not move.
    expect(host.snacks).toEqual([[AlertType.error, BAD_POSITION_TEXT]]);
    expect(map.moves).toEqual([]);
    expect(c.citySelected?.code).toBe('vn-x');
  });

  it('keeps the district cache the sheet hands back, and an empty one when it hands back none', async () => {
    const { c, host, shell } = opened();
    await settle();
    // An entry that the sheet does not hand back, to show that the result replaces the old content
    // instead of being merged into it.
    shell.cityDistrictSelection.set('old', []);
    host.placeResult = new Map([['vn-hni', [city('vn-hni-hk', '21.02')]]]);
    await c.onPressToCityDistrict();
    // The sheet receives the shell's own map, not a copy, and that same map is refilled
    // afterwards, so other holders see the new districts.
    expect(host.placeCache).toBe(shell.cityDistrictSelection);
    expect([...shell.cityDistrictSelection.keys()]).toEqual(['vn-hni']);
    // A sheet that settles with nothing empties the cache as well; the previous districts are not
    // kept.
    host.placeResult = undefined;
    await c.onPressToCityDistrict();
    expect(shell.cityDistrictSelection.size).toBe(0);
  });

  it('says so and opens nothing when the province list failed', async () => {
    const services = fakeServices({ cityReply: ApiResponse.fromJson({ result: false, message: 'Hỏng' }) });
    const { c, host } = opened(services);
    await settle();
    await c.onPressToCityDistrict();
    // The user gets this message on pressing, in addition to the dialog with the server's own
    // text.
    expect(host.snacks).toEqual([[AlertType.error, NO_CITIES_TEXT]]);
    expect(host.shown).toEqual([]);
    expect(dialogs.map((d) => d.description)).toContain('Hỏng');
  });

  it('saves the last reported centre and goes back to it; the default spot when nothing is saved', async () => {
    const { c, host, map, services } = opened();
    await c.onPressToSavedLocation();
    // Nothing has been saved yet, so the default spot is used.
    expect(map.moves.at(-1)).toEqual({ target: DEFAULT_TARGET, zoom: 15, animated: true });
    // Saving takes the centre reported by this move. The zoom is not saved: the map is at 13 here
    // but comes back at 15.
    map.moveCamera(new MapCoordinate(10.78, 106.7), 13);
    await c.onPressSaveLocation();
    expect(services.saved).toEqual(new MapCoordinate(10.78, 106.7));
    expect(host.snacks).toEqual([[AlertType.success, SAVED_TEXT]]);
    // Moves away first, so that the last check can pass only by returning to the saved place.
    map.moveCamera(new MapCoordinate(0, 0), 3);
    await c.onPressToSavedLocation();
    expect(map.moves.at(-1)).toEqual({ target: new MapCoordinate(10.78, 106.7), zoom: 15, animated: true });
  });

  it('goes to the device position, and stays put without a message when there is none', async () => {
    const services = fakeServices();
    const { c, host, map } = opened(services);
    // here is still unset, so the position call throws; the controller must absorb that without a
    // move or a message.
    await c.onPressToMyLocation();
    expect(map.moves).toEqual([]);
    services.here = new MapCoordinate(10.8, 106.6);
    await c.onPressToMyLocation();
    expect(map.moves).toEqual([{ target: new MapCoordinate(10.8, 106.6), zoom: 15, animated: true }]);
    expect(host.snacks).toEqual([]);
  });

  it('hands the legend the business fields', () => {
    const { c, host } = opened();
    c.onPressHint();
    // Three is the number of business fields the fake configuration holds by default.
    expect(host.shown).toEqual(['hint 3']);
  });
});
