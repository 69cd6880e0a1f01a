import type { MapPolygon } from '../../../platform/map/MapView';
import { type ColorBand, heatBandFor } from '../../../utils/app_const';
import { MapCoordinate } from '../../../utils/MapCoordinate';
import type { MerchantDataCountModel } from '../../models/map/MerchantDataCountModel';

// The heat map's areas and the rules over them: the region table, the detail levels, the chosen
// areas' codes, the duplicate warnings, the polygons and their colours.

/** A chosen area: a region row ("code", "name", "data") or an entry of a polygon file ("code", "name", "paths", "level"). */
export type AreaEntry = Readonly<Record<string, unknown>>;

export type LevelRow = {
  readonly code: string;
  readonly name: string;
  readonly value: 2 | 3;
};

export const LEVEL_PROVINCES: LevelRow = { code: '2', name: 'Độ chi tiết Tỉnh/Thành', value: 2 };
export const LEVEL_DISTRICTS: LevelRow = { code: '3', name: 'Độ chi tiết Quận/Huyện', value: 3 };
export const LEVEL_ROWS: readonly LevelRow[] = [LEVEL_PROVINCES, LEVEL_DISTRICTS];

const codes = (text: string) => text.split(' ').map((c) => `vn-${c}`);

const REGIONS: readonly (readonly [code: string, name: string, provinces: string])[] = [
  [
    'all',
    'Toàn quốc',
    'agg vtu bdg bpc btn bdh blu bgg bkn bnh bte cbg cmu cto gli hgg hnm hni hth hbh hyn hdg hpg hag hcm kha kgg ktm lcu lan lci ldg lsn ndh nan nbh ntn pto pyn qbh qnm qni qnh qti stg sla tha tbh tnn tth tgg tvh tqg tnh vlg vpc ybi dbn dng dlk dnk dni dtp',
  ],
  ['0', 'Bắc bộ', 'bgg bkn bnh cbg hgg hbh lcu lci lsn pto sla tnn tqg vpc ybi dbn'],
  ['1', 'Bắc trung bộ', 'hth hyn hdg nan tha tbh'],
  ['2', 'Châu thổ sông Hồng', 'hnm hpg ndh nbh qnh'],
  ['3', 'Hà Nội', 'hni'],
  ['4', 'Hồ Chí Minh', 'hcm'],
  ['5', 'Mekong & Miền Đông', 'agg vtu bdg bpc blu bte cmu cto hag kgg lan stg tgg tvh tnh vlg dni dtp'],
  ['6', 'Nam Trung Bộ & Tây Nguyên', 'btn bdh gli kha ktm ldg ntn pyn dlk dnk'],
  ['7', 'Trung Trung Bộ', 'qbh qnm qni qti tth dng'],
];

/** The rows of "Chọn vùng", in order; the first is the whole country. */
export const REGION_TABLE: readonly AreaEntry[] = REGIONS.map(([code, name, provinces]) =>
  Object.freeze({ code, name, data: codes(provinces) }),
);

export const WHOLE_COUNTRY = REGION_TABLE[0] as AreaEntry;

export const NOT_READY_TEXT = 'Dữ liệu chưa sẵn sàng, vui lòng thử lại sau giây lát';
export const NEED_DISTRICT_LEVEL_TEXT =
  'Vui lòng Chọn cài đặt mức độ chi tiết Quận/Huyện để sử dụng chức năng này';
export const EXISTS_TEXT = ' đã tồn tại trên bản đồ';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const nameOf = (entry: AreaEntry): string => text(entry.name);
export const codeOf = (entry: AreaEntry): string => text(entry.code);
export const isRegion = (entry: AreaEntry): boolean => entry.data !== undefined && entry.data !== null;

/** An entry's codes: a region's provinces, else its own code. */
export function codeListOf(entry: AreaEntry): string[] {
  const data = entry.data;
  if (Array.isArray(data)) return data.map(text);
  return [codeOf(entry)];
}

/** Every chosen entry's codes one after the other, repeats kept. */
export function codeList(entries: readonly AreaEntry[]): string[] {
  return entries.flatMap(codeListOf);
}

/** The areas of a decoded polygon file, or none when it is not ready. */
export function fileAreas(file: unknown): AreaEntry[] | undefined {
  if (typeof file !== 'object' || file === null || !('data' in file)) return undefined;
  const data = (file as { data: unknown }).data;
  return Array.isArray(data) ? data.filter((a): a is AreaEntry => typeof a === 'object' && a !== null) : [];
}

/** The drawn level: provinces only once the province level is applied. */
export const drawnLevel = (setting: LevelRow | undefined): 2 | 3 => (setting?.value === 2 ? 2 : 3);

/** Why a region cannot be added, or none. */
export function regionRefusal(chosen: readonly AreaEntry[], region: AreaEntry): string | undefined {
  return chosen.includes(region) ? `${nameOf(region)}${EXISTS_TEXT}` : undefined;
}

const holder = (chosen: readonly AreaEntry[], code: string) =>
  chosen.find((entry) => codeListOf(entry).includes(code));

/** Why a province cannot be added (an entry already holds it), or none. */
export function provinceRefusal(chosen: readonly AreaEntry[], province: AreaEntry): string | undefined {
  const found = holder(chosen, codeOf(province));
  if (!found) return undefined;
  const region = isRegion(found) ? ` (thuộc vùng ${nameOf(found)})` : '';
  return `${nameOf(province)}${EXISTS_TEXT}${region}`;
}

/** A district's province code: the first two "-"-separated parts of its code. */
export function provinceKeyOf(code: string): string {
  const parts = code.split('-');
  return parts.length < 2 ? code : parts.slice(0, 2).join('-');
}

/** Why a district cannot be added (an entry holds its province), or none. */
export function districtRefusal(chosen: readonly AreaEntry[], district: AreaEntry): string | undefined {
  const found = holder(chosen, provinceKeyOf(codeOf(district)));
  if (!found) return undefined;
  const within = isRegion(found)
    ? ` (thuộc vùng ${nameOf(found)})`
    : found.level === 2
      ? ` (thuộc ${nameOf(found)})`
      : '';
  return `${nameOf(district)}${EXISTS_TEXT}${within}.`;
}

/** The count request's codes: without repeats, in order of first appearance. */
export const distinctCodes = (list: readonly string[]): string[] => [...new Set(list)];

/** The counts by area code, a later row replacing an earlier one, in order of first appearance. */
export function countsByCode(rows: readonly MerchantDataCountModel[]): MerchantDataCountModel[] {
  const byCode = new Map<string, MerchantDataCountModel>();
  for (const row of rows) byCode.set(row.adminLocationCode ?? '', row);
  return [...byCode.values()];
}

/** The count of an area: its row's count, 0 without one. */
export function countOf(counts: readonly MerchantDataCountModel[], code: string): number {
  const row = counts.find((c) => (c.adminLocationCode ?? '') !== '' && c.adminLocationCode === code);
  return row?.count ?? 0;
}

/** A point of a file, clamped and wrapped as a map coordinate. */
function pointOf(value: unknown): MapCoordinate | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { lat, lng } = value as { lat?: unknown; lng?: unknown };
  return typeof lat === 'number' && typeof lng === 'number' ? new MapCoordinate(lat, lng) : undefined;
}

/** An area's outline: its first ring only; none without paths. */
export function outlineOf(entry: AreaEntry): MapCoordinate[] {
  const paths = entry.paths;
  const ring = Array.isArray(paths) ? paths[0] : undefined;
  if (!Array.isArray(ring)) return [];
  return ring.map(pointOf).filter((p): p is MapCoordinate => p !== undefined);
}

export const POLYGON_STROKE = 0xff2a2a2a;

export interface DrawnArea {
  readonly entry: AreaEntry;
  readonly count: number;
  readonly band: ColorBand;
}

/**
 * The areas to draw: for each code in order, every area whose code contains it (so a province
 * selects its districts), each once, with its count and colour band.
 */
export function areasToDraw(
  areas: readonly AreaEntry[],
  counts: readonly MerchantDataCountModel[],
  list: readonly string[],
  bands: readonly ColorBand[],
): DrawnArea[] {
  const drawn = new Map<AreaEntry, DrawnArea>();
  for (const code of list) {
    for (const entry of areas) {
      const own = codeOf(entry);
      if (own === '' || !own.includes(code) || drawn.has(entry)) continue;
      const count = countOf(counts, own);
      drawn.set(entry, { entry, count, band: heatBandFor(bands, count) });
    }
  }
  return [...drawn.values()];
}

/** The tap message of a drawn area. */
export const countMessage = (area: DrawnArea): string =>
  `${nameOf(area.entry)} - Số lượng Merchant: ${area.count}`;

/** A drawn area as a map polygon; `onTap` answers its tap. */
export function polygonOf(area: DrawnArea, onTap: () => void): MapPolygon {
  return {
    id: codeOf(area.entry),
    points: outlineOf(area.entry),
    fillColor: area.band.color,
    strokeColor: POLYGON_STROKE,
    strokeWidth: 1,
    onTap,
    label: nameOf(area.entry),
  };
}
