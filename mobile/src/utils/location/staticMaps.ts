import { isJsonObject, realText } from '../../models/json';
import { parseDecimalText } from '../numberText';
import { mapServiceSettings } from './MapServiceSettings';
import type { PointLocation } from './PointLocation';
import { queryComponent } from './queryComponent';

export interface StaticMapOptions {
  readonly width?: number;
  readonly height?: number;
  readonly zoom?: number;
}

/** What a route picture request gives: "success" with the picture's address, or why there is none. */
export interface RouteResult {
  readonly errorMessage: string;
  readonly imageURL: string;
}

export const NO_POINT = 'No Point';
const SUCCESS = 'success';

/** The points as "lat,lng" joined by "|", in list order; the empty text for none. */
export function replacePoint(points: readonly PointLocation[]): string {
  return points.map((p) => `${realText(p.latitude)},${realText(p.longitude)}`).join('|');
}

/**
 * Whether a stored position names a place: both coordinates present and not 0,0, which no place
 * the app serves lies at (a form without a position has sent 0.0 and 0.0).
 */
export function hasPosition(
  latitude: string | undefined | null,
  longitude: string | undefined | null,
): boolean {
  if (!latitude || !longitude) return false;
  return !(parseDecimalText(latitude) === 0 && parseDecimalText(longitude) === 0);
}

/**
 * The address of a map picture centred on one point with a red marker on it; the empty text
 * when the point is no position (`hasPosition`).
 */
export function buildStaticMap(
  latitude: string | undefined | null,
  longitude: string | undefined | null,
  { width = 400, height = 200, zoom = 17 }: StaticMapOptions = {},
): string {
  if (!hasPosition(latitude, longitude)) return '';
  const settings = mapServiceSettings();
  const query: Array<[string, string]> = [
    ['size', `${width}x${height}`],
    ['center', `${latitude},${longitude}`],
    ['zoom', String(zoom)],
    ['key', settings.staticApiKey],
    ['markers', `color:red|${latitude},${longitude}`],
    ['style', 'feature:road'],
  ];
  const search = query.map(([name, value]) => `${queryComponent(name)}=${queryComponent(value)}`).join('&');
  return `${settings.origin}/maps/api/staticmap?${search}`;
}

/** The directions request through all points, first to last, joined as plain text. */
export function directionsUrl(points: readonly PointLocation[]): string {
  const { origin, apiKey } = mapServiceSettings();
  const first = replacePoint([points[0]]);
  const last = replacePoint([points[points.length - 1]]);
  return `${origin}/maps/api/directions/json?origin=${first}&destination=${last}&waypoints=${replacePoint(points)}&key=${apiKey}`;
}

/** The route's encoded line in a directions reply; undefined when the reply has no route. */
function overviewPolyline(reply: Record<string, unknown>): string | undefined {
  const routes = reply.routes;
  const route: unknown = Array.isArray(routes) ? routes[0] : undefined;
  const line = isJsonObject(route) ? route.overview_polyline : undefined;
  const points = isJsonObject(line) ? line.points : undefined;
  return typeof points === 'string' ? points : undefined;
}

/**
 * A picture of the route through the recorded points. The points are sorted by send time in place.
 * A transport failure, a status outside 2xx or a reply with neither an error message nor a route
 * rejects; an error message of the service is no failure and comes back as the result's message.
 */
export async function buildStaticMapDrawRoute(
  height: number,
  points: PointLocation[],
  width: number,
): Promise<RouteResult> {
  if (points.length === 0) return { errorMessage: NO_POINT, imageURL: '' };
  points.sort((a, b) => a.sendTime - b.sendTime);
  const reply = await fetch(directionsUrl(points));
  if (!reply.ok) throw new Error(`directions answered ${reply.status}`);
  const json: unknown = await reply.json();
  if (!isJsonObject(json)) throw new Error('directions gave no JSON object');
  const message = json.error_message;
  if (message !== undefined && message !== null) return { errorMessage: String(message), imageURL: '' };
  const line = overviewPolyline(json);
  if (line === undefined) throw new Error('directions gave no route');
  const { origin, apiKey } = mapServiceSettings();
  const imageURL =
    `${origin}/maps/api/staticmap?size=${width}x${height}&markers=size:small|color:red|${replacePoint(points)}` +
    `&path=weight:5|color:blue|enc:${line}&key=${apiKey}`;
  return { errorMessage: SUCCESS, imageURL };
}
