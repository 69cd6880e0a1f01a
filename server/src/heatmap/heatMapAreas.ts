import { PROVINCES } from './provinces.js';

// The areas of the heat map: provinces (level 2) and districts (level 3), with synthetic outlines,
// as the polygon files hold them and the merchant counts name them.

export interface AreaPoint {
  readonly lat: number;
  readonly lng: number;
}

export interface AreaEntry {
  readonly code: string;
  readonly name: string;
  readonly paths: readonly (readonly AreaPoint[])[];
  readonly level: 2 | 3;
}

/** A hexagon of `radius` degrees around a centre; coordinates to four places. */
function hexagon(lat: number, lng: number, radius: number): AreaPoint[] {
  const round = (n: number) => Math.round(n * 10000) / 10000;
  return Array.from({ length: 6 }, (_, i) => {
    const angle = (Math.PI / 3) * i;
    return { lat: round(lat + radius * Math.sin(angle)), lng: round(lng + radius * Math.cos(angle)) };
  });
}

const PROVINCE_RADIUS = 0.3;
const DISTRICT_RADIUS = 0.11;

export const LEVEL2_AREAS: readonly AreaEntry[] = PROVINCES.map((p) => ({
  code: p.code,
  name: p.name,
  paths: [hexagon(p.lat, p.lng, PROVINCE_RADIUS)],
  level: 2,
}));

const GENERIC_DISTRICTS = [
  ['tt', 'Khu trung tâm'],
  ['bac', 'Khu phía Bắc'],
  ['nam', 'Khu phía Nam'],
] as const;

/** A province's districts with their centres, set round the province's centre. */
export function districtsOf(
  p: (typeof PROVINCES)[number],
): { code: string; name: string; lat: number; lng: number }[] {
  const districts = p.districts ?? GENERIC_DISTRICTS.map(([suffix, name]) => [suffix, `${name} ${p.name}`]);
  return districts.map(([suffix, name], i) => {
    const angle = (2 * Math.PI * i) / districts.length;
    return {
      code: `${p.code}-${suffix}`,
      name,
      lat: p.lat + 0.15 * Math.sin(angle),
      lng: p.lng + 0.15 * Math.cos(angle),
    };
  });
}

export const LEVEL3_AREAS: readonly AreaEntry[] = PROVINCES.flatMap((p) =>
  districtsOf(p).map(({ code, name, lat, lng }) => ({
    code,
    name,
    paths: [hexagon(lat, lng, DISTRICT_RADIUS)],
    level: 3 as const,
  })),
);

/** The level's areas lying in the given codes: an area whose code contains one of them. */
export function areasWithin(level: 2 | 3, codes: readonly string[]): AreaEntry[] {
  const areas = level === 2 ? LEVEL2_AREAS : LEVEL3_AREAS;
  return areas.filter((a) => codes.some((code) => code !== '' && a.code.includes(code)));
}

/**
 * How many merchants an area has: fixed by its code, spread over every colour range of its level;
 * Hà Nội and Hồ Chí Minh lead.
 */
export function merchantCount(area: AreaEntry): number {
  const levels =
    area.level === 2
      ? [4, 500, 1500, 2500, 3500, 4500, 5500, 6500, 7500, 8500, 9500]
      : [3, 25, 60, 100, 140, 250, 480, 700, 900, 3000, 6000];
  if (area.code === 'vn-hni' || area.code === 'vn-hcm') return levels[levels.length - 1] as number;
  let hash = 0;
  for (const ch of area.code) hash = (hash * 31 + ch.charCodeAt(0)) % 9973;
  return levels[hash % levels.length] as number;
}
