import { ContractSmartImageScreen } from '../contract/smart_image/ContractSmartImageScreen';
import { PHOTO_SCREENS } from '../contract/smart_image/photoScreens';

/** "Ảnh thẩm định" of a sale contract just saved by the sale wizard. */
export default function ContractSmartSaleUploadImageScreen() {
  return <ContractSmartImageScreen config={PHOTO_SCREENS.saleUpload} />;
}
