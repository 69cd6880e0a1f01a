import { CommonType } from '../../models/CommonType';
import type { GroupService } from '../../models/GroupService';
import { MerchantData } from '../../models/MerchantData';
import { PaperContractDetail } from '../../models/PaperContractDetail';
import type { Services } from '../../models/Services';
import { AppConst } from '../../utils/app_const';
import { getObjService } from '../../utils/configLookups';
import type { NewContractChoice } from '../../widgets/sheets/new_contract/NewContractSheetState';
import { NewPackageDTO } from '../../widgets/sheets/new_contract/NewPackageDTO';
import { ParamAddContractSale } from '../add_contract_menu/ParamAddContractSale';
import { ParamAddContract } from '../contract/models/ParamAddContract';

export const PAYMENT = 'PAYMENT';
export const SELL = 'SELL';
export const PAYMENT_STEP2_ROUTE = 'custom_paper_contract';
export const SALE_STEP2_ROUTE = 'custom_contract_sale_screen';

/** The form every paper creation record carries. */
export const paperForm = (): CommonType => new CommonType('PAPER_CONTRACT', 'HĐ Giấy');

/** The contract choice of step 1: at most one of the two records, and the group that picks the layout. */
export interface PaperChoice {
  readonly paramAddContract?: ParamAddContract;
  readonly paramAddContractSale?: ParamAddContractSale;
  /** "PAYMENT" or "SELL" as a rule; another code shows the sale layout and leads to no step 2. */
  readonly serviceGroup?: string;
}

/** What step 1 starts from: the choice, and with a copy the copied merchant, code and sign date. */
export interface PaperStart extends PaperChoice {
  readonly merchantData?: MerchantData;
  readonly idContractCopy: string;
  readonly code?: string;
  readonly signDate?: Date;
}

const contractTypeOf = (code: string | undefined): CommonType | undefined =>
  AppConst.listContractType.find((t) => t.code === code);

/**
 * The sale record of a copied contract, or undefined when the copy lacks what step 2 needs: the plan
 * group of its `groupService`, a service of it listed in `serviceTypes`, a first package appendix.
 */
function copiedSaleParam(
  contract: PaperContractDetail,
  groups: readonly GroupService[],
): ParamAddContractSale | undefined {
  const group = groups.find((g) => g.group === contract.groupService);
  const codes = contract.serviceTypes ?? [];
  const services = (group?.service ?? []).filter((s) => s.code !== undefined && codes.includes(s.code));
  const line = contract.appendixPackages?.[0]?.appendixPackage;
  if (!group || services.length === 0 || !line) return undefined;
  const plans = services[0].plan ?? [];
  const planAt = plans.findIndex((p) => p.code === line.code);
  const plan = planAt < 0 ? undefined : plans[planAt];
  return new ParamAddContractSale({
    formType: paperForm(),
    contractType: contractTypeOf(contract.typeCustomer),
    groupService: group,
    services,
    newPackageDTO: new NewPackageDTO({
      number: line.number,
      code: line.code,
      name: line.name,
      price: line.price,
      priceDefault: line.priceDefault,
      totalPrice: line.totalPrice,
      discount: line.discount ?? 0,
      plan,
    }),
    selectedService: services.find((s) => s.code === codes[0]),
    isAppend: (contract.appendixDevices?.length ?? 0) > 0,
    planIndex: Math.max(planAt, 0),
  });
}

/**
 * Step 1's argument: a payment or a sale record as it stands, or a paper contract to copy. A copy
 * goes on by its service, "KESTRA" to the payment step 2 whatever its stored group.
 */
export function readPaperStart(args: unknown, groups: readonly GroupService[] = []): PaperStart {
  if (args instanceof ParamAddContract) {
    return {
      paramAddContract: args,
      serviceGroup: PAYMENT,
      merchantData: args.merchantData,
      idContractCopy: '',
    };
  }
  if (args instanceof ParamAddContractSale) {
    return {
      paramAddContractSale: args,
      serviceGroup: args.groupService?.group,
      merchantData: args.merchantData,
      idContractCopy: '',
    };
  }
  if (!(args instanceof PaperContractDetail)) return { idContractCopy: '' };
  const contract = args;
  const choice: PaperChoice =
    contract.groupService === PAYMENT
      ? {
          paramAddContract: new ParamAddContract({
            formType: paperForm(),
            contractType: contractTypeOf(contract.typeCustomer),
            service: getObjService(contract.service),
          }),
        }
      : { paramAddContractSale: copiedSaleParam(contract, groups) };
  return {
    ...choice,
    serviceGroup: contract.service === 'KESTRA' ? PAYMENT : SELL,
    merchantData: contract.customerInfoRes
      ? MerchantData.fromJson(contract.customerInfoRes.toJson())
      : new MerchantData(),
    idContractCopy: contract.id ?? '',
    code: contract.code ?? '',
    signDate: contract.dateSign === undefined ? undefined : new Date(contract.dateSign),
  };
}

/** The choice the type-and-service sheet confirmed; undefined for a group step 1 does not know. */
export function choiceFromSheet(choice: NewContractChoice): PaperChoice | undefined {
  switch (choice.groupService.group) {
    case PAYMENT:
      return {
        paramAddContract: new ParamAddContract({
          formType: paperForm(),
          contractType: choice.contractType,
          service: choice.services[0],
          isAppend: choice.isAppend,
        }),
        serviceGroup: PAYMENT,
      };
    case SELL:
      return {
        paramAddContractSale: new ParamAddContractSale({
          formType: paperForm(),
          contractType: choice.contractType,
          groupService: choice.groupService,
          services: choice.services,
          newPackageDTO: choice.packageDTO,
          isAppend: choice.isAppend,
          selectedService: choice.selectedService,
          planIndex: choice.planIndex,
        }),
        serviceGroup: SELL,
      };
    default:
      return undefined;
  }
}

/** The record the choice hands on: the payment one when there is one. */
export function choiceParam(choice: PaperChoice): ParamAddContract | ParamAddContractSale | undefined {
  return choice.paramAddContract ?? choice.paramAddContractSale;
}

export function choiceContractType(choice: PaperChoice): CommonType | undefined {
  return choiceParam(choice)?.contractType;
}

export function choiceService(choice: PaperChoice): Services | undefined {
  return choice.paramAddContract?.service ?? choice.paramAddContractSale?.selectedService;
}

/** Step 2 of the choice and the record it needs; no route for another group. */
export function step2Of(
  choice: PaperChoice,
): { route: string; param?: ParamAddContract | ParamAddContractSale } | undefined {
  if (choice.serviceGroup === PAYMENT) return { route: PAYMENT_STEP2_ROUTE, param: choice.paramAddContract };
  if (choice.serviceGroup === SELL) return { route: SALE_STEP2_ROUTE, param: choice.paramAddContractSale };
  return undefined;
}

/** The sign date as whole milliseconds since the epoch, the instant itself with no zone shift. */
export function effectiveFromOf(signDate: Date): number {
  return Math.trunc(signDate.getTime());
}

/** A picked calendar day at the time of day the sign date had, so effective-from keeps that time. */
export function atTimeOf(day: Date, time: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  );
}
