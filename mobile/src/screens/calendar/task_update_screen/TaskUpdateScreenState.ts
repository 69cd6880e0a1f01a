import { TaskFormState } from '../task_add_screen/TaskFormState';
import { copyFill } from '../task_add_screen/taskForm';
import { taskArgument } from '../widgets/taskRowLook';

/**
 * The copy form: the task form filled from a task and saved as a new one. A time the task lacks
 * (or cannot be read) keeps the form's default.
 */
export class TaskUpdateScreenState extends TaskFormState {
  override afterFirstLayout(): void {
    const task = taskArgument(this.args);
    if (!task) return;
    const fill = copyFill(task);
    this.fill({
      start: fill.start ?? this.start,
      end: fill.end ?? this.end,
      merchant: fill.merchant,
      purpose: fill.purpose,
    });
    if (fill.title !== '') this.title.setText(fill.title);
    if (fill.address !== '') this.address.setText(fill.address);
    if (fill.note !== '') this.note.setText(fill.note);
  }
}
