import { observer } from 'mobx-react-lite';
import { useStores } from '../../stores/StoresProvider';
import { useScreenState } from '../base/useScreenState';
import { ContactScreenState } from '../calendar/contact_screen/ContactScreenState';
import { MerchantPickerScreen } from '../calendar/contact_screen/MerchantPickerScreen';

export const MERCHANT_INFO_PAPER_ROUTE = 'merchant_info_paper_contract';

/** "Danh bạ" of a new paper contract: a tapped merchant goes through the paper merchant form. */
const ContactScreenPaperContract = observer(function ContactScreenPaperContract() {
  const stores = useStores();
  const state = useScreenState(
    () =>
      new ContactScreenState(stores.merchantStore, undefined, { paperFormRoute: MERCHANT_INFO_PAPER_ROUTE }),
  );
  return <MerchantPickerScreen state={state} />;
});

export default ContactScreenPaperContract;
