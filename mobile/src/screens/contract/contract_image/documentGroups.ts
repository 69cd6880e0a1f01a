/** The four photo groups of the contract documents screen. */
export type DocumentGroupKey = 'identity' | 'business' | 'bill' | 'store';

/**
 * Describes one photo group of the contract documents. The key, prefix and limit drive the code,
 * while title and hint are the Vietnamese texts for the user.
 */
export interface DocumentGroup {
  readonly key: DocumentGroupKey;
  readonly prefix: string;
  readonly title: string;
  readonly hint: string;
  /**
   * Agrees with the maximum quoted in the hint of identity (2) and store (1), so number and hint
   * have to change together.
   */
  readonly limit: number;
  /** The rear camera, or the media picker screen. */
  readonly source: 'camera' | 'picker';
  /** The `dataType` of its "images" entries; the store photos go under "stores". */
  readonly dataType?: string;
}

/**
 * The Record type demands an entry for each DocumentGroupKey, so a key added to the union fails to
 * compile until it is described here. The compiler does not check that an entry's own key equals
 * the property it sits under, so keep the two the same. Store is the one entry without a dataType.
 */
export const DOCUMENT_GROUPS: Readonly<Record<DocumentGroupKey, DocumentGroup>> = {
  identity: {
    key: 'identity',
    prefix: 'IDENTITY',
    title: 'Ảnh CMND/CCCD/Hộ chiếu',
    hint: '(Chụp ảnh mặt trước và mặt sau CMND/CCCD. Với Hộ Chiếu thì chụp ảnh trang 2 và trang 3 - Tối đa 2 ảnh)',
    limit: 2,
    source: 'camera',
    dataType: 'CMND',
  },
  business: {
    key: 'business',
    prefix: 'BUSINESS',
    title: 'Ảnh giấy phép KD/Ảnh Selfie/Ảnh sản phẩm/Ảnh cửa hàng...',
    hint: '(Ảnh hoá đơn điện/nước (của MC trong 2 tháng gần nhất)/sản phẩm/trong cửa hàng/ảnh selfie của sale trước cửa hàng/...)',
    limit: 1000,
    source: 'picker',
    dataType: 'BUSINESSREG',
  },
  bill: {
    key: 'bill',
    prefix: 'BILL',
    title: 'Ảnh hoá đơn/Ảnh Selfie với cửa hàng và ảnh sản phầm',
    hint: '(Ảnh hoá đơn điện/nước/sản phẩm/trong cửa hàng... của MC trong 2 tháng gần nhất hoặc ảnh selfie của sales trước cửa hàng - Không giới hạn số lượng ảnh)',
    limit: 1000,
    source: 'picker',
    dataType: 'BILL',
  },
  store: {
    key: 'store',
    prefix: 'STORE',
    title: 'Ảnh cửa hàng',
    hint: '(Chụp ảnh mặt tiền cửa hàng, biển hiệu và khu trưng bày của cửa hàng - Tối đa 1 ảnh)',
    limit: 1,
    source: 'picker',
  },
};
