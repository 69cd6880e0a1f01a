/*
 * Draws the paper device appendix form from a state object and passes every press back to it. The
 * form is separate from the default screen so that another screen can hand in a state derived from
 * PaperAppendDeviceAddScreenState and get the same layout. The default screen creates the plain
 * state and renders the form with it.
 */
import { observer } from 'mobx-react-lite';
import { DeviceLineEditor } from '../../../widgets/device_lines/DeviceLineEditor';
import { HeaderCloseButton } from '../../../widgets/HeaderCloseButton';
import { NormalTextInput } from '../../../widgets/NormalTextInput';
import { BaseScreen } from '../../base/BaseScreen';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import styles from '../../contract/smart_add/SmartAdd.module.css';
import { Card, Heading, PageButton } from '../../contract/smart_add/SmartAddParts';
import { AppendixPdfCard } from '../paper_appendix_add/PaperAppendixAddPage';
import { PaperContractCard } from '../widgets/AppendixContractCard';
import { EditSignDateWidget } from '../widgets/EditSignDateWidget';
import { PaperAppendDeviceAddScreenState } from './PaperAppendDeviceAddScreenState';

/** The paper device appendix form, for both groups. */
export const PaperAppendDeviceForm = observer(function PaperAppendDeviceForm({
  state,
}: {
  /**
   * Typed as the base class: a subclass changes the service text, the catalogue or the flag
   * through its overrides, with no branch in this form.
   */
  readonly state: PaperAppendDeviceAddScreenState;
}) {
  const _c = state.contract;
  const header = (
    <ScreenHeader
      state={state}
      leftWidget={<HeaderCloseButton onPressed={() => state.setOnPressLeftButton()} />}
    />
  );
  // The number is read-only because the state fills it in from the back end's reply. Both buttons
  // start asynchronous work whose promise is discarded here, so results and errors reach the user
  // through the state's dialogs, not through this component.
  return (
    <BaseScreen state={state} header={header}>
      <div className={styles.page} data-testid="paper-append-device-add">
        <div style={{ height: 12 }} />
        <PaperContractCard
          contract={state.contract}
          onPressMerchant={() => state.onPressMerchant()}
          service={state.serviceText}
        />
        <Heading text="Thông tin phụ lục" />
        <Card testId="appendix-devices">
          <NormalTextInput
            controller={state.appendixCode}
            label="Số phụ lục"
            fontSize={15}
            readOnly
            suffix={<span />}
            testId="appendix-number"
          />
          <EditSignDateWidget date={state.signDate} onPress={() => void state.onPressSignDate()} />
          <DeviceLineEditor editor={state.devices} source={state.deviceSource} />
        </Card>
        <AppendixPdfCard pdf={state.pdf} />
        <div className={styles.actions}>
          <div className={styles.pair}>
            <PageButton text="Lưu lại" onPress={() => void state.onPressSave()} />
            <PageButton text="Ký thành công" primary onPress={() => void state.onSignedSuccessfully()} />
          </div>
        </div>
      </div>
    </BaseScreen>
  );
});

/** "Thêm phụ lục thiết bị" of a paper contract. */
const PaperAppendDeviceAddScreen = observer(function PaperAppendDeviceAddScreen() {
  // Built without arguments, so the state uses its default services; tests pass their own in this
  // place.
  const state = useScreenState(() => new PaperAppendDeviceAddScreenState());
  return <PaperAppendDeviceForm state={state} />;
});

export default PaperAppendDeviceAddScreen;
