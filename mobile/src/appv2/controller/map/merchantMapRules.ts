import type { BusinessFields } from '../../../models/BusinessFields';
import type { ScreenPoint } from '../../../platform/map/MapView';

/** The marker icon name of each business field code; any other code draws "khac-on". */
export const MARKER_ICON_BY_CODE: Readonly<Record<string, string>> = {
  BAN_LE: 'banle-on',
  BAO_HIEM: 'baohiem-on',
  CO_KHI_XAY_DUNG: 'cokhi-xaydung-on',
  DICH_VU: 'dichvu-on',
  'DICH_VU_CONG_N.G.O': 'dichvucong-on',
  DICH_VU_GIAI_TRI: 'dichvugiaitri-on',
  DIEN_TU_CONG_NGHE: 'dientu-congnghe-on',
  DU_LICH: 'dulich-on',
  DV_VAN_TAI: 'dichvuvantai-on',
  FITNESS: 'fitness-on',
  GIAO_DUC_DAO_TAO: 'giaoduc-on',
  KHACH_SAN: 'khachsan-on',
  NHA_HANG: 'nhahang-on',
  NOI_THAT: 'noithat-on',
  OTHER: 'khac-on',
  OTO_XE_MAY_XE_DAP: 'oto-xemay-on',
  THAM_MY: 'spa-thammy-on',
  THOI_TRANG_MY_PHAM: 'thoitrang-mypham-on',
  XANG_DAU_KHI_DOT: 'xangdau-khidot-on',
  Y_TE: 'yte-on',
};

export const OTHER_ICON = 'khac-on';

/** The province codes the place list is asked for, in this order. */
export const PROVINCE_CODES: readonly string[] = (
  'vn-agg vn-vtu vn-bdg vn-bpc vn-btn vn-bdh vn-blu vn-bgg vn-bkn vn-bnh vn-bte vn-cbg vn-cmu vn-cto ' +
  'vn-gli vn-hgg vn-hnm vn-hni vn-hth vn-hbh vn-hyn vn-hdg vn-hpg vn-hag vn-hcm vn-kha vn-kgg vn-ktm ' +
  'vn-lcu vn-lan vn-lci vn-ldg vn-lsn vn-ndh vn-nan vn-nbh vn-ntn vn-pto vn-pyn vn-qbh vn-qnm vn-qni ' +
  'vn-qnh vn-qti vn-stg vn-sla vn-tha vn-tbh vn-tnn vn-tth vn-tgg vn-tvh vn-tqg vn-tnh vn-vlg vn-vpc ' +
  'vn-ybi vn-dbn vn-dng vn-dlk vn-dnk vn-dni vn-dtp'
).split(' ');

/** The entry of a picker that means no filter. */
export const ALL_CODE = 'ALL';
export const ALL_NAME = 'Tất cả';

/** The marker icon name for a business field code (exact match). */
export function iconForCode(code: string | undefined): string {
  return (code !== undefined && MARKER_ICON_BY_CODE[code]) || OTHER_ICON;
}

/**
 * A merchant's icon name: "khac-on" without a business code, else the icon of the first field with
 * that code, or the empty name when no field has it (the map's default marker).
 */
export function merchantIcon(mcc: string | undefined, fields: readonly BusinessFields[]): string {
  if (mcc === undefined) return OTHER_ICON;
  return fields.find((f) => f.code === mcc)?.icon ?? '';
}

/**
 * The screen points of the request box's corners: `margin` × 10 % in from each side of a view
 * `width` × `height`, each product cut to a whole number.
 */
export function insetCorners(
  width: number,
  height: number,
  margin: number,
): { northeast: ScreenPoint; southwest: ScreenPoint } {
  const inset = 10 * margin;
  const part = (size: number, percent: number) => Math.trunc((size / 100) * percent);
  return {
    northeast: { x: part(width, 100 - inset), y: part(height, inset) },
    southwest: { x: part(width, inset), y: part(height, 100 - inset) },
  };
}

export interface FilterValues {
  readonly textSearch: string;
  readonly businessCode: string | undefined;
  readonly serviceCode: string | undefined;
  readonly limitMerchant: number;
}

/** Whether a filter differs from its default (the dot on the filter button). */
export function isFiltered(f: FilterValues): boolean {
  return !(
    f.textSearch === '' &&
    f.businessCode === ALL_CODE &&
    f.serviceCode === ALL_CODE &&
    f.limitMerchant <= 100
  );
}

/** The code a request carries for a picker's choice: the empty text for "ALL". */
export const codeOrEmpty = (code: string | undefined): string => (code === ALL_CODE ? '' : (code ?? ''));
