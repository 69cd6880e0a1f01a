/*
 * Draws a search field in the header and, below it, one of two result lists picked by the state's
 * type. Submitting the field calls searchData, which loads the pager for that type; the field and
 * the list therefore work on the same pager. Pressing a row closes the screen with that merchant,
 * and the cancel button closes it through the same onPressBack.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../../stores/StoresProvider';
import { SearchField } from '../../../widgets/search_field/SearchField';
import { TouchableWidget } from '../../../widgets/TouchableWidget';
import { BaseScreen } from '../../base/BaseScreen';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import styles from '../brandel.module.css';
import { BrandelHistoryTab } from '../widgets/BrandelHistoryTab';
import { BrandelPotentialTab } from '../widgets/BrandelPotentialTab';
import { BrandelSearchScreenState } from './BrandelSearchScreenState';

/**
 * Observes the state on its own, apart from the screen that passes it in. Its results come from
 * state.list, which follows the type, so the field is always tied to the list shown beneath it.
 */
const SearchHeader = observer(function SearchHeader({ state }: { readonly state: BrandelSearchScreenState }) {
  return (
    <div className={styles.searchHeader}>
      <SearchField
        state={state.search}
        label="Tìm kiếm"
        testId="brandel-search"
        autoFocus
        onHeader
        onSubmit={() => void state.searchData()}
        results={state.list.listLoad}
      />
      <TouchableWidget
        padding={4}
        onPressed={() => state.onPressBack()}
        label={state.getString('buttonCancel')}
      >
        <span className={styles.cancel}>{state.getString('buttonCancel')}</span>
      </TouchableWidget>
    </div>
  );
});

/** The search over potential merchants or requests; it slides up over the tab. */
export default observer(function BrandelSearchScreen() {
  const stores = useStores();
  const state = useScreenState(() => new BrandelSearchScreenState(stores));
  // One handler serves both lists; its parameter type is taken from onPressMerchant, so it follows
  // any change to that signature.
  const merchant = (m: Parameters<BrandelSearchScreenState['onPressMerchant']>[0]) =>
    state.onPressMerchant(m);
  // Only one list is mounted at a time, and any type other than POTENTIAL shows the requests. Both
  // refresh handlers reload from the first page without the overlay and return the load's promise,
  // whereas a submitted search asks for the overlay. Editing a note exists only for potential
  // merchants; a saved one replaces the row in place and makes the closing result ask for a
  // reload.
  return (
    <BaseScreen
      state={state}
      header={<ScreenHeader state={state} content={<SearchHeader state={state} />} />}
    >
      <div className={`${styles.screen} ${styles.slideUp}`} data-testid="brandel-search-screen">
        {state.type === 'POTENTIAL' ? (
          <BrandelPotentialTab
            pager={state.potential}
            onRefresh={() => state.potential.load(true, false)}
            onPressNote={(m) => void state.onPressEditNotePotential(m)}
            onPressMerchant={merchant}
          />
        ) : (
          <BrandelHistoryTab
            pager={state.lent}
            onRefresh={() => state.lent.load(true, false)}
            onPressMerchant={merchant}
            states={state.states}
          />
        )}
      </div>
    </BaseScreen>
  );
});
