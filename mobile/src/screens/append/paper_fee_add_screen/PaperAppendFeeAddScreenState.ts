import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { JsonObject } from '../../../models/json';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import { FeeAppendixState } from '../../fee/feeAppendix';
import { argMap } from '../appendix_add/AppendixAddScreenState';
import {
  APPROVAL_ACTION,
  PAPER_SENT_NOTICE,
  PAPER_SIGN_ACTION,
  PaperAppendixAddScreenState,
  type PaperAppendixServices,
} from '../paper_appendix_add/PaperAppendixAddScreenState';
import type { PaperFeeAction, PaperFeeKind } from './paperFeeKinds';

/** The record of a copied appendix, as far as these screens read it. */
interface CopiedFeeAppendix {
  readonly urlPDF?: string;
}

/**
 * "Thêm phụ lục phí" / "Thêm phụ lục trả góp" of a paper contract: the number, the sign date, the
 * default or proposed table and the scan; then a save, a paper signature (default table) or a
 * request for approval (proposed fees).
 */
export class PaperAppendFeeAddScreenState<
  T extends { toJson(): JsonObject },
> extends PaperAppendixAddScreenState {
  readonly typeAppendix: 'TRANS' | 'CREDIT';
  readonly fees: FeeAppendixState<T>;

  constructor(
    readonly kind: PaperFeeKind<T>,
    services: PaperAppendixServices = ApiRequest,
    readonly loadDefaults: (feeType: string | undefined) => Promise<ApiResponse> = kind.fee.loadDefaults,
  ) {
    super(services);
    this.typeAppendix = kind.fee.typeAppendix;
    this.fees = new FeeAppendixState<T>(kind.fee.rows, kind.member);
  }

  override setTitle(): string {
    return this.kind.fee.title;
  }

  override afterFirstLayout(): void {
    void this.start(this.args);
  }

  get secondLabel(): string {
    return this.fees.isDefaultFee ? this.kind.signLabel : 'Gửi duyệt';
  }

  /** A new appendix stops at a failed contract load; a copy keeps neither the number nor the sign date. */
  async start(args: unknown): Promise<void> {
    const map = argMap(args);
    if (map.key === 'copy') {
      this.setContract(map.contract instanceof PaperContractDetail ? map.contract : undefined);
      const appendix = map.appendix as CopiedFeeAppendix | undefined;
      this.takeScan(typeof appendix?.urlPDF === 'string' ? appendix.urlPDF : undefined);
      const copy = this.kind.fee.takeOver(map.appendix);
      if (this.kind.copyBeforeLoad) this.fees.takeOver(copy.isDefaultFee, copy.rows);
      await this.loadFees();
      if (!this.kind.copyBeforeLoad) this.fees.takeOver(copy.isDefaultFee, copy.rows);
      await this.generateCode();
      return;
    }
    if (!(await this.loadContract(typeof map.contractId === 'string' ? map.contractId : ''))) return;
    await this.generateCode();
    await this.loadFees();
  }

  /** The default table; a failure says so and leaves both tables as they were. */
  async loadFees(): Promise<void> {
    this.showLoading();
    const reply = await this.loadDefaults(this.merchant?.customerType);
    this.hideLoading();
    const list = this.validateDataResponse(reply, this.kind.fee.listType);
    if (list) this.fees.loaded(list.data ?? []);
  }

  body(action: PaperFeeAction, urlPDF: string): JsonObject {
    return this.kind.body(
      {
        contractId: this.contract?.id,
        code: this.appendixCode.text,
        urlPDF,
        dateSign: this.signDate.getTime(),
        rows: this.fees.sendList(),
        isDefaultFee: this.fees.isDefaultFee,
      },
      action,
    );
  }

  private sends(): boolean {
    return !this.kind.needsContract || this.contract !== undefined;
  }

  onPressSeeDefault(): void {
    this.fees.viewDefaults(this.navigator);
  }

  async onPressSeeEdit(): Promise<void> {
    await this.fees.propose(this.navigator);
  }

  async onPressSave(): Promise<void> {
    if (!this.sends()) return;
    await this.createThen((url) => this.body('save', url));
  }

  /** The right-hand button: signed on paper on the default table, sent for approval on proposed fees. */
  async onPressSecond(): Promise<void> {
    if (!this.sends()) return;
    if (this.fees.isDefaultFee) {
      await this.createThen((url) => this.body('sign', url), {
        action: PAPER_SIGN_ACTION,
        notice: this.kind.signedNotice,
      });
      return;
    }
    await this.createThen((url) => this.body('send', url), {
      action: APPROVAL_ACTION,
      notice: PAPER_SENT_NOTICE,
    });
  }
}
