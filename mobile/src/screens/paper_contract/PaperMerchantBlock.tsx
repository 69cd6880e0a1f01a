import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { MerchantData } from '../../models/MerchantData';
import { getObjBank, getObjBusiness } from '../../utils/configLookups';
import { formatCurrency, formatPhoneNumber } from '../../utils/formatting';
import { AssetIcon } from '../../widgets/control_icons/AssetIcon';
import { TouchableWidget } from '../../widgets/TouchableWidget';
import styles from './PaperContractAddScreen.module.css';
import type { PaperContractAddScreenState } from './PaperContractAddScreenState';

type State = PaperContractAddScreenState;

/** A block heading, with the edit icon when it has an action. */
export function Heading({ text, onEdit }: { readonly text: string; readonly onEdit?: () => void }) {
  return (
    <div className={styles.heading}>
      <span>{text}</span>
      {onEdit && (
        <TouchableWidget padding={4} onPressed={onEdit} label={`Sửa ${text}`}>
          <AssetIcon path="lib/res/images/ic_edit.png" width={16} />
        </TouchableWidget>
      )}
    </div>
  );
}

export function InfoRow({ label, value }: { readonly label: string; readonly value: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

const Separator = () => <div className={styles.separator} />;

/** The merchant's acceptance points chosen for the contract, numbered by their place in the whole list. */
function AcceptancePoints({
  merchant,
  payment,
}: {
  readonly merchant: MerchantData;
  readonly payment: boolean;
}) {
  const areas = merchant.merchantBusinessAreas ?? [];
  return (
    <div className={styles.card} data-testid="paper-areas">
      {areas.map((area, i) =>
        area.isChoose !== true ? null : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the number shown is the place in the list
          <div key={i}>
            <div className={styles.areaTitle}>
              {payment ? `Điểm chấp nhận ${i + 1}:` : `Thông tin chi nhánh ${i + 1}:`}
            </div>
            <InfoRow label="Tên điểm:" value={area.areaName ?? ''} />
            <InfoRow
              label="Địa chỉ:"
              value={`${area.areaAddress ?? ''}, Quận ${area.areaDistrict ?? ''}, ${area.areaCity ?? ''}`}
            />
            {i < areas.length - 1 && <Separator />}
          </div>
        ),
      )}
    </div>
  );
}

/** The invoice recipient; a row shows only when its value is there. */
function InvoiceBlock({ state, merchant }: { readonly state: State; readonly merchant: MerchantData }) {
  const rows: [string, string | undefined][] = [
    ['Tên công ty:', merchant.invoiceMcName],
    ['Địa chỉ:', merchant.invoiceMcAddress],
    ['Mã số thuế:', merchant.invoiceMcBusinessNumber],
    ['Họ và tên:', merchant.invoiceMcContactName],
    ['Chức vụ:', merchant.invoiceMcContactPosition],
    ['Email:', merchant.invoiceMcEmail?.replaceAll(',', '\n')],
    ['Số điện thoại:', merchant.invoiceMcMobile],
    ['Thông tin khác:', merchant.invoiceMcOtherContact],
  ];
  return (
    <>
      <Heading text="Thông tin nhận hóa đơn" onEdit={() => void state.onPressEditInfoMerchant()} />
      <div className={styles.card} data-testid="paper-invoice">
        {rows.map(([label, value]) =>
          value === undefined || value === '' ? null : <InfoRow key={label} label={label} value={value} />,
        )}
      </div>
    </>
  );
}

/** The chosen merchant: shop and representative, then by group the bank account, invoice and points. */
export const PaperMerchantBlock = observer(function PaperMerchantBlock({
  state,
  merchant,
}: {
  readonly state: State;
  readonly merchant: MerchantData;
}) {
  const type = state.contractTypeCode;
  const payment = state.isPayment;
  const amount = merchant.businessFieldAmount;
  const edit = () => void state.onPressEditInfoMerchant();
  return (
    <>
      <div className={styles.card} data-testid="paper-merchant">
        <InfoRow label="Tên cửa hàng:" value={merchant.merchantName ?? ''} />
        <InfoRow
          label="Ngành hàng:"
          value={getObjBusiness(merchant.mcc, state.listBusinessFields)?.name ?? ''}
        />
        {type !== 'INDIVIDUAL' && (
          <InfoRow label="MST/ĐKKD:" value={merchant.businessRegistrationNumber ?? ''} />
        )}
        <InfoRow label="Địa chỉ trụ sở:" value={merchant.address ?? ''} />
        <Separator />
        <InfoRow label="Tên người đại diện:" value={merchant.customerName ?? ''} />
        <InfoRow label="Số CMND/CCCD/HC:" value={merchant.passport ?? ''} />
        <InfoRow label="Nơi cấp:" value={merchant.placeOfIssue ?? ''} />
        <InfoRow label="Email:" value={merchant.email ?? ''} />
        <InfoRow label="Số điện thoại:" value={formatPhoneNumber(merchant.mobile)} />
        {amount !== undefined && amount !== 0 && payment && (
          <InfoRow label="Giá trị TB:" value={`${formatCurrency(amount)} VND`} />
        )}
      </div>
      {payment && (
        <>
          <Heading text="Tài khoản ngân hàng nhận tiền" onEdit={edit} />
          <div className={styles.card}>
            <InfoRow label="Tên chủ tài khoản:" value={merchant.holderName ?? ''} />
            <InfoRow label="Số tài khoản:" value={merchant.accountNo ?? ''} />
            <InfoRow
              label="Ngân hàng:"
              value={getObjBank(merchant.bankId, state.contractStore.listBank)?.bankName ?? ''}
            />
            <InfoRow label="Chi nhánh:" value={merchant.branch ?? ''} />
          </div>
        </>
      )}
      {state.invoiceEnabled && <InvoiceBlock state={state} merchant={merchant} />}
      <Heading text="Điểm chấp nhận thanh toán" onEdit={edit} />
      <AcceptancePoints merchant={merchant} payment={payment} />
    </>
  );
});
