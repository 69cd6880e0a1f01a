import { CommonType } from '../../../models/CommonType';
import type { MerchantData } from '../../../models/MerchantData';
import { Navigator } from '../../../platform/navigation/Navigator';
import {
  type AppendixTypeChoice,
  showBottomSheetAddAppendix,
} from '../../../widgets/sheets/add_appendix/BottomSheetAddAppendix';
import {
  type AppendixAddHost,
  type AppendixTarget,
  addAppendixTarget,
  openAppendixAdd,
} from '../../append/appendixDispatch';
import { type AppendixMenuCode, appendixKindLabel } from '../../append/appendixVocabulary';

const OFFERS = {
  sale: ['DEVICE', 'PACKAGE'],
  basic: ['DEVICE', 'INSTALLMENT', 'FEE_TRANSACTION'],
  basicMoto: ['DEVICE', 'INSTALLMENT', 'FEE_TRANSACTION', 'MOTO'],
  full: ['DEVICE', 'INSTALLMENT', 'FEE_TRANSACTION', 'LIQUIDATION', 'TRANSFER'],
  fullMoto: ['DEVICE', 'INSTALLMENT', 'FEE_TRANSACTION', 'LIQUIDATION', 'TRANSFER', 'MOTO'],
  transferOnly: ['TRANSFER'],
  workspacePaper: ['DEVICE', 'INSTALLMENT', 'FEE_TRANSACTION', 'LIQUIDATION'],
} as const satisfies Record<string, readonly AppendixMenuCode[]>;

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

const E_PAYMENT_CODES = ['DEVICE', 'INSTALLMENT', 'FEE_TRANSACTION', 'LIQUIDATION', 'TRANSFER'] as const;
const E_SALE_CODES = ['DEVICE', 'PACKAGE'] as const;
/** The search does not look at the group. */
const SEARCH_CODES = [...E_PAYMENT_CODES, 'PACKAGE', 'MOTO'] as const;
/** The e-contract detail routes the information change too, which no menu offers. */
const DETAIL_CODES = [...E_PAYMENT_CODES, 'EDIT_INFO', 'MOTO'] as const;

/** The kinds a member routes for a group, and the host whose add screens they open. */
interface MemberRoutes {
  readonly host: AppendixAddHost;
  readonly codes: readonly AppendixMenuCode[];
}

const E_PAYMENT: MemberRoutes = { host: 'eContract', codes: E_PAYMENT_CODES };
const E_SALE: MemberRoutes = { host: 'eContractSale', codes: E_SALE_CODES };
const PAPER_PAYMENT: MemberRoutes = { host: 'paper', codes: E_PAYMENT_CODES };
const PAPER_SALE: MemberRoutes = { host: 'paperSale', codes: E_SALE_CODES };

interface MemberTable {
  /** The offer for a PAYMENT row; a SELL row is always offered the sale list. */
  readonly offer: (row: AppendixMenuRow) => Offer;
  readonly paymentRoutes: MemberRoutes;
  readonly saleRoutes: MemberRoutes;
  /** Whether a true result has the host reload its list. */
  readonly reloads: boolean;
}

/** The five hosts of the menu, each with its offer rule, routes and reload. */
export const APPENDIX_MENU_MEMBERS = {
  contractTabEContract: {
    offer: (row) => eContractOffer(row, false),
    paymentRoutes: E_PAYMENT,
    saleRoutes: E_SALE,
    reloads: true,
  },
  contractTabPaper: {
    offer: ({ status }) =>
      status === 'LIQUIDATE' ? 'transferOnly' : SIGNED.has(status ?? '') ? 'basic' : 'full',
    paymentRoutes: PAPER_PAYMENT,
    saleRoutes: PAPER_SALE,
    reloads: true,
  },
  workspaceEContract: {
    offer: ({ status }) =>
      status === 'APPROVED' ? 'full' : status === 'LIQUIDATE' ? 'transferOnly' : 'basic',
    paymentRoutes: E_PAYMENT,
    saleRoutes: E_SALE,
    reloads: true,
  },
  workspacePaper: {
    offer: () => 'workspacePaper',
    paymentRoutes: { host: 'paper', codes: ['DEVICE', 'INSTALLMENT', 'FEE_TRANSACTION', 'LIQUIDATION'] },
    saleRoutes: PAPER_SALE,
    reloads: true,
  },
  eContractSearch: {
    offer: (row) => eContractOffer(row, true),
    paymentRoutes: { host: 'eContract', codes: SEARCH_CODES },
    saleRoutes: { host: 'eContract', codes: SEARCH_CODES },
    reloads: false,
  },
  eContractDetail: {
    offer: (row) => eContractOffer(row, true),
    paymentRoutes: { host: 'eContract', codes: DETAIL_CODES },
    saleRoutes: { host: 'eContract', codes: DETAIL_CODES },
    reloads: true,
  },
} as const satisfies Record<string, MemberTable>;

export type AppendixMenuMember = keyof typeof APPENDIX_MENU_MEMBERS;

const isSale = (row: AppendixMenuRow) => row.groupService === 'SELL';

/** The kinds a member offers for a row, built fresh, in the fixed order. */
export function offeredAppendixKinds(member: AppendixMenuMember, row: AppendixMenuRow): CommonType[] {
  const offer = isSale(row) ? 'sale' : APPENDIX_MENU_MEMBERS[member].offer(row);
  return OFFERS[offer].map((code) => new CommonType(code, appendixKindLabel(code)));
}

/** The add screen of a chosen kind, with its argument; none when the member has no route for it. */
export function appendixTarget(
  member: AppendixMenuMember,
  row: AppendixMenuRow,
  kind: string | undefined,
): AppendixTarget | undefined {
  const table: MemberTable = APPENDIX_MENU_MEMBERS[member];
  const routes = isSale(row) ? table.saleRoutes : table.paymentRoutes;
  if (!routes.codes.some((code) => code === kind)) return undefined;
  return addAppendixTarget(routes.host, kind, row);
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
  const target = choice ? appendixTarget(member, row, choice.selected?.code) : undefined;
  if (!(await openAppendixAdd(target, navigator))) return false;
  if (APPENDIX_MENU_MEMBERS[member].reloads) await options.onReload?.();
  return true;
}
