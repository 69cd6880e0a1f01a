/*
 * Shows a bottom sheet for choosing one period and one status, and hands the choice back as a
 * promise. The sheet keeps both selections in its own state while the user taps. Nothing reaches
 * the caller until the sheet is popped: OK pops it with both values, the close button pops it with
 * none.
 */
import { useState } from 'react';
import type { CommonType } from '../../models/CommonType';
import { Navigator } from '../../platform/navigation/Navigator';
import { AssetIcon } from '../../widgets/control_icons/AssetIcon';
import { DialogTitle } from '../../widgets/dialog_title/DialogTitle';
import { showClassicSheet } from '../../widgets/modal/showClassicSheet';
import { PERIOD_OPTIONS, STATUS_OPTIONS } from './timeKeepingRequests';
import styles from './timekeeping.module.css';

/**
 * Both fields are present in every choice, because the sheet starts each selection from a default
 * when the caller gives none.
 */
export interface FilterChoice {
  readonly time: CommonType;
  readonly status: CommonType;
}

/**
 * A single-choice list that holds no selection itself: the parent passes the selected option in
 * and stores the one reported by `onPress`.
 */
function Options({
  options,
  selected,
  onPress,
}: {
  readonly options: readonly CommonType[];
  readonly selected: CommonType;
  readonly onPress: (option: CommonType) => void;
}) {
  return (
    <div className={styles.options}>
      {options.map((option) => {
        // Options are matched by code and not by object identity, so an equal option from another
        // source still shows as checked.
        const on = option.code === selected.code;
        return (
          <button
            key={option.code}
            type="button"
            className={`${styles.option} ${on ? styles.selected : ''}`}
            aria-pressed={on}
            onClick={() => onPress(option)}
          >
            <AssetIcon
              path={on ? 'lib/res/images/ic_checked.png' : 'lib/res/images/ic_uncheck_contract.png'}
              width={18}
            />
            <span>{option.name}</span>
          </button>
        );
      })}
    </div>
  );
}

/** "Lọc chấm công": one period and one status; "OK" settles with both, the close button with none. */
function FilterSheet({ time, status }: { readonly time?: CommonType; readonly status?: CommonType }) {
  // The arguments only seed the state when the sheet is first drawn. Without them the first entry
  // of each list is selected, so OK can be pressed straight away.
  const [selectedTime, setTime] = useState(time ?? PERIOD_OPTIONS[0]);
  const [selectedStatus, setStatus] = useState(status ?? STATUS_OPTIONS[0]);
  const navigator = Navigator.shared;
  return (
    <div className={styles.sheet} data-testid="attn-filter-sheet">
      <div className={styles.sheetTitle}>
        <DialogTitle>Lọc chấm công</DialogTitle>
        <button type="button" className={styles.sheetClose} aria-label="Đóng" onClick={() => navigator.pop()}>
          <AssetIcon path="lib/res/images/ic_close.png" width={16} color={0xff404040} />
        </button>
      </div>
      <div className={styles.group}>Lọc theo thời gian</div>
      <Options options={PERIOD_OPTIONS} selected={selectedTime} onPress={setTime} />
      <div className={styles.group}>Lọc theo trạng thái</div>
      <Options options={STATUS_OPTIONS} selected={selectedStatus} onPress={setStatus} />
      <button
        type="button"
        className={`${styles.primary} ${styles.ok}`}
        onClick={() => navigator.pop({ time: selectedTime, status: selectedStatus } satisfies FilterChoice)}
      >
        OK
      </button>
    </div>
  );
}

/** Opens the filter sheet; the system back does not close it. */
export function openTimeKeepingFilter(
  time?: CommonType,
  status?: CommonType,
): Promise<FilterChoice | undefined> {
  // An `undefined` result means the sheet was closed without a choice, so the caller can keep the
  // filter it had.
  return showClassicSheet<FilterChoice>(() => <FilterSheet time={time} status={status} />, {
    name: 'BottomSheetFilterWidget',
    backDismissible: false,
  });
}
