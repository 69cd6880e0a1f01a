import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { BaseScreenMixin } from '../../../../screens/base/BaseScreenMixin';
import { BaseState } from '../../../../screens/base/BaseState';
import type { UserStore } from '../../../../stores/UserStore';
import { type DayGroups, groupByDay } from '../../../../utils/groupByDay';
import { type BonusMoneyData, BonusMoneyList } from '../../models/BonusMoneyData';

export const HISTORY_PAGE_SIZE = 10;
/** A further page is asked for when less than this is left below the list's view. */
export const HISTORY_LOAD_MORE_DISTANCE = 50;

export type MoneyHistoryServices = Pick<typeof ApiRequest, 'ctvGetHistoryBonus'>;

const NO_DAYS: DayGroups<BonusMoneyData> = { groups: new Map(), keys: [] };

/** "Lịch sử nhận tiền" of a service group code. */
export const serviceGroupLabel = (code: string | undefined): string =>
  code === 'SELL' ? 'Dịch vụ bán hàng' : 'Dịch vụ thanh toán';

/** "+250000": the amount as a plain integer; empty without one. */
export const bonusText = (amount: number | undefined): string => (amount === undefined ? '' : `+${amount}`);

/**
 * The collaborator's commissions, ten a page, by pay day in order of first appearance. The total
 * comes from a second request for the whole history; without a list there, no further page is
 * asked. A refresh drops the replies of older loads; a failed further page is asked again.
 */
export class CtvMoneyHistoryScreenState extends BaseScreenMixin(BaseState) {
  entries: readonly BonusMoneyData[] = [];
  days: DayGroups<BonusMoneyData> = NO_DAYS;
  total?: number = undefined;
  page = 1;
  morePages = false;
  loadingMore = false;
  private generation = 0;

  constructor(
    private readonly userStore: UserStore,
    private readonly services: MoneyHistoryServices = ApiRequest,
  ) {
    super();
    makeObservable(this, {
      entries: observableRef,
      days: observableRef,
      page: observable,
      morePages: observable,
      loadingMore: observable,
    });
  }

  override setTitle(): string {
    return 'Lịch sử nhận tiền';
  }

  /** Both backs close with true: the home reloads. */
  override setOnPressLeftButton(): void {
    this.navigator.pop(true);
  }

  override onWillPop(): boolean {
    this.setOnPressLeftButton();
    return false;
  }

  override afterFirstLayout(): void {
    void this.callApi();
  }

  private pageBody(page: number) {
    return { agentId: this.userStore.loginResponse?.agentId ?? null, limit: HISTORY_PAGE_SIZE, page };
  }

  private setEntries(entries: readonly BonusMoneyData[]): void {
    this.entries = entries;
    this.days = groupByDay(entries, (e) => e.payDay ?? '');
    this.morePages = this.total !== undefined && this.page * HISTORY_PAGE_SIZE < this.total;
  }

  /** The first page and the total; the count is asked even when the page failed. */
  async callApi(): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => {
      this.page = 1;
      this.loadingMore = false;
    });
    this.showLoading();
    const first = await this.services.ctvGetHistoryBonus(this.pageBody(1));
    const count = await this.services.ctvGetHistoryBonus({});
    this.hideLoading();
    if (generation !== this.generation || !this.mounted) return;
    const page = this.validateDataResponse(first, BonusMoneyList);
    if (!page) return;
    const counted = this.validateDataResponse(count, BonusMoneyList, { showPopupError: false });
    runInAction(() => {
      this.total = counted?.entries?.length;
      this.setEntries(page.entries ?? []);
    });
  }

  wantsMore(remaining: number): boolean {
    return remaining < HISTORY_LOAD_MORE_DISTANCE && this.morePages && !this.loadingMore;
  }

  async getListLoadMore(): Promise<void> {
    if (!this.morePages || this.loadingMore) return;
    const generation = this.generation;
    const page = this.page + 1;
    runInAction(() => {
      this.page = page;
      this.loadingMore = true;
    });
    const reply = await this.services.ctvGetHistoryBonus(this.pageBody(page));
    if (generation !== this.generation || !this.mounted) return;
    const found = this.validateDataResponse(reply, BonusMoneyList);
    runInAction(() => {
      this.loadingMore = false;
      if (!found) {
        this.page = page - 1;
        return;
      }
      this.setEntries([...this.entries, ...(found.entries ?? [])]);
    });
  }

  /** A pull-down: the list emptied and loaded again from page 1; the indicator ends at once. */
  onRefreshData(): void {
    runInAction(() => {
      this.entries = [];
      this.days = NO_DAYS;
    });
    void this.callApi();
  }
}
