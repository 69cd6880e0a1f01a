import { ContractSmartImageScreen } from '../../contract/smart_image/ContractSmartImageScreen';
import { PHOTO_SCREENS } from '../../contract/smart_image/photoScreens';

/** "Cập nhật ảnh" of a paper contract's merchant photos. */
export default function PaperContractEditImageScreen() {
  return <ContractSmartImageScreen config={PHOTO_SCREENS.paperEdit} />;
}
