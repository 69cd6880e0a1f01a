/*
 * Connects the update state to the shared merchant form: the state is built on the session's user
 * store, and header, base screen and form all receive that same instance.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '../../../../../screens/base/BaseScreen';
import { ScreenHeader } from '../../../../../screens/base/ScreenHeader';
import { useScreenState } from '../../../../../screens/base/useScreenState';
import { useStores } from '../../../../../stores/StoresProvider';
import { MerchantForm } from '../merchant_form/MerchantForm';
import { UpdateMerchantScreenState } from './UpdateMerchantScreenState';

/** "/merchant_update_screen": a referred merchant's data corrected and sent again. */
const UpdateMerchantScreen = observer(function UpdateMerchantScreen() {
  const stores = useStores();
  // A factory is passed, so rendering does not itself construct a state and discard what was
  // typed.
  const state = useScreenState(() => new UpdateMerchantScreenState(stores.userStore));
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <MerchantForm state={state} testId="update-merchant-form" />
    </BaseScreen>
  );
});

export default UpdateMerchantScreen;
