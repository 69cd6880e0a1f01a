import type { UnnamedScreen } from '../../../platform/navigation/Navigator';

/**
 * The search and the filtered list open over the work tab only: no route table names them. The build
 * reads this file as a route table, so they load with the after-sales feature.
 */

// After-sales tasks
export const TASK_SEARCH_SCREEN: UnnamedScreen = {
  name: '/task_as_search',
  kind: 'classic',
  shows: 'list',
  load: () => import('./task_as_search_screen/TaskASSearchScreen'),
};
export const TASK_FILTER_SCREEN: UnnamedScreen = {
  name: '/task_as_filter',
  kind: 'classic',
  shows: 'list',
  load: () => import('./task_as_filter_screen/TaskASFilterScreen'),
};
