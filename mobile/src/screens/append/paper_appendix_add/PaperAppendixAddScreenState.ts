import { action, makeObservable, observable, observableRef } from 'mobx';
import { openDatePicker } from '../../../appv2/ui/widgets/filter/DatePickerDialog';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { JsonObject } from '../../../models/json';
import type { MerchantData } from '../../../models/MerchantData';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import { replyText } from '../../../models/readers';
import { showDialogAlert, showSuccessDialog } from '../../../utils/dialogs';
import { type PdfContainerOptions, PdfContainerState } from '../../../widgets/pdf/PdfContainerState';
import { PdfStatus } from '../../../widgets/pdf/PdfStatus';
import { UploadWait } from '../../../widgets/pdf/UploadWait';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { AppendixSubmission } from '../AppendixSubmission';
import { APPENDIX_ACTION_TYPE } from '../appendixVocabulary';

/** The largest scan of a paper appendix: 25 MiB, refused in the PDF card's own words. */
export const PAPER_APPENDIX_PDF_SIZE = 26_214_400;
export const PAPER_SAVED_NOTICE = 'Thêm phụ lục thành công';
export const PAPER_SENT_NOTICE = 'Gửi thông tin thành công';

/** The back-end calls of the paper fee and package add screens; tests swap them. */
export type PaperAppendixServices = Pick<
  typeof ApiRequest,
  'getDetailPaperContract' | 'genCodeAppendix' | 'createAppendixNew' | 'EAppendixEdit' | 'eAppendixAction'
>;

/** The scan field of these screens; a copied appendix's address starts it uploaded. */
export function paperAppendixPdf(
  urlPdf?: string,
  more: Pick<PdfContainerOptions, 'file' | 'onClean'> = {},
): PdfContainerState {
  return new PdfContainerState({
    maxFileSize: PAPER_APPENDIX_PDF_SIZE,
    ...more,
    ...(urlPdf ? { status: PdfStatus.UPLOADED, urlPdf } : {}),
  });
}

/**
 * What the paper fee and package add screens share: the paper contract and its merchant, the new
 * number of the kind, the date the paper was signed (from a year back), the scan, and a create
 * followed by an action. Every create waits for the scan's upload; after a failed upload nothing
 * is sent and the card stays in its error state. After a failed action a new press goes on with the
 * appendix already created.
 */
export abstract class PaperAppendixAddScreenState extends BaseScreenMixin(BaseState) {
  private readonly submission = new AppendixSubmission(this, (body) => this.services.EAppendixEdit(body));
  readonly appendixCode = new TextEditingController();
  contract?: PaperContractDetail = undefined;
  signDate = new Date();
  pdf: PdfContainerState = paperAppendixPdf();
  /** Every create waits for the scan under it: one create per tap sequence. */
  readonly uploadWait = new UploadWait(this);

  abstract readonly typeAppendix: 'TRANS' | 'CREDIT' | 'PACKAGE' | 'MOTO';

  constructor(readonly services: PaperAppendixServices = ApiRequest) {
    super();
    makeObservable<PaperAppendixAddScreenState, 'setPdf'>(this, {
      contract: observableRef,
      signDate: observable,
      pdf: observableRef,
      setContract: action,
      setSignDate: action,
      setPdf: action,
    });
  }

  override dispose(): void {
    this.pdf.dispose();
    super.dispose();
  }

  override setOnPressLeftButton(): void {
    this.closeScreen(true);
  }

  get merchant(): MerchantData | undefined {
    return this.contract?.customerInfoRes;
  }

  setContract(contract: PaperContractDetail | undefined): void {
    this.contract = contract;
  }

  setSignDate(date: Date): void {
    this.signDate = date;
  }

  /** A copied or edited appendix's stored scan. */
  protected takeScan(urlPdf: string | undefined): void {
    if (!urlPdf) return;
    const previous = this.pdf;
    this.setPdf(paperAppendixPdf(urlPdf));
    previous.dispose();
  }

  private setPdf(pdf: PdfContainerState): void {
    this.pdf = pdf;
  }

  /** Loads the contract under the overlay; after a failure its dialog shows and nothing more loads. */
  async loadContract(contractId: string): Promise<boolean> {
    this.showLoading();
    const reply = await this.services.getDetailPaperContract({ contractId });
    this.hideLoading();
    const contract = this.validateDataResponse(reply, PaperContractDetail);
    if (contract) this.setContract(contract);
    return contract !== undefined;
  }

  /** A new number of the screen's kind; a failure leaves the field empty. */
  async generateCode(): Promise<void> {
    this.showLoading();
    const reply = await this.services.genCodeAppendix({
      contractId: this.contract?.id ?? '',
      typeAppendix: this.typeAppendix,
    });
    this.hideLoading();
    if (this.validateResult(reply)) this.appendixCode.setText(replyText(reply.data, 'code'));
  }

  async onPressSignDate(): Promise<void> {
    await openDatePicker(this.signDate, (date) => this.setSignDate(date), this.navigator);
  }

  onPressMerchant(): void {
    void this.navigator.pushNamed('/merchantDetailScreen', { index: 0, merchantData: this.merchant });
  }

  protected readonly leave = (close: () => void) => {
    close();
    this.closeScreen(true);
  };

  /**
   * Creates the appendix from the body built with the scan's address, then, when an action is
   * named, runs it on the new appendix, all under the upload wait. The success dialog leaves with
   * true; a failed action leaves the created appendix as it is, for the next press to go on with.
   */
  protected async createThen(
    body: (urlPDF: string) => JsonObject,
    then?: { readonly action: string; readonly notice: string },
  ): Promise<void> {
    await this.uploadWait.run(this.pdf, (urlPDF) => this.create(body(urlPDF), then));
  }

  private async create(
    body: JsonObject,
    then?: { readonly action: string; readonly notice: string },
  ): Promise<void> {
    const created = await this.submission.store(body, (b) => this.services.createAppendixNew(b));
    if (!created) return;
    if (!then) {
      void showDialogAlert({
        description: PAPER_SAVED_NOTICE,
        onPress1stButton: this.leave,
        owner: this.route,
      });
      return;
    }
    this.showLoading();
    const acted = await this.services.eAppendixAction({
      appendixId: created.appendixId,
      appendixActionType: then.action,
    });
    this.hideLoading();
    if (this.validateResult(acted))
      showSuccessDialog(then.notice, { onPressButton: this.leave, owner: this.route });
  }
}

export const PAPER_SIGN_ACTION = APPENDIX_ACTION_TYPE.signPaper;
export const APPROVAL_ACTION = APPENDIX_ACTION_TYPE.sendEmailApproveFee;
