import { useEffect, useState } from 'react';
import { NavigatorHost } from '../../../platform/navigation/NavigatorHost';
import { useNavigator } from '../../../platform/navigation/RouteContext';
import { CVLocalizationsDelegate, VI_VN } from '../localization/CVLocalizations';
import type { LendingNavigator } from './LendingNavigator';
import { navigatorKey } from './LendingNavigator';
import { LendingScope } from './LendingScope';
import { startShell } from './shellStart';
import type { UserInfo } from './UserInfo';

const THEME_COLOR = '#0B62AB';

/** Sets the browser's theme colour while the module is shown. */
function useThemeColor(color: string): void {
  useEffect(() => {
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) return;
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
  useThemeColor(THEME_COLOR);
  useEffect(() => startShell(userInfo, host), [userInfo, host]);
  useEffect(() => {
    let live = true;
    void new CVLocalizationsDelegate().load(VI_VN).then((localizations) => {
      localizations.install();
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (!ready) return;
    navigatorKey.currentState = navigator;
    if (navigator.stack.length === 0) void navigator.pushNamed('/');
    return () => {
      if (navigatorKey.currentState === navigator) navigatorKey.currentState = null;
    };
  }, [ready, navigator]);
  return ready ? (
    <LendingScope>
      <NavigatorHost navigator={navigator} embedded />
    </LendingScope>
  ) : null;
}
