/*
 * Shows a header that opens and closes a body, and remembers the open state per route when a
 * storage key is given. A tap flips the state, writes it to the route's page storage and, on
 * closing, keeps the body mounted until the transition ends. On a later mount the stored value is
 * read back before the initial setting is considered.
 */
import { type ReactNode, useState } from 'react';
import { useRoute } from '../../../platform/navigation/RouteContext';
import { type Insets, insetsCss } from '../../../widgets/boxStyle';
import { TouchableWidget } from '../../../widgets/TouchableWidget';
import styles from './AppExpansionTile.module.css';
import { pageStorage } from './pageStorage';

export interface AppExpansionTileProps {
  readonly title: ReactNode;
  readonly children: ReactNode;
  readonly initiallyExpanded?: boolean;
  /** Keeps the body alive while closed. */
  readonly maintainState?: boolean;
  readonly tilePadding?: Insets;
  readonly childrenPadding?: Insets;
  /** The tile's place on its page: its open state is kept there across removal and re-insertion. */
  readonly storageKey?: string;
}

/** An expandable section whose body unrolls under its header in 200 ms. */
export function AppExpansionTile(props: AppExpansionTileProps) {
  const entry = useRoute();
  const store = pageStorage(entry);
  // The prefix keeps a tile's entry apart from other values in the same store. Two tiles on one
  // route with the same storageKey share one entry.
  const key = props.storageKey === undefined ? undefined : `expansion:${props.storageKey}`;
  // Runs at the first render only. A kept false wins over initiallyExpanded, so a tile the user
  // closed stays closed when it is built again; later changes to initiallyExpanded have no effect.
  const [expanded, setExpanded] = useState(() => {
    const kept = key === undefined ? undefined : store.get(key);
    return typeof kept === 'boolean' ? kept : props.initiallyExpanded === true;
  });
  // True from the tap that closes the tile until the body's transition ends, so the content stays
  // visible while it rolls up. Opening again sets it back to false.
  const [closing, setClosing] = useState(false);
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    setClosing(!next);
    if (key !== undefined) store.set(key, next);
  };
  // A body that is neither open nor closing is unmounted and loses its state, unless maintainState
  // holds it. While it stays mounted but closed, the inert wrapper keeps it out of focus and taps.
  const built = expanded || closing || props.maintainState === true;
  return (
    <div className={expanded ? `${styles.tile} ${styles.open}` : styles.tile} data-expanded={expanded}>
      <TouchableWidget onPressed={toggle} padding={props.tilePadding} block>
        <span className={styles.header}>
          <span className={styles.title}>{props.title}</span>
          <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </span>
      </TouchableWidget>
      <div className={styles.body} onTransitionEnd={() => setClosing(false)}>
        <div className={styles.clip} inert={!expanded}>
          {built && (
            <div className={styles.children} style={{ padding: insetsCss(props.childrenPadding) }}>
              {props.children}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
