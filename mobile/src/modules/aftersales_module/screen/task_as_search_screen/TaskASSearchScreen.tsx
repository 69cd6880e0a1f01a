/*
 * Lays out the keyword search, with the field in the header and the results below. Typing alone
 * requests nothing: submitting calls the state's onSubmit, which loads page 1 for the text in the
 * field. The result list is the one the filtered screen uses, so opening a task and reporting a
 * change on closing work the same way.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '../../../../screens/base/BaseScreen';
import { ScreenHeader } from '../../../../screens/base/ScreenHeader';
import { useScreenState } from '../../../../screens/base/useScreenState';
import { SearchField } from '../../../../widgets/search_field/SearchField';
import styles from '../aftersales.module.css';
import { TaskResultList } from '../task_as_filter_screen/TaskResultList';
import { TaskASSearchScreenState } from './TaskASSearchScreenState';

/** The keyword search of the after-sales tasks, pushed by the work tab. */
export default observer(function TaskASSearchScreen() {
  const state = useScreenState(() => new TaskASSearchScreenState());
  // The field is given the list's load state as its results, tying it to the same search that
  // TaskResultList shows.
  const content = (
    <div className={styles.headerRow}>
      <SearchField
        state={state.search}
        label="Tìm kiếm"
        testId="task-search"
        autoFocus
        onHeader
        onSubmit={() => void state.onSubmit()}
        results={state.list.pager.listLoad}
      />
      <button type="button" className={styles.headerText} onClick={() => state.onPressBack()}>
        {state.getString('buttonCancel')}
      </button>
    </div>
  );
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} content={content} />}>
      <div className={`${styles.screen} ${styles.slideUp}`} data-testid="task-as-search-screen">
        <TaskResultList state={state} />
      </div>
    </BaseScreen>
  );
});
