import { observer } from 'mobx-react-lite';
import { TaskASListView } from '../TaskASListView';
import { NO_RESULT_IMAGE, NO_RESULT_TEXT } from '../taskLists';
import type { TaskASListScreenState } from './TaskASFilterScreenState';

/** The results of the filtered list and the search: no add button, no merchant action. */
export const TaskResultList = observer(function TaskResultList({
  state,
}: {
  readonly state: TaskASListScreenState;
}) {
  return (
    <TaskASListView
      list={state.list}
      onPressTask={(task) => void state.onPressTask(task)}
      emptyText={NO_RESULT_TEXT}
      emptyImage={NO_RESULT_IMAGE}
    />
  );
});
