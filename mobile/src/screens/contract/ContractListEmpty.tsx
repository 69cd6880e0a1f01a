import { DimensScale } from '../../utils/DimensScale';
import { getStringLabel } from '../../utils/stringLabels';
import { assetUrl } from '../../widgets/assets';
import { ImageView } from '../../widgets/ImageView';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { TouchableWidget } from '../../widgets/TouchableWidget';
import styles from './ContractScreen.module.css';

export const EMPTY_CONTRACTS = 'Chưa có hợp đồng';

/** An empty contract list: its picture, "Chưa có hợp đồng" and the add control; it can be pulled to refresh. */
export function ContractListEmpty({
  onRefresh,
  onAdd,
}: {
  readonly onRefresh: () => void;
  readonly onAdd: () => void;
}) {
  const side = DimensScale.getInstance().scaleToWidth(60);
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <div className={styles.empty} data-testid="contract-list-empty">
        <ImageView src={assetUrl('lib/res/images/ic_empty_contract.png') ?? ''} width={side} height={side} />
        <span className={styles.emptyText}>{EMPTY_CONTRACTS}</span>
        <TouchableWidget
          className={styles.addControl}
          onPressed={onAdd}
          padding={{ left: 16, right: 16, top: 8, bottom: 8 }}
        >
          <span className={styles.addLabel}>
            <ImageView
              src={assetUrl('lib/res/images/ic_plus.png') ?? ''}
              width={14}
              height={14}
              color={0xff0b62ab}
            />
            {getStringLabel('buttonAdd')}
          </span>
        </TouchableWidget>
      </div>
    </PullToRefresh>
  );
}
