/*
 * Hosts the three tabs of an electronic contract's detail under one header. The default screen
 * builds the state object from the stores and hands it to ContractDetailTabs, which can draw any
 * state of that type. The contract, the lists, the navigator and the callbacks flow down from the
 * state to the tabs, and their presses come back as calls on it. The open tab is held by the
 * state's tab controller, which the tab bar, the pages and the header's plus button share.
 */
import { observer } from 'mobx-react-lite';
import { TabPage } from '../../../appv2/ui/widgets/TabPage';
import { useStores } from '../../../stores/StoresProvider';
import { DimensScale } from '../../../utils/DimensScale';
import { ClassicTabBar } from '../../../widgets/ClassicTabBar';
import { HeaderButton } from '../../../widgets/HeaderButton';
import { BaseScreen } from '../../base/BaseScreen';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import { ContractSmartAppendScreen } from './ContractSmartAppendScreen';
import { ContractSmartDetailScreen } from './ContractSmartDetailScreen';
import { ContractSmartDetailTabScreenState } from './ContractSmartDetailTabScreenState';
import { ContractSmartImageScreen } from './ContractSmartImageScreen';
import styles from './detail.module.css';

/**
 * The order fixes the indices: the pages compare the tab with 0, 1 and 2, so a title moved here
 * needs its page moved too.
 */
const TITLES = ['Hợp đồng', 'Phụ lục', 'Ảnh'];

/**
 * The header's button for adding an appendix. As an observer of its own it follows the tab and the
 * contract by itself.
 */
const PlusButton = observer(function PlusButton({
  state,
}: {
  readonly state: ContractSmartDetailTabScreenState;
}) {
  // The kind decides from the open tab and the contract, so the rule can differ between the
  // contract groups; null removes the button altogether.
  if (!state.kind.showsAddAppendix(state.tabs.index, state.contract)) return null;
  const side = DimensScale.getInstance().moderateScale(22);
  return (
    <HeaderButton
      iconPath="lib/res/images/ic_plus.png"
      width={side}
      height={side}
      label="Thêm phụ lục"
      onPressed={() => state.onPressAddAppendix()}
    />
  );
});

/** "Chi tiết hợp đồng" of an electronic contract: the tabs "Hợp đồng", "Phụ lục" and "Ảnh". */
const ContractSmartDetailTabScreen = observer(function ContractSmartDetailTabScreen() {
  // Gives the root stores, which the state needs to read and publish the open contract.
  const stores = useStores();
  // Passed as a factory, leaving it to the hook when the state is built.
  const state = useScreenState(() => new ContractSmartDetailTabScreenState(stores));
  return <ContractDetailTabs state={state} />;
});

/** The tabs of an e-contract detail host, of either group. */
export const ContractDetailTabs = observer(function ContractDetailTabs({
  state,
}: {
  readonly state: ContractSmartDetailTabScreenState;
}) {
  // A bare read inside the observer: it makes this component depend on the load counter, so a
  // finished load redraws the tabs. Removing it as unused would drop that dependency.
  void state.loads;
  // Read once per render, so the three tabs draw the same contract.
  const contract = state.contract;
  const tab = state.tabs.index;
  return (
    <BaseScreen
      state={state}
      header={<ScreenHeader state={state} rightWidget={<PlusButton state={state} />} />}
    >
      <div className={styles.screen} data-testid="contract-detail-tab">
        <ClassicTabBar controller={state.tabs} titles={TITLES} testIdPrefix="detail-tab" />
        <TabPage className={styles.page} shown={tab === 0}>
          <ContractSmartDetailScreen
            eContractData={contract}
            listBank={state.listBank}
            listBusinessFields={state.businessFields}
            actions={state.actions}
            onPressMerchant={(m) => void state.onPressMerchant(m)}
            onPressEditInfoMerchant={() => state.onPressEditInfoMerchant()}
            onPressAddendum={() => state.onPressAddendum()}
            onUpdateContractInfo={(c) => state.onUpdateContractInfo(c)}
            onRefresh={state.onReFresh}
            checkContract={state.services.postCheckContractById}
            navigator={state.navigator}
            kind={state.kind}
            servicePackageName={state.servicePackageName}
          />
        </TabPage>
        <TabPage className={styles.page} shown={tab === 1}>
          <ContractSmartAppendScreen
            eContractData={contract}
            onRefresh={state.onReFresh}
            openers={state.appendixOpeners}
          />
        </TabPage>
        <TabPage className={styles.page} shown={tab === 2}>
          <div style={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
            <ContractSmartImageScreen
              eContractData={contract}
              onPressEditImage={() => state.onPressEditImage()}
              navigator={state.navigator}
            />
          </div>
        </TabPage>
      </div>
    </BaseScreen>
  );
});

/**
 * Route modules are loaded for their default export, so the screen has to stay the default one.
 */
export default ContractSmartDetailTabScreen;
