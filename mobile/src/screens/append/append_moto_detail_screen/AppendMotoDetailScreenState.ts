import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { openDatePicker } from '../../../appv2/ui/widgets/filter/DatePickerDialog';
import type { ReplyRead } from '../../../appv2/utils/validateDataResponse';
import { ApiRequest } from '../../../core/api/ApiRequest';
import { isJsonObject, type JsonObject, JsonReader } from '../../../models/json';
import type { MerchantData } from '../../../models/MerchantData';
import { PaperAppendixDetail } from '../../../models/PaperAppendixDetail';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import type { ReadCause, ReadOutcome } from '../../../platform/navigation/ScreenReader';
import type { UserStore } from '../../../stores/UserStore';
import { showDialogAlert } from '../../../utils/dialogs';
import { showStored } from '../../../utils/storedEarlier';
import type { PdfContainerState } from '../../../widgets/pdf/PdfContainerState';
import {
  motoCodeError,
  motoNumber,
  motoRequestBody,
} from '../append_moto_add_screen/AppendMotoAddScreenState';
import {
  AppendixDetailScreenState,
  type AppendixDetailServices,
} from '../appendix_detail/AppendixDetailScreenState';
import { type AppendixStateInput, MOTO_OTHER_STATE, MOTO_STATE_ACTIONS } from '../appendixVocabulary';
import { AppendixMoto } from '../models/AppendixMoto';
import { LstAppendixMoto } from '../models/LstAppendixMoto';
import { paperAppendixPdf } from '../paper_appendix_add/PaperAppendixAddScreenState';

export const MOTO_DETAIL_SAVED = 'Lưu phụ lục thành công';
/** The viewer page's version of a motorbike appendix. */
export const MOTO_VIEW_VERSION = 'V1';

export type AppendMotoDetailServices = AppendixDetailServices &
  Pick<typeof ApiRequest, 'getDetailPaperContract'>;

/** A scan field that offers nothing, until the entry has come. */
function lockedPdf(): PdfContainerState {
  const pdf = paperAppendixPdf();
  pdf.setLocked(true);
  return pdf;
}

/** The states whose header offers "Lưu". */
const SAVABLE_STATES = new Set(['NEW', 'SIGNED_MISS_IMAGE', 'ADDITIONAL']);

/** A motorbike appendix as the detail shows it: the stored appendix, with its photos. */
export class MotoAppendixDetail extends PaperAppendixDetail {
  appendixMoto?: AppendixMoto;

  static fromJson(json: unknown, path?: string): MotoAppendixDetail {
    const r = JsonReader.of(json, path);
    const d = PaperAppendixDetail.readCommon(new MotoAppendixDetail(), r);
    d.appendixMoto = r.record('appendixMoto', AppendixMoto.fromJson);
    return d;
  }
}

export interface MotoEditInput {
  readonly contractId?: string;
  readonly appendixId: string;
  readonly code: string;
  readonly urlPDF: string;
  readonly dateSign: number;
  readonly motoImages: readonly string[];
}

/** The body of `zeph.scon.appendix.edit` for a motorbike appendix; its photos go back as they came. */
export function motoEditBody(input: MotoEditInput): JsonObject {
  return {
    contractId: input.contractId ?? null,
    appendixId: input.appendixId,
    typeAppendix: 'MOTO',
    urlPDF: input.urlPDF,
    dateSign: Math.trunc(input.dateSign),
    appendixMoto: motoRequestBody(input.code, input.motoImages),
  };
}

const MOTO_DETAIL = {
  title: 'Phụ lục Moto',
  cardKind: 'moto',
  signingType: 'MOTO',
  record: MotoAppendixDetail,
  entry: LstAppendixMoto,
  stateRows: MOTO_STATE_ACTIONS,
  otherStateRow: MOTO_OTHER_STATE,
} as const;

/**
 * "Phụ lục Moto": a motorbike appendix of an electronic or paper contract, read with the contract's
 * paper. Its number and sign date change while new, its scan while new or
 * signed without one; saved, signed on paper, cancelled, viewed or copied by its state.
 */
export class AppendMotoDetailScreenState extends AppendixDetailScreenState<
  MotoAppendixDetail,
  LstAppendixMoto
> {
  paperContract?: PaperContractDetail = undefined;
  codeError?: string = undefined;
  signDate = new Date(0);
  pdf: PdfContainerState = lockedPdf();

  constructor(
    userStore: UserStore,
    readonly motoServices: AppendMotoDetailServices = ApiRequest,
  ) {
    super(MOTO_DETAIL, userStore, motoServices);
    makeObservable<AppendMotoDetailScreenState, 'apply'>(this, {
      paperContract: observableRef,
      codeError: observable,
      signDate: observable,
      pdf: observableRef,
      apply: action,
      setCodeError: action,
      setSignDate: action,
    });
  }

  override dispose(): void {
    this.pdf.dispose();
    super.dispose();
  }

  override afterFirstLayout(): void {
    this.setArgs(this.args);
  }

  /** An entry handed over as its JSON map is read into a record. */
  protected override argsRead(): void {
    const map = isJsonObject(this.args) ? this.args : {};
    if (!this.entry && isJsonObject(map.itemAppendix))
      this.entry = LstAppendixMoto.fromJson(map.itemAppendix);
  }

  private get contractArg(): string {
    const map = isJsonObject(this.args) ? this.args : {};
    return typeof map.contractId === 'string' ? map.contractId : '';
  }

  protected override reload(): Promise<ReadOutcome> {
    return this.readShown('open');
  }

  /**
   * The screen's reader: the contract's paper and the appendix as stored, read together, on every
   * road (its state, number, scan, dates and photos are the stored appendix's, never the list
   * entry's it was opened with), shown by the details' one rule (`showStored`): read again while a
   * press is still to be tried again and the appendix is still in the state shown, what the user
   * typed stays. A failure gives its words, and on the opening nothing is shown to send.
   */
  override readShown(_cause: ReadCause): Promise<ReadOutcome> {
    return showStored(
      this.chain,
      this.loaded?.state,
      () => this.readStoredPair(),
      (loaded) => this.apply(loaded),
    );
  }

  /** The contract's paper, taken as it comes, and the appendix as stored. */
  private async readStoredPair(): Promise<ReplyRead<MotoAppendixDetail>> {
    this.showLoading();
    const [contractReply, appendixReply] = await Promise.all([
      this.motoServices.getDetailPaperContract({ contractId: this.contractArg }),
      this.motoServices.getDetailEAppendix({ appendixId: this.appendixId }),
    ]);
    this.hideLoading();
    const contract = this.readReply(contractReply, PaperContractDetail);
    if (!contract.ok) return contract;
    const appendix = this.readReply(appendixReply, MotoAppendixDetail);
    if (appendix.ok) runInAction(() => (this.paperContract = contract.value));
    return appendix;
  }

  private apply(loaded: MotoAppendixDetail): void {
    this.loaded = loaded;
    this.signDate = new Date(loaded.dateSignAppendixDTO ?? 0);
    this.appendixCode.setText(loaded.code ?? '');
    const previous = this.pdf;
    this.pdf = paperAppendixPdf(loaded.urlPDF);
    this.pdf.setLocked(!this.mayUpload);
    this.pdf.setHidden({ remove: !this.isNew });
    previous.dispose();
  }

  /** The scan may be picked: new, or signed without its scan. */
  get mayUpload(): boolean {
    const state = this.loaded?.state;
    return state === 'NEW' || state === 'SIGNED_MISS_IMAGE';
  }

  override get saveOffered(): boolean {
    return SAVABLE_STATES.has(this.loaded?.state ?? '');
  }

  override get merchant(): MerchantData | undefined {
    return this.paperContract?.customerInfoRes;
  }

  protected override get contractId(): string {
    return this.paperContract?.id ?? '';
  }

  protected override stateInput(): AppendixStateInput {
    const a = this.loaded;
    return {
      state: a?.state,
      stateCollaborator: this.paperContract?.stateCollaborator,
      typeCustomer: this.paperContract?.typeCustomer,
      isCreatedWithContract: a?.isCreatedWithContract,
      dateCreate: a?.dateCreatedAppendixDTO,
      dateSign: a?.dateSignAppendixDTO,
      dateCancel: a?.dateCancelDTO,
      paper: true,
    };
  }

  /** The stored appendix's photos, sent back unchanged. */
  get motoImages(): readonly string[] {
    return this.loaded?.appendixMoto?.motoImages ?? [];
  }

  setCodeError(error: string | undefined): void {
    this.codeError = error;
  }

  onCodeChanged(): void {
    this.setCodeError(undefined);
  }

  setSignDate(date: Date): void {
    this.signDate = date;
  }

  async onPressSignDate(): Promise<void> {
    await openDatePicker(this.signDate, (date) => this.setSignDate(date), this.navigator);
  }

  /** The edit, once the scan's upload has settled; nothing without the contract or after a failed upload. */
  protected async saveDetail(): Promise<boolean> {
    if (!this.paperContract) return false;
    const error = motoCodeError(this.appendixCode.text);
    this.setCodeError(error);
    if (error !== undefined) return false;
    const contractId = this.paperContract.id;
    const saved = await this.uploadWait.run(this.pdf, (urlPDF) =>
      this.edit(
        motoEditBody({
          contractId,
          appendixId: this.appendixId,
          code: motoNumber(this.appendixCode.text),
          urlPDF,
          dateSign: this.signDate.getTime(),
          motoImages: this.motoImages,
        }),
      ),
    );
    return saved ?? false;
  }

  protected override savedNotice(): void {
    void showDialogAlert({ description: MOTO_DETAIL_SAVED, onPress1stButton: this.leave, owner: this.route });
  }

  protected override viewVersion(): string {
    return MOTO_VIEW_VERSION;
  }

  protected copyRoute(): string {
    return 'appendix_moto_add_screen';
  }

  protected override copyArgs(): Record<string, unknown> {
    return { key: 'copy', contract: this.paperContract, appendix: this.entry };
  }

  /** "File Pdf": the stored scan in the web page screen. */
  onPressPdf(): void {
    const url = this.pdf.urlPdf;
    if (url !== '') void this.navigator.pushNamed('/webview_screen', { title: 'File Pdf', url });
  }
}
