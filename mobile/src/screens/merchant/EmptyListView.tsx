/*
 * Keeps no state of its own and makes no decision about when it appears; the caller mounts it in
 * place of a list and supplies everything but the button's label and plus icon.
 */
import { EmptyText, EmptyView } from '../../appv2/ui/widgets/OfflineNotice';
import { getStringLabel } from '../../utils/stringLabels';
import { AssetIcon } from '../../widgets/control_icons/AssetIcon';
import styles from './EmptyListView.module.css';

export interface EmptyListViewProps {
  readonly picture: string;
  readonly text: string;
  /**
   * Handed to `onClick` as it is, so React passes it the click event; a handler with an optional
   * parameter would receive that event there.
   */
  readonly onPressAdd: () => void;
  readonly testId: string;
}

/** The empty state of the merchant's lists: a picture, a text and the dotted add button. */
export function EmptyListView({ picture, text, onPressAdd, testId }: EmptyListViewProps) {
  return (
    <EmptyView>
      <div className={styles.empty} data-testid={testId}>
        <AssetIcon path={picture} width={96} />
        <span>
          <EmptyText text={text} />
        </span>
        <button type="button" className={styles.add} onClick={onPressAdd}>
          <AssetIcon path="lib/res/images/ic_plus.png" width={14} color={0xff8a9298} />
          {getStringLabel('buttonAdd')}
        </button>
      </div>
    </EmptyView>
  );
}
