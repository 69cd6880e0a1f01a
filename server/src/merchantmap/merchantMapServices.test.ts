/*
 * Posts to the map services of one test server and checks their JSON answers: the places of a map
 * box with filters, limits and refusals, then provinces and their districts. The server starts
 * once and one staff token serves the calls, so the tests share the same data. Exact counts such
 * as 152 rest on the seeded places, so a change of the seeds has to be matched here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await logInStaff(server.app);
});

afterAll(() => server.close());

const call = async (key: string, body: object) =>
  (await postJson(server.app, `/api/${key}`, body, token)).json();

const HANOI_BOX = { latitudeStart: 20.9, latitudeEnd: 21.1, longitudeStart: 105.75, longitudeEnd: 105.95 };
/**
 * The caller's body is spread last, so a test overrides a default by naming its key. Empty filters
 * select everything, and 1000 is the highest limit the service takes, which lets one page hold all
 * 152 places.
 */
const places = (body: object) =>
  call('zeph.cstm.loc-get-list', {
    limit: 1000,
    page: 1,
    mcc: '',
    textSearch: '',
    searchServiceType: '',
    ...body,
  });

describe('the merchant places of a map box', () => {
  it('answers the places inside the box, capped by the limit, with the total and the shown count', async () => {
    const all = await places(HANOI_BOX);
    expect(all.result).toBe(true);
    const total = all.meta.pagination.total as number;
    // The seeds: 42 places on the grid and 110 around the centre of Hà Nội, all inside the box.
    expect(total).toBe(152);
    expect(all.data).toHaveLength(total);
    for (const p of all.data) {
      expect(p.latitude).toBeGreaterThanOrEqual(20.9);
      expect(p.latitude).toBeLessThanOrEqual(21.1);
      expect(p.longitude).toBeGreaterThanOrEqual(105.75);
    }
    // The limit cuts the page to 100 rows while the total stays 152, because the service counts
    // the matches before it cuts the page.
    const capped = await places({ ...HANOI_BOX, limit: 100 });
    expect(capped.data).toHaveLength(100);
    expect(capped.meta.pagination).toMatchObject({ total, displayCount: 100 });
  });

  it('filters by business field, service and text, and finds nothing in an empty box', async () => {
    const byField = await places({ ...HANOI_BOX, mcc: 'NHA_HANG' });
    expect(byField.data).toHaveLength(8);
    expect(byField.data.every((p: { mcc: string }) => p.mcc === 'NHA_HANG')).toBe(true);
    const byService = await places({ ...HANOI_BOX, searchServiceType: 'SOFTWARE' });
    expect(byService.data).toHaveLength(30);
    expect(byService.data.every((p: { listServices: string[] }) => p.listServices.includes('SOFTWARE'))).toBe(
      true,
    );
    // Typed without accents, the text still finds the name, since both sides are folded to plain
    // lower-case letters before they are compared.
    const byText = await places({ ...HANOI_BOX, textSearch: 'diem ban 0007' });
    expect(byText.data.map((p: { areaName: string }) => p.areaName)).toEqual(['Điểm bán 0007']);
    const sea = await places({ latitudeStart: 0, latitudeEnd: 1, longitudeStart: 0, longitudeEnd: 1 });
    expect(sea).toMatchObject({
      result: true,
      data: [],
      meta: { pagination: { total: 0, displayCount: 0 } },
    });
  });

  // Each body has one fault: a user other than the caller, three missing edges of the box, or a
  // limit above 1000.
  it.each([
    ['another user', { ...HANOI_BOX, userId: 'someone-else' }],
    ['no box', { latitudeStart: 20.9 }],
    ['a limit over 1000', { ...HANOI_BOX, limit: 5000 }],
  ])('refuses %s', async (_case, body) => {
    expect((await places(body)).result).toBe(false);
  });
});

describe('provinces and districts with their positions', () => {
  it('answers the asked provinces with positions as texts, and a province district list', async () => {
    const cities = await call('zeph.tklc.location.list-city', {
      adminLocations: ['vn-hni', 'vn-hcm', 'nowhere'],
    });
    // The unknown code is dropped without an error. The codes are sorted because the answer
    // follows the order of the province table, not that of the request.
    expect(cities.data.map((c: { code: string }) => c.code).sort()).toEqual(['vn-hcm', 'vn-hni']);
    expect(Number.isFinite(Number.parseFloat(cities.data[0].latitude))).toBe(true);
    expect(typeof cities.data[0].latitude).toBe('string');
    const districts = await call('zeph.tklc.location.list-district', { codeCity: 'vn-hni' });
    expect(districts.data.map((d: { code: string; name: string }) => [d.code, d.name])).toEqual([
      ['vn-hni-bd', 'Quận Ba Đình'],
      ['vn-hni-hk', 'Quận Hoàn Kiếm'],
      ['vn-hni-cg', 'Quận Cầu Giấy'],
      ['vn-hni-dd', 'Quận Đống Đa'],
    ]);
    // The first district lies east of the province's centre.
    expect(districts.data[0]).toEqual({
      id: 'vn-hni-bd',
      code: 'vn-hni-bd',
      name: 'Quận Ba Đình',
      prefix: 'Quận',
      latitude: '21.0300',
      longitude: '106.0000',
    });
    // An unknown province gives an empty list, whereas a plain text in place of the array of codes
    // is refused.
    expect((await call('zeph.tklc.location.list-district', { codeCity: 'x' })).data).toEqual([]);
    expect((await call('zeph.tklc.location.list-city', { adminLocations: 'vn-hni' })).result).toBe(false);
  });
});
