import { action, makeObservable, observable, observableRef } from 'mobx';
import { validatorDaysBetween } from '../../../../../utils/dateRange';
import { CommonMixin } from '../../../../mixin/CommonMixin';
import { ReceiptListRequest } from '../../../../models/receipt/ReceiptListRequest';
import { threeMonthsBack } from '../../leads/leadLists';

/** The statuses the receipt filter offers, in order. */
export const RECEIPT_FILTER_STATUSES = ['NEW', 'PENDING_APPROVAL', 'DONE', 'CANCEL'] as const;
const DEFAULT_STATUS = 'NEW';

class FilterSheetBase {}

/** The receipt filter sheet's choice: a status and a span of at most 90 days, checked as each date changes. */
export class FilterReceiptBottomSheetController extends CommonMixin(FilterSheetBase) {
  rxStatus = DEFAULT_STATUS;
  rxStartDate: Date;
  rxEndDate: Date;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    this.rxStartDate = now();
    this.rxEndDate = now();
    makeObservable(this, {
      rxStatus: observable,
      rxStartDate: observableRef,
      rxEndDate: observableRef,
      onReady: action,
      onChangeStatus: action,
      onChangedStartDate: action,
      onChangedEndDate: action,
      resetFilter: action,
    });
  }

  /** Each opening: from 00:00 of the same day three months back until now; the status stays. */
  onReady(): void {
    this.rxEndDate = this.now();
    this.rxStartDate = threeMonthsBack(this.rxEndDate);
  }

  onChangeStatus(code: string): void {
    this.rxStatus = code;
  }

  /** Taken only when the span to the end date passes the 90-day check, which otherwise shows its message. */
  onChangedStartDate(date: Date): void {
    if (validatorDaysBetween(date, this.rxEndDate)) this.rxStartDate = date;
  }

  onChangedEndDate(date: Date): void {
    if (validatorDaysBetween(this.rxStartDate, date)) this.rxEndDate = date;
  }

  /** The filter the sheet closes with. */
  onFilled(): ReceiptListRequest {
    return new ReceiptListRequest({
      type: 'FILTER',
      startDate: this.rxStartDate.getTime(),
      endDate: this.rxEndDate.getTime(),
      status: this.rxStatus,
      isPendingReceipt: false,
    });
  }

  resetFilter(): void {
    this.rxStatus = DEFAULT_STATUS;
    this.rxStartDate = this.now();
    this.rxEndDate = this.now();
  }
}
