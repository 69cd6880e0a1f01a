// The encoded polyline format of route replies: each coordinate in 1e-5 degrees, as the
// difference from the previous one, zig-zag signed and written in 5-bit groups from "?".

import type { LatLng } from './mapGeometry.js';

function encodeValue(value: number): string {
  let rest = value < 0 ? ~(value << 1) : value << 1;
  let out = '';
  while (rest >= 0x20) {
    out += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest >>= 5;
  }
  return out + String.fromCharCode(rest + 63);
}

export function encodePolyline(points: readonly LatLng[]): string {
  let lat = 0;
  let lng = 0;
  let out = '';
  for (const point of points) {
    const nextLat = Math.round(point.latitude * 1e5);
    const nextLng = Math.round(point.longitude * 1e5);
    out += encodeValue(nextLat - lat) + encodeValue(nextLng - lng);
    lat = nextLat;
    lng = nextLng;
  }
  return out;
}

/** The points of an encoded line; undefined when the text is not one. */
export function decodePolyline(text: string): LatLng[] | undefined {
  const values: number[] = [];
  let shift = 0;
  let chunk = 0;
  for (const char of text) {
    const code = char.charCodeAt(0) - 63;
    if (code < 0 || code > 0x3f) return undefined;
    chunk |= (code & 0x1f) << shift;
    shift += 5;
    if (code < 0x20) {
      values.push(chunk & 1 ? ~(chunk >> 1) : chunk >> 1);
      chunk = 0;
      shift = 0;
    }
  }
  if (shift !== 0 || values.length % 2 !== 0) return undefined;
  const points: LatLng[] = [];
  let lat = 0;
  let lng = 0;
  for (let i = 0; i < values.length; i += 2) {
    lat += values[i] as number;
    lng += values[i + 1] as number;
    points.push({ latitude: lat / 1e5, longitude: lng / 1e5 });
  }
  return points;
}
