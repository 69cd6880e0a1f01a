import { useState } from 'react';
import { useRoute, useWillPop } from '../../../platform/navigation/RouteContext';
import { Application } from './Application';
import styles from './BrandelPage.module.css';
import { isBrandelPageArgs } from './brandelPageArgs';
import { LendingNavigator } from './LendingNavigator';

/**
 * The module's one full-screen page on the host's navigator. It refuses the system back on every
 * screen: the module leaves only by its own buttons.
 */
export default function BrandelPage() {
  const route = useRoute();
  const [navigator] = useState(() => new LendingNavigator());
  useWillPop(() => false);
  const client = isBrandelPageArgs(route?.args) ? route.args : undefined;
  return (
    <div className={styles.page} data-testid="brandel-page">
      {client ? <Application userInfo={client.userInfo} navigator={navigator} /> : null}
    </div>
  );
}
