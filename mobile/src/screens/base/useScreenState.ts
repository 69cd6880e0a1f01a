import { useContext, useEffect, useState } from 'react';
import { usePageShowing, whileShown } from '../../appv2/ui/widgets/PageShowing';
import { Navigator } from '../../platform/navigation/Navigator';
import { RouteContext } from '../../platform/navigation/RouteContext';
import { afterNextFrame } from '../../utils/afterNextFrame';
import type { BaseState } from './BaseState';

/**
 * Creates a classic screen's state once and runs its life: mounted with its route, the system
 * back asked through `onWillPop`, `afterFirstLayout` once after the first frame, `dispose` at the end.
 * A state `create` gives again (a step opened again as it was left, `KeptStep`) is bound to the
 * new route and does not lay out again. In a shell's page kept hidden while another shows, the life
 * runs while the page shows: hidden, the state is disposed and put away (`putAway`, after the frame
 * that hides it); shown again, it is mounted again and starts after that frame as a state made anew
 * would (`showAgain`).
 */
export function useScreenState<S extends BaseState>(create: () => S): S {
  const scope = useContext(RouteContext);
  const page = usePageShowing();
  const [state] = useState(() => {
    const made = create();
    made.bindRoute(scope?.navigator ?? Navigator.shared, scope?.entry);
    return made;
  });
  useEffect(() => {
    const entry = scope?.entry;
    let showings = 0;
    let putAway: (() => void) | undefined;
    const stop = whileShown(page, () => {
      putAway?.();
      putAway = undefined;
      const again = showings++ > 0;
      state.attach();
      const removeWillPop = entry?.addWillPop(() => state.onWillPop());
      const cancelFrame = afterNextFrame(() => (again ? state.showAgain() : state.layOut()));
      return () => {
        cancelFrame();
        removeWillPop?.();
        state.dispose();
        putAway = afterNextFrame(() => {
          putAway = undefined;
          state.putAway();
        });
      };
    });
    return () => {
      stop();
      putAway?.();
    };
  }, [state, scope, page]);
  return state;
}
