import type { ApiResponse } from '../../core/api/ApiResponse';
import type { JsonObject } from '../../models/json';
import type { MerchantData } from '../../models/MerchantData';
import { MerchantListResponse } from '../../models/MerchantListResponse';
import { ListPager, type ListPagerHost } from '../../utils/ListPager';
import type { BaseState } from '../base/BaseState';

/** Rows a capital-advance list asks for a page. */
export const BRANDEL_PAGE_SIZE = 20;

export type BrandelPagerHost = ListPagerHost<MerchantData, JsonObject>;

/** One capital-advance list of merchants, page by page. */
export class BrandelListPager extends ListPager<MerchantData, JsonObject> {}

/**
 * A list of the user's requests or potential merchants: the lists of the tab and its screens share
 * it. The body of a page holds what a search or filter asks for, so that rows of the one before are
 * not told as its own.
 */
export function brandelPager(
  host: BaseState,
  body: (page: number) => JsonObject,
  send: (body: JsonObject) => Promise<ApiResponse>,
): BrandelListPager {
  return new BrandelListPager({
    body,
    send,
    validate: (reply, quiet) =>
      host.validateDataResponse(reply, MerchantListResponse, { showPopupError: !quiet }),
    showLoading: () => host.showLoading(),
    hideLoading: () => host.hideLoading(),
    get mounted() {
      return host.mounted;
    },
  });
}
