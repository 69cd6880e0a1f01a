import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { openDatePicker } from '../../../appv2/ui/widgets/filter/DatePickerDialog';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { isJsonObject, type JsonObject } from '../../../models/json';
import type { MerchantData } from '../../../models/MerchantData';
import type { PaperAppendixDetail } from '../../../models/PaperAppendixDetail';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import type { ReadOutcome } from '../../../platform/navigation/ScreenReader';
import type { UserStore } from '../../../stores/UserStore';
import { showDialogAlert, showSuccessDialog } from '../../../utils/dialogs';
import { PdfContainerState } from '../../../widgets/pdf/PdfContainerState';
import { PdfStatus } from '../../../widgets/pdf/PdfStatus';
import { AppendFeeDetailScreenState } from '../append_fee_detail_screen/AppendFeeDetailScreenState';
import type { AppendixDetailServices } from '../appendix_detail/AppendixDetailScreenState';
import {
  addedLater,
  openStoredPdf,
  PDF_LOCKED_STATES,
  paperStateInput,
  paperView,
  signDateEditable,
} from '../appendix_detail/paperDetail';
import type { AppendixStateInput, AppendixStateView } from '../appendixVocabulary';
import type { AppendixBodiesEntry } from '../models/AppendixBodiesEntry';
import type { PaperFeeDetailKind } from './paperFeeDetailKinds';

/** The largest scan of a paper appendix detail, 20 MiB, refused in the detail's own words. */
export const PAPER_DETAIL_PDF_SIZE = 20_971_520;
export const PAPER_DETAIL_PDF_TOO_LARGE = 'Vui lòng chọn tệp có dung lượng nhỏ hơn 20MB';
/** The scan field of the paper appendix details. */
export function detailPdf(urlPdf?: string): PdfContainerState {
  return new PdfContainerState({
    maxFileSize: PAPER_DETAIL_PDF_SIZE,
    texts: { tooLarge: () => PAPER_DETAIL_PDF_TOO_LARGE },
    ...(urlPdf ? { status: PdfStatus.UPLOADED, urlPdf } : {}),
  });
}

/**
 * "Phụ lục phí" / "Phụ lục trả góp" of a paper contract: the e-contract fee detail with the paper
 * contract, the sign date, the scan (waited for before every edit) and the paper state table; saved,
 * signed on paper, sent for approval, signed on the phone, cancelled, viewed or copied.
 */
export class PaperAppendFeeDetailScreenState<
  T extends { toJson(): JsonObject },
  E extends Pick<AppendixBodiesEntry, 'appendixId' | 'code'>,
  A extends PaperAppendixDetail,
> extends AppendFeeDetailScreenState<T, E, A> {
  paperContract?: PaperContractDetail = undefined;
  /** Milliseconds; the installment detail starts at now until its first load. */
  signDate: number;
  pdf: PdfContainerState = detailPdf();
  reasonRejectedText = '';
  private firstLoaded = false;
  private approving = false;

  constructor(
    readonly paperKind: PaperFeeDetailKind<T, E, A>,
    userStore: UserStore,
    services: AppendixDetailServices = ApiRequest,
    loadDefaults?: (feeType: string | undefined) => Promise<ApiResponse>,
  ) {
    super(paperKind, userStore, services, loadDefaults ?? paperKind.add.loadDefaults);
    this.signDate = paperKind.feesFromLoad ? Date.now() : 0;
    makeObservable<PaperAppendFeeDetailScreenState<T, E, A>, 'setPdf'>(this, {
      paperContract: observableRef,
      signDate: observable,
      pdf: observableRef,
      reasonRejectedText: observable,
      setSignDate: action,
      setPdf: action,
    });
  }

  override dispose(): void {
    this.pdf.dispose();
    super.dispose();
  }

  override setArgs(args: unknown): void {
    super.setArgs(args);
    const map = isJsonObject(args) ? args : {};
    runInAction(() => {
      this.paperContract = map.contract instanceof PaperContractDetail ? map.contract : undefined;
    });
  }

  /**
   * The appendix, then the entry's rows (transaction fees) or the first load's (installment fees),
   * then the default table.
   */
  protected override async reload(): Promise<ReadOutcome> {
    const outcome = await this.getDetailAppendix();
    const ok = outcome.read;
    const fromLoad = this.paperKind.feesFromLoad;
    if (fromLoad) {
      if (!ok || !this.loaded) return outcome;
      const fees = fromLoad(this.loaded);
      runInAction(() => {
        this.fees.isDefaultFee = fees.isDefaultFee;
        this.fees.working = [...fees.rows];
        this.fees.hasSuggest = fees.hasSuggest;
      });
    } else {
      const fees = this.kind.entryFees(this.entry);
      runInAction(() => {
        this.fees.working = [...(fees.rows ?? [])];
        this.fees.hasSuggest = !(fees.bodyDefault ?? false);
      });
    }
    if (ok) await this.loadFees();
    return outcome;
  }

  /** The number and reason on every load; the sign date and scan on every load, or the first only. */
  protected override applied(loaded: A): void {
    const reason = loaded.reasonRejected?.[0];
    if (reason !== undefined) this.reasonRejectedText = reason;
    const takesPaper = !this.paperKind.feesFromLoad || !this.firstLoaded;
    this.firstLoaded = true;
    if (takesPaper) {
      this.signDate = loaded.dateSignAppendixDTO ?? (this.paperKind.feesFromLoad ? this.signDate : 0);
      if (loaded.urlPDF) this.replacePdf(detailPdf(loaded.urlPDF));
    }
    this.pdf.setLocked(PDF_LOCKED_STATES.has(loaded.state ?? ''));
  }

  private replacePdf(pdf: PdfContainerState): void {
    const previous = this.pdf;
    this.setPdf(pdf);
    previous.dispose();
  }

  private setPdf(pdf: PdfContainerState): void {
    this.pdf = pdf;
  }

  setSignDate(date: Date): void {
    this.signDate = date.getTime();
  }

  override get merchant(): MerchantData | undefined {
    return this.paperContract?.customerInfoRes;
  }

  /** A paper contract is never the open e-contract: its own merchant signs. */
  protected override get signingMerchant(): MerchantData | undefined {
    return this.merchant;
  }

  protected override get contractId(): string {
    return this.paperContract?.id ?? '';
  }

  protected override viewVersion(): string {
    return this.paperContract?.templateContract ?? '';
  }

  override get saveOffered(): boolean {
    return this.paperKind.savable.has(this.loaded?.state ?? '');
  }

  get addedLater(): boolean {
    return addedLater(this.loaded);
  }

  get signDateEditable(): boolean {
    return signDateEditable(this.loaded);
  }

  protected override stateInput(): AppendixStateInput {
    return paperStateInput(super.stateInput(), this.paperContract);
  }

  override get view(): AppendixStateView {
    return paperView(super.view, this.signDateEditable);
  }

  async onPressSignDate(): Promise<void> {
    await openDatePicker(new Date(this.signDate), (date) => this.setSignDate(date), this.navigator);
  }

  /** The edit body with the scan's address. */
  paperEditBody(urlPDF: string): JsonObject {
    return this.paperKind.paperBody(
      {
        appendixId: this.appendixId,
        contractId: this.paperContract?.id ?? '',
        code: this.entry?.code ?? '',
        dateSign: Math.trunc(this.signDate),
        urlPDF,
        rows: this.fees.sendList(),
        isDefaultFee: this.fees.isDefaultFee,
      },
      this.approving,
    );
  }

  /** The edit once the scan's upload has settled, under the overlay; nothing after a failed upload. */
  protected override async saveDetail(): Promise<boolean> {
    return (await this.uploadWait.run(this.pdf, (url) => this.edit(this.paperEditBody(url)))) ?? false;
  }

  override async requestApproveFeeAppendix(): Promise<void> {
    this.approving = true;
    try {
      await super.requestApproveFeeAppendix();
    } finally {
      this.approving = false;
    }
  }

  protected override savedNotice(): void {
    if (this.paperKind.savedDialog === 'alert') {
      void showDialogAlert({
        description: this.paperKind.savedText,
        onPress1stButton: this.leave,
        owner: this.route,
      });
    } else {
      showSuccessDialog(this.paperKind.savedText, { onPressButton: this.leave, owner: this.route });
    }
  }

  protected override copyArgs(): Record<string, unknown> {
    return { key: 'copy', contract: this.paperContract, appendix: this.loaded };
  }

  onPressPdf(): void {
    openStoredPdf(this.navigator, this.pdf);
  }
}
