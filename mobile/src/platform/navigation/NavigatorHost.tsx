import { observer } from 'mobx-react-lite';
import {
  Activity,
  type MouseEvent,
  type RefObject,
  useEffect,
  useId,
  useInsertionEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { argb } from '../../appv2/ui/theme/argb';
import { afterNextFrame } from '../../utils/afterNextFrame';
import { DIALOG_TITLE, EntryFocus } from './entryFocus';
import { EntryLandmarks } from './Landmarks';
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
  /** Under a dialog or sheet: out of reach of focus, taps and a screen reader. */
  readonly inert: boolean;
  readonly focus: EntryFocus;
}

const ScreenView = observer(function ScreenView({ entry, navigator, hidden, inert, focus }: EntryViewProps) {
  const Component = entry.component;
  const box = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => focus.draws(entry, box.current), [focus, entry]);
  const drawn = Component !== undefined;
  // After the screen's own first layout (its effects ran first, and so does what they put after
  // the frame): the navigator checks it and runs its first reading.
  useEffect(
    () => (drawn ? afterNextFrame(() => navigator.screenLaidOut(entry)) : undefined),
    [drawn, navigator, entry],
  );
  return (
    <section className={styles.screen} hidden={hidden} inert={inert} data-route={entry.name} ref={box}>
      {Component ? <Component /> : null}
    </section>
  );
});

/**
 * Names a dialog or sheet by its drawn title, as it stands: its first heading, as the content
 * draws it and redraws it (a title that comes with a reply).
 */
function useNamedByTitle(): RefObject<HTMLDivElement | null> {
  const box = useRef<HTMLDivElement | null>(null);
  const titleId = useId();
  useLayoutEffect(() => {
    const dialog = box.current;
    if (!dialog) return;
    const name = () => {
      const title = dialog.querySelector(DIALOG_TITLE);
      if (title && title.id === '') title.id = titleId;
      if (title) dialog.setAttribute('aria-labelledby', title.id);
      else dialog.removeAttribute('aria-labelledby');
    };
    name();
    const watch = new MutationObserver(name);
    watch.observe(dialog, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [titleId]);
  return box;
}

function ModalView({ entry, navigator, hidden, inert, focus }: EntryViewProps) {
  const isSheet = entry.kind === 'sheet';
  const { cover = false } = entry.modal;
  const box = useNamedByTitle();
  useLayoutEffect(() => focus.draws(entry, box.current), [focus, entry, box]);
  const color = entry.modal.barrierColor ?? (isSheet ? SHEET_BARRIER : DIALOG_BARRIER);
  const onBarrier = (event: MouseEvent) => {
    if (event.target === event.currentTarget && entry.modal.barrierDismissible) navigator.removeEntry(entry);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier only closes what asked to be closed by a tap outside
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard closes modals with Escape (the host)
    <div
      className={isSheet ? `${styles.barrier} ${styles.sheetBarrier}` : styles.barrier}
      style={{ background: argb(color) }}
      hidden={hidden}
      inert={inert}
      onClick={onBarrier}
      data-route={entry.name}
    >
      <div
        className={cover ? styles.cover : isSheet ? styles.sheet : styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-label={entry.modal.label}
        tabIndex={-1}
        ref={box}
      >
        {entry.render?.()}
      </div>
    </div>
  );
}

/**
 * Escape on the dialog or sheet on top of this navigator, where the keyboard is: what the system
 * back does to it where it takes the system back (its own answers asked), else the close
 * without a result that a tap outside or its own close mark gives, where it has one. A dialog that
 * must be answered (its buttons act, or it is held while work runs) stays. Returns the stop.
 */
function closesOnEscape(navigator: Navigator, focus: EntryFocus): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing) return;
    const top = navigator.top;
    if (!top || !focus.holdsKeys(top)) return;
    const { backDismissible, barrierDismissible, escapeDismissible } = top.modal;
    if (backDismissible) void navigator.systemBack();
    else if (barrierDismissible || escapeDismissible) navigator.removeEntry(top);
    else return;
    event.preventDefault();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}

/**
 * One entry, or the staged screen: drawn hidden and with no effects until its push, which keeps
 * what was drawn.
 */
function EntryHost(props: EntryViewProps & { readonly staged: boolean }) {
  const { navigator, entry, staged, hidden, inert, focus } = props;
  const scope = useMemo(() => ({ navigator, entry }), [navigator, entry]);
  const View = entry.isScreen ? ScreenView : ModalView;
  return (
    <Activity mode={staged ? 'hidden' : 'visible'}>
      <RouteContext.Provider value={scope}>
        <EntryLandmarks>
          <View entry={entry} navigator={navigator} hidden={hidden} inert={inert} focus={focus} />
        </EntryLandmarks>
        {staged && <StageDrawnMark navigator={navigator} entry={entry} />}
      </RouteContext.Provider>
    </Activity>
  );
}

/**
 * Tells the navigator that the staged screen's hidden drawing is committed: an insertion effect,
 * the one kind a hidden `Activity` runs, in the commit that puts the drawing in the document.
 */
function StageDrawnMark({ navigator, entry }: { readonly navigator: Navigator; readonly entry: RouteEntry }) {
  useInsertionEffect(() => navigator.stageDrawn(entry), [navigator, entry]);
  return null;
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
  const [focus] = useState(() => new EntryFocus());
  useEffect(() => focus.watch(), [focus]);
  useEffect(() => closesOnEscape(navigator, focus), [navigator, focus]);
  const top = stack[stack.length - 1];
  useLayoutEffect(() => focus.settle(top), [focus, top]);
  const modalOnTop = top !== undefined && !top.isScreen;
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
          inert={modalOnTop && entry !== top}
          focus={focus}
          staged={entry === staged}
        />
      ))}
      <OverlayView navigator={navigator} />
    </div>
  );
});
