import { useNavigator, useRoute } from '../../platform/navigation/RouteContext';

/** Closes the dialog or sheet this component is drawn in, settling its promise with `result`; once only. */
export function useCloseEntry(): (result?: unknown) => void {
  const navigator = useNavigator();
  const entry = useRoute();
  return (result?: unknown) => {
    if (entry === undefined) navigator.pop(result);
    else if (!entry.isRemoved) navigator.removeEntry(entry, result);
  };
}
