// The merchant places of the merchant map: about 300 around Hà Nội and Hồ Chí Minh, made from a
// fixed seed so that every start gives the same places. They belong to no staff member's portfolio.

/** The business fields the map's markers are drawn for. */
export const MARKER_BUSINESS_FIELDS = [
  { code: 'BAN_LE', name: 'Bán lẻ', detail: 'Cửa hàng bán lẻ' },
  { code: 'BAO_HIEM', name: 'Bảo hiểm', detail: 'Đại lý bảo hiểm' },
  { code: 'CO_KHI_XAY_DUNG', name: 'Cơ khí, xây dựng', detail: 'Vật liệu, cơ khí, xây dựng' },
  { code: 'DICH_VU', name: 'Dịch vụ', detail: 'Dịch vụ khác' },
  { code: 'DICH_VU_CONG_N.G.O', name: 'Dịch vụ công', detail: 'Dịch vụ công, tổ chức phi chính phủ' },
  { code: 'DICH_VU_GIAI_TRI', name: 'Dịch vụ giải trí', detail: 'Rạp chiếu phim, karaoke' },
  { code: 'DIEN_TU_CONG_NGHE', name: 'Điện tử, công nghệ', detail: 'Thiết bị điện tử' },
  { code: 'DU_LICH', name: 'Du lịch', detail: 'Đại lý du lịch' },
  { code: 'DV_VAN_TAI', name: 'Dịch vụ vận tải', detail: 'Vận tải, giao nhận' },
  { code: 'FITNESS', name: 'Thể hình', detail: 'Phòng tập thể hình' },
  { code: 'GIAO_DUC_DAO_TAO', name: 'Giáo dục, đào tạo', detail: 'Trường học, trung tâm' },
  { code: 'KHACH_SAN', name: 'Khách sạn', detail: 'Khách sạn, nhà nghỉ' },
  { code: 'NHA_HANG', name: 'Nhà hàng', detail: 'Nhà hàng, quán ăn' },
  { code: 'NOI_THAT', name: 'Nội thất', detail: 'Đồ gỗ, nội thất' },
  { code: 'OTHER', name: 'Khác', detail: 'Ngành hàng khác' },
  { code: 'OTO_XE_MAY_XE_DAP', name: 'Ô tô, xe máy, xe đạp', detail: 'Đại lý xe' },
  { code: 'THAM_MY', name: 'Spa, thẩm mỹ', detail: 'Thẩm mỹ viện, spa' },
  { code: 'THOI_TRANG_MY_PHAM', name: 'Thời trang, mỹ phẩm', detail: 'Quần áo, mỹ phẩm' },
  { code: 'XANG_DAU_KHI_DOT', name: 'Xăng dầu, khí đốt', detail: 'Cây xăng, gas' },
  { code: 'Y_TE', name: 'Y tế', detail: 'Phòng khám, nhà thuốc' },
] as const;

export interface MapMerchant {
  locId: string;
  customerId: string;
  customerName: string;
  merchantName: string;
  areaName: string;
  areaAddress: string;
  areaCity: string;
  areaCityCode: string;
  mobile: string;
  email: string;
  /** Absent for a few places, which the map draws with the "other" marker. */
  mcc?: string;
  listServices: string[];
  status: string;
  latitude: number;
  longitude: number;
}

/** A small fixed-seed generator (numbers in 0..1). */
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const STREETS = ['Lê Duẩn', 'Trần Hưng Đạo', 'Nguyễn Trãi', 'Lý Thường Kiệt', 'Hai Bà Trưng', 'Lê Lợi'];
const SERVICE_SETS = [['KESTRA'], ['QR'], ['KESTRA', 'QR'], ['SOFTWARE'], []];
/** The older business codes, kept by a few places. */
const OLDER_CODES = ['5411', '5812', '5814'];

interface Cluster {
  city: string;
  cityCode: string;
  lat: number;
  lng: number;
  count: number;
  /** Half the side of the square the places lie in at random, in degrees; none: a grid. */
  spread?: number;
}

/** Grid steps, in degrees, that keep neighbouring markers apart at zoom 15. */
const GRID_LAT = 0.0021;
const GRID_LNG = 0.0019;
const GRID_COLUMNS = 7;
/** Random places keep this far from a grid's centre, in degrees. */
const GRID_CLEAR = 0.012;

const CLUSTERS: readonly Cluster[] = [
  // Around the map's starting point in Hà Nội, on a grid so that their markers stand apart.
  { city: 'Hà Nội', cityCode: 'vn-hni', lat: 20.9949955, lng: 105.8618827, count: 42 },
  { city: 'Hà Nội', cityCode: 'vn-hni', lat: 21.0285, lng: 105.8542, spread: 0.06, count: 110 },
  { city: 'Hồ Chí Minh', cityCode: 'vn-hcm', lat: 10.7769, lng: 106.7009, count: 42 },
  { city: 'Hồ Chí Minh', cityCode: 'vn-hcm', lat: 10.7769, lng: 106.7009, spread: 0.06, count: 110 },
];

const GRIDS = CLUSTERS.filter((c) => c.spread === undefined);

function position(cluster: Cluster, i: number, next: () => number): { lat: number; lng: number } {
  if (cluster.spread === undefined) {
    const rows = Math.ceil(cluster.count / GRID_COLUMNS);
    return {
      lat: cluster.lat + (Math.floor(i / GRID_COLUMNS) - (rows - 1) / 2) * GRID_LAT,
      lng: cluster.lng + ((i % GRID_COLUMNS) - (GRID_COLUMNS - 1) / 2) * GRID_LNG,
    };
  }
  const spread = cluster.spread;
  for (;;) {
    const at = { lat: cluster.lat + (next() * 2 - 1) * spread, lng: cluster.lng + (next() * 2 - 1) * spread };
    const nearGrid = GRIDS.some(
      (g) => Math.abs(g.lat - at.lat) < GRID_CLEAR && Math.abs(g.lng - at.lng) < GRID_CLEAR,
    );
    if (!nearGrid) return at;
  }
}

function makeMapMerchants(): MapMerchant[] {
  const next = generator(51);
  const places: MapMerchant[] = [];
  for (const cluster of CLUSTERS) {
    for (let i = 0; i < cluster.count; i += 1) {
      const n = places.length + 1;
      const id = String(n).padStart(4, '0');
      const pick = Math.floor(next() * 100);
      const field = MARKER_BUSINESS_FIELDS[n % MARKER_BUSINESS_FIELDS.length];
      const mcc = pick < 6 ? undefined : pick < 12 ? OLDER_CODES[n % OLDER_CODES.length] : field?.code;
      const street = STREETS[n % STREETS.length];
      const at = position(cluster, i, next);
      places.push({
        locId: `LOC-${id}`,
        customerId: `MAPMC-${id}`,
        customerName: `Chủ điểm bán ${id}`,
        merchantName: `Cửa hàng ${id}`,
        areaName: `Điểm bán ${id}`,
        areaAddress: `${(n % 200) + 1} ${street}, ${cluster.city}`,
        areaCity: cluster.city,
        areaCityCode: cluster.cityCode,
        mobile: `09${String(10000000 + n * 7919).slice(-8)}`,
        email: `diemban${id}@example.vn`,
        ...(mcc === undefined ? {} : { mcc }),
        listServices: SERVICE_SETS[n % SERVICE_SETS.length] ?? [],
        status: 'CURRENT_MERCHANT',
        latitude: Math.round(at.lat * 1e6) / 1e6,
        longitude: Math.round(at.lng * 1e6) / 1e6,
      });
    }
  }
  return places;
}

export const MAP_MERCHANTS: readonly MapMerchant[] = makeMapMerchants();
