/*
 * Draws the monthly-invoice box and its text fields over an `InvoiceForm` that the caller owns.
 * Typed text lives in the form's controllers and the tick in `sendMonthlyReport`, while the
 * messages come from `form.errors`, which `form.validate()` replaces as a whole. The component
 * never validates; being an observer, it redraws when the tick or the errors change.
 */
import { observer } from 'mobx-react-lite';
import { AppTextFormField } from '../../appv2/ui/widgets/AppTextFormField';
import { asTextFilter, LengthLimitingTextInputFormatter } from '../../appv2/utils/TextInputFormatter';
import { AssetIcon } from '../../widgets/control_icons/AssetIcon';
import type { KeyboardType } from '../../widgets/NormalTextInput';
import { TouchableWidget } from '../../widgets/TouchableWidget';
import type { InvoiceForm, InvoiceKey } from './InvoiceForm';
import styles from './MerchantInfoSmartContractScreen.module.css';

/**
 * The order here is the order on screen. The type does not demand a row for each key, yet
 * `InvoiceForm.validate` goes through all of `INVOICE_KEYS`, so a key left out here could fail
 * with no field to show its message. The asterisk is only label text; the rule itself sits in the
 * form.
 */
const INVOICE_FIELDS: readonly { key: InvoiceKey; label: string; keyboard?: KeyboardType }[] = [
  { key: 'invoiceMcName', label: 'Tên công ty *' },
  { key: 'invoiceMcAddress', label: 'Địa chỉ *' },
  { key: 'invoiceMcBusinessNumber', label: 'Mã số thuế *' },
  { key: 'invoiceMcContactName', label: 'Họ và tên người liên hệ *' },
  { key: 'invoiceMcContactPosition', label: 'Chức vụ *' },
  { key: 'invoiceMcEmail', label: 'Email (Các email cách nhau bằng dấu ",")*' },
  { key: 'invoiceMcMobile', label: 'Số điện thoại*', keyboard: 'phone' },
  { key: 'invoiceMcOtherContact', label: 'Thông tin khác' },
];

/**
 * Built once for the module, so the fields share one array whose identity stays the same between
 * renders.
 */
const LIMIT_500 = [asTextFilter(new LengthLimitingTextInputFormatter(500))];

/** The invoice recipient of a company: its box, and while it is ticked the eight fields. */
export const InvoiceInformation = observer(function InvoiceInformation({
  form,
  labels = {},
}: {
  readonly form: InvoiceForm;
  /** Labels that differ from the shared ones. */
  readonly labels?: Partial<Record<InvoiceKey, string>>;
}) {
  // Unticking removes the fields from the page, but `setSendMonthlyReport` changes only the flag
  // and leaves the form's texts and errors alone.
  const on = form.sendMonthlyReport;
  return (
    <div data-testid="invoice-information">
      <div className={styles.invoiceHead}>
        <TouchableWidget
          onPressed={() => form.setSendMonthlyReport(!on)}
          padding={4}
          label={on ? 'Không nhận hóa đơn hàng tháng' : 'Nhận hóa đơn hàng tháng'}
        >
          <AssetIcon
            path={on ? 'lib/res/images/ic_checked_square.png' : 'lib/res/images/ic_uncheck_square.png'}
            width={20}
          />
        </TouchableWidget>
        <span className={styles.blockTitle}>Thông tin nhận hóa đơn</span>
      </div>
      {on && (
        <div className={styles.card}>
          {INVOICE_FIELDS.map(({ key, label, keyboard }) => (
            <AppTextFormField
              key={key}
              controller={form.controllers[key]}
              label={labels[key] ?? label}
              keyboardType={keyboard ?? 'text'}
              inputFormatters={LIMIT_500}
              errorText={form.errors[key]}
              testId={`invoice-${key}`}
            />
          ))}
        </div>
      )}
    </div>
  );
});
