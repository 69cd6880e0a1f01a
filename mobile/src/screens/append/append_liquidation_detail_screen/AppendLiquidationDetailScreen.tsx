/*
 * Renders the detail of a liquidation record for an electronic or a paper contract, from one
 * shared view. The setting passed to LiquidationDetailView configures the state, which owns the
 * record, the form values and the button actions; Body and Info read from it and send changes back
 * through its methods. They are observers, so a new type, date, scan or record redraws them
 * without local React state.
 */
import { observer } from 'mobx-react-lite';
import { EContractData } from '../../../models/EContractData';
import { useStores } from '../../../stores/StoresProvider';
import { AppUtils } from '../../../utils/AppUtils';
import { contractDateText } from '../../../widgets/contractStates';
import { NormalTextInput } from '../../../widgets/NormalTextInput';
import { useScreenState } from '../../base/useScreenState';
import detailStyles from '../../contract/contract_smart_detail_tab/detail.module.css';
import styles from '../../contract/smart_add/SmartAdd.module.css';
import { Card, Heading } from '../../contract/smart_add/SmartAddParts';
import { LIQUIDATION_TYPE_LABELS } from '../append_liquidation_add_screen/liquidationModel';
import { AppendixDetailContract, AppendixStateRow } from '../appendix_detail/AppendixDetailPage';
import { HandoverDeviceList, LiquidationTypeChoice } from '../device_handover/HandoverParts';
import { HandoverDetailPage, HandoverFooter, HandoverReason } from '../handover_detail/HandoverDetailPage';
import { AppendixContractCard } from '../widgets/AppendixContractCard';
import { EditSignDateWidget } from '../widgets/EditSignDateWidget';
import { AppendLiquidationDetailScreenState } from './AppendLiquidationDetailScreenState';
import { E_LIQUIDATION_DETAIL, type LiquidationDetailSetting } from './liquidationDetailRows';

/**
 * While the record is editable the type is a choice, and a paper record also gets a sign date
 * editor; otherwise the type is plain text. The captioned date row is dropped just for an editable
 * paper record, where the editor already shows a date. An editable electronic record therefore
 * shows both the choice and the date row.
 */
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
      {state.editable ? (
        <>
          <LiquidationTypeChoice type={state.type} onChoose={(t) => state.setType(t)} />
          {state.kind.paper && (
            <EditSignDateWidget date={state.signDate} onPress={() => state.onPressSignDate()} />
          )}
          <div className={detailStyles.divider} />
        </>
      ) : (
        <span className={styles.row}>
          <span className={styles.rowLabel}>Loại thanh lý:</span>
          <span data-testid="liquidation-type-text">{LIQUIDATION_TYPE_LABELS[state.type]}</span>
        </span>
      )}
      <AppendixStateRow look={state.stateLook} />
      {!(state.kind.paper && state.editable) && (
        <span className={styles.row}>
          <span className={styles.rowLabel}>{view.caption}</span>
          <span data-testid="handover-date">{contractDateText(view.date)}</span>
        </span>
      )}
    </Card>
  );
});

/**
 * The contract's class picks the card. A paper contract, or none yet, falls to the second one,
 * which is why its fields are read with optional chaining and the service name ends as an empty
 * text. The footer gets a pdf for paper records alone, and finds its handlers in state.actions by
 * the action the view names.
 */
const Body = observer(function Body({ state }: { readonly state: AppendLiquidationDetailScreenState }) {
  const view = state.view;
  return (
    <>
      {state.contract instanceof EContractData ? (
        <AppendixDetailContract contract={state.contract} onPressMerchant={() => state.onPressMerchant()} />
      ) : (
        <AppendixContractCard
          merchant={state.merchant}
          onPressMerchant={() => state.onPressMerchant()}
          code={state.contract?.code}
          dateSign={state.contract?.dateSign}
          typeCustomer={state.contract?.typeCustomer}
          service={AppUtils.getObjService(state.contract?.service ?? '')?.name ?? ''}
        />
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
      <HandoverFooter pdf={state.pdf} view={view} actions={state.actions} />
    </>
  );
});

/** "Biên bản thanh lý" of an electronic or a paper contract. */
export const LiquidationDetailView = observer(function LiquidationDetailView({
  setting,
}: {
  readonly setting: LiquidationDetailSetting;
}) {
  const stores = useStores();
  // Undefined, not null, for the services: it makes the constructor's default, ApiRequest, apply.
  const state = useScreenState(
    () => new AppendLiquidationDetailScreenState(stores.userStore, undefined, setting),
  );
  // Outside the states that allow a header save the page is handed no save handler at all.
  return (
    <HandoverDetailPage
      state={state}
      testId="append-liquidation-detail"
      onSave={state.headerSave ? () => void state.onPressSave() : undefined}
    >
      <Body state={state} />
    </HandoverDetailPage>
  );
});

const AppendLiquidationDetailScreen = () => <LiquidationDetailView setting={E_LIQUIDATION_DETAIL} />;

export default AppendLiquidationDetailScreen;
