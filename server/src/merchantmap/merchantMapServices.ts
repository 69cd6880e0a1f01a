/*
 * Registers three read services for the merchant map when the module is loaded, so importing it is
 * enough to make them available. The place search reads and checks its input, filters the
 * in-memory merchants by box, field, service and text, then cuts one page out of the matches. The
 * two location services look up the province table and give provinces and districts the same shape
 * through one helper.
 */
import { districtsOf } from '../heatmap/heatMapAreas.js';
import { PROVINCES } from '../heatmap/provinces.js';
import { registerService } from '../services/registry.js';
import { ownUser } from '../services/sessionUser.js';
import { MAP_MERCHANTS, type MapMerchant } from './mapMerchants.js';

const MAX_LIMIT = 1000;

/**
 * NFD splits an accented letter into its base letter and combining marks, which are then removed.
 * The letter đ has no such decomposition, so it is replaced by hand: "Điểm" becomes "diem".
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();

function matchesText(place: MapMerchant, text: string): boolean {
  // Blank text puts no condition on the place. Otherwise one field containing the folded text is
  // enough.
  const wanted = fold(text.trim());
  if (wanted === '') return true;
  return [place.customerName, place.merchantName, place.areaName, place.areaAddress, place.mobile].some((v) =>
    fold(v).includes(wanted),
  );
}

/** The places in a latitude/longitude box, by business field, service and free text. */
registerService(
  'zeph.cstm.loc-get-list',
  (ctx) => {
    const r = ctx.read;
    // The reader collects faults instead of throwing, so all fields are read first and one check
    // of its error below covers them.
    const limit = r.optionalInteger('limit') ?? 100;
    const page = r.optionalInteger('page') ?? 1;
    const latitudeStart = r.optionalNumber('latitudeStart');
    const latitudeEnd = r.optionalNumber('latitudeEnd');
    const longitudeStart = r.optionalNumber('longitudeStart');
    const longitudeEnd = r.optionalNumber('longitudeEnd');
    const mcc = r.optionalText('mcc') ?? '';
    const textSearch = r.optionalText('textSearch') ?? '';
    const service = r.optionalText('searchServiceType') ?? '';
    if (r.error) return ctx.fail(r.error);
    const user = ownUser(ctx, 'userId', 'Người dùng không hợp lệ');
    if (!('id' in user)) return user;
    if (
      latitudeStart === undefined ||
      latitudeEnd === undefined ||
      longitudeStart === undefined ||
      longitudeEnd === undefined
    ) {
      return ctx.fail('Thiếu vùng tìm kiếm');
    }
    if (limit < 1 || limit > MAX_LIMIT || page < 1) return ctx.fail('Số lượng tìm kiếm không hợp lệ');
    // The two corners may come in either order: a start of 21.1 and an end of 20.9 still give
    // south 20.9 and north 21.1. The edges belong to the box.
    const [south, north] = [Math.min(latitudeStart, latitudeEnd), Math.max(latitudeStart, latitudeEnd)];
    const [west, east] = [Math.min(longitudeStart, longitudeEnd), Math.max(longitudeStart, longitudeEnd)];
    const found = MAP_MERCHANTS.filter(
      (p) =>
        p.latitude >= south &&
        p.latitude <= north &&
        p.longitude >= west &&
        p.longitude <= east &&
        (mcc === '' || p.mcc === mcc) &&
        (service === '' || p.listServices.includes(service)) &&
        matchesText(p, textSearch),
    );
    // Pages count from 1: with 152 matches and a limit of 100, page 2 takes the slice from 100 to
    // 200 and shows 52. A page past the end is empty, yet the total still counts all matches.
    const shown = found.slice((page - 1) * limit, page * limit);
    return ctx.ok(shown, {
      meta: { pagination: { page, limit, total: found.length, displayCount: shown.length } },
    });
  },
  { readOnly: true },
);

/**
 * Positions go out as texts with four decimals, so 21.03 becomes "21.0300".
 */
const place = (code: string, name: string, prefix: string, lat: number, lng: number) => ({
  id: code,
  code,
  name,
  prefix,
  latitude: lat.toFixed(4),
  longitude: lng.toFixed(4),
});

/** The provinces asked for, with their centres as texts. */
registerService('zeph.tklc.location.list-city', (ctx) => {
  // Taken from the raw body and checked by hand, as it has to be an array of texts. An empty array
  // passes and gives an empty list.
  const codes = ctx.body.adminLocations;
  if (!Array.isArray(codes) || !codes.every((c) => typeof c === 'string')) {
    return ctx.fail('Danh sách Tỉnh/Thành không hợp lệ');
  }
  // With a set, a repeated code gives its province once and an unknown code gives nothing.
  const wanted = new Set(codes);
  return ctx.ok(
    PROVINCES.filter((p) => wanted.has(p.code)).map((p) => place(p.code, p.name, 'Tỉnh', p.lat, p.lng)),
  );
});

/** The districts of one province, with their centres as texts. */
registerService('zeph.tklc.location.list-district', (ctx) => {
  const code = ctx.read.text('codeCity');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const province = PROVINCES.find((p) => p.code === code);
  return ctx.ok(
    province ? districtsOf(province).map((d) => place(d.code, d.name, 'Quận', d.lat, d.lng)) : [],
  );
});
