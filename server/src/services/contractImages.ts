import type { JsonObject } from '../json/JsonReader.js';
import { ownContract } from './classicContracts.js';
import { storeImageStatus } from './contractStates.js';
import { ownMerchant, refused } from './customerRecords.js';
import { type Fields, isWebAddress, itemsOf, keysOf, refusedFields, webAddress } from './fields.js';
import { merchantRecordView } from './merchantView.js';
import { heldBy, registerService } from './registry.js';

// The appraisal photos of a contract's merchant: the registration of the stored URLs on the
// merchant, and the check that tells the contract whether its documents are complete.

export const BAD_PHOTO_LIST_MESSAGE = 'Danh sách ảnh không hợp lệ';
export const BAD_PHOTO_ADDRESS_MESSAGE = 'Đường dẫn ảnh không hợp lệ';
export const OTHER_MERCHANT_MESSAGE = 'Merchant không thuộc hợp đồng này';
export const BAD_CHECK_TYPE_MESSAGE = 'Loại kiểm tra ảnh không hợp lệ';

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list of photo URLs; an absent entry (null or "") is left out. A text that is no web address refuses the list. */
function photoList(value: unknown): string[] | string {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return BAD_PHOTO_LIST_MESSAGE;
  const urls: string[] = [];
  for (const entry of value) {
    if (entry === null || entry === '') continue;
    if (typeof entry !== 'string') return BAD_PHOTO_LIST_MESSAGE;
    if (!isWebAddress(entry)) return BAD_PHOTO_ADDRESS_MESSAGE;
    urls.push(entry);
  }
  return urls;
}

interface AreaPhotos {
  areaId: string;
  areaUrl: string[];
}

function areaList(value: unknown): AreaPhotos[] | string {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return BAD_PHOTO_LIST_MESSAGE;
  const out: AreaPhotos[] = [];
  for (const entry of value) {
    if (!isObject(entry) || typeof entry.areaId !== 'string') return BAD_PHOTO_LIST_MESSAGE;
    const urls = photoList(entry.areaUrl);
    if (typeof urls === 'string') return urls;
    out.push({ areaId: entry.areaId, areaUrl: urls });
  }
  return out;
}

const PHOTOS = itemsOf(webAddress('Ảnh'));
const PHOTO_FIELDS: Fields = {
  businessScanUrl: PHOTOS,
  passportScanUrl: PHOTOS,
  billScanUrl: PHOTOS,
  merchantBusinessImagesList: itemsOf(keysOf({ areaUrl: PHOTOS })),
};

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];

// The lists sent replace the merchant's photo lists and the photos of each point they name. Photos
// of a point the merchant does not list (a provisional one) are kept apart.
registerService(
  'zeph.cstm.contract-upload-images',
  (ctx) => {
    const fault = refusedFields(ctx, PHOTO_FIELDS);
    if (fault) return fault;
    const merchant = ownMerchant(ctx);
    if (refused(merchant)) return merchant;
    const lists = {
      businessScanUrl: photoList(ctx.body.businessScanUrl),
      passportScanUrl: photoList(ctx.body.passportScanUrl),
      billScanUrl: photoList(ctx.body.billScanUrl),
    };
    const areas = areaList(ctx.body.merchantBusinessImagesList);
    for (const list of [...Object.values(lists), areas]) if (typeof list === 'string') return ctx.fail(list);
    const sent = areas as AreaPhotos[];
    const points = (
      Array.isArray(merchant.data.merchantBusinessAreas) ? merchant.data.merchantBusinessAreas : []
    ).map((point) => {
      if (!isObject(point)) return point;
      const photos = sent.find((a) => a.areaId === point.id);
      return photos ? { ...point, areaUrl: photos.areaUrl } : point;
    });
    const known = new Set(points.filter(isObject).map((p) => p.id));
    ctx.db.table('merchants').put(merchant.id, {
      ...merchant.data,
      ...lists,
      ...(Array.isArray(merchant.data.merchantBusinessAreas) ? { merchantBusinessAreas: points } : {}),
      unplacedAreaImages: sent.filter((a) => !known.has(a.areaId)).map((a) => ({ ...a })),
    });
    return ctx.ok(null, { message: 'Cập nhật ảnh thành công' });
  },
  { keepsFiles: (ctx) => heldBy(ownMerchant(ctx)) },
);

/** Complete: two identity photos, a bill or business photo, a photo of every point; a paper contract also its PDF. */
export function merchantPhotosComplete(merchant: JsonObject, contract: JsonObject): boolean {
  const points = Array.isArray(merchant.merchantBusinessAreas) ? merchant.merchantBusinessAreas : [];
  const pdf =
    contract.formContract !== 'PAPER_CONTRACT' ||
    (Array.isArray(contract.generalImages) &&
      contract.generalImages.some((d) => isObject(d) && d.dataType === 'PDF'));
  return (
    pdf &&
    texts(merchant.passportScanUrl).length >= 2 &&
    texts(merchant.billScanUrl).length + texts(merchant.businessScanUrl).length > 0 &&
    points.every((p) => isObject(p) && texts(p.areaUrl).length > 0)
  );
}

registerService('zeph.scon.common.verify-image-upload', (ctx) => {
  const id = ctx.read.text('id');
  const customerId = ctx.read.text('customerId');
  const type = ctx.read.text('type');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (type !== 'TYPE_CONTRACT') return ctx.fail(BAD_CHECK_TYPE_MESSAGE);
  const contract = ownContract(ctx, id);
  if (refused(contract)) return contract;
  if (contract.data.customerId !== customerId) return ctx.fail(OTHER_MERCHANT_MESSAGE);
  const merchant = ctx.db.table('merchants').get(customerId);
  const complete = merchant !== undefined && merchantPhotosComplete(merchant.data, contract.data);
  storeImageStatus(ctx.db, contract.id, contract.data, complete ? 'FULL_IMAGE' : 'MISS_IMAGE');
  return ctx.ok(null, { message: 'Gửi ảnh thành công' });
});

// The merchant's stored photos the media picker offers beside the device's own: every photo list
// of the record and of its points, as addresses, each once.
registerService('zeph.cstm.list-mc-images', (ctx) => {
  const merchant = ownMerchant(ctx);
  if (refused(merchant)) return merchant;
  const view = merchantRecordView(ctx, merchant);
  const points = Array.isArray(view.merchantBusinessAreas) ? view.merchantBusinessAreas : [];
  const all = [
    ...texts(view.uploadImages),
    ...texts(view.passportScanUrl),
    ...texts(view.businessScanUrl),
    ...texts(view.billScanUrl),
    ...points.flatMap((p) => (isObject(p) ? texts(p.areaUrl) : [])),
  ];
  return ctx.ok([...new Set(all)]);
});
