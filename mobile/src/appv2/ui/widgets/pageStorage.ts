import type { RouteEntry } from '../../../platform/navigation/RouteEntry';

const stores = new WeakMap<object, Map<string, unknown>>();
const outsideRoutes = {};

/** Small state of a control kept per page and place, restored when the control is built again there. */
export function pageStorage(entry: RouteEntry | undefined): Map<string, unknown> {
  const owner = entry ?? outsideRoutes;
  let store = stores.get(owner);
  if (!store) {
    store = new Map();
    stores.set(owner, store);
  }
  return store;
}
