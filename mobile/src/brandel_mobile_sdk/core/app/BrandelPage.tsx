import { useEffect, useState } from 'react';
import { useNavigator, useRoute, useWillPop } from '../../../platform/navigation/RouteContext';
import { DataStore } from '../storage/DataStore';
import { Application } from './Application';
import styles from './BrandelPage.module.css';
import { isBrandelPageArgs } from './brandelPageArgs';
import { LendingNavigator } from './LendingNavigator';

/**
 * The module's one full-screen page on the host's navigator. It refuses the system back on every
 * screen: the module leaves only by its own buttons, and by "Quay lại" of its first screen's
 * failed reading (the module's navigator's `exitHandler`), as that screen's back arrow leaves.
 */
export default function BrandelPage() {
  const route = useRoute();
  const host = useNavigator();
  const [navigator] = useState(() => new LendingNavigator());
  useEffect(() => {
    navigator.exitHandler = () => {
      DataStore.shared.clearData();
      host.popEntry(route);
    };
  }, [navigator, host, route]);
  useWillPop(() => false);
  const client = isBrandelPageArgs(route?.args) ? route.args : undefined;
  return (
    <div className={styles.page} data-testid="brandel-page">
      {client ? <Application userInfo={client.userInfo} navigator={navigator} /> : null}
    </div>
  );
}
