/*
 * Draws the task search: a search header above either the matching tasks or an empty box. The
 * screen state holds the search controller, the results and their load status; the header and the
 * list's reload both run the same search on it, and the observer redraws when the results change.
 */
import { observer } from 'mobx-react-lite';
import { StillList } from '../../../appv2/ui/widgets/ListNotice';
import { useStores } from '../../../stores/StoresProvider';
import { SearchBlurHeader } from '../../../widgets/search_header/SearchBlurHeader';
import { BaseScreen } from '../../base/BaseScreen';
import { useScreenState } from '../../base/useScreenState';
import { EmptyTaskBox } from '../widgets/EmptyTaskBox';
import { TaskRows } from '../widgets/TaskRow';
import styles from './TaskSearchScreen.module.css';
import { TaskSearchScreenState } from './TaskSearchScreenState';

/** The title search of the calendar's tasks. */
const TaskSearchScreen = observer(function TaskSearchScreen() {
  const stores = useStores();
  const state = useScreenState(() => new TaskSearchScreenState(stores.userStore, stores.taskStore));
  // Read once per render, so the same list both decides on the empty box and fills the rows.
  const results = state.results;
  const header = (
    <SearchBlurHeader
      controller={state.searchController}
      onSearch={() => void state.searchTask()}
      results={state.listLoad}
      onCancel={() => state.onPressSearchCancel()}
    />
  );
  // The list wrapper gets the same load status as the header, so both describe one search.
  return (
    <BaseScreen state={state} header={header}>
      <StillList
        load={state.listLoad}
        reload={() => void state.searchTask()}
        className={styles.body}
        testId="task-search-screen"
      >
        {results.length === 0 ? (
          <EmptyTaskBox text="Không có kết quả tìm kiếm" icon="lib/res/images/ic_merchant_empty.png" />
        ) : (
          <div className={styles.list} data-testid="task-search-list">
            <TaskRows
              tasks={results}
              onPress={(task) => void state.onPressItem(task)}
              onPressMerchant={(task, index) => state.onPressMerchant(task, index)}
            />
          </div>
        )}
      </StillList>
    </BaseScreen>
  );
});

export default TaskSearchScreen;
