import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { prefetchWhenIdle } from '../../../../platform/navigation/idlePrefetch';
import { LazyPage, pageCode } from '../../../../platform/navigation/lazyPage';
import { ContractScreen } from '../../../../screens/contract/ContractScreen';
import type { HomeController } from '../home/HomeController';
import { HomeScreen } from '../home/HomeScreen';
import type { MainController } from './MainController';
import { MainTab } from './ShellTabs';

const leads = pageCode(() => import('../leads/LeadsPage'));
const work = pageCode(() => import('../work_tab/WorkScreen'));
const taskAS = pageCode(
  () => import('../../../../modules/aftersales_module/screen/task_as_screen/TaskASScreen'),
);
const brandel = pageCode(async () => {
  const { BrandelScreen } = await import('../../../../screens/brandel/BrandelScreen');
  return { default: BrandelScreen };
});

/**
 * The code of the shell's other pages, at idle: what a tap on the bottom bar opens; and, between
 * them, the contract and customers pages drawn ahead of their first choice (`MainController.buildAhead`).
 */
export function prefetchTabPages(controller: MainController): void {
  prefetchWhenIdle([
    leads.load,
    async () => controller.buildAhead(MainTab.contracts),
    async () => {
      if (leads.loaded()) controller.buildAhead(MainTab.customers);
    },
    controller.isAfterSale ? taskAS.load : work.load,
    brandel.load,
  ]);
}

export interface MainTabPageProps {
  readonly controller: MainController;
  readonly home: HomeController;
  /** The page, by the bar's index. */
  readonly tab: number;
}

/** One page of the shell, by the bar's index. */
export const MainTabPage = observer(function MainTabPage({ controller, home, tab }: MainTabPageProps) {
  const choice = controller.choiceOf(tab);
  switch (tab) {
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
          <LazyPage code={leads} choice={choice} />
        </Suspense>
      );
    case MainTab.work:
      if (controller.isAfterSale)
        return (
          <Suspense fallback={null}>
            <LazyPage code={taskAS} choice={choice} />
          </Suspense>
        );
      return (
        <Suspense fallback={null}>
          <LazyPage code={work} choice={choice} />
        </Suspense>
      );
    case MainTab.brandel:
      return (
        <Suspense fallback={null}>
          <LazyPage code={brandel} choice={choice} />
        </Suspense>
      );
    default:
      return <ContractScreen />;
  }
});
