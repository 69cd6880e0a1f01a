/*
 * Draws the calendar tab: the month title with its three buttons, the strip of day cells, and the
 * selected day's tasks in a list that can be pulled to refresh and paged. Both components are MobX
 * observers over one shared screen state, so a new selected day or task list redraws them. Control
 * runs both ways: a tapped cell calls the state, which selects the day, asks for its tasks and
 * moves the strip through a scroll function that the strip component lends it while mounted.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { RefreshWidget } from '../../../appv2/ui/widgets/RefreshWidget';
import { useRefreshActions } from '../../../appv2/ui/widgets/useRefreshActions';
import { useStores } from '../../../stores/StoresProvider';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { TabHeaderIcon } from '../../../widgets/HeaderButton';
import { Spinner } from '../../../widgets/Spinner';
import { BaseScreen } from '../../base/BaseScreen';
import { HeaderTitle } from '../../base/HeaderTitle';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import type { CalendarTabHandle } from '../../main/ClassicTabHandles';
import { useTabRegistration } from '../../main/useTabRegistration';
import { EmptyTaskBox } from '../widgets/EmptyTaskBox';
import { TaskRows } from '../widgets/TaskRow';
import { monthTitle, sameDay, weekdayLabel } from './dayStrip';
import styles from './TaskScreen.module.css';
import { TaskScreenState } from './TaskScreenState';

/**
 * The step from one cell to the next in pixels. The button itself is 6 narrower (42), so scroll
 * offsets only land on a cell's edge while the stylesheet leaves 6 pixels between cells.
 */
const CELL_WIDTH = 48;

const DayStrip = observer(function DayStrip({ state }: { readonly state: TaskScreenState }) {
  const strip = useRef<HTMLDivElement>(null);
  // The empty dependency list keeps one function for the component's life, so the effect below
  // runs again only when the state object changes.
  const scroll = useCallback((index: number, animated: boolean) => {
    // Cell 58 goes to 58 × 48 = 2784 pixels. Before the element exists the call does nothing.
    strip.current?.scrollTo({ left: index * CELL_WIDTH, behavior: animated ? 'smooth' : 'instant' });
  }, []);
  // Lends the scroll function to the state and takes it back on unmount. The state's delayed jump
  // calls it optionally, so a timer firing after the strip has gone finds undefined and moves
  // nothing.
  useEffect(() => {
    state.scrollStrip = scroll;
    return () => {
      state.scrollStrip = undefined;
    };
  }, [state, scroll]);
  const today = new Date();
  return (
    <div className={styles.strip} ref={strip} data-testid="day-strip">
      {state.days.map((day, index) => {
        // Compared by calendar date, not by object or time. Until the first layout has chosen a
        // day, no cell is selected.
        const selected = state.selectedDay !== undefined && sameDay(state.selectedDay, day);
        const isToday = sameDay(day, today);
        // Selection wins over today's look; when today is the selected day, only aria-current
        // still marks it as today.
        const look = selected ? styles.selected : isToday ? styles.today : '';
        return (
          <button
            key={day.getTime()}
            type="button"
            className={`${styles.day} ${look}`}
            style={{ width: CELL_WIDTH - 6 }}
            onClick={() => state.onPressDate(day, index)}
            aria-pressed={selected}
            aria-current={isToday ? 'date' : undefined}
            data-testid="day-cell"
            data-day={day.getDate()}
          >
            <span className={styles.weekday}>{weekdayLabel(day)}</span>
            <span className={styles.date}>{String(day.getDate()).padStart(2, '0')}</span>
          </button>
        );
      })}
    </div>
  );
});

export interface TaskScreenProps {
  /** Hands the main screen the tab's operations once built. */
  readonly onRegister?: (tab: CalendarTabHandle | undefined) => void;
}

/** The calendar tab: the selected day's tasks under the month title and the 120-day strip. */
export const TaskScreen = observer(function TaskScreen({ onRegister }: TaskScreenProps) {
  const stores = useStores();
  const state = useScreenState(() => new TaskScreenState(stores.userStore, stores.taskStore));
  // The refresh callback returns nothing, while the load-more one returns the pager's promise,
  // which settles once the page is dealt with.
  const { controller, refresh, loadMore } = useRefreshActions(
    () => state.onRefresh(),
    () => state.getListTaskLoadMore(),
  );
  useTabRegistration(state, onRegister);
  const content = (
    <div className={styles.headerRow}>
      <AssetIcon path="lib/res/images/ic_tab_calendar.png" width={20} color={0xffffffff} />
      <HeaderTitle className={styles.month}>{monthTitle(state.selectedDay)}</HeaderTitle>
      <span className={styles.headerButtons}>
        <TabHeaderIcon
          iconPath="lib/res/images/ic_plus.png"
          label="Thêm công việc"
          onPressed={() => void state.onPressAddTask()}
        />
        <TabHeaderIcon
          iconPath="lib/res/images/ic_search.png"
          label="Tìm công việc"
          onPressed={() => state.onPressSearch()}
        />
        <TabHeaderIcon
          iconPath="lib/res/images/ic_menu.png"
          label="Danh sách công việc"
          onPressed={() => void state.onPressListTask()}
        />
      </span>
    </div>
  );
  // Undefined means no list has been stored yet, which differs from an empty one: the empty box
  // appears only for a stored list of length 0, while the rows simply fall back to an empty array.
  const tasks = state.tasks;
  return (
    <BaseScreen
      state={state}
      header={<ScreenHeader state={state} content={content} extend={<DayStrip state={state} />} />}
    >
      <div className={styles.body} data-testid="task-screen">
        <RefreshWidget
          controller={controller}
          load={state.pager.listLoad}
          empty={
            tasks !== undefined && tasks.length === 0 ? (
              <EmptyTaskBox text="Chưa có công việc" onAdd={() => void state.onPressAddTask()} />
            ) : undefined
          }
          onRefresh={refresh}
          canLoadMore={state.hasMore}
          onLoadMore={loadMore}
          loadMoreIndicator={
            <div className={styles.more}>
              <Spinner size={24} strokeWidth={2.5} />
            </div>
          }
        >
          <div className={styles.list} data-testid="task-list">
            <TaskRows
              tasks={tasks ?? []}
              onPress={(task) => void state.onPressItem(task)}
              onPressMerchant={(task, index) => state.onPressMerchant(task, index)}
            />
          </div>
        </RefreshWidget>
      </div>
    </BaseScreen>
  );
});
