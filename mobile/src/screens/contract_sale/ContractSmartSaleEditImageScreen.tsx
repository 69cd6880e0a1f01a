import { ContractSmartImageScreen } from '../contract/smart_image/ContractSmartImageScreen';
import { PHOTO_SCREENS } from '../contract/smart_image/photoScreens';

/** "Cập nhật ảnh" of a sale contract's stored photos. */
export default function ContractSmartSaleEditImageScreen() {
  return <ContractSmartImageScreen config={PHOTO_SCREENS.saleEdit} />;
}
