import { useState } from 'react';
import { RefreshController } from './RefreshController';

/**
 * A list's `RefreshWidget` controller and handlers: the pull ends when `onRefresh` settles (at once
 * for one that returns nothing), a load-more when `onLoadMore` settles.
 */
export function useRefreshActions(
  onRefresh: () => unknown,
  onLoadMore: () => unknown,
): { controller: RefreshController; refresh: () => void; loadMore: () => void } {
  const [controller] = useState(() => new RefreshController());
  return {
    controller,
    refresh: () => void Promise.resolve(onRefresh()).finally(() => controller.refreshCompleted()),
    loadMore: () => void Promise.resolve(onLoadMore()).finally(() => controller.loadComplete()),
  };
}
