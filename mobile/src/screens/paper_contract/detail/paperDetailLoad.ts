import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { isJsonObject } from '../../../models/json';

/** What the route names: a listed row or a classic contract, read by their keys. */
export interface RouteContract {
  readonly id: string;
  readonly customerId?: string;
  readonly service: string;
}

export function routeContract(args: unknown): RouteContract {
  if (!isJsonObject(args) && !(typeof args === 'object' && args !== null)) return { id: '', service: '' };
  const a = args as {
    id?: unknown;
    service?: unknown;
    merchantData?: { customerId?: unknown };
    customerInfo?: { customerId?: unknown };
  };
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    id: text(a.id) ?? '',
    customerId: text(a.merchantData?.customerId) ?? text(a.customerInfo?.customerId),
    service: text(a.service) ?? '',
  };
}

/** The paper contract detail's load, by the row its route is pushed with; the route starts it at the push. */
export function loadPaperContractDetail(args: unknown): Promise<ApiResponse> {
  return ApiRequest.getDetailPaperContract({ contractId: routeContract(args).id });
}
