/*
 * Draws a header and three tab bodies over one `BrandelScreenState`, which `useScreenState`
 * creates once and `useTabRegistration` offers to the host. The header and the bodies both read
 * `state.tabs.index`, so the tab bar's controller decides the icons and the visible body together.
 * All three bodies stay rendered and the others are only hidden, so switching tabs does not
 * unmount them. A pull to refresh reloads a list from page 1 without the overlay, and a tap on a
 * merchant in either list goes to `onPressMerchant`.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../stores/StoresProvider';
import { ClassicTabBar } from '../../widgets/ClassicTabBar';
import { TabHeaderIcon } from '../../widgets/HeaderButton';
import { BaseScreen } from '../base/BaseScreen';
import { HeaderTitle } from '../base/HeaderTitle';
import { ScreenHeader } from '../base/ScreenHeader';
import { useScreenState } from '../base/useScreenState';
import type { BrandelTabHandle } from '../main/ClassicTabHandles';
import { useTabRegistration } from '../main/useTabRegistration';
import { BrandelScreenState, BrandelTab } from './BrandelScreenState';
import styles from './brandel.module.css';
import { BrandelCreateProfileTab } from './widgets/BrandelCreateProfileTab';
import { BrandelHistoryTab } from './widgets/BrandelHistoryTab';
import { showBrandelPolicy } from './widgets/BrandelPolicyDialog';
import { BrandelPotentialTab } from './widgets/BrandelPotentialTab';

/**
 * The order must follow the values of `BrandelTab`, since a title is matched to its tab by
 * position: "Ứng vốn" at 1 is `lent`. The count must stay equal to the 3 given to the state's
 * `TabController`.
 */
const TITLES = ['Tiềm năng', 'Ứng vốn', 'Tạo hồ sơ'];

export interface BrandelScreenProps {
  /** Hands the host the tab's reload once the tab is built. */
  readonly onRegister?: (tab: BrandelTabHandle | undefined) => void;
}

/**
 * An observer of its own, as it reads the tab index itself and is handed to `ScreenHeader` as
 * content.
 */
const Header = observer(function Header({ state }: { readonly state: BrandelScreenState }) {
  const tab = state.tabs.index;
  // The potential tab gets two icons (policy, search), the lent tab a third for the filter, and
  // the profile tab none.
  const lists = tab !== BrandelTab.createProfile;
  return (
    <div className={styles.headerRow}>
      <HeaderTitle className={styles.headerTitle}>{state.setTitle()}</HeaderTitle>
      {lists && (
        <TabHeaderIcon
          iconPath="lib/res/images/ic_question.png"
          label="Chính sách thu phí Merchant"
          onPressed={() => void showBrandelPolicy(state.navigator)}
        />
      )}
      {lists && (
        <TabHeaderIcon
          iconPath="lib/res/images/ic_search.png"
          label="Tìm kiếm"
          onPressed={() => void state.onPressSearch()}
        />
      )}
      {tab === BrandelTab.lent && (
        <TabHeaderIcon
          iconPath="lib/res/images/ic_filter.png"
          label="Lọc theo trạng thái"
          onPressed={() => void state.onPressFilter()}
        />
      )}
    </div>
  );
});

/** The capital-advance tab: potential merchants, requests and the profile lookup. */
export const BrandelScreen = observer(function BrandelScreen({ onRegister }: BrandelScreenProps) {
  const stores = useStores();
  // `stores` counts at the first render only; later renders get the same state back.
  const state = useScreenState(() => new BrandelScreenState(stores));
  useTabRegistration(state, onRegister);
  const tab = state.tabs.index;
  // Shared by both lists; `void` drops the promise, as the rows do not wait for the hand-over.
  const merchant = (m: Parameters<BrandelScreenState['onPressMerchant']>[0]) => void state.onPressMerchant(m);
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} content={<Header state={state} />} />}>
      <div className={styles.screen} data-testid="brandel-screen">
        <ClassicTabBar controller={state.tabs} titles={TITLES} testIdPrefix="brandel-tab" />
        <div className={styles.page} hidden={tab !== BrandelTab.potential}>
          <BrandelPotentialTab
            pager={state.potential}
            onRefresh={() => state.potential.load(true, false)}
            onPressNote={(m) => void state.onPressEditNotePotential(m)}
            onPressMerchant={merchant}
          />
        </div>
        <div className={styles.page} hidden={tab !== BrandelTab.lent}>
          <BrandelHistoryTab
            pager={state.lent}
            onRefresh={() => state.lent.load(true, false)}
            onPressMerchant={merchant}
            states={state.states}
          />
        </div>
        <div className={styles.page} hidden={tab !== BrandelTab.createProfile}>
          <BrandelCreateProfileTab state={state.createProfile} />
        </div>
      </div>
    </BaseScreen>
  );
});
