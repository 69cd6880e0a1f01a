/*
 * Draws the one-time-code form and leaves the decisions to its state object: the field edits the
 * state's controller, the label comes from the state, and the button starts the check and the
 * request.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../stores/StoresProvider';
import { NormalTextInput } from '../../widgets/NormalTextInput';
import { BaseScreen } from '../base/BaseScreen';
import { ScreenHeader } from '../base/ScreenHeader';
import { useScreenState } from '../base/useScreenState';
import { AccountForm } from '../register/AccountForm';
import { ConfirmScreenState } from './ConfirmScreenState';

/** The one-time-code screen of a registration or an account deletion. */
const ConfirmScreen = observer(function ConfirmScreen() {
  const stores = useStores();
  // The second constructor argument is left out, so this screen's calls go through ApiRequest;
  // tests pass their own pair of calls there.
  const state = useScreenState(() => new ConfirmScreenState(stores));
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <AccountForm
        buttonTitle="Xác thực"
        onPressButton={() => void state.openPressConfirm()}
        testId="confirm-otp"
      >
        <NormalTextInput
          controller={state.code}
          label={state.codeLabel}
          keyboardType="number"
          fontSize={16}
          testId="otp-field"
        />
      </AccountForm>
    </BaseScreen>
  );
});

export default ConfirmScreen;
