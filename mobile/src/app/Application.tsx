import { observer } from 'mobx-react-lite';
import { type PointerEvent, useEffect } from 'react';
import { KELEventFilter } from '../kel/components/event/KELEventFilter';
import { KELEventManager } from '../kel/components/event/KELEventManager';
import type { Navigator } from '../platform/navigation/Navigator';
import { NavigatorHost } from '../platform/navigation/NavigatorHost';
import type { RootStores } from '../stores/RootStores';
import { StoresProvider } from '../stores/StoresProvider';
import { AppDataCenter } from '../utils/AppDataCenter';
import { debugLog } from '../utils/debugLog';
import { AppExit } from './AppExit';
import { AppLifecycle } from './AppLifecycle';
import styles from './Application.module.css';
import { ClosedApp } from './ClosedApp';
import { publishDesignSize } from './designSize';

const FOCUSABLE = 'input, textarea, select, button, a, label, [contenteditable="true"]';

/** A press that no control takes closes the on-screen keyboard. */
function closeKeyboardOutsideFields(event: PointerEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest(FOCUSABLE)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

export interface ApplicationProps {
  readonly navigator: Navigator;
  readonly stores: RootStores;
}

/**
 * The root: the push-token channel, the data centre and the lifecycle are started once; the five
 * stores, the design size and the navigator's stack are drawn below it.
 */
export const Application = observer(function Application({ navigator, stores }: ApplicationProps) {
  useEffect(() => {
    const subscription = KELEventManager.shared().register(new KELEventFilter('kel'), () => {
      debugLog('Received MESSAGE: ');
    });
    // The push-token channel loads beside the splash; neither the splash nor the login waits for it.
    void import('../utils/initKelComm')
      .then((kel) => kel.initKelComm())
      .catch((e: unknown) => debugLog(`push-token channel: ${String(e)}`));
    AppDataCenter.shared.initDataCenter().catch((e: unknown) => debugLog(`data centre: ${String(e)}`));
    const stopWatching = AppLifecycle.watch();
    const onResize = () => publishDesignSize();
    window.addEventListener('resize', onResize);
    return () => {
      subscription.unregister();
      stopWatching();
      window.removeEventListener('resize', onResize);
    };
  }, []);

  return (
    <StoresProvider stores={stores}>
      <div className={styles.app} data-testid="app-root" onPointerDown={closeKeyboardOutsideFields}>
        {AppExit.exited ? <ClosedApp /> : <NavigatorHost navigator={navigator} />}
      </div>
    </StoresProvider>
  );
});
