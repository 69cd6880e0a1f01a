import { observer } from 'mobx-react-lite';
import { type ReactNode, startTransition, useEffect, useState } from 'react';
import {
  useController,
  useNavigator,
  useRoute,
  useWillPop,
} from '../../../../platform/navigation/RouteContext';
import { useLayerWhile } from '../../../../platform/navigation/useLayerWhile';
import { useStores } from '../../../../stores/StoresProvider';
import { wholeVnd } from '../../../../utils/formatting';
import { whenIdle } from '../../../../utils/whenIdle';
import { FloatingButton } from '../../widgets/FloatingButton';
import { PageShowingContext } from '../../widgets/PageShowing';
import { HomeController } from '../home/HomeController';
import { BottomNavigationBarWidget } from './BottomNavigationBarWidget';
import { DashboardScreen } from './DashboardScreen';
import { MainController } from './MainController';
import { MainTabPage, prefetchTabPages } from './MainTabPage';
import styles from './MainV2Screen.module.css';
import { MainTab } from './ShellTabs';

/** The quick-add button, only on the home page; under the dashboard while it is open, to take the focus back. */
const QuickAddButton = observer(function QuickAddButton({
  controller,
}: {
  readonly controller: MainController;
}) {
  if (controller.drawnTabIndex !== MainTab.home) return null;
  return (
    <div className={styles.quickAdd} data-testid="quick-add">
      <div className={styles.quickAddRing}>
        <FloatingButton
          icon="lib/appv2/res/image/ic_square_plus.svg"
          onPressed={() => controller.openDashboard()}
          label="Thêm mới"
        />
      </div>
    </div>
  );
});

/**
 * A page of the shell in the document: the one drawn shows; another, kept, is out of reach and out
 * of the browser's drawing (no focus, no tap, no screen reader; its contents neither styled, laid out
 * nor painted, their layout and scroll places kept), and what it holds hears that it is hidden
 * (`PageShowing`: its lists load nothing, its screen state is put away).
 */
const ShellPage = observer(function ShellPage({
  controller,
  tab,
  children,
}: {
  readonly controller: MainController;
  readonly tab: number;
  readonly children: ReactNode;
}) {
  const shown = controller.drawnTabIndex === tab;
  // A page drawn ahead of its choice is drawn at the lowest priority, in slices between other work,
  // and at once should it be chosen meanwhile.
  const [drawn, setDrawn] = useState(shown);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return (
    <div className={styles.tabPage} hidden={!shown} inert={!shown} data-shell-page={tab}>
      <PageShowingContext.Provider value={controller.showingOf(tab)}>
        {drawn || shown ? children : null}
      </PageShowingContext.Provider>
    </div>
  );
});

/** The quick-add dashboard: a dialog of the shell, over the whole of it, named by the button that opens it. */
function useDashboard(controller: MainController): void {
  useLayerWhile(() => controller.dashboardOpen, {
    kind: 'dialog',
    render: () => (
      <DashboardScreen
        onAddWork={() => controller.onAddWork()}
        onAddLead={() => void controller.onAddLead()}
        onAddContract={() => void controller.onAddContract()}
        onClose={() => controller.closeDashboard()}
      />
    ),
    options: { name: 'quick_add', label: 'Thêm mới', cover: true, barrierColor: 0, backDismissible: true },
    onClosed: () => controller.closeDashboard(),
  });
}

/** The newer main shell: the selected page over the bottom bar, the quick-add button and its dashboard. */
const MainV2Screen = observer(function MainV2Screen() {
  const controller = useController(MainController);
  const home = useController(HomeController);
  const navigator = useNavigator();
  const route = useRoute();
  const stores = useStores();
  controller.bindView(route ?? navigator, stores.userStore);
  useWillPop(() => controller.onWillPop());
  useDashboard(controller);
  useEffect(() => {
    void controller.onReady();
    // Once the home's figures are in, the other pages' code loads at idle (and two of them are drawn
    // ahead), and the amounts' number format is made then rather than on the first amount a page draws.
    void home.onReady().then(() => {
      prefetchTabPages(controller);
      whenIdle(() => void wholeVnd());
    });
  }, [controller, home]);
  return (
    <div className={styles.shell} data-testid="main-shell">
      <div className={styles.page}>
        {controller.pages.map((tab) => (
          <ShellPage key={tab} controller={controller} tab={tab}>
            <MainTabPage controller={controller} home={home} tab={tab} />
          </ShellPage>
        ))}
      </div>
      <BottomNavigationBarWidget controller={controller} />
      <QuickAddButton controller={controller} />
    </div>
  );
});

export default MainV2Screen;
