/*
 * Builds the stack of panels above the classic bottom bar from one `MainScreenState`. Each render
 * pairs a tab number with its element, wraps every element in a `div`, and hides those whose
 * number differs from `state.currentTab`. Switching therefore changes an attribute and unmounts
 * nothing, so a panel keeps its React state. Control also flows back: screens hand over a handle
 * through `onRegister`, which the state calls when their tab is chosen.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LazyTab, pageCode } from '../../platform/navigation/lazyPage';
import { BrandelScreen } from '../brandel/BrandelScreen';
import { TaskScreen } from '../calendar/task_screen/TaskScreen';
import { ContractScreen } from '../contract/ContractScreen';
import { HomeScreen } from '../home/HomeScreen';
import { ClassicTab } from './ClassicTabHandles';
import styles from './MainScreen.module.css';
import type { MainScreenState } from './MainScreenState';

/**
 * Created once at module level, so every render passes the same code handle to `LazyTab`.
 */
const leadsPage = pageCode(() => import('../../appv2/ui/screen/leads/LeadsPage'));
const taskASScreen = pageCode(
  () => import('../../modules/aftersales_module/screen/task_as_screen/TaskASScreen'),
);

/**
 * The five tab screens, each built once and kept alive (those whose code loads apart once first
 * chosen); only the current one is shown. A tab screen that exists registers its state in
 * `state.tabs` so that the main screen can refresh it.
 */
export const ClassicTabs = observer(function ClassicTabs({ state }: { readonly state: MainScreenState }) {
  const tabs: [ClassicTab, ReactNode][] = [
    [ClassicTab.home, <HomeScreen key="home" state={state.home} />],
    [
      ClassicTab.calendar,
      state.isAfterSale ? (
        <LazyTab
          key="calendar"
          code={taskASScreen}
          shown={state.currentTab === ClassicTab.calendar}
          choice={state.tabChoice}
          props={{
            // An after-sales user fills `taskAS` here and a sales user fills `calendar` below, so
            // code that refreshes this tab must pick the slot by `isAfterSale`.
            onRegister: (tab) => {
              state.tabs.taskAS = tab;
            },
          }}
        />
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
      <LazyTab
        key="contacts"
        code={leadsPage}
        shown={state.currentTab === ClassicTab.contacts}
        choice={state.tabChoice}
        props={{}}
      />,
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
  // The tab number is the React key: keep it stable, or React would remount the panel and lose its
  // state.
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
