/*
 * Checks map addresses as text: parameter order, encoding and which key goes in. Setup puts in
 * fixed map settings and a mocked `fetch`. The one-point picture's address is built without a
 * request, while the route picture first asks for directions and builds its address from the
 * reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMapServiceSettings } from './MapServiceSettings';
import { PointLocation } from './PointLocation';
import { buildStaticMap, buildStaticMapDrawRoute, replacePoint } from './staticMaps';

const MAPS = 'https://maps.test';

describe('static maps', () => {
  let restore: () => void;
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The two keys differ, so an expected address shows which one was used: the one-point picture
    // takes `point-key`, both route addresses take `route-key`.
    restore = setMapServiceSettings({ origin: MAPS, apiKey: 'route-key', staticApiKey: 'point-key' });
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
  });

  afterEach(() => {
    restore();
    vi.unstubAllGlobals();
  });

  describe('buildStaticMap', () => {
    it('puts size, centre, zoom, the point key, a red marker and the road style in that order, encoded', () => {
      expect(buildStaticMap('21.0', '105.8')).toBe(
        `${MAPS}/maps/api/staticmap?size=400x200&center=21.0%2C105.8&zoom=17&key=point-key` +
          '&markers=color%3Ared%7C21.0%2C105.8&style=feature%3Aroad',
      );
    });

    it('takes the named size and zoom, and encodes what the texts hold', () => {
      // The space after 10.78 is not trimmed and comes out as "+", ahead of the encoded comma.
      const url = new URL(buildStaticMap('10.78 ', '106.70', { width: 335, height: 150, zoom: 14 }));
      expect(url.search).toContain('size=335x150&center=10.78+%2C106.70&zoom=14');
    });

    // Zero is judged by the parsed values of both coordinates together: '0.0' and '-0.000' both
    // count as 0, since negative zero equals zero.
    it.each([
      ['21.0', ''],
      ['', '105.8'],
      [undefined, '105.8'],
      ['21.0', null],
      ['0', '0'],
      ['0.0', '-0.000'],
    ])('gives no address without a position (%s, %s)', (lat, lng) => {
      expect(buildStaticMap(lat, lng)).toBe('');
    });
  });

  // A whole number keeps one decimal, so 105 is written "105.0".
  it.each([
    [[], ''],
    [[new PointLocation(21.5, 105, 0)], '21.5,105.0'],
    [
      [new PointLocation(21.5, 105, 0), new PointLocation(-0.25, 106.123456789, 1)],
      '21.5,105.0|-0.25,106.123456789',
    ],
  ])('replacePoint writes shortest decimals joined by "|" (%#)', (points, text) => {
    expect(replacePoint(points)).toBe(text);
  });

  describe('buildStaticMapDrawRoute', () => {
    const reply = (status: number, json: unknown) => new Response(JSON.stringify(json), { status });

    it('sends nothing without points', async () => {
      await expect(buildStaticMapDrawRoute(300, [], 300)).resolves.toEqual({
        errorMessage: 'No Point',
        imageURL: '',
      });
      expect(fetchMock).not.toHaveBeenCalled();
    });

    it('sorts the points by send time, asks for the route through all of them and draws it', async () => {
      fetchMock.mockResolvedValue(reply(200, { routes: [{ overview_polyline: { points: '_p~iF~ps|U' } }] }));
      // Sorted by send time 100, 200, 300, the latitudes run 21.0, 21.2, 21.1. The route therefore
      // starts at 21.0 and ends at 21.1, and both ends appear among the waypoints too.
      const points = [
        new PointLocation(21.1, 105.1, 300),
        new PointLocation(21.0, 105.0, 100),
        new PointLocation(21.2, 105.2, 200),
      ];
      const result = await buildStaticMapDrawRoute(320, points, 360);
      // The sort works in place, so the caller's own array is reordered.
      expect(points.map((p) => p.sendTime)).toEqual([100, 200, 300]);
      expect(fetchMock).toHaveBeenCalledWith(
        `${MAPS}/maps/api/directions/json?origin=21.0,105.0&destination=21.1,105.1` +
          '&waypoints=21.0,105.0|21.2,105.2|21.1,105.1&key=route-key',
      );
      // Height is the first argument and width the third, yet the size is written width first:
      // 360x320.
      expect(result).toEqual({
        errorMessage: 'success',
        imageURL:
          `${MAPS}/maps/api/staticmap?size=360x320&markers=size:small|color:red|21.0,105.0|21.2,105.2|21.1,105.1` +
          '&path=weight:5|color:blue|enc:_p~iF~ps|U&key=route-key',
      });
    });

    it('uses one point as origin, destination and only waypoint', async () => {
      fetchMock.mockResolvedValue(reply(200, { routes: [{ overview_polyline: { points: 'x' } }] }));
      await buildStaticMapDrawRoute(10, [new PointLocation(21.5, 105, 1)], 10);
      expect(fetchMock.mock.calls[0][0]).toContain(
        'origin=21.5,105.0&destination=21.5,105.0&waypoints=21.5,105.0&',
      );
    });

    // The message is looked at before the route, so the empty route list does not reject.
    it("hands back the service's own error message with no picture", async () => {
      fetchMock.mockResolvedValue(
        reply(200, { error_message: 'The provided API key is invalid.', routes: [] }),
      );
      await expect(buildStaticMapDrawRoute(10, [new PointLocation(1, 2, 3)], 10)).resolves.toEqual({
        errorMessage: 'The provided API key is invalid.',
        imageURL: '',
      });
    });

    // The answers are functions because a rejected promise made while the table is built would
    // have no handler until its test runs.
    it.each([
      ['an error status', () => reply(500, {})],
      ['a reply without a route', () => reply(200, { routes: [] })],
      ['no reply', () => Promise.reject(new TypeError('network'))],
    ])('fails on %s', async (_case, answer) => {
      fetchMock.mockImplementation(answer);
      await expect(buildStaticMapDrawRoute(10, [new PointLocation(1, 2, 3)], 10)).rejects.toThrow();
    });
  });
});
