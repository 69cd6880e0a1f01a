/*
 * Connects the introduction state to the shared merchant form: the state is built on the session's
 * user store, and header, base screen and form all use that one instance.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '../../../../../screens/base/BaseScreen';
import { ScreenHeader } from '../../../../../screens/base/ScreenHeader';
import { useScreenState } from '../../../../../screens/base/useScreenState';
import { useStores } from '../../../../../stores/StoresProvider';
import { MerchantForm } from '../merchant_form/MerchantForm';
import { NewMerchantScreenState } from './NewMerchantScreenState';

/** "/new_merchant_screen": the introduction of a new merchant. */
const NewMerchantScreen = observer(function NewMerchantScreen() {
  const stores = useStores();
  // The state is given as a factory, so a render does not itself construct another one.
  const state = useScreenState(() => new NewMerchantScreenState(stores.userStore));
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <MerchantForm state={state} testId="new-merchant-form" />
    </BaseScreen>
  );
});

export default NewMerchantScreen;
