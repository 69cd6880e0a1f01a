/*
 * Shows the contract page in a web frame and, under it, the consent tick with the button that
 * opens the signature. It renders from CTVContractState: the frame appears once a non-empty link
 * is loaded, and the consent bar depends on the contract's status. Ticking goes through
 * toggleConsent, which swaps the icon, and the sign button does nothing until the tick is set.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '../../../../screens/base/BaseScreen';
import { ScreenHeader } from '../../../../screens/base/ScreenHeader';
import { useScreenState } from '../../../../screens/base/useScreenState';
import { FormButton } from '../../../../screens/contract/contract_form/formParts';
import { WebFrame } from '../../../../screens/webview_screen/WebFrame';
import { useStores } from '../../../../stores/StoresProvider';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import { TouchableWidget } from '../../../../widgets/TouchableWidget';
import { CTVContractState } from './CTVContractState';

/** "Hợp đồng CTV". */
const CTVContractScreen = observer(function CTVContractScreen() {
  // Handed to the state, which looks up the logged-in agent's id there.
  const stores = useStores();
  // The state also owns the WebFrameState that WebFrame receives, so loading the link and showing
  // the page work on the same object.
  const state = useScreenState(() => new CTVContractState(stores));
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="ctv-contract">
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {state.link ? <WebFrame frame={state.frame} title="Hợp đồng CTV" /> : null}
        </div>
        {state.showsConsent && (
          <div
            style={{ background: '#fff', padding: '12px 16px 0', boxShadow: '0 -2px 6px rgba(0,0,0,0.08)' }}
          >
            <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
              <TouchableWidget
                padding={2}
                onPressed={() => state.toggleConsent()}
                label="Đồng ý với chính sách và điều khoản"
                selected={state.consent}
                testId="ctv-contract-consent"
              >
                <AssetIcon
                  path={`lib/res/images/${state.consent ? 'ic_checked' : 'ic_uncheck_contract'}.png`}
                  width={20}
                />
              </TouchableWidget>
              <span style={{ textAlign: 'justify', fontSize: 14, color: '#404040' }}>
                Tôi đồng ý với chính sách và điều khoản của chương trình Cộng tác viên Corvane
              </span>
            </div>
            <FormButton
              text="Ký hợp đồng"
              onPressed={() => void state.onPressSign()}
              testId="ctv-contract-sign"
            />
          </div>
        )}
      </div>
    </BaseScreen>
  );
});

/**
 * The wrapped component is what routes need: it renders again when link, contractState or consent
 * changes, and a plain function would stay on its first output.
 */
export default CTVContractScreen;
