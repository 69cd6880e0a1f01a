import { CommonType } from '../../../models/CommonType';
import type { MerchantData } from '../../../models/MerchantData';
import { Navigator } from '../../../platform/navigation/Navigator';
import {
  type AppendixTypeChoice,
  showBottomSheetAddAppendix,
} from '../../../widgets/sheets/add_appendix/BottomSheetAddAppendix';

/** The appendix kinds, by code. */
export const APPENDIX_KINDS = {
  DEVICE: 'Thiết bị',
  PACKAGE: 'Phần mềm',
  INSTALLMENT: 'Trả góp',
  FEE_TRANSACTION: 'Phí giao dịch',
  LIQUIDATION: 'Thanh lý',
  TRANSFER: 'Chuyển nhượng',
  MOTO: 'Moto',
} as const;

export type AppendixKind = keyof typeof APPENDIX_KINDS;

const OFFERS = {
  sale: ['DEVICE', 'PACKAGE'],
  basic: ['DEVICE', 'INSTALLMENT', 'FEE_TRANSACTION'],
  basicMoto: ['DEVICE', 'INSTALLMENT', 'FEE_TRANSACTION', 'MOTO'],
  full: ['DEVICE', 'INSTALLMENT', 'FEE_TRANSACTION', 'LIQUIDATION', 'TRANSFER'],
  fullMoto: ['DEVICE', 'INSTALLMENT', 'FEE_TRANSACTION', 'LIQUIDATION', 'TRANSFER', 'MOTO'],
  transferOnly: ['TRANSFER'],
  workspacePaper: ['DEVICE', 'INSTALLMENT', 'FEE_TRANSACTION', 'LIQUIDATION'],
} as const satisfies Record<string, readonly AppendixKind[]>;

type Offer = keyof typeof OFFERS;

/** What the menu reads of a listed contract. */
export interface AppendixMenuRow {
  readonly id?: string;
  readonly groupService?: string;
  readonly status?: string;
  readonly stateCollaborator?: string;
  readonly typeCustomer?: string;
  readonly merchantData?: MerchantData;
}

const SIGNED = new Set(['ADDITIONAL', 'SIGNED_MISS_IMAGE', 'SIGNED_WAITING_APPROVED']);
const RUNNING = new Set(['ACTIVE', 'PENDING_APPROVAL', 'PENDING_CONFIRM_APPROVAL']);

/** The electronic rule of the contract tab and the search; the search adds the motorbike for companies. */
function eContractOffer(row: AppendixMenuRow, moto: boolean): Offer {
  const { status, stateCollaborator: collaborator } = row;
  const company = row.typeCustomer === 'COMPANY';
  const reviewed = status === 'EXPERTISE_COLLABORATOR';
  let offer: Offer = 'basic';
  if (status === 'APPROVED' || (reviewed && collaborator !== 'REJECTED')) offer = 'full';
  if (
    company &&
    (status === 'APPROVED' || (reviewed && (collaborator === 'WAITING' || collaborator === 'APPROVED')))
  ) {
    offer = moto ? 'fullMoto' : 'full';
  }
  if (company && SIGNED.has(status ?? '')) offer = moto ? 'basicMoto' : 'basic';
  if (status === 'LIQUIDATE') offer = 'transferOnly';
  if (RUNNING.has(status ?? '')) offer = 'full';
  return offer;
}

const E_PAYMENT_ROUTES: Partial<Record<AppendixKind, string>> = {
  DEVICE: '/append_device_add_screen',
  INSTALLMENT: '/append_installment_add_screen',
  FEE_TRANSACTION: '/append_trans_add_screen',
  LIQUIDATION: 'appendix_liquidation_add_screen',
  TRANSFER: 'appendix_transfer_add_screen',
};
const E_SALE_ROUTES: Partial<Record<AppendixKind, string>> = {
  DEVICE: '/append_device_sale_add_screen',
  PACKAGE: 'append_package_add_screen',
};
/** The search does not look at the group. */
const SEARCH_ROUTES: Partial<Record<AppendixKind, string>> = {
  ...E_PAYMENT_ROUTES,
  PACKAGE: 'append_package_add_screen',
  MOTO: 'appendix_moto_add_screen',
};
const PAPER_PAYMENT_ROUTES: Partial<Record<AppendixKind, string>> = {
  DEVICE: 'paper_appendix_device_add_screen',
  INSTALLMENT: 'paper_appendix_credit_add_screen',
  FEE_TRANSACTION: 'paper_appendix_trans_add_screen',
  LIQUIDATION: 'paper_appendix_liquidation_add_screen',
  TRANSFER: 'paper_appendix_transfer_add_screen',
};
const PAPER_SALE_ROUTES: Partial<Record<AppendixKind, string>> = {
  DEVICE: 'paper_append_sale_device_add_screen',
  PACKAGE: 'paper_append_package_add_screen',
};

interface MemberTable {
  /** Paper add screens take {"contractId"}, electronic ones {"idContract", "merchantData"}. */
  readonly paper: boolean;
  /** The offer for a PAYMENT row; a SELL row is always offered the sale list. */
  readonly offer: (row: AppendixMenuRow) => Offer;
  readonly paymentRoutes: Partial<Record<AppendixKind, string>>;
  readonly saleRoutes: Partial<Record<AppendixKind, string>>;
  /** Whether a true result has the host reload its list. */
  readonly reloads: boolean;
}

/** The five hosts of the menu, each with its offer rule, routes and reload. */
export const APPENDIX_MENU_MEMBERS = {
  contractTabEContract: {
    paper: false,
    offer: (row) => eContractOffer(row, false),
    paymentRoutes: E_PAYMENT_ROUTES,
    saleRoutes: E_SALE_ROUTES,
    reloads: true,
  },
  contractTabPaper: {
    paper: true,
    offer: ({ status }) =>
      status === 'LIQUIDATE' ? 'transferOnly' : SIGNED.has(status ?? '') ? 'basic' : 'full',
    paymentRoutes: PAPER_PAYMENT_ROUTES,
    saleRoutes: PAPER_SALE_ROUTES,
    reloads: true,
  },
  workspaceEContract: {
    paper: false,
    offer: ({ status }) =>
      status === 'APPROVED' ? 'full' : status === 'LIQUIDATE' ? 'transferOnly' : 'basic',
    paymentRoutes: E_PAYMENT_ROUTES,
    saleRoutes: E_SALE_ROUTES,
    reloads: true,
  },
  workspacePaper: {
    paper: true,
    offer: () => 'workspacePaper',
    paymentRoutes: { ...PAPER_PAYMENT_ROUTES, TRANSFER: undefined },
    saleRoutes: PAPER_SALE_ROUTES,
    reloads: true,
  },
  eContractSearch: {
    paper: false,
    offer: (row) => eContractOffer(row, true),
    paymentRoutes: SEARCH_ROUTES,
    saleRoutes: SEARCH_ROUTES,
    reloads: false,
  },
} as const satisfies Record<string, MemberTable>;

export type AppendixMenuMember = keyof typeof APPENDIX_MENU_MEMBERS;

const isSale = (row: AppendixMenuRow) => row.groupService === 'SELL';

/** The kinds a member offers for a row, built fresh, in the fixed order. */
export function offeredAppendixKinds(member: AppendixMenuMember, row: AppendixMenuRow): CommonType[] {
  const offer = isSale(row) ? 'sale' : APPENDIX_MENU_MEMBERS[member].offer(row);
  return OFFERS[offer].map((code) => new CommonType(code, APPENDIX_KINDS[code]));
}

export interface AppendixTarget {
  readonly route: string;
  readonly args: Readonly<Record<string, unknown>>;
}

/** The add screen of a chosen kind, with its argument; none when the member has no route for it. */
export function appendixTarget(
  member: AppendixMenuMember,
  row: AppendixMenuRow,
  kind: string | undefined,
): AppendixTarget | undefined {
  const table: MemberTable = APPENDIX_MENU_MEMBERS[member];
  const routes = isSale(row) ? table.saleRoutes : table.paymentRoutes;
  const route = kind === undefined ? undefined : routes[kind as AppendixKind];
  if (!route) return undefined;
  if (table.paper || kind === 'MOTO') return { route, args: { contractId: row.id } };
  return { route, args: { idContract: row.id, merchantData: row.merchantData } };
}

export type OpenAppendixSheet = (
  kinds: readonly CommonType[],
  selected: CommonType | undefined,
  navigator: Navigator,
) => Promise<AppendixTypeChoice | undefined>;

export interface AddAppendixMenuOptions {
  /** The host's list reload, run when the add screen closes with true (not by the search). */
  readonly onReload?: () => unknown;
  readonly navigator?: Navigator;
  readonly openSheet?: OpenAppendixSheet;
}

/**
 * The add-appendix menu of a contract row: the kinds the member offers, the first preselected,
 * then the chosen kind's add screen. Resolves when that screen has closed, with whether it
 * closed with true; false when the sheet was closed.
 */
export async function onPressAddAppendix(
  member: AppendixMenuMember,
  row: AppendixMenuRow,
  options: AddAppendixMenuOptions = {},
): Promise<boolean> {
  const kinds = offeredAppendixKinds(member, row);
  const navigator = options.navigator ?? Navigator.shared;
  const openSheet = options.openSheet ?? showBottomSheetAddAppendix;
  const choice = await openSheet(kinds, kinds[0], navigator);
  const target = choice && appendixTarget(member, row, choice.selected?.code);
  if (!target) return false;
  const result = await navigator.pushNamed(target.route, target.args);
  if (result !== true) return false;
  if (APPENDIX_MENU_MEMBERS[member].reloads) await options.onReload?.();
  return true;
}
