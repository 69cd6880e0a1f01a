/*
 * Builds constant tables once, when the module loads, and offers a lookup over the heat-map ones.
 * Rows of code and text become plain frozen records through codeMaps, or go through a model's
 * fromJson in codeRecords. Heat bands are written as legends and upper bounds only: heatBands
 * derives each lower bound from the row before and takes the colour by position, converted by
 * hslToArgb. heatBandFor then searches a finished table for a count.
 */
import { ActionLeadModel } from '../appv2/models/lead/ActionLeadModel';
import { RatingLeadModel } from '../appv2/models/lead/RatingLeadModel';
import { ResultLeadModel } from '../appv2/models/lead/ResultLeadModel';
import { CommonType } from '../models/CommonType';

// The fixed option lists that filters, pickers, sheets and the heat map show, in display order.

export interface CodeName {
  readonly code: string;
  readonly name: string;
}

/**
 * Neighbouring bands meet without overlap for whole counts. The legend is only text and can be
 * narrower than the bounds, so choose a band by min and max, not by parsing the value.
 */
export interface ColorBand {
  /** The legend text. */
  readonly value: string;
  /** ARGB, 0xAARRGGBB. */
  readonly color: number;
  /** Inclusive bounds of the merchant count the band covers. */
  readonly min: number;
  readonly max: number;
}

type Row = readonly [code: string, name: string];

/**
 * Freezes the list and its entries too, because the same objects are shared by all importers and a
 * change made in one place would show in the others.
 */
function codeMaps(rows: readonly Row[]): readonly CodeName[] {
  return Object.freeze(rows.map(([code, name]) => Object.freeze({ code, name })));
}

/**
 * Calls `read` as a plain function, so a fromJson passed in must not depend on `this`. Only the
 * list is frozen here; the records stay as `read` returns them.
 */
function codeRecords<T>(read: (json: unknown) => T, rows: readonly Row[]): readonly T[] {
  return Object.freeze(rows.map(([code, name]) => read({ code, name })));
}

export const allLeadStatusList = codeMaps([
  ['ALL', 'Tất cả'],
  ['NEW', 'Mới tạo'],
  ['DUPLICATE', 'Trùng thông tin'],
  ['VERIFIED', 'Phù hợp'],
  ['NO_CARE', 'Chưa quan tâm'],
  ['WRONG', 'Thông tin sai'],
  ['EXPIRED_SUPPORT', 'Quá thời gian chăm sóc'],
]);

export const createSourceList = codeMaps([
  ['ALL', 'Tất cả'],
  ['MINE', 'Của tôi'],
  ['AGENCY', 'Cộng tác viên'],
  ['TELESALE', 'Telesale'],
  ['MARKETING', 'Marketing'],
  ['AFTERSALE', 'Aftersale'],
]);

export const workPriorityList = codeMaps([
  ['PRIORITY', 'Ưu tiên'],
  ['NOT_PRIORITY', 'Không ưu tiên'],
]);

export const workStatusList = codeMaps([
  ['ALL', 'Tất cả'],
  ['NOT_PROCESS', 'Chưa xử lý'],
  ['PROCESSED', 'Đã xử lý'],
  ['DELETED', 'Đã huỷ'],
]);

export const typeWorkList = codeMaps([
  ['LEAD', 'Lead'],
  ['POTENTIAL', 'KH tiềm năng'],
  ['MERCHANT', 'Merchant'],
]);

export const potentialPriorityList = codeMaps([
  ['ALL', 'Tất cả'],
  ['HOT', 'Ưu tiên'],
  ['WARM', 'Thường'],
  ['COLD', 'Không ưu tiên'],
]);

export const potentialStatusList = codeMaps([
  ['ALL', 'Tất cả'],
  ['NEW', 'Mới tạo'],
  ['POTENTIAL', 'Tiềm năng'],
  ['HAS_CONTRACT', 'Hợp đồng'],
  ['APPROVAL', 'Thẩm định'],
  ['HANDOVER', 'Bàn giao'],
  ['DONE', 'Thành công'],
  ['REJECT', 'Từ chối'],
  ['CARE_MORE', 'Chăm sóc thêm'],
]);

export const referSourceList = codeMaps([
  ['SALES', 'Sales'],
  ['AGENCY', 'Cộng tác viên'],
  ['MARKETING', 'Marketing'],
]);

export const ratingLeadList = codeRecords(RatingLeadModel.fromJson, [
  ['HOT', 'Ưu tiên'],
  ['WARM', 'Thường'],
  ['COLD', 'Không ưu tiên'],
]);

/**
 * Shares codes such as WRONG with allLeadStatusList but words them differently ("Sai thông tin"
 * here, "Thông tin sai" there), so the two tables can't be merged.
 */
export const resultLeadList = codeRecords(ResultLeadModel.fromJson, [
  ['SUITABLE', 'Phù hợp'],
  ['MEET_FAIL', 'Không liên hệ được'],
  ['NO_CARE', 'Chưa quan tâm'],
  ['DUPLICATE', 'Trùng thông tin'],
  ['WRONG', 'Sai thông tin'],
  ['HAS_SERVICE', 'Đã sử dụng dịch vụ'],
]);

export const actionLeadList = codeRecords(ActionLeadModel.fromJson, [
  ['MET', 'Đã gặp mặt tư vấn'],
  ['CALLED', 'Đã gọi điện'],
  ['SENT_MESS', 'Đã nhắn tin'],
  ['SENT_MAIL', 'Đã gửi mail'],
  ['OTHER', 'Việc khác'],
]);

/** An opaque HSL colour as ARGB (standard HSL-to-RGB, channels rounded). */
export function hslToArgb(hue: number, saturation: number, lightness: number): number {
  // Hue is in degrees from 0 to 360, saturation and lightness from 0 to 1. Chroma is the spread
  // between the strongest and weakest channel: saturation 0.9 and lightness 0.45 give 0.9 × 0.9 =
  // 0.81, while lightness 1 gives 0, which is white at any hue.
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  // Splits the colour circle into six sectors of 60 degrees; hue 50 gives 0.833, in the first.
  const h = hue / 60;
  // The middle channel rises and falls within a pair of sectors: for 0.833 it is 0.81 × 0.833 =
  // 0.675.
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  // The sector decides which channel gets the chroma, which the middle value and which zero. Hue
  // 360 gives 6 and lands in the last case with x = 0, the same red as hue 0.
  const [r, g, b] =
    h < 1
      ? [chroma, x, 0]
      : h < 2
        ? [x, chroma, 0]
        : h < 3
          ? [0, chroma, x]
          : h < 4
            ? [0, x, chroma]
            : h < 5
              ? [x, 0, chroma]
              : [chroma, 0, x];
  // Lifts all three channels equally to reach the wanted lightness. Here 0.45 - 0.405 = 0.045, so
  // red is 0.855, green 0.72 and blue 0.045, which round to 218, 184 and 11: 0xffdab80b.
  const m = lightness - chroma / 2;
  const channel = (v: number) => Math.round((v + m) * 255);
  // Bitwise operators work on signed 32-bit numbers, and the full alpha byte sets the sign bit.
  // Without `>>> 0` the colour would come out negative and not equal its 0xff… literal.
  return (0xff000000 | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;
}

const HEAT_SATURATION = 0.9;
/**
 * Outer limits that leave the end bands practically open; a negative count still falls in the
 * first band.
 */
const LOWEST = -1_000_000_000;
const HIGHEST = 1_000_000_000;
/** Hue and lightness of the eleven bands, lightest first. */
const HEAT_SHADES: readonly (readonly [number, number])[] = [
  [50, 1.0],
  [50, 0.8625],
  [50, 0.725],
  [50, 0.5875],
  [50, 0.45],
  [41.67, 0.45],
  [33.34, 0.45],
  [25.01, 0.45],
  [16.68, 0.45],
  [8.34, 0.45],
  [0, 0.45],
];

/** Bands from their upper bounds and legends; the first starts at the lowest count, the last reaches the highest. */
function heatBands(bands: readonly (readonly [legend: string, max: number])[]): readonly ColorBand[] {
  // Rows must be in ascending order of their upper bounds, and there can't be more of them than
  // HEAT_SHADES has entries: a further row would find no shade to unpack and throw while the
  // module loads.
  return Object.freeze(
    bands.map(([value, max], i) => {
      const [hue, lightness] = HEAT_SHADES[i];
      // One above the previous maximum: the second province band starts at 10 + 1 = 11. This
      // assumes whole counts.
      const min = i === 0 ? LOWEST : bands[i - 1][1] + 1;
      return Object.freeze({ value, color: hslToArgb(hue, HEAT_SATURATION, lightness), min, max });
    }),
  );
}

/**
 * The static tables are computed as the class is defined, so the heat constants they use have to
 * stay above it.
 */
export class AppConst {
  static readonly listContractType: readonly CommonType[] = codeRecords(CommonType.fromJson, [
    ['INDIVIDUAL', 'Cá nhân'],
    ['HOUSEHOLD', 'Hộ KD'],
    ['COMPANY', 'Doanh nghiệp'],
  ]);

  /** Provinces. */
  static readonly listColorHeatMapLvl2 = heatBands([
    ['0 - 10', 10],
    ['11 - 999', 999],
    ['1000 - 1999', 1999],
    ['2000 - 2999', 2999],
    ['3000 - 3999', 3999],
    ['4000 - 4999', 4999],
    ['5000 - 5999', 5999],
    ['6000 - 6999', 6999],
    ['7000 - 7999', 7999],
    ['8000 - 8999', 8999],
    ['>= 9000', HIGHEST],
  ]);

  /** Districts; the last legend ends at 9000 but the band covers every count from 5001 up. */
  static readonly listColorHeatMapLvl3 = heatBands([
    ['0 - 5', 5],
    ['6 - 44', 44],
    ['45 - 83', 83],
    ['84 - 122', 122],
    ['123 - 160', 160],
    ['161 - 370', 370],
    ['371 - 580', 580],
    ['581 - 790', 790],
    ['791 - 1000', 1000],
    ['1001 - 5000', 5000],
    ['5001 - 9000', HIGHEST],
  ]);

  /** The message forms give when a required field is empty. */
  static readonly requiredFieldMsg = 'Vui lòng nhập thông tin bắt buộc';
}

/** The band a count falls in: the first whose bounds hold it, else the first band. */
export function heatBandFor(bands: readonly ColorBand[], count: number): ColorBand {
  // For districts, 12,000 passes over ten bands and stops at the one from 5001 to the highest
  // bound. NaN fails every comparison and takes the fallback, so `bands` must hold at least one
  // entry.
  return bands.find((b) => b.min <= count && count <= b.max) ?? bands[0];
}
