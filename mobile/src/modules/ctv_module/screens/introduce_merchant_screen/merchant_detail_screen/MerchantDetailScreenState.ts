import { format } from 'date-fns';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { ApiRequest } from '../../../../../core/api/ApiRequest';
import { isJsonObject } from '../../../../../models/json';
import { READ, type ReadOutcome } from '../../../../../platform/navigation/ScreenReader';
import { BaseScreenMixin } from '../../../../../screens/base/BaseScreenMixin';
import { BaseState } from '../../../../../screens/base/BaseState';
import { formatPhoneNumber } from '../../../../../utils/formatting';
import { ReferredMerchantDetail, type ServicePack } from '../../../models/ServicePack';

export type ReferredDetailServices = Pick<typeof ApiRequest, 'ctvGetDetailMerchantById'>;

/** One row of the detail: a label with its value, a pack status or an amount; or a divider, or a reason box. */
export type DetailRow =
  | {
      readonly kind: 'row';
      readonly label: string;
      readonly value?: string;
      readonly status?: string;
      readonly money?: number;
    }
  | { readonly kind: 'divider' }
  | { readonly kind: 'reason'; readonly text: string };

const packGroup = (code: string | undefined) => (code === 'PAYMENT' ? 'Thanh toán' : 'Bán hàng');

/** The detail's rows, top to bottom. */
export function detailRows(d: ReferredMerchantDetail, signDate: Date): DetailRow[] {
  const row = (label: string, value?: string): DetailRow => ({ kind: 'row', label, value: value ?? '' });
  const place = [d.address, d.district, d.city].map((p) => p ?? '').join(', ');
  const rows: DetailRow[] = [
    row('Họ và tên:', d.customerName),
    row('Số điện thoại:', d.mobile ? formatPhoneNumber(d.mobile.replace(/ /g, '')) : ''),
    row('Email:', d.email),
    { kind: 'divider' },
    row('Tên cửa hàng:', d.merchantName),
    row('Ngành hàng:', d.mccName),
    row('Địa chỉ:', place),
    row('Thời gian tạo:', d.createAt),
  ];
  if (d.description) rows.push(row('Ghi chú:', d.description));
  rows.push(row('Thời gian dự kiến kí hợp đồng:', format(signDate, 'dd/MM/yyyy')), { kind: 'divider' });
  (d.servicePacksList ?? []).forEach((p: ServicePack, i: number) => {
    if (i > 0) rows.push({ kind: 'divider' });
    rows.push(row('Nhóm dịch vụ:', packGroup(p.servicePackCode)));
    rows.push({ kind: 'row', label: 'Trạng thái:', status: p.servicePackstatus ?? 'FAIL' });
    if (d.mbizFastNo) rows.push(row('Số TK V-Edu Zezu:', d.mbizFastNo));
    if (p.bonusMoney !== undefined && p.bonusMoney !== 0)
      rows.push({ kind: 'row', label: 'Hoa hồng:', money: p.bonusMoney });
    if (p.rejectReason) rows.push({ kind: 'reason', text: p.rejectReason });
  });
  return rows;
}

/** "Chi tiết Merchant" of a merchant the collaborator introduced; "Sửa Merchant" opens its update form. */
export class MerchantDetailScreenState extends BaseScreenMixin(BaseState) {
  customerId = '';
  detail = new ReferredMerchantDetail();
  /** Starts as the moment the screen opened; the reply's date replaces it. */
  signDate = new Date();

  constructor(private readonly services: ReferredDetailServices = ApiRequest) {
    super();
    makeObservable(this, { detail: observableRef, signDate: observableRef });
  }

  override setTitle(): string {
    return 'Chi tiết Merchant';
  }

  /** Both backs close with true: the opener reloads. */
  override setOnPressLeftButton(): void {
    this.closeScreen(true);
  }

  override onWillPop(): boolean {
    this.setOnPressLeftButton();
    return false;
  }

  /** The merchant it was opened on, whose id the reader reads. */
  override afterFirstLayout(): void {
    const args = isJsonObject(this.args) ? this.args : {};
    this.customerId = typeof args.id === 'string' ? args.id : '';
  }

  get rows(): DetailRow[] {
    return detailRows(this.detail, this.signDate);
  }

  /**
   * The screen's reader: the referred merchant as stored, as the screen opens and when read again;
   * a failure keeps the rows as they were (none until they were read) and gives its words.
   */
  override async readShown(): Promise<ReadOutcome> {
    this.showLoading();
    const reply = await this.services.ctvGetDetailMerchantById({ customerId: this.customerId });
    this.hideLoading();
    const read = this.readReply(reply, ReferredMerchantDetail);
    if (!read.ok) return read.failed;
    const detail = read.value;
    runInAction(() => {
      this.detail = detail;
      if (detail.expectedSignDate !== undefined) this.signDate = new Date(detail.expectedSignDate);
    });
    return READ;
  }

  override recordInWords(): string {
    return 'merchant';
  }

  /** "Sửa Merchant": the update form; a true result has the reader read the merchant again. */
  async onPressEdit(): Promise<void> {
    await this.openThenRead('/merchant_update_screen', { id: this.customerId });
  }
}
