// The location table: the provinces and districts every form chooses from and every place code names.

export interface Area {
  /**
   * The key that placeNames and districtsOf compare with ===, so case and hyphens must match
   * exactly. A district's code starts with its province's code: VN-HCM-Q1 lies in VN-HCM.
   */
  code: string;
  /**
   * Districts carry their prefix inside the name ('Quận 1', 'Thành phố Thủ Đức'), provinces do not
   * ('Hồ Chí Minh'). Joining prefix and name is therefore right for a province but says the prefix
   * twice for a district.
   */
  name: string;
  prefix: string;
  /**
   * Decimal degrees kept as text, which preserves closing zeros as in '10.7340'. Turn it into a
   * number before calculating with it.
   */
  latitude: string;
  longitude: string;
}

export interface Province extends Area {
  /**
   * NORTH, CENTRAL or SOUTH in this table. Several provinces share one, so it cannot serve as a
   * key.
   */
  regionCode: string;
  /**
   * Plain areas without a region of their own; a district's region is that of the province holding
   * it.
   */
  districts: Area[];
}

/**
 * The prefix comes before the name here, unlike in Area, and latitude before longitude. All five
 * parameters are strings, so swapped arguments would still compile.
 */
const area = (code: string, prefix: string, name: string, latitude: string, longitude: string): Area => ({
  code,
  name,
  prefix,
  latitude,
  longitude,
});

/** Provinces and their districts; codes read "VN-<province>" and "VN-<province>-<district>". */
export const PROVINCES: readonly Province[] = [
  {
    ...area('VN-HCM', 'Thành phố', 'Hồ Chí Minh', '10.7769', '106.7009'),
    regionCode: 'SOUTH',
    districts: [
      area('VN-HCM-Q1', 'Quận', 'Quận 1', '10.7757', '106.7004'),
      area('VN-HCM-Q3', 'Quận', 'Quận 3', '10.7843', '106.6844'),
      area('VN-HCM-Q7', 'Quận', 'Quận 7', '10.7340', '106.7215'),
      area('VN-HCM-BTH', 'Quận', 'Quận Bình Thạnh', '10.8106', '106.7091'),
      area('VN-HCM-PN', 'Quận', 'Quận Phú Nhuận', '10.7992', '106.6803'),
      area('VN-HCM-TB', 'Quận', 'Quận Tân Bình', '10.8015', '106.6526'),
      area('VN-HCM-GV', 'Quận', 'Quận Gò Vấp', '10.8387', '106.6653'),
      area('VN-HCM-TD', 'Thành phố', 'Thành phố Thủ Đức', '10.8494', '106.7537'),
    ],
  },
  {
    ...area('VN-HN', 'Thành phố', 'Hà Nội', '21.0285', '105.8542'),
    regionCode: 'NORTH',
    districts: [
      area('VN-HN-HK', 'Quận', 'Quận Hoàn Kiếm', '21.0288', '105.8525'),
      area('VN-HN-BD', 'Quận', 'Quận Ba Đình', '21.0340', '105.8142'),
      area('VN-HN-CG', 'Quận', 'Quận Cầu Giấy', '21.0362', '105.7906'),
      area('VN-HN-DD', 'Quận', 'Quận Đống Đa', '21.0181', '105.8297'),
      area('VN-HN-HBT', 'Quận', 'Quận Hai Bà Trưng', '21.0059', '105.8573'),
      area('VN-HN-TX', 'Quận', 'Quận Thanh Xuân', '20.9937', '105.8115'),
    ],
  },
  {
    ...area('VN-DN', 'Thành phố', 'Đà Nẵng', '16.0544', '108.2022'),
    regionCode: 'CENTRAL',
    districts: [
      area('VN-DN-HC', 'Quận', 'Quận Hải Châu', '16.0471', '108.2198'),
      area('VN-DN-TK', 'Quận', 'Quận Thanh Khê', '16.0644', '108.1884'),
      area('VN-DN-ST', 'Quận', 'Quận Sơn Trà', '16.1066', '108.2526'),
      area('VN-DN-NHS', 'Quận', 'Quận Ngũ Hành Sơn', '16.0005', '108.2638'),
    ],
  },
  {
    ...area('VN-HP', 'Thành phố', 'Hải Phòng', '20.8449', '106.6881'),
    regionCode: 'NORTH',
    districts: [
      area('VN-HP-HB', 'Quận', 'Quận Hồng Bàng', '20.8587', '106.6699'),
      area('VN-HP-LC', 'Quận', 'Quận Lê Chân', '20.8400', '106.6800'),
      area('VN-HP-NQ', 'Quận', 'Quận Ngô Quyền', '20.8522', '106.7005'),
    ],
  },
  {
    ...area('VN-CT', 'Thành phố', 'Cần Thơ', '10.0452', '105.7469'),
    regionCode: 'SOUTH',
    districts: [
      area('VN-CT-NK', 'Quận', 'Quận Ninh Kiều', '10.0341', '105.7706'),
      area('VN-CT-BT', 'Quận', 'Quận Bình Thủy', '10.0706', '105.7426'),
      area('VN-CT-CR', 'Quận', 'Quận Cái Răng', '10.0026', '105.7670'),
    ],
  },
  {
    ...area('VN-BD', 'Tỉnh', 'Bình Dương', '11.3254', '106.4770'),
    regionCode: 'SOUTH',
    districts: [
      area('VN-BD-TDM', 'Thành phố', 'Thành phố Thủ Dầu Một', '10.9804', '106.6519'),
      area('VN-BD-DA', 'Thành phố', 'Thành phố Dĩ An', '10.9069', '106.7693'),
      area('VN-BD-TA', 'Thành phố', 'Thành phố Thuận An', '10.9236', '106.7114'),
    ],
  },
  {
    ...area('VN-KH', 'Tỉnh', 'Khánh Hòa', '12.2585', '109.0526'),
    regionCode: 'CENTRAL',
    districts: [
      area('VN-KH-NT', 'Thành phố', 'Thành phố Nha Trang', '12.2388', '109.1967'),
      area('VN-KH-CR', 'Thành phố', 'Thành phố Cam Ranh', '11.9214', '109.1591'),
    ],
  },
];

/** The names of a city and of one of its districts; undefined when either code is unknown or they do not belong together. */
export function placeNames(
  cityCode: string,
  districtCode: string,
): { city: string; district: string } | undefined {
  // For example, VN-HCM with VN-HCM-Q1 gives the city 'Hồ Chí Minh' and the district 'Quận 1'.
  const province = PROVINCES.find((p) => p.code === cityCode);
  // Searches only inside the province found, which is what rejects a mismatched pair: VN-HN with
  // VN-HCM-Q1 finds no district although both codes exist. An unknown city leaves this undefined
  // too.
  const district = province?.districts.find((d) => d.code === districtCode);
  // Both or nothing: a known city with an unknown district gives undefined, not a half-filled
  // pair, so callers need a single check.
  return province && district ? { city: province.name, district: district.name } : undefined;
}

/** The districts of a city code; none for a code the table does not hold. */
export const districtsOf = (cityCode: unknown): readonly Area[] =>
  PROVINCES.find((p) => p.code === cityCode)?.districts ?? [];
