/*
 * Draws the filtered task list beneath a row of removable tags, with its data and actions held in
 * TaskASFilterScreenState. Pressing a tag drops its criterion and reloads the list, and the
 * observer redraws the row because the state replaces its tags array. The header's "Bỏ lọc" does
 * not empty the filter in place: it closes the screen, telling the opener whether a task changed.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '../../../../screens/base/BaseScreen';
import { ScreenHeader } from '../../../../screens/base/ScreenHeader';
import { useScreenState } from '../../../../screens/base/useScreenState';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import styles from '../aftersales.module.css';
import { TaskASFilterScreenState } from './TaskASFilterScreenState';
import { TaskResultList } from './TaskResultList';

/** The filtered after-sales list, pushed by the work tab. */
export default observer(function TaskASFilterScreen() {
  const state = useScreenState(() => new TaskASFilterScreenState());
  const content = (
    <div className={styles.headerRow}>
      <AssetIcon path="lib/res/images/ic_calendar_heat_map.png" width={22} />
      <span className={styles.headerTitle}>{state.setTitle()}</span>
      <button type="button" className={styles.headerText} onClick={() => state.onPressBack()}>
        Bỏ lọc
      </button>
    </div>
  );
  // The tag row is left out when no tag remains, so removing the last one leaves the list alone,
  // now asked without criteria.
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} content={content} />}>
      <div className={`${styles.screen} ${styles.slideUp}`} data-testid="task-as-filter-screen">
        {state.tags.length > 0 && (
          <div className={styles.tags} data-testid="filter-tags">
            {state.tags.map((tag, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: two statuses may share a label
                key={`${tag.code}-${i}`}
                type="button"
                className={styles.tag}
                onClick={() => void state.onPressDelTag(tag)}
              >
                <span>{tag.name}</span>
                <AssetIcon path="lib/res/images/ic_close.png" width={10} color={0xff000000} />
              </button>
            ))}
          </div>
        )}
        <TaskResultList state={state} />
      </div>
    </BaseScreen>
  );
});
