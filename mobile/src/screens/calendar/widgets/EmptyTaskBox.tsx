/*
 * Draws the placeholder for a calendar list without tasks: an icon above the given text, both
 * inside the shared empty view, plus a button when the caller passes a handler for adding.
 */
import { EmptyText, EmptyView } from '../../../appv2/ui/widgets/OfflineNotice';
import { getStringLabel } from '../../../utils/stringLabels';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import styles from './EmptyTaskBox.module.css';

/** The calendar's empty list: the picture, its text and, with `onAdd`, the dotted add button. */
export function EmptyTaskBox({
  text,
  onAdd,
  icon = 'lib/res/images/ic_calendar.png',
}: {
  readonly text: string;
  /**
   * Its presence alone decides whether the add button exists; leave it out where the user has
   * nothing to add.
   */
  readonly onAdd?: () => void;
  readonly icon?: string;
}) {
  return (
    <EmptyView>
      <div className={styles.empty} data-testid="task-empty">
        <AssetIcon path={icon} width={96} />
        <span>
          <EmptyText text={text} />
        </span>
        {onAdd && (
          <button type="button" className={styles.add} onClick={onAdd} data-testid="task-empty-add">
            <AssetIcon path="lib/res/images/ic_plus.png" width={14} color={0xff8d8e8f} />
            {getStringLabel('buttonAdd')}
          </button>
        )}
      </div>
    </EmptyView>
  );
}
