/*
 * Supplies the commission-specific parts of a list that is paged and grouped by day: the request,
 * its body, the row model and the day of a row. `DayPagedScreenState` does the paging and grouping
 * and calls these overrides, so changes here affect what is asked and how rows are keyed, not when
 * pages load. Two small helpers format the service group and amount for the screen.
 */
import { ApiRequest } from '../../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../../core/api/ApiResponse';
import type { JsonObject } from '../../../../models/json';
import type { UserStore } from '../../../../stores/UserStore';
import { type BonusMoneyData, BonusMoneyList } from '../../models/BonusMoneyData';
import { DAY_PAGE_SIZE, DayPagedScreenState, LOAD_MORE_DISTANCE } from '../DayPagedScreenState';

export const HISTORY_PAGE_SIZE = DAY_PAGE_SIZE;
export const HISTORY_LOAD_MORE_DISTANCE = LOAD_MORE_DISTANCE;

export type MoneyHistoryServices = Pick<typeof ApiRequest, 'ctvGetHistoryBonus'>;

/** "Lịch sử nhận tiền" of a service group code. */
export const serviceGroupLabel = (code: string | undefined): string =>
  code === 'SELL' ? 'Dịch vụ bán hàng' : 'Dịch vụ thanh toán';

/** "+250000": the amount as a plain integer; empty without one. */
export const bonusText = (amount: number | undefined): string => (amount === undefined ? '' : `+${amount}`);

/** The collaborator's commissions, ten a page, by pay day. */
export class CtvMoneyHistoryScreenState extends DayPagedScreenState<BonusMoneyData> {
  protected readonly rowList = BonusMoneyList;

  constructor(
    private readonly userStore: UserStore,
    private readonly services: MoneyHistoryServices = ApiRequest,
  ) {
    super();
  }

  override setTitle(): string {
    return 'Lịch sử nhận tiền';
  }

  /** Both backs close with true: the home reloads. */
  override setOnPressLeftButton(): void {
    this.closeScreen(true);
  }

  override onWillPop(): boolean {
    // The screen is closed here with its result, so false keeps the navigator from popping once
    // more.
    this.setOnPressLeftButton();
    return false;
  }

  override afterFirstLayout(): void {
    void this.callApi();
  }

  /**
   * Carries the count request too, which arrives with an empty body and thus without an agent id.
   */
  protected fetchRows(body: JsonObject): Promise<ApiResponse> {
    return this.services.ctvGetHistoryBonus(body);
  }

  protected override pageBody(page: number): JsonObject {
    // For agent CTV000123 the first page sends agentId "CTV000123", limit 10 and page 1. Without a
    // login the id is sent as null, not left out.
    return { agentId: this.userStore.loginResponse?.agentId ?? null, ...super.pageBody(page) };
  }

  protected dayOf(row: BonusMoneyData): string {
    // Rows without a pay day share the empty key.
    return row.payDay ?? '';
  }
}
