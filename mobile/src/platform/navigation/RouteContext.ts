import { createContext, useContext, useEffect, useRef } from 'react';
import type { Token } from './BindingScope';
import { Navigator } from './Navigator';
import type { RouteEntry, WillPopHandler } from './RouteEntry';

export interface RouteScope {
  readonly navigator: Navigator;
  readonly entry?: RouteEntry;
}

export const RouteContext = createContext<RouteScope | undefined>(undefined);

/** The navigator holding this screen (the app's one when outside any route). */
export function useNavigator(): Navigator {
  return useContext(RouteContext)?.navigator ?? Navigator.shared;
}

/** The entry of the route this component is drawn in: its name and arguments. */
export function useRoute(): RouteEntry | undefined {
  return useContext(RouteContext)?.entry;
}

/** Lets the screen answer the system back; the latest handler given is the one asked. */
export function useWillPop(handler: WillPopHandler): void {
  const entry = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => entry?.addWillPop(() => latest.current()), [entry]);
}

/** The controller of `type` that this page's binding registered (or a page below, or the app). */
export function useController<T>(type: Token<T>): T {
  const scope = useContext(RouteContext);
  const navigator = scope?.navigator ?? Navigator.shared;
  return scope?.entry?.scope.lookup(type) ?? navigator.find(type);
}
