import type { ListLoad } from '../../../../../utils/ListLoad';
import type { MerchantDataCountModel } from '../../../../models/map/MerchantDataCountModel';
import { StillList } from '../../../widgets/ListNotice';
import styles from './HeatMapSheets.module.css';
import { SheetHeader, SheetScroll } from './MapSheetParts';

export interface BottomSheetHintHeatMapProps {
  /** The counts as they were when the sheet opened. */
  readonly counts: readonly MerchantDataCountModel[];
  /** What the counts' latest load told: why the sheet holds none ("Cập nhật" asks them again). */
  readonly load: ListLoad;
  readonly onClose: () => void;
}

/** "Thống kê": the merchant count of every drawn area. */
export function BottomSheetHintHeatMap({ counts, load, onClose }: BottomSheetHintHeatMapProps) {
  return (
    <div className={`${styles.sheet} ${styles.tall}`} data-testid="heat-map-hint">
      <SheetHeader title="Thống kê" onClose={onClose} />
      <StillList load={load} fill>
        <SheetScroll>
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
        </SheetScroll>
      </StillList>
    </div>
  );
}
