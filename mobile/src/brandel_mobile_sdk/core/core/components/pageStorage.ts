import { useRoute } from '../../../../platform/navigation/RouteContext';
import type { RouteEntry } from '../../../../platform/navigation/RouteEntry';

const buckets = new WeakMap<RouteEntry, Map<string, unknown>>();

/** The page-storage bucket of the route this component is drawn in; none outside a route. */
export function usePageStorage(): Map<string, unknown> | undefined {
  const route = useRoute();
  if (!route) return undefined;
  let bucket = buckets.get(route);
  if (!bucket) {
    bucket = new Map();
    buckets.set(route, bucket);
  }
  return bucket;
}
