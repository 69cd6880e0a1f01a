import { action, makeObservable, observable, observableRef } from 'mobx';
import { type CodeName, potentialStatusList } from '../../../utils/app_const';
import { TextEditingController } from '../../TextEditingController';

export const REJECT = 'REJECT';
export const REASON_MAX_LENGTH = 250;
export const REASON_EMPTY = 'Lý do từ chối không được để trống';

/** A status entry; the empty one (no code, no name) stands for "nothing chosen". */
export type StatusEntry = Partial<CodeName>;

/** What "Áp dụng" hands over: the chosen code (none for nothing chosen) and the reason of a rejection. */
export interface MerchantStatusChoice {
  readonly code?: string;
  readonly reason: string;
}

/** The merchant status sheet: the sales-process statuses without "ALL", and the reason of a rejection. */
export class MerchantStatusSheetState {
  readonly lstStatus: readonly CodeName[] = potentialStatusList.slice(1);
  statusSelected: StatusEntry;
  /** Kept while the sheet is open, also across changes of status. */
  readonly reasonController = new TextEditingController();
  reasonError?: string = undefined;

  constructor(currentStatus: string) {
    this.statusSelected = this.lstStatus.find((s) => s.code === currentStatus) ?? {};
    makeObservable(this, {
      statusSelected: observableRef,
      reasonError: observable,
      changeStatus: action,
      typeReason: action,
      apply: action,
    });
  }

  get isReject(): boolean {
    return this.statusSelected.code === REJECT;
  }

  get selectedIndex(): number {
    return this.lstStatus.indexOf(this.statusSelected as CodeName);
  }

  changeStatus(entry: StatusEntry): void {
    this.statusSelected = entry;
  }

  typeReason(text: string): void {
    this.reasonController.setText(text);
    this.reasonError = undefined;
  }

  /** The choice, or undefined after showing the error of a blank rejection reason. */
  apply(): MerchantStatusChoice | undefined {
    const reason = this.reasonController.text;
    if (this.isReject && reason.trim() === '') {
      this.reasonError = REASON_EMPTY;
      return undefined;
    }
    return { code: this.statusSelected.code, reason: this.isReject ? reason : '' };
  }
}
