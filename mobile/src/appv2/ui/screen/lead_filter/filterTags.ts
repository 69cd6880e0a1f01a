import { format } from 'date-fns';
import { potentialPriorityList, potentialStatusList } from '../../../../utils/app_const';
import { getDisplayLeadStatus } from '../../../../utils/statusLabels';
import type { GetCustomerListRequest } from '../../../models/customer/GetCustomerListRequest';
import type { GetLeadListRequest } from '../../../models/lead/GetLeadListRequest';
import type { ImplementerModel } from '../../../models/work_item/ImplementerModel';
import { threeMonthsBack } from '../leads/leadLists';

/** What the filtered list shows: potential customers, merchants or leads. */
export type FilterLeadsKey = 'POTENTIAL' | 'MERCHANT' | 'LEAD';
export type FilterTagKey = 'status' | 'priority' | 'implementer' | 'stage';

const nameOf = (list: readonly { code?: string; name?: string }[], code: string): string =>
  list.find((e) => e.code === code)?.name ?? '';

/** "dd/MM/yyyy - dd/MM/yyyy" of a creation range, or none unless both ends are set. */
export function stageTag(startDate: number | undefined, endDate: number | undefined): string | undefined {
  if (startDate == null || endDate == null) return undefined;
  return `${format(startDate, 'dd/MM/yyyy')} - ${format(endDate, 'dd/MM/yyyy')}`;
}

/** The tags of a filter's criteria, in the order the page shows them. */
export function filterTagsOf(
  key: string,
  request: GetCustomerListRequest | GetLeadListRequest | undefined,
  listImplementer: readonly ImplementerModel[],
): Map<FilterTagKey, string> {
  const tags = new Map<FilterTagKey, string>();
  if (!request) return tags;
  if (key === 'LEAD') {
    const status = (request as GetLeadListRequest).status ?? '';
    tags.set('status', status === '' ? 'Tất cả' : getDisplayLeadStatus(status));
  } else if (key === 'POTENTIAL' || key === 'MERCHANT') {
    const r = request as GetCustomerListRequest;
    if (key === 'POTENTIAL') {
      const status = r.salesProcess ?? '';
      tags.set('status', `Trạng thái: ${status === '' ? 'Tất cả' : nameOf(potentialStatusList, status)}`);
      const rating = r.rating ?? '';
      tags.set('priority', `Độ ưu tiên: ${rating === '' ? 'Tất cả' : nameOf(potentialPriorityList, rating)}`);
    }
    const saleId = r.saleId ?? '';
    if (saleId !== '') {
      tags.set(
        'implementer',
        `NV triển khai: ${listImplementer.find((i) => i.userId === saleId)?.name ?? ''}`,
      );
    }
  } else {
    return tags;
  }
  const stage = stageTag(request.startDate, request.endDate);
  if (stage !== undefined) tags.set('stage', stage);
  return tags;
}

/**
 * Drops a removed tag's criterion from the request in place. The date range is never dropped: it
 * returns to the customers tab's default, three calendar months back up to now.
 */
export function dropCriterion(
  key: string,
  tag: FilterTagKey,
  request: GetCustomerListRequest | GetLeadListRequest,
  now: Date = new Date(),
): void {
  switch (tag) {
    case 'status':
      if (key === 'LEAD') (request as GetLeadListRequest).status = '';
      else (request as GetCustomerListRequest).salesProcess = '';
      break;
    case 'priority':
      (request as GetCustomerListRequest).rating = '';
      break;
    case 'implementer':
      (request as GetCustomerListRequest).saleId = '';
      break;
    case 'stage':
      request.endDate = now.getTime();
      request.startDate = threeMonthsBack(now).getTime();
      break;
  }
}

/** The page's title by mode. */
export const filterTitle = (key: string): string =>
  key === 'LEAD' ? 'Lọc danh bạ' : key === 'POTENTIAL' ? 'Lọc KH tiềm năng' : 'Lọc Merchant';
