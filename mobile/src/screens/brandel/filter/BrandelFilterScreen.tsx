/*
 * Shows a list of lent requests narrowed by state, with a chip band above it that mirrors the
 * current selection. The component holds no data itself: BrandelFilterScreenState owns the
 * selection and the pager, and taps here only call its methods. Removing a chip or confirming the
 * filter sheet replaces the selection, which redraws the chips and reloads the list. Pressing a
 * request closes the screen with that merchant as its result.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../../stores/StoresProvider';
import { DimensScale } from '../../../utils/DimensScale';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { HeaderButton } from '../../../widgets/HeaderButton';
import { BaseScreen } from '../../base/BaseScreen';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import styles from '../brandel.module.css';
import { stateName } from '../brandelRows';
import { BrandelHistoryTab } from '../widgets/BrandelHistoryTab';
import { BrandelFilterScreenState } from './BrandelFilterScreenState';

/** The requests in the chosen states, each state a chip that removes it. */
export default observer(function BrandelFilterScreen() {
  const stores = useStores();
  const state = useScreenState(() => new BrandelFilterScreenState(stores));
  // One scaled size drives both header icons, with the close icon at 70% of it: if the scale gives
  // 20, the filter icon is 20 and the close icon 14.
  const side = DimensScale.getInstance().moderateScale(20);
  const header = (
    <ScreenHeader
      state={state}
      leftWidget={
        <HeaderButton
          iconPath="lib/res/images/ic_close.png"
          width={side * 0.7}
          height={side * 0.7}
          label="Đóng"
          onPressed={() => state.onPressBack()}
        />
      }
      rightWidget={
        <HeaderButton
          iconPath="lib/res/images/ic_filter.png"
          width={side}
          height={side}
          label="Lọc theo trạng thái"
          onPressed={() => void state.onPressFilter()}
        />
      }
    />
  );
  // Each chip passes its own entry object back, not a copy or its code, because the removal
  // compares by identity.
  return (
    <BaseScreen state={state} header={header}>
      <div className={`${styles.screen} ${styles.slideUp}`} data-testid="brandel-filter-screen">
        <div className={styles.chipBand}>
          {state.selection.map((entry, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a state may be chosen once per code only, yet has no id
              key={i}
              type="button"
              className={styles.stateChip}
              data-testid="filter-chip"
              onClick={() => state.onPressDelItemStatus(entry)}
            >
              {stateName(entry)}
              <AssetIcon path="lib/res/images/ic_close.png" width={8} color={0xff404040} />
            </button>
          ))}
        </div>
        <BrandelHistoryTab
          pager={state.lent}
          onRefresh={() => {
            // True then false: start again from the first page, without the loading overlay. The
            // braces drop any return value, so the list gets no promise to wait on, unlike the
            // search screen's refresh.
            state.requestFilter(true, false);
          }}
          onPressMerchant={(m) => state.onPressMerchant(m)}
          states={state.states}
        />
      </div>
    </BaseScreen>
  );
});
