/*
 * Renders the user's tasks grouped under one header per day, inside a list that can be refreshed
 * and extended. The screen state is built from the user and task stores; its reload and next-page
 * calls pass through `useRefreshActions`, whose controller and callbacks drive `RefreshWidget`.
 * The rows come back through `state.sections` and the store's list, both read during render, so
 * `observer` redraws the screen when those observables change.
 */
import { observer } from 'mobx-react-lite';
import { RefreshWidget } from '../../../appv2/ui/widgets/RefreshWidget';
import { useRefreshActions } from '../../../appv2/ui/widgets/useRefreshActions';
import { useStores } from '../../../stores/StoresProvider';
import { Spinner } from '../../../widgets/Spinner';
import { BaseScreen } from '../../base/BaseScreen';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import { EmptyTaskBox } from '../widgets/EmptyTaskBox';
import { TaskRows } from '../widgets/TaskRow';
import styles from './TaskListScreen.module.css';
import { TaskListScreenState } from './TaskListScreenState';
import { sectionTitle } from './taskSections';

/** "Danh sách công việc": every task of the user, by day. */
const TaskListScreen = observer(function TaskListScreen() {
  const stores = useStores();
  const state = useScreenState(() => new TaskListScreenState(stores.userStore, stores.taskStore));
  // The arrows keep `state` as the receiver; handing over the bare methods would lose their
  // `this`.
  const { controller, refresh, loadMore } = useRefreshActions(
    () => state.onRefresh(),
    () => state.getListTaskLoadMore(),
  );
  const { keys, groups } = state.sections;
  // A list that is still undefined counts as empty, just like `[]`. While it is empty the add box
  // replaces the sections and loading more is switched off, even if `state.hasMore` is true.
  const empty = (stores.taskStore.listTaskDataByUser ?? []).length === 0;
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <div className={styles.body} data-testid="task-list-screen">
        <RefreshWidget
          controller={controller}
          load={state.pager.listLoad}
          onRefresh={refresh}
          canLoadMore={state.hasMore && !empty}
          onLoadMore={loadMore}
          loadMoreIndicator={
            <div className={styles.more}>
              <Spinner size={24} strokeWidth={2.5} />
            </div>
          }
        >
          {empty ? (
            <EmptyTaskBox
              text={state.getString('mcEmptyTaskList')}
              onAdd={() => void state.onPressAddTask()}
            />
          ) : (
            keys.map((key) => {
              // The order of days is the order of `keys`, while `groups` is only looked up. A key
              // without a group would show its header with a count of 0 instead of throwing.
              const tasks = groups.get(key) ?? [];
              return (
                <section key={key} className={styles.section} data-testid="task-section">
                  <div className={styles.sectionHeader}>
                    <span className={styles.day}>{sectionTitle(key)}</span>
                    <span data-testid="task-section-count">{tasks.length} công việc</span>
                  </div>
                  <div className={styles.rows}>
                    <TaskRows
                      tasks={tasks}
                      onPress={(task) => void state.onPressTask(task)}
                      onPressMerchant={(task, index) => state.onPressMerchant(task, index)}
                    />
                  </div>
                </section>
              );
            })
          )}
        </RefreshWidget>
      </div>
    </BaseScreen>
  );
});

export default TaskListScreen;
