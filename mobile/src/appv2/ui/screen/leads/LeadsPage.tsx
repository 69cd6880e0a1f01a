/*
 * Draws the customers page as three tabs over a single `LeadsPageController`, which they share for
 * lists, presses and loading state. Each render binds the controller to its view before the tabs
 * are drawn, and loading starts only once the page shows. Titles and pages are matched by
 * position, so they and `length` must change together. While `isOverlay` is set, a translucent
 * layer with a loading sign covers the whole page.
 */
import { observer } from 'mobx-react-lite';
import { ScreenMain } from '../../../../platform/navigation/Landmarks';
import { useController, useNavigator, useRoute } from '../../../../platform/navigation/RouteContext';
import { useStores } from '../../../../stores/StoresProvider';
import { AppTabControllerWidget } from '../../widgets/AppTabControllerWidget';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { useWhileShown } from '../../widgets/PageShowing';
import { ContactsTab, CustomerTab } from './LeadListViews';
import { LeadsPageController } from './LeadsPageController';

/** The customers tab: "Danh bạ", "KH tiềm năng" and "Merchant". */
const LeadsPage = observer(function LeadsPage() {
  const controller = useController(LeadsPageController);
  const navigator = useNavigator();
  const route = useRoute();
  const stores = useStores();
  // Runs at every render, so `bindView` has to bear being called again with the same view. The
  // navigator stands in when the page has no route of its own.
  controller.bindView(route ?? navigator, stores.userStore);
  // Started once it shows: a page the shell draws ahead of its first choice loads nothing meanwhile.
  useWhileShown(() => void controller.onReady(), [controller]);
  return (
    <ScreenMain
      data-testid="leads-page"
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <AppTabControllerWidget
        length={3}
        initialIndex={0}
        titles={['Danh bạ', 'KH tiềm năng', 'Merchant']}
        controller={controller.tabController}
        onTap={(i) => controller.onTapTab(i)}
        pages={[
          <ContactsTab key="contacts" controller={controller} />,
          <CustomerTab key="potential" controller={controller} potential />,
          <CustomerTab key="merchant" controller={controller} potential={false} />,
        ]}
      />
      {controller.isOverlay && (
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.6)' }}>
          <LoadingWidget />
        </div>
      )}
    </ScreenMain>
  );
});

export default LeadsPage;
