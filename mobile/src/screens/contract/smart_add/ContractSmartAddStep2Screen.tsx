/*
 * Draws the second step of an electronic payment contract and passes its button presses to the
 * screen state. The state comes from the route's arguments when they carry a kept step, and is
 * otherwise built new with the user store. The contract card reads merchant, code and type from
 * it, the appendix blocks edit the same object, and the closing buttons start its save and send
 * flows.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useRoute } from '../../../platform/navigation/RouteContext';
import { useStores } from '../../../stores/StoresProvider';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { BaseScreen } from '../../base/BaseScreen';
import { keptState } from '../../base/KeptStep';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import { ContractSmartAddStep2ScreenState } from './ContractSmartAddStep2ScreenState';
import { PaymentAppendixBlocks } from './PaymentStep2Parts';
import styles from './SmartAdd.module.css';
import { Card, ContractTypeRow, MerchantLine, Step2Closings } from './SmartAddParts';

type State = ContractSmartAddStep2ScreenState;

/**
 * An observer of its own, so a change of merchant or code can redraw the card without the whole
 * screen. The handlers return promises, which `void` marks as deliberately not awaited; the
 * state's methods show the errors.
 */
const ContractCard = observer(function ContractCard({ state }: { readonly state: State }) {
  const m = state.merchantData;
  return (
    <Card testId="step2-contract">
      <MerchantLine merchant={m} onPressName={() => void state.onPressMerchant()}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Chọn merchant khác"
          onClick={() => void state.onPressSelectMerchant()}
        >
          <AssetIcon path="lib/res/images/ic_contact.png" width={20} />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Sửa thông tin merchant"
          onClick={() => void state.onPressEditMerchant()}
        >
          <AssetIcon path="lib/res/images/ic_edit.png" width={20} />
        </button>
      </MerchantLine>
      <strong
        style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        data-testid="step2-code"
      >
        {state.contractCode ?? ''}
      </strong>
      <span className={styles.row}>
        <span className={styles.rowLabel}>Ngày tạo:</span>
        <span>{format(state.createdDate, 'dd/MM/yyyy')}</span>
      </span>
      <ContractTypeRow
        contractTypeCode={state.param?.contractType?.code}
        serviceName={state.param?.service?.name}
      />
    </Card>
  );
});

/** Step 2 of an electronic payment contract: its first appendices and the closings. */
const ContractSmartAddStep2Screen = observer(function ContractSmartAddStep2Screen() {
  const stores = useStores();
  const args = useRoute()?.args;
  // A kept state is tried first, so a reopened step shows the fields as the user left them and its
  // saves go on with the contract already made. Building a new one each time would lose both.
  const state = useScreenState(
    () =>
      keptState(args, ContractSmartAddStep2ScreenState) ??
      new ContractSmartAddStep2ScreenState(stores.userStore),
  );
  // The primary button's label and its action both follow `sendKind`, so they change together:
  // 'sendMerchant' sends to the merchant, and any other kind asks for fee approval.
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <div className={styles.page} data-testid="contract-step2">
        <div style={{ height: 12 }} />
        <ContractCard state={state} />
        <PaymentAppendixBlocks state={state} />
        <div className={styles.actions}>
          <Step2Closings
            primaryText={state.sendLabel}
            onSave={() => void state.onPressSave()}
            onPrimary={() =>
              void (state.sendKind === 'sendMerchant'
                ? state.onPressSendMerchant()
                : state.onPressRequestFee())
            }
            onAddImage={() => void state.onPressUploadImage()}
          />
        </div>
      </div>
    </BaseScreen>
  );
});

export default ContractSmartAddStep2Screen;
