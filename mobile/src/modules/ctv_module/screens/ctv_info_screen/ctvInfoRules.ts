import type { CityData } from '../../../../models/CityData';
import type { DistrictData } from '../../../../models/DistrictData';
import { type JsonObject, JsonReader } from '../../../../models/json';
import { formatPhoneNumber } from '../../../../utils/formatting';

export const COMPANY_GROUP = 'CORVANE';
export const PARTNER_GROUP = 'VAV';

export interface CtvProfile {
  readonly name: string;
  readonly email: string;
  readonly mobile: string;
  readonly address: string;
  readonly cityName: string;
  readonly districtName: string;
  readonly groupCode: string;
  readonly staffCode: string;
  readonly department: string;
  readonly position: string;
  readonly userName: string;
}

export const EMPTY_PROFILE: CtvProfile = {
  name: '',
  email: '',
  mobile: '',
  address: '',
  cityName: '',
  districtName: '',
  groupCode: '',
  staffCode: '',
  department: '',
  position: '',
  userName: '',
};

/** The collaborator detail's profile; every missing text reads as empty. */
export const CtvProfileRecord = {
  fromJson(json: unknown, path?: string): CtvProfile {
    const r = JsonReader.of(json, path);
    const t = (key: string) => r.text(key) ?? '';
    const group = r.record('agentGroup', (json, at) => JsonReader.of(json, at).text('code'));
    return {
      name: t('name'),
      email: t('email'),
      mobile: t('mobile'),
      address: t('address'),
      cityName: t('cityName'),
      districtName: t('districtName'),
      groupCode: group ?? '',
      staffCode: t('staffCode'),
      department: t('department'),
      position: t('position'),
      userName: t('userName'),
    };
  },
};

/** The street, the district and the city, those that are there joined by ", "; "" for none. */
export const fullAddress = (p: CtvProfile): string =>
  [p.address, p.districtName, p.cityName].filter((part) => part !== '').join(', ');

/** The phone without blanks, regrouped; as received when that gives nothing. */
export const shownPhone = (mobile: string): string => formatPhoneNumber(mobile.replace(/ /g, '')) || mobile;

/** The two cards' rows: the four contact rows always; the group and, outside the company's own, the work rows that have a value. */
export function infoRows(p: CtvProfile): { contact: [string, string][]; work: [string, string][] } {
  const contact: [string, string][] = [
    ['Họ tên', p.name],
    ['Email', p.email],
    ['Số điện thoại', shownPhone(p.mobile)],
    ['Địa chỉ', fullAddress(p)],
  ];
  const work: [string, string][] = [];
  if (p.groupCode !== '') work.push(['Loại agency', p.groupCode]);
  if (p.groupCode !== COMPANY_GROUP) {
    const rows: [string, string][] = [
      ['Phòng ban', p.department],
      ['Vị trí công việc', p.position],
      ['Mã nhân viên', p.staffCode],
      ['Tên đăng nhập', p.userName],
    ];
    work.push(...rows.filter(([, value]) => value !== ''));
  }
  return { contact, work };
}

export interface SheetValues {
  readonly name: string;
  readonly address: string;
  readonly department: string;
  readonly position: string;
  readonly staffCode: string;
}

export type SheetField = keyof SheetValues;

export const SHEET_ERRORS: Readonly<Record<SheetField, string>> = {
  department: 'Phòng ban làm việc không được bỏ trống',
  staffCode: 'Không được bỏ trống mã nhân viên',
  position: 'Không được bỏ trống vị trí nhân viên',
  address: 'Không được bỏ trống địa chỉ',
  name: 'Không được bỏ trống tên Usser',
};

/** What one press finds, on the texts as typed: the work fields only in the partner group. */
export function sheetErrors(values: SheetValues, groupCode: string): Partial<Record<SheetField, string>> {
  const checked: SheetField[] =
    groupCode === PARTNER_GROUP
      ? ['department', 'staffCode', 'position', 'address', 'name']
      : ['address', 'name'];
  return Object.fromEntries(checked.filter((f) => values[f] === '').map((f) => [f, SHEET_ERRORS[f]]));
}

/** The update's twelve keys in order; e-mail and phone go back unchanged. */
export function updateBody(
  values: SheetValues,
  profile: CtvProfile,
  agentId: string | null,
  city: CityData | undefined,
  district: DistrictData | undefined,
): JsonObject {
  return {
    address: values.address.trim(),
    agentId,
    cityCode: city?.code ?? null,
    cityName: city?.name ?? null,
    department: values.department.trim(),
    districtCode: district?.code ?? null,
    districtName: district?.name ?? null,
    email: profile.email,
    mobile: profile.mobile,
    name: values.name.trim(),
    position: values.position.trim(),
    staffCode: values.staffCode.trim(),
  };
}

/** The last entry of a list whose name is `name`. */
export const lastNamed = <T extends { name?: string }>(list: readonly T[], name: string): T | undefined =>
  [...list].reverse().find((entry) => entry.name === name);
