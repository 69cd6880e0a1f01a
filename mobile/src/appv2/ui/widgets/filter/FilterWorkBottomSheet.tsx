/*
 * Draws the work filter sheet by extending the merchant filter's state with a work type and
 * reusing its drop-down and employee field. The subclass keeps the inherited dates, status,
 * priority and employee, and adds its own value to the combined choice. Field edits change only
 * this state; pressing the apply button passes the choice to onFilter.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { CodeName } from '../../../../utils/app_const';
import { LayoutConstants as L } from '../../theme/LayoutConstants';
import { DateRangeRow } from './DateRangeRow';
import { FilterButton } from './FilterButtons';
import { CodeNameDropdown, EmployeeField } from './FilterMerchantBottomSheet';
import {
  type FilterMerchantOptions,
  FilterMerchantSheetState,
  type MerchantFilterChoice,
} from './FilterMerchantSheetState';
import { FilterSheetFrame } from './FilterSheetFrame';

/** The six values the work filter's "Áp dụng" hands over. */
export interface WorkFilterChoice extends MerchantFilterChoice {
  readonly typeWork?: CodeName;
}

export interface FilterWorkOptions extends FilterMerchantOptions {
  readonly typeWork?: CodeName;
}

/** The work filter's choices: the merchant filter's and the work type. */
export class FilterWorkSheetState extends FilterMerchantSheetState {
  typeWork?: CodeName;

  constructor(options: FilterWorkOptions) {
    super(options);
    this.typeWork = options.typeWork;
    // The base constructor has already registered its own members, so this call names just the two
    // added here. It follows the assignment because makeObservable works on fields that exist on
    // the instance and takes over their current value.
    makeObservable(this, { typeWork: observableRef, changeTypeWork: action });
  }

  changeTypeWork(typeWork: CodeName): void {
    this.typeWork = typeWork;
  }

  /**
   * Reading super.choice runs the base getter on this same instance, so it returns the current
   * edits, and a value added to the base choice would be carried along too.
   */
  override get choice(): WorkFilterChoice {
    return { ...super.choice, typeWork: this.typeWork };
  }
}

export interface FilterWorkBottomSheetProps extends FilterWorkOptions {
  readonly typeWorkList: readonly CodeName[];
  readonly statusList: readonly CodeName[];
  readonly priorityList: readonly CodeName[];
  /**
   * Required, unlike the merchant sheet's onApply: this component does not close itself, so
   * closing is up to the callback.
   */
  readonly onFilter: (choice: WorkFilterChoice) => void;
}

/** "Lọc công việc": the period, the work type, status and priority, and the handling employee. */
export const FilterWorkBottomSheet = observer(function FilterWorkBottomSheet(
  props: FilterWorkBottomSheetProps,
) {
  // The props extend the state's options, so they can be passed whole. They are read for initial
  // values once per mount, and later renders keep the user's edits.
  const [state] = useState(() => new FilterWorkSheetState(props));
  // Status and priority share a row while it has room for two 120 px bases plus the gap; in a
  // narrower sheet they wrap onto separate rows. The zero minimum width lets each half shrink
  // below the width of its content.
  return (
    <FilterSheetFrame title="Lọc công việc" testId="filter-work-sheet">
      <DateRangeRow
        startDate={state.startDate}
        endDate={state.endDate}
        onChangedStartDate={(d) => state.changeStartDate(d)}
        onChangedEndDate={(d) => state.changeEndDate(d)}
        lineThickness={1}
        labels={['Bắt đầu', 'Kết thúc']}
      />
      <CodeNameDropdown
        caption="Loại công việc"
        items={props.typeWorkList}
        value={state.typeWork}
        onChanged={(t) => state.changeTypeWork(t)}
      />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: L.width_16 }}>
        <div style={{ flex: '1 1 120px', minWidth: 0 }}>
          <CodeNameDropdown
            caption="Trạng thái"
            items={props.statusList}
            value={state.status}
            onChanged={(s) => state.changeStatus(s)}
          />
        </div>
        <div style={{ flex: '1 1 120px', minWidth: 0 }}>
          <CodeNameDropdown
            caption="Độ ưu tiên"
            items={props.priorityList}
            value={state.priority}
            onChanged={(p) => state.changePriority(p)}
          />
        </div>
      </div>
      <EmployeeField state={state} label="NV xử lý" />
      <div style={{ display: 'flex', marginTop: L.height_24 }}>
        <FilterButton text="Áp dụng" onPressed={() => props.onFilter(state.choice)} />
      </div>
    </FilterSheetFrame>
  );
});
