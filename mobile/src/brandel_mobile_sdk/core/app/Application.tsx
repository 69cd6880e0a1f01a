/*
 * Draws the lending module inside the host's page. Mounting starts the shell and, beside it, the
 * load of the string tables; until that load ends nothing is drawn. When it succeeds, the
 * navigator is published in `navigatorKey`, given its first screen and drawn. When it fails, a
 * message with a close button is drawn instead.
 */
import { useEffect, useState } from 'react';
import { NavigatorHost } from '../../../platform/navigation/NavigatorHost';
import { useNavigator } from '../../../platform/navigation/RouteContext';
import { debugLog } from '../../../utils/debugLog';
import { CVButton } from '../core/components/CVButton';
import { CVLocalizationsDelegate, VI_VN } from '../localization/CVLocalizations';
import styles from './Application.module.css';
import type { LendingNavigator } from './LendingNavigator';
import { LendingScope } from './LendingScope';
import { navigatorKey } from './navigatorKey';
import { startShell } from './shellStart';
import type { UserInfo } from './UserInfo';

const THEME_COLOR = '#0B62AB';

/** Sets the browser's theme colour while the module is shown. */
function useThemeColor(color: string): void {
  useEffect(() => {
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) return;
    // The colour found here is what the cleanup puts back when the module leaves.
    const previous = meta.content;
    meta.content = color;
    return () => {
      meta.content = previous;
    };
  }, [color]);
}

export interface ApplicationProps {
  readonly userInfo: UserInfo;
  readonly navigator: LendingNavigator;
}

/**
 * The module's shell: starts its shared state and connectivity watch, loads its vi_VN string tables,
 * and draws its own navigator from "/" under the page's scope.
 */
export function Application({ userInfo, navigator }: ApplicationProps) {
  const host = useNavigator();
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  useThemeColor(THEME_COLOR);
  // The stop that `startShell` returns becomes the effect's cleanup, so the watch ends with the
  // page. "/" is pushed only after `ready`, so the store is cleared and holds the user before any
  // screen opens.
  useEffect(() => startShell(userInfo, host), [userInfo, host]);
  useEffect(() => {
    let live = true;
    new CVLocalizationsDelegate()
      .load(VI_VN)
      .then((localizations) => {
        // The tables are installed before `ready` is set, so the first screen already finds its
        // texts. `live` only guards the state of a page that has gone.
        localizations.install();
        if (live) setReady(true);
      })
      .catch((error: unknown) => {
        debugLog(`lending string tables: ${String(error)}`);
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (!ready) return;
    navigatorKey.currentState = navigator;
    // The page owns the navigator, so its stack can outlive a run of this effect; pushing only
    // onto an empty stack avoids a second "/".
    if (navigator.stack.length === 0) void navigator.pushNamed('/');
    return () => {
      // The key is emptied only while it still holds this navigator, so a newer page's navigator
      // stays reachable.
      if (navigatorKey.currentState === navigator) navigatorKey.currentState = null;
    };
  }, [ready, navigator]);
  // `navigator` has no screen at this point, so the button pops the host's stack instead.
  if (failed) {
    return (
      <div className={styles.failed} role="alert">
        <p>Không mở được phần ứng vốn. Vui lòng kiểm tra kết nối mạng rồi thử lại.</p>
        <CVButton text="Đóng" onPressed={() => host.pop()} />
      </div>
    );
  }
  return ready ? (
    <LendingScope>
      <NavigatorHost navigator={navigator} embedded />
    </LendingScope>
  ) : null;
}
