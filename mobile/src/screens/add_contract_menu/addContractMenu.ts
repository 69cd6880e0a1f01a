import { CommonType } from '../../models/CommonType';
import { Navigator } from '../../platform/navigation/Navigator';
import { AppStateObject } from '../../stores/AppStateObject';
import { AppConst } from '../../utils/app_const';
import type {
  NewContractChoice,
  NewContractSheetOptions,
} from '../../widgets/sheets/new_contract/NewContractSheetState';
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
 * everything the sheet gathered; another service group leads nowhere. No merchant is passed.
 */
export function addContractTarget(choice: NewContractChoice): AddContractTarget | undefined {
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

async function showSheet(options: NewContractSheetOptions): Promise<NewContractChoice | undefined> {
  const { showNewBottomSheetAddContract } = await import(
    '../../widgets/sheets/new_contract/NewBottomSheetAddContract'
  );
  return showNewBottomSheetAddContract(options);
}

/**
 * The add-contract menu of the main screens: the sheet with an electronic contract for an
 * individual preselected, then the matching creation screen. Resolves when that screen closes,
 * with its route and result; undefined when the sheet was closed or the choice leads nowhere.
 */
export async function onPressMenuAddContract(
  navigator: Navigator = Navigator.shared,
  openSheet: OpenContractSheet = showSheet,
): Promise<AddContractOutcome | undefined> {
  const forms = formTypes();
  const choice = await openSheet({
    isAppend: false,
    selectedContractType: AppConst.listContractType[0],
    listContractType: AppConst.listContractType,
    listFormType: forms,
    listGroupService: AppStateObject.shared.listGroupServiceContract ?? [],
    selectedFormType: forms[0],
  });
  const target = choice && addContractTarget(choice);
  if (!target) return undefined;
  const result = await navigator.pushNamed(target.route, target.args);
  return { route: target.route, result };
}
