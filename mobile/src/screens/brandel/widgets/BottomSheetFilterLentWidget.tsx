/*
 * Draws a sheet of tickable advance states and hands the applied set back as a promise. The ticks
 * live in a state object made once per opening from a copy, so the caller's selection stays as it
 * was while the user taps. Applying sends a fresh array through the host to the sheet's close
 * call, and that array becomes the promise's value.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Navigator } from '../../../platform/navigation/Navigator';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { showClassicSheet } from '../../../widgets/modal/showClassicSheet';
import { useCloseEntry } from '../../../widgets/modal/useCloseEntry';
import { SheetBody, SheetButton, SheetTitleRow } from '../../../widgets/sheets/common/SheetParts';
import styles from '../brandel.module.css';
import { type AdvanceState, stateCode, stateName, toggleState } from '../brandelRows';

/** The sheet's own choice; it starts as the copy it was given. */
export class FilterLentSheetState {
  /**
   * Held by reference: MobX sees a new array being assigned, not a push into the old one. A change
   * must therefore replace the whole array.
   */
  selection: AdvanceState[];

  constructor(selection: readonly AdvanceState[]) {
    this.selection = [...selection];
    makeObservable(this, { selection: observableRef, onPressItem: action });
  }

  isTicked(entry: AdvanceState): boolean {
    // Entries match by code, not by identity, so a selection built from other objects still ticks
    // its rows. Two rows with the same code are ticked together.
    return this.selection.some((s) => stateCode(s) === stateCode(entry));
  }

  onPressItem(entry: AdvanceState): void {
    this.selection = toggleState(this.selection, entry);
  }
}

/** "Lọc theo trạng thái hồ sơ": a check row per state, two abreast, and "Áp dụng". */
export const BottomSheetFilterLentWidget = observer(function BottomSheetFilterLentWidget({
  states,
  selection,
  onApply,
}: {
  readonly states: readonly AdvanceState[];
  readonly selection: readonly AdvanceState[];
  readonly onApply: (chosen: AdvanceState[]) => void;
}) {
  // The initializer runs on the first render only; a selection prop that changes later does not
  // reset the ticks.
  const [state] = useState(() => new FilterLentSheetState(selection));
  const close = useCloseEntry();
  return (
    <SheetBody testId="filter-lent-sheet">
      <SheetTitleRow title="Lọc theo trạng thái hồ sơ" onClose={() => close()} />
      <div className={styles.checkGrid}>
        {states.map((entry, i) => {
          const ticked = state.isTicked(entry);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: states may repeat a code
              key={i}
              type="button"
              aria-pressed={ticked}
              className={styles.checkRow}
              onClick={() => state.onPressItem(entry)}
            >
              <AssetIcon
                path={
                  ticked ? 'lib/res/images/ic_checked_square.png' : 'lib/res/images/ic_uncheck_square.png'
                }
                width={20}
              />
              <span>{stateName(entry)}</span>
            </button>
          );
        })}
      </div>
      <SheetButton
        text="Áp dụng"
        onPressed={() => onApply([...state.selection])}
        margin={16}
        testId="filter-apply"
      />
    </SheetBody>
  );
});

/** Opens the state sheet; settles with the applied choice, or undefined when it was closed without. */
export function showFilterLentSheet(
  states: readonly AdvanceState[],
  selection: readonly AdvanceState[],
  navigator: Navigator,
): Promise<AdvanceState[] | undefined> {
  // Applying with nothing ticked passes an empty array, so callers must test for undefined, not
  // for length, to tell it from a closed sheet.
  return showClassicSheet<AdvanceState[]>(() => <FilterSheetHost states={states} selection={selection} />, {
    name: 'bottom_sheet_filter_lent',
    navigator,
  });
}

/**
 * Joins the widget to the sheet: close comes from a hook, so it has to be taken inside a component
 * drawn in the sheet.
 */
function FilterSheetHost({
  states,
  selection,
}: {
  readonly states: readonly AdvanceState[];
  readonly selection: readonly AdvanceState[];
}) {
  const close = useCloseEntry();
  return (
    <BottomSheetFilterLentWidget states={states} selection={selection} onApply={(chosen) => close(chosen)} />
  );
}
