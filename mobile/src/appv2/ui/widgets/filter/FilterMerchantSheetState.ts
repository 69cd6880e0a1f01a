import { action, makeObservable, observableRef } from 'mobx';
import type { CodeName } from '../../../../utils/app_const';
import type { DialogListEntry } from '../../../../widgets/list_dialog/listDialogKinds';
import { TextEditingController } from '../../../../widgets/TextEditingController';
import { ImplementerModel } from '../../../models/work_item/ImplementerModel';

/** The employee list is searchable and full height from this many employees on. */
export const EMPLOYEE_SEARCH_FROM = 10;

/** The five values "Áp dụng" hands over, in this order. */
export interface MerchantFilterChoice {
  readonly startDate: Date;
  readonly endDate: Date;
  readonly status?: CodeName;
  readonly priority?: CodeName;
  readonly implementer?: ImplementerModel;
}

export interface FilterMerchantOptions {
  readonly startDate: Date;
  readonly endDate: Date;
  readonly status?: CodeName;
  readonly priority?: CodeName;
  readonly implementer?: ImplementerModel;
  readonly listImplementer: readonly ImplementerModel[];
}

/** The merchant filter's own choices, kept while the sheet is open. */
export class FilterMerchantSheetState {
  startDate: Date;
  endDate: Date;
  status?: CodeName;
  priority?: CodeName;
  implementer?: ImplementerModel;
  readonly employeeController: TextEditingController;

  constructor(private readonly options: FilterMerchantOptions) {
    this.startDate = options.startDate;
    this.endDate = options.endDate;
    this.status = options.status;
    this.priority = options.priority;
    this.implementer = options.implementer;
    this.employeeController = new TextEditingController(options.implementer?.name ?? '');
    makeObservable(this, {
      startDate: observableRef,
      endDate: observableRef,
      status: observableRef,
      priority: observableRef,
      implementer: observableRef,
      changeStartDate: action,
      changeEndDate: action,
      changeStatus: action,
      changePriority: action,
      pickEmployee: action,
    });
  }

  changeStartDate(date: Date): void {
    this.startDate = date;
  }

  changeEndDate(date: Date): void {
    this.endDate = date;
  }

  changeStatus(status: CodeName): void {
    this.status = status;
  }

  changePriority(priority: CodeName): void {
    this.priority = priority;
  }

  /** The employee dialog's entries: each employee's record with "code" = its user id. */
  get employeeEntries(): DialogListEntry[] {
    return this.options.listImplementer.map((m) => ({ ...m.toJson(), code: m.userId }));
  }

  /** The current employee as a dialog entry; an empty record marks nothing. */
  get employeeEntry(): DialogListEntry {
    const m = this.implementer;
    return m?.userId ? { ...m.toJson(), code: m.userId } : {};
  }

  get employeeSearch(): boolean {
    return this.options.listImplementer.length >= EMPLOYEE_SEARCH_FROM;
  }

  /** The employee picked in the dialog. */
  pickEmployee(entry: DialogListEntry): void {
    this.employeeController.setText(typeof entry.name === 'string' ? entry.name : '');
    this.implementer = ImplementerModel.fromJson(entry);
  }

  get choice(): MerchantFilterChoice {
    return {
      startDate: this.startDate,
      endDate: this.endDate,
      status: this.status,
      priority: this.priority,
      implementer: this.implementer,
    };
  }
}
