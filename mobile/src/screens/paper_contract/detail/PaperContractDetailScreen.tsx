/*
 * Shows one paper contract under three tabs: the contract itself, its appendices and its images.
 * PaperContractDetailScreenState owns the contract, the tab controller and the actions, and the
 * components here only read from it and call back into it. Each component that reads the state
 * while rendering is an observer, so a reloaded contract or a tab change redraws the panels and
 * the header's plus button alike. Grouping the appendices, choosing their detail routes and
 * deciding whether one may be added are left to paperDetailRules.
 */
import { observer } from 'mobx-react-lite';
import type { PaperContractDetail } from '../../../models/PaperContractDetail';
import { useStores } from '../../../stores/StoresProvider';
import { DimensScale } from '../../../utils/DimensScale';
import { ClassicTabBar } from '../../../widgets/ClassicTabBar';
import { CollectionMoneyStatusWidget } from '../../../widgets/CollectionMoneyStatusWidget';
import { HeaderButton } from '../../../widgets/HeaderButton';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { BaseScreen } from '../../base/BaseScreen';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import { AppendixCardBody } from '../../contract/contract_smart_detail_tab/AppendixCardBody';
import styles from '../../contract/contract_smart_detail_tab/detail.module.css';
import { ContractPaperImageScreen } from '../images/ContractPaperImageScreen';
import { PaperContractDetailScreenState } from './PaperContractDetailScreenState';
import { PaperContractTab } from './PaperContractTab';
import {
  APPENDIX_DETAIL_ROUTES,
  type PaperAppendixCard,
  paperAppendixSections,
  takesAppendix,
} from './paperDetailRules';

/**
 * The position is the tab index: the panels below test for 0, 1 and 2, and the plus button for 1,
 * so reordering the titles means changing those too.
 */
const TITLES = ['Hợp đồng', 'Phụ lục', 'Ảnh'];
type State = PaperContractDetailScreenState;

const PlusButton = observer(function PlusButton({ state }: { readonly state: State }) {
  const c = state.contract;
  // The button shows only on the appendix tab, once the contract is there and both its state and
  // its collaborator state let it take an appendix.
  if (state.tabs.index !== 1 || !c || !takesAppendix(c.state, c.stateCollaborator)) return null;
  const side = DimensScale.getInstance().moderateScale(18);
  return (
    <HeaderButton
      iconPath="lib/res/images/ic_plus.png"
      width={side}
      height={side}
      label="Thêm phụ lục"
      onPressed={() => void state.onPressAddAppendix()}
    />
  );
});

/**
 * Shared by device cards and the other kinds. The chip also supplies the date line, its caption
 * and its text, so the two can't disagree.
 */
function CardBody({ card }: { readonly card: PaperAppendixCard }) {
  return (
    <AppendixCardBody
      summary={card.summary}
      chip={card.chip}
      date={{ caption: card.chip.caption, text: card.chip.date }}
      amount={card.amount}
    />
  );
}

/** "Phụ lục": the appendices by kind; a tap opens the kind's detail. */
const PaperAppendicesTab = observer(function PaperAppendicesTab({
  contract,
  state,
}: {
  readonly contract?: PaperContractDetail;
  readonly state: State;
}) {
  // Until a contract is set the tab is blank, without even the pull to refresh.
  if (!contract) return null;
  // The card's kind picks the route, so every kind that paperAppendixSections yields needs an
  // entry in APPENDIX_DETAIL_ROUTES. Leaving out byId there counts as false.
  const open = (card: PaperAppendixCard) => {
    const target = APPENDIX_DETAIL_ROUTES[card.kind];
    void state.openAppendix(target.route, card.entry, target.byId === true);
  };
  // A device card keeps its code and receipt text outside the button, so only the body and the
  // collection status open the detail; for the other kinds the whole card is the button. onReFresh
  // is handed over bare, here and to the contract tab, so it must not rely on its caller for
  // "this".
  return (
    <PullToRefresh load="page" onRefresh={state.onReFresh}>
      <div className={styles.column} data-testid="paper-appendices">
        {paperAppendixSections(contract).map((section) => (
          <div key={section.kind} data-testid={`paper-section-${section.kind}`}>
            <div className={styles.sectionTitle}>{section.title}</div>
            <div className={styles.column} style={{ padding: '8px 0 0' }}>
              {section.cards.map((card, i) =>
                card.kind === 'device' ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: cards keep the back end's order
                  <div key={i} className={styles.card} data-testid="appendix-card">
                    <span className={styles.summary}>
                      <span className={styles.chipCode}>{`Số phụ lục: ${card.code}`}</span>
                      {card.receiptLink && <span>Thêm phiếu thu</span>}
                    </span>
                    <button type="button" className={styles.tapArea} onClick={() => open(card)}>
                      <CardBody card={card} />
                      <CollectionMoneyStatusWidget status={card.receiptStatus} />
                    </button>
                  </div>
                ) : (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: cards keep the back end's order
                    key={i}
                    type="button"
                    className={`${styles.card} ${styles.tapArea}`}
                    onClick={() => open(card)}
                    data-testid="appendix-card"
                  >
                    <span className={styles.chipCode}>{`Số phụ lục: ${card.code}`}</span>
                    <CardBody card={card} />
                  </button>
                ),
              )}
            </div>
          </div>
        ))}
      </div>
    </PullToRefresh>
  );
});

/** "Chi tiết hợp đồng" of a paper contract: "Hợp đồng", "Phụ lục" and "Ảnh". */
const PaperContractDetailScreen = observer(function PaperContractDetailScreen() {
  const stores = useStores();
  const state = useScreenState(
    () => new PaperContractDetailScreenState(stores.userStore, stores.contractStore),
  );
  // Reading the index during render makes this observer redraw on a tab change, which moves the
  // hidden flags below.
  const tab = state.tabs.index;
  // The contract and appendix panels stay mounted and are merely hidden, so they keep their local
  // state when the user switches tabs. The image screen is mounted only while its tab is open: it
  // isn't built before the first visit, and it starts afresh on each return. The two service calls
  // are wrapped in arrows so that they run as methods of state.services.
  return (
    <BaseScreen
      state={state}
      header={<ScreenHeader state={state} rightWidget={<PlusButton state={state} />} />}
    >
      <div className={styles.screen} data-testid="paper-contract-detail">
        <ClassicTabBar controller={state.tabs} titles={TITLES} testIdPrefix="paper-tab" />
        <div className={styles.page} hidden={tab !== 0}>
          <PaperContractTab
            contract={state.contract}
            bankList={state.contractStore.listBank ?? []}
            businessFieldList={state.businessFields}
            actions={state.actions}
            onPressEditInfoMerchant={state.onPressEditMerchant}
            onPressAddendum={() => void state.onPressAddAppendix()}
            getDetailContract={state.getDetailContract}
            onReFresh={state.onReFresh}
            updateContract={(body) => state.services.paperContractUpdateDescription(body)}
            checkContract={(body) => state.services.postCheckContractById(body)}
            navigator={state.navigator}
          />
        </div>
        <div className={styles.page} hidden={tab !== 1}>
          <PaperAppendicesTab contract={state.contract} state={state} />
        </div>
        <div className={styles.page} hidden={tab !== 2} data-testid="paper-images">
          {tab === 2 && <ContractPaperImageScreen contract={state.contract} />}
        </div>
      </div>
    </BaseScreen>
  );
});

export default PaperContractDetailScreen;
