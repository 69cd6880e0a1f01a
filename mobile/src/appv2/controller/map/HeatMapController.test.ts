/*
 * Runs the heat map controller against in-memory services and a host that records what the user
 * would see. Opening the page compares stored file versions with the configured one, downloads the
 * province and district polygons that are outdated or absent, then requests merchant counts and
 * draws the areas. The timeouts are faked, so tests move the clock by hand: opened gets past the
 * start, drawn past the delay before drawing, and settle lets replies finish in between. The later
 * groups cover choosing areas, colouring, leaving during a download and the map style.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shellTestBed } from '../../../app/testing/shellTestBed';
import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ConfigResponse } from '../../../models/ConfigResponse';
import type { JsonObject } from '../../../models/json';
import { MemoryDocumentsFolder } from '../../../platform/documents/MemoryDocumentsFolder';
import { FakeMapController } from '../../../platform/map/FakeMapController';
import { AppConst } from '../../../utils/app_const';
import { setDebugSink } from '../../../utils/debugLog';
import { AlertType } from '../../ui/widgets/AlertType';
import {
  appHeatMapServices,
  DOWNLOAD_FAILED_TEXT,
  HeatMapController,
  type HeatMapHost,
  type HeatMapServices,
  LEAVE_DURING_DOWNLOAD_TEXT,
} from './HeatMapController';
import { LEVEL_DISTRICTS, LEVEL_PROVINCES, REGION_TABLE, WHOLE_COUNTRY } from './heatMapRules';
import { readDataFromFile } from './polygonFiles';

const bed = shellTestBed(['/heatMapScreen']);

/**
 * A list holding one path of three points, the nested shape in which the polygon data keeps its
 * paths.
 */
const ring = (lat: number, lng: number) => [
  [
    { lat, lng },
    { lat: lat + 0.1, lng },
    { lat, lng: lng + 0.1 },
  ],
];
const PROVINCES = [
  { code: 'vn-hni', name: 'Hà Nội', level: 2, paths: ring(21, 105.8) },
  { code: 'vn-hcm', name: 'Hồ Chí Minh', level: 2, paths: ring(10.8, 106.7) },
];
/**
 * A district's code starts with the code of its province, and the expected results below follow
 * that relation.
 */
const DISTRICTS = [
  { code: 'vn-hni-bd', name: 'Quận Ba Đình', paths: ring(21.03, 105.82) },
  { code: 'vn-hni-hk', name: 'Quận Hoàn Kiếm', paths: ring(21.02, 105.85) },
  { code: 'vn-hcm-q1', name: 'Quận 1', paths: ring(10.77, 106.7) },
];
const FILES: Record<string, JsonObject> = {
  'level2Locations.json': { data: PROVINCES },
  'level3Locations.json': { data: DISTRICTS },
};

interface Fake extends HeatMapServices {
  stored: Record<number, number>;
  version: number;
  folder: MemoryDocumentsFolder;
  downloads: string[];
  countBodies: JsonObject[];
  countReply: ApiResponse;
  /** When set, downloads wait for this promise. */
  gate?: Promise<void>;
  failDownload?: boolean;
}

function fakeServices(changes: Partial<Fake> = {}): Fake {
  // The functions below read through this object, so a field replaced by changes, or altered later
  // by a test, takes effect in them.
  const fake: Fake = {
    stored: {},
    version: 3,
    folder: new MemoryDocumentsFolder(),
    downloads: [],
    countBodies: [],
    countReply: ApiResponse.fromJson({
      result: true,
      code: 200,
      data: [
        { adminLocationCode: 'vn-hni-bd', adminLocationName: 'Quận Ba Đình', count: 3 },
        { adminLocationCode: 'vn-hni-bd', adminLocationName: 'Quận Ba Đình', count: 90 },
        { adminLocationCode: 'vn-hni', adminLocationName: 'Hà Nội', count: 9500 },
      ],
    }),
    // A level without an entry is at version 0, which differs from the default version 3 and so
    // leads to a download.
    storedVersion: async (level) => fake.stored[level] ?? 0,
    storeVersion: async (level, version) => {
      fake.stored[level] = version;
    },
    currentVersion: () => fake.version,
    documents: () => fake.folder,
    // Reports a quarter done and then waits at the gate, so a test can look at a running download
    // or leave it. The abort check comes after the wait because the page may have gone in the
    // meantime; a cancelled download returns no bytes.
    download: async (url, signal, onProgress) => {
      fake.downloads.push(url);
      onProgress(10, 40);
      if (fake.gate) await fake.gate;
      if (signal.aborted) throw new Error('cancelled');
      if (fake.failDownload) throw new Error('HTTP 500');
      onProgress(40, 40);
      const name = url.endsWith('level2Locations.json') ? 'level2Locations.json' : 'level3Locations.json';
      return new TextEncoder().encode(JSON.stringify(FILES[name]));
    },
    decode: readDataFromFile,
    postGetDistributionMc: async (body) => {
      fake.countBodies.push(body);
      return fake.countReply;
    },
    mapStyle: async () => '[{"featureType":"poi"}]',
    isAndroid: () => false,
    fileUrl: (path) => `https://bucket.test${path}`,
    ...changes,
  };
  return fake;
}

interface FakeHost extends HeatMapHost {
  snacks: [AlertType, string][];
  picks: (Record<string, unknown> | undefined)[];
  leaveAnswers: boolean[];
  closed: number;
}

function fakeHost(): FakeHost {
  const host: FakeHost = {
    snacks: [],
    picks: [],
    leaveAnswers: [],
    closed: 0,
    // Hands out the queued picks in order; an empty queue stands for a user who chose nothing.
    pickFrom: async () => host.picks.shift(),
    snackBar: (type, message) => void host.snacks.push([type, message]),
    confirmLeave: async () => host.leaveAnswers.shift() ?? false,
    openSettings: async () => undefined,
    openStatistics: () => undefined,
    close: () => {
      host.closed += 1;
    },
  };
  return host;
}

/** Lets pending replies and file reads finish; the faked timers do not move. */
const settle = async () => {
  // Works because only setTimeout and clearTimeout are faked: setImmediate still gives real turns
  // of the event loop.
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/** A controller whose page opened and whose files were looked at. */
async function opened(services = fakeServices(), host = fakeHost()) {
  const c = new HeatMapController(host, services);
  c.onReady();
  await vi.advanceTimersByTimeAsync(1000);
  await settle();
  return { c, services, host };
}

/**
 * Kept apart from opened so that a test can look at the state between the finished downloads and
 * the delayed drawing.
 */
const drawn = async () => {
  await vi.advanceTimersByTimeAsync(2000);
  await settle();
};

describe('polygon files', () => {
  it.each([
    ['stored and current', 3, 3, true],
    ['never stored', 0, 3, false],
    ['stored before a new version', 3, 4, false],
    ['none stored and no configuration', 0, 0, true],
  ])('a file %s counts as current: %s', async (_, stored, version, current) => {
    // A version of 0 on both sides counts as equal, so without a configuration nothing is out of
    // date.
    const c = new HeatMapController(fakeHost(), fakeServices({ stored: { 2: stored }, version }));
    expect(await c.checkVersion(2)).toBe(current);
  });

  it('reads the version 0 without a configuration held', () => {
    // The configuration is shared state, so it is cleared first; the result must not depend on
    // what ran before.
    ApiCommonConfig.reset();
    expect(appHeatMapServices.currentVersion()).toBe(0);
    ApiCommonConfig.of({ configResponse: ConfigResponse.fromJson({ polygonVersion: 5 }), deviceInfo: {} });
    expect(appHeatMapServices.currentVersion()).toBe(5);
  });

  it.each([
    ['no files at all', {}, [], ['level2Locations.json', 'level3Locations.json']],
    ['current files', { 2: 3, 3: 3 }, ['level2Locations.json', 'level3Locations.json'], []],
    [
      'a current version whose file is gone',
      { 2: 3, 3: 3 },
      ['level2Locations.json'],
      ['level3Locations.json'],
    ],
    [
      'files of an older version',
      { 2: 2, 3: 3 },
      ['level2Locations.json', 'level3Locations.json'],
      ['level2Locations.json'],
    ],
  ])('with %s downloads only what is missing or outdated', async (_, stored, present, expected) => {
    // Copied because a finished download writes its new version into this object.
    const services = fakeServices({ stored: { ...stored } as Record<number, number> });
    for (const name of present) services.folder.put(name, JSON.stringify(FILES[name]));
    const { c } = await opened(services);
    expect(services.downloads.map((u) => u.slice(u.lastIndexOf('/') + 1))).toEqual(expected);
    // A current version is not enough without its file: in the third row level 3 is at version 3
    // but absent from the folder, so it is fetched again.
    expect(services.stored).toEqual({ 2: 3, 3: 3 });
    expect([c.dataLvl2?.data, c.dataLvl3?.data]).toEqual([PROVINCES, DISTRICTS]);
    expect(c.listRegion).toEqual([WHOLE_COUNTRY]);
  });

  it('shows the progress of a running download and draws the whole country once the districts are in', async () => {
    let open: () => void = () => {};
    const services = fakeServices({ gate: new Promise<void>((r) => (open = r)) });
    const { c } = await opened(services);
    // 10 of 40 is 25 percent. Both levels show it while the gate is shut, so the second download
    // does not wait for the first.
    expect([c.isDownloadingLvl2, c.percentDownloadLvl2, c.percentDownloadLvl3]).toEqual([true, 25, 25]);
    open();
    await settle();
    // The downloads are over, but the areas are drawn only after a delay, so the page still counts
    // as loading.
    expect([c.isDownloading, c.percentDownloadLvl2, c.isLoading]).toEqual([false, 100, true]);
    await drawn();
    expect(c.isLoading).toBe(false);
    expect(c.polygons.map((p) => p.id)).toEqual(['vn-hni-bd', 'vn-hni-hk', 'vn-hcm-q1']);
  });

  it('stores nothing and says nothing when the page is left during a download', async () => {
    let open: () => void = () => {};
    const host = fakeHost();
    const services = fakeServices({ gate: new Promise<void>((r) => (open = r)) });
    const { c } = await opened(services, host);
    // Leaving while the gate is shut aborts the signal. The fake download throws once it is
    // released, and that error must not be shown as a failed download.
    c.dispose();
    open();
    await settle();
    expect([services.stored, services.folder.written, host.snacks]).toEqual([{}, [], []]);
    expect(c.isDownloading).toBe(false);
  });

  it('reports a failed download once per level and keeps the old version', async () => {
    const { c, host, services } = await opened(fakeServices({ stored: { 2: 1, 3: 1 }, failDownload: true }));
    // Two equal entries, one for each level. The stored version stays at 1, so the files still
    // count as outdated.
    expect(host.snacks).toEqual([
      [AlertType.error, DOWNLOAD_FAILED_TEXT],
      [AlertType.error, DOWNLOAD_FAILED_TEXT],
    ]);
    expect([services.stored, c.dataLvl2, c.isDownloading]).toEqual([{ 2: 1, 3: 1 }, undefined, false]);
  });

  it.each([
    ['an object', '{"data":[]}', { data: [] }],
    ['an array', '[1,2]', {}],
    ['no JSON', 'level2', {}],
  ])('decodes a file holding %s', async (_, text, expected) => {
    const lines: string[] = [];
    const restore = setDebugSink((line) => lines.push(line));
    expect(await readDataFromFile(new Blob([text]))).toEqual(expected);
    restore();
    // A file that holds no JSON object gives an empty result and one log line; a good one logs no
    // such error.
    expect(lines.filter((l) => l.startsWith('---READ DATA MAP ERROR---: '))).toHaveLength(
      Object.keys(expected).length === 0 ? 1 : 0,
    );
    expect(await readDataFromFile(undefined)).toEqual({});
  });
});

describe('areas', () => {
  it('refuses areas already on the map, with their own wording', async () => {
    const { c, host } = await opened();
    host.picks.push(PROVINCES[0]);
    await c.onPressAddCity();
    await c.onPressAddDistrict();
    host.picks.push(WHOLE_COUNTRY);
    await c.onPressAddRegion();
    c.levelSetting = LEVEL_DISTRICTS;
    host.picks.push(DISTRICTS[0]);
    await c.onPressAddDistrict();
    expect(host.snacks.map(([, m]) => m)).toEqual([
      'Hà Nội đã tồn tại trên bản đồ (thuộc vùng Toàn quốc)',
      'Vui lòng Chọn cài đặt mức độ chi tiết Quận/Huyện để sử dụng chức năng này',
      'Toàn quốc đã tồn tại trên bản đồ',
      'Quận Ba Đình đã tồn tại trên bản đồ (thuộc vùng Toàn quốc).',
    ]);
    // On the emptied map Hà Nội goes in, its district Hoàn Kiếm is refused, and Quận 1 goes in
    // because its own province is absent.
    c.onPressClearRegion();
    host.picks.push(PROVINCES[0], DISTRICTS[1], DISTRICTS[2], DISTRICTS[2]);
    await c.onPressAddCity();
    await c.onPressAddDistrict();
    await c.onPressAddDistrict();
    await c.onPressAddDistrict();
    // A district is checked by its province only: the same district twice goes in twice.
    expect(host.snacks.slice(4).map(([, m]) => m)).toEqual([
      'Quận Hoàn Kiếm đã tồn tại trên bản đồ (thuộc Hà Nội).',
    ]);
    expect(c.listRegion.map((e) => e.code)).toEqual(['vn-hcm-q1', 'vn-hcm-q1', 'vn-hni']);
  });

  it('answers not ready while a file has no data', async () => {
    const host = fakeHost();
    const c = new HeatMapController(host, fakeServices());
    // Covers two ways of not being ready: the district data is an object without a list, and the
    // province data was never read, since onReady is not called.
    c.dataLvl3 = {};
    await c.onPressAddCity();
    await c.onPressAddDistrict();
    expect(host.snacks.map(([, m]) => m)).toEqual([
      'Dữ liệu chưa sẵn sàng, vui lòng thử lại sau giây lát',
      'Dữ liệu chưa sẵn sàng, vui lòng thử lại sau giây lát',
    ]);
  });

  it('asks the counts of each code once and draws the provinces’ districts by containment', async () => {
    const { c, host, services } = await opened();
    await drawn();
    c.onPressClearRegion();
    host.picks.push(REGION_TABLE[4], REGION_TABLE[4]);
    await c.onPressAddRegion();
    await c.onPressAddRegion();
    expect([c.listRegion.length, host.snacks.at(-1)?.[1]]).toEqual([1, 'Hà Nội đã tồn tại trên bản đồ']);
    host.picks.push(PROVINCES[1]);
    await c.onPressAddCity();
    // Adding an area only marks the data as changed; the counts and polygons follow when the
    // update is pressed.
    expect(c.isChangeData).toBe(true);
    await c.onPressUpdatePolygon();
    await drawn();
    expect(services.countBodies.at(-1)).toEqual({
      adminLocationControl: ['vn-hcm', 'vn-hni'],
      adminLocationLevel: 3,
    });
    expect(c.polygons.map((p) => p.id)).toEqual(['vn-hcm-q1', 'vn-hni-bd', 'vn-hni-hk']);
    expect(c.isChangeData).toBe(false);
    // At province level the request asks for level 2, and the provinces themselves are drawn, with
    // their own colour table.
    c.levelSetting = LEVEL_PROVINCES;
    await c.onPressUpdatePolygon();
    await drawn();
    expect(services.countBodies.at(-1)?.adminLocationLevel).toBe(2);
    expect(c.polygons.map((p) => p.id)).toEqual(['vn-hcm', 'vn-hni']);
    expect(c.listColorHeatMap).toBe(AppConst.listColorHeatMapLvl2);
  });

  it('keeps the drawing when one of several tags goes, and clears everything with the last', async () => {
    const { c, host } = await opened();
    await drawn();
    host.picks.push(REGION_TABLE[1]);
    await c.onPressAddRegion();
    c.onPressDeleteRegion(WHOLE_COUNTRY);
    // The old polygons and counts stay although the whole-country tag is gone. Removing the last
    // tag leaves no area to show, so everything is emptied and no change is left pending.
    expect([c.listRegion, c.polygons.length > 0, c.listDataCount.length > 0]).toEqual([
      [REGION_TABLE[1]],
      true,
      true,
    ]);
    c.onPressDeleteRegion(REGION_TABLE[1] as never);
    expect([c.listRegion, c.polygons, c.listDataCount, c.isChangeData]).toEqual([[], [], [], false]);
  });
});

describe('colours', () => {
  it('colours each polygon by the last count of its code, white without one, and tells the count on a tap', async () => {
    const { c, host } = await opened();
    await drawn();
    const bands = AppConst.listColorHeatMapLvl3;
    // vn-hni-bd is counted as 3 and then as 90, and 90 decides the band. The 9500 belong to the
    // province's code and colour no district.
    expect(c.polygons.map((p) => [p.id, p.fillColor])).toEqual([
      ['vn-hni-bd', bands[3]?.color],
      ['vn-hni-hk', bands[0]?.color],
      ['vn-hcm-q1', bands[0]?.color],
    ]);
    c.polygons[0]?.onTap?.();
    c.polygons[1]?.onTap?.();
    expect(host.snacks.slice(-2)).toEqual([
      [AlertType.success, 'Quận Ba Đình - Số lượng Merchant: 90'],
      [AlertType.success, 'Quận Hoàn Kiếm - Số lượng Merchant: 0'],
    ]);
  });

  it('draws every area white after a failed count request', async () => {
    const services = fakeServices({
      countReply: ApiResponse.fromJson({ result: false, code: 500, message: 'Lỗi máy chủ' }),
    });
    const { c } = await opened(services);
    await drawn();
    // Without counts the areas all fall into the first band, just like an area whose count is 0.
    expect(new Set(c.polygons.map((p) => p.fillColor))).toEqual(
      new Set([AppConst.listColorHeatMapLvl3[0]?.color]),
    );
    expect(c.listDataCount).toEqual([]);
    expect(bed.dialogs.map((d) => d.description)).toContain('Lỗi máy chủ');
  });
});

describe('leaving and the map', () => {
  it('asks before leaving a download: "Tiếp tục" stays, "Huỷ" leaves', async () => {
    let open: () => void = () => {};
    const host = fakeHost();
    const { c } = await opened(fakeServices({ gate: new Promise<void>((r) => (open = r)) }), host);
    const asked: string[] = [];
    host.confirmLeave = async (text) => {
      asked.push(text);
      // The first question, asked through onWillPop, is answered with staying; the second, through
      // onBack, with leaving.
      return asked.length > 1;
    };
    // The answer arrives later, so the pop is blocked at once with false, and leaving goes through
    // the host's close.
    expect(c.onWillPop()).toBe(false);
    await settle();
    expect(host.closed).toBe(0);
    await c.onBack();
    expect([asked, host.closed]).toEqual([[LEAVE_DURING_DOWNLOAD_TEXT, LEAVE_DURING_DOWNLOAD_TEXT], 1]);
    // Releases the held download so that it does not stay pending after the test.
    open();
  });

  it('applies the map style once, however often the view reports itself', async () => {
    const c = new HeatMapController(fakeHost(), fakeServices());
    const first = new FakeMapController();
    const second = new FakeMapController();
    c.onMapCreated(first);
    // This second report comes before the style has been read, so the first call itself must claim
    // the map; waiting for the style to arrive would be too late.
    c.onMapCreated(second);
    await settle();
    expect([first.mapStyle(), second.mapStyle(), c.mapController]).toEqual([
      '[{"featureType":"poi"}]',
      undefined,
      first,
    ]);
  });
});
