import { useContext, useEffect, useState } from 'react';
import { Navigator } from '../../platform/navigation/Navigator';
import { RouteContext } from '../../platform/navigation/RouteContext';
import { afterNextFrame } from '../../utils/afterNextFrame';
import type { BaseState } from './BaseState';

/**
 * Creates a classic screen's state once and runs its life: mounted with its route, the system
 * back asked through `onWillPop`, `afterFirstLayout` once after the first frame, `dispose` at the end.
 * A state `create` gives again (a step opened again as it was left, `KeptStep`) is bound to the
 * new route and does not lay out again.
 */
export function useScreenState<S extends BaseState>(create: () => S): S {
  const scope = useContext(RouteContext);
  const [state] = useState(() => {
    const made = create();
    made.bindRoute(scope?.navigator ?? Navigator.shared, scope?.entry);
    return made;
  });
  useEffect(() => {
    const entry = scope?.entry;
    state.attach();
    const removeWillPop = entry?.addWillPop(() => state.onWillPop());
    const cancelFrame = afterNextFrame(() => state.layOut());
    return () => {
      cancelFrame();
      removeWillPop?.();
      state.dispose();
    };
  }, [state, scope]);
  return state;
}
