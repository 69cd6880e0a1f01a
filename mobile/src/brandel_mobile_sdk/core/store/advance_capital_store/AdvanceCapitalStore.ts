import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { debugLog } from '../../../../utils/debugLog';
import { parseDecimalText } from '../../../../utils/numberText';
import type { ApiResponse } from '../../core/api_helper/ApiResponse';
import { DocumentApi } from '../../core/api_helper/api/DocumentApi';
import type { CalculationRequest } from '../../model/CalculationRequest';
import type { Data } from '../../model/Data';
import { Lend } from '../../model/Lend';
import type { Merchant } from '../../model/Merchant';
import type { Profile } from '../../model/Profile';
import { DataStore } from '../../storage/DataStore';
import { LendFormulaRunner } from '../lend_formula/LendFormulaRunner';
import type { LendInputs } from '../lend_formula/lendFormula';
import { documentUpdate, saveDataStore, sendDataStore } from '../saveDataStore';
import { collectionOf, expertiseCostOf } from './feeArithmetic';
import { loanFilingOf } from './loanFiling';

const DEFAULT_TERM = 90;

/**
 * A filing answered with a server failure or a reply that cannot be read: the request may have
 * been filed, and "Gửi lại" is safe (it goes under the filing's key and files nothing twice).
 */
export const FILING_OPEN_MESSAGE =
  'Yêu cầu ứng vốn có thể đã được ghi nhận nhưng chưa nhận được phản hồi hợp lệ. Bấm "Gửi lại" để kiểm tra: yêu cầu không bị gửi hai lần.';

/** The formula's inputs from the first screen's request, for a term. */
export function maximumInputs(request: CalculationRequest | undefined, term: number): LendInputs {
  return {
    businessAreaCode: request?.bussinessAreaCode ?? null,
    districtCode: request?.districtCode ?? null,
    mainName: request?.mainName ?? 'Other',
    revenueText: request?.mainRevenue ?? null,
    isBonus: request?.isBonus === true,
    group: request?.group ?? '',
    termDays: term,
  };
}

/** The request's own amount, unrounded: what a failed script gives (absent or not a number is 0). */
const fallbackOf = (request: CalculationRequest | undefined): number =>
  Math.trunc(parseDecimalText(request?.lendAmount ?? '') ?? 0);

export interface AdvanceCapitalDeps {
  readonly runner?: LendFormulaRunner;
  readonly update?: typeof DocumentApi.updateDocument;
  readonly store?: DataStore;
}

/** The amount, term and collection interval of the advance, with its fees and the amount paid out. */
export class AdvanceCapitalStore {
  data: Data | null = null;
  profile: Profile | undefined = undefined;
  merchant: Merchant | undefined = undefined;
  advanceCapitalAmount: number | undefined = undefined;
  cycleLoanPerOnce: number | undefined = 1;
  cycleLoanPerOnceMax = 1;
  selectedDayNum: number[];
  serviceCost = 0;
  expertiseCost = 0;
  realAmountReceive: number | undefined = undefined;
  amountInjectPerOnce: number | undefined = undefined;
  message = 'Đã có lỗi xảy ra. Vui lòng thử lại';
  /**
   * What the last loan request's reply says of a request an earlier flow filed, which it changed
   * (its code and amount, in the back end's words); none for a request filed now.
   */
  changedRequest: string | undefined = undefined;
  /** The largest amount for the term chosen, once the script has given it. */
  maxCanLend = 0;

  private readonly runner: LendFormulaRunner;
  private readonly update: typeof DocumentApi.updateDocument;
  private readonly shared: DataStore;
  /** The largest amount by term: the inputs do not change on this screen. */
  private readonly maxima = new Map<number, Promise<number>>();

  constructor(deps: AdvanceCapitalDeps = {}) {
    this.runner = deps.runner ?? new LendFormulaRunner();
    this.update = deps.update ?? ((body) => DocumentApi.updateDocument(body));
    this.shared = deps.store ?? DataStore.shared;
    this.selectedDayNum = [this.shared.lend?.cycle ?? DEFAULT_TERM];
    makeObservable<AdvanceCapitalStore>(this, {
      profile: observableRef,
      merchant: observableRef,
      advanceCapitalAmount: observable,
      cycleLoanPerOnce: observable,
      cycleLoanPerOnceMax: observable,
      selectedDayNum: observable,
      serviceCost: observable,
      expertiseCost: observable,
      realAmountReceive: observable,
      maxCanLend: observable,
      allCost: computed,
      setCircleLoanPerOnce: action,
      setAdvanceCapitalAmount: action,
    });
  }

  get allCost(): number {
    return this.serviceCost + this.expertiseCost;
  }
  get formula(): string | null {
    return this.data?.calculator ?? null;
  }
  get term(): number {
    return this.selectedDayNum[0] ?? DEFAULT_TERM;
  }

  /**
   * The largest amount for a term: the script's value rounded up to 500,000, or, when the script
   * fails or gives no number, the first screen's amount unrounded. Each term runs once.
   */
  calMaxCanLend(term = this.term): Promise<number> {
    let known = this.maxima.get(term);
    if (!known) {
      known = this.maximumFor(term);
      this.maxima.set(term, known);
    }
    return known;
  }

  private async maximumFor(term: number): Promise<number> {
    const request = this.calculationRequest();
    if (this.formula === null) return 0;
    try {
      const outcome = await this.runner.run(this.formula, maximumInputs(request, term), 'report');
      if (outcome.kind === 'amount') return Number(outcome.amount);
      debugLog(`largest amount from the saved amount: ${outcome.reason}`);
    } catch (error) {
      debugLog(`largest amount from the saved amount: ${String(error)}`);
    }
    return fallbackOf(request);
  }

  /** The first screen's formula inputs; none when that screen saved none. */
  private calculationRequest(): CalculationRequest | undefined {
    try {
      return this.shared.calculationRequest;
    } catch {
      return undefined;
    }
  }

  /** Takes the prepared data; the amount starts at the stored choice (at most the maximum) or the maximum. */
  async fetchData(data: Data): Promise<void> {
    runInAction(() => {
      this.data = data;
      this.merchant = data.merchant;
      this.profile = data.profile;
    });
    const max = await this.calMaxCanLend();
    runInAction(() => {
      this.maxCanLend = max;
      const stored = this.shared.dataContract?.lend;
      if (!stored) {
        this.advanceCapitalAmount = max;
      } else {
        this.advanceCapitalAmount = Math.min(stored.advanceCapitalAmount ?? 0, max);
        this.cycleLoanPerOnce = 1;
      }
      this.calExpertiseCost();
      this.calAmountInjectPerOnce();
    });
  }

  /** Another term: the interval goes back to 1 and the amount to the new term's maximum. */
  async setLoanPeriod(days: number): Promise<void> {
    runInAction(() => {
      this.cycleLoanPerOnce = 1;
      this.cycleLoanPerOnceMax = 1;
      this.selectedDayNum[0] = days;
    });
    const max = await this.calMaxCanLend(days);
    runInAction(() => {
      if (this.term !== days) return;
      this.maxCanLend = max;
      this.advanceCapitalAmount = max;
      this.calExpertiseCost();
      this.calAmountInjectPerOnce();
    });
  }

  setCircleLoanPerOnce(interval: number): void {
    this.cycleLoanPerOnce = interval;
    this.calAmountInjectPerOnce();
  }

  setAdvanceCapitalAmount(amount: number): void {
    this.advanceCapitalAmount = amount;
    this.calExpertiseCost();
    this.calAmountInjectPerOnce();
  }

  calExpertiseCost(): void {
    this.expertiseCost = expertiseCostOf(
      this.merchant?.fee_evaluation,
      this.advanceCapitalAmount ?? 0,
      this.expertiseCost,
    );
  }

  calAmountInjectPerOnce(): void {
    if (this.selectedDayNum.length === 0) return;
    const amount = this.advanceCapitalAmount ?? 0;
    const collection = collectionOf(amount, this.term, this.cycleLoanPerOnce ?? 1, this.merchant?.fee);
    this.amountInjectPerOnce = collection.amountInjectPerOnce;
    this.serviceCost = collection.serviceCost;
    this.realAmountReceive = amount - this.allCost;
  }

  /** The choice into `DataStore`: the data, and the `Lend` as the store's and the contract's. */
  storedDataIntoDataStorage(): void {
    this.shared.data = this.data;
    const lend = new Lend({
      advanceCapitalAmount: this.advanceCapitalAmount,
      realAmountReceive: this.realAmountReceive,
      expertiseCost: this.expertiseCost,
      serviceCost: this.serviceCost,
      allCost: this.allCost,
      cycle: this.term,
      debitCycle: this.cycleLoanPerOnce,
    });
    this.shared.lend = lend;
    if (this.shared.dataContract) this.shared.dataContract.lend = lend;
  }

  /** Sends the saved contract as the "data_store" element; true when the back end took it. */
  updateDataStoreServer(): Promise<boolean> {
    return saveDataStore(this.update, this.shared, this.profile);
  }

  /** Sends the saved contract as the "data_store" element: the reply, whose words tell a failure. */
  sendDataStore(): Promise<ApiResponse> {
    return sendDataStore(this.update, this.shared, this.profile);
  }

  /**
   * Sends the chosen amount and term as the "data_contract" element, through the merchant's loan
   * filing (`loanFilingOf`): a flow after one whose filing's outcome is open files no second request.
   * The reply's data on success.
   */
  async updateDocumentRequest(profile: Profile | undefined, lend: Lend | null): Promise<unknown> {
    const value: Record<string, string> = {
      amountLend: String(lend?.advanceCapitalAmount ?? ''),
      cycle: String(lend?.cycle ?? ''),
      debitCycle: String(lend?.debitCycle ?? ''),
    };
    const code = this.shared.contractCode;
    if (code) value.contract_code = code;
    const user = this.shared.info;
    const { reply, changed } = await loanFilingOf(user?.userId, user?.merchantId).file(
      value,
      (request) => documentUpdate(this.shared, 'data_contract', request, profile),
      (body) => this.update(body),
    );
    if (reply.answeredOpen) this.message = FILING_OPEN_MESSAGE;
    else if (reply.result_code !== 200 && reply.message) this.message = reply.message;
    this.changedRequest = changed && reply.success ? reply.wordsOr('') || undefined : undefined;
    return reply.success ? reply.data : undefined;
  }

  dispose(): void {
    this.runner.dispose();
  }
}
