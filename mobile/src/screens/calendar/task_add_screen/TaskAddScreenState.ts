import { MerchantData } from '../../../models/MerchantData';
import { TaskFormState } from './TaskFormState';
import { timesOnDay } from './taskForm';

/** "Thêm công việc": a day chosen elsewhere sets its times, a merchant its customer. */
export class TaskAddScreenState extends TaskFormState {
  override afterFirstLayout(): void {
    const args = this.args;
    if (args instanceof Date && !Number.isNaN(args.getTime())) this.fill(timesOnDay(args, this.clock()));
    else if (args instanceof MerchantData) this.fill({ merchant: args });
  }
}
