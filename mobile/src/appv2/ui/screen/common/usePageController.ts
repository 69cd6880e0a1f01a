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
  const c = useController(type);
  const navigator = useNavigator();
  const route = useRoute();
  const stores = useStores();
  c.context = route ?? navigator;
  useEffect(() => {
    void c.onReady(stores.userStore);
  }, [c, stores]);
  return c;
}
