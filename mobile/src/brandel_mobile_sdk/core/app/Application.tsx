import { useEffect } from 'react';
import { NavigatorHost } from '../../../platform/navigation/NavigatorHost';
import { DataStore } from '../storage/DataStore';
import type { LendingNavigator } from './LendingNavigator';
import { navigatorKey } from './LendingNavigator';
import type { UserInfo } from './UserInfo';

const THEME_COLOR = '#0B62AB';

/** Sets the browser's theme colour while the module is shown; returns the restore. */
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

/** The module's shell: starts its shared state and draws its own navigator from "/". */
export function Application({ userInfo, navigator }: ApplicationProps) {
  useThemeColor(THEME_COLOR);
  useEffect(() => {
    const store = DataStore.shared;
    store.clearData();
    store.info = userInfo;
    navigatorKey.currentState = navigator;
    if (navigator.stack.length === 0) void navigator.pushNamed('/');
    return () => {
      if (navigatorKey.currentState === navigator) navigatorKey.currentState = null;
    };
  }, [userInfo, navigator]);
  return <NavigatorHost navigator={navigator} embedded />;
}
