import { computed, makeObservable } from 'mobx';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { JsonObject } from '../../../models/json';
import type { MerchantData } from '../../../models/MerchantData';
import type { Navigator } from '../../../platform/navigation/Navigator';
import type { BaseState } from '../../../screens/base/BaseState';
import type { DayGroups } from '../../../utils/groupByDay';
import { ListPager } from '../../../utils/ListPager';
import type { DetailTaskASModel } from '../models/DetailTaskASModel';
import { TaskASModelListResponse } from '../models/TaskASModelListResponse';
import { needsTaskRefresh } from '../models/taskASTables';
import { groupTasksByCreatedDay } from '../widgets/listTaskLook';

/** Tasks an after-sales list asks for a page. */
export const TASK_PAGE_SIZE = 20;

/** The empty state of the filtered list and the search. */
export const NO_RESULT_TEXT = 'Không có kết quả tìm kiếm';
export const NO_RESULT_IMAGE = 'lib/res/images/ic_merchant_empty.png';

export const TASK_DETAIL_ROUTE = '/task_as_detail_screen';
export const TASK_ADD_ROUTE = '/task_as_add_screen';

/**
 * One after-sales list (tab, filtered list, search): pages of 20 from page 1 until an empty page,
 * grouped by local creation day. A first page that comes back empty shows the empty state.
 */
export class TaskASList {
  readonly pager: ListPager<DetailTaskASModel, JsonObject>;

  constructor(
    host: BaseState,
    body: (page: number) => JsonObject,
    request: (body: JsonObject) => Promise<ApiResponse>,
  ) {
    // What the list asks (its keyword, its filter) is in its body: another ask is another load.
    this.pager = new ListPager<DetailTaskASModel, JsonObject>({
      body,
      send: request,
      validate: (reply) => host.validateDataResponse(reply, TaskASModelListResponse),
      showLoading: () => host.showLoading(),
      hideLoading: () => host.hideLoading(),
      get mounted() {
        return host.mounted;
      },
    });
    makeObservable(this, { days: computed });
  }

  get days(): DayGroups<DetailTaskASModel> {
    return groupTasksByCreatedDay(this.pager.list);
  }

  /** Page 1 again; `overlay` shows the loading overlay. */
  reload(overlay: boolean): Promise<void> {
    return this.pager.load(true, overlay);
  }
}

/** Opens a task's detail; true when it closed saying the task changed. */
export async function openTaskDetail(navigator: Navigator, task: DetailTaskASModel): Promise<boolean> {
  return needsTaskRefresh(await navigator.pushNamed(TASK_DETAIL_ROUTE, { taskASModel: task }));
}

/** The customer record of a task's merchant, on its first tab; settles when it closes. */
export async function openTaskMerchant(
  navigator: Navigator,
  merchant: MerchantData | undefined,
): Promise<void> {
  await navigator.pushNamed('/merchantDetailScreen', { index: 0, merchantData: merchant });
}
