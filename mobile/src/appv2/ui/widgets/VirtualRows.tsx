import { reaction } from 'mobx';
import {
  createContext,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { afterNextFrame } from '../../../utils/afterNextFrame';
import { likelyRowHeight, newRowHeights, type RowHeights, watchRowHeight } from './drawnHeight';
import { entryOfRow, type GroupPlaces, groupOf, NO_GROUPS, placeGroups } from './groupPlaces';
import { usePageShowing } from './PageShowing';
import { useVirtualList } from './virtualList';

/**
 * The element a list scrolls in (a refreshable list's scroller, `RefreshWidget`): virtual rows are
 * laid out in it, so its pull-down and its load-more at the end stay as they are.
 */
export const ScrollParent = createContext<HTMLElement | null>(null);

/** Whether a further page of rows may come after those the list has (the scroller's load-more). */
export const MoreRows = createContext(false);

/**
 * How far beyond the view rows are drawn ahead, in pixels, so that a fling finds rows ready. The
 * browser paints a scroller's rows only so far beyond the view (on the phone profile 2,048 px, a
 * reach it moves once the list has scrolled 1,024 px): rows drawn within that, less a row's height,
 * are each painted in the frame after they are drawn, not several at once in the frame that moves it.
 */
export const DRAWN_AHEAD = { top: 750, bottom: 750 } as const;

/** What a list draws ahead of the view when its first rows come: nothing, so that those in view show at once. */
const FIRST_AHEAD = { top: 0, bottom: 0 } as const;

/** How many pixels more a list draws ahead in each frame after its first rows, up to `DRAWN_AHEAD`. */
const AHEAD_STEP = 600;

/**
 * A row's height until it is measured: a list's first drawing fills the view at once, with no first
 * row drawn alone to be measured.
 */
const ROW_HEIGHT_GUESS = 120;

/**
 * How far ahead of the view a list draws: only the rows in view in the frame its first rows come
 * in, then more each frame until `DRAWN_AHEAD`, so the first rows show without waiting for those
 * below them. In a page kept hidden while another shows (`PageShowing`) a list draws only the rows in
 * view from the frame after it was hidden, and shown again draws ahead again from the frame after it
 * shows: that frame paints the rows in view alone.
 */
export function useDrawnAhead(hasRows: boolean): { top: number; bottom: number } {
  const [ahead, setAhead] = useState<{ top: number; bottom: number }>(FIRST_AHEAD);
  const page = usePageShowing();
  const [pageShown, setPageShown] = useState(page.shown);
  useEffect(() => {
    let later: (() => void) | undefined;
    const stop = reaction(
      () => page.shown,
      (shown) => {
        later?.();
        // After the frame that shows or hides the page, so that nothing is drawn for it in that frame.
        later = afterNextFrame(() => {
          setPageShown(shown);
          if (!shown) setAhead(FIRST_AHEAD);
        });
      },
    );
    return () => {
      stop();
      later?.();
    };
  }, [page]);
  const reach = ahead.bottom;
  const full = reach >= DRAWN_AHEAD.bottom;
  const grows = hasRows && pageShown && !full;
  useEffect(() => {
    if (!grows) return;
    // After the next frame is painted: a task queued from its frame callback runs after its paint.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      const bottom = Math.min(DRAWN_AHEAD.bottom, reach + AHEAD_STEP);
      timer = setTimeout(() => setAhead({ top: bottom >= DRAWN_AHEAD.bottom ? DRAWN_AHEAD.top : 0, bottom }));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [grows, reach]);
  return ahead;
}

/** Each row in a box of its own that holds its margins, so that the height measured is the space it takes. */
const ROW = { display: 'flow-root' } as const;

/**
 * Whether rows that come now join rows the list already shows (scrolled to, drawn ahead), not a
 * list's first rows (a first page, a list that was empty). Rows the list adds before its first rows
 * reach the screen (once it has measured them) are first rows too.
 */
function useJoining(count: number): boolean {
  const [joining, setJoining] = useState(false);
  const has = count > 0;
  useEffect(() => {
    if (!has) {
      setJoining(false);
      return;
    }
    return afterNextFrame(() => setJoining(true));
  }, [has]);
  return joining && has;
}

/** Rows waiting to be drawn, in the order they came. */
const waiting = new Set<() => void>();
/** Rows built unseen, waiting to be shown: each goes before any row still to be built. */
const showing = new Set<() => void>();
/** Whether a task to draw the next row is queued. */
let queued = false;

function queueNextRow(): void {
  queued = true;
  setTimeout(drawNextRow);
}

/**
 * Takes the next step of the first waiting row and lays it out, and the next step in a task of its
 * own, so that frames come between them.
 */
function drawNextRow(): void {
  queued = false;
  const [next] = showing.size > 0 ? showing : waiting;
  if (!next) return;
  showing.delete(next);
  waiting.delete(next);
  try {
    next();
    // Its style and layout are worked out now, in this task: the frame that shows it then only
    // paints it, on top of the scroll step it draws.
    void document.body.offsetHeight;
  } finally {
    if (showing.size + waiting.size > 0) queueNextRow();
  }
}

/**
 * Queues `step` to run in a task of its own, after the rows already waiting or, for a row's showing
 * (`first`), before the rows still to be built; the answer takes it off the queue.
 */
function drawSoon(step: () => void, first = false): () => void {
  (first ? showing : waiting).add(step);
  if (!queued) queueNextRow();
  return () => {
    showing.delete(step);
    waiting.delete(step);
  };
}

/** A list's own record of its rows' heights, for the rows it is yet to draw. */
const useRowHeights = (): RowHeights => useState(newRowHeights)[0];

interface DrawnProps {
  readonly item: unknown;
  readonly index: number;
  readonly group?: unknown;
  readonly draw: () => ReactNode;
  /** What decides the row's height, for the height it is given until it is drawn. */
  readonly kind?: string;
  readonly heights?: RowHeights;
  /**
   * A row that joins those shown is drawn in two tasks of its own after the step that brings it, one
   * row at a time: the step draws only a box of the height a row of its kind was last drawn at.
   */
  readonly later?: boolean;
  /** The row's height when none of its kind has been drawn yet. */
  readonly guess?: number;
}

/**
 * How far a row is drawn: a box of its likely height; the row built in the box, unseen (its style
 * and layout are left for the next step); or shown.
 */
type Stage = 'box' | 'built' | 'shown';

/** A box whose contents the browser neither styles nor lays out: a row built in it costs only its building. */
const UNSEEN = { contentVisibility: 'hidden' } as const;

/**
 * A row drawn once for its item: the list draws again on every step of a scroll, and a row of the
 * same item at the same place is kept as it is. What a row shows comes from its item (and what it
 * observes itself), not from the list's own render.
 */
const Drawn = memo(
  function Drawn({ item, draw, kind = '', heights, later = false, guess = ROW_HEIGHT_GUESS }: DrawnProps) {
    const [stage, setStage] = useState<Stage>(later ? 'box' : 'shown');
    useEffect(() => {
      if (stage === 'shown') return;
      // Built in one task and shown, styled and laid out, in the next: alone, each step is short.
      const next = stage === 'box' ? 'built' : 'shown';
      return drawSoon(() => flushSync(() => setStage(next)), next === 'shown');
    }, [stage]);
    const ref = useCallback(
      (row: HTMLDivElement | null) => (row && heights ? watchRowHeight(row, heights, kind, item) : undefined),
      [heights, kind, item],
    );
    // The box keeps the height it came with while the row is built in it.
    const [boxHeight] = useState(() => (later && heights && likelyRowHeight(heights, kind, item)) || guess);
    if (stage !== 'shown') {
      return (
        <div style={{ ...ROW, ...UNSEEN, height: boxHeight }} data-row-pending="">
          {stage === 'built' && draw()}
        </div>
      );
    }
    return (
      <div style={ROW} ref={heights ? ref : undefined}>
        {draw()}
      </div>
    );
  },
  (before, after) =>
    before.item === after.item && before.index === after.index && before.group === after.group,
);

/**
 * How far past the list's end its scroller's content reaches while a further page may come: a
 * change of the scroller's content height has the browser paint every drawn row again, and each row
 * measured, or page added, changes the list's height. Held past the end, the content's height changes
 * only when the list outgrows it, or leaves more than `shrunk` of it (rows measured shorter than
 * guessed, a list refreshed); it is then held `grown` past the end again. The room is never deeper
 * than `shrunk`. It is reckoned from the list's box, so `grown` reaches over a pinned header's room
 * and the load-more row after the list (90–140 px together, by list) and holds 160–210 px past them.
 */
export const HELD_ROOM = { grown: 300, shrunk: 800 } as const;

/**
 * How far down a list `height` high holds its scroller's content, after holding it at `held`; `grew`
 * when a further page has just joined it. A page always moves the content's end, a pixel at least:
 * a view standing at the end, with the end marker in it, could else scroll no further to ask for
 * the next page.
 */
export function heldHeight(held: number, height: number, grew = false): number {
  const room = height + HELD_ROOM.grown;
  if (grew) return room === held ? held + 1 : room;
  return height > held || height < held - HELD_ROOM.shrunk ? room : held;
}

/**
 * The room past the list's end that its scroller's content is held to (`heldHeight`): an element out
 * of sight at that depth in the list's box, moved as the list's height changes. None once no further
 * page can come: the list then ends where its last row does.
 */
function useHeldRoom(count: number, height: number) {
  const more = useContext(MoreRows);
  const [held, setHeld] = useState(0);
  // The list draws again only when the room moves, not for each height it takes.
  const last = useRef({ held: 0, count, heldFor: count });
  last.current.count = count;
  useLayoutEffect(() => {
    const was = last.current;
    const next = heldHeight(was.held, height, was.count > was.heldFor);
    was.heldFor = was.count;
    if (next === was.held) return;
    was.held = next;
    setHeld(next);
  }, [height]);
  return more && held > 0 && <div aria-hidden="true" style={{ ...HOLDER, top: held - 1 }} />;
}

/** What holds a list's room: a point out of sight that the scroller's content reaches down to. */
const HOLDER = { position: 'absolute', left: 0, width: 1, height: 1, visibility: 'hidden' } as const;

/** The box a list's rows and its held room are laid out in. */
const LIST_BOX = { position: 'relative' } as const;

/**
 * Each entry's box. The browser keeps no entry in place while those above it are measured: the list
 * does (an entry above the view that changes its height moves the view with it), and both would move
 * it twice. The list's boxes, whose tops stay, are what it keeps in place instead.
 */
const ENTRY = { overflowAnchor: 'none' } as const;

/**
 * A group's header pinned at the top of the view while its rows pass, over them. It takes its own
 * room before the rows, which leave out the room it is taken at (`viewOf`): they stand where they
 * stand from the first frame on, before the header is measured.
 */
const PINNED = { position: 'sticky', top: 0, zIndex: 1, overflowAnchor: 'none' } as const;

/** The rows drawn, after the room of those above them, in a box as high as the list. */
const rowsBox = (top: number, total: number) =>
  ({ boxSizing: 'border-box', height: total, paddingTop: top }) as const;

/**
 * The row a list keeps in view (the one whose screen the user came back from), told once per return:
 * a new object is a new request.
 */
export interface KeptInView<T> {
  readonly matches: (item: T) => boolean;
}

/**
 * Scrolls the row `kept` names (its entry, as `find` gives it, or -1) into view, once for each
 * `kept`, when it is not in view: the list a reload changed under the user keeps the row that was
 * opened before the eyes. Asked again as `rows` change, until the row is there.
 */
function useKeptInView<T>(
  kept: KeptInView<T> | undefined,
  rows: unknown,
  find: (matches: (item: T) => boolean) => number,
  scrollIntoView: (entry: number) => void,
): void {
  const done = useRef<KeptInView<T> | undefined>(undefined);
  const latest = useRef({ find, scrollIntoView });
  latest.current = { find, scrollIntoView };
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked again for each change of the rows
  useEffect(() => {
    if (!kept || done.current === kept) return;
    const entry = latest.current.find(kept.matches);
    if (entry < 0) return;
    done.current = kept;
    latest.current.scrollIntoView(entry);
  }, [kept, rows]);
}

export interface VirtualRowsProps<T> {
  readonly items: readonly T[];
  readonly row: (item: T, index: number) => ReactNode;
  readonly testId?: string;
  readonly keepInView?: KeptInView<T>;
}

/**
 * The rows of a list that grows page by page: only those near the view are drawn, however many
 * pages have come. Each drawn row is in a box with its index (`data-index`, `data-item-index`).
 */
export function VirtualRows<T>({ items, row, testId, keepInView }: VirtualRowsProps<T>) {
  const parent = useContext(ScrollParent);
  const later = useJoining(items.length);
  const heights = useRowHeights();
  const ahead = useDrawnAhead(items.length > 0);
  const { view, measure, box, intoView, guessAgain } = useVirtualList({
    count: items.length,
    parent,
    ahead,
    estimate: (index) => likelyRowHeight(heights, '', items[index]) ?? ROW_HEIGHT_GUESS,
  });
  heights.onGuessChange = guessAgain;
  heights.guess = ROW_HEIGHT_GUESS;
  const room = useHeldRoom(items.length, view.total);
  useKeptInView(keepInView, items, (matches) => items.findIndex(matches), intoView);
  const drawn: ReactNode[] = [];
  for (let index = view.first; index <= view.last; index++) {
    const item = items[index] as T;
    drawn.push(
      <div key={index} data-index={index} data-item-index={index} ref={measure} style={ENTRY}>
        <Drawn item={item} index={index} draw={() => row(item, index)} heights={heights} later={later} />
      </div>,
    );
  }
  return (
    <div data-testid={testId} ref={box} style={LIST_BOX}>
      <div data-testid="virtual-rows" style={rowsBox(view.top, view.total)}>
        {drawn}
      </div>
      {room}
    </div>
  );
}

export interface VirtualGroupedRowsProps<K, T> {
  /** The groups in order, each with its rows in order. */
  readonly groups: ReadonlyMap<K, readonly T[]>;
  /** A group's header, pinned at the top while its rows pass. */
  readonly header: (key: K, rows: readonly T[]) => ReactNode;
  /** A row of a group, with its index within the group. */
  readonly row: (item: T, index: number, key: K) => ReactNode;
  /** What decides a row's height, where rows differ in height. */
  readonly rowKind?: (item: T) => string;
  /**
   * The height the list's rows are drawn at, about, until it has drawn one: its first frame then
   * draws only the rows in view, and measuring them moves nothing.
   */
  readonly rowHeight?: number;
  /**
   * The height the list's group headers are drawn at, until it has drawn one: a list's first frame
   * then draws its rows where they stay, under a pinned header of that height.
   */
  readonly headerHeight: number;
  readonly testId?: string;
  readonly keepInView?: KeptInView<T>;
}

/**
 * Each row's kind (`rowKind`), worked out once for each item: the list asks it of every row whose
 * height it takes, at every change of the rows.
 */
function useRowKinds<T>(rowKind: ((item: T) => string) | undefined): (item: T) => string {
  const latest = useRef(rowKind);
  latest.current = rowKind;
  const [kindOf] = useState(() => {
    const kinds = new WeakMap<object, string>();
    return (item: T): string => {
      const kind = latest.current;
      if (!kind) return '';
      if (typeof item !== 'object' || item === null) return kind(item);
      let known = kinds.get(item);
      if (known === undefined) {
        known = kind(item);
        kinds.set(item, known);
      }
      return known;
    };
  });
  return kindOf;
}

/**
 * The places of a list's groups among its entries, kept for the groups a change leaves as they were
 * (`placeGroups`): a further page places only the groups it changed and those after them.
 */
function useGroupPlaces<K, T>(groups: ReadonlyMap<K, readonly T[]>): GroupPlaces<K, T> {
  const placed = useRef<GroupPlaces<K, T>>(NO_GROUPS);
  return useMemo(() => {
    placed.current = placeGroups(placed.current, groups);
    return placed.current;
  }, [groups]);
}

/**
 * Rows under pinned group headers (days, months): only the rows and headers near the view are drawn.
 * Each drawn entry is in a box with its index among the entries (`data-index`); a header's also
 * holds its group's index (`data-item-index`), a row's its index among all the rows
 * (`data-item-index`) and its group's (`data-item-group-index`).
 */
export function VirtualGroupedRows<K, T>({
  groups,
  header,
  row,
  rowKind,
  rowHeight = ROW_HEIGHT_GUESS,
  headerHeight,
  testId,
  keepInView,
}: VirtualGroupedRowsProps<K, T>) {
  const parent = useContext(ScrollParent);
  const places = useGroupPlaces(groups);
  const rowCount = places.count - places.keys.length;
  const later = useJoining(rowCount);
  const heights = useRowHeights();
  const headerHeights = useRowHeights();
  const kindOf = useRowKinds(rowKind);
  const ahead = useDrawnAhead(rowCount > 0);
  const estimate = (entry: number) => {
    const group = groupOf(places, entry);
    const head = places.heads[group] as number;
    const rows = places.rows[group] as readonly T[];
    if (entry === head) return likelyRowHeight(headerHeights, '', rows) ?? headerHeight;
    // Until a row is drawn no kind has a height: the first rows' estimates ask no row its kind.
    if (heights.kinds.size === 0) return rowHeight;
    const item = rows[entry - head - 1] as T;
    return likelyRowHeight(heights, kindOf(item), item) ?? rowHeight;
  };
  const { view, measure, box, intoView, guessAgain, sizeOf } = useVirtualList({
    count: places.count,
    parent,
    ahead,
    estimate,
    headOf: (entry) => places.heads[groupOf(places, entry)] as number,
  });
  heights.onGuessChange = guessAgain;
  heights.guess = rowHeight;
  headerHeights.onGuessChange = guessAgain;
  headerHeights.guess = headerHeight;
  const room = useHeldRoom(rowCount, view.total);
  const find = (matches: (item: T) => boolean) => {
    for (let group = 0; group < places.rows.length; group++) {
      const at = (places.rows[group] as readonly T[]).findIndex(matches);
      if (at >= 0) return entryOfRow(places, (places.before[group] as number) + at);
    }
    return -1;
  };
  // The header pinned over the rows covers the top of the view.
  useKeptInView(keepInView, places, find, (entry) =>
    intoView(entry, view.pinned >= 0 ? sizeOf(view.pinned) : 0),
  );
  const headerOf = (group: number) => {
    const key = places.keys[group] as K;
    const rows = places.rows[group] as readonly T[];
    return { key, rows, draw: () => header(key, rows) };
  };
  const drawn: ReactNode[] = [];
  let group = view.last >= view.first ? groupOf(places, view.first) : 0;
  for (let entry = view.first; entry <= view.last; entry++) {
    if (entry === places.heads[group + 1]) group++;
    const head = places.heads[group] as number;
    if (entry === head) {
      const { key, rows, draw } = headerOf(group);
      drawn.push(
        <div key={entry} data-index={entry} data-item-index={group} ref={measure} style={ENTRY}>
          <Drawn item={rows} index={rows.length} group={key} draw={draw} heights={headerHeights} />
        </div>,
      );
      continue;
    }
    const key = places.keys[group] as K;
    const inGroup = entry - head - 1;
    const item = (places.rows[group] as readonly T[])[inGroup] as T;
    drawn.push(
      <div
        key={entry}
        data-index={entry}
        data-item-index={(places.before[group] as number) + inGroup}
        data-item-group-index={group}
        ref={measure}
        style={ENTRY}
      >
        <Drawn
          item={item}
          index={inGroup}
          group={key}
          draw={() => row(item, inGroup, key)}
          kind={kindOf(item)}
          heights={heights}
          later={later}
          guess={rowHeight}
        />
      </div>,
    );
  }
  const pinnedGroup = view.pinned >= 0 ? groupOf(places, view.pinned) : -1;
  const pinned = pinnedGroup >= 0 ? headerOf(pinnedGroup) : undefined;
  return (
    <div data-testid={testId} ref={box} style={LIST_BOX}>
      {pinned && (
        <div data-testid="virtual-pinned" style={PINNED}>
          <div key={view.pinned} data-index={view.pinned} data-item-index={pinnedGroup} ref={measure}>
            <Drawn
              item={pinned.rows}
              index={pinned.rows.length}
              group={pinned.key}
              draw={pinned.draw}
              heights={headerHeights}
            />
          </div>
        </div>
      )}
      <div data-testid="virtual-rows" style={rowsBox(view.top, view.total)}>
        {drawn}
      </div>
      {room}
    </div>
  );
}
