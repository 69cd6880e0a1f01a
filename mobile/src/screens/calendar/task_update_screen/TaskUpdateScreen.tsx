/*
 * Builds the copy form's state from the user store and hands it to the add screen's form view in
 * copy mode; the state fills the fields after the first layout.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../../stores/StoresProvider';
import { useScreenState } from '../../base/useScreenState';
import { TaskFormView } from '../task_add_screen/TaskFormView';
import { TaskUpdateScreenState } from './TaskUpdateScreenState';

/** The copy form: a task's copy, saved as a new task. */
const TaskUpdateScreen = observer(function TaskUpdateScreen() {
  const stores = useStores();
  const state = useScreenState(() => new TaskUpdateScreenState(stores.userStore));
  return <TaskFormView state={state} copy />;
});

export default TaskUpdateScreen;
