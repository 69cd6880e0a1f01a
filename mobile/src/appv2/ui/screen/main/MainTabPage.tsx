import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { prefetchWhenIdle } from '../../../../platform/navigation/idlePrefetch';
import { ContractScreen } from '../../../../screens/contract/ContractScreen';
import type { HomeController } from '../home/HomeController';
import { HomeScreen } from '../home/HomeScreen';
import type { MainController } from './MainController';
import { MainTab } from './ShellTabs';

const loadLeads = () => import('../leads/LeadsPage');
const loadWork = () => import('../work_tab/WorkScreen');
const loadTaskAS = () => import('../../../../modules/aftersales_module/screen/task_as_screen/TaskASScreen');
const loadBrandel = () =>
  import('../../../../screens/brandel/BrandelScreen').then((m) => ({ default: m.BrandelScreen }));

const LeadsPage = lazy(loadLeads);
const WorkScreen = lazy(loadWork);
const TaskASScreen = lazy(loadTaskAS);
const BrandelScreen = lazy(loadBrandel);

/** The code of the shell's other pages, at idle: what a tap on the bottom bar opens. */
export function prefetchTabPages(isAfterSale: boolean): void {
  prefetchWhenIdle([loadLeads, isAfterSale ? loadTaskAS : loadWork, loadBrandel]);
}

export interface MainTabPageProps {
  readonly controller: MainController;
  readonly home: HomeController;
}

/** The page the bottom bar selects; only that one is drawn. */
export const MainTabPage = observer(function MainTabPage({ controller, home }: MainTabPageProps) {
  switch (controller.drawnTabIndex) {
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
