/*
 * Shows the first step of creating an electronic contract, with everything read from one screen
 * state. Type and service come first, then either a button to pick a merchant or the merchant's
 * details, and finally the contract code and the continue button. `MerchantBlock` puts together
 * the cards that depend on the merchant, and whether the service is a payment one decides if the
 * bank account and the amount appear. Edits, selection and continuing are all handed to the state;
 * the components keep nothing themselves.
 */
import { observer } from 'mobx-react-lite';
import type { MerchantData } from '../../../models/MerchantData';
import { useStores } from '../../../stores/StoresProvider';
import { getObjBank, getObjBusiness } from '../../../utils/configLookups';
import { formatCurrency, formatPhoneNumber } from '../../../utils/formatting';
import { HeaderBackButton } from '../../../widgets/HeaderBackButton';
import { NormalTextInput } from '../../../widgets/NormalTextInput';
import { BaseScreen } from '../../base/BaseScreen';
import { headerTextButton } from '../../base/headerTable/headerParts';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import { ContractSmartAddStep1ScreenState } from './ContractSmartAddStep1ScreenState';
import styles from './SmartAdd.module.css';
import { Card, DashedButton, Heading, InfoRow, PageButton, Separator } from './SmartAddParts';
import { customerTypeLabel, pointAddress, pointTitle } from './step1Model';

type State = ContractSmartAddStep1ScreenState;

/**
 * Label and field pairs in display order. The `keyof MerchantData` type makes a renamed or
 * mistyped field a compile error.
 */
const INVOICE_ROWS: readonly [string, keyof MerchantData][] = [
  ['Tên công ty:', 'invoiceMcName'],
  ['Địa chỉ:', 'invoiceMcAddress'],
  ['Mã số thuế:', 'invoiceMcBusinessNumber'],
  ['Họ và tên:', 'invoiceMcContactName'],
  ['Chức vụ:', 'invoiceMcContactPosition'],
  ['Email:', 'invoiceMcEmail'],
  ['Số điện thoại:', 'invoiceMcMobile'],
  ['Thông tin khác:', 'invoiceMcOtherContact'],
];

/**
 * Returns a click handler for the given state. The merchant, invoice, bank account and points
 * headings share it, so they all open the same edit flow.
 */
const edit = (state: State) => () => void state.onPressEditInfoMerchant();

function InvoiceBlock({ state, merchant }: { readonly state: State; readonly merchant: MerchantData }) {
  return (
    <>
      <Heading text="Thông tin nhận hóa đơn" onEdit={edit(state)} />
      <Card>
        {INVOICE_ROWS.map(([label, key]) => {
          // Looked up by key, the value has the type of any merchant field, so the `typeof` check
          // narrows it to a string and also drops absent values. Empty strings get no row. In the
          // email row each comma becomes a line break: "a,b" is shown as two lines.
          const value = merchant[key];
          if (typeof value !== 'string' || value === '') return null;
          return (
            <InfoRow
              key={key}
              label={label}
              value={key === 'invoiceMcEmail' ? value.replaceAll(',', '\n') : value}
            />
          );
        })}
      </Card>
    </>
  );
}

/**
 * A plain component, not an observer: it does not track what it reads from the state itself and
 * relies on `MerchantBlock`, which also reads `isPayment`, to redraw it.
 */
function Points({ state, merchant }: { readonly state: State; readonly merchant: MerchantData }) {
  // Points that are not chosen are skipped during the mapping instead of being filtered out first,
  // so the numbers keep their place in the full list. With three points of which the second is not
  // chosen, the titles get 1 and 3.
  const areas = merchant.merchantBusinessAreas ?? [];
  return (
    <>
      <Heading text="Điểm chấp nhận thanh toán" onEdit={edit(state)} />
      <Card testId="step1-points">
        {areas.map((area, i) =>
          area.isChoose === true ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: a point's place in the list is its title
            <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              <span className={styles.pointTitle}>{pointTitle(state.isPayment, i + 1)}</span>
              <InfoRow label="Tên điểm:" value={area.areaName} />
              <InfoRow label="Địa chỉ:" value={pointAddress(state.isPayment, area)} />
              {i < areas.length - 1 && <Separator />}
            </div>
          ) : null,
        )}
      </Card>
    </>
  );
}

/**
 * An observer of its own, so a change to the bank list or the business fields it looks names up in
 * can redraw this block without the whole screen.
 */
const MerchantBlock = observer(function MerchantBlock({
  state,
  merchant,
}: {
  readonly state: State;
  readonly merchant: MerchantData;
}) {
  // A customer type that is not set counts as not individual, so the registration number row is
  // shown then as well.
  const individual = state.customerType?.code === 'INDIVIDUAL';
  const amount = merchant.businessFieldAmount;
  // An amount of 0 is treated like a missing one. The amount row appears only for a payment
  // service.
  const showAmount = amount !== undefined && amount !== 0 && state.isPayment;
  // The merchant carries just the bank's id; the name comes from the store's bank list, and the
  // optional access further down allows for a lookup that finds nothing.
  const bank = getObjBank(merchant.bankId, state.contractStore.listBank);
  return (
    <>
      <Card testId="step1-merchant">
        <InfoRow label="Tên cửa hàng:" value={merchant.merchantName} />
        <InfoRow label="Ngành hàng:" value={getObjBusiness(merchant.mcc, state.businessFields)?.name} />
        {!individual && <InfoRow label="MST/ĐKKD:" value={merchant.businessRegistrationNumber} />}
        <InfoRow label="Địa chỉ trụ sở:" value={merchant.address} />
        <InfoRow label="Website/Facebook:" value={merchant.website} />
        <Separator />
        <InfoRow label="Tên người đại diện:" value={merchant.customerName} />
        <InfoRow label="Chức vụ:" value={merchant.position} />
        <InfoRow label="Số CMND/CCCD/HC:" value={merchant.passport} />
        <InfoRow label="Nơi cấp:" value={merchant.placeOfIssue} />
        <InfoRow label="Email:" value={merchant.email} />
        <InfoRow label="Số điện thoại:" value={formatPhoneNumber(merchant.mobile)} />
        {(showAmount || (merchant.referSource ?? '') !== '') && <Separator />}
        {showAmount && <InfoRow label="Giá trị TB:" value={`${formatCurrency(amount)} VND`} />}
      </Card>
      {state.isPayment && (
        <>
          <Heading text="Tài khoản ngân hàng nhận tiền" onEdit={edit(state)} />
          <Card>
            <InfoRow label="Tên chủ tài khoản:" value={merchant.holderName} />
            <InfoRow label="Số tài khoản:" value={merchant.accountNo} />
            <InfoRow label="Ngân hàng:" value={bank?.bankName} />
            <InfoRow label="Chi nhánh:" value={merchant.branch} />
          </Card>
        </>
      )}
      {state.monthlyReport && <InvoiceBlock state={state} merchant={merchant} />}
      <Points state={state} merchant={merchant} />
    </>
  );
});

/** Step 1 of an electronic contract: type and service, merchant, contract code. */
const ContractSmartAddStep1Screen = observer(function ContractSmartAddStep1Screen() {
  const stores = useStores();
  // Built on the shared contract store, which `MerchantBlock` also reaches through the state for
  // the bank list.
  const state = useScreenState(() => new ContractSmartAddStep1ScreenState(stores.contractStore));
  // Decides the layout below: without a merchant there is only the select button and the heading
  // has no edit action. The contract code card additionally needs the merchant's `customerId` to
  // be defined.
  const merchant = state.merchant;
  // One handler for both the header button and the button at the bottom, so the two cannot drift
  // apart.
  const onContinue = () => void state.onPressContinue();
  return (
    <BaseScreen
      state={state}
      header={
        <ScreenHeader
          state={state}
          leftWidget={<HeaderBackButton onPressed={() => state.onPressBack()} />}
          rightWidget={headerTextButton('Tiếp tục', onContinue, 'step1-header-continue')}
        />
      }
    >
      <div className={styles.page} data-testid="contract-step1">
        <Heading
          text="Loại hợp đồng / Dịch vụ"
          editLabel="Sửa loại hợp đồng"
          onEdit={() => void state.onPressEditTypeContractAndService()}
        />
        <Card>
          <span className={styles.badge} data-testid="step1-badge">
            <span>{customerTypeLabel(state.customerType?.code)}</span>
            <span>{state.service?.name ?? ''}</span>
          </span>
        </Card>
        <Heading text="Thông tin Merchant" onEdit={merchant ? edit(state) : undefined} />
        {merchant ? (
          <MerchantBlock state={state} merchant={merchant} />
        ) : (
          <div style={{ margin: '0 16px', display: 'flex', flexDirection: 'column' }}>
            <DashedButton text="Chọn Merchant" onPress={() => void state.onPressSelectMerchant()} />
          </div>
        )}
        {merchant?.customerId !== undefined && (
          <>
            <Heading text="Thông tin Hợp đồng" />
            <Card>
              <NormalTextInput
                controller={state.codeController}
                label="Mã hợp đồng *"
                fontSize={16}
                readOnly
                suffix={<span />}
                testId="step1-code"
              />
            </Card>
          </>
        )}
        <div className={styles.actions}>
          <PageButton text="Tiếp tục" primary onPress={onContinue} />
        </div>
      </div>
    </BaseScreen>
  );
});

export default ContractSmartAddStep1Screen;
