import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiRequest } from '../../../core/api/ApiRequest';
import { AppendixPackages } from '../../../models/AppendixPackages';
import { isJsonObject, type JsonObject } from '../../../models/json';
import type { MerchantData } from '../../../models/MerchantData';
import { PaperAppendixPackageData } from '../../../models/PaperAppendixPackageData';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import type { ReadOutcome } from '../../../platform/navigation/ScreenReader';
import type { UserStore } from '../../../stores/UserStore';
import { showDialogAlert } from '../../../utils/dialogs';
import type { PdfContainerState } from '../../../widgets/pdf/PdfContainerState';
import { PdfStatus } from '../../../widgets/pdf/PdfStatus';
import {
  AppendixDetailScreenState,
  type AppendixDetailServices,
  type AppendixDetailSetting,
} from '../appendix_detail/AppendixDetailScreenState';
import { addedLater, openStoredPdf } from '../appendix_detail/paperDetail';
import {
  type AppendixStateView,
  PAPER_PACKAGE_OTHER_STATE,
  PAPER_PACKAGE_STATE_ACTIONS,
  paperPackageLook,
} from '../appendixVocabulary';
import { packageData, packageMap } from '../package_add/PackagePlanState';
import { paperAppendixPdf } from '../paper_appendix_add/PaperAppendixAddScreenState';

export const PAPER_PACKAGE_DETAIL: AppendixDetailSetting<PaperAppendixPackageData, AppendixPackages> = {
  title: 'Phụ lục phần mềm',
  cardKind: 'package',
  signingType: 'PACKAGE',
  record: PaperAppendixPackageData,
  entry: AppendixPackages,
  stateRows: PAPER_PACKAGE_STATE_ACTIONS,
  otherStateRow: PAPER_PACKAGE_OTHER_STATE,
};

export const PDF_SAVED_NOTICE = 'Cập nhật file PDF thành công';
export const PACKAGE_ADD_ROUTE = 'paper_append_package_add_screen';

/** States in which the scan may be removed and stored with "Lưu". */
const PDF_EDIT_STATES: ReadonlySet<string> = new Set([
  'NEW',
  'SIGNED_MISS_IMAGE',
  'WAITING_APPROVED_FEE',
  'APPROVED_FEE',
  'ADDITIONAL',
]);
/** States in which no file is picked while none is attached. */
const NO_UPLOAD_STATES: ReadonlySet<string> = new Set(['REJECTED_MA', 'REJECTED_SA', 'CANCELED']);

/** "YEAR" for the unit named exactly "Năm", any other unit counts in months. */
export function typeTime(name: string | undefined): 'YEAR' | 'MONTH' {
  return name === 'Năm' ? 'YEAR' : 'MONTH';
}

/**
 * The package edit: the stored line with its unit and a total of price × number (the discount is
 * not taken off), the service of the merchant's first entry, and the scan's address.
 */
export function paperPackageEditBody(input: {
  readonly appendix: PaperAppendixPackageData;
  readonly contractId: string | undefined;
  readonly merchant: MerchantData | undefined;
  readonly urlPDF: string;
}): JsonObject {
  const a = input.appendix;
  const line = a.appendixPackage;
  const data = packageData({
    number: line?.number ?? null,
    code: input.merchant?.listServiceType?.[0]?.serviceType ?? '',
    typeTime: typeTime(line?.name),
    price: line?.price ?? null,
    totalPrice: (line?.price ?? 0) * (line?.number ?? 0),
    isDefaultFee: a.isDefaultFee,
  });
  return {
    appendixId: a.appendixId ?? null,
    contractId: input.contractId ?? null,
    typeAppendix: 'PACKAGE',
    urlPDF: input.urlPDF,
    appendixPackages: packageMap(data, a.code ?? null, a.isDefaultFee),
  };
}

/**
 * "Phụ lục phần mềm" of a paper contract: the package rows, "Sửa" while the entry was opened new,
 * the scan stored with its own "Lưu" or removed at once, and the back button storing the appendix.
 * Every store waits under the overlay for an upload in flight and sends nothing after a failed one.
 */
export class PaperAppendSalePackageDetailScreenState extends AppendixDetailScreenState<
  PaperAppendixPackageData,
  AppendixPackages
> {
  paperContract?: PaperContractDetail = undefined;
  pdf: PdfContainerState = this.makePdf();
  /** The appendix as last loaded has no scan, or its scan was removed here. */
  isPdfNotSaved = false;
  private removal?: Promise<void>;

  constructor(userStore: UserStore, services: AppendixDetailServices = ApiRequest) {
    super(PAPER_PACKAGE_DETAIL, userStore, services);
    makeObservable<PaperAppendSalePackageDetailScreenState, 'setPdf'>(this, {
      paperContract: observableRef,
      pdf: observableRef,
      isPdfNotSaved: observable,
      setPdf: action,
      setPdfNotSaved: action,
    });
  }

  override dispose(): void {
    this.pdf.dispose();
    super.dispose();
  }

  override afterFirstLayout(): void {
    this.setArgs(this.args);
  }

  /** Reads the route and loads the appendix, as the screen's opening does. */
  start(args: unknown): Promise<ReadOutcome> {
    this.setArgs(args);
    return this.getDetailAppendix();
  }

  override setArgs(args: unknown): void {
    super.setArgs(args);
    const map = isJsonObject(args) ? args : {};
    runInAction(() => {
      this.paperContract = map.contract instanceof PaperContractDetail ? map.contract : undefined;
    });
  }

  private makePdf(urlPdf?: string, file?: File): PdfContainerState {
    const pdf = paperAppendixPdf(urlPdf, { file, onClean: () => void this.storeRemoval() });
    pdf.setHidden(this.pdfHidden());
    return pdf;
  }

  private setPdf(pdf: PdfContainerState): void {
    this.pdf = pdf;
  }

  setPdfNotSaved(value: boolean): void {
    this.isPdfNotSaved = value;
  }

  /** A stored scan takes the field (a picked file still names it); none marks the appendix unsaved. */
  protected override applied(loaded: PaperAppendixPackageData): void {
    if (loaded.urlPDF) {
      if (!this.pdf.uploading) {
        const previous = this.pdf;
        this.setPdf(this.makePdf(loaded.urlPDF, previous.file));
        previous.dispose();
      }
    } else {
      this.isPdfNotSaved = true;
    }
    this.pdf.setHidden(this.pdfHidden());
  }

  private get pdfEditable(): boolean {
    return PDF_EDIT_STATES.has(this.loaded?.state ?? '');
  }

  private pdfHidden() {
    const state = this.loaded?.state ?? '';
    return { upload: NO_UPLOAD_STATES.has(state), remove: !this.pdfEditable };
  }

  /** The file line's "Lưu": an uploaded scan the appendix does not hold yet, in a state that takes it. */
  get pdfSaveOffered(): boolean {
    return this.pdf.status === PdfStatus.UPLOADED && this.pdfEditable && this.isPdfNotSaved;
  }

  /** "Sửa" follows the entry as it was opened, while the appendix loaded is still new. */
  get editOffered(): boolean {
    return this.entry?.state === 'NEW' && (this.loaded?.state ?? 'NEW') === 'NEW';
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

  get addedLater(): boolean {
    return addedLater(this.loaded);
  }

  override get view(): AppendixStateView {
    return { ...super.view, ...paperPackageLook(this.loaded?.state) };
  }

  override resendBody(): JsonObject {
    return { ...super.resendBody(), contractNumber: this.paperContract?.code ?? '' };
  }

  /** The edit body with the scan's address. */
  editBody(appendix: PaperAppendixPackageData, urlPDF: string): JsonObject {
    return paperPackageEditBody({
      appendix,
      contractId: this.paperContract?.id,
      merchant: this.merchant,
      urlPDF,
    });
  }

  /** The scan's address once an upload in flight has settled, under the overlay; none after a failed one. */
  private async settledScan(): Promise<string | undefined> {
    this.showLoading();
    const scan = await this.pdf.outcome();
    this.hideLoading();
    return scan.stored ? scan.url : undefined;
  }

  /**
   * Before "Ký thành công": an uploaded scan the appendix does not hold yet is stored first, so
   * signing does not lose it; after a failed upload nothing is sent.
   */
  protected override async saveDetail(): Promise<boolean> {
    const saved = await this.uploadWait.run(this.pdf, async (url) => {
      if (!this.loaded || !this.isPdfNotSaved || url === '') return true;
      return this.edit(this.editBody(this.loaded, url));
    });
    return saved ?? false;
  }

  /** The file line's "Lưu": the scan stored, its notice, then a reading through the reader behind it. */
  async onPressSavePdf(): Promise<void> {
    const loaded = this.loaded;
    if (!loaded) return;
    const saved = await this.uploadWait.run(this.pdf, (url) => this.edit(this.editBody(loaded, url)));
    if (!saved) return;
    this.setPdfNotSaved(false);
    void showDialogAlert({ description: PDF_SAVED_NOTICE, owner: this.route });
    void this.readAgain();
  }

  /** A confirmed removal: an empty address stored at once, the line cleared whatever the reply. */
  private storeRemoval(): Promise<void> {
    this.setPdfNotSaved(true);
    const loaded = this.loaded;
    if (!loaded) return Promise.resolve();
    const sent = this.call(() => this.services.EAppendixEdit(this.editBody(loaded, ''))).then(() => {});
    this.removal = sent;
    return sent;
  }

  /** The remove icon: the question, then the removal stored. */
  async onPressClearPdf(): Promise<void> {
    await this.pdf.clearPdf();
    await this.removal;
  }

  /**
   * The back button: the appendix stored whatever its state, then closed with true whatever the
   * reply. Before a detail has loaded, or after a failed upload, it closes without storing.
   */
  async onPressBack(): Promise<void> {
    const loaded = this.loaded;
    const url = loaded ? await this.settledScan() : undefined;
    if (loaded && url !== undefined) {
      await this.call(() => this.services.EAppendixEdit(this.editBody(loaded, url)));
    }
    this.closeScreen(true);
  }

  override setOnPressLeftButton(): void {
    void this.onPressBack();
  }

  /**
   * "Sửa": the package add screen on the loaded detail; a true result has the reader read it again
   * (a failure says so with "Thử lại").
   */
  async onEditAppendix(): Promise<void> {
    if (!this.loaded || !(await this.readyToEdit())) return;
    await this.openThenRead(PACKAGE_ADD_ROUTE, {
      key: 'edit',
      contract: this.paperContract,
      appendix: this.loaded,
    });
  }

  protected override copyRoute(): string {
    return PACKAGE_ADD_ROUTE;
  }

  protected override copyArgs(): Record<string, unknown> {
    return { key: 'copy', contract: this.paperContract, appendix: this.loaded };
  }

  onPressPdf(): void {
    openStoredPdf(this.navigator, this.pdf);
  }
}
