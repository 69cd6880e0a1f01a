/*
 * Lays out the contract tab: a header with search and add buttons, a tab bar, and one page for
 * each of the two lists. Everything shown is read from a ContractScreenState, and taps go back to
 * its methods, which load the lists and navigate. Both pages are rendered on each pass, and
 * tabIndex decides which one is told it is shown. As an observer, the screen renders again when
 * the state's observable fields that it read change.
 */
import { observer } from 'mobx-react-lite';
import { TabPage } from '../../appv2/ui/widgets/TabPage';
import { DimensScale } from '../../utils/DimensScale';
import { TabHeaderIcon } from '../../widgets/HeaderButton';
import { BaseScreen } from '../base/BaseScreen';
import { HeaderTitle } from '../base/HeaderTitle';
import { ScreenHeader } from '../base/ScreenHeader';
import { useScreenState } from '../base/useScreenState';
import type { ContractTabHandle } from '../main/ClassicTabHandles';
import { useTabRegistration } from '../main/useTabRegistration';
import { ContractPaperScreen } from './ContractPaperScreen';
import styles from './ContractScreen.module.css';
import { ContractScreenState, ContractTab, E_CONTRACT_LOAD_AHEAD } from './ContractScreenState';
import { ContractSectionList } from './ContractSectionList';

/**
 * Both are optional and independent: without onPressAdd the plus opens the state's own create
 * menu.
 */
export interface ContractScreenProps {
  /** The host's own create menu, in place of the tab's. */
  readonly onPressAdd?: () => unknown;
  /** Hands the host the tab's refresh operations once the tab is built. */
  readonly onRegister?: (tab: ContractTabHandle | undefined) => void;
}

/**
 * The array order is the order on the tab bar; the enum value is both the button's key and what
 * onPressTab receives.
 */
const TABS: [ContractTab, string][] = [
  [ContractTab.electronic, 'Điện tử'],
  [ContractTab.paper, 'Giấy'],
];

/** "Hợp đồng": the electronic and paper contracts by month, with search and the create menu. */
export const ContractScreen = observer(function ContractScreen({
  onPressAdd,
  onRegister,
}: ContractScreenProps) {
  // The state stores onPressAdd in a readonly field, so an instance keeps using the callback it
  // was constructed with, even if a later render passes another one.
  const state = useScreenState(() => new ContractScreenState(onPressAdd));
  // The state itself implements ContractTabHandle, so a refresh called by the host runs the same
  // loads as one started on this screen.
  useTabRegistration(state, onRegister);
  // Neither button decides anything here: search picks its route from the current tabIndex, and
  // the plus prefers the host's menu over the tab's own.
  const content = (
    <div className={styles.headerRow}>
      <span />
      <HeaderTitle
        className={styles.headerTitle}
        style={{ fontSize: DimensScale.getInstance().moderateScale(18) }}
      >
        {state.setTitle()}
      </HeaderTitle>
      <span className={styles.headerButtons}>
        <TabHeaderIcon
          iconPath="lib/res/images/ic_search.png"
          label="Tìm kiếm"
          onPressed={() => state.onPressSearchContract()}
        />
        <TabHeaderIcon
          iconPath="lib/res/images/ic_plus.png"
          label="Thêm hợp đồng"
          onPressed={() => state.onPressAddContract()}
        />
      </span>
    </div>
  );
  // Shared by both lists, so their add control takes the same path as the header's plus, including
  // the host's menu when one was given.
  const add = () => state.onPressAddContract();
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} content={content} />}>
      <div className={styles.screen} data-testid="contract-screen">
        <div className={styles.tabBar} role="tablist">
          {TABS.map(([tab, label]) => (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={state.tabIndex === tab}
              className={state.tabIndex === tab ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
              onClick={() => state.onPressTab(tab)}
            >
              {label}
            </button>
          ))}
        </div>
        <TabPage
          className={styles.page}
          shown={state.tabIndex === ContractTab.electronic}
          testId="e-contract-page"
        >
          <ContractSectionList
            pager={state.eContracts}
            paper={false}
            loadAhead={E_CONTRACT_LOAD_AHEAD}
            onPressContract={(row) => void state.onPressEContract(row)}
            onPressMerchant={(row) => state.onPressMerchant(row)}
            onPressAddendum={(row) => void state.onPressAddendumEContract(row)}
            onRefresh={() => state.onRefreshEContract()}
            onAdd={add}
          />
        </TabPage>
        <TabPage
          className={styles.page}
          shown={state.tabIndex === ContractTab.paper}
          testId="paper-contract-page"
        >
          <ContractPaperScreen
            pager={state.paperContracts}
            activeServices={state.activeServices}
            selectedService={state.selectedService}
            onPressService={(service) => state.onPressService(service)}
            onPressContract={(row) => void state.onPressContract(row)}
            onPressMerchant={(row) => state.onPressMerchant(row)}
            onPressAddendum={(row) => void state.onPressAddendum(row)}
            onRefresh={() => state.onRefresh()}
            onAdd={add}
          />
        </TabPage>
      </div>
    </BaseScreen>
  );
});

/** The route's screen: no argument, the tab's own create menu. */
export default function ContractRouteScreen() {
  // With no props, onPressAdd is undefined and the plus falls through to onPressMenuAddContract.
  return <ContractScreen />;
}
