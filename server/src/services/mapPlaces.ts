// The places the development geocoder knows: real streets of Vietnamese cities, each with the
// parts a device's geocoder gives for an address.

export interface Place {
  number: string;
  street: string;
  ward: string;
  district: string;
  /** A town under a province; empty for the centrally run cities. */
  town: string;
  province: string;
  postalCode: string;
  latitude: number;
  longitude: number;
}

type Row = [
  number: string,
  street: string,
  ward: string,
  district: string,
  town: string,
  lat: number,
  lng: number,
];

function inProvince(province: string, postalCode: string, rows: Row[]): Place[] {
  return rows.map(([number, street, ward, district, town, latitude, longitude]) => ({
    number,
    street,
    ward,
    district,
    town,
    province,
    postalCode,
    latitude,
    longitude,
  }));
}

export const PLACES: readonly Place[] = [
  ...inProvince('Hà Nội', '100000', [
    ['12', 'Tràng Tiền', 'Phường Tràng Tiền', 'Quận Hoàn Kiếm', '', 21.0245, 105.8553],
    ['88', 'Cầu Giấy', 'Phường Quan Hoa', 'Quận Cầu Giấy', '', 21.0333, 105.802],
    ['54', 'Liễu Giai', 'Phường Cống Vị', 'Quận Ba Đình', '', 21.0352, 105.8148],
    ['302', 'Nguyễn Trãi', 'Phường Thanh Xuân Trung', 'Quận Thanh Xuân', '', 20.9986, 105.8069],
    ['25', 'Lê Văn Lương', 'Phường Nhân Chính', 'Quận Thanh Xuân', '', 21.0058, 105.8017],
    ['201', 'Minh Khai', 'Phường Minh Khai', 'Quận Hai Bà Trưng', '', 20.9956, 105.8589],
    ['458', 'Minh Khai', 'Phường Vĩnh Tuy', 'Quận Hai Bà Trưng', '', 20.9982, 105.8684],
  ]),
  ...inProvince('Thành phố Hồ Chí Minh', '700000', [
    ['260C', 'Pasteur', 'Phường Võ Thị Sáu', 'Quận 3', '', 10.7875, 106.6895],
    ['45', 'Lê Lợi', 'Phường Bến Nghé', 'Quận 1', '', 10.774, 106.701],
    ['112', 'Điện Biên Phủ', 'Phường 17', 'Quận Bình Thạnh', '', 10.801, 106.7105],
    ['17', 'Huỳnh Tấn Phát', 'Phường Tân Thuận Đông', 'Quận 7', '', 10.753, 106.731],
    ['45', 'Phan Xích Long', 'Phường 2', 'Quận Phú Nhuận', '', 10.799, 106.689],
    ['1', 'Võ Văn Ngân', 'Phường Linh Chiểu', 'Thành phố Thủ Đức', '', 10.8506, 106.772],
  ]),
  ...inProvince('Đà Nẵng', '550000', [
    ['120', 'Bạch Đằng', 'Phường Hải Châu 1', 'Quận Hải Châu', '', 16.0717, 108.2242],
    ['68', 'Võ Nguyên Giáp', 'Phường Phước Mỹ', 'Quận Sơn Trà', '', 16.064, 108.246],
  ]),
  ...inProvince('Hải Phòng', '180000', [
    ['15', 'Lạch Tray', 'Phường Lạch Tray', 'Quận Ngô Quyền', '', 20.8563, 106.6903],
  ]),
  ...inProvince('Cần Thơ', '900000', [
    ['32', 'Hòa Bình', 'Phường Tân An', 'Quận Ninh Kiều', '', 10.034, 105.785],
  ]),
  ...inProvince('Thừa Thiên Huế', '530000', [
    ['9', 'Lê Lợi', 'Phường Vĩnh Ninh', 'Thành phố Huế', 'Thành phố Huế', 16.4637, 107.5909],
  ]),
  ...inProvince('Khánh Hòa', '650000', [
    ['78', 'Trần Phú', 'Phường Lộc Thọ', 'Thành phố Nha Trang', 'Thành phố Nha Trang', 12.243, 109.196],
  ]),
  ...inProvince('Đồng Nai', '810000', [
    ['150', 'Phạm Văn Thuận', 'Phường Tân Tiến', 'Thành phố Biên Hòa', 'Thành phố Biên Hòa', 10.955, 106.843],
  ]),
  ...inProvince('Nghệ An', '460000', [
    ['16', 'Quang Trung', 'Phường Quang Trung', 'Thành phố Vinh', 'Thành phố Vinh', 18.673, 105.692],
  ]),
  ...inProvince('Bắc Ninh', '790000', [
    ['22', 'Lý Thái Tổ', 'Phường Suối Hoa', 'Thành phố Bắc Ninh', 'Thành phố Bắc Ninh', 21.186, 106.076],
  ]),
];
