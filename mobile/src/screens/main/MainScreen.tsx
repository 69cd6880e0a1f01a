/*
 * Renders the classic main page: the tab stack, the speed dial when allowed, and the bottom bar,
 * all reading one `MainScreenState`. The component makes that state from the app's stores, then
 * registers the customers controller in the state's route before the tabs render. A press on a bar
 * button goes to `state.onTabTap`, and the observed fields it changes re-render whichever parts
 * read them.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { argb } from '../../appv2/ui/theme/argb';
import { useStores } from '../../stores/StoresProvider';
import { ImageView } from '../../widgets/ImageView';
import { BaseScreen } from '../base/BaseScreen';
import { useScreenState } from '../base/useScreenState';
import { ClassicTab } from './ClassicTabHandles';
import { ClassicTabs } from './ClassicTabs';
import { classicLabel } from './classicLabel';
import { registerLeadsTab } from './classicLeadsTab';
import brandelIcon from './icons/ic_tab_brandel.svg';
import calendarIcon from './icons/ic_tab_calendar.svg';
import contactIcon from './icons/ic_tab_contact.svg';
import contractIcon from './icons/ic_tab_contract.svg';
import homeIcon from './icons/ic_tab_home.svg';
import styles from './MainScreen.module.css';
import { MainScreenState } from './MainScreenState';
import { SpeedDial } from './SpeedDial';

/**
 * Colours are packed numbers with alpha in the top byte; `argb` turns them into the CSS value.
 */
const SELECTED = 0xff0b62ab;
const UNSELECTED = 0xff8d8e8f;

/**
 * Called on each render of the bar, so the labels are looked up again each time. The order here is
 * the order on screen, while the enum value decides which tab a button opens.
 */
function barItems(): [ClassicTab, string, string][] {
  return [
    [ClassicTab.home, classicLabel('label_home_page', 'Trang chủ'), homeIcon],
    [ClassicTab.calendar, classicLabel('label_calendar', 'Lịch'), calendarIcon],
    [ClassicTab.contacts, 'Danh bạ', contactIcon],
    [ClassicTab.brandel, classicLabel('label_brandel', 'Ứng vốn'), brandelIcon],
    [ClassicTab.contract, classicLabel('label_contract', 'Hợp đồng'), contractIcon],
  ];
}

/**
 * An observer of its own, because it reads `currentTab` itself and must re-render when that
 * changes.
 */
const BottomBar = observer(function BottomBar({ state }: { readonly state: MainScreenState }) {
  return (
    <nav className={styles.bar} data-testid="classic-bottom-bar">
      {barItems().map(([tab, label, icon]) => {
        // The text takes the CSS form of the colour and the icon below takes the raw number, so
        // both choices must stay in step.
        const color = argb(state.currentTab === tab ? SELECTED : UNSELECTED);
        return (
          <button
            key={tab}
            type="button"
            className={styles.barItem}
            style={{ color }}
            aria-current={state.currentTab === tab ? 'page' : undefined}
            onClick={() => state.onTabTap(tab)}
          >
            <ImageView
              src={icon}
              width={20}
              height={20}
              color={state.currentTab === tab ? SELECTED : UNSELECTED}
            />
            {label}
          </button>
        );
      })}
    </nav>
  );
});

/** The classic main screen, opened only by its route name. */
const MainScreen = observer(function MainScreen() {
  const stores = useStores();
  // Only the stores are passed, so the state falls back to the app's real services.
  const state = useScreenState(() => new MainScreenState(stores));
  // The customers tab finds its controller in this route, as under the newer shell.
  useState(() => state.route && registerLeadsTab(state.route.scope, state));
  return (
    <BaseScreen state={state}>
      <div className={styles.page} data-testid="classic-main-screen">
        <ClassicTabs state={state} />
        {state.speedDialVisible && <SpeedDial state={state} />}
        <BottomBar state={state} />
      </div>
    </BaseScreen>
  );
});

export default MainScreen;
