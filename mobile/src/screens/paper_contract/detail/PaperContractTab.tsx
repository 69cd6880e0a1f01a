/*
 * Renders the contract tab: a header card, state buttons, refusal reasons, merchant, invoice, bank
 * and point sections, and the note. What appears follows from the contract's state and group,
 * partly through helpers in paperDetailRules. Buttons run callbacks from the props, while the note
 * and the contract code are edited in sheets opened here. Both sheets save through updateContract
 * and, once the save succeeds, ask for the contract again instead of changing it locally.
 * Components are observers, so they follow observable values that they read.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { BankData } from '../../../models/BankData';
import type { BusinessFields } from '../../../models/BusinessFields';
import type { JsonObject } from '../../../models/json';
import type { PaperContractDetail } from '../../../models/PaperContractDetail';
import type { Navigator } from '../../../platform/navigation/Navigator';
import { getObjBank, getObjBusiness, getObjService } from '../../../utils/configLookups';
import { showDialogError } from '../../../utils/dialogs';
import { formatPhoneNumber } from '../../../utils/formatting';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { showClassicSheet } from '../../../widgets/modal/showClassicSheet';
import { NormalImageNetwork } from '../../../widgets/NormalImageNetwork';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { BottomSheetAddText } from '../../../widgets/sheets/add_text/BottomSheetAddText';
import { StateChip } from '../../contract/contract_smart_detail_tab/AppendixCardBody';
import {
  AcceptancePointRows,
  EditRequestButton,
  InvoiceSection,
  ReasonBlock,
  Row,
  Section,
} from '../../contract/contract_smart_detail_tab/ContractSmartDetailScreen';
import styles from '../../contract/contract_smart_detail_tab/detail.module.css';
import { customerTypeLabel } from '../../contract/smart_add/step1Model';
import { showCodeSheet } from './PaperCodeSheet';
import {
  contractTabButtons,
  dayText,
  FRESH_BADGE,
  type HeaderBadge,
  headerBadge,
  hidesGdvReason,
  type PaperAction,
  type PaperButton,
  showsOrLine,
  takesAppendix,
} from './paperDetailRules';

/** The service text of the card: a card reader's service name, any other code itself. */
const serviceText = (code: string | undefined) =>
  code === 'KESTRA' ? (getObjService(code)?.name ?? '') : (code ?? '');

/** The header card: merchant, badge (keeping earlier values where a state sets none), code, date, type. */
const ItemPaperContract = observer(function ItemPaperContract(props: {
  readonly contract: PaperContractDetail;
  readonly onPressAddendum: () => void;
  readonly onPressEditCode: () => void;
}) {
  const c = props.contract;
  const m = c.customerInfoRes;
  // Keeps the last badge across renders without causing one. Some states leave parts of the badge
  // unset, and those parts carry over from the earlier value, so the result depends on the states
  // this card has already shown. A newly mounted card starts again from FRESH_BADGE.
  const previous = useRef<HeaderBadge>(FRESH_BADGE);
  const badge = headerBadge(previous.current, c);
  // Stored on each render, so the next one builds on the badge just computed.
  previous.current = badge;
  // An avatarUrl that is present but empty is enough to show the merchant row, which then has the
  // placeholder icon. The buttons for adding an appendix and editing the code sit inside this row,
  // so without an avatarUrl and a phone number they are hidden too.
  const showsMerchant = m?.avatarUrl !== undefined || (m?.mobile ?? '') !== '';
  // The avatar comes as a list, of which the first entry is drawn.
  const picture = m?.avatarUrl?.[0];
  return (
    <div className={styles.card} data-testid="paper-header">
      {showsMerchant && (
        <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          {picture ? (
            <NormalImageNetwork url={picture} width={36} height={36} fit="cover" />
          ) : (
            <AssetIcon path="lib/res/images/ic_merchant_temp.png" width={36} />
          )}
          <span style={{ flex: 1, minWidth: 0 }}>
            <span
              style={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {m?.customerName ?? ''}
            </span>
            {(m?.mobile ?? '') !== '' && <span>{formatPhoneNumber(m?.mobile)}</span>}
          </span>
          {takesAppendix(c.state, c.stateCollaborator) && (
            <button type="button" className={styles.textAction} onClick={props.onPressAddendum}>
              Thêm phụ lục
            </button>
          )}
          {c.state === 'NEW' && (
            <button type="button" className={styles.textAction} onClick={props.onPressEditCode}>
              Sửa mã hợp đồng
            </button>
          )}
        </div>
      )}
      <div className={styles.divider} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <StateChip look={badge} testId="paper-state" />
      </div>
      <strong style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {c.code ?? ''}
      </strong>
      <div className={styles.dateLine} data-testid="paper-date">
        <span>{badge.dateLabel}</span>
        <span>{dayText(badge.dateValue ?? c.dateSign ?? 0)}</span>
      </div>
      <div className={styles.dateLine}>
        <span>Loại HĐ:</span>
        <span>{`${customerTypeLabel(c.typeCustomer)} ${serviceText(c.service)}`}</span>
      </div>
      {(c.imageStatus === 'MISS_IMAGE' || c.imageStatus === 'BLANK_IMAGE') && (
        <span style={{ alignSelf: 'flex-end' }}>THIẾU ẢNH</span>
      )}
    </div>
  );
});

/**
 * Draws one button chosen by contractTabButtons. The filled look marks the right one of the pair,
 * and the test id is built from the action name, so 'cancel' gives paper-action-cancel.
 */
function StateButton(props: {
  readonly button: PaperButton;
  readonly filled?: boolean;
  readonly run: () => void;
}) {
  return (
    <button
      type="button"
      className={props.filled ? styles.filled : styles.outlined}
      data-testid={`paper-action-${props.button.action}`}
      onClick={props.run}
    >
      {props.button.label}
    </button>
  );
}

export interface PaperContractTabProps {
  /**
   * Undefined until a first reading succeeds; the tab then shows an empty page.
   */
  readonly contract?: PaperContractDetail;
  readonly bankList: readonly BankData[];
  readonly businessFieldList: readonly BusinessFields[];
  /**
   * Must hold a handler for each PaperAction, since the tab looks one up by the action of the
   * button it draws.
   */
  readonly actions: Readonly<Record<PaperAction, () => void>>;
  readonly onPressEditInfoMerchant: () => void;
  readonly onPressAddendum: () => void;
  /**
   * Awaited after a successful save, so it should settle when the new reading is finished.
   */
  readonly getDetailContract: () => Promise<void>;
  readonly onReFresh: () => Promise<void>;
  /**
   * Resolves to the reply even when the save was refused; the note and code editors look at its
   * result themselves.
   */
  readonly updateContract: (body: JsonObject) => Promise<ApiResponse>;
  readonly checkContract: (body: JsonObject) => Promise<ApiResponse>;
  readonly navigator: Navigator;
}

/**
 * The sheet is opened under this name and later found by it, so both places have to use the same
 * constant.
 */
const NOTE_SHEET = 'bottom_sheet_add_text';

/** "Hợp đồng" of a paper contract: header card, state buttons, reasons, merchant blocks, note. */
export const PaperContractTab = observer(function PaperContractTab(props: PaperContractTabProps) {
  const c = props.contract;
  // Stands before the early return because React needs the same hooks on every render, including
  // the one in which the contract first arrives.
  const [, redraw] = useState(0);
  if (!c) return <div className={styles.page} data-testid="paper-info-empty" />;
  const m = c.customerInfoRes;
  // Editing belongs to the state NEW. In other states the sections receive no edit callback, and
  // the note section disappears when the note is empty.
  const editable = c.state === 'NEW';
  const edit = editable ? props.onPressEditInfoMerchant : undefined;
  // Either side may be missing; the row of buttons is left out when both are.
  const buttons = contractTabButtons(c);
  const areas = m?.merchantBusinessAreas ?? [];
  // These reasons are lists and the last entry is the one displayed: with two entries, index 1 is
  // shown. The GDV reason is a single text, and some states hide it.
  const reasonAdd = c.reasonAddImage ?? [];
  const reasonSa = c.reasonRejected ?? [];
  const gdv = c.reasonRejectedUpdateCus ?? '';
  /** The note sheet stays open until the save went through; a refusal shows over it. */
  const saveNote = async (note: string) => {
    // Customer id and code go along unchanged with the new note, and missing values are sent as
    // null.
    const reply = await props.updateContract({
      id: c.id ?? null,
      customerId: c.customerId ?? null,
      code: c.code ?? null,
      description: note,
      checkFileUpload: false,
    });
    // Returning here leaves the sheet open with the text that was typed, so the user can try
    // again.
    if (reply.result !== true) {
      showDialogError(reply.message);
      return;
    }
    // Closes the sheet's own entry, looked up by name, rather than whatever happens to be on top
    // of the stack by the time the reply arrives.
    props.navigator.popEntry(props.navigator.entryNamed(NOTE_SHEET));
    await props.getDetailContract();
  };
  // The field starts with the current note. Confirming only begins the save; the sheet is closed
  // by saveNote after a successful reply.
  const editNote = () =>
    showClassicSheet<string>(
      () => <BottomSheetAddText value={c.description ?? ''} onPressConfirm={(note) => void saveNote(note)} />,
      { name: NOTE_SHEET, navigator: props.navigator },
    );
  // Hands the sheet a save function, so the request runs while the sheet is open and its reply
  // goes back there. The outcome here is just whether something was saved. A missing signing date
  // is passed as 0.
  const editCode = async () => {
    const saved = await showCodeSheet({
      code: c.code ?? '',
      dateSign: c.dateSign ?? 0,
      save: (code, effectiveFrom) =>
        props.updateContract({
          id: c.id ?? null,
          customerId: c.customerId ?? null,
          code,
          effectiveFrom,
          checkFileUpload: false,
        }),
    });
    // Closing the sheet without saving skips the reading.
    if (saved) await props.getDetailContract();
    // Runs in both cases: raising the counter forces a render of the tab even when the contract
    // object is still the same.
    redraw((n) => n + 1);
  };
  return (
    <PullToRefresh load="page" onRefresh={props.onReFresh}>
      <div className={styles.column} data-testid="paper-info">
        <ItemPaperContract
          contract={c}
          onPressAddendum={props.onPressAddendum}
          onPressEditCode={() => void editCode()}
        />
        {(buttons.left || buttons.right) && (
          <div className={styles.actions}>
            {buttons.left && <StateButton button={buttons.left} run={props.actions[buttons.left.action]} />}
            {buttons.right && (
              <StateButton button={buttons.right} filled run={props.actions[buttons.right.action]} />
            )}
          </div>
        )}
        {showsOrLine(c.state) && <div className={styles.or}>Hoặc</div>}
        {c.state === 'REJECTED_SA' && (
          <div className={styles.actions}>
            <EditRequestButton
              contract={c}
              checkContract={props.checkContract}
              onRefresh={props.onReFresh}
              navigator={props.navigator}
            />
          </div>
        )}
        {reasonAdd.length > 0 && (
          <ReasonBlock title="Lý do thêm ảnh" text={reasonAdd[reasonAdd.length - 1]} />
        )}
        {gdv !== '' && !hidesGdvReason(c.state) && <ReasonBlock title="Lý do từ chối(GDV)" text={gdv} />}
        {reasonSa.length > 0 && (
          <ReasonBlock title="Lý do từ chối(SA)" text={reasonSa[reasonSa.length - 1]} />
        )}
        <Section title="Thông tin Merchant" onEdit={edit} testId="merchant-info">
          <Row label="Tên cửa hàng:" value={m?.merchantName} />
          <Row label="Ngành hàng:" value={getObjBusiness(m?.mcc, props.businessFieldList)?.name} />
          {c.typeCustomer !== 'INDIVIDUAL' && <Row label="MST/ĐKKD:" value={m?.businessRegistrationNumber} />}
          <Row label="Địa chỉ trụ sở:" value={m?.address} />
          <div className={styles.divider} />
          <Row label="Tên người đại diện:" value={m?.customerName} />
          <Row label="Số CMND/CCCD/HC:" value={m?.passport} />
          <Row label="Nơi cấp:" value={m?.placeOfIssue} />
          <Row label="Email:" value={m?.email} />
          <Row label="Số điện thoại:" value={formatPhoneNumber(m?.mobile)} />
        </Section>
        <InvoiceSection merchant={m} onEdit={edit} />
        {c.groupService === 'PAYMENT' && (
          <Section title="Tài khoản ngân hàng nhận tiền" onEdit={edit}>
            <Row label="Tên chủ tài khoản:" value={m?.holderName} />
            <Row label="Số tài khoản:" value={m?.accountNo} />
            <Row label="Ngân hàng:" value={getObjBank(m?.bankId, props.bankList)?.bankName} />
            <Row label="Chi nhánh:" value={m?.branch} />
          </Section>
        )}
        <Section title="Điểm chấp nhận thanh toán" onEdit={edit}>
          <AcceptancePointRows areas={areas} />
        </Section>
        {((c.description ?? '') !== '' || editable) && (
          <Section title="Ghi chú" onEdit={editable ? () => void editNote() : undefined} testId="note">
            <div className={styles.italic}>{c.description ?? ''}</div>
          </Section>
        )}
        <div style={{ height: 24 }} />
      </div>
    </PullToRefresh>
  );
});
