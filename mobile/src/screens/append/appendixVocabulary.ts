import type { EContractData } from '../../models/EContractData';
import {
  type AppendixStateLook,
  appendixStateLook,
  type AppendixKind as CardKind,
} from '../../widgets/contractStates';

// The one vocabulary of appendices: kinds with their codes and routes, the state table with its
// chips, dates and actions, the signing steps, the save actions and the action types.

/** The menu codes of the appendix kinds. */
export type AppendixMenuCode =
  | 'DEVICE'
  | 'INSTALLMENT'
  | 'FEE_TRANSACTION'
  | 'PACKAGE'
  | 'TRANSFER'
  | 'LIQUIDATION'
  | 'EDIT_INFO'
  | 'MOTO';

type AppendixList = keyof Pick<
  EContractData,
  | 'lstAppendixDevices'
  | 'lstAppendixCredits'
  | 'lstAppendixTrans'
  | 'lstAppendixPackages'
  | 'lstAppendixTransfers'
  | 'lstAppendixLiquidDates'
  | 'lstAppendixEditInfo'
  | 'lstAppendixMoto'
>;

/** One appendix kind in each of the vocabularies that name it. */
export interface AppendixKindRow {
  readonly code: AppendixMenuCode;
  /** The menu label; none for a kind no menu offers. */
  readonly label?: string;
  /** What requests carry and records hold; none where the requests carry no kind. */
  readonly typeAppendix?: string;
  readonly eAddRoute: string;
  /** The add screen of a sale e-contract, where it has one of its own. */
  readonly eSaleAddRoute?: string;
  readonly paperAddRoute: string;
  readonly paperSaleAddRoute?: string;
  readonly eDetailRoute: string;
  readonly paperDetailRoute?: string;
  readonly list: AppendixList;
  /** The kind word the signing chain takes; none for kinds not signed on the phone. */
  readonly signingType?: string;
  /** The kind as the appendix cards and state chips know it. */
  readonly cardKind: CardKind;
}

const row = (r: AppendixKindRow) => r;

/** Every appendix kind, in menu order. */
export const APPENDIX_KIND_TABLE: readonly AppendixKindRow[] = [
  row({
    code: 'DEVICE',
    label: 'Thiết bị',
    typeAppendix: 'DEVICE',
    eAddRoute: '/append_device_add_screen',
    eSaleAddRoute: '/append_device_sale_add_screen',
    paperAddRoute: 'paper_appendix_device_add_screen',
    paperSaleAddRoute: 'paper_append_sale_device_add_screen',
    eDetailRoute: '/append_device_detail_screen',
    paperDetailRoute: '/paper_append_device_detail_screen',
    list: 'lstAppendixDevices',
    signingType: 'DEVICE',
    cardKind: 'device',
  }),
  row({
    code: 'INSTALLMENT',
    label: 'Trả góp',
    typeAppendix: 'CREDIT',
    eAddRoute: '/append_installment_add_screen',
    paperAddRoute: 'paper_appendix_credit_add_screen',
    eDetailRoute: '/append_installment_detail_screen',
    paperDetailRoute: 'paper_append_credit_detail_screen',
    list: 'lstAppendixCredits',
    signingType: 'CREDIT',
    cardKind: 'credit',
  }),
  row({
    code: 'FEE_TRANSACTION',
    label: 'Phí giao dịch',
    typeAppendix: 'TRANS',
    eAddRoute: '/append_trans_add_screen',
    paperAddRoute: 'paper_appendix_trans_add_screen',
    eDetailRoute: '/append_trans_detail_screen',
    paperDetailRoute: '/paper_append_trans_detail_screen',
    list: 'lstAppendixTrans',
    signingType: 'TRANS',
    cardKind: 'trans',
  }),
  row({
    code: 'PACKAGE',
    label: 'Phần mềm',
    typeAppendix: 'PACKAGE',
    eAddRoute: 'append_package_add_screen',
    paperAddRoute: 'paper_append_package_add_screen',
    eDetailRoute: '/appen_sale_package_detail_screen',
    paperDetailRoute: 'paper_appendix_package_detail_screen',
    list: 'lstAppendixPackages',
    signingType: 'PACKAGE',
    cardKind: 'package',
  }),
  row({
    code: 'TRANSFER',
    label: 'Chuyển nhượng',
    typeAppendix: 'TRANSFER',
    eAddRoute: 'appendix_transfer_add_screen',
    paperAddRoute: 'paper_appendix_transfer_add_screen',
    eDetailRoute: 'appendix_transfer_detail_screen',
    paperDetailRoute: 'paper_appendix_transfer_detail_screen',
    list: 'lstAppendixTransfers',
    cardKind: 'transfer',
  }),
  row({
    code: 'LIQUIDATION',
    label: 'Thanh lý',
    typeAppendix: 'LIQUIDATE',
    eAddRoute: 'appendix_liquidation_add_screen',
    paperAddRoute: 'paper_appendix_liquidation_add_screen',
    eDetailRoute: 'appendix_liquidation_detail_screen',
    paperDetailRoute: 'paper_appendix_liquidation_detail_screen',
    list: 'lstAppendixLiquidDates',
    signingType: 'CREDIT',
    cardKind: 'liquid',
  }),
  row({
    code: 'EDIT_INFO',
    eAddRoute: '/append_info_add_screen',
    paperAddRoute: '/append_info_add_screen',
    eDetailRoute: '/append_info_detail_screen',
    list: 'lstAppendixEditInfo',
    signingType: 'INFO',
    cardKind: 'editInfo',
  }),
  row({
    code: 'MOTO',
    label: 'Moto',
    typeAppendix: 'MOTO',
    eAddRoute: 'appendix_moto_add_screen',
    paperAddRoute: 'appendix_moto_add_screen',
    eDetailRoute: 'appendix_moto_detail_screen',
    paperDetailRoute: 'appendix_moto_detail_screen',
    list: 'lstAppendixMoto',
    cardKind: 'moto',
  }),
];

/** The kind of a menu code; none for a code outside the table. */
export function appendixKindOf(code: string | undefined): AppendixKindRow | undefined {
  return APPENDIX_KIND_TABLE.find((k) => k.code === code);
}

/** The kind of a record's `typeAppendix`; none for a value outside the table. */
export function appendixKindByType(typeAppendix: string | undefined): AppendixKindRow | undefined {
  if (typeAppendix === undefined) return undefined;
  return APPENDIX_KIND_TABLE.find((k) => k.typeAppendix === typeAppendix);
}

/** The menu label of a kind that menus offer. */
export function appendixKindLabel(code: AppendixMenuCode): string {
  return appendixKindOf(code)?.label ?? '';
}

// ---- States ----

/** What an appendix detail's buttons do. */
export type AppendixAction =
  | 'cancel'
  | 'view'
  | 'sendMerchant'
  | 'requestFee'
  | 'resendEmail'
  | 'sendMerchantSign'
  | 'signOnPhone'
  | 'signPaper'
  | 'copy';

export interface AppendixButton {
  readonly action: AppendixAction;
  readonly label: string;
}

/** Which date a state shows beside its caption. */
/** The date a state shows; `none` hides the date row. */
export type AppendixDateKind = 'created' | 'signed' | 'cancelled' | 'none';

/** What a state's primary action may depend on. */
export interface PrimaryContext {
  /** The contract's customer is a company. */
  readonly company: boolean;
  /** The appendix is on proposed fees (its fee choice exactly false). */
  readonly proposed: boolean;
}

export interface ActionRow {
  readonly caption: string;
  readonly date: AppendixDateKind;
  /** Without a signature date, the creation date and its caption instead. */
  readonly signedElseCreated?: boolean;
  readonly secondary?: AppendixButton;
  readonly primary?: AppendixButton | ((context: PrimaryContext) => AppendixButton | undefined);
  readonly link: boolean;
  readonly addDevice?: boolean;
}

const b = (action: AppendixAction, label: string): AppendixButton => ({ action, label });
const VIEW = b('view', 'Xem phụ lục');
const CANCEL = b('cancel', 'Hủy');
const COPY = b('copy', 'Tạo bản copy');
const SIGN = b('signOnPhone', 'Ký phụ lục');
const CREATED = { caption: 'Ngày tạo:', date: 'created' } as const;
const SIGNED = { caption: 'Ngày ký:', date: 'signed' } as const;
const viewOnly = (dates: typeof CREATED | typeof SIGNED): ActionRow => ({
  ...dates,
  secondary: VIEW,
  link: false,
});
const copyable = (dates: Pick<ActionRow, 'caption' | 'date'>): ActionRow => ({
  ...dates,
  secondary: VIEW,
  primary: COPY,
  link: false,
});

/** Date caption and actions of each state code, as the device appendix detail offers them. */
export const APPENDIX_STATE_ACTIONS: Readonly<Record<string, ActionRow>> = {
  NEW: {
    ...CREATED,
    secondary: b('cancel', 'Huỷ'),
    primary: b('sendMerchant', 'Gửi Merchant'),
    link: true,
    addDevice: true,
  },
  WAITING_APPROVED_FEE: { ...CREATED, secondary: CANCEL, primary: VIEW, link: true },
  ADDITIONAL: viewOnly(CREATED),
  APPROVED_FEE: { ...CREATED, secondary: CANCEL, primary: VIEW, link: true },
  SENT: { ...CREATED, secondary: CANCEL, primary: b('resendEmail', 'Gửi lại email'), link: true },
  WAITING_SIGN: {
    ...CREATED,
    secondary: CANCEL,
    primary: ({ company }) => (company ? b('sendMerchantSign', 'Gửi Merchant ký') : SIGN),
    link: true,
  },
  SIGNING: {
    ...CREATED,
    secondary: CANCEL,
    primary: ({ company }) => (company ? undefined : SIGN),
    link: true,
  },
  SIGNED: viewOnly(SIGNED),
  EXPERTISE_COLLABORATOR: viewOnly(SIGNED),
  SIGNED_MISS_IMAGE: viewOnly(SIGNED),
  SIGNED_WAITING_APPROVED: viewOnly(SIGNED),
  APPROVED: viewOnly(SIGNED),
  CANCELED: copyable({ caption: 'Ngày huỷ:', date: 'cancelled' }),
  EXPRIED: copyable({ caption: 'Ngày hủy:', date: 'cancelled' }),
  REJECTED_MC: copyable(CREATED),
  REJECTED_MA: copyable(CREATED),
  REJECTED_SA: copyable(SIGNED),
  WAITING_APPROVED_MA: viewOnly(CREATED),
  LIQUIDATE: viewOnly(SIGNED),
  ACTIVE: viewOnly(CREATED),
  PENDING_APPROVAL: viewOnly(CREATED),
  PENDING_CONFIRM_APPROVAL: viewOnly(CREATED),
};

export type AppendixStateRows = Readonly<Record<string, ActionRow>>;

/** States the device-sale appendix detail has no row for: their chip, the creation date, no button. */
const NOT_SALE_DEVICE_STATES = new Set([
  'EXPERTISE_COLLABORATOR',
  'WAITING_APPROVED_MA',
  'ACTIVE',
  'PENDING_APPROVAL',
  'PENDING_CONFIRM_APPROVAL',
]);

/** The device-sale appendix detail: "Ký phụ lục" while waiting or signing, whoever the customer. */
export const SALE_DEVICE_STATE_ACTIONS: AppendixStateRows = {
  ...Object.fromEntries(
    Object.entries(APPENDIX_STATE_ACTIONS).filter(([state]) => !NOT_SALE_DEVICE_STATES.has(state)),
  ),
  WAITING_SIGN: { ...CREATED, secondary: CANCEL, primary: SIGN, link: true },
  SIGNING: { ...CREATED, secondary: CANCEL, primary: SIGN, link: true },
};

/** The fee appendix details: "Gửi duyệt" on proposed fees while new, and an approved table goes to the merchant. */
export const FEE_STATE_ACTIONS: AppendixStateRows = {
  ...APPENDIX_STATE_ACTIONS,
  NEW: {
    ...CREATED,
    secondary: b('cancel', 'Huỷ'),
    primary: ({ proposed }) => (proposed ? b('requestFee', 'Gửi duyệt') : b('sendMerchant', 'Gửi Merchant')),
    link: true,
  },
  APPROVED_FEE: { ...CREATED, secondary: CANCEL, primary: b('sendMerchant', 'Gửi Merchant'), link: true },
};

/** The software-package detail: no device block; an approved fee goes to the merchant; any customer signs while signing. */
export const PACKAGE_STATE_ACTIONS: AppendixStateRows = {
  ...APPENDIX_STATE_ACTIONS,
  NEW: { ...CREATED, secondary: b('cancel', 'Huỷ'), primary: b('sendMerchant', 'Gửi Merchant'), link: true },
  WAITING_APPROVED_FEE: { ...CREATED, secondary: CANCEL, primary: VIEW, link: false },
  APPROVED_FEE: { ...CREATED, secondary: CANCEL, primary: b('sendMerchant', 'Gửi Merchant'), link: true },
  SIGNING: { ...CREATED, secondary: CANCEL, primary: SIGN, link: true },
  WAITING_APPROVED_MA: { ...CREATED, link: false },
  EXPERTISE_COLLABORATOR: { ...CREATED, link: false },
  ACTIVE: { ...CREATED, link: false },
  PENDING_APPROVAL: { ...CREATED, link: false },
  PENDING_CONFIRM_APPROVAL: { ...CREATED, link: false },
};

/** The transaction-fee detail's own dates of five states. */
export const TRANS_FEE_STATE_ACTIONS: AppendixStateRows = {
  ...FEE_STATE_ACTIONS,
  REJECTED_SA: { ...copyable(SIGNED), signedElseCreated: true },
  LIQUIDATE: viewOnly(CREATED),
  ACTIVE: viewOnly(SIGNED),
  PENDING_APPROVAL: viewOnly(SIGNED),
  PENDING_CONFIRM_APPROVAL: viewOnly(SIGNED),
};

/**
 * The motorbike appendix detail, signed on paper: "Ký thành công" while unsigned, each state's own
 * spelling of "Huỷ"/"Hủy", and EXPRIED's sign date under "Ngày hủy:". States outside the table
 * show their sign date.
 */
const MOTO_SIGN = b('signPaper', 'Ký thành công');
const MOTO_CANCEL = b('cancel', 'Huỷ');
const motoSigned = (more: Partial<ActionRow> = {}): ActionRow => ({ ...SIGNED, link: false, ...more });
export const MOTO_OTHER_STATE: ActionRow = motoSigned();
export const MOTO_STATE_ACTIONS: AppendixStateRows = {
  NEW: { caption: '', date: 'none', secondary: MOTO_CANCEL, primary: MOTO_SIGN, link: false },
  EXPERTISE: motoSigned({ secondary: MOTO_CANCEL, primary: MOTO_SIGN }),
  EXPERTISE_COLLABORATOR: motoSigned({ secondary: MOTO_CANCEL, primary: MOTO_SIGN }),
  WAITING_APPROVED_FEE: motoSigned({ secondary: CANCEL }),
  ADDITIONAL: motoSigned(),
  APPROVED_FEE: motoSigned({ secondary: CANCEL, primary: MOTO_SIGN }),
  SENT: motoSigned({ secondary: CANCEL, primary: VIEW }),
  WAITING_SIGN: motoSigned({ secondary: CANCEL }),
  SIGNING: motoSigned({ secondary: CANCEL }),
  SIGNED: motoSigned({ secondary: VIEW }),
  SIGNED_MISS_IMAGE: motoSigned(),
  SIGNED_WAITING_APPROVED: motoSigned(),
  APPROVED: motoSigned(),
  CANCELED: { caption: 'Ngày huỷ:', date: 'cancelled', primary: COPY, link: false },
  EXPRIED: motoSigned({ caption: 'Ngày hủy:', primary: COPY }),
  REJECTED_MC: motoSigned({ primary: COPY }),
  REJECTED_MA: motoSigned({ primary: COPY }),
  REJECTED_SA: motoSigned({ primary: COPY }),
  LIQUIDATE: motoSigned(),
  ACTIVE: motoSigned({ secondary: VIEW }),
  PENDING_APPROVAL: motoSigned({ secondary: VIEW }),
  PENDING_CONFIRM_APPROVAL: motoSigned({ secondary: VIEW }),
};

/**
 * The paper fee appendix details: signed on paper or sent for approval while new or under
 * appraisal, signed on the phone while waiting; every date is the sign date but the approved
 * appendix's creation date and the cancel dates. States outside the table offer nothing.
 */
const PAPER_SIGN = b('signPaper', 'Ký thành công');
const paperSigned = (more: Partial<ActionRow> = {}): ActionRow => ({ ...SIGNED, link: false, ...more });
const paperNew: ActionRow = paperSigned({
  secondary: b('cancel', 'Huỷ'),
  primary: ({ proposed }) => (proposed ? b('requestFee', 'Gửi duyệt') : PAPER_SIGN),
  link: true,
});
export const PAPER_FEE_OTHER_STATE: ActionRow = paperSigned();
export const PAPER_FEE_STATE_ACTIONS: AppendixStateRows = {
  NEW: paperNew,
  EXPERTISE: paperNew,
  EXPERTISE_COLLABORATOR: paperNew,
  WAITING_APPROVED_FEE: paperSigned({ secondary: CANCEL, primary: VIEW }),
  ADDITIONAL: paperSigned({ secondary: VIEW }),
  APPROVED_FEE: paperSigned({ secondary: CANCEL, primary: PAPER_SIGN, link: true }),
  SENT: paperSigned({ secondary: CANCEL, primary: VIEW }),
  WAITING_SIGN: paperSigned({ secondary: CANCEL, primary: SIGN, link: true }),
  SIGNING: paperSigned({ secondary: CANCEL, primary: SIGN, link: true }),
  SIGNED: paperSigned({ secondary: VIEW }),
  SIGNED_MISS_IMAGE: paperSigned({ secondary: VIEW }),
  SIGNED_WAITING_APPROVED: paperSigned({ secondary: VIEW }),
  APPROVED: { caption: 'Ngày ký:', date: 'created', secondary: VIEW, link: false },
  ACTIVE: paperSigned({ secondary: VIEW }),
  PENDING_APPROVAL: paperSigned({ secondary: VIEW }),
  PENDING_CONFIRM_APPROVAL: paperSigned({ secondary: VIEW }),
  LIQUIDATE: paperSigned({ secondary: VIEW }),
  CANCELED: { caption: 'Ngày huỷ:', date: 'cancelled', secondary: VIEW, primary: COPY, link: false },
  EXPRIED: paperSigned({ caption: 'Ngày hủy:', secondary: VIEW, primary: COPY }),
  REJECTED_MC: paperSigned({ secondary: VIEW, primary: COPY }),
  REJECTED_MA: paperSigned({ secondary: VIEW, primary: COPY }),
  REJECTED_SA: paperSigned({ secondary: VIEW, primary: COPY }),
};

/**
 * The paper software-package detail: signed on paper while new or approved, the e-mail sent again
 * while sent; the sign date everywhere but the cancel dates and the states without a date.
 * States outside the table offer nothing and show no date.
 */
const NO_DATE = { caption: '', date: 'none' } as const;
export const PAPER_PACKAGE_OTHER_STATE: ActionRow = { ...NO_DATE, link: false };
export const PAPER_PACKAGE_STATE_ACTIONS: AppendixStateRows = {
  NEW: paperSigned({ secondary: b('cancel', 'Huỷ'), primary: PAPER_SIGN, link: true }),
  WAITING_APPROVED_FEE: paperSigned({ secondary: CANCEL, primary: VIEW }),
  ADDITIONAL: paperSigned({ secondary: VIEW }),
  APPROVED_FEE: paperSigned({ secondary: CANCEL, primary: PAPER_SIGN, link: true }),
  SENT: paperSigned({ secondary: CANCEL, primary: b('resendEmail', 'Gửi lại email'), link: true }),
  WAITING_SIGN: paperSigned({ secondary: CANCEL, primary: SIGN, link: true }),
  SIGNING: paperSigned({ secondary: CANCEL, primary: SIGN, link: true }),
  SIGNED: paperSigned({ secondary: VIEW }),
  SIGNED_MISS_IMAGE: paperSigned({ secondary: VIEW }),
  SIGNED_WAITING_APPROVED: paperSigned({ secondary: VIEW }),
  APPROVED: paperSigned({ secondary: VIEW }),
  CANCELED: { caption: 'Ngày huỷ:', date: 'cancelled', secondary: VIEW, primary: COPY, link: false },
  EXPRIED: { caption: 'Ngày hủy:', date: 'cancelled', secondary: VIEW, primary: COPY, link: false },
  REJECTED_MC: { ...NO_DATE, secondary: VIEW, primary: COPY, link: false },
  REJECTED_MA: { ...NO_DATE, secondary: VIEW, primary: COPY, link: false },
  REJECTED_SA: paperSigned({ secondary: VIEW, primary: COPY }),
  WAITING_APPROVED_MA: PAPER_PACKAGE_OTHER_STATE,
  LIQUIDATE: paperSigned({ secondary: VIEW }),
};

/**
 * The chip of a paper software-package appendix: the common label of a state its table lists
 * ("Thanh lý" included, which e-contract packages lack), else the code itself in grey.
 */
export function paperPackageLook(state: string | undefined): AppendixStateLook {
  const other = { label: state ?? '', color: 0xff8d8e8f };
  if (state === undefined || !Object.hasOwn(PAPER_PACKAGE_STATE_ACTIONS, state)) return other;
  return appendixStateLook('trans', state, undefined, other);
}

/**
 * The paper device appendix detail: no fee approval, so "Ký thành công" while new or under
 * appraisal; an approved fee is only viewed; the link row also while waiting for fee approval; the
 * approved appendix shows its sign date.
 */
const paperDeviceNew: ActionRow = paperSigned({
  secondary: b('cancel', 'Huỷ'),
  primary: PAPER_SIGN,
  link: true,
});
export const PAPER_DEVICE_STATE_ACTIONS: AppendixStateRows = {
  ...PAPER_FEE_STATE_ACTIONS,
  NEW: paperDeviceNew,
  EXPERTISE: paperDeviceNew,
  EXPERTISE_COLLABORATOR: paperDeviceNew,
  WAITING_APPROVED_FEE: paperSigned({ secondary: CANCEL, primary: VIEW, link: true }),
  APPROVED_FEE: paperSigned({ secondary: CANCEL, primary: VIEW, link: true }),
  APPROVED: paperSigned({ secondary: VIEW }),
};

const GREY = 0xff8d8e8f;
/** A state only paper appendix screens know. */
const PAPER_ONLY_STATES: Readonly<Record<string, AppendixStateLook>> = {
  EXPERTISE: { label: 'Thẩm định - Chưa HĐ', color: 0xffcbcb1e },
};

/** What an appendix screen reads to show its state. */
export interface AppendixStateInput {
  readonly state?: string;
  /** The contract's verdict of its collaborator's supervisor. */
  readonly stateCollaborator?: string;
  /** The contract's customer type. */
  readonly typeCustomer?: string;
  readonly isCreatedWithContract?: boolean;
  /** A fee appendix's choice: false is the proposed table. */
  readonly isDefaultFee?: boolean;
  readonly dateCreate?: number;
  readonly dateSign?: number;
  readonly dateCancel?: number;
  /** Paper appendix screens also know "EXPERTISE". */
  readonly paper?: boolean;
}

export interface AppendixStateView extends AppendixStateLook {
  readonly caption: string;
  /** Milliseconds; a missing date is 0 (shown as 01/01/1970). */
  readonly date: number;
  readonly secondary?: AppendixButton;
  readonly primary?: AppendixButton;
  /** "Hoặc" and the full-width "Xem phụ lục". */
  readonly linkRow: boolean;
  readonly addDevice: boolean;
}

/**
 * The chip, date and actions of an appendix in its state. Buttons only for an appendix added after
 * its contract (`isCreatedWithContract` exactly false); the link row unless it is exactly true.
 */
export function appendixStateView(
  kind: CardKind,
  input: AppendixStateInput,
  rows: AppendixStateRows = APPENDIX_STATE_ACTIONS,
  otherState?: ActionRow,
): AppendixStateView {
  const state = input.state;
  const known = state !== undefined && Object.hasOwn(rows, state);
  const paperOnly = input.paper === true && state !== undefined && Object.hasOwn(PAPER_ONLY_STATES, state);
  const look = paperOnly
    ? PAPER_ONLY_STATES[state]
    : appendixStateLook(kind, state, input.stateCollaborator, { label: state ?? '', color: GREY });
  const listed: ActionRow | undefined = known ? rows[state] : otherState;
  const unsigned = listed?.signedElseCreated === true && (input.dateSign ?? 0) === 0;
  const row = unsigned && listed ? { ...listed, ...CREATED } : listed;
  const dateKind = row?.date ?? 'created';
  const date =
    dateKind === 'none'
      ? 0
      : dateKind === 'signed'
        ? input.dateSign
        : dateKind === 'cancelled'
          ? input.dateCancel
          : input.dateCreate;
  const buttons = input.isCreatedWithContract === false;
  const primary =
    typeof row?.primary === 'function'
      ? row.primary({ company: input.typeCustomer === 'COMPANY', proposed: input.isDefaultFee === false })
      : row?.primary;
  return {
    ...look,
    caption: row?.caption ?? 'Ngày tạo:',
    date: date ?? 0,
    secondary: buttons ? row?.secondary : undefined,
    primary: buttons && primary && primary.label !== '' ? primary : undefined,
    linkRow: row?.link === true && input.isCreatedWithContract !== true,
    addDevice: row?.addDevice === true,
  };
}

// ---- Signing, saving and actions ----

/** The screen the sign action opens for each `signStatus`. */
export const SIGN_STEP_ROUTES: Readonly<Record<string, string>> = {
  YET_SIGNED: '/append_signature_screen',
  SIGNATURED: '/append_selfie_screen',
  SELPHIED: '/append_otp_verify_screen',
};

/**
 * The signing screen for a `signStatus`; none for any other value. The information-change appendix
 * starts at the signature for every value but the two later steps.
 */
export function signStepRoute(signStatus: string | undefined, infoChange = false): string | undefined {
  const route =
    signStatus !== undefined && Object.hasOwn(SIGN_STEP_ROUTES, signStatus)
      ? SIGN_STEP_ROUTES[signStatus]
      : undefined;
  return route ?? (infoChange ? SIGN_STEP_ROUTES.YET_SIGNED : undefined);
}

/** The signing chain's one-time code is asked for and confirmed with this type. */
export const APPENDIX_OTP_TYPE = 'TYPE_APPENDIX';

/** What follows a `zeph.scon.appendix.create`. */
export const ACTION_SAVE = {
  newAppendix: 'NEW_APPENDIX',
  sendMerchant: 'SEND_MC_APPENDIX',
  sendApproveFee: 'SEND_APPROVED_FEE_APPENDIX',
  sendEmailMerchant: 'APPENDIX_ACTION_SEND_EMAIL_MC',
  approve: 'APPENDIX_ACTION_APPROVE',
} as const;

/** The `appendixActionType` of `zeph.scon.appendix.action`. */
export const APPENDIX_ACTION_TYPE = {
  sign: 'APPENDIX_ACTION_SIGN',
  signPaper: 'APPENDIX_ACTION_SIGN_PAPER',
  signTransfer: 'APPENDIX_ACTION_SIGN_SUCCESS_TRANSFER',
  cancel: 'APPENDIX_ACTION_CANCEL',
  sendEmailMerchant: 'APPENDIX_ACTION_SEND_EMAIL_MC',
  sendEmailApproveFee: 'APPENDIX_ACTION_SEND_EMAIL_APPROVE_FEE',
  approve: 'APPENDIX_ACTION_APPROVE',
} as const;

/** What an appendix action does, in the words of the notice of one an earlier press did ("đã được ký"). */
export function appendixActWord(actionType: string): string | undefined {
  switch (actionType) {
    case APPENDIX_ACTION_TYPE.sign:
    case APPENDIX_ACTION_TYPE.signPaper:
    case APPENDIX_ACTION_TYPE.signTransfer:
      return 'ký';
    case APPENDIX_ACTION_TYPE.cancel:
      return 'huỷ';
    case APPENDIX_ACTION_TYPE.sendEmailApproveFee:
      return 'gửi duyệt';
    case APPENDIX_ACTION_TYPE.approve:
      return 'duyệt';
    default:
      return actionType.startsWith('APPENDIX_ACTION_SEND') ? 'gửi' : undefined;
  }
}
