/*
 * Draws one tab button per title and marks the one at the controller's index. The bar keeps no
 * selection of its own: a press asks the controller to move, and the observer wrapper redraws the
 * bar when observable state it read changes.
 */
import { observer } from 'mobx-react-lite';
import type { TabController } from '../appv2/ui/widgets/TabController';
import styles from './ClassicTabBar.module.css';

/** The classic screens' blue tab bar, 50 high, the selected tab underlined in white. */
export const ClassicTabBar = observer(function ClassicTabBar({
  controller,
  titles,
  testIdPrefix,
}: {
  readonly controller: TabController;
  /**
   * In the order of the controller's indexes. Titles must be distinct, since each is also its
   * button's React key.
   */
  readonly titles: readonly string[];
  readonly testIdPrefix?: string;
}) {
  return (
    <div className={styles.bar} role="tablist">
      {titles.map((title, i) => {
        const selected = i === controller.index;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            data-testid={testIdPrefix ? `${testIdPrefix}-${i}` : undefined}
            onClick={() => controller.animateTo(i)}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
});
