import { CommonType } from '../../../models/CommonType';
import { EContractData } from '../../../models/EContractData';
import type { GroupService } from '../../../models/GroupService';
import type { JsonObject } from '../../../models/json';
import { MerchantBusinessAreas } from '../../../models/MerchantBusinessAreas';
import { MerchantData } from '../../../models/MerchantData';
import type { Plan } from '../../../models/Plan';
import type { Services } from '../../../models/Services';
import { NewPackageDTO } from '../../../widgets/sheets/new_contract/NewPackageDTO';
import { ParamAddContractSale } from '../../add_contract_menu/ParamAddContractSale';
import { ParamAddContract } from '../models/ParamAddContract';

// The pure side of the electronic contract's first step: its set-ups, the merchant rebuilt from
// the merchant form's reply, the checks of "Tiếp tục" and the check's payload.

export const MERCHANT_REQUIRED = 'Merchant bắt buộc chọn';
export const CODE_MISSING = 'Không thể tạo mã hợp đồng, vui lòng thử lại sau';
/** The trailing blank is the message's own. */
export const POINT_REQUIRED = 'Vui lòng chọn điểm chấp nhận thanh toán ';

/** The form type of an electronic contract, made anew wherever an argument is built. */
export const eContractFormType = (): CommonType => new CommonType('E-CONTRACT', 'Điện tử');

/** What step 1 holds once it is set up. */
export interface Step1Setup {
  readonly payment?: ParamAddContract;
  readonly sale?: ParamAddContractSale;
  /** "PAYMENT", or the sale argument's group. */
  readonly groupCode?: string;
  readonly merchant?: MerchantData;
  readonly planIndex: number;
  readonly monthlyReport: boolean;
  /** Ask for a contract code now. */
  readonly requestCode: boolean;
}

/** What the set-ups read of the configuration. */
export interface Step1Config {
  readonly contractTypes: readonly CommonType[];
  readonly groups: readonly GroupService[];
  readonly serviceOf: (code: string | undefined) => Services | undefined;
}

export const customerTypeOf = (s: Pick<Step1Setup, 'payment' | 'sale'>): CommonType | undefined =>
  s.payment ? s.payment.contractType : s.sale?.contractType;

export const serviceOfSetup = (s: Pick<Step1Setup, 'payment' | 'sale'>): Services | undefined =>
  s.payment ? s.payment.service : s.sale?.selectedService;

/** Invoices are sent monthly to a company whose merchant asked for them. */
export const monthlyReportOf = (type: CommonType | undefined, merchant: MerchantData | undefined): boolean =>
  type?.code === 'COMPANY' && merchant?.enableSendMonthlyReport === true;

/** The label of a customer type: anything but an individual or a company reads "Hộ KD". */
export function customerTypeLabel(code: string | undefined): string {
  if (code === 'INDIVIDUAL') return 'Cá nhân';
  if (code === 'COMPANY') return 'Doanh nghiệp';
  return 'Hộ KD';
}

/** The copy of a payment contract: its customer type, service and installment flag. */
function paymentCopy(contract: EContractData, config: Step1Config): Step1Setup {
  const payment = new ParamAddContract({
    formType: eContractFormType(),
    contractType: config.contractTypes.find((t) => t.code === contract.typeCustomer),
    service: config.serviceOf(contract.service),
    isAppend: (contract.lstAppendixCredits?.length ?? 0) > 0,
  });
  const merchant = contract.customerInfoRes;
  return {
    payment,
    groupCode: 'PAYMENT',
    merchant,
    planIndex: 0,
    monthlyReport: monthlyReportOf(payment.contractType, merchant),
    requestCode: true,
  };
}

/**
 * The copy of a sale contract. A group missing from the plan configuration leaves the group,
 * services and plan empty; a contract without a package appendix gives an empty package.
 */
function saleCopy(contract: EContractData, config: Step1Config): Step1Setup {
  const group = config.groups.find((g) => g.group === contract.groupService);
  const services = group?.service ?? [];
  let plan: Plan | undefined;
  let planIndex = 0;
  for (const service of services) {
    (service.plan ?? []).forEach((p, i) => {
      // A later match replaces an earlier one.
      if (p.code !== undefined && p.code === contract.packageInfos?.code) {
        plan = p;
        planIndex = i;
      }
    });
  }
  const chosen: Services[] = [];
  for (const service of services) {
    for (const type of contract.serviceTypes ?? []) if (type === service.code) chosen.push(service);
  }
  const line = contract.lstAppendixPackages?.[0]?.appendixPackage;
  const pkg = new NewPackageDTO({
    number: line?.number,
    code: line?.code,
    name: line?.name,
    price: line?.price,
    totalPrice: line?.totalPrice,
    discount: line?.discount ?? 0,
    priceDefault: line?.priceDefault,
    plan,
  });
  const first = contract.serviceTypes?.[0];
  const selectedService = chosen.filter((s) => s.code === first).at(-1);
  const sale = new ParamAddContractSale({
    formType: eContractFormType(),
    contractType: config.contractTypes.find((t) => t.code === contract.typeCustomer),
    groupService: group,
    services: chosen,
    newPackageDTO: pkg,
    planIndex,
    selectedService,
    isAppend: (contract.lstAppendixDevices?.length ?? 0) > 0,
  });
  const merchant = contract.customerInfoRes;
  return {
    sale,
    groupCode: group?.group,
    merchant,
    planIndex,
    monthlyReport: monthlyReportOf(sale.contractType, merchant),
    requestCode: true,
  };
}

/** Step 1 set up from its route argument; any other argument sets nothing. */
export function setupStep1(arg: unknown, config: Step1Config): Step1Setup {
  if (arg instanceof ParamAddContract) {
    const merchant = arg.merchantData;
    return {
      payment: arg,
      groupCode: 'PAYMENT',
      merchant,
      planIndex: 0,
      monthlyReport: monthlyReportOf(arg.contractType, merchant),
      requestCode: merchant !== undefined,
    };
  }
  if (arg instanceof ParamAddContractSale) {
    const merchant = arg.merchantData;
    return {
      sale: arg,
      groupCode: arg.groupService?.group,
      merchant,
      planIndex: 0,
      monthlyReport: monthlyReportOf(arg.contractType, merchant),
      requestCode: merchant !== undefined,
    };
  }
  if (arg instanceof EContractData) {
    return arg.groupService === 'SELL' ? saleCopy(arg, config) : paymentCopy(arg, config);
  }
  return { planIndex: 0, monthlyReport: false, requestCode: false };
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/** Coordinates come back as reals or ""; the merchant keeps them as text. */
const coordinateText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

const TEXT_KEYS = [
  'address',
  'bankId',
  'branch',
  'accountNo',
  'businessRegistrationNumber',
  'city',
  'cityCode',
  'companyCode',
  'customerName',
  'customerType',
  'district',
  'districtCode',
  'email',
  'holderName',
  'customerId',
  'mcc',
  'mccName',
  'merchantName',
  'mobile',
  'website',
  'position',
  'passport',
  'placeOfIssue',
  'referSource',
] as const;

const INVOICE_KEYS = [
  'invoiceMcName',
  'invoiceMcAddress',
  'invoiceMcBusinessNumber',
  'invoiceMcContactName',
  'invoiceMcContactPosition',
  'invoiceMcEmail',
  'invoiceMcMobile',
] as const;

function areasOf(value: unknown): MerchantBusinessAreas[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((a, i) =>
    a instanceof MerchantBusinessAreas
      ? a
      : MerchantBusinessAreas.fromJson(a, `$.merchantBusinessAreas[${i}]`),
  );
}

/** The merchant the form's saved values describe; every other field is left absent. */
function merchantOf(data: JsonObject): MerchantData {
  const m = new MerchantData();
  for (const key of TEXT_KEYS) m[key] = textOf(data[key]);
  m.latitude = coordinateText(data.latitude);
  m.longitude = coordinateText(data.longitude);
  m.merchantBusinessAreas = areasOf(data.merchantBusinessAreas);
  m.businessFieldAmount =
    typeof data.businessFieldAmount === 'number' && Number.isInteger(data.businessFieldAmount)
      ? data.businessFieldAmount
      : undefined;
  if (data.enableSendMonthlyReport === true) {
    m.enableSendMonthlyReport = true;
    for (const key of INVOICE_KEYS) m[key] = textOf(data[key]);
    const other = textOf(data.invoiceMcOtherContact);
    if (other !== undefined && other !== '') m.invoiceMcOtherContact = other;
  }
  return m;
}

/** A merchant picked through the picker: its pictures come along. */
export function pickedMerchant(callBackData: JsonObject): MerchantData {
  const m = merchantOf(callBackData);
  const pictures = callBackData.avatarUrl;
  m.avatarUrl = Array.isArray(pictures) ? pictures.filter((p): p is string => typeof p === 'string') : [];
  return m;
}

/** The held merchant after editing in the form: rebuilt without pictures. */
export function editedMerchant(callBackData: JsonObject): MerchantData {
  return merchantOf(callBackData);
}

/** Step 2's reading of the same reply: only the form's identity, address, bank and point keys. */
export function refreshedMerchant(data: JsonObject): MerchantData {
  const m = new MerchantData();
  const skipped: readonly string[] = ['website', 'position', 'referSource'];
  for (const key of TEXT_KEYS) if (!skipped.includes(key)) m[key] = textOf(data[key]);
  m.latitude = coordinateText(data.latitude);
  m.longitude = coordinateText(data.longitude);
  m.merchantBusinessAreas = areasOf(data.merchantBusinessAreas);
  return m;
}

/** The saved values when the merchant form (or the picker after it) popped with `needRefresh` true. */
export function savedMerchantValues(result: unknown): JsonObject | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const { needRefresh, callBackData } = result as { needRefresh?: unknown; callBackData?: unknown };
  if (needRefresh !== true || typeof callBackData !== 'object' || callBackData === null) return undefined;
  return callBackData as JsonObject;
}

/** The first failing check of "Tiếp tục", in order; undefined when all pass. */
export function step1CheckMessage(merchant: MerchantData | undefined, code: string): string | undefined {
  if (merchant?.customerId === undefined) return MERCHANT_REQUIRED;
  if (code === '') return CODE_MISSING;
  if (!(merchant.merchantBusinessAreas ?? []).some((a) => a.isChoose === true)) return POINT_REQUIRED;
  return undefined;
}

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** The merchant check's payload, in its key order, JSON nulls kept; the invoice keys for a company that gets invoices. */
export function eContractCheckPayload(
  setup: Pick<Step1Setup, 'payment' | 'sale' | 'groupCode'>,
  m: MerchantData,
): JsonObject {
  const customerType = customerTypeOf(setup)?.code;
  const listService = setup.groupCode === 'PAYMENT' ? 'KESTRA' : (setup.sale?.selectedService?.code ?? '');
  const payload: JsonObject = {
    listService: [listService],
    customerId: orNull(m.customerId),
    accountNo: orNull(m.accountNo),
    address: orNull(m.address),
    businessRegistrationNumber: orNull(m.businessRegistrationNumber),
    bankId: orNull(m.bankId),
    branch: orNull(m.branch),
    holderName: orNull(m.holderName),
    city: orNull(m.city),
    cityCode: orNull(m.cityCode),
    companyCode: orNull(m.companyCode),
    customerName: orNull(m.customerName),
    customerType: orNull(customerType),
    district: orNull(m.district),
    districtCode: orNull(m.districtCode),
    email: orNull(m.email),
    latitude: orNull(m.latitude),
    longitude: orNull(m.longitude),
    mcc: orNull(m.mcc),
    mccName: orNull(m.mccName),
    merchantBusinessAreas: m.merchantBusinessAreas ? m.merchantBusinessAreas.map((a) => a.toJson()) : null,
    merchantName: orNull(m.merchantName),
    mobile: orNull(m.mobile),
    passport: orNull(m.passport),
    placeOfIssue: orNull(m.placeOfIssue),
    avatarUrl: orNull(m.avatarUrl),
    description: orNull(m.description),
    servicePackCode: orNull(setup.groupCode),
  };
  if (m.enableSendMonthlyReport === true && customerType === 'COMPANY') {
    payload.enableSendMonthlyReport = true;
    for (const key of INVOICE_KEYS) payload[key] = orNull(m[key]);
    payload.invoiceMcOtherContact = orNull(m.invoiceMcOtherContact);
  }
  return payload;
}

/** Where a checked merchant goes next, by group. */
export function step2Route(groupCode: string | undefined): string | undefined {
  if (groupCode === 'PAYMENT') return '/contract_smart_add_step2';
  if (groupCode === 'SELL') return '/contract_smart_sale_add_step2';
  return undefined;
}

/** An acceptance point's title and address, by its place in the whole list (1-based). */
export function pointTitle(payment: boolean, index: number): string {
  return payment ? `Điểm chấp nhận ${index}:` : `Thông tin chi nhánh ${index}:`;
}

/** A missing part is left out with its separator, so no stray commas or "Quận" stand alone. */
export function pointAddress(payment: boolean, a: MerchantBusinessAreas): string {
  const part = (text: string | undefined) => (text ?? '').trim();
  const street = part(a.areaAddress);
  const district = part(a.areaDistrict);
  const city = part(a.areaCity);
  const head = payment
    ? [street, district].filter((t) => t !== '').join(',')
    : [street, district === '' ? '' : `Quận ${district}`].filter((t) => t !== '').join(', ');
  return [head, city].filter((t) => t !== '').join(', ');
}

/** The sheet's confirmation as the new argument; another group than PAYMENT or SELL gives none. */
export function argumentFromChoice(choice: {
  contractType: CommonType;
  groupService: GroupService;
  services: Services[];
  packageDTO: NewPackageDTO;
  isAppend: boolean;
  selectedService: Services;
  planIndex: number;
}): Pick<Step1Setup, 'payment' | 'sale' | 'groupCode'> | undefined {
  const group = choice.groupService.group;
  if (group === 'PAYMENT') {
    return {
      payment: new ParamAddContract({
        formType: eContractFormType(),
        contractType: choice.contractType,
        service: choice.services[0],
        isAppend: choice.isAppend,
      }),
      groupCode: 'PAYMENT',
    };
  }
  if (group === 'SELL') {
    return {
      sale: new ParamAddContractSale({
        formType: eContractFormType(),
        groupService: choice.groupService,
        services: choice.services,
        contractType: choice.contractType,
        newPackageDTO: choice.packageDTO,
        selectedService: choice.selectedService,
        planIndex: choice.planIndex,
        isAppend: choice.isAppend,
      }),
      groupCode: group,
    };
  }
  return undefined;
}
