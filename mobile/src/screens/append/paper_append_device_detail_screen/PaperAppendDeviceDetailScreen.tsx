/*
 * Draws the detail of a device appendix of a paper contract from a single
 * PaperAppendDeviceDetailScreenState. The shared AppendixDetailPage takes that state for its own
 * layout and receives the contract card, the sign date editor, the rejection reason, the scan and
 * the device lines as slots. Being an observer, the component redraws when state it has read
 * changes, so presses only call the state and nothing is kept locally.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../../stores/StoresProvider';
import { getObjService } from '../../../utils/configLookups';
import { useScreenState } from '../../base/useScreenState';
import { DeviceLines } from '../append_device_detail_screen/AppendDeviceDetailScreen';
import { AppendixDetailPage } from '../appendix_detail/AppendixDetailPage';
import { HandoverReason } from '../handover_detail/HandoverDetailPage';
import { AppendixPdfCard } from '../paper_appendix_add/PaperAppendixAddPage';
import { PaperContractCard } from '../widgets/AppendixContractCard';
import { EditSignDateWidget } from '../widgets/EditSignDateWidget';
import { PaperAppendDeviceDetailScreenState } from './PaperAppendDeviceDetailScreenState';

/** "Phụ lục thiết bị" of a paper contract. */
const PaperAppendDeviceDetailScreen = observer(function PaperAppendDeviceDetailScreen() {
  const stores = useStores();
  const state = useScreenState(() => new PaperAppendDeviceDetailScreenState(stores.userStore));
  // Undefined until the state has read its arguments, and also when they hold no
  // PaperContractDetail, hence the empty service name as fallback.
  const c = state.paperContract;
  return (
    <AppendixDetailPage
      state={state}
      testId="paper-append-device-detail"
      contractCard={
        <PaperContractCard
          contract={c}
          onPressMerchant={() => state.onPressMerchant()}
          service={getObjService(c?.service)?.name ?? ''}
        />
      }
      beforeState={
        state.signDateEditable && (
          <EditSignDateWidget date={state.signDate} onPress={() => void state.onPressSignDate()} />
        )
      }
      after={
        <>
          <HandoverReason text={state.reasonRejectedText} />
          {state.addedLater && <AppendixPdfCard pdf={state.pdf} onPressText={() => state.onPressPdf()} />}
        </>
      }
    >
      <DeviceLines state={state} />
    </AppendixDetailPage>
  );
});

export default PaperAppendDeviceDetailScreen;
