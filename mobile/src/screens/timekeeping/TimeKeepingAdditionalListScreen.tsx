/*
 * Draws the list of supplementary requests with its filter chips, header buttons and rows, and
 * passes user actions on to the list state. The state holds the filters, the rows and the paging;
 * the components here read them and redraw when they change. Filtering goes through a sheet whose
 * choice is handed back to the state, which reloads. Scrolling near the end asks for another page,
 * and pulling down reloads the first one.
 */
import { observer } from 'mobx-react-lite';
import type { UIEvent } from 'react';
import { useStores } from '../../stores/StoresProvider';
import { AssetIcon } from '../../widgets/control_icons/AssetIcon';
import { HeaderButton } from '../../widgets/HeaderButton';
import { HeaderCloseButton } from '../../widgets/HeaderCloseButton';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { BaseScreen } from '../base/BaseScreen';
import { ScreenHeader } from '../base/ScreenHeader';
import { useScreenState } from '../base/useScreenState';
import { openTimeKeepingFilter } from './BottomSheetFilterWidget';
import type { LstAttnAdd } from './models/LstAttnAdd';
import { TimeKeepingAdditionalListScreenState } from './TimeKeepingAdditionalListScreenState';
import { TimeKeepingStatusPill } from './TimeKeepingStatusPill';
import { listDates } from './timeKeepingDates';
import { kindLabel, reasonLabel } from './timeKeepingRequests';
import styles from './timekeeping.module.css';

/** Within this many pixels of its end the list asks for the next page. */
const NEAR_END = 50;

/**
 * Not an observer: it draws a plain request object, and rows change only when the state puts a new
 * list in place. The whole row is one button that opens the detail.
 */
function RequestRow({ request, onPress }: { readonly request: LstAttnAdd; readonly onPress: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onPress} data-testid="attn-row">
      <div className={styles.line}>
        {listDates(request).map((date, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: start and end, always in that order
          <div key={index} className={styles.when}>
            <span>{date.day}</span>
            {date.time !== undefined && <span>{date.time}</span>}
          </div>
        ))}
        <div className={styles.kind}>
          <span>{kindLabel(request)}</span>
          <span>{reasonLabel(request)}</span>
        </div>
      </div>
      <div className={styles.line}>
        <AssetIcon path="lib/res/images/ic_note.png" width={16} />
        <span className={styles.note}>{request.note ?? ''}</span>
        <TimeKeepingStatusPill status={request.status} />
      </div>
    </button>
  );
}

/**
 * An observer of its own, because the filters are read here and not while the parent renders.
 * Setting or clearing a filter therefore redraws the chips directly.
 */
const FilterChips = observer(function FilterChips({
  state,
}: {
  readonly state: TimeKeepingAdditionalListScreenState;
}) {
  // The period comes first, then the status. An unset filter yields no chip, and each clear call
  // drops only its own filter and reloads the list.
  const chips = [
    { option: state.timeFilter, clear: () => state.clearTimeFilter() },
    { option: state.statusFilter, clear: () => state.clearStatusFilter() },
  ];
  return (
    <div className={styles.chips}>
      {chips.map(
        ({ option, clear }) =>
          option && (
            <span key={option.code} className={styles.chip} data-testid="attn-chip">
              {option.name}
              <button
                type="button"
                className={styles.chipClose}
                aria-label={`Bỏ lọc ${option.name}`}
                onClick={clear}
              >
                <AssetIcon path="lib/res/images/ic_close.png" width={10} color={0xff000000} />
              </button>
            </span>
          ),
      )}
    </div>
  );
});

/** "Chấm công BS": the supplementary requests with their filter, detail and add form. */
const TimeKeepingAdditionalListScreen = observer(function TimeKeepingAdditionalListScreen() {
  const stores = useStores();
  // Handed over as a factory, so that useScreenState decides when the state is built.
  const state = useScreenState(() => new TimeKeepingAdditionalListScreenState(stores));
  const onFilter = async () => {
    // The sheet opens with the filters in force. If it gives back no choice, neither the filters
    // nor the list are touched.
    const choice = await openTimeKeepingFilter(state.timeFilter, state.statusFilter);
    if (choice) state.onPressOk(choice.time, choice.status);
  };
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // The pull-to-refresh area scrolls; its scroll events reach here in the capture phase.
    const el = event.target as HTMLElement;
    // The distance left below the visible part. With a scrollHeight of 1200 and a clientHeight of
    // 600, a scrollTop of 560 leaves 40, under 50, so the next page is asked for; 540 leaves 60
    // and does nothing. Scroll events come in bursts, and loadMore itself turns away calls while a
    // page is loading or when no more are expected.
    if (el.scrollHeight - el.scrollTop - el.clientHeight < NEAR_END) void state.loadMore();
  };
  // The close button passes no result, and the chips go in as the header's extension. The state
  // asks for a taller header while a filter is set, to make room for them.
  const header = (
    <ScreenHeader
      state={state}
      leftWidget={<HeaderCloseButton onPressed={() => state.closeScreen()} />}
      extend={<FilterChips state={state} />}
      rightStack={
        <div className={styles.stack}>
          <HeaderButton
            iconPath="lib/res/images/ic_filter.png"
            width={18}
            height={18}
            onPressed={() => void onFilter()}
            label="Lọc"
          />
          <HeaderButton
            iconPath="lib/res/images/ic_plus.png"
            width={18}
            height={18}
            onPressed={() => void state.onPressAddTimeKeepingAdditional()}
            label="Thêm"
          />
        </div>
      }
    />
  );
  return (
    <BaseScreen state={state} header={header}>
      <div className={styles.page} data-testid="attn-list-screen">
        <div className={styles.bar}>
          <span>Thời gian bắt đầu / Kết thúc</span>
          <span>Kiểu/Loại</span>
        </div>
        <div className={styles.list} onScrollCapture={onScroll} data-testid="attn-list">
          <PullToRefresh onRefresh={() => state.onRefresh()} load={state.listLoad}>
            {state.listTimeKeepingAdd.map((request, index) => (
              <RequestRow
                // biome-ignore lint/suspicious/noArrayIndexKey: a request may come on two pages
                key={`${request.id}-${index}`}
                request={request}
                onPress={() => void state.onPressItem(request)}
              />
            ))}
          </PullToRefresh>
        </div>
      </div>
    </BaseScreen>
  );
});

export default TimeKeepingAdditionalListScreen;
