/*
 * Lays out the tab bar and three panels of a merchant's screen and wires them to one
 * MerchantFeatureScreenState. Data flows down from that state as props, and presses and refreshes
 * flow back as calls on it. A tab press moves the state's tab index, which in turn decides the
 * highlighted tab and the panel left visible. The second panel has two forms, chosen by the
 * state's isAfterSale flag, and both use the same task load.
 */
import { observer } from 'mobx-react-lite';
import { ListTaskWidget } from '../../../modules/aftersales_module/widgets/ListTaskWidget';
import { useStores } from '../../../stores/StoresProvider';
import { measureScreen } from '../../../utils/DimensScale';
import { HeaderButton } from '../../../widgets/HeaderButton';
import { BaseScreen } from '../../base/BaseScreen';
import { classicHeight, classicWidth } from '../../base/BaseScreenMixin';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import { MerchantContractScreen } from '../contract/MerchantContractScreen';
import { MerchantInfoScreen } from '../info/MerchantInfoScreen';
import { MerchantTaskScreen } from '../task/MerchantTaskScreen';
import styles from './MerchantFeatureScreen.module.css';
import { MerchantFeatureScreenState } from './MerchantFeatureScreenState';

/**
 * The order is binding: a key's index is what animateTo receives, and the panels below compare the
 * selected index with 0, 1 and 2. Each key also names the tab's label text and its test id, so
 * moving one means moving its panel too.
 */
const TAB_KEYS = ['mcInfo', 'mcCalendar', 'mcContract'] as const;

/** One merchant's workspace: information, calendar and contracts, with a plus on the last two tabs. */
const MerchantFeatureScreen = observer(function MerchantFeatureScreen() {
  const stores = useStores();
  // Passed as a factory, so building the state is left to the hook instead of happening on each
  // render.
  const state = useScreenState(() => new MerchantFeatureScreenState(stores));
  // Undefined when the state shows no plus, which leaves the header without a right-hand widget.
  const plus = state.showsPlus ? (
    <HeaderButton
      iconPath="lib/res/images/ic_plus.png"
      width={classicWidth(18)}
      height={classicHeight(18)}
      onPressed={() => state.onPressPlus()}
      label="Thêm"
    />
  ) : undefined;
  // Read once per render, so the highlighted tab and the visible panel always agree.
  const selected = state.tabs.index;
  // All three panels stay mounted and are merely hidden, so switching tabs keeps what their
  // components hold. Task and contract lists that are still undefined go down as empty arrays,
  // leaving the load to tell a pending list from an empty one. Press handlers that start
  // asynchronous work discard the promise with void, while the refresh handlers return their
  // result so the receiving list can wait for it. Pressing the merchant on a contract ignores the
  // row, since the state already holds the merchant.
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} rightWidget={plus} />}>
      <div className={styles.column} data-testid="merchant-feature">
        <div className={styles.bar} role="tablist">
          {TAB_KEYS.map((key, i) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={i === selected}
              data-testid={`tab-${key}`}
              className={styles.tab}
              onClick={() => state.tabs.animateTo(i)}
            >
              {state.getString(key)}
              {i === selected && <span className={styles.indicator} />}
            </button>
          ))}
        </div>
        <div className={styles.pages}>
          <div role="tabpanel" className={styles.page} hidden={selected !== 0}>
            <MerchantInfoScreen
              merchantData={state.merchant}
              onPressAddTask={() => void state.onPressAddTask()}
              onPressAddContract={() => void state.onPressAddContract()}
              onPressLoan={() => void state.onPressLoan()}
              onPressUpdateSalesProcess={(code, options) =>
                void state.onPressUpdateSalesProcess(code, options)
              }
              onPressShowMap={() => state.onPressShowMap(measureScreen().width)}
            />
          </div>
          <div role="tabpanel" className={styles.page} hidden={selected !== 1}>
            {state.isAfterSale ? (
              <ListTaskWidget
                taskGroups={state.taskGroups}
                dayKeys={state.dayKeys}
                onRefresh={() => state.onRefreshListTask()}
                load={state.taskLoad}
                onPressTask={(task) => void state.onPressTaskAS(task)}
                onPressAddTask={() => void state.onPressAddTask()}
                isLoadMore={false}
                emptyText="Chưa có công việc"
                emptyImage="lib/res/images/ic_calendar.png"
              />
            ) : (
              <MerchantTaskScreen
                listTask={state.listTask ?? []}
                onPressAddTask={() => void state.onPressAddTask()}
                onRefreshListTask={() => state.onRefreshListTask()}
                load={state.taskLoad}
                onPressTask={(task) => void state.onPressTask(task)}
                onPressImage={(url) => state.onPressImage(url)}
              />
            )}
          </div>
          <div role="tabpanel" className={styles.page} hidden={selected !== 2}>
            <MerchantContractScreen
              listContract={state.listContract ?? []}
              onPressAddContract={() => void state.onPressAddContract()}
              onRefreshListContract={() => state.onRefreshListContract()}
              load={state.contractLoad}
              onPressContract={(row) => void state.onPressContract(row)}
              onPressEContract={(row) => void state.onPressEContract(row)}
              onPressAddendum={(row) => void state.onPressAddendum(row)}
              onPressAddendumEContract={(row) => void state.onPressAddendumEContract(row)}
              onPressMerchant={() => state.onPressMerchant()}
            />
          </div>
        </div>
      </div>
    </BaseScreen>
  );
});

export default MerchantFeatureScreen;
