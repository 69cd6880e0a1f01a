import { reaction } from 'mobx';
import { type ReactNode, useEffect, useRef } from 'react';
import { useNavigator, useRoute } from './RouteContext';
import type { ModalOptions, RouteEntry } from './RouteEntry';

export interface LayerWhile {
  readonly kind: 'dialog' | 'sheet';
  readonly render: () => ReactNode;
  /** Its look and what closes it; it belongs to the screen drawing the hook. */
  readonly options?: Omit<ModalOptions, 'owner'>;
  /** The host closed it (Escape, the system back, a tap outside, its screen gone): clear the flag. */
  readonly onClosed: () => void;
}

/**
 * Shows a dialog or sheet of this screen while `open` (a flag of its state, read through MobX)
 * holds: a layer the state opens and closes by the flag is still a dialog of the one host, which
 * takes focus into it, makes the screen beneath inert, closes it on Escape and gives focus back.
 * It goes at once when the flag clears, so that what opens next takes its place and its opener.
 */
export function useLayerWhile(open: () => boolean, layer: LayerWhile): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(layer);
  latest.current = layer;
  const isOpen = useRef(open);
  isOpen.current = open;
  useEffect(() => {
    let shown: RouteEntry | undefined;
    const hide = () => {
      const entry = shown;
      shown = undefined;
      if (entry) navigator.removeEntry(entry);
    };
    const show = () => {
      if (shown) return;
      const { kind, options } = latest.current;
      const render = () => latest.current.render();
      const modal = { ...options, owner: route };
      const closed =
        kind === 'sheet' ? navigator.showBottomSheet(render, modal) : navigator.showDialog(render, modal);
      const entry = navigator.stack.find((e) => e.render === render);
      shown = entry;
      void closed.then(() => {
        if (shown !== entry) return;
        shown = undefined;
        latest.current.onClosed();
      });
    };
    const stop = reaction(
      () => isOpen.current(),
      (opened) => (opened ? show() : hide()),
      { fireImmediately: true },
    );
    return () => {
      stop();
      hide();
    };
  }, [navigator, route]);
}
