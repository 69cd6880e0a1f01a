/*
 * Lays out the policy page as a column that fills the screen: a web frame on top and a bar with
 * the "Đăng ký" button below it. The frame's area takes the height left over and may shrink, so
 * the bar stays in view however long the policy is. The view decides nothing itself: the back
 * arrow closes the screen through the state, and the button asks the state to go on to the form.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '../../../../screens/base/BaseScreen';
import { useScreenState } from '../../../../screens/base/useScreenState';
import { FormButton } from '../../../../screens/contract/contract_form/formParts';
import { WebFrame } from '../../../../screens/webview_screen/WebFrame';
import { ConfirmPolicyScreenState } from './ConfirmPolicyScreenState';
import { LogoHeader } from './registerParts';

/** The collaborator programme's policy page, before the registration form. */
const ConfirmPolicyScreen = observer(function ConfirmPolicyScreen() {
  const state = useScreenState(() => new ConfirmPolicyScreenState());
  return (
    <BaseScreen state={state} header={<LogoHeader state={state} onBack={() => state.closeScreen()} />}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="ctv-policy">
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <WebFrame frame={state.frame} title="Chính sách cộng tác viên" />
        </div>
        <div
          style={{
            background: '#fff',
            boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.08)',
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          }}
        >
          <FormButton text="Đăng ký" onPressed={() => state.onPressRegister()} testId="ctv-policy-register" />
        </div>
      </div>
    </BaseScreen>
  );
});

export default ConfirmPolicyScreen;
