import type { Navigator } from '../../../platform/navigation/Navigator';
import { AppTextStyles } from '../theme/AppTextStyles';
import styles from './ModuleSheet.module.css';

export interface SheetRow {
  readonly key: string;
  readonly text: string;
  readonly onTap: () => void;
}

/**
 * The module's list sheet on the host navigator: a close cross, the title on one line, then one
 * row per entry (a tap closes the sheet first). `tall` gives it 60 % of the screen with a scrolling list.
 */
export function showListSheet(
  host: Navigator,
  options: {
    readonly name: string;
    readonly testId: string;
    readonly title: string;
    readonly rows: readonly SheetRow[];
    readonly tall?: boolean;
  },
): Promise<unknown> {
  return host.showBottomSheet(
    () => (
      <div className={`${styles.sheet} ${options.tall ? styles.tall : ''}`} data-testid={options.testId}>
        <div className={styles.header}>
          <button type="button" className={styles.close} aria-label="Đóng" onClick={() => host.pop()}>
            ✕
          </button>
          <h2 className={styles.title} style={AppTextStyles.medium_18('#404040')}>
            {options.title}
          </h2>
        </div>
        <div className={styles.list}>
          {options.rows.map((row) => (
            <button
              key={row.key}
              type="button"
              className={styles.row}
              style={AppTextStyles.regular_16('#404040')}
              onClick={() => {
                host.pop();
                row.onTap();
              }}
            >
              {row.text}
            </button>
          ))}
        </div>
      </div>
    ),
    { name: options.name, barrierDismissible: true, backDismissible: true },
  );
}
