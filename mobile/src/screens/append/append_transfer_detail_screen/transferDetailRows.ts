import type { JsonObject } from '../../../models/json';
import { type PartyBField, transferBody } from '../append_transfer_add_screen/transferAddModel';
import { type HandoverButton, sharedLeftButton, showsLinkBlock } from '../handover_detail/handoverStates';
import type { DeviceTransfers } from '../models/DeviceTransfers';

export const TRANSFER_EDITED_NOTICE = 'Chỉnh sửa biên bản thành công';
export const TRANSFER_SIGNED_NOTICE = 'Ký biên bản thành công';
export const NO_DEVICE_TICKED = 'Bắt buộc chọn ít nhất một thiết bị';

const SAVE: HandoverButton = { action: 'save', label: 'Lưu lại' };
const COPY: HandoverButton = { action: 'copy', label: 'Tạo bản copy' };

/** The e-transfer detail's main button by state, and the states whose header offers "Lưu". */
export const TRANSFER_MAIN_BUTTONS: Readonly<Record<string, HandoverButton>> = {
  NEW: { action: 'signTransfer', label: 'Ký thành công' },
  ADDITIONAL: SAVE,
  SIGNED_MISS_IMAGE: SAVE,
  CANCELED: COPY,
  REJECTED_SA: COPY,
};
export const TRANSFER_SAVE_STATES: readonly string[] = ['NEW', 'ADDITIONAL', 'SIGNED_MISS_IMAGE'];

const PAPER_EDITABLE = ['NEW', 'EXPERTISE', 'EXPERTISE_COLLABORATOR'];

/** What sets the paper transfer detail apart from the e-contract one. */
export interface TransferDetailSetting {
  readonly member: 'eTransfer' | 'paperTransfer';
  readonly cards: 'eTransferDetail' | 'paperTransferDetail';
  readonly paper: boolean;
  readonly main: Readonly<Record<string, HandoverButton>>;
  readonly saveStates: readonly string[];
  readonly editableStates: readonly string[];
  readonly copyRoute: string;
}

export const E_TRANSFER_DETAIL: TransferDetailSetting = {
  member: 'eTransfer',
  cards: 'eTransferDetail',
  paper: false,
  main: TRANSFER_MAIN_BUTTONS,
  saveStates: TRANSFER_SAVE_STATES,
  editableStates: ['NEW'],
  copyRoute: 'appendix_transfer_add_screen',
};

/**
 * The paper twin: editable in the appraisal states too; the stored ticks kept, every line listed
 * while editable and the ticked ones after; a save sends every listed line, a sign the ticked ones.
 */
export const PAPER_TRANSFER_DETAIL: TransferDetailSetting = {
  member: 'paperTransfer',
  cards: 'paperTransferDetail',
  paper: true,
  main: {
    ...TRANSFER_MAIN_BUTTONS,
    EXPERTISE: TRANSFER_MAIN_BUTTONS.NEW as HandoverButton,
    EXPERTISE_COLLABORATOR: TRANSFER_MAIN_BUTTONS.NEW as HandoverButton,
  },
  saveStates: [...TRANSFER_SAVE_STATES, 'EXPERTISE', 'EXPERTISE_COLLABORATOR'],
  editableStates: PAPER_EDITABLE,
  copyRoute: 'paper_appendix_transfer_add_screen',
};

export interface TransferDetailView {
  readonly left?: HandoverButton;
  readonly right?: HandoverButton;
  readonly linkBlock: boolean;
  readonly headerSave: boolean;
  /** Party B, the sign date, the ticks and the conditions can be changed. */
  readonly editable: boolean;
}

/** The buttons of a transfer detail in its state; before a load, none. */
export function transferDetailView(
  setting: TransferDetailSetting,
  state: string | undefined,
): TransferDetailView {
  const known = state !== undefined;
  return {
    left: sharedLeftButton(setting.member, state),
    right: known && Object.hasOwn(setting.main, state) ? setting.main[state] : undefined,
    linkBlock: showsLinkBlock(setting.member, state),
    headerSave: known && setting.saveStates.includes(state),
    editable: known && setting.editableStates.includes(state),
  };
}

/** The lines a paper detail lists: all while editable, else the ticked ones. */
export function listedTransferLines<L extends { select?: boolean }>(
  setting: TransferDetailSetting,
  state: string | undefined,
  lines: readonly L[],
): L[] {
  if (!setting.paper) return [...lines];
  return state !== undefined && setting.editableStates.includes(state)
    ? [...lines]
    : lines.filter((l) => l.select === true);
}

/** The body of `zeph.scon.appendix.edit` for a transfer; the same for a save and a sign. */
export function transferEditBody(input: {
  readonly appendixId: string;
  readonly urlPDF: string;
  readonly dateSign: Date;
  readonly partyB: Readonly<Record<PartyBField, string>>;
  readonly lines: readonly DeviceTransfers[];
  readonly code: string;
}): JsonObject {
  return {
    appendixId: input.appendixId,
    urlPDF: input.urlPDF,
    dateSign: Math.trunc(input.dateSign.getTime()),
    appendixTransfer: transferBody(input.partyB, input.lines, input.code),
  };
}
