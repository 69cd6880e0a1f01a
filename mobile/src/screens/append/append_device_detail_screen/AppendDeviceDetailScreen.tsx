import { observer } from 'mobx-react-lite';
import { argb } from '../../../appv2/ui/theme/argb';
import { useStores } from '../../../stores/StoresProvider';
import { formatCurrency } from '../../../utils/formatting';
import { contractDateText } from '../../../widgets/contractStates';
import { DeviceLineEditor } from '../../../widgets/device_lines/DeviceLineEditor';
import deviceStyles from '../../../widgets/device_lines/DeviceLineEditor.module.css';
import { ItemDeviceWidget } from '../../../widgets/device_lines/ItemDeviceWidget';
import { ItemContract } from '../../../widgets/ItemContract';
import { NormalTextInput } from '../../../widgets/NormalTextInput';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { BaseScreen } from '../../base/BaseScreen';
import { headerTextButton } from '../../base/headerTable/headerParts';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import detailStyles from '../../contract/contract_smart_detail_tab/detail.module.css';
import styles from '../../contract/smart_add/SmartAdd.module.css';
import { Card, PageButton } from '../../contract/smart_add/SmartAddParts';
import type { AppendixButton } from '../appendixVocabulary';
import { AppendDeviceDetailScreenState } from './AppendDeviceDetailScreenState';

const Amount = observer(function Amount({ state }: { readonly state: AppendDeviceDetailScreenState }) {
  if (!state.showsAmount) return null;
  return (
    <div className={deviceStyles.total} data-testid="device-total">
      <span className={deviceStyles.totalRow}>
        <span>Thành tiền</span>
        <span className={deviceStyles.totalValue}>{formatCurrency(state.amount)}đ</span>
      </span>
      <span className={deviceStyles.vat}>(Giá đã bao gồm VAT)</span>
    </div>
  );
});

const AppendixCard = observer(function AppendixCard({
  state,
}: {
  readonly state: AppendDeviceDetailScreenState;
}) {
  const view = state.view;
  return (
    <Card testId="appendix-detail">
      <NormalTextInput
        controller={state.appendixCode}
        label="Số phụ lục"
        fontSize={15}
        readOnly
        suffix={<span />}
        testId="appendix-number"
      />
      <span className={styles.row}>
        <span className={styles.rowLabel}>Trạng thái:</span>
        <span
          className={detailStyles.stateChip}
          style={{ background: argb(view.color) }}
          data-testid="appendix-state"
        >
          {view.label}
        </span>
      </span>
      <span className={styles.row}>
        <span className={styles.rowLabel}>{view.caption}</span>
        <span data-testid="appendix-date">{contractDateText(view.date)}</span>
      </span>
      {state.isNew ? (
        <DeviceLineEditor editor={state.devices} source={state.deviceSource} />
      ) : (
        <>
          {state.readOnlyLines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: equal lines are told apart only by their place
            <ItemDeviceWidget key={i} device={line} />
          ))}
          <Amount state={state} />
        </>
      )}
    </Card>
  );
});

const Actions = observer(function Actions({ state }: { readonly state: AppendDeviceDetailScreenState }) {
  const view = state.view;
  const button = (b: AppendixButton | undefined, primary: boolean) =>
    b && <PageButton text={b.label} primary={primary} onPress={state.actions[b.action]} />;
  return (
    <div className={styles.actions}>
      {view.secondary && (
        <div className={styles.pair}>
          {button(view.secondary, false)}
          {button(view.primary, true)}
        </div>
      )}
      {view.linkRow && (
        <>
          <span className={styles.or}>Hoặc</span>
          <PageButton text="Xem phụ lục" onPress={state.actions.view} />
        </>
      )}
    </div>
  );
});

/** "Phụ lục thiết bị" of an electronic contract. */
const AppendDeviceDetailScreen = observer(function AppendDeviceDetailScreen() {
  const stores = useStores();
  const state = useScreenState(() => new AppendDeviceDetailScreenState(stores.userStore));
  const c = state.contract;
  const m = state.merchant;
  const save = state.isNew
    ? headerTextButton('Lưu', () => void state.onPressSave(), 'appendix-save')
    : undefined;
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} rightWidget={save} />}>
      <PullToRefresh onRefresh={state.onReFresh}>
        <div className={styles.page} data-testid="append-device-detail">
          <div style={{ height: 12 }} />
          {c && (
            <ItemContract
              contract={c}
              code={c.code}
              dateCreate={c.dateCreated}
              dateSign={c.dateSign}
              dateCancel={c.dateCancel}
              state={c.state}
              typeCustomer={c.typeCustomer}
              service={c.service}
              selectedService={c.service}
              imageStatus={c.imageStatus}
              groupService={c.groupService}
              servicePackageName={state.groupServiceType?.name ?? ''}
              customerName={m?.customerName}
              address={m?.address}
              avatarUrl={m?.avatarUrl}
              mobile={m?.mobile}
              isDetail
              isAppend
              onPressCustomer={() => state.onPressMerchant()}
            />
          )}
          <AppendixCard state={state} />
          <Actions state={state} />
        </div>
      </PullToRefresh>
    </BaseScreen>
  );
});

export default AppendDeviceDetailScreen;
