/*
 * Draws the single-choice list dialog and turns taps into a result. A list state made on the first
 * render holds the entries, the choice and the search; typing changes it, and the observer wrapper
 * redraws the rows. After mounting, the list scrolls once to the place the state works out. A row
 * tap reports the entry and then closes with it, while the close mark closes without a result.
 * Both ways share one flag, so the dialog closes once at most.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type JSX, useEffect, useRef, useState } from 'react';
import { DimensScale } from '../../utils/DimensScale';
import { AssetIcon } from '../control_icons/AssetIcon';
import { DialogTitle } from '../dialog_title/DialogTitle';
import { useCloseEntry } from '../modal/useCloseEntry';
import { TouchableWidget } from '../TouchableWidget';
import {
  ANIMATED_SCROLL_MS,
  type ListDialogKind,
  ListDialogState,
  type OpeningScroll,
} from './ListDialogState';
import styles from './SearchableListDialog.module.css';

/**
 * The kind, data, choice and scroll threshold reach the list state on the first render only; a
 * caller that passes new data to a mounted dialog does not change its rows.
 */
export interface SearchableListDialogProps<T> {
  readonly kind: ListDialogKind<T>;
  readonly title?: string;
  readonly data: readonly T[];
  readonly selected?: T;
  /** Receives the tapped entry while the dialog is still open; the dialog closes right after. */
  readonly onPress?: (entry: T) => void;
  readonly isSearch?: boolean;
  /**
   * Takes effect only while there are rows to show.
   */
  readonly isExpanded?: boolean;
  /** The opening scroll only happens when the chosen entry stands at least this far down. */
  readonly scrollFromIndex?: number;
}

/** The ease-in curve (0.42, 0, 1, 1), close enough in closed form for a 300 ms glide. */
const easeIn = (t: number): number => t * t * t * (1 - 0.42) + 0.42 * t * t;

/**
 * A jump sets the position at once. A glide starts from the current position and follows the eased
 * share of elapsed time: from 0 to 400, halfway through, `easeIn(0.5)` is 0.1775, so the list
 * stands at 71.
 */
function scrollList(list: HTMLElement, target: OpeningScroll): void {
  if (!target.animate) {
    list.scrollTop = target.offset;
    return;
  }
  const from = list.scrollTop;
  const started = performance.now();
  const step = (now: number) => {
    // Capped at 1, so a late last frame ends on the target instead of running past it, and the
    // loop then stops.
    const t = Math.min(1, (now - started) / ANIMATED_SCROLL_MS);
    list.scrollTop = from + (target.offset - from) * easeIn(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** A single-choice list with an optional diacritic-insensitive search; a row tap reports it and closes. */
export const SearchableListDialog = observer(function SearchableListDialog<T>(
  props: SearchableListDialogProps<T>,
) {
  const closeEntry = useCloseEntry();
  // The initializer function runs once per mounted dialog, so a redraw keeps the search text and
  // the filtered rows.
  const [state] = useState(
    () => new ListDialogState(props.kind, props.data, props.selected, props.scrollFromIndex),
  );
  const list = useRef<HTMLDivElement>(null);
  // A ref rather than state: a second tap must see the change immediately, before any redraw.
  const closed = useRef(false);
  const inputHeight = DimensScale.getInstance().moderateScale(34);
  const inputPadding = DimensScale.getInstance().moderateScale(10);

  // The scroll waits for an animation frame after mounting, and the cleanup cancels that frame if
  // the dialog goes first. The list element exists only while there are rows, hence the check on
  // the ref.
  useEffect(() => {
    const target = state.openingScroll();
    if (!target) return;
    const frame = requestAnimationFrame(() => {
      if (list.current) scrollList(list.current, target);
    });
    return () => cancelAnimationFrame(frame);
  }, [state]);

  const close = (result?: T) => {
    if (closed.current) return;
    closed.current = true;
    closeEntry(result);
  };
  // The flag is tested here as well as in `close`, because `onPress` runs before closing and a
  // second tap would otherwise report again. If `onPress` throws, `close` is not reached and the
  // dialog stays open.
  const pick = (item: T) => {
    if (closed.current) return;
    props.onPress?.(item);
    close(item);
  };

  const rowHeight = props.kind.rowHeight;
  // A search without matches drops the expanded style, and the next match brings it back.
  const expanded = props.isExpanded === true && state.shown.length > 0;
  return (
    <div className={expanded ? `${styles.card} ${styles.expanded}` : styles.card} data-testid="list-dialog">
      <DialogTitle block className={styles.heading}>
        {props.title ?? ''}
      </DialogTitle>
      {props.isSearch === true && (
        <div className={styles.search} style={{ height: inputHeight }}>
          <span className={styles.searchIcon}>
            <AssetIcon path="lib/res/images/ic_search.png" width={16} color={0xff8d8e8f} />
          </span>
          <input
            className={styles.input}
            style={{ paddingBottom: inputPadding / 2 }}
            value={state.searchController.text}
            enterKeyHint="search"
            autoComplete="off"
            aria-label="Tìm kiếm"
            data-testid="list-dialog-search"
            onChange={(e) => state.search(e.target.value)}
          />
          {state.clearMark && (
            <TouchableWidget
              width={30}
              height={25}
              padding={0}
              onPressed={() => void state.clear()}
              label="Xoá nội dung"
            >
              <AssetIcon path="lib/res/images/ic_clear_text.png" width={16} />
            </TouchableWidget>
          )}
        </div>
      )}
      <div className={styles.gap} />
      {state.shown.length > 0 && (
        <div ref={list} className={styles.list} data-testid="list-dialog-rows">
          {state.shown.map((item, i) => {
            // Compared by identity, so entries that repeat the chosen identity are all
            // highlighted.
            const chosen = state.isChosen(item);
            const text = props.kind.shownText(item);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat and carry no key of their own
              <Fragment key={i}>
                {i > 0 && <div className={styles.divider} />}
                <TouchableWidget
                  className={styles.row}
                  height={rowHeight}
                  padding={{ top: 10, bottom: 10 }}
                  onPressed={() => pick(item)}
                  label={text}
                >
                  <span
                    className={styles.rowText}
                    data-chosen={chosen}
                    style={{
                      color: chosen ? '#0b62ab' : '#404040',
                      fontFamily: chosen
                        ? "'Roboto-Medium', 'Roboto', sans-serif"
                        : "'Roboto-Regular', 'Roboto', sans-serif",
                    }}
                  >
                    {text}
                  </span>
                </TouchableWidget>
              </Fragment>
            );
          })}
        </div>
      )}
      <span className={styles.close}>
        <TouchableWidget padding={0} width={14} height={14} onPressed={() => close()} label="Đóng">
          <AssetIcon path="lib/res/images/ic_close.png" width={14} color={0xff000000} />
        </TouchableWidget>
      </span>
    </div>
  );
}) as <T>(props: SearchableListDialogProps<T>) => JSX.Element;
