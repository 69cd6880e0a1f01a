import { ContractSmartImageScreen } from './smart_image/ContractSmartImageScreen';
import { PHOTO_SCREENS } from './smart_image/photoScreens';

/** "Ảnh thẩm định" of a payment contract just saved by the wizard. */
export default function ContractSmartUploadImageScreen() {
  return <ContractSmartImageScreen config={PHOTO_SCREENS.paymentUpload} />;
}
