/*
 * Collects a day range, statuses and one handler in a bottom sheet and gives them back as one
 * TaskFilter. showFilterTaskSheet opens the sheet and returns a promise; the host inside it passes
 * an onApply that closes the sheet with the filter, which becomes the promise's value. In between,
 * presses go through the actions of one FilterTaskSheetState, and the observer widget redraws from
 * it. Nothing is requested from the back end here: the opener decides what to do with the result,
 * and undefined means no filter was applied.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { openDatePicker } from '../../../../appv2/ui/widgets/filter/DatePickerDialog';
import type { CommonType } from '../../../../models/CommonType';
import type { Navigator } from '../../../../platform/navigation/Navigator';
import { showClassicSheet } from '../../../../widgets/modal/showClassicSheet';
import { useCloseEntry } from '../../../../widgets/modal/useCloseEntry';
import { SheetBody, SheetButton, SheetTitleRow } from '../../../../widgets/sheets/common/SheetParts';
import type { CreatorInfo } from '../../models/CreatorInfo';
import { TASK_STATUSES, toggled } from '../../models/taskASTables';
import styles from '../aftersales.module.css';
import { CheckRows, LabelledDropdown, PickRow } from '../taskFormParts';
import { FILTER_DAY_RANGE, filterDayText, type TaskFilter } from './taskFilter';

/** The sheet's choice, fresh at each opening. */
export class FilterTaskSheetState {
  fromDate?: Date = undefined;
  toDate?: Date = undefined;
  statuses: CommonType[] = [];
  handler?: CreatorInfo = undefined;

  constructor() {
    // The fields are tracked by reference, so a change must assign a new value. Pushing into
    // statuses in place would not redraw the check rows.
    makeObservable(this, {
      fromDate: observableRef,
      toDate: observableRef,
      statuses: observableRef,
      handler: observableRef,
      setDay: action,
      onPressStatus: action,
      setHandler: action,
    });
  }

  /**
   * Serves both ends of the range, and is an action because it runs later, from the picker's
   * callback, outside the press that opened the picker.
   */
  setDay(which: 'fromDate' | 'toDate', day: Date): void {
    this[which] = day;
  }

  onPressStatus(row: CommonType): void {
    this.statuses = toggled(this.statuses, row);
  }

  setHandler(handler: CreatorInfo): void {
    this.handler = handler;
  }

  /** A day picker on today, from 2000 to 2100; the picked day at its local midnight. */
  async pickDay(which: 'fromDate' | 'toDate', navigator: Navigator): Promise<void> {
    // The field changes through the callback alone, so a picker left without a pick keeps the day
    // chosen before.
    await openDatePicker(new Date(), (day) => this.setDay(which, day), navigator, FILTER_DAY_RANGE);
  }

  /**
   * A snapshot for the opener: statuses is copied, so the filter handed over does not share the
   * sheet's array. With just a to day picked it gives that toDate, an empty statuses list and
   * undefined for the rest, which filterBody later sends as null.
   */
  get filter(): TaskFilter {
    return {
      fromDate: this.fromDate,
      toDate: this.toDate,
      statuses: [...this.statuses],
      handler: this.handler,
    };
  }
}

/** "Lọc công việc": a day range, statuses and one handler; "Áp dụng" hands them over as they stand. */
export const BottomSheetFilterTaskWidget = observer(function BottomSheetFilterTaskWidget({
  handlers,
  navigator,
  onApply,
}: {
  readonly handlers: readonly CreatorInfo[];
  readonly navigator: Navigator;
  readonly onApply: (filter: TaskFilter) => void;
}) {
  // The initialiser form builds the state once per mount, so the choices survive redraws and a
  // newly mounted sheet starts empty.
  const [state] = useState(() => new FilterTaskSheetState());
  // Called without a value by the title row's close button, so the opener receives undefined and
  // the choices are dropped.
  const close = useCloseEntry();
  return (
    <SheetBody testId="filter-task-sheet">
      <SheetTitleRow title="Lọc công việc" onClose={() => close()} />
      <div className={styles.sheetBody}>
        <span className={styles.sectionTitle}>Lọc Theo Thời gian</span>
        <div className={styles.pair}>
          {(['fromDate', 'toDate'] as const).map((which) => {
            const label = which === 'fromDate' ? 'Từ ngày' : 'Đến ngày';
            // Read during render, so the observer redraws when this day changes. The "as const" on
            // the pair keeps the literal types that allow indexing the state here and calling
            // pickDay below.
            const day = state[which];
            return (
              <div key={which} className={styles.labelled}>
                <span className={styles.label}>{`${label} `}</span>
                <PickRow
                  text={day ? filterDayText(day) : undefined}
                  placeholder={label}
                  icon="lib/res/images/ic_calendar_filter.png"
                  onPress={() => void state.pickDay(which, navigator)}
                  testId={`filter-${which}`}
                />
              </div>
            );
          })}
        </div>
        <span className={styles.sectionTitle}>Lọc theo trạng thái</span>
        <CheckRows
          rows={TASK_STATUSES}
          chosen={state.statuses}
          onPress={(r) => state.onPressStatus(r)}
          testId="filter-statuses"
        />
        <LabelledDropdown
          label="Người xử lý"
          items={handlers}
          chosen={state.handler}
          onChanged={(h) => state.setHandler(h)}
          hint="Người xử lý"
          testId="filter-handler"
        />
      </div>
      <SheetButton text="Áp dụng" onPressed={() => onApply(state.filter)} margin={16} testId="filter-apply" />
    </SheetBody>
  );
});

/** Opens the sheet (the system back does not close it); settles with the applied filter, or undefined. */
export function showFilterTaskSheet(
  handlers: readonly CreatorInfo[],
  navigator: Navigator,
): Promise<TaskFilter | undefined> {
  return showClassicSheet<TaskFilter>(
    () => <FilterTaskSheetHost handlers={handlers} navigator={navigator} />,
    {
      name: 'bottom_sheet_filter_task',
      backDismissible: false,
      navigator,
    },
  );
}

/**
 * Needed as a component of its own because useCloseEntry is a hook and must run while something
 * inside the sheet renders; showFilterTaskSheet is a plain function and cannot call it.
 */
function FilterTaskSheetHost({
  handlers,
  navigator,
}: {
  readonly handlers: readonly CreatorInfo[];
  readonly navigator: Navigator;
}) {
  const close = useCloseEntry();
  return <BottomSheetFilterTaskWidget handlers={handlers} navigator={navigator} onApply={(f) => close(f)} />;
}
