import { observer } from 'mobx-react-lite';
import { useStores } from '../../../stores/StoresProvider';
import { contractDateText } from '../../../widgets/contractStates';
import { NormalTextInput } from '../../../widgets/NormalTextInput';
import { useScreenState } from '../../base/useScreenState';
import detailStyles from '../../contract/contract_smart_detail_tab/detail.module.css';
import styles from '../../contract/smart_add/SmartAdd.module.css';
import { Card, Heading } from '../../contract/smart_add/SmartAddParts';
import { LIQUIDATION_TYPE_LABELS } from '../append_liquidation_add_screen/liquidationModel';
import { AppendixDetailContract, AppendixStateRow } from '../appendix_detail/AppendixDetailPage';
import { HandoverDeviceList, LiquidationTypeChoice } from '../device_handover/HandoverParts';
import { HandoverActions, HandoverDetailPage, HandoverReason } from '../handover_detail/HandoverDetailPage';
import { AppendLiquidationDetailScreenState } from './AppendLiquidationDetailScreenState';

const Info = observer(function Info({ state }: { readonly state: AppendLiquidationDetailScreenState }) {
  const view = state.view;
  return (
    <Card testId="liquidation-info">
      <NormalTextInput
        controller={state.code}
        label="Mã biên bản"
        fontSize={15}
        readOnly
        testId="liquidation-code"
      />
      {state.isNew ? (
        <>
          <LiquidationTypeChoice type={state.type} onChoose={(t) => state.setType(t)} />
          <div className={detailStyles.divider} />
        </>
      ) : (
        <span className={styles.row}>
          <span className={styles.rowLabel}>Loại thanh lý:</span>
          <span data-testid="liquidation-type-text">{LIQUIDATION_TYPE_LABELS[state.type]}</span>
        </span>
      )}
      <AppendixStateRow look={state.stateLook} />
      <span className={styles.row}>
        <span className={styles.rowLabel}>{view.caption}</span>
        <span data-testid="handover-date">{contractDateText(view.date)}</span>
      </span>
    </Card>
  );
});

const Body = observer(function Body({ state }: { readonly state: AppendLiquidationDetailScreenState }) {
  const view = state.view;
  return (
    <>
      {state.contract && (
        <AppendixDetailContract contract={state.contract} onPressMerchant={() => state.onPressMerchant()} />
      )}
      <Heading text="Thông tin biên bản" />
      <Info state={state} />
      <HandoverReason text={state.reason} />
      <div style={{ height: 8 }} />
      <HandoverDeviceList
        devices={state.devices}
        state={state.state}
        onEdit={(i) => void state.onPressEditDevice(i)}
      />
      <HandoverActions
        left={view.left}
        right={view.right}
        linkBlock={view.linkBlock}
        actions={state.actions}
      />
    </>
  );
});

/** "Biên bản thanh lý" of an electronic contract. */
const AppendLiquidationDetailScreen = observer(function AppendLiquidationDetailScreen() {
  const stores = useStores();
  const state = useScreenState(() => new AppendLiquidationDetailScreenState(stores.userStore));
  return (
    <HandoverDetailPage
      state={state}
      testId="append-liquidation-detail"
      onSave={state.isNew ? () => void state.onPressSave() : undefined}
    >
      <Body state={state} />
    </HandoverDetailPage>
  );
});

export default AppendLiquidationDetailScreen;
