import { useEffect } from 'react';
import type { UiContext } from '../../../../core/api/ApiHooks';
import type { Token } from '../../../../platform/navigation/BindingScope';
import { useController, useNavigator, useRoute } from '../../../../platform/navigation/RouteContext';
import { useStores } from '../../../../stores/StoresProvider';
import type { UserStore } from '../../../../stores/UserStore';

/** A page controller that is handed its page's context and started with the user's store. */
export interface UserPageController {
  context?: UiContext;
  onReady(userStore: UserStore): unknown;
}

/** The page's controller: given the page's context at every build, started once after the first. */
export function usePageController<T extends UserPageController>(type: Token<T>): T {
  const c = useContextController(type);
  const stores = useStores();
  useEffect(() => {
    void c.onReady(stores.userStore);
  }, [c, stores]);
  return c;
}

/** A page controller that is handed its page's context. */
export interface ContextController {
  context?: UiContext;
}

/** The page's controller, given the page's context at every build. */
export function useContextController<T extends ContextController>(type: Token<T>): T {
  const c = useController(type);
  const navigator = useNavigator();
  const route = useRoute();
  c.context = route ?? navigator;
  return c;
}

/** The page's controller with its context, started once with `onReady()` after the first build. */
export function useReadyController<T extends ContextController & { onReady(): unknown }>(type: Token<T>): T {
  const c = useContextController(type);
  useEffect(() => {
    void c.onReady();
  }, [c]);
  return c;
}
