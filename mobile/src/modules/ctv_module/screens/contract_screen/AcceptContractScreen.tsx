/*
 * Draws the signing page for the collaborator's contract as an observer over AcceptContractState.
 * The name and phone come from the state once its profile call answers, so both stay empty until
 * then. "Ký lại" clears the pad, and "Tiếp tục" starts the export, upload and signing, all of
 * which run in the state. The view holds no data of its own.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '../../../../screens/base/BaseScreen';
import { ScreenHeader } from '../../../../screens/base/ScreenHeader';
import { useScreenState } from '../../../../screens/base/useScreenState';
import { FormButton } from '../../../../screens/contract/contract_form/formParts';
import { useStores } from '../../../../stores/StoresProvider';
import { DimensScale } from '../../../../utils/DimensScale';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import { SignaturePadController } from '../../../../widgets/signing/SignaturePadController';
import { SignaturePadView } from '../../../../widgets/signing/SignaturePadView';
import { TouchableWidget } from '../../../../widgets/TouchableWidget';
import { AcceptContractState } from './CTVContractState';

/** "Ký hợp đồng": the collaborator's signature. */
const AcceptContractScreen = observer(function AcceptContractScreen() {
  // The stores feed the state, which reads the agent id from the login response for its requests.
  const stores = useStores();
  // Passed as a factory so the hook, not the render body, decides when the state is built.
  const state = useScreenState(() => new AcceptContractState(stores));
  // The state types its pad as the narrower SignatureSurface, while SignaturePadView takes the
  // full controller. With another surface `pad` is undefined and no drawing area appears, though
  // "Ký lại" and "Tiếp tục" still act on state.pad.
  const pad = state.pad instanceof SignaturePadController ? state.pad : undefined;
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <div
        style={{ height: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}
        data-testid="ctv-accept"
      >
        <div style={{ background: '#fff', borderRadius: 8, padding: 12 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 }}>
            <div style={{ minWidth: 0 }}>
              <div style={{ fontFamily: "'Roboto-Medium', 'Roboto', sans-serif", color: '#404040' }}>
                {state.name}
              </div>
              <div style={{ color: '#404040' }}>{state.mobile}</div>
            </div>
            <TouchableWidget padding={4} onPressed={() => state.onPressClear()} label="Ký lại">
              <span style={{ color: '#2472fc', display: 'flex', gap: 4, alignItems: 'center' }}>
                <AssetIcon path="lib/res/images/ic_reload.png" width={14} color={0xff2472fc} />
                Ký lại
              </span>
            </TouchableWidget>
          </div>
          {pad && <SignaturePadView controller={pad} height={DimensScale.getInstance().scaleToHeight(360)} />}
          <div style={{ color: '#8d8e8f', fontSize: 13, textAlign: 'center' }}>
            Sử dụng ngón tay/bút điện thoại để ký
          </div>
        </div>
        <FormButton
          text="Tiếp tục"
          onPressed={() => void state.onPressContinue()}
          testId="ctv-accept-continue"
        />
      </div>
    </BaseScreen>
  );
});

/**
 * Exports the observer-wrapped component, which renders again when the name or mobile arrives.
 */
export default AcceptContractScreen;
