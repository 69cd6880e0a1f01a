/*
 * Lays out a filter form in a sheet frame: a row of drop-downs, a row of two dates and a row of
 * two buttons. The caller owns every value. A choice goes out through its change callback, and the
 * caller's next render brings it back as a prop. Applying therefore carries no values, since the
 * caller has already been told of each change.
 */
import { LayoutConstants as L } from '../../theme/LayoutConstants';
import { AppDropdownField } from '../form/AppDropdownField';
import { FormWidget } from '../form/FormWidget';
import { DateRangeRow } from './DateRangeRow';
import { FilterButton } from './FilterButtons';
import { FilterSheetFrame, fieldGap } from './FilterSheetFrame';

export interface FilterBottomSheetProps {
  readonly title: string;
  /**
   * Matched by position in listStatus; a code the list does not hold gives index -1.
   */
  readonly selectedStatus?: string;
  /** Absent or empty hides the source field. */
  readonly selectedSource?: string;
  /**
   * Runs for every code in listStatus on each render, so it should be a cheap lookup without side
   * effects.
   */
  readonly statusLabel: (code: string) => string;
  /**
   * The options keep this order. With a repeated code the first one counts as selected, as indexOf
   * stops there.
   */
  readonly listStatus: readonly string[];
  /**
   * The name is what the user reads; the code is what selectedSource is compared with, the first
   * match winning and no match giving -1.
   */
  readonly listSource: readonly { readonly code: string; readonly name: string }[];
  readonly startDate: Date;
  readonly endDate: Date;
  /** None disables the status drop-down. */
  readonly onChangedStatus?: (code: string) => void;
  /**
   * Matters only while selectedSource is a non-empty code, since the field that would call it is
   * not rendered otherwise.
   */
  readonly onChangedSource?: (code: string) => void;
  readonly onChangedStartDate: (date: Date) => void;
  readonly onChangedEndDate: (date: Date) => void;
  /**
   * Called without arguments, and the sheet does not close itself here; what follows a tap is up
   * to the caller.
   */
  readonly onApply: () => void;
  /** None leaves "Thiết lập lại" shown but inert. */
  readonly onReset?: () => void;
}

/**
 * The stateless filter sheet: it shows the values it is given and reports each change; the
 * field shows a new value once the caller has stored it and rendered the sheet again.
 */
export function FilterBottomSheet(props: FilterBottomSheetProps) {
  // Both drop-downs take an equal share of the row, so with the source hidden the status field
  // stretches over the full width.
  const showSource = props.selectedSource !== undefined && props.selectedSource !== '';
  return (
    <FilterSheetFrame title={props.title} testId="filter-sheet">
      <div style={{ display: 'flex', gap: L.width_16, ...fieldGap() }}>
        {showSource && (
          <div style={{ flex: 1, minWidth: 0 }}>
            <FormWidget
              caption="Nguồn tạo"
              child={
                <AppDropdownField
                  items={props.listSource.map((s) => ({ value: s.code, label: s.name }))}
                  selectedIndex={props.listSource.findIndex((s) => s.code === props.selectedSource)}
                  onChanged={props.onChangedSource}
                  testId="filter-source"
                />
              }
            />
          </div>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <FormWidget
            caption="Trạng thái"
            child={
              <AppDropdownField
                items={props.listStatus.map((code) => ({ value: code, label: props.statusLabel(code) }))}
                selectedIndex={props.listStatus.indexOf(props.selectedStatus ?? '')}
                onChanged={props.onChangedStatus}
                testId="filter-status"
              />
            }
          />
        </div>
      </div>
      <DateRangeRow
        startDate={props.startDate}
        endDate={props.endDate}
        onChangedStartDate={props.onChangedStartDate}
        onChangedEndDate={props.onChangedEndDate}
        lineThickness={L.space_1}
      />
      <div style={{ display: 'flex', gap: L.width_16, marginTop: L.height_24 }}>
        <FilterButton text="Thiết lập lại" outlined onPressed={props.onReset} />
        <FilterButton text="Áp dụng" onPressed={props.onApply} />
      </div>
    </FilterSheetFrame>
  );
}
