/*
 * Joins a TaskAddScreenState built on the app's user store to TaskFormView, which is given that
 * state with its copy flag off.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../../stores/StoresProvider';
import { useScreenState } from '../../base/useScreenState';
import { TaskAddScreenState } from './TaskAddScreenState';
import { TaskFormView } from './TaskFormView';

/** "Thêm công việc": a new task on the calendar. */
const TaskAddScreen = observer(function TaskAddScreen() {
  const stores = useStores();
  const state = useScreenState(() => new TaskAddScreenState(stores.userStore));
  return <TaskFormView state={state} copy={false} />;
});

export default TaskAddScreen;
