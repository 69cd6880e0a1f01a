import { ContractSmartImageScreen } from './smart_image/ContractSmartImageScreen';
import { PHOTO_SCREENS } from './smart_image/photoScreens';

/** "Cập nhật ảnh" of a contract's stored photos. */
export default function ContractSmartEditImageScreen() {
  return <ContractSmartImageScreen config={PHOTO_SCREENS.paymentEdit} />;
}
