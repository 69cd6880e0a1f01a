/*
 * Holds the banks of the installment fee table and runs the proposal sheet for one of them.
 * Arguments fill the flags and banks after the first layout; a press then maps the bank's periods
 * to sheet fields and maps the typed texts back for checking. An accepted sheet bumps the
 * inherited counter, and confirm closes the screen with the banks.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { InstallmentBankFeeData } from '../../models/InstallmentBankFeeData';
import { realText } from '../../models/json';
import { loadCode } from '../../platform/navigation/codeFailure';
import { FeeTableScreenState } from './FeeTableScreenState';
import { feeTableFlags, rowsOf } from './feeTableArgs';
import {
  applyInstallmentRates,
  INSTALLMENT_PERIODS,
  installmentSheetEntries,
  periodLabel,
} from './feeTableRules';

/** "Biểu phí trả góp mặc định" / "… đề xuất": rates per bank and period, a bank's proposal in a sheet. */
export class InstallmentFeeTableScreenState extends FeeTableScreenState {
  /**
   * Tracked by reference only: replacing the array is noticed, a change inside a bank is not,
   * which is why accepted edits call bump.
   */
  banks: InstallmentBankFeeData[] = [];

  constructor() {
    super();
    makeObservable(this, { banks: observableRef, readArgs: action });
  }

  override setTitle(): string {
    return this.isAddSuggest ? 'Biểu phí trả góp đề xuất' : 'Biểu phí trả góp mặc định';
  }

  readArgs(args: unknown): void {
    const flags = feeTableFlags(args);
    this.isAddSuggest = flags.isAddSuggest;
    this.isDisableEdit = flags.isDisableEdit;
    this.banks = rowsOf(flags.map.listInstallmentFee, InstallmentBankFeeData);
  }

  /** The sheet on a bank: the fields of the periods it has, checked in period order on "OK". */
  async onPressItemInstallmentFee(bank: InstallmentBankFeeData): Promise<void> {
    const entries = installmentSheetEntries(bank);
    // Keeps each period's place i before filtering, since field places shift. With entries only at
    // 0 and 2, the sheet has fields 0 and 1, and field 1 stands for period 2.
    const shown = INSTALLMENT_PERIODS.map((p, i) => ({ p, i, entry: entries[i] })).filter((f) => f.entry);
    const sheet = await loadCode(() => import('./FeeEditSheet'), this.route);
    if (!sheet) return;
    const accepted = await sheet.showFeeEditSheet(
      {
        heading: bank.bankLongName ?? '',
        pairs: true,
        fields: shown.map((f) => ({
          label: periodLabel(f.p),
          text: f.entry?.rate === undefined ? '' : realText(f.entry.rate),
        })),
        onOk: (texts) => {
          // One text per period, as the check expects; periods without a field stay empty.
          const all = INSTALLMENT_PERIODS.map(() => '');
          shown.forEach((f, k) => {
            all[f.i] = texts[k];
          });
          const outcome = applyInstallmentRates(bank, entries, all);
          if (outcome.ok) return undefined;
          // Turns the period's place back into the field's: a refusal at period 2 in the example
          // above lands on field 1.
          return { index: shown.findIndex((f) => f.i === outcome.index), message: outcome.message };
        },
        logo: bank.logo,
      },
      this.navigator,
    );
    if (accepted) this.bump();
  }

  onPressConfirm(): void {
    this.confirmWith(this.banks);
  }
}
