import { AssetIcon } from '../../../../../widgets/control_icons/AssetIcon';
import { DialogTitle } from '../../../../../widgets/dialog_title/DialogTitle';
import type { MerchantDataCountModel } from '../../../../models/map/MerchantDataCountModel';
import styles from './HeatMapSheets.module.css';

export interface BottomSheetHintHeatMapProps {
  /** The counts as they were when the sheet opened. */
  readonly counts: readonly MerchantDataCountModel[];
  readonly onClose: () => void;
}

/** "Thống kê": the merchant count of every drawn area. */
export function BottomSheetHintHeatMap({ counts, onClose }: BottomSheetHintHeatMapProps) {
  return (
    <div className={`${styles.sheet} ${styles.tall}`} data-testid="heat-map-hint">
      <div className={styles.header}>
        <DialogTitle>Thống kê</DialogTitle>
        <button type="button" className={styles.close} aria-label="Đóng" onClick={onClose}>
          <AssetIcon path="lib/res/images/ic_close.png" width={16} />
        </button>
      </div>
      <div className={styles.scroll}>
        <table className={styles.table}>
          <thead>
            <tr>
              <th>Tên địa điểm</th>
              <th>Số Merchant</th>
            </tr>
          </thead>
          <tbody>
            {counts.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows may share a code
              <tr key={i}>
                <td>{row.adminLocationName ?? ''}</td>
                <td>{String(row.count ?? 0)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}
