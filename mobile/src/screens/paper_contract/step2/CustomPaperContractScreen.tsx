/*
 * Shows step 2 of a paper payment contract and passes each press on to its state, which gathers
 * the values, builds the body and saves it. The card on top repeats what was settled before this
 * step, and the appendix blocks below work on the same state object. Both components are
 * observers, so they redraw when observable values they read change.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useRoute } from '../../../platform/navigation/RouteContext';
import { useStores } from '../../../stores/StoresProvider';
import { BaseScreen } from '../../base/BaseScreen';
import { keptState } from '../../base/KeptStep';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import { PaymentAppendixBlocks } from '../../contract/smart_add/PaymentStep2Parts';
import styles from '../../contract/smart_add/SmartAdd.module.css';
import { Card, ContractTypeRow, MerchantLine, Step2Closings } from '../../contract/smart_add/SmartAddParts';
import { CustomPaperContractScreenState } from './CustomPaperContractScreenState';

type State = CustomPaperContractScreenState;

/**
 * The date printed here is the effectiveFrom that the save sends, seven hours already added by the
 * state, so nothing may be added again. A sign time of 08:00 is held as 15:00 of that day.
 */
const ContractCard = observer(function ContractCard({ state }: { readonly state: State }) {
  return (
    <Card testId="paper-step2-contract">
      <MerchantLine merchant={state.merchantData} onPressName={() => void state.onPressMerchant()} />
      <strong style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {state.contractCode ?? ''}
      </strong>
      <span className={styles.row}>
        <span className={styles.rowLabel}>Ngày ký:</span>
        <span>{format(new Date(state.effectiveFrom), 'dd/MM/yyyy')}</span>
      </span>
      <ContractTypeRow
        contractTypeCode={state.param?.contractType?.code}
        serviceName={state.param?.service?.name}
      />
    </Card>
  );
});

/** "Hợp đồng giấy", step 2 of a payment contract signed on paper. */
const CustomPaperContractScreen = observer(function CustomPaperContractScreen() {
  const stores = useStores();
  const args = useRoute()?.args;
  const state = useScreenState(
    () =>
      keptState(args, CustomPaperContractScreenState) ?? new CustomPaperContractScreenState(stores.userStore),
  );
  // The primary button's text and handler both depend on sendKind, so they change together:
  // sendMerchant signs, any other value sends the fees for approval.
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <div className={styles.page} data-testid="paper-step2">
        <div style={{ height: 12 }} />
        <ContractCard state={state} />
        <PaymentAppendixBlocks state={state} />
        <div className={styles.actions}>
          <Step2Closings
            primaryText={state.signLabel}
            onSave={() => void state.onPressSave()}
            onPrimary={() =>
              void (state.sendKind === 'sendMerchant'
                ? state.onPressCreateContract()
                : state.onPressApproveFee())
            }
            onAddImage={() => void state.onPressAddImage()}
          />
        </div>
      </div>
    </BaseScreen>
  );
});

export default CustomPaperContractScreen;
