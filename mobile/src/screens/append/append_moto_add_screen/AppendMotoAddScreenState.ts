import { action, makeObservable, observable } from 'mobx';
import { ApiRequest } from '../../../core/api/ApiRequest';
import { isJsonObject, type JsonObject } from '../../../models/json';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import { LstAppendixMoto } from '../models/LstAppendixMoto';
import {
  PAPER_APPENDIX_PDF_SIZE,
  PAPER_SIGN_ACTION,
  PaperAppendixAddScreenState,
  type PaperAppendixServices,
} from '../paper_appendix_add/PaperAppendixAddScreenState';

/** The largest scan accepted, 25 MiB; the note and the refusal are worded from it. */
export const MAX_MOTO_PDF_SIZE = PAPER_APPENDIX_PDF_SIZE;
export const MOTO_CODE_REQUIRED = 'Số phụ lục không được bỏ trống';
export const MOTO_SAVED = 'Thêm phụ lục thành công';
export const MOTO_SIGNED = 'Ký phụ lục thành công';

export type AppendMotoServices = PaperAppendixServices;

export type MotoSaveAction = 'NEW_APPENDIX' | 'SEND_MC_APPENDIX';

/** The number as sent: the typed text without the blanks around it. */
export const motoNumber = (text: string): string => text.trim();

/** A number passes when something but blanks is typed. */
export const motoCodeError = (text: string): string | undefined =>
  motoNumber(text) === '' ? MOTO_CODE_REQUIRED : undefined;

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

/** The route's argument: a contract id, or a copy of a stored appendix with its contract. */
export type AppendMotoArgs =
  | { readonly contractId?: string }
  | { readonly key: 'copy'; readonly contract: PaperContractDetail; readonly appendix: LstAppendixMoto };

/**
 * "Thêm phụ lục Moto" on the paper appendix base: the number typed (not empty), the paper's sign
 * date and its scan; saved, or saved and signed on paper.
 */
export class AppendMotoAddScreenState extends PaperAppendixAddScreenState {
  readonly typeAppendix = 'MOTO';
  codeError?: string = undefined;
  source?: LstAppendixMoto = undefined;
  /** Photos are not taken on this screen; the list goes out empty. */
  readonly motoImages: readonly string[] = [];

  constructor(services: AppendMotoServices = ApiRequest) {
    super(services);
    makeObservable(this, { codeError: observable, setCodeError: action });
  }

  override setTitle(): string {
    return 'Thêm phụ lục Moto';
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

  /** Copy mode: the source's number, sign date by form and scan; a new appendix is saved. */
  copyFrom(contract: PaperContractDetail, appendix: LstAppendixMoto): void {
    this.setContract(contract);
    this.source = appendix;
    this.setSignDate(new Date(motoSignDate(contract.formContract, appendix)));
    this.appendixCode.setText(appendix.code ?? '');
    this.takeScan(appendix.urlPDF);
  }

  async start(contractId: string): Promise<void> {
    await this.loadContract(contractId);
  }

  setCodeError(error: string | undefined): void {
    this.codeError = error;
  }

  onCodeChanged(): void {
    this.setCodeError(undefined);
  }

  /** Refuses an empty number under the field; true when the form may be sent. */
  private checkCode(): boolean {
    const error = motoCodeError(this.appendixCode.text);
    this.setCodeError(error);
    return error === undefined && this.contract !== undefined;
  }

  private body(actionSave: MotoSaveAction) {
    return (urlPDF: string): JsonObject =>
      motoCreateBody(
        {
          contractId: this.contract?.id,
          code: motoNumber(this.appendixCode.text),
          urlPDF,
          dateSign: this.signDate.getTime(),
          motoImages: this.motoImages,
        },
        actionSave,
      );
  }

  /** "Lưu lại". */
  async onPressSave(): Promise<void> {
    if (this.checkCode()) await this.createThen(this.body('NEW_APPENDIX'));
  }

  /** "Ký phụ lục": created, then signed on paper; a failed signing leaves the appendix created. */
  async onPressSign(): Promise<void> {
    if (!this.checkCode()) return;
    await this.createThen(this.body('SEND_MC_APPENDIX'), { action: PAPER_SIGN_ACTION, notice: MOTO_SIGNED });
  }
}
