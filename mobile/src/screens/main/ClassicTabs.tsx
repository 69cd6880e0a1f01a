import { observer } from 'mobx-react-lite';
import { lazy, type ReactNode, Suspense } from 'react';
import { BrandelScreen } from '../brandel/BrandelScreen';
import { TaskScreen } from '../calendar/task_screen/TaskScreen';
import { ContractScreen } from '../contract/ContractScreen';
import { HomeScreen } from '../home/HomeScreen';
import { ClassicTab } from './ClassicTabHandles';
import styles from './MainScreen.module.css';
import type { MainScreenState } from './MainScreenState';

const LeadsPage = lazy(() => import('../../appv2/ui/screen/leads/LeadsPage'));
const TaskASScreen = lazy(() => import('../../modules/aftersales_module/screen/task_as_screen/TaskASScreen'));

/**
 * The five tab screens, all built once and kept alive; only the current one is shown. A tab
 * screen that exists registers its state in `state.tabs` so that the main screen can refresh it.
 */
export const ClassicTabs = observer(function ClassicTabs({ state }: { readonly state: MainScreenState }) {
  const tabs: [ClassicTab, ReactNode][] = [
    [ClassicTab.home, <HomeScreen key="home" state={state.home} />],
    [
      ClassicTab.calendar,
      state.isAfterSale ? (
        <Suspense key="calendar" fallback={null}>
          <TaskASScreen
            onRegister={(tab) => {
              state.tabs.taskAS = tab;
            }}
          />
        </Suspense>
      ) : (
        <TaskScreen
          key="calendar"
          onRegister={(tab) => {
            state.tabs.calendar = tab;
          }}
        />
      ),
    ],
    [
      ClassicTab.contacts,
      <Suspense key="contacts" fallback={null}>
        <LeadsPage />
      </Suspense>,
    ],
    [
      ClassicTab.brandel,
      <BrandelScreen
        key="brandel"
        onRegister={(tab) => {
          state.tabs.brandel = tab;
        }}
      />,
    ],
    [
      ClassicTab.contract,
      <ContractScreen
        key="contract"
        onPressAdd={() => state.onPressMenuAddContract()}
        onRegister={(tab) => {
          state.tabs.contract = tab;
        }}
      />,
    ],
  ];
  return (
    <div className={styles.stack}>
      {tabs.map(([tab, screen]) => (
        <div
          key={tab}
          className={styles.tab}
          hidden={state.currentTab !== tab}
          data-testid={`classic-tab-${tab}`}
        >
          {screen}
        </div>
      ))}
    </div>
  );
});
