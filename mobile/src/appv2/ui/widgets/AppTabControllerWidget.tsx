/*
 * Shows a row of tabs and the page that belongs to the selected one. The controller's index is the
 * single source of the selection: a tap moves the controller, and both the tab buttons and the
 * TabPage wrappers compare their position with its index. The controller comes from the caller or,
 * failing that, is one the component makes for itself.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { AppV2ThemeText } from '../theme/AppV2ThemeText';
import { restyle, textCss } from '../theme/TextStyle';
import styles from './AppTabControllerWidget.module.css';
import { TabController } from './TabController';
import { TabPage } from './TabPage';

/**
 * The zero minHeight lets a page become shorter than its content inside the flex column; without
 * it a long page would push past the column.
 */
const PAGE = { flex: 1, minHeight: 0 } as const;

export interface AppTabControllerWidgetProps {
  readonly length: number;
  /**
   * Read once, with length, to build the component's own controller; a later change does not move
   * the selection.
   */
  readonly initialIndex: number;
  /**
   * Titles are also the React keys of the buttons and pages, so they must be unique. Pages are
   * matched to them by position.
   */
  readonly titles: readonly string[];
  readonly pages: readonly ReactNode[];
  /** When given, the bar and the pages follow it. */
  readonly controller?: TabController;
  readonly onTap?: (index: number) => void;
  readonly isScrollable?: boolean;
}

/**
 * A tab bar over its pages; only a tap on a tab (or the controller) changes the page. A page is drawn
 * when its tab is first shown (`TabPage`).
 */
export const AppTabControllerWidget = observer(function AppTabControllerWidget(
  props: AppTabControllerWidgetProps,
) {
  // Made once and kept for the component's life, even when a controller is passed in, because a
  // hook cannot be called conditionally.
  const [own] = useState(() => new TabController(props.length, props.initialIndex));
  const controller = props.controller ?? own;
  return (
    <div className={styles.column}>
      <div className={props.isScrollable ? `${styles.bar} ${styles.scrollable}` : styles.bar} role="tablist">
        {props.titles.map((title, i) => {
          // Reading the index during the observer's render is what lets a change of an observable
          // index redraw the tabs.
          const selected = i === controller.index;
          return (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={selected}
              className={styles.tab}
              style={textCss(
                restyle(AppV2ThemeText.subtitle2, { color: selected ? 0xff0b62ab : 0xff8a9298 }),
              )}
              onClick={() => {
                // The controller is told first, then the caller. Tapping the tab that is already
                // selected takes the same path, so onTap runs then too.
                controller.animateTo(i);
                props.onTap?.(i);
              }}
            >
              {title}
              {selected && <span className={styles.indicator} />}
            </button>
          );
        })}
      </div>
      <div className={styles.pages}>
        {props.pages.map((page, i) => (
          <TabPage key={props.titles[i] ?? i} role="tabpanel" shown={i === controller.index} style={PAGE}>
            {page}
          </TabPage>
        ))}
      </div>
    </div>
  );
});
