import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { openDatePicker } from '../../../appv2/ui/widgets/filter/DatePickerDialog';
import { decodeReply } from '../../../appv2/utils/decodeReply';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { isJsonObject, type JsonObject } from '../../../models/json';
import type { MerchantData } from '../../../models/MerchantData';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import { showDialogAlert, showDialogError } from '../../../utils/dialogs';
import { getStringLabel } from '../../../utils/stringLabels';
import { PdfContainerState } from '../../../widgets/pdf/PdfContainerState';
import { PdfStatus } from '../../../widgets/pdf/PdfStatus';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { APPENDIX_ACTION_TYPE } from '../appendixVocabulary';
import { LstAppendixMoto } from '../models/LstAppendixMoto';

/** The largest scan accepted, 25 MiB; the note and the refusal are worded from it. */
export const MAX_MOTO_PDF_SIZE = 26_214_400;
export const MOTO_CODE_REQUIRED = 'Số phụ lục không được bỏ trống';
export const MOTO_SAVED = 'Thêm phụ lục thành công';
export const MOTO_SIGNED = 'Ký phụ lục thành công';

export type AppendMotoServices = Pick<
  typeof ApiRequest,
  'getDetailPaperContract' | 'createAppendixNew' | 'eAppendixAction'
>;

export type MotoSaveAction = 'NEW_APPENDIX' | 'SEND_MC_APPENDIX';

/** A number passes when it is not empty; blanks count as content. */
export const motoCodeError = (code: string): string | undefined =>
  code.length === 0 ? MOTO_CODE_REQUIRED : undefined;

/** The sign date stored on an entry: `dateSign` for e-contracts, `dateSignAppendixDTO` for paper ones. */
export function motoSignDate(formContract: string | undefined, entry: LstAppendixMoto): number {
  return (formContract === 'E_CONTRACT' ? entry.dateSign : entry.dateSignAppendixDTO) ?? 0;
}

export interface MotoBodyInput {
  readonly contractId?: string;
  readonly code: string;
  readonly urlPDF: string;
  readonly dateSign: number;
  readonly motoImages: readonly string[];
}

/** The request's motorbike body: the number under `code`, where the stored body has `codeAppendix`. */
export const motoRequestBody = (code: string, motoImages: readonly string[]): JsonObject => ({
  code,
  motoImages: [...motoImages],
});

/** The body of a new motorbike appendix, saved or to be signed on paper. */
export function motoCreateBody(input: MotoBodyInput, actionSave: MotoSaveAction): JsonObject {
  return {
    contractId: input.contractId ?? null,
    urlPDF: input.urlPDF,
    typeAppendix: 'MOTO',
    dateSign: Math.trunc(input.dateSign),
    actionSave,
    appendixMoto: motoRequestBody(input.code, input.motoImages),
  };
}

const textAt = (data: unknown, key: string): string =>
  isJsonObject(data) && typeof data[key] === 'string' ? data[key] : '';

/** The route's argument: a contract id, or a copy of a stored appendix with its contract. */
export type AppendMotoArgs =
  | { readonly contractId?: string }
  | { readonly key: 'copy'; readonly contract: PaperContractDetail; readonly appendix: LstAppendixMoto };

/** "Thêm phụ lục Moto": the number, the paper's sign date and its scan; saved, or saved and signed on paper. */
export class AppendMotoAddScreenState extends BaseScreenMixin(BaseState) {
  readonly appendixCode = new TextEditingController();
  codeError?: string = undefined;
  contract?: PaperContractDetail = undefined;
  source?: LstAppendixMoto = undefined;
  signDate = new Date();
  pdf: PdfContainerState;
  /** Photos are not taken on this screen; the list goes out empty. */
  readonly motoImages: readonly string[] = [];

  constructor(readonly services: AppendMotoServices = ApiRequest) {
    super();
    this.pdf = AppendMotoAddScreenState.pdfBlock();
    makeObservable(this, {
      pdf: observableRef,
      contract: observableRef,
      source: observableRef,
      signDate: observable,
      codeError: observable,
    });
  }

  /** The scan field of the motorbike screens, starting from a stored address when there is one. */
  static pdfBlock(urlPdf = '', locked = false): PdfContainerState {
    return new PdfContainerState({
      maxFileSize: MAX_MOTO_PDF_SIZE,
      checkName: false,
      locked,
      urlPdf,
      status: urlPdf !== '' ? PdfStatus.UPLOADED : PdfStatus.EMPTY,
    });
  }

  override dispose(): void {
    this.pdf.dispose();
    super.dispose();
  }

  override setTitle(): string {
    return 'Thêm phụ lục Moto';
  }

  override setOnPressLeftButton(): void {
    this.navigator.pop(true);
  }

  override afterFirstLayout(): void {
    const map = (isJsonObject(this.args) ? this.args : {}) as Record<string, unknown>;
    if (
      map.key === 'copy' &&
      map.contract instanceof PaperContractDetail &&
      map.appendix instanceof LstAppendixMoto
    ) {
      this.copyFrom(map.contract, map.appendix);
      return;
    }
    void this.start(typeof map.contractId === 'string' ? map.contractId : '');
  }

  get merchant(): MerchantData | undefined {
    return this.contract?.customerInfoRes;
  }

  /** Copy mode: the source's number, sign date by form and scan; a new appendix is saved. */
  copyFrom(contract: PaperContractDetail, appendix: LstAppendixMoto): void {
    runInAction(() => {
      this.contract = contract;
      this.source = appendix;
      this.signDate = new Date(motoSignDate(contract.formContract, appendix));
    });
    this.appendixCode.setText(appendix.code ?? '');
    if (appendix.urlPDF) {
      const previous = this.pdf;
      runInAction(() => {
        this.pdf = AppendMotoAddScreenState.pdfBlock(appendix.urlPDF);
      });
      previous.dispose();
    }
  }

  async start(contractId: string): Promise<void> {
    this.showLoading();
    const reply = await this.services.getDetailPaperContract({ contractId });
    this.hideLoading();
    const contract = this.validateDataResponse(reply, PaperContractDetail);
    if (!contract) return;
    runInAction(() => {
      this.contract = contract;
    });
  }

  onCodeChanged(): void {
    runInAction(() => {
      this.codeError = undefined;
    });
  }

  async onPressSignDate(): Promise<void> {
    await openDatePicker(
      this.signDate,
      (date) =>
        runInAction(() => {
          this.signDate = date;
        }),
      this.navigator,
    );
  }

  /** Refuses an empty number under the field; true when the form may be sent. */
  private checkCode(): boolean {
    const error = motoCodeError(this.appendixCode.text);
    runInAction(() => {
      this.codeError = error;
    });
    return error === undefined;
  }

  /** Creates the appendix once the scan's upload has settled; nothing after a failed upload. */
  private async upsertAppendix(actionSave: MotoSaveAction): Promise<ApiResponse | undefined> {
    if (!this.contract) return undefined;
    const scan = await this.pdf.outcome();
    if (!scan.stored) return undefined;
    const body = motoCreateBody(
      {
        contractId: this.contract.id,
        code: this.appendixCode.text,
        urlPDF: scan.url,
        dateSign: this.signDate.getTime(),
        motoImages: this.motoImages,
      },
      actionSave,
    );
    return this.services.createAppendixNew(body);
  }

  private readonly leave = (close: () => void) => {
    close();
    this.navigator.pop(true);
  };

  /** "Lưu lại". */
  async onPressSave(): Promise<void> {
    if (!this.checkCode()) return;
    this.showLoading();
    const reply = await this.upsertAppendix('NEW_APPENDIX');
    this.hideLoading();
    if (reply && this.validateResult(reply)) {
      void showDialogAlert({ description: MOTO_SAVED, onPress1stButton: this.leave });
    }
  }

  /** "Ký phụ lục": created, then signed on paper; a failed signing leaves the appendix created. */
  async onPressSign(): Promise<void> {
    if (!this.checkCode()) return;
    this.showLoading();
    const reply = await this.upsertAppendix('SEND_MC_APPENDIX');
    if (!reply || !this.validateResult(reply)) {
      this.hideLoading();
      return;
    }
    const signed = await this.services.eAppendixAction({
      appendixId: textAt(reply.data, 'appendixId'),
      appendixActionType: APPENDIX_ACTION_TYPE.signPaper,
    });
    this.hideLoading();
    const outcome = decodeReply(signed, undefined);
    if (!this.mounted) return;
    if (outcome.ok) {
      showDialogError(MOTO_SIGNED, { onPressButton: this.leave });
    } else {
      showDialogError(outcome.message ?? getStringLabel('error_unknown'));
    }
  }

  onPressMerchant(): void {
    void this.navigator.pushNamed('/merchantDetailScreen', { index: 0, merchantData: this.merchant });
  }
}
