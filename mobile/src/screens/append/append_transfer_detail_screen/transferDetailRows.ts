import type { JsonObject } from '../../../models/json';
import { type PartyBField, transferBody } from '../append_transfer_add_screen/transferAddModel';
import {
  type HandoverButton,
  type HandoverDetailMember,
  sharedLeftButton,
  showsLinkBlock,
} from '../handover_detail/handoverStates';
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
  member: HandoverDetailMember,
  state: string | undefined,
  main: Readonly<Record<string, HandoverButton>> = TRANSFER_MAIN_BUTTONS,
  saveStates: readonly string[] = TRANSFER_SAVE_STATES,
  editableStates: readonly string[] = ['NEW'],
): TransferDetailView {
  const known = state !== undefined;
  return {
    left: sharedLeftButton(member, state),
    right: known && Object.hasOwn(main, state) ? main[state] : undefined,
    linkBlock: showsLinkBlock(member, state),
    headerSave: known && saveStates.includes(state),
    editable: known && editableStates.includes(state),
  };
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
