/*
 * Shows the controller's rows under a refresh counter, inside a refreshable list. A refresh
 * gesture goes to the controller's onRefresh, which later raises the counter, re-rendering this
 * observer, and ends the gesture through the RefreshController handed to the list.
 */
import { observer } from 'mobx-react-lite';
import { AppMaterial } from '../appv2/ui/widgets/AppMaterial';
import { RefreshWidget } from '../appv2/ui/widgets/RefreshWidget';
import { useController } from '../platform/navigation/RouteContext';
import { TestPageController } from './TestPageController';

/** The test-only newer page: a refreshable list, its controller from the page's binding. */
export default observer(function TestPage() {
  // Relies on TestPageBinding having put the controller in the route's scope before this renders.
  const controller = useController(TestPageController);
  return (
    <AppMaterial
      title="Trang thử"
      resizeToAvoidBottomInset
      body={
        <RefreshWidget controller={controller.refresh} load="page" onRefresh={() => controller.onRefresh()}>
          <div data-testid="refresh-count">Làm mới: {controller.refreshes}</div>
          {controller.items.map((item) => (
            <div key={item} style={{ padding: 16, borderBottom: '1px solid #ecf0f1', background: '#fff' }}>
              {item}
            </div>
          ))}
        </RefreshWidget>
      }
    />
  );
});
