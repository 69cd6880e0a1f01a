import { distanceBetween } from '@torvia/shared/distanceBetween';

export interface LatLng {
  latitude: number;
  longitude: number;
}

const TILE = 256;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance in metres: the app's own formula, so both sides measure alike. */
export const distanceMeters: (a: LatLng, b: LatLng) => number = distanceBetween;

/** A position in world pixels of the web map projection at `zoom`. */
export function worldPixel({ latitude, longitude }: LatLng, zoom: number): { x: number; y: number } {
  const scale = TILE * 2 ** zoom;
  const sin = Math.min(0.9999, Math.max(-0.9999, Math.sin(radians(latitude))));
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** The highest zoom (at most 18) at which every point fits in width × height with a margin. */
export function zoomToFit(points: readonly LatLng[], width: number, height: number): number {
  for (let zoom = 18; zoom > 0; zoom--) {
    const pixels = points.map((p) => worldPixel(p, zoom));
    const xs = pixels.map((p) => p.x);
    const ys = pixels.map((p) => p.y);
    if (Math.max(...xs) - Math.min(...xs) <= width * 0.8 && Math.max(...ys) - Math.min(...ys) <= height * 0.8)
      return zoom;
  }
  return 0;
}

export function centreOf(points: readonly LatLng[]): LatLng {
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  return {
    latitude: (Math.max(...lats) + Math.min(...lats)) / 2,
    longitude: (Math.max(...lngs) + Math.min(...lngs)) / 2,
  };
}

/** "lat,lng" as a position; undefined when it is not one. */
export function parseLatLng(text: string): LatLng | undefined {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  if (!match) return undefined;
  const latitude = Number(match[1]);
  const longitude = Number(match[2]);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}
