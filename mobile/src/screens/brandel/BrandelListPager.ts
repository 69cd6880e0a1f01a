import type { MerchantData } from '../../models/MerchantData';
import { ListPager, type ListPagerHost } from '../../utils/ListPager';

/** Rows a capital-advance list asks for a page. */
export const BRANDEL_PAGE_SIZE = 20;

export type BrandelPagerHost = ListPagerHost<MerchantData>;

/** One capital-advance list of merchants, page by page. */
export class BrandelListPager extends ListPager<MerchantData> {}
