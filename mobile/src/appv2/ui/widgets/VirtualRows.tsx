import {
  createContext,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { GroupedVirtuoso, Virtuoso } from 'react-virtuoso';
import { afterNextFrame } from '../../../utils/afterNextFrame';
import { likelyRowHeight, newRowHeights, type RowHeights, watchRowHeight } from './drawnHeight';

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
 * below them.
 */
export function useDrawnAhead(hasRows: boolean): { top: number; bottom: number } {
  const [ahead, setAhead] = useState<{ top: number; bottom: number }>(FIRST_AHEAD);
  const reach = ahead.bottom;
  const full = reach >= DRAWN_AHEAD.bottom;
  useEffect(() => {
    if (!hasRows || full) return;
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
  }, [hasRows, full, reach]);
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
  function Drawn({ item, draw, kind = '', heights, later = false }: DrawnProps) {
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
    const [boxHeight] = useState(
      () => (later && heights && likelyRowHeight(heights, kind, item)) || ROW_HEIGHT_GUESS,
    );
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
 * than `shrunk`.
 */
export const HELD_ROOM = { grown: 200, shrunk: 800 } as const;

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
 * of sight at that depth in the list's box, and the list's report of its height that moves it. None
 * once no further page can come: the list then ends where its last row does.
 */
function useHeldRoom(count: number) {
  const more = useContext(MoreRows);
  const [held, setHeld] = useState(0);
  // The list draws again only when the room moves, not for each height it reports.
  const last = useRef({ held: 0, count, heldFor: count });
  last.current.count = count;
  const totalListHeightChanged = useCallback((height: number) => {
    const was = last.current;
    const next = heldHeight(was.held, height, was.count > was.heldFor);
    was.heldFor = was.count;
    if (next === was.held) return;
    was.held = next;
    setHeld(next);
  }, []);
  return {
    room: more && held > 0 && <div aria-hidden="true" style={{ ...HOLDER, top: held - 1 }} />,
    totalListHeightChanged,
  };
}

/** What holds a list's room: a point out of sight that the scroller's content reaches down to. */
const HOLDER = { position: 'absolute', left: 0, width: 1, height: 1, visibility: 'hidden' } as const;

/** The box a list's rows and its held room are laid out in. */
const LIST_BOX = { position: 'relative' } as const;

export interface VirtualRowsProps<T> {
  readonly items: readonly T[];
  readonly row: (item: T, index: number) => ReactNode;
  readonly testId?: string;
}

/**
 * The rows of a list that grows page by page: only those near the view are drawn, however many
 * pages have come.
 */
export function VirtualRows<T>({ items, row, testId }: VirtualRowsProps<T>) {
  const parent = useContext(ScrollParent);
  const later = useJoining(items.length);
  const heights = useRowHeights();
  const ahead = useDrawnAhead(items.length > 0);
  const { room, ...held } = useHeldRoom(items.length);
  return (
    <div data-testid={testId} style={LIST_BOX}>
      {parent && (
        <Virtuoso
          customScrollParent={parent}
          {...held}
          data={items}
          increaseViewportBy={ahead}
          defaultItemHeight={ROW_HEIGHT_GUESS}
          itemContent={(index, item) => (
            <Drawn item={item} index={index} draw={() => row(item, index)} heights={heights} later={later} />
          )}
        />
      )}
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
  readonly testId?: string;
}

interface Flat<K, T> {
  keys: K[];
  counts: number[];
  /** Each group's first row in the list of all rows. */
  starts: number[];
  rows: T[];
}

function flatten<K, T>(groups: ReadonlyMap<K, readonly T[]>): Flat<K, T> {
  const flat: Flat<K, T> = { keys: [], counts: [], starts: [], rows: [] };
  for (const [key, rows] of groups) {
    flat.keys.push(key);
    flat.counts.push(rows.length);
    flat.starts.push(flat.rows.length);
    flat.rows.push(...rows);
  }
  return flat;
}

/** Rows under pinned group headers (days, months): only the rows and headers near the view are drawn. */
export function VirtualGroupedRows<K, T>({
  groups,
  header,
  row,
  rowKind,
  testId,
}: VirtualGroupedRowsProps<K, T>) {
  const parent = useContext(ScrollParent);
  const flat = useMemo(() => flatten(groups), [groups]);
  const later = useJoining(flat.rows.length);
  const heights = useRowHeights();
  const ahead = useDrawnAhead(flat.rows.length > 0);
  const { room, ...held } = useHeldRoom(flat.rows.length);
  const place = (index: number, group: number) => {
    const key = flat.keys[group] as K;
    return { key, item: flat.rows[index] as T, inGroup: index - (flat.starts[group] ?? 0) };
  };
  return (
    <div data-testid={testId} style={LIST_BOX}>
      {parent && (
        <GroupedVirtuoso
          customScrollParent={parent}
          {...held}
          groupCounts={flat.counts}
          increaseViewportBy={ahead}
          defaultItemHeight={ROW_HEIGHT_GUESS}
          groupContent={(group) => {
            const key = flat.keys[group] as K;
            const rows = groups.get(key) ?? [];
            return <Drawn item={rows} index={rows.length} group={key} draw={() => header(key, rows)} />;
          }}
          itemContent={(index, group) => {
            const { key, item, inGroup } = place(index, group);
            return (
              <Drawn
                item={item}
                index={inGroup}
                group={key}
                draw={() => row(item, inGroup, key)}
                kind={rowKind?.(item)}
                heights={heights}
                later={later}
              />
            );
          }}
        />
      )}
      {room}
    </div>
  );
}
