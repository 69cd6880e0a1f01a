import type { ReactNode } from 'react';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { isNullEmptyList } from '../../../../utils/app_validation';

/** What the list area of a filter or search page shows. */
export type ResultBody = 'start' | 'skeleton' | 'empty' | 'list';

/** The filter page: the skeleton while the first page loads, whatever rows are there, then the empty view or the rows. */
export function filterBody(loaderType: LoaderType, items: readonly ReactNode[] | undefined): ResultBody {
  if (loaderType === LoaderType.start) return 'skeleton';
  return isNullEmptyList(items) ? 'empty' : 'list';
}

/** The search page: the start view until the first search, then as the filter page. */
export function searchBody(
  isInitial: boolean,
  loaderType: LoaderType,
  items: readonly ReactNode[] | undefined,
): ResultBody {
  return isInitial ? 'start' : filterBody(loaderType, items);
}
