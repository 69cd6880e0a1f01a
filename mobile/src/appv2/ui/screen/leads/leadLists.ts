import { action, makeObservable, observable, observableRef } from 'mobx';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { appendGroups } from '../../../../utils/groupByDay';
import { ListLoad } from '../../../../utils/ListLoad';
import { RefreshController } from '../../widgets/RefreshController';
import type { KeptInView } from '../../widgets/VirtualRows';

/** The lists of the customers tab; `customer` stands for `allMerchant`, `merchant` has no list. */
export type LeadKey =
  | 'allContact'
  | 'myContact'
  | 'mkt'
  | 'agentContact'
  | 'potentialMerchant'
  | 'allMerchant'
  | 'customer'
  | 'merchant';

export const PAGE_SIZE = 10;

/** A reply is a full page, with more to come, when it holds a positive multiple of ten rows. */
export const isFullPage = (rows: number): boolean => rows > 0 && rows % PAGE_SIZE === 0;

/** Local midnight of an instant. */
export const localDay = (time: number): number => {
  const d = new Date(time);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};

/**
 * The local day of a customer's "dd-MM-yyyy HH:mm:ss" creation text; an empty or absent text is
 * the epoch's day. A text whose date part is not three numbers also goes under the epoch's day, so
 * the row still shows.
 */
export function cleanCreateAt(text: string | null | undefined): number {
  if (!text) return localDay(0);
  const parts = text.split(' ')[0]?.split('-') ?? [];
  const [day, month, year] = parts.map((p) => (/^\d+$/.test(p) ? Number(p) : Number.NaN));
  if (parts.length !== 3 || [day, month, year].some((n) => n === undefined || Number.isNaN(n)))
    return localDay(0);
  return new Date(year as number, (month as number) - 1, day as number).getTime();
}

/** Rows under their local days: days in the order of their first row, rows in list order. */
export const groupByLocalDay = <T>(rows: readonly T[], dayOf: (row: T) => number): Map<number, T[]> =>
  appendGroups(new Map<number, T[]>(), rows, dayOf);

/**
 * One paged list of the customers tab: the pages received since the last restart, the next page
 * to ask for and the rows of all pages under their days.
 */
export class PagedDayList<T> {
  loader = LoaderType.start;
  hasMore = false;
  dayMap: Map<number, T[]> = new Map();
  pages: T[][] = [];
  nextPage = 1;
  /** The row a reload on return keeps in view: the one that was opened. */
  keptInView?: KeptInView<T> = undefined;
  readonly refreshController = new RefreshController();
  /** Its first pages' outcomes, for its frame. */
  readonly listLoad = new ListLoad();

  constructor(
    private readonly dayOf: (row: T) => number,
    /** What tells a row again in a reply (its id). */
    private readonly keyOf: (row: T) => string | undefined,
  ) {
    makeObservable(this, {
      loader: observable,
      hasMore: observable,
      dayMap: observableRef,
      keptInView: observableRef,
      setLoader: action,
      receive: action,
      restart: action,
      receiveReached: action,
    });
  }

  /** How many pages the list has asked for and shown: what a reload on return asks again. */
  get reached(): number {
    return Math.max(1, this.pages.length);
  }

  /**
   * The reached pages asked again, shown at once: the list keeps its length and the view its place,
   * with the row of `opened`'s key kept in view.
   */
  receiveReached(pages: readonly (readonly T[])[], opened?: T): void {
    this.restart();
    for (const rows of pages) this.receive(rows);
    this.loader = LoaderType.finish;
    const key = opened === undefined ? undefined : this.keyOf(opened);
    if (key !== undefined) this.keptInView = { matches: (row) => this.keyOf(row) === key };
  }

  setLoader(loader: LoaderType): void {
    this.loader = loader;
  }

  /** A successful reply: a full page moves the page on; every non-empty reply is kept as a page. */
  receive(rows: readonly T[]): void {
    this.hasMore = isFullPage(rows.length);
    if (this.hasMore) this.nextPage += 1;
    // The first page after a restart starts the days again; a later one only adds its rows.
    const before = this.pages.length === 0 ? new Map<number, T[]>() : this.dayMap;
    if (rows.length > 0) this.pages.push([...rows]);
    this.dayMap = appendGroups(before, rows, this.dayOf);
  }

  /** Forgets the pages; the next load asks for page 1. */
  restart(): void {
    this.pages = [];
    this.nextPage = 1;
  }

  get isEmpty(): boolean {
    return this.dayMap.size === 0;
  }
}

/** The filter's start: today's day of the month three months back, at local midnight (normalised). */
export function threeMonthsBack(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth() - 3, now.getDate());
}
