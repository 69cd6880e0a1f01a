/*
 * Runs the province and district services against a started test server, using one staff token for
 * the calls. The rows it checks are the place codes that other data refers to, so a changed code
 * fails here. One case posts without the token to show that a session is required.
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

const call = async (key: string, body: object = {}) =>
  (await postJson(server.app, `/api/${key}`, body, token)).json();

describe('areas', () => {
  it('lists the provinces, whose codes head the staff members’ district codes', async () => {
    const { result, data } = await call('zeph.cfg.city-list');
    expect(result).toBe(true);
    // Strict equality on the first row fixes both its position and its exact fields, so a leaked
    // list of districts would fail here.
    expect(data[0]).toEqual({
      countryCode: 'VN',
      regionCode: 'SOUTH',
      code: 'VN-HCM',
      name: 'Hồ Chí Minh',
      prefix: 'Thành phố',
      latitude: '10.7769',
      longitude: '106.7009',
    });
    expect(data.map((city: { code: string }) => city.code)).toContain('VN-HN');
  });

  it.each([
    ['VN-HCM', ['VN-HCM-Q1', 'VN-HCM-Q3', 'VN-HCM-BTH', 'VN-HCM-PN']],
    ['VN-HN', ['VN-HN-HK', 'VN-HN-BD', 'VN-HN-CG']],
  ])("lists the districts of %s, the staff members' among them", async (cityCode, expected) => {
    const { data } = await call('zeph.cfg.district-list', { cityCode });
    const codes = data.map((d: { code: string; cityCode: string }) => d.code);
    // Only the named codes must be present; a province may gain districts without breaking this.
    // The next check rules out rows from another province.
    expect(codes).toEqual(expect.arrayContaining(expected));
    expect(data.every((d: { cityCode: string }) => d.cityCode === cityCode)).toBe(true);
  });

  it('answers an empty list for an unknown province and refuses a body without one', async () => {
    // An unknown code is a valid question with no rows, while a missing one is a fault.
    expect((await call('zeph.cfg.district-list', { cityCode: 'VN-XX' })).data).toEqual([]);
    expect((await call('zeph.cfg.district-list', {})).result).toBe(false);
  });

  it('needs a session', async () => {
    expect((await postJson(server.app, '/api/zeph.cfg.city-list', {})).statusCode).toBe(403);
  });
});
