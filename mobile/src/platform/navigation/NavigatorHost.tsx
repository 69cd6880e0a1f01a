import { observer } from 'mobx-react-lite';
import { Activity, type MouseEvent, useMemo } from 'react';
import { argb } from '../../appv2/ui/theme/argb';
import { Navigator } from './Navigator';
import styles from './NavigatorHost.module.css';
import { RouteContext } from './RouteContext';
import type { RouteEntry } from './RouteEntry';

const DIALOG_BARRIER = 0x8a000000;
const SHEET_BARRIER = 0x80000000;

interface EntryViewProps {
  readonly entry: RouteEntry;
  readonly navigator: Navigator;
  readonly hidden: boolean;
}

const ScreenView = observer(function ScreenView({ entry, hidden }: EntryViewProps) {
  const Component = entry.component;
  return (
    <section className={styles.screen} hidden={hidden} data-route={entry.name}>
      {Component ? <Component /> : null}
    </section>
  );
});

function ModalView({ entry, navigator, hidden }: EntryViewProps) {
  const isSheet = entry.kind === 'sheet';
  const color = entry.modal.barrierColor ?? (isSheet ? SHEET_BARRIER : DIALOG_BARRIER);
  const onBarrier = (event: MouseEvent) => {
    if (event.target === event.currentTarget && entry.modal.barrierDismissible) navigator.removeEntry(entry);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier only closes what asked to be closed by a tap outside
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard closes modals through the system back
    <div
      className={isSheet ? `${styles.barrier} ${styles.sheetBarrier}` : styles.barrier}
      style={{ background: argb(color) }}
      hidden={hidden}
      onClick={onBarrier}
      data-route={entry.name}
    >
      <div className={isSheet ? styles.sheet : styles.dialog} role="dialog" aria-modal="true">
        {entry.render?.()}
      </div>
    </div>
  );
}

/**
 * One entry, or the staged screen: drawn hidden and with no effects until its push, which keeps
 * what was drawn.
 */
function EntryHost(props: EntryViewProps & { readonly staged: boolean }) {
  const { navigator, entry, staged, hidden } = props;
  const scope = useMemo(() => ({ navigator, entry }), [navigator, entry]);
  const View = entry.isScreen ? ScreenView : ModalView;
  return (
    <Activity mode={staged ? 'hidden' : 'visible'}>
      <RouteContext.Provider value={scope}>
        <View entry={entry} navigator={navigator} hidden={hidden} />
      </RouteContext.Provider>
    </Activity>
  );
}

const OverlayView = observer(function OverlayView({ navigator }: { readonly navigator: Navigator }) {
  const scope = useMemo(() => ({ navigator }), [navigator]);
  return (
    <RouteContext.Provider value={scope}>
      <div className={styles.overlay}>
        {navigator.overlay.entries.map((layer) => (
          <div key={layer.id}>{layer.render()}</div>
        ))}
      </div>
    </RouteContext.Provider>
  );
});

/** Draws the navigator's stack (screens, dialogs, sheets) and the overlay layers above it. */
export const NavigatorHost = observer(function NavigatorHost({
  navigator = Navigator.shared,
  embedded = false,
}: {
  readonly navigator?: Navigator;
  /** Fills the enclosing box instead of the window (a navigator nested in a page). */
  readonly embedded?: boolean;
}) {
  const { stack, drawnStage: staged } = navigator;
  let firstShown = 0;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].isScreen) {
      firstShown = i;
      break;
    }
  }
  return (
    <div className={embedded ? styles.embedded : styles.host}>
      {/* One list, so that the staged screen keeps what it drew when its push moves it onto the stack. */}
      {[...stack, ...(staged ? [staged] : [])].map((entry, i) => (
        <EntryHost
          key={entry.id}
          entry={entry}
          navigator={navigator}
          hidden={i < firstShown || entry === staged}
          staged={entry === staged}
        />
      ))}
      <OverlayView navigator={navigator} />
    </div>
  );
});
