/*
 * Sends requests for pictures, routes and geocoding to one server shared by all the cases, and
 * checks status codes, SVG text and JSON. The expected addresses and positions come from the fixed
 * list in `mapPlaces.ts`, so changing a place there can break cases here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/testServer.js';
import { decodePolyline } from './polyline.js';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

/**
 * `inject` hands the request to Fastify directly, without opening a network port.
 */
const get = (url: string) => server.app.inject({ method: 'GET', url });

describe('the map service stand-in', () => {
  it('draws a one-point picture as the app asks for it', async () => {
    // `%2C` is a comma and `%7C` a "|", so the server sees `color:red|21.0,105.8`. The marker lies
    // at the centre, hence at half of 400 × 200.
    const reply = await get(
      '/maps/api/staticmap?size=400x200&center=21.0%2C105.8&zoom=17&key=&markers=color%3Ared%7C21.0%2C105.8&style=feature%3Aroad',
    );
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('image/svg+xml');
    expect(reply.body).toMatch(/^<svg [^>]*width="400" height="200"/);
    // The marker stands at the picture's centre.
    expect(reply.body).toContain('translate(200 100)');
  });

  it('draws a route picture whose encoded line holds "|" as written into the address', async () => {
    // The "|" in the middle belongs to the encoded text, although the same sign separates the
    // parts of `path`. Splitting there for good would cut the line in two.
    const line = '_p~iF~ps|U_ulLnnqC';
    const reply = await get(
      `/maps/api/staticmap?size=300x300&markers=size:small|color:red|38.5,-120.2|40.7,-120.95&path=weight:5|color:blue|enc:${line}&key=k`,
    );
    expect(reply.statusCode).toBe(200);
    // One group is drawn for each of the two marker positions.
    expect(reply.body.match(/<g transform/g)).toHaveLength(2);
    expect(reply.body).toContain('<polyline');
  });

  // 2000 is over the largest side of 640, "x" becomes NaN, and the broken line holds a latitude
  // without its longitude.
  it.each([
    ['no size', '/maps/api/staticmap?center=21,105&zoom=3'],
    ['too large a size', '/maps/api/staticmap?size=2000x200&center=21,105&zoom=3'],
    ['a bad zoom', '/maps/api/staticmap?size=20x20&center=21,105&zoom=x'],
    ['nothing to show', '/maps/api/staticmap?size=20x20'],
    ['a broken line', '/maps/api/staticmap?size=20x20&path=enc:_p~iF'],
  ])('refuses %s', async (_case, url) => {
    expect((await get(url)).statusCode).toBe(400);
  });

  it('answers a route through origin, waypoints and destination', async () => {
    const json = (
      await get(
        '/maps/api/directions/json?origin=21.0,105.8&destination=21.02,105.82&waypoints=21.0,105.8|21.01,105.81|21.02,105.82&key=k',
      )
    ).json();
    expect(json.status).toBe('OK');
    // Origin and destination are repeated as waypoints and not merged, so five points make four
    // legs, the first and last of zero length.
    expect(json.routes[0].legs).toHaveLength(4);
    expect(decodePolyline(json.routes[0].overview_polyline.points)).toEqual([
      { latitude: 21, longitude: 105.8 },
      { latitude: 21, longitude: 105.8 },
      { latitude: 21.01, longitude: 105.81 },
      { latitude: 21.02, longitude: 105.82 },
      { latitude: 21.02, longitude: 105.82 },
    ]);
  });

  it('explains a route it cannot give in "error_message"', async () => {
    // "nowhere" is neither a coordinate pair nor a word of any known address, so the origin cannot
    // be placed.
    const json = (await get('/maps/api/directions/json?origin=nowhere&destination=21,105')).json();
    expect(json).toMatchObject({ status: 'INVALID_REQUEST', routes: [] });
    expect(json.error_message).toContain('origin');
  });

  it('names the nearest known address of a position in Vietnam, and none out at sea', async () => {
    // The position lies about 320 m from number 201 and about 770 m from number 458 of the same
    // street, so 201 comes first.
    const hanoi = (
      await get('/maps/geocode/reverse?latitude=20.9949955&longitude=105.8618827&locale=vi_VN')
    ).json();
    expect(hanoi.placemarks[0]).toEqual({
      name: '201',
      street: '201 Minh Khai',
      isoCountryCode: 'VN',
      country: 'Việt Nam',
      postalCode: '100000',
      administrativeArea: 'Hà Nội',
      subAdministrativeArea: 'Quận Hai Bà Trưng',
      locality: '',
      subLocality: 'Phường Minh Khai',
      thoroughfare: 'Minh Khai',
      subThoroughfare: '201',
    });
    // Longitude 115 is beyond the eastern bound of 109.6: a valid position gets an empty list,
    // while an unreadable one gets a 400.
    expect((await get('/maps/geocode/reverse?latitude=15&longitude=115')).json()).toEqual({ placemarks: [] });
    expect((await get('/maps/geocode/reverse?latitude=abc&longitude=1')).statusCode).toBe(400);
  });

  it('finds the position of an address without regard to its marks', async () => {
    const json = (
      await get(`/maps/geocode/forward?address=${encodeURIComponent('45 le loi, quan 1')}`)
    ).json();
    // All five words (45, le, loi, quan, 1) match only this place. The Lê Lợi in Huế matches two,
    // and only the best score is kept.
    expect(json.locations).toEqual([{ latitude: 10.774, longitude: 106.701 }]);
    expect((await get('/maps/geocode/forward?address=')).json()).toEqual({ locations: [] });
  });

  it('answers an error for the one failing address, and finds its district and city alone', async () => {
    // Written in small letters and with more text behind it, the address must still be recognised
    // as the failing one.
    const failing = await get(
      `/maps/geocode/forward?address=${encodeURIComponent('99 đường thử lỗi,Quận 1,Hồ Chí Minh')}`,
    );
    expect(failing.statusCode).toBe(503);
    const fallback = await get(`/maps/geocode/forward?address=${encodeURIComponent('Quận 1,Hồ Chí Minh')}`);
    expect(fallback.json().locations.length).toBeGreaterThan(0);
  });
});
