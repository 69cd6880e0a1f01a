/*
 * Holds the transaction fees split by tab and runs the sheet that proposes a fee for one row. The
 * arguments set the flags and groups after the first layout; an accepted sheet has already written
 * to its row, so only the inherited counter is bumped to redraw. Confirm joins the groups into one
 * list and closes with it.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { TabController } from '../../appv2/ui/widgets/TabController';
import { TransactionBankFeeData } from '../../models/TransactionBankFeeData';
import { loadCode } from '../../platform/navigation/codeFailure';
import { FeeTableScreenState } from './FeeTableScreenState';
import { feeTableFlags, rowsOf } from './feeTableArgs';
import {
  applyTransactionFee,
  feeTextError,
  groupByTab,
  transactionResult,
  transactionSheetText,
} from './feeTableRules';

/** "Biểu phí mặc định" / "Biểu phí đề xuất": the transaction fees by tab, each row's proposal in a sheet. */
export class PaymentFeeTableScreenState extends FeeTableScreenState {
  isEditSuggest = false;
  /**
   * One list per tab, in tab order; the count must match the TabController below, as the screen
   * indexes this array with the selected tab.
   */
  groups: TransactionBankFeeData[][] = [[], [], []];
  readonly tabs = new TabController(3);

  constructor() {
    super();
    makeObservable(this, { isEditSuggest: observable, groups: observableRef, readArgs: action });
  }

  override setTitle(): string {
    return this.isAddSuggest ? 'Biểu phí đề xuất' : 'Biểu phí mặc định';
  }

  /** The column headers of a tab. */
  get columns(): readonly string[] {
    // Only the headings depend on isEditSuggest; the screen fills the cells the same way for both
    // editable forms.
    if (!this.editable) return ['Loại thẻ', 'Phí giao dịch'];
    return this.isEditSuggest ? ['Loại thẻ', 'Đề xuất', 'Sửa'] : ['Loại thẻ', 'Mặc định', 'Đề xuất'];
  }

  readArgs(args: unknown): void {
    const flags = feeTableFlags(args);
    this.isAddSuggest = flags.isAddSuggest;
    this.isEditSuggest = flags.isEditSuggest;
    this.isDisableEdit = flags.isDisableEdit;
    this.groups = groupByTab(rowsOf(flags.map.listTransactionFee, TransactionBankFeeData));
  }

  /** The sheet on a row: "OK" checks the text and stores a proposal in the row itself. */
  async onPressItemFeeTrans(row: TransactionBankFeeData): Promise<void> {
    const accepted = await this.openSheet(row);
    if (accepted) this.bump();
  }

  protected openSheet(row: TransactionBankFeeData): Promise<boolean | undefined> {
    // If the code does not load, sheet is undefined and so is the result, which the caller treats
    // like a closed sheet.
    return loadCode(() => import('./FeeEditSheet'), this.route).then((sheet) =>
      sheet?.showFeeEditSheet(
        {
          heading: row.issuerName ?? '',
          fields: [{ label: 'Biểu phí', text: transactionSheetText(row) }],
          onOk: ([text]) => {
            // Checked before anything is stored, so a refused text leaves the row as it was.
            const message = feeTextError(text);
            if (message !== undefined) return { index: 0, message };
            applyTransactionFee(row, text);
            return undefined;
          },
        },
        this.navigator,
      ),
    );
  }

  onPressConfirm(): void {
    // The order follows the tabs, not the argument: QR, CARD, WALLET, LINKCARD comes back as CARD,
    // QR, LINKCARD.
    this.confirmWith(transactionResult(this.groups));
  }
}
