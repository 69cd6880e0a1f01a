import { CommonType } from '../../models/CommonType';
import type { MerchantData } from '../../models/MerchantData';
import { Navigator } from '../../platform/navigation/Navigator';
import { AppStateObject } from '../../stores/AppStateObject';
import { AppConst } from '../../utils/app_const';
import type {
  NewContractChoice,
  NewContractSheetOptions,
} from '../../widgets/sheets/new_contract/NewContractSheetState';
import { openNewContractSheet } from '../../widgets/sheets/new_contract/openNewContractSheet';
import { ParamAddContract } from '../contract/models/ParamAddContract';
import { ParamAddContractSale } from './ParamAddContractSale';

export const E_CONTRACT_ROUTE = '/contract_smart_add_step1';
export const PAPER_CONTRACT_ROUTE = 'paper_contract_add_screen';

/** The two contract forms the menu offers, the electronic one first. */
export function formTypes(): CommonType[] {
  return [new CommonType('E-CONTRACT', 'HĐ Điện tử'), new CommonType('PAPER_CONTRACT', 'HĐ Giấy')];
}

/** Where a confirmed choice leads. */
export interface AddContractTarget {
  readonly route: string;
  readonly args: ParamAddContract | ParamAddContractSale;
}

/**
 * The creation screen of a choice: a payment contract gets its first service only, a sale contract
 * everything the sheet gathered; another service group leads nowhere. The host's merchant, when
 * it has one, travels with either.
 */
export function addContractTarget(
  choice: NewContractChoice,
  merchantData?: MerchantData,
): AddContractTarget | undefined {
  const paper = choice.formType.code === 'PAPER_CONTRACT';
  const electronic = choice.formType.code === 'E-CONTRACT';
  if (!paper && !electronic) return undefined;
  const route = paper ? PAPER_CONTRACT_ROUTE : E_CONTRACT_ROUTE;
  switch (choice.groupService.group) {
    case 'PAYMENT':
      return {
        route,
        args: new ParamAddContract({
          formType: choice.formType,
          contractType: choice.contractType,
          service: choice.services[0],
          isAppend: choice.isAppend,
          merchantData,
        }),
      };
    case 'SELL':
      return {
        route,
        args: new ParamAddContractSale({
          formType: choice.formType,
          contractType: choice.contractType,
          groupService: choice.groupService,
          services: choice.services,
          newPackageDTO: choice.packageDTO,
          isAppend: choice.isAppend,
          selectedService: choice.selectedService,
          planIndex: choice.planIndex,
          merchantData,
        }),
      };
    default:
      return undefined;
  }
}

/** What a creation screen opened from the menu closed with. */
export interface AddContractOutcome {
  readonly route: string;
  readonly result: unknown;
}

export type OpenContractSheet = (options: NewContractSheetOptions) => Promise<NewContractChoice | undefined>;

const showSheet: OpenContractSheet = openNewContractSheet;

/** What a host of the menu sets: the classic and newer main shells set nothing. */
export interface AddContractHost {
  /** The preselected form: 0 electronic (the default), 1 paper. */
  readonly formIndex?: number;
  /** The merchant the contract is for, when the host has one. */
  readonly merchantData?: MerchantData;
  /** The sheet's edit mode. */
  readonly edit?: boolean;
  /** Run first when the sheet is confirmed. */
  readonly onSubmit?: () => void;
  readonly navigator?: Navigator;
  readonly openSheet?: OpenContractSheet;
}

/**
 * The add-contract menu: the sheet with the host's form and an individual customer preselected,
 * then the matching creation screen. Resolves when that screen closes, with its route and
 * result; undefined when the sheet was closed or the choice leads nowhere.
 */
export async function openAddContractMenu(
  host: AddContractHost = {},
): Promise<AddContractOutcome | undefined> {
  const forms = formTypes();
  const choice = await (host.openSheet ?? showSheet)({
    isAppend: false,
    selectedContractType: AppConst.listContractType[0],
    listContractType: AppConst.listContractType,
    listFormType: forms,
    listGroupService: AppStateObject.shared.listGroupServiceContract ?? [],
    selectedFormType: forms[host.formIndex ?? 0] ?? forms[0],
    edit: host.edit,
  });
  if (!choice) return undefined;
  host.onSubmit?.();
  const target = addContractTarget(choice, host.merchantData);
  if (!target) return undefined;
  const result = await (host.navigator ?? Navigator.shared).pushNamed(target.route, target.args);
  return { route: target.route, result };
}

/** The menu as the main shells open it. */
export function onPressMenuAddContract(
  navigator: Navigator = Navigator.shared,
  openSheet: OpenContractSheet = showSheet,
): Promise<AddContractOutcome | undefined> {
  return openAddContractMenu({ navigator, openSheet });
}

/** What the contract tab's hosts have reloaded after a creation screen closed with true. */
export interface ContractListReload {
  /** The paper list; true shows the loading overlay. */
  getListContract(showLoading: boolean): unknown;
  getListEContract(): unknown;
}

/** After a created contract: the paper list for a paper creation, the electronic list for the other. */
export function reloadAfterCreate(outcome: AddContractOutcome | undefined, lists?: ContractListReload): void {
  if (outcome?.result !== true || !lists) return;
  if (outcome.route === PAPER_CONTRACT_ROUTE) lists.getListContract(true);
  else if (outcome.route === E_CONTRACT_ROUTE) lists.getListEContract();
}
