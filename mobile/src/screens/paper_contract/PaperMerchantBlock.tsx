/*
 * Lays out the read-only view of the merchant picked for a paper contract as a stack of headed
 * cards. PaperMerchantBlock takes the contract type, the payment flag and the lookup lists from
 * the screen state, the personal and shop data from the merchant, and passes the merchant on to
 * InvoiceBlock and AcceptancePoints. Nothing is edited in place: each heading's edit action goes
 * to the same onPressEditInfoMerchant of the state. Only PaperMerchantBlock is an observer, so an
 * observable read solely while one of the two inner components renders would not redraw it.
 */
import { observer } from 'mobx-react-lite';
import type { MerchantData } from '../../models/MerchantData';
import { getObjBank, getObjBusiness } from '../../utils/configLookups';
import { formatCurrency, formatPhoneNumber } from '../../utils/formatting';
import { Card, Heading, InfoRow, Separator } from '../contract/smart_add/SmartAddParts';
import { pointTitle } from '../contract/smart_add/step1Model';
import styles from './PaperContractAddScreen.module.css';
import type { PaperContractAddScreenState } from './PaperContractAddScreenState';

type State = PaperContractAddScreenState;

/** The merchant's acceptance points chosen for the contract, numbered by their place in the whole list. */
function AcceptancePoints({
  merchant,
  payment,
}: {
  readonly merchant: MerchantData;
  readonly payment: boolean;
}) {
  // A merchant without areas leaves the card empty. The map runs over the whole list and skips
  // what isn't chosen, because the title needs the original position: with the first and third of
  // three areas chosen, the titles get numbers 1 and 3. Filtering first would turn these into 1
  // and 2. An area whose isChoose is undefined counts as not chosen.
  const areas = merchant.merchantBusinessAreas ?? [];
  return (
    <Card testId="paper-areas">
      {areas.map((area, i) =>
        area.isChoose !== true ? null : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the number shown is the place in the list
          <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <span className={styles.areaTitle}>{pointTitle(payment, i + 1)}</span>
            <InfoRow label="Tên điểm:" value={area.areaName} />
            <InfoRow
              label="Địa chỉ:"
              value={`${area.areaAddress ?? ''}, Quận ${area.areaDistrict ?? ''}, ${area.areaCity ?? ''}`}
            />
            {i < areas.length - 1 && <Separator />}
          </div>
        ),
      )}
    </Card>
  );
}

/** The invoice recipient; a row shows only when its value is there. */
function InvoiceBlock({ state, merchant }: { readonly state: State; readonly merchant: MerchantData }) {
  // The order here is the order on screen, and each label doubles as the React key, so labels must
  // stay distinct. Every comma in the email field becomes a line break, so "a,b" is passed on as
  // two lines; a missing email stays undefined and loses its row.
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
  // The heading and its edit action stay even when every row is dropped, so an empty invoice can
  // still be filled in.
  return (
    <>
      <Heading text="Thông tin nhận hóa đơn" onEdit={() => void state.onPressEditInfoMerchant()} />
      <Card testId="paper-invoice">
        {rows.map(([label, value]) =>
          value === undefined || value === '' ? null : <InfoRow key={label} label={label} value={value} />,
        )}
      </Card>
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
  // Undefined and 0 both hide the amount row, which also needs a payment contract. The explicit
  // comparison with 0 matters: a bare "amount &&" would make React print the 0 itself.
  const amount = merchant.businessFieldAmount;
  const edit = () => void state.onPressEditInfoMerchant();
  // The registration row is left out for INDIVIDUAL, the bank card needs payment, and the invoice
  // needs invoiceEnabled, while the acceptance points come with every contract. A business or bank
  // id that the lookup doesn't find gives an empty value, not an error.
  return (
    <>
      <Card testId="paper-merchant">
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
      </Card>
      {payment && (
        <>
          <Heading text="Tài khoản ngân hàng nhận tiền" onEdit={edit} />
          <Card>
            <InfoRow label="Tên chủ tài khoản:" value={merchant.holderName ?? ''} />
            <InfoRow label="Số tài khoản:" value={merchant.accountNo ?? ''} />
            <InfoRow
              label="Ngân hàng:"
              value={getObjBank(merchant.bankId, state.contractStore.listBank)?.bankName ?? ''}
            />
            <InfoRow label="Chi nhánh:" value={merchant.branch ?? ''} />
          </Card>
        </>
      )}
      {state.invoiceEnabled && <InvoiceBlock state={state} merchant={merchant} />}
      <Heading text="Điểm chấp nhận thanh toán" onEdit={edit} />
      <AcceptancePoints merchant={merchant} payment={payment} />
    </>
  );
});
