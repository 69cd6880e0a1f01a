import { observer } from 'mobx-react-lite';
import { useStores } from '../../../stores/StoresProvider';
import { useScreenState } from '../../base/useScreenState';
import { ContactScreenState } from './ContactScreenState';
import { MerchantPickerScreen } from './MerchantPickerScreen';

/** "Danh bạ": the merchant picker of the task, receipt, work, after-sales and contract forms. */
const ContactScreen = observer(function ContactScreen() {
  const stores = useStores();
  const state = useScreenState(() => new ContactScreenState(stores.merchantStore));
  return <MerchantPickerScreen state={state} />;
});

export default ContactScreen;
