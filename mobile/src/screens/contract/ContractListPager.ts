import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { KeptInView } from '../../appv2/ui/widgets/VirtualRows';
import type { ApiResponse } from '../../core/api/ApiResponse';
import { debugLog } from '../../utils/debugLog';
import type { KeptRows } from '../../utils/KeptRows';
import { ListLoad } from '../../utils/ListLoad';
import { askReachedPages } from '../../utils/reachedPages';
import { appendByMonth, groupByMonth } from './contractSections';
import type { ItemListContract } from './models/ItemListContract';
import type { ListContractFormData } from './models/ListContractFormData';

/** Rows a page asks for; more pages exist while page × this is below the first page's total. */
export const CONTRACT_PAGE_SIZE = 20;

export type ContractForm = 'E_CONTRACT' | 'PAPER_CONTRACT';

/** The list request of a page: exactly these three keys, in this order. */
export function contractListBody(formContract: ContractForm, page: number) {
  return { limit: CONTRACT_PAGE_SIZE, page, formContract };
}

/** What a contract list shows, kept for its next showing. */
export interface ContractRows {
  readonly list: readonly ItemListContract[];
  readonly page: number;
  readonly total: number;
}

/**
 * A first page's rows, each one that equals a row shown (same id, same content) kept as the row
 * shown, so a reload that changed nothing draws no row again.
 */
function keepShownRows(shown: readonly ItemListContract[], rows: ItemListContract[]): ItemListContract[] {
  const byId = new Map(shown.filter((row) => row.id !== undefined).map((row) => [row.id, row]));
  if (byId.size === 0) return rows;
  const text = (row: ItemListContract) => JSON.stringify(row.toJson());
  return rows.map((row) => {
    const before = row.id === undefined ? undefined : byId.get(row.id);
    return before && text(before) === text(row) ? before : row;
  });
}

/** What a list needs of its screen: the call, the reply check with its error dialog, and the overlay. */
export interface ContractPagerHost {
  request(body: { limit: number; page: number; formContract: ContractForm }): Promise<ApiResponse>;
  /** The page's rows, or undefined after the error dialog. */
  validate(reply: ApiResponse): ListContractFormData | undefined;
  showLoading(): void;
  hideLoading(): void;
}

/**
 * One contract list of the contract tab: first pages, further pages while scrolling, and the
 * rows grouped by month. Only the latest request's reply is applied, so a reload racing a
 * load-more never mixes two lists.
 */
export class ContractListPager {
  page = 1;
  total = 0;
  hasMore = false;
  loadingMore = false;
  /** Whether the list has an answer to show: kept rows, or a first page's reply (rows, none or a refusal). */
  answered = false;
  list: ItemListContract[] = [];
  sections: string[] = [];
  groups = new Map<string, ItemListContract[]>();
  /** The row a reload on return keeps in view: the one that was opened. */
  keptInView?: KeptInView<ItemListContract> = undefined;
  /** Its first pages' outcomes, for the list's frame. */
  readonly listLoad = new ListLoad();
  private generation = 0;
  /** The generation of a first page or of reached pages asked again, until its reply is in. */
  private firstOut?: number = undefined;
  private kept?: KeptRows<ContractRows> = undefined;

  constructor(
    readonly formContract: ContractForm,
    private readonly host: ContractPagerHost,
    private readonly logLabel: string,
  ) {
    makeObservable<ContractListPager, 'startPage'>(this, {
      page: observable,
      total: observable,
      hasMore: observable,
      loadingMore: observable,
      answered: observable,
      list: observableRef,
      sections: observableRef,
      groups: observableRef,
      keptInView: observableRef,
      startPage: action,
      keep: action,
    });
  }

  /** Shows what an earlier showing of the list had until a first page replaces it, and keeps what it shows. */
  keep(kept: KeptRows<ContractRows> | undefined): void {
    if (this.kept || !kept) return;
    this.kept = kept;
    const shown = kept.get();
    if (!shown) return;
    this.page = shown.page;
    this.total = shown.total;
    this.setList([...shown.list]);
    this.answered = true;
  }

  /**
   * Page 1 again. A failed reply keeps the rows shown; a reply without a total counts its own rows,
   * so no further page is asked for.
   */
  async loadFirstPage(showLoading: boolean): Promise<void> {
    const generation = this.startFirst(1);
    const load = this.listLoad.begin(this.body(1));
    if (showLoading) this.host.showLoading();
    const reply = await this.host.request(this.body(1));
    if (showLoading) this.host.hideLoading();
    if (generation !== this.generation) return load.dropped();
    this.firstOut = undefined;
    const data = this.host.validate(reply);
    if (data) load.succeeded();
    else load.failed(reply);
    const rows = data?.data ?? [];
    if (data) debugLog(`${this.logLabel}${rows.length}`);
    runInAction(() => {
      if (data) {
        this.total = reply.paging?.total ?? rows.length;
        this.setList(keepShownRows(this.list, rows));
      }
      this.answered = true;
    });
  }

  /**
   * On return from `opened` (a row's detail or add screen): every page the list had reached, asked
   * again and shown at once, so the list keeps its length and the view its place, with the opened
   * row kept in view. A failure keeps the rows shown.
   */
  async reloadReached(showLoading: boolean, opened?: { readonly id?: string }): Promise<void> {
    const reached = this.loadingMore ? this.page - 1 : this.page;
    const generation = this.startFirst(Math.max(1, reached));
    const load = this.listLoad.begin(this.body(1));
    let failed: ApiResponse | undefined;
    if (showLoading) this.host.showLoading();
    const pages = await askReachedPages(
      reached,
      (page) => this.host.request(this.body(page)),
      (reply) => {
        if (generation !== this.generation) return undefined;
        const data = this.host.validate(reply);
        if (!data) failed = reply;
        return data ? (data.data ?? []) : undefined;
      },
    );
    if (showLoading) this.host.hideLoading();
    if (generation !== this.generation) return load.dropped();
    this.firstOut = undefined;
    if (pages) load.succeeded();
    else load.failed(failed);
    runInAction(() => {
      if (pages) {
        const rows = pages.pages.flat();
        this.total = pages.first.paging?.total ?? rows.length;
        this.setList(keepShownRows(this.list, rows));
        debugLog(`${this.logLabel}${rows.length}`);
        const id = opened?.id;
        if (id !== undefined) this.keptInView = { matches: (row) => row.id === id };
      }
      this.answered = true;
    });
  }

  /**
   * The next page, when there is one and none is on its way, nor a first page or the reached pages
   * (whose reply it would drop, to add a page to the rows they replace); a failure restores the page
   * so scrolling retries.
   */
  async loadMore(): Promise<void> {
    if (this.loadingMore || !this.hasMore || this.firstOut !== undefined) return;
    const page = this.page + 1;
    const generation = this.startPage(page, true);
    const reply = await this.host.request(this.body(page));
    if (generation !== this.generation) return;
    const data = this.host.validate(reply);
    runInAction(() => {
      this.loadingMore = false;
      const rows = data?.data ?? [];
      if (data) this.setList([...this.list, ...rows], rows);
      else this.page = page - 1;
    });
  }

  private body(page: number) {
    return contractListBody(this.formContract, page);
  }

  /** A first page, or the pages up to `page` asked again: a further page waits until it is in. */
  private startFirst(page: number): number {
    this.firstOut = this.startPage(page, false);
    return this.firstOut;
  }

  private startPage(page: number, loadingMore: boolean): number {
    this.page = page;
    this.loadingMore = loadingMore;
    this.generation += 1;
    return this.generation;
  }

  /** The rows shown; `appended` when they are the rows shown before and these after them. */
  private setList(rows: ItemListContract[], appended?: readonly ItemListContract[]): void {
    const grown = appended !== undefined && this.list.length > 0;
    this.list = rows;
    this.kept?.set({ list: rows, page: this.page, total: this.total });
    if (rows.length > 0) {
      const { sections, groups } = grown ? appendByMonth(this, appended) : groupByMonth(rows);
      this.sections = sections;
      this.groups = groups;
    } else {
      this.sections = [];
    }
    this.hasMore = this.page * CONTRACT_PAGE_SIZE < this.total;
  }
}
