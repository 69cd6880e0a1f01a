/*
 * Lets the user choose the heat map's level of detail as a draft and hands it over on closing. The
 * draft lives in the sheet's own state, so picking a row changes nothing outside until "Áp dụng".
 * The three ways out differ in what they pass to `onClose`: the header passes nothing, "Mặc định"
 * the district level, "Áp dụng" the draft.
 */
import { useState } from 'react';
import { AssetIcon } from '../../../../../widgets/control_icons/AssetIcon';
import { showNormalDialogList } from '../../../../../widgets/list_dialog/NormalDialogList';
import { LEVEL_DISTRICTS, LEVEL_ROWS, type LevelRow } from '../../../../controller/map/heatMapRules';
import styles from './HeatMapSheets.module.css';
import { SheetHeader } from './MapSheetParts';

export interface BottomSheetSettingHeatMapProps {
  /** The applied level, if any. */
  readonly level?: LevelRow;
  /** Closes the sheet with the level to apply, or none. */
  readonly onClose: (level?: LevelRow) => void;
}

/** "Cài đặt": the detail level of the heat map. */
export function BottomSheetSettingHeatMap({ level, onClose }: BottomSheetSettingHeatMapProps) {
  // The applied level is read only on the first render; with none applied the draft starts at the
  // district level.
  const [selected, setSelected] = useState<LevelRow>(level ?? LEVEL_DISTRICTS);
  // Waits for the list dialog while the sheet stays open beneath it.
  const pick = async () => {
    const chosen = await showNormalDialogList({
      title: 'Chọn độ chi tiết',
      data: LEVEL_ROWS,
      selected,
    });
    // Maps the answer back to the known row by its code, so the state holds an entry of LEVEL_ROWS
    // and not the dialog's object. A dialog closed without a choice finds no row and leaves the
    // draft as it was.
    const row = LEVEL_ROWS.find((r) => r.code === chosen?.code);
    if (row) setSelected(row);
  };
  // "Mặc định" closes at once with the default, ignoring the draft.
  return (
    <div className={styles.sheet} data-testid="heat-map-setting">
      <SheetHeader title="Cài đặt" onClose={() => onClose()} />
      <div className={styles.body}>
        <button
          type="button"
          className={styles.field}
          onClick={() => void pick()}
          data-testid="heat-map-level"
        >
          <span className={styles.fieldLabel}>Mức độ chi tiết</span>
          <span className={styles.fieldValue}>
            {selected.name}
            <AssetIcon path="lib/res/images/ic_arrow_down.png" width={14} color={0xff868f95} />
          </span>
        </button>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={() => onClose(LEVEL_DISTRICTS)}>
          Mặc định
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.primary}`}
          onClick={() => onClose(selected)}
        >
          Áp dụng
        </button>
      </div>
    </div>
  );
}
