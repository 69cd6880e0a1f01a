import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { ContractScreen } from '../../../../screens/contract/ContractScreen';
import type { HomeController } from '../home/HomeController';
import { HomeScreen } from '../home/HomeScreen';
import type { MainController } from './MainController';
import { MainTab } from './ShellTabs';

const LeadsPage = lazy(() => import('../leads/LeadsPage'));
const WorkScreen = lazy(() => import('../work_tab/WorkScreen'));
const TaskASScreen = lazy(
  () => import('../../../../modules/aftersales_module/screen/task_as_screen/TaskASScreen'),
);
const BrandelScreen = lazy(() =>
  import('../../../../screens/brandel/BrandelScreen').then((m) => ({ default: m.BrandelScreen })),
);

export interface MainTabPageProps {
  readonly controller: MainController;
  readonly home: HomeController;
}

/** The page the bottom bar selects; only that one is drawn. */
export const MainTabPage = observer(function MainTabPage({ controller, home }: MainTabPageProps) {
  switch (controller.selectedTabIndex) {
    case MainTab.home:
      return (
        <HomeScreen
          controller={home}
          onShowWorkTab={() => controller.onSelectedTabItem(MainTab.work)}
          onShowCustomerTab={() => controller.onSelectedTabItem(MainTab.customers)}
          onShowContractTab={() => controller.onSelectedTabItem(MainTab.contracts)}
          onShowBrandelTab={() => controller.onSelectedTabItem(MainTab.brandel)}
          onAddMerchant={() => void controller.onAddMerchant()}
        />
      );
    case MainTab.customers:
      return (
        <Suspense fallback={null}>
          <LeadsPage />
        </Suspense>
      );
    case MainTab.work:
      if (controller.isAfterSale)
        return (
          <Suspense fallback={null}>
            <TaskASScreen />
          </Suspense>
        );
      return (
        <Suspense fallback={null}>
          <WorkScreen />
        </Suspense>
      );
    case MainTab.brandel:
      return (
        <Suspense fallback={null}>
          <BrandelScreen />
        </Suspense>
      );
    default:
      return <ContractScreen />;
  }
});
