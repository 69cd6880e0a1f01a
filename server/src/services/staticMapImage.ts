/*
 * Draws a map picture as an SVG string without fetching tiles: a land background, an invented
 * street grid, then paths and pins. Every position goes through worldPixel at one zoom and is
 * shifted by the picture's top left corner, so the layers stay aligned.
 */
import { centreOf, type LatLng, worldPixel, zoomToFit } from './mapGeometry.js';

export interface MarkerGroup {
  color: string;
  size: 'tiny' | 'small' | 'mid' | 'normal';
  points: LatLng[];
}

export interface MapPath {
  color: string;
  weight: number;
  points: LatLng[];
}

export interface StaticMapSpec {
  width: number;
  height: number;
  center?: LatLng;
  zoom?: number;
  markers: MarkerGroup[];
  paths: MapPath[];
}

/**
 * Factors applied to the one pin drawing, where normal is its full size.
 */
const PIN_SCALE: Record<MarkerGroup['size'], number> = { tiny: 0.45, small: 0.6, mid: 0.8, normal: 1 };
const ROAD_SPACING = 96;
const LAND = '#ebe7df';
const ROAD = '#ffffff';
const ROAD_EDGE = '#d6d0c4';

/**
 * One decimal keeps the markup short: 12.34 becomes 12.3.
 */
const round = (n: number) => Math.round(n * 10) / 10;

/** Light streets at fixed places of the world, so that the picture moves with its centre. */
function roads(left: number, top: number, width: number, height: number): string {
  const lines: string[] = [];
  // Starts at the first multiple of the spacing inside the picture: with left at 100 the first
  // line is at world 192, drawn at x 92.
  for (let x = Math.ceil(left / ROAD_SPACING) * ROAD_SPACING; x < left + width; x += ROAD_SPACING) {
    lines.push(`M${round(x - left)} 0V${height}`);
  }
  for (let y = Math.ceil(top / ROAD_SPACING) * ROAD_SPACING; y < top + height; y += ROAD_SPACING) {
    lines.push(`M0 ${round(y - top)}H${width}`);
  }
  const d = lines.join('');
  // The same lines are stroked twice, 9 wide and then 7 on top, which leaves an edge of 1 on both
  // sides.
  return (
    `<path d="${d}" stroke="${ROAD_EDGE}" stroke-width="9" fill="none"/>` +
    `<path d="${d}" stroke="${ROAD}" stroke-width="7" fill="none"/>`
  );
}

/**
 * The shape's tip is at its own origin, so scaling keeps the tip on the point.
 */
function pin(x: number, y: number, color: string, scale: number): string {
  return (
    `<g transform="translate(${round(x)} ${round(y)}) scale(${scale})">` +
    `<path d="M0 0C-3-9-11-14-11-22a11 11 0 0 1 22 0c0 8-8 13-11 22z" fill="${color}" stroke="#7a1d1d" stroke-width="1"/>` +
    '<circle cx="0" cy="-22" r="4" fill="#ffffff"/></g>'
  );
}

/** The picture as SVG: the centre and zoom given, or those that fit every marker and path point. */
export function renderStaticMap(spec: StaticMapSpec): string {
  const { width, height } = spec;
  const all = [...spec.markers.flatMap((m) => m.points), ...spec.paths.flatMap((p) => p.points)];
  const center = spec.center ?? (all.length > 0 ? centreOf(all) : { latitude: 16.05, longitude: 108.2 });
  // Several points are fitted to the size, a single one gets 15 because it has no extent to fit,
  // and none gets 5 around the default centre. A given zoom wins, even 0, since only null or
  // undefined falls through.
  const zoom = spec.zoom ?? (all.length > 1 ? zoomToFit(all, width, height) : all.length === 1 ? 15 : 5);
  const middle = worldPixel(center, zoom);
  const left = middle.x - width / 2;
  const top = middle.y - height / 2;
  const at = (p: LatLng) => {
    const w = worldPixel(p, zoom);
    return { x: w.x - left, y: w.y - top };
  };
  const paths = spec.paths.map((path) => {
    const points = path.points.map((p) => {
      const { x, y } = at(p);
      return `${round(x)},${round(y)}`;
    });
    return `<polyline points="${points.join(' ')}" stroke="${path.color}" stroke-width="${path.weight}" stroke-linejoin="round" stroke-linecap="round" fill="none"/>`;
  });
  const pins = spec.markers.flatMap((group) =>
    group.points.map((p) => {
      const { x, y } = at(p);
      return pin(x, y, group.color, PIN_SCALE[group.size]);
    }),
  );
  // Later elements cover earlier ones in SVG, so pins come last and stay visible over paths and
  // streets.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${LAND}"/>${roads(left, top, width, height)}` +
    `${paths.join('')}${pins.join('')}</svg>`
  );
}
