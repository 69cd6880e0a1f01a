/*
 * Draws the information tab of a contract detail: the contract card, the buttons its state allows,
 * the reasons, the merchant's data and the note. What appears is decided by the helpers of
 * detailActions from the contract and the tab's kind, and the components here only lay out the
 * answer. Presses go back to the host through the callbacks in the props. Two flows run here
 * instead: the check that precedes an edit request, and the bottom sheet that changes the note.
 * The smaller building blocks are exported so that other screens can reuse them.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { BankData } from '../../../models/BankData';
import type { BusinessFields } from '../../../models/BusinessFields';
import type { EContractData } from '../../../models/EContractData';
import type { JsonObject } from '../../../models/json';
import type { MerchantBusinessAreas } from '../../../models/MerchantBusinessAreas';
import type { MerchantData } from '../../../models/MerchantData';
import { Navigator } from '../../../platform/navigation/Navigator';
import { getObjBank, getObjBusiness } from '../../../utils/configLookups';
import { formatPhoneNumber } from '../../../utils/formatting';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { ItemContract } from '../../../widgets/ItemContract';
import { showNormalDialog } from '../../../widgets/NormalDialog';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { Spinner } from '../../../widgets/Spinner';
import { showBottomSheetAddText } from '../../../widgets/sheets/add_text/BottomSheetAddText';
import styles from './detail.module.css';
import {
  ACTION_LABELS,
  actionBarOf,
  type DetailAction,
  type DetailTabKind,
  editsInfo,
  PAYMENT_DETAIL,
  reasonBlocks,
  showsNote,
} from './detailActions';
import { withChangedNote } from './noteChange';

/**
 * Route opened once the back end has allowed an edit request; it receives the contract under data
 * and may answer with needRefresh.
 */
export const EDIT_REQUEST_ROUTE = '/requestEditContractScreen';
/**
 * Fallback text of the refusal dialog, used when the reply's message is missing or empty.
 */
export const EDIT_REQUEST_REFUSED =
  'Không được phép yêu cầu chỉnh sửa thông tin vì bạn đã tạo mới hợp đồng với Merchant';

/**
 * The contract is optional because the tab is drawn before the load ends. The optional callbacks
 * may be left out, in which case the matching press does nothing.
 */
export interface ContractSmartDetailScreenProps {
  readonly eContractData?: EContractData;
  readonly listBank: readonly BankData[];
  readonly listBusinessFields: readonly BusinessFields[];
  /** What each button of the action bar runs. */
  readonly actions: Readonly<Record<DetailAction, () => void>>;
  readonly onPressMerchant?: (merchant: MerchantData | undefined) => void;
  readonly onPressEditInfoMerchant?: () => void;
  readonly onPressAddendum?: () => void;
  /**
   * Receives the whole contract record with the changed note, not just the new text.
   */
  readonly onUpdateContractInfo?: (contract: EContractData) => void;
  /**
   * Runs on pull to refresh and again after an edit request that reports a change.
   */
  readonly onRefresh: () => Promise<unknown>;
  /**
   * Asks the back end whether this contract may get an edit request; only a result of exactly true
   * opens the request page.
   */
  readonly checkContract: (body: JsonObject) => Promise<ApiResponse>;
  /**
   * Navigator.shared takes its place in the edit request when none is given.
   */
  readonly navigator?: Navigator;
  /** The payment group's tab unless given. */
  readonly kind?: DetailTabKind;
  /** The card's service package name. */
  readonly servicePackageName?: string;
}

/**
 * One caption and value line. An undefined value leaves the value column empty but keeps the row,
 * so the layout does not shift with missing data.
 */
export function Row({ label, value }: { readonly label: string; readonly value?: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value ?? ''}</span>
    </div>
  );
}

/**
 * A titled card whose pencil exists only when onEdit is given, so callers switch editing off by
 * passing undefined. The title is also part of the pencil's accessible name.
 */
export function Section({
  title,
  onEdit,
  children,
  testId,
}: {
  readonly title: string;
  readonly onEdit?: () => void;
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  return (
    <div data-testid={testId}>
      <div className={styles.sectionTitle}>
        <span>{title}</span>
        {onEdit && (
          <button type="button" className={styles.pencil} aria-label={`Sửa ${title}`} onClick={onEdit}>
            <AssetIcon path="lib/res/images/ic_edit_pencil.png" width={20} />
          </button>
        )}
      </div>
      <div className={styles.card}>{children}</div>
    </div>
  );
}

/** "Thông tin nhận hóa đơn", shown only when the merchant takes the monthly invoice. */
export function InvoiceSection({
  merchant: m,
  onEdit,
}: {
  readonly merchant?: MerchantData;
  readonly onEdit?: () => void;
}) {
  // Anything but true hides the section, which covers a missing merchant as well as a missing
  // flag.
  if (m?.enableSendMonthlyReport !== true) return null;
  // Several invoice addresses arrive as one comma separated text and are shown one per line: two
  // addresses joined by a comma become two lines. The other contact row appears only when it has
  // text.
  return (
    <Section title="Thông tin nhận hóa đơn" onEdit={onEdit} testId="invoice-info">
      <Row label="Tên công ty:" value={m.invoiceMcName} />
      <Row label="Địa chỉ:" value={m.invoiceMcAddress} />
      <Row label="Mã số thuế:" value={m.invoiceMcBusinessNumber} />
      <Row label="Họ và tên:" value={m.invoiceMcContactName} />
      <Row label="Chức vụ:" value={m.invoiceMcContactPosition} />
      <Row label="Email:" value={(m.invoiceMcEmail ?? '').replaceAll(',', '\n')} />
      <Row label="Số điện thoại:" value={m.invoiceMcMobile} />
      {(m.invoiceMcOtherContact ?? '') !== '' && (
        <Row label="Thông tin khác:" value={m.invoiceMcOtherContact} />
      )}
    </Section>
  );
}

/** The acceptance points in list order: "Điểm chấp nhận N:", name and address, a divider between two. */
export function AcceptancePointRows({ areas }: { readonly areas: readonly MerchantBusinessAreas[] }) {
  // Numbers come from the list position plus one, so the first point is 1. The divider is skipped
  // after the last point: three points give two dividers, a single point none.
  return (
    <>
      {areas.map((a, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: points are shown in list order and may share ids
        <div key={i}>
          <div className={styles.row}>{`Điểm chấp nhận ${i + 1}:`}</div>
          <Row label="Tên điểm:" value={a.areaName} />
          <Row
            label="Địa chỉ:"
            value={[a.areaAddress ?? '', a.areaDistrict ?? '', a.areaCity ?? ''].join(', ')}
          />
          {i < areas.length - 1 && <div className={styles.divider} />}
        </div>
      ))}
    </>
  );
}

/**
 * One titled reason; the screen draws one for each block that reasonBlocks returns, using the
 * title as React key, so titles within a contract have to differ.
 */
export function ReasonBlock({ title, text }: { readonly title: string; readonly text: string }) {
  return (
    <div data-testid="reason-block">
      <div className={styles.sectionTitle}>{title}</div>
      <div className={`${styles.card} ${styles.reason}`}>
        <AssetIcon path="lib/res/images/ic_reason.png" width={18} />
        <span>{text}</span>
      </div>
    </div>
  );
}

/**
 * A button of the action bar, labelled from ACTION_LABELS. Without an action it is still drawn,
 * with no label and no handler, so the left slot of the bar keeps its place.
 */
function ActionButton({
  action,
  filled,
  onPress,
}: {
  readonly action?: DetailAction;
  readonly filled?: boolean;
  readonly onPress?: () => void;
}) {
  return (
    <button
      type="button"
      className={filled ? styles.filled : styles.outlined}
      data-testid={action ? `action-${action}` : 'action-empty'}
      onClick={onPress}
    >
      {action ? ACTION_LABELS[action] : ''}
    </button>
  );
}

/**
 * Checks with the back end first and opens the request page only if allowed; a refusal shows a
 * dialog instead. It holds its own checking state, so the spinner redraws this button and not the
 * whole tab.
 */
export const EditRequestButton = observer(function EditRequestButton({
  contract,
  checkContract,
  onRefresh,
  navigator,
}: {
  /** The contract the request page is opened with. */
  readonly contract: { readonly id?: string };
  /**
   * Typed from the screen's props so the two signatures cannot drift apart.
   */
  readonly checkContract: ContractSmartDetailScreenProps['checkContract'];
  readonly onRefresh: () => Promise<unknown>;
  readonly navigator: Navigator;
}) {
  const [checking, setChecking] = useState(false);
  const press = async () => {
    // Ignores presses while a check is running. The button is not disabled, only marked busy, so
    // this guard is what prevents a second check.
    if (checking) return;
    setChecking(true);
    const reply = await checkContract({ contractId: contract.id ?? '' });
    // Cleared before the push, because the await on pushNamed lasts as long as the request page is
    // open and the spinner would otherwise keep turning behind it.
    setChecking(false);
    if (reply.result === true) {
      // The same contract object is handed on, and the result is whatever the page was closed
      // with.
      const result = await navigator.pushNamed(EDIT_REQUEST_ROUTE, { data: contract });
      // The result is unknown, so its shape is tested before the flag is read. Only an object with
      // needRefresh exactly true reloads; undefined, true itself or needRefresh false do not.
      const refresh =
        typeof result === 'object' &&
        result !== null &&
        (result as { needRefresh?: unknown }).needRefresh === true;
      if (refresh) await onRefresh();
      return;
    }
    // Reached for any reply that is not a success. The logical or also replaces an empty message
    // with the fallback, which a nullish check would not do.
    void showNormalDialog(
      {
        description: reply.message || EDIT_REQUEST_REFUSED,
        customImage: <AssetIcon path="lib/res/images/ic_error_notification.png" width={64} />,
      },
      navigator,
    );
  };
  return (
    <button
      type="button"
      className={styles.outlined}
      data-testid="edit-request"
      aria-busy={checking}
      onClick={() => void press()}
    >
      {checking ? <Spinner size={18} strokeWidth={2} /> : 'Yêu cầu chỉnh sửa'}
    </button>
  );
});

/**
 * The merchant's sections, shared by both contract groups. With sale set, the bank account is left
 * out and the points are titled as branches.
 */
function MerchantInfo({
  contract,
  listBank,
  listBusinessFields,
  onEdit,
  sale,
}: {
  readonly contract: EContractData;
  readonly listBank: readonly BankData[];
  readonly listBusinessFields: readonly BusinessFields[];
  readonly onEdit?: () => void;
  /**
   * Comes from the tab's kind, not from the contract, so the host decides which group's layout
   * applies.
   */
  readonly sale: boolean;
}) {
  // May be undefined; the rows below read it with optional chaining and then show empty values.
  const m = contract.customerInfoRes;
  // One handler serves the pencil of each section here. If editing is allowed but no callback was
  // given, an empty function keeps the pencils visible; if it is not allowed, undefined removes
  // them.
  const edit = editsInfo(contract) ? (onEdit ?? (() => {})) : undefined;
  // An empty list hides the branch section of a sale contract, while a payment contract keeps its
  // section title above an empty card.
  const areas = m?.merchantBusinessAreas ?? [];
  return (
    <>
      <Section title="Thông tin Merchant" onEdit={edit} testId="merchant-info">
        <Row label="Tên cửa hàng:" value={m?.merchantName} />
        <Row label="Ngành hàng:" value={getObjBusiness(m?.mcc, listBusinessFields)?.name} />
        {contract.typeCustomer !== 'INDIVIDUAL' && (
          <Row label="MST/ĐKKD:" value={m?.businessRegistrationNumber} />
        )}
        <Row label="Địa chỉ trụ sở:" value={m?.address} />
        <Row label="Website:" value={m?.website} />
        <div className={styles.divider} />
        <Row label="Tên người đại diện:" value={m?.customerName} />
        <Row label="Chức vụ:" value={m?.position} />
        <Row label="Số CMND/CCCD/HC:" value={m?.passport} />
        <Row label="Nơi cấp:" value={m?.placeOfIssue} />
        <Row label="Email:" value={m?.email} />
        <Row label="Số điện thoại:" value={formatPhoneNumber(m?.mobile)} />
      </Section>
      {!sale && (
        <Section title="Tài khoản ngân hàng nhận tiền" onEdit={edit}>
          <Row label="Tên chủ tài khoản:" value={m?.holderName} />
          <Row label="Số tài khoản:" value={m?.accountNo} />
          <Row label="Ngân hàng:" value={getObjBank(m?.bankId, listBank)?.bankName} />
          <Row label="Chi nhánh:" value={m?.branch} />
        </Section>
      )}
      <InvoiceSection merchant={m} onEdit={edit} />
      {(!sale || areas.length > 0) && (
        <Section title={sale ? 'Thông tin chi nhánh' : 'Điểm chấp nhận thanh toán'} onEdit={edit}>
          <AcceptancePointRows areas={areas} />
        </Section>
      )}
    </>
  );
}

/** "Hợp đồng": the contract card, the state's actions, the reasons, the merchant's data and the note. */
export const ContractSmartDetailScreen = observer(function ContractSmartDetailScreen(
  props: ContractSmartDetailScreenProps,
) {
  const c = props.eContractData;
  // Before the first load, and after the host clears the contract, only an empty page is drawn.
  // Everything below can rely on c being set.
  if (!c) return <div className={styles.page} data-testid="detail-info-empty" />;
  // Defaults to the payment group, so only the other group has to name its kind.
  const kind = props.kind ?? PAYMENT_DETAIL;
  // Names the left and right actions and says whether the view button under "Hoặc" and the edit
  // request are shown.
  const bar = actionBarOf(c, kind.actionBar);
  // Turns an optional action into its handler; an empty slot gives undefined and so a button that
  // does nothing.
  const run = (action?: DetailAction) => (action ? props.actions[action] : undefined);
  const m = c.customerInfoRes;
  // Opens the sheet with the present note and passes the changed contract to the host. Nothing
  // changes on screen here: the new note shows once the host supplies an updated contract.
  const editNote = async () => {
    const note = await showBottomSheetAddText(c.description);
    // Undefined means the sheet gave no text, so nothing is saved. An empty text is not undefined
    // and goes through, which lets the user clear the note.
    if (note === undefined || !props.onUpdateContractInfo) return;
    props.onUpdateContractInfo(withChangedNote(c, note));
  };
  // The note can be edited only while the state is NEW, although showsNote may show it in other
  // states. The view action is reachable from the main bar or from the separate row, depending on
  // what actionBarOf returned.
  return (
    <PullToRefresh load="page" onRefresh={props.onRefresh}>
      <div className={styles.column} data-testid="detail-info">
        <ItemContract
          contract={c}
          code={c.code}
          dateCreate={c.dateCreated}
          dateSign={c.dateSign}
          dateCancel={c.dateCancel}
          state={c.state}
          typeCustomer={c.typeCustomer}
          contractType={c.contractType}
          service={c.service}
          imageStatus={c.imageStatus}
          stateCollaborator={c.stateCollaborator}
          quantityAppendix={
            (c.lstAppendixCredits?.length ?? 0) +
            (c.lstAppendixDevices?.length ?? 0) +
            (c.lstAppendixEditInfo?.length ?? 0) +
            (c.lstAppendixTrans?.length ?? 0)
          }
          customerName={m?.customerName}
          address={m?.address}
          avatarUrl={m?.avatarUrl}
          mobile={m?.mobile}
          servicePackageName={props.servicePackageName}
          isDetail
          isAppend={false}
          onPressCustomer={() => props.onPressMerchant?.(m)}
          onPressAddendum={() => props.onPressAddendum?.()}
        />
        <div className={styles.actions}>
          <ActionButton action={bar.left} onPress={run(bar.left)} />
          {bar.right && <ActionButton action={bar.right} filled onPress={run(bar.right)} />}
        </div>
        {bar.orView && (
          <>
            <div className={styles.or}>Hoặc</div>
            <div className={styles.actions}>
              <ActionButton action="viewContract" onPress={props.actions.viewContract} />
            </div>
          </>
        )}
        {bar.editRequest && (
          <div className={styles.actions}>
            <EditRequestButton
              contract={c}
              checkContract={props.checkContract}
              onRefresh={props.onRefresh}
              navigator={props.navigator ?? Navigator.shared}
            />
          </div>
        )}
        {reasonBlocks(c, kind.actionBar).map((b) => (
          <ReasonBlock key={b.title} title={b.title} text={b.text} />
        ))}
        <MerchantInfo
          contract={c}
          listBank={props.listBank}
          listBusinessFields={props.listBusinessFields}
          onEdit={props.onPressEditInfoMerchant}
          sale={kind.sale}
        />
        {showsNote(c) && (
          <Section
            title="Ghi chú"
            onEdit={c.state === 'NEW' ? () => void editNote() : undefined}
            testId="note"
          >
            <div className={styles.italic}>{c.description ?? ''}</div>
          </Section>
        )}
      </div>
    </PullToRefresh>
  );
});
