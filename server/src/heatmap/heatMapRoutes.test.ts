/*
 * Runs the heat map's file routes, its count service and its test actions against one server
 * shared by the whole file. Requests go through `server.app` with the staff token where the
 * service is called, and through the test control endpoint to change how the server behaves. Such
 * changes outlive the test that makes them, so slow mode is switched off again by the test that
 * turns it on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';
import { LEVEL2_AREAS, LEVEL3_AREAS } from './heatMapAreas.js';

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer({ testControl: true });
  token = await logInStaff(server.app);
});

afterAll(() => server.close());

const counts = async (body: object) =>
  (await postJson(server.app, '/api/zeph.cstm.get-distribution-mc', body, token)).json();
const control = async (body: object) => (await postJson(server.app, '/__test/control', body)).json();

/** The band a count falls in, by the upper bounds of the app's legend. */
const band = (count: number, uppers: readonly number[]) => uppers.findIndex((max) => count <= max);
/**
 * Upper bounds are inclusive and ascending, and the last one catches whatever is left. A count of
 * 500 passes 10 and stops at 999, which is band 1.
 */
const LEVEL2_UPPERS = [10, 999, 1999, 2999, 3999, 4999, 5999, 6999, 7999, 8999, Number.MAX_SAFE_INTEGER];
const LEVEL3_UPPERS = [5, 44, 83, 122, 160, 370, 580, 790, 1000, 5000, Number.MAX_SAFE_INTEGER];

describe('the polygon files', () => {
  it.each([
    ['level2Locations', LEVEL2_AREAS.length],
    ['level3Locations', LEVEL3_AREAS.length],
  ])('serves %s whole, with its length and uncompressed', async (name, entries) => {
    // The request offers compression on purpose: the reply must still come plain, so that
    // `content-length` matches the bytes received.
    const reply = await server.app.inject({
      method: 'GET',
      url: `/appstore/data/map/${name}.json`,
      headers: { 'accept-encoding': 'gzip, br' },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(Number(reply.headers['content-length'])).toBe(reply.rawPayload.length);
    const { data } = reply.json() as { data: { code: string; paths: { lat: number }[][] }[] };
    expect(data).toHaveLength(entries);
    expect(data.every((a) => a.code.startsWith('vn-') && (a.paths[0]?.length ?? 0) >= 3)).toBe(true);
  });

  it('has the 63 provinces, each district inside its province by code', () => {
    expect(new Set(LEVEL2_AREAS.map((a) => a.code)).size).toBe(63);
    const provinces = new Set(LEVEL2_AREAS.map((a) => a.code));
    // The first two parts of a district's code name its province: `vn-hni-bd` gives `vn-hni`.
    expect(LEVEL3_AREAS.every((d) => provinces.has(d.code.split('-').slice(0, 2).join('-')))).toBe(true);
  });

  it('sends slowly in pieces while the slow mode is on', async () => {
    await control({ action: 'slowPolygonFiles', pauseMs: 5 });
    const reply = await server.app.inject({ method: 'GET', url: '/appstore/data/map/level2Locations.json' });
    // Reset before the assertions, so that a failing one does not leave the files slow for later
    // tests.
    await control({ action: 'slowPolygonFiles', pauseMs: 0 });
    expect(reply.json().data).toHaveLength(63);
    expect(Number(reply.headers['content-length'])).toBe(reply.rawPayload.length);
  });
});

describe('merchant counts by area', () => {
  it.each([
    [2, LEVEL2_UPPERS],
    [3, LEVEL3_UPPERS],
  ])('spreads the whole country over every colour range at level %s', async (level, uppers) => {
    // Province codes serve for both levels, because an area matches when its code contains a
    // requested one; at level 3 they bring in all their districts.
    const all = LEVEL2_AREAS.map((a) => a.code);
    const reply = await counts({ adminLocationControl: all, adminLocationLevel: level });
    const rows = reply.data as { adminLocationCode: string; count: number }[];
    expect(rows).toHaveLength(level === 2 ? 63 : LEVEL3_AREAS.length);
    // Each band has to be hit by at least one area, 11 of them at either level.
    expect(new Set(rows.map((r) => band(r.count, uppers))).size).toBe(uppers.length);
  });

  it('counts the districts of a province, and refuses a body it cannot read', async () => {
    const reply = await counts({ adminLocationControl: ['vn-hni'], adminLocationLevel: 3 });
    expect(reply.data.map((r: { adminLocationCode: string }) => r.adminLocationCode)).toEqual([
      'vn-hni-bd',
      'vn-hni-hk',
      'vn-hni-cg',
      'vn-hni-dd',
    ]);
    expect((await counts({ adminLocationControl: 'vn-hni', adminLocationLevel: 3 })).result).toBe(false);
    // An empty list passes the check on codes, so it is level 4 that gets this body refused.
    expect((await counts({ adminLocationControl: [], adminLocationLevel: 4 })).result).toBe(false);
  });
});

it('raises the polygon version of the configuration', async () => {
  const version = async () => (await postJson(server.app, '/config', {})).json().data.polygonVersion;
  // Read first, so the raised value differs from the current one whatever the configuration starts
  // with.
  const before = await version();
  await control({ action: 'polygonVersion', version: before + 1 });
  expect(await version()).toBe(before + 1);
});
