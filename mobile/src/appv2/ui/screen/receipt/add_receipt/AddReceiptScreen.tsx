/*
 * Draws the screen where a receipt is created, copied or updated, with all state held in one
 * AddReceiptController that the screen hands down as a prop. The body moves through three views: a
 * prompt to pick a merchant, a skeleton while the initial load runs, and then the form. Fields
 * that offer a choice show the controller's current value and on a tap open a shared dialog, whose
 * rows call back into the controller. The observer-wrapped widgets redraw from the controller's
 * observable fields, so none of them keeps a copy of a choice. Saving and sending for approval are
 * also controller calls, and their loader fields drive the spinners on the buttons.
 */
import { observer } from 'mobx-react-lite';
import { ScreenMain } from '../../../../../platform/navigation/Landmarks';
import type { Navigator } from '../../../../../platform/navigation/Navigator';
import { useNavigator } from '../../../../../platform/navigation/RouteContext';
import { LoaderType } from '../../../../../screens/base/StyleOfStatusBarContent';
import { formatCurrency } from '../../../../../utils/formatting';
import { AssetIcon } from '../../../../../widgets/control_icons/AssetIcon';
import { useCloseEntry } from '../../../../../widgets/modal/useCloseEntry';
import { TouchableWidget } from '../../../../../widgets/TouchableWidget';
import { AppV2ThemeText } from '../../../theme/AppV2ThemeText';
import { LayoutConstants as L } from '../../../theme/LayoutConstants';
import { restyle, textCss } from '../../../theme/TextStyle';
import { AlertType } from '../../../widgets/AlertType';
import { AppbarWidget } from '../../../widgets/AppbarWidget';
import { AppImageWidget } from '../../../widgets/AppImageWidget';
import { AppTextFormField } from '../../../widgets/AppTextFormField';
import { ButtonWidget } from '../../../widgets/ButtonWidget';
import { ContainerSkeletonWidget } from '../../../widgets/ContainerSkeletonWidget';
import { openDatePicker } from '../../../widgets/filter/DatePickerDialog';
import { OtherInfoForm } from '../../../widgets/form/OtherInfoForm';
import { showTopSnackBar } from '../../../widgets/showTopSnackBar';
import { PageTitleBar } from '../../common/PageTitleBar';
import { useReadyController } from '../../common/usePageController';
import {
  MerchantInfoSkeletonWidget,
  MerchantInfoWidget,
  moneyText,
  ReceiptCodeWidget,
  ReceiptPanel,
  ShortcutMerchantInfoWidget,
} from '../widgets/ReceiptPanels';
import { AddReceiptController, PAYMENT_TYPE_LABELS } from './AddReceiptController';

/**
 * These numeric colours go to restyle and to widget props such as backgroundColor. Inline styles
 * in this screen use CSS strings like '#e2e2e2' instead, so the two forms can't be swapped.
 */
const BLUE = 0xff0b62ab;
const GREY = 0xff8a9298;

interface SelectionRow {
  /**
   * Serves as the React key, so it has to be unique within one list. Callers fall back on the
   * row's index, or add it, when their data may lack an id.
   */
  readonly key: string;
  /**
   * Cut with an ellipsis to stay on one line; the full text is also passed as the row's label.
   */
  readonly left: string;
  /** The price text at the right, when the rows carry one. */
  readonly right?: string;
  /**
   * Returns nothing to the dialog, so a row whose choice starts asynchronous work has to discard
   * or handle the promise itself.
   */
  readonly onTap: () => void;
}

/** A choice list in a dialog: a title over rows; a tap closes it before the row's choice applies. */
function SelectionDialogWidget({
  title,
  rows,
}: {
  readonly title: string;
  readonly rows: readonly SelectionRow[];
}) {
  const close = useCloseEntry();
  return (
    <div
      data-testid="selection-dialog"
      style={{
        background: '#fff',
        borderRadius: 12,
        // As wide as the dialog's box, which is the screen less its insets.
        width: '100%',
        maxWidth: 420,
        margin: '0 auto',
        maxHeight: '80dvh',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <AppbarWidget title={title} centerTitle showDivider />
      {/* A list taller than the screen scrolls inside the dialog. */}
      <div style={{ overflowY: 'auto', minHeight: 0 }}>
        {rows.map((row) => (
          <TouchableWidget
            key={row.key}
            padding={{ left: 16, right: 16, top: 14, bottom: 14 }}
            style={{ display: 'flex', width: '100%', borderBottom: '1px solid #e2e2e2' }}
            onPressed={() => {
              // Closes without passing a value, because the choice travels through the row's
              // callback rather than through the dialog's result.
              close();
              row.onTap();
            }}
            label={row.left}
          >
            <div style={{ display: 'flex', width: '100%', gap: 8 }}>
              <span
                style={{
                  flex: 3,
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  ...textCss(AppV2ThemeText.body2),
                }}
              >
                {row.left}
              </span>
              {row.right !== undefined && (
                <span
                  style={{
                    flex: 2,
                    textAlign: 'right',
                    ...textCss(restyle(AppV2ThemeText.body2, { color: 0xffe87d00 })),
                  }}
                >
                  {row.right}
                </span>
              )}
            </div>
          </TouchableWidget>
        ))}
      </div>
    </div>
  );
}

/**
 * Opens the shared choice dialog over a snapshot: the rows are built when the field is tapped, and
 * the dialog does not observe the controller, so a list that changes while it is open shows up
 * only at the next opening.
 */
function openSelection(navigator: Navigator, title: string, rows: readonly SelectionRow[]) {
  // The dialog's promise is dropped since it carries no choice. Dismissing by the barrier or the
  // back action runs no row callback, so the earlier choice stays as it was.
  void navigator.showDialog(() => <SelectionDialogWidget title={title} rows={rows} />, {
    name: 'selection_dialog',
    barrierDismissible: true,
    backDismissible: true,
  });
}

/** A labelled read-only value with an icon at the right that opens its choice. */
function ChoiceField({
  label,
  value,
  icon = 'lib/appv2/res/image/ic_dropdown.svg',
  onPressed,
  testId,
}: {
  /**
   * A node rather than a string, so that a caller can style part of it, as the appendix field does
   * with its blue hint.
   */
  readonly label: React.ReactNode;
  /**
   * An empty string means nothing is chosen yet; the value's minimum height keeps the field from
   * collapsing then. Long text is clamped to two lines.
   */
  readonly value: string;
  readonly icon?: string;
  readonly onPressed: () => void;
  /**
   * Marks the tappable field, while the text inside gets the same id with a suffix: "receipt-bank"
   * gives "receipt-bank-value".
   */
  readonly testId: string;
}) {
  return (
    <TouchableWidget
      padding={0}
      style={{ display: 'flex', width: '100%', marginTop: L.height_12 }}
      onPressed={onPressed}
      testId={testId}
    >
      <div style={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
        <span style={textCss(restyle(AppV2ThemeText.caption, { color: GREY }))}>{label}</span>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: `${L.height_8}px 0` }}>
          <span
            data-testid={`${testId}-value`}
            style={{
              flex: 1,
              minWidth: 0,
              minHeight: 20,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              ...textCss(AppV2ThemeText.subtitle1),
            }}
          >
            {value}
          </span>
          <AppImageWidget path={icon} isAsset width={20} height={20} />
        </div>
        <div style={{ height: 1, background: '#e2e2e2' }} />
      </div>
    </TouchableWidget>
  );
}

/**
 * The chosen merchant's card, used in create mode only. Its two actions go straight to the
 * controller, one dropping the merchant and the other starting the same selection as the prompt's
 * button; the card then redraws from rxMerchant.
 */
const SelectionMerchantWidget = observer(function SelectionMerchantWidget({
  c,
}: {
  readonly c: AddReceiptController;
}) {
  // Read during render so that the observer tracks it. A merchant may have several avatar
  // addresses or none: the first is used, and a missing name or phone becomes an empty string.
  const m = c.rxMerchant;
  return (
    <div
      data-testid="receipt-picked-merchant"
      style={{
        background: '#fff',
        border: `1px solid #2472fc`,
        borderRadius: 8,
        padding: L.space_12,
        display: 'flex',
        gap: 8,
        alignItems: 'flex-start',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <ShortcutMerchantInfoWidget
          avatarUrl={m.avatarUrl?.[0]}
          name={m.merchantName ?? ''}
          phone={m.mobile ?? ''}
          address={m.address}
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 8 }}>
        <TouchableWidget padding={4} onPressed={() => c.onRemoveMerchant()} label="Bỏ chọn merchant">
          <AssetIcon path="lib/res/images/ic_clear_text.png" width={L.iconSize18} color={GREY} />
        </TouchableWidget>
        <TouchableWidget padding={4} onPressed={() => void c.onSelectMerchant()} label="Chọn lại">
          <span style={textCss(restyle(AppV2ThemeText.caption, { color: 0xff2472fc }))}>Chọn lại</span>
        </TouchableWidget>
      </div>
    </div>
  );
});

/**
 * Links a new receipt to a contract and, optionally, to one of its appendices. The two choices are
 * separate fields, but the appendix list and its loader live in the controller, which is told of
 * each contract picked through onSelectContract.
 */
const ContractAndAppendixWidget = observer(function ContractAndAppendixWidget({
  c,
  navigator,
}: {
  readonly c: AddReceiptController;
  readonly navigator: Navigator;
}) {
  // Builds the rows on each tap from the contracts held at that moment. A contract without an id
  // at index 2 gets the key "2", and one without a code still gets a row, with blank text beside
  // its price.
  const openContracts = () =>
    openSelection(
      navigator,
      'Chọn số hợp đồng',
      c.rxContractList.map((k, i) => ({
        key: k.contractId ?? String(i),
        left: k.code ?? '',
        right: moneyText(k.price),
        onTap: () => void c.onSelectContract(k),
      })),
    );
  // Unlike the contract list, this one is checked before the dialog opens, because a contract may
  // have no appendix at all.
  const openAppendices = () => {
    if (c.rxAppendixList.length === 0) {
      // The warning names the contract in force, so the user can tell which one has no appendix to
      // offer.
      void showTopSnackBar(
        c.context ?? null,
        AlertType.warning,
        `Hợp đồng ${c.rxContract.code ?? ''} chưa có phụ lục`,
      );
      // Leaves before openSelection; otherwise a dialog with a title and no rows would open along
      // with the warning.
      return;
    }
    openSelection(
      navigator,
      'Chọn phụ lục',
      c.rxAppendixList.map((a, i) => ({
        key: a.appendixId ?? String(i),
        left: a.fullCode ?? '',
        right: moneyText(a.totalPrice),
        onTap: () => c.onSelectAppendix(a),
      })),
    );
  };
  // While the appendices load, a skeleton replaces their field. That also keeps openAppendices out
  // of reach, so a list not yet filled can't trigger the "no appendix" warning. The contract field
  // stays usable meanwhile.
  return (
    <ReceiptPanel testId="receipt-contract-panel">
      <ChoiceField
        label="Chọn số hợp đồng"
        value={c.rxContract.code ?? ''}
        onPressed={openContracts}
        testId="receipt-contract"
      />
      {c.rxAppendixLoader === LoaderType.start ? (
        <div style={{ marginTop: L.height_12 }}>
          <ContainerSkeletonWidget height={56} radius={4} />
        </div>
      ) : (
        <ChoiceField
          label={
            <>
              Chọn phụ lục
              <span style={{ color: '#2472fc' }}> (Chỉ chọn phụ lục khi mua thêm)</span>
            </>
          }
          value={c.rxAppendix.fullCode ?? ''}
          onPressed={openAppendices}
          testId="receipt-appendix"
        />
      )}
    </ReceiptPanel>
  );
});

/**
 * The receipt's own fields, shown in every mode. Payment type, bank account and date are picked
 * and displayed from the controller's text holders; the transaction code is the one field typed
 * here, and each change is reported so the controller can react to it.
 */
const ReceiptFormWidget = observer(function ReceiptFormWidget({
  c,
  navigator,
}: {
  readonly c: AddReceiptController;
  readonly navigator: Navigator;
}) {
  // The amount is display only and is turned into a string before formatting. The bank account
  // field exists only while rxEnableKestraIssuerForm is true, so it can come and go as the
  // controller's state changes.
  return (
    <ReceiptPanel testId="receipt-form-panel">
      <ReceiptCodeWidget receiptCode={c.rxReceiptCode} amount={formatCurrency(String(c.rxAmount))} />
      <ChoiceField
        label="Hình thức"
        value={c.paymentTypeController.text}
        testId="receipt-payment-type"
        onPressed={() =>
          openSelection(
            navigator,
            'Chọn hình thức',
            PAYMENT_TYPE_LABELS.map((label) => ({
              key: label,
              left: label,
              // The label is at once the key, the visible text and the value handed to the
              // controller. Labels must therefore differ from one another, and rewording one
              // changes what onSelectedPaymentType receives.
              onTap: () => c.onSelectedPaymentType(label),
            })),
          )
        }
      />
      {c.rxEnableKestraIssuerForm && (
        <ChoiceField
          label="STK ngân hàng nhận tiền"
          value={c.kestraIssuerController.text}
          testId="receipt-bank"
          onPressed={() =>
            openSelection(
              navigator,
              'STK ngân hàng nhận tiền',
              c.rxKestraIssuerList.map((b, i) => ({
                key: `${b.issuerCode ?? ''}-${i}`,
                left: b.issuerCode ?? '',
                // Hands over the whole issuer, not just its code. Codes may repeat or be missing,
                // which is why the key adds the index: two rows with code "A" become "A-0" and
                // "A-1".
                onTap: () => c.onSelectKestraIssuer(b),
              })),
            )
          }
        />
      )}
      <ChoiceField
        label="Ngày đã thu"
        value={c.dateReceiptController.text}
        icon="lib/appv2/res/image/ic_calendar.svg"
        testId="receipt-date-field"
        onPressed={() => void openDatePicker(c.rxReceiptDate, (d) => c.onSelectedDateReceipt(d), navigator)}
      />
      <div style={{ marginTop: L.height_12 }}>
        <AppTextFormField
          controller={c.transactionCodeController}
          label="Mã giao dịch đã thu"
          errorText={c.rxTransactionCodeError}
          onChanged={() => c.onChangeTransactionCode()}
          testId="receipt-transaction-code"
        />
      </div>
    </ReceiptPanel>
  );
});

/**
 * The closing row of the form: save, and beside it send for approval when rxEnableBrowseBtn allows
 * it. Both wrappers grow equally, so they share the width, and save fills the row when it stands
 * alone.
 */
const ActionButtonsWidget = observer(function ActionButtonsWidget({
  c,
}: {
  readonly c: AddReceiptController;
}) {
  // Picks the loader and the action together, so the spinner belongs to the call the button
  // starts. Only the exact value 'UPDATE' updates an existing receipt; any other argument, a copy
  // included, takes the save path.
  const update = c.rxAddReceiptArg === 'UPDATE';
  // paddingBottom has to follow the padding shorthand, which would otherwise override it. The
  // larger value wins: a bottom inset of 34px gives 34px, and an inset of 0 gives 12px.
  return (
    <div
      style={{
        display: 'flex',
        gap: 8,
        padding: `${L.height_12}px ${L.appPaddingHorizontal}px`,
        paddingBottom: 'max(12px, env(safe-area-inset-bottom))',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <ButtonWidget
          fullWidth
          title="Lưu"
          backgroundColor={0xffffffff}
          textColor={BLUE}
          borderColor={BLUE}
          isLoading={(update ? c.rxUpdateLoader : c.rxSaveLoader) === LoaderType.start}
          onPressed={() => void (update ? c.onUpdateReceipt() : c.onSaveReceipt())}
          testId="receipt-save"
        />
      </div>
      {c.rxEnableBrowseBtn && (
        <div style={{ flex: 1, minWidth: 0 }}>
          <ButtonWidget
            fullWidth
            title="Gửi duyệt"
            backgroundColor={BLUE}
            textColor={0xffffffff}
            borderColor={BLUE}
            isLoading={c.rxPendingLoader === LoaderType.start}
            onPressed={() => void c.onPendingReceiptWithUpdate()}
            testId="receipt-send"
          />
        </div>
      )}
    </div>
  );
});

/**
 * Stands in for the merchant block and the panels below it with fixed heights, so it needs no data
 * from the controller.
 */
function AddReceiptSkeletonWidget() {
  return (
    <div
      data-testid="receipt-form-skeleton"
      style={{ padding: L.appPaddingHorizontal, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <MerchantInfoSkeletonWidget />
      <ContainerSkeletonWidget height={180} radius={8} />
      <ContainerSkeletonWidget height={140} radius={8} />
    </div>
  );
}

/**
 * Chooses the view from the controller's flags, and the order of the checks matters: form not yet
 * allowed, then initial load running, then the form itself.
 */
const Body = observer(function Body({
  c,
  navigator,
}: {
  readonly c: AddReceiptController;
  readonly navigator: Navigator;
}) {
  // Tested before the loader, so the prompt appears whatever rxInitLoader holds, and the skeleton
  // is seen only once the form may be shown.
  if (!c.rxIsShowForm)
    return (
      <div
        data-testid="receipt-merchant-prompt"
        style={{
          padding: L.appPaddingHorizontal,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          alignItems: 'center',
        }}
      >
        <span style={textCss(restyle(AppV2ThemeText.body2, { color: GREY }))}>
          Bạn hãy chọn merchant để thêm mới phiếu thu
        </span>
        <TouchableWidget
          padding={{ top: 12, bottom: 12, left: 16, right: 16 }}
          style={{ display: 'flex', width: '100%', justifyContent: 'center' }}
          decoration={{ color: 0xffe3ecf6, borderRadius: 8 }}
          onPressed={() => void c.onSelectMerchant()}
          testId="receipt-pick-merchant"
        >
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 8,
              ...textCss(restyle(AppV2ThemeText.subtitle2, { color: BLUE })),
            }}
          >
            <AppImageWidget
              path="lib/appv2/res/image/ic_square_plus.svg"
              isAsset
              width={20}
              height={20}
              color={BLUE}
            />
            Chọn Merchant
          </span>
        </TouchableWidget>
      </div>
    );
  // Returning here keeps the fields off the screen until the initial load is over, so nothing can
  // be edited or saved from the form before then.
  if (c.rxInitLoader === LoaderType.start) return <AddReceiptSkeletonWidget />;
  // Used only outside create mode, where the merchant and contract code come from the loaded
  // receipt and are shown read-only. In create mode the merchant card and contract panel take
  // their place.
  const d = c.rxReceiptDetail;
  // This element scrolls, not the whole screen, so the title bar stays in place. The action
  // buttons sit inside it and scroll along with the fields.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="receipt-form">
      <div style={{ padding: `${L.height_12}px ${L.appPaddingHorizontal}px`, background: '#fff' }}>
        {c.isCreate ? (
          <SelectionMerchantWidget c={c} />
        ) : (
          <MerchantInfoWidget
            name={d.merchantName ?? ''}
            phone={d.merchanMobile ?? ''}
            address={d.merchantAddress ?? ''}
            contractCode={d.receiptContractCode ?? ''}
          />
        )}
      </div>
      {c.isCreate && <ContractAndAppendixWidget c={c} navigator={navigator} />}
      <div style={{ height: 8 }} />
      <ReceiptFormWidget c={c} navigator={navigator} />
      <div style={{ height: 8 }} />
      <OtherInfoForm
        noteController={c.noteController}
        images={c.images}
        onAddImage={() => void c.onAddImage(c.context ?? null)}
        onRemoveImage={(i) => c.onRemoveImage(i)}
      />
      <ActionButtonsWidget c={c} />
    </div>
  );
});

/** "/addRecetipScreen": "Thêm phiếu thu", "Cập nhật phiếu thu" or "Copy phiếu thu". */
const AddReceiptScreen = observer(function AddReceiptScreen() {
  // The one controller for the whole screen. The widgets below receive it as a prop instead of
  // looking it up, so they all read and change the same state.
  const c = useReadyController(AddReceiptController);
  const navigator = useNavigator();
  return (
    <div
      data-testid="add-receipt-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        background: '#f2f3f5',
      }}
    >
      <PageTitleBar title={c.title} />
      <ScreenMain fill>
        <Body c={c} navigator={navigator} />
      </ScreenMain>
    </div>
  );
});

export default AddReceiptScreen;
