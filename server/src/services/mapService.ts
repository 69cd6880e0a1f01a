/*
 * Answers the map requests from built-in data: each route reads its query, turns texts into
 * positions and passes them to the renderer, the route builder or the geocoder. Pictures and
 * directions share `place`, which takes coordinates or an address. Bad input is reported in three
 * ways: a 400 with text for pictures, a status inside the JSON for directions, and an error object
 * with its own code for geocoding. Nothing is kept between requests.
 */
import type { FastifyInstance } from 'fastify';
import { ownEntry } from '../json/ownEntry.js';
import { forwardGeocode, geocodeFails, reverseGeocode } from './mapGeocoding.js';
import { distanceMeters, type LatLng, parseLatLng } from './mapGeometry.js';
import { decodePolyline, encodePolyline } from './polyline.js';
import { type MapPath, type MarkerGroup, renderStaticMap } from './staticMapImage.js';

// The development stand-in for the map service: static pictures, directions and geocoding. Keys
// are accepted as sent; the service behind a real build checks its own.

const MAX_SIDE = 640;
/**
 * Counted after empty parts and `optimize:` have been removed.
 */
const MAX_WAYPOINTS = 25;
/** Speed of the route estimates, metres per second (about 25 km/h in town). */
const TOWN_SPEED = 7;

/**
 * `red` and `blue` are also the defaults for markers and paths, read with a cast, so those two
 * entries must stay.
 */
const NAMED_COLORS: Record<string, string> = {
  black: '#000000',
  brown: '#795548',
  green: '#2e7d32',
  purple: '#7b1fa2',
  yellow: '#fbc02d',
  blue: '#1e63d6',
  gray: '#9e9e9e',
  orange: '#ef6c00',
  red: '#e53935',
  white: '#ffffff',
};

/**
 * A parameter given more than once arrives as an array, so values are read through `all` or `one`.
 */
type Query = Record<string, string | string[] | undefined>;

/**
 * Takes `0xRRGGBB` or `0xRRGGBBAA` and drops the last pair: `0x1e63d6ff` gives `#1e63d6`.
 * Undefined means an unknown colour, and callers then keep the one they had.
 */
function colorOf(token: string): string | undefined {
  const hex = /^0x([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(token);
  return hex ? `#${hex[1]}` : ownEntry(NAMED_COLORS, token.toLowerCase());
}

function all(value: string | string[] | undefined): string[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/**
 * The first value wins when a parameter is repeated.
 */
function one(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** A position written as "lat,lng", or an address the geocoder knows. */
function place(text: string): LatLng | undefined {
  // Coordinates are tried first, since the geocoder would read their digits as words of an
  // address. Empty text fails both ways and gives undefined.
  return parseLatLng(text) ?? forwardGeocode(text)[0];
}

/**
 * Makes one group from one `markers` value. Colour and size hold for the whole group wherever they
 * stand, and the last valid one wins. Unknown settings such as `label:A` and places nobody knows
 * are skipped without an error.
 */
function parseMarkers(text: string): MarkerGroup {
  const group: MarkerGroup = { color: NAMED_COLORS.red as string, size: 'normal', points: [] };
  for (const token of text.split('|')) {
    const [name, value = ''] = token.split(':', 2) as [string, string?];
    if (name === 'color' && colorOf(value)) group.color = colorOf(value) as string;
    else if (name === 'size' && ['tiny', 'small', 'mid', 'normal'].includes(value))
      group.size = value as MarkerGroup['size'];
    else if (!token.includes(':')) {
      const point = place(token);
      if (point) group.points.push(point);
    }
  }
  return group;
}

/** An encoded line takes the rest of the value, since its text may hold "|" itself. */
function parsePath(text: string): MapPath | string {
  // The result is a path, or a string with the error message; the caller tells them apart by
  // `typeof`.
  const path: MapPath = { color: NAMED_COLORS.blue as string, weight: 5, points: [] };
  const tokens = text.split('|');
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i] as string;
    if (token.startsWith('enc:')) {
      // Undoes the split for the rest of the value: `enc:ab|cd` was cut into `enc:ab` and `cd`,
      // and is decoded as `ab|cd`. Colour and weight must therefore stand before `enc:`, as
      // nothing after it is read as a setting.
      const points = decodePolyline([token.slice(4), ...tokens.slice(i + 1)].join('|'));
      if (!points) return 'The path has an invalid encoded polyline.';
      path.points.push(...points);
      break;
    }
    const [name, value = ''] = token.split(':', 2) as [string, string?];
    if (name === 'color' && colorOf(value)) path.color = colorOf(value) as string;
    else if (name === 'weight' && /^\d+$/.test(value)) path.weight = Math.min(20, Number(value));
    else if (!token.includes(':')) {
      const point = place(token);
      if (point) path.points.push(point);
    }
  }
  return path;
}

function staticMap(query: Query): { svg: string } | { error: string } {
  const size = /^(\d+)x(\d+)$/.exec(one(query.size) ?? '');
  const width = Number(size?.[1]);
  const height = Number(size?.[2]);
  // `!size` is needed beside the ranges: without a match both sides are NaN, and every comparison
  // with NaN is false.
  if (!size || width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) {
    return { error: `The "size" parameter must be WIDTHxHEIGHT, each from 1 to ${MAX_SIDE}.` };
  }
  const centerText = one(query.center);
  const center = centerText === undefined ? undefined : place(centerText);
  // Unlike an unknown marker, which is dropped, an unknown centre refuses the whole picture.
  if (centerText !== undefined && !center) return { error: 'The "center" parameter is not a known place.' };
  const zoomText = one(query.zoom);
  const zoom = zoomText === undefined ? undefined : Number(zoomText);
  // Text that is no number becomes NaN, which `isInteger` rejects.
  if (zoom !== undefined && !(Number.isInteger(zoom) && zoom >= 0 && zoom <= 21)) {
    return { error: 'The "zoom" parameter must be a whole number from 0 to 21.' };
  }
  const markers = all(query.markers).map(parseMarkers);
  const paths: MapPath[] = [];
  for (const text of all(query.path)) {
    const path = parsePath(text);
    if (typeof path === 'string') return { error: path };
    paths.push(path);
  }
  // `every` is true for an empty list, so a query without markers or paths also counts as having
  // nothing to show.
  if (!center && markers.every((m) => m.points.length === 0) && paths.every((p) => p.points.length === 0)) {
    return { error: 'The picture needs "center" and "zoom", markers or a path.' };
  }
  return { svg: renderStaticMap({ width, height, center, zoom, markers, paths }) };
}

/**
 * Sent with HTTP status 200, so a client must read `status` to notice the refusal. `routes` stays
 * an empty list.
 */
function refused(status: string, message: string) {
  return { error_message: message, geocoded_waypoints: [], routes: [], status };
}

/** A route through origin, waypoints and destination in straight legs. */
function directions(query: Query) {
  const origin = place(one(query.origin) ?? '');
  const destination = place(one(query.destination) ?? '');
  if (!origin) return refused('INVALID_REQUEST', "Invalid request. Invalid 'origin' parameter.");
  if (!destination) return refused('INVALID_REQUEST', "Invalid request. Invalid 'destination' parameter.");
  // `via:21.01,105.81` becomes `21.01,105.81` and is treated like any other stop. `optimize:`
  // parts are dropped without effect: stops keep the order they were sent in.
  const waypointTexts = (one(query.waypoints) ?? '')
    .split('|')
    .map((text) => text.replace(/^via:/, ''))
    .filter((text) => text !== '' && !text.startsWith('optimize:'));
  if (waypointTexts.length > MAX_WAYPOINTS) {
    return refused('MAX_WAYPOINTS_EXCEEDED', `Too many waypoints in the request (${waypointTexts.length}).`);
  }
  const waypoints: LatLng[] = [];
  for (const text of waypointTexts) {
    const point = place(text);
    // One unknown stop refuses the whole route, so no leg silently skips a place.
    if (!point) return refused('INVALID_REQUEST', "Invalid request. Invalid 'waypoints' parameter.");
    waypoints.push(point);
  }
  const points = [origin, ...waypoints, destination];
  // `slice(1)` shifts the list by one, so `points[i]` is the point just before `end`.
  const legs = points.slice(1).map((end, i) => {
    const start = points[i] as LatLng;
    const metres = Math.round(distanceMeters(start, end));
    // A leg of 2100 m takes 300 s and reads "2,1 km" and "5 phút". A leg of zero length keeps the
    // value 0 but reads "1 phút", the least shown.
    const seconds = Math.round(metres / TOWN_SPEED);
    return {
      distance: { text: `${(metres / 1000).toFixed(1).replace('.', ',')} km`, value: metres },
      duration: { text: `${Math.max(1, Math.round(seconds / 60))} phút`, value: seconds },
      start_location: { lat: start.latitude, lng: start.longitude },
      end_location: { lat: end.latitude, lng: end.longitude },
    };
  });
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  return {
    geocoded_waypoints: points.map(() => ({ geocoder_status: 'OK' })),
    routes: [
      {
        bounds: {
          northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
          southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
        },
        legs,
        overview_polyline: { points: encodePolyline(points) },
        summary: 'Tuyến đường ghi nhận',
      },
    ],
    status: 'OK',
  };
}

/** The map service's routes: `/maps/api/staticmap`, `/maps/api/directions/json` and `/maps/geocode/…`. */
export function registerMapRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: Query }>('/maps/api/staticmap', (request, reply) => {
    const result = staticMap(request.query);
    if ('error' in result) return reply.code(400).type('text/plain; charset=utf-8').send(result.error);
    // Clients may reuse a picture for a day (86400 s) without asking again.
    return reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(result.svg);
  });

  app.get<{ Querystring: Query }>('/maps/api/directions/json', (request) => directions(request.query));

  app.get<{ Querystring: Query }>('/maps/geocode/reverse', (request, reply) => {
    // Missing parts become empty text, so the pair fails to parse and ends in the 400 below.
    const position = parseLatLng(
      `${one(request.query.latitude) ?? ''},${one(request.query.longitude) ?? ''}`,
    );
    if (!position) return reply.code(400).send({ error: 'latitude and longitude must be decimal degrees' });
    return { placemarks: reverseGeocode(position) };
  });

  app.get<{ Querystring: Query }>('/maps/geocode/forward', (request, reply) => {
    const address = one(request.query.address) ?? '';
    // Must come before the lookup: "99 Đường Thử Lỗi, Quận 1" shares words with known places and
    // would otherwise get positions.
    if (geocodeFails(address)) return reply.code(503).send({ error: 'the geocoder is not available' });
    return { locations: forwardGeocode(address) };
  });
}
