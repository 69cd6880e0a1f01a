import { action, makeObservable, observable, observableRef } from 'mobx';
import type { UiContext } from '../../../../../core/api/ApiHooks';
import type { ApiResponse } from '../../../../../core/api/ApiResponse';
import { type ListAsk, ListLoad } from '../../../../../utils/ListLoad';
import { askReachedPages } from '../../../../../utils/reachedPages';
import type { ElementReceiptListData } from '../../../../models/receipt/ElementReceiptListData';
import { ReceiptGetListResponse } from '../../../../models/receipt/ReceiptGetListResponse';
import { validateDataResponse } from '../../../../utils/validateDataResponse';
import type { KeptInView } from '../../../widgets/VirtualRows';
import { type ReceiptDayMap, ReceiptUseCase } from './ReceiptUseCase';

/** What became of one page request: read in, refused (its dialog shown), or overtaken by a later request. */
export type PageOutcome = 'applied' | 'failed' | 'superseded';

/**
 * One paged receipt list: the pages received since the last restart, the next page to ask for,
 * the end flag, the rows by day and the back end's total. Only the reply of the latest request is
 * read, so overlapping loads never put a page in twice and a superseded search never merges in.
 */
export class ReceiptPages {
  nextPage = 1;
  isEnd = true;
  total = 0;
  dayMap: ReceiptDayMap = new Map();
  /** The rows of `dayMap`, day after day. */
  rows: readonly ElementReceiptListData[] = [];
  /** The row a reload on return keeps in view: the one that was opened. */
  keptInView?: KeptInView<ElementReceiptListData> = undefined;
  /** Its first pages' outcomes, for the list's frame. */
  readonly listLoad = new ListLoad();
  private pages: ElementReceiptListData[][] = [];
  private ticket = 0;

  constructor(private readonly useCase: ReceiptUseCase = new ReceiptUseCase()) {
    makeObservable<ReceiptPages, 'receive' | 'receiveReached'>(this, {
      isEnd: observable,
      total: observable,
      dayMap: observableRef,
      rows: observableRef,
      keptInView: observableRef,
      receive: action,
      receiveReached: action,
    });
  }

  /** Back to page 1; the rows shown stay until the next reply is read. */
  restart(): void {
    this.pages = [];
    this.nextPage = 1;
  }

  /**
   * Asks for page `nextPage` with `send`; a failed or unreadable reply shows its error dialog on
   * `context`. A first page is a load of `of`, what the list asks for (its tab, a search's text, a
   * filter's criteria): the bodies carry the moment they are sent, which no ask changes.
   */
  async load(
    send: (page: number) => Promise<ApiResponse>,
    context: UiContext | undefined,
    of: ListAsk,
  ): Promise<PageOutcome> {
    this.ticket += 1;
    const ticket = this.ticket;
    const load = this.pages.length === 0 ? this.listLoad.begin(of) : undefined;
    const reply = await send(this.nextPage);
    if (ticket !== this.ticket) {
      load?.dropped();
      return 'superseded';
    }
    const list = validateDataResponse(context ?? null, reply, ReceiptGetListResponse);
    if (!list) {
      load?.failed(reply);
      return 'failed';
    }
    this.receive(list.data ?? [], reply.paging?.total ?? 0);
    load?.succeeded();
    return 'applied';
  }

  /**
   * On return from the row `opened`: every page the list had reached (a load of `of`, as `load`), asked again side by side and
   * shown at once, so the list keeps its length and the view its place, the opened row kept in
   * view. A failure (its dialog shown) keeps the rows shown.
   */
  async reloadReached(
    send: (page: number) => Promise<ApiResponse>,
    context: UiContext | undefined,
    of: ListAsk,
    opened?: string,
  ): Promise<PageOutcome> {
    this.ticket += 1;
    const ticket = this.ticket;
    const load = this.listLoad.begin(of);
    let failed: ApiResponse | undefined;
    const reached = await askReachedPages(Math.max(1, this.pages.length), send, (reply) => {
      if (ticket !== this.ticket) return undefined;
      const list = validateDataResponse(context ?? null, reply, ReceiptGetListResponse);
      if (!list) failed = reply;
      return list ? (list.data ?? []) : undefined;
    });
    if (ticket !== this.ticket) {
      load.dropped();
      return 'superseded';
    }
    if (!reached) {
      load.failed(failed);
      return 'failed';
    }
    this.receiveReached(reached.pages, reached.first.paging?.total ?? 0, opened);
    load.succeeded();
    return 'applied';
  }

  private receiveReached(pages: (readonly ElementReceiptListData[])[], total: number, opened?: string): void {
    this.restart();
    for (const rows of pages) {
      this.receive(rows, total);
      if (this.isEnd) break;
    }
    if (opened !== undefined) this.keptInView = { matches: (row) => row.receiptId === opened };
  }

  private receive(rows: readonly ElementReceiptListData[], total: number): void {
    this.total = total;
    this.isEnd = this.useCase.checkEndlessList(rows);
    // The first page after a restart lays out the days again; a later one only adds its rows.
    const first = this.pages.length === 0;
    if (rows.length > 0) {
      this.pages.push([...rows]);
      if (!this.isEnd) this.nextPage += 1;
    }
    this.dayMap = first
      ? this.useCase.getReceiptsMap(this.useCase.getReceiptList(this.pages))
      : this.useCase.addReceipts(this.dayMap, rows);
    this.rows = [...this.dayMap.values()].flat();
  }
}
