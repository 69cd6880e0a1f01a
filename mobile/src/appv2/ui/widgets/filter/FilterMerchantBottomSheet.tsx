/*
 * Draws the bottom sheet that filters merchants and potential customers, plus a drop-down and an
 * employee field that the work filter sheet reuses. A single state object is built from the
 * opening props. The fields show its values and write back through its change methods, and
 * observer redraws them when those values change. Choices stay inside the sheet until the apply
 * button reads the combined choice, which goes either to the onApply callback or out as the
 * sheet's closing result.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { CodeName } from '../../../../utils/app_const';
import { hideKeyboard } from '../../../../utils/browserActions';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import { showNormalDialogList } from '../../../../widgets/list_dialog/NormalDialogList';
import { useCloseEntry } from '../../../../widgets/modal/useCloseEntry';
import { LayoutConstants as L } from '../../theme/LayoutConstants';
import { AppTextFormField, pickerName } from '../AppTextFormField';
import { AppTouchable } from '../AppTouchable';
import { AppDropdownField } from '../form/AppDropdownField';
import { FormWidget } from '../form/FormWidget';
import { DateRangeRow } from './DateRangeRow';
import { FilterButton } from './FilterButtons';
import {
  type FilterMerchantOptions,
  FilterMerchantSheetState,
  type MerchantFilterChoice,
} from './FilterMerchantSheetState';
import { FilterSheetFrame, fieldGap } from './FilterSheetFrame';

/**
 * The inherited option values only seed the state when the sheet mounts, while the title, lists
 * and flag are read from the props on each render.
 */
export interface FilterMerchantBottomSheetProps extends FilterMerchantOptions {
  readonly title: string;
  readonly listStatus: readonly CodeName[];
  readonly listPriority: readonly CodeName[];
  /**
   * When false the two drop-downs are not drawn, yet the status and priority passed in still go
   * out unchanged in the choice.
   */
  readonly showStatusAndPriority: boolean;
  /** The opener closes the sheet in it; without it the sheet closes with the choice. */
  readonly onApply?: (choice: MerchantFilterChoice) => void;
}

/** A captioned drop-down over code and name rows. */
export function CodeNameDropdown(props: {
  readonly caption: string;
  readonly items: readonly CodeName[];
  readonly value?: CodeName;
  readonly onChanged: (value: CodeName) => void;
}) {
  // The chosen row is the first that is the same object as the value or has the same code, so a
  // value rebuilt elsewhere still matches. With no match findIndex gives -1, and the drop-down
  // shows nothing chosen.
  return (
    <div style={fieldGap()}>
      <FormWidget
        caption={props.caption}
        child={
          <AppDropdownField
            items={props.items.map((r) => ({ value: r, label: r.name }))}
            selectedIndex={props.items.findIndex((r) => r === props.value || r.code === props.value?.code)}
            onChanged={props.onChanged}
          />
        }
      />
    </div>
  );
}

/** The employee field of a filter sheet: a tap opens the employee dialog, searchable from ten employees. */
export const EmployeeField = observer(function EmployeeField({
  state,
  label,
}: {
  readonly state: FilterMerchantSheetState;
  readonly label: string;
}) {
  const pickEmployee = () => {
    hideKeyboard();
    // The returned value is deliberately not awaited, because the picked employee comes back
    // through onPress.
    void showNormalDialogList({
      title: label,
      data: state.employeeEntries,
      selected: state.employeeEntry,
      // One call updates both the shown name and the stored employee, so the two stay in step.
      onPress: (entry) => state.pickEmployee(entry),
      scrollFromIndex: 10,
      isSearch: state.employeeSearch,
      isExpanded: state.employeeSearch,
    });
  };
  // The text field is disabled and only displays the name; the touchable around it takes the tap.
  // Its accessible name is built from the label and the current text, so it follows each pick.
  return (
    <div style={{ ...fieldGap(), display: 'grid' }}>
      <AppTouchable
        onPressed={pickEmployee}
        padding={0}
        label={pickerName(label, state.employeeController.text)}
        testId="filter-employee"
      >
        <div style={{ width: '100%' }}>
          <AppTextFormField
            controller={state.employeeController}
            label={label}
            enabled={false}
            suffixWidth={L.space_20 + 2}
            suffix={
              <AssetIcon path="lib/res/images/ic_arrow_down.png" width={L.iconSize20} color={0xff2a2a2a} />
            }
          />
        </div>
      </AppTouchable>
    </div>
  );
});

/** The potential-customer and merchant filter: dates, status and priority, and the implementing employee. */
export const FilterMerchantBottomSheet = observer(function FilterMerchantBottomSheet(
  props: FilterMerchantBottomSheetProps,
) {
  // The initializer runs once per mount. Building the state on every render would throw away the
  // user's edits, and it also means later changes to the initial values in the props are not
  // picked up.
  const [state] = useState(() => new FilterMerchantSheetState(props));
  const close = useCloseEntry();
  const apply = () => {
    // Only one branch runs, so a sheet that its opener closes inside onApply is not closed a
    // second time here.
    if (props.onApply) props.onApply(state.choice);
    else close(state.choice);
  };
  // The state's methods are called through arrow functions because they use "this"; passed bare,
  // they would lose their instance.
  return (
    <FilterSheetFrame title={props.title} testId="filter-merchant-sheet">
      <DateRangeRow
        startDate={state.startDate}
        endDate={state.endDate}
        onChangedStartDate={(d) => state.changeStartDate(d)}
        onChangedEndDate={(d) => state.changeEndDate(d)}
        lineThickness={1}
      />
      {props.showStatusAndPriority && (
        <>
          <CodeNameDropdown
            caption="Trạng thái"
            items={props.listStatus}
            value={state.status}
            onChanged={(s) => state.changeStatus(s)}
          />
          <CodeNameDropdown
            caption="Độ ưu tiên"
            items={props.listPriority}
            value={state.priority}
            onChanged={(p) => state.changePriority(p)}
          />
        </>
      )}
      <EmployeeField state={state} label="NV triển khai" />
      <div style={{ display: 'flex', marginTop: L.height_24 }}>
        <FilterButton text="Áp dụng" onPressed={apply} />
      </div>
    </FilterSheetFrame>
  );
});
