/*
 * Renders the paper contract search from a state object that keeps its rows in the shared contract
 * store. The header passes on the typed text and starts `state.search()`, the results area can
 * repeat that same search, and taps on a row or its customer go back to the state. As an observer
 * the component redraws when observables it reads during render change.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../../stores/StoresProvider';
import { ItemContract } from '../../../widgets/ItemContract';
import { SearchBlurHeader } from '../../../widgets/search_header/SearchBlurHeader';
import { BaseScreen } from '../../base/BaseScreen';
import { useScreenState } from '../../base/useScreenState';
import { ContractSearchScreenState } from './ContractSearchScreenState';
import { SearchResults } from './SearchResults';
import styles from './SearchScreens.module.css';

/** The paper contract search; its result outlives the screen unless cancelled. */
const ContractSearchScreen = observer(function ContractSearchScreen() {
  const stores = useStores();
  // Handing in the shared store is what lets `state.rows` show a result found on an earlier visit.
  const state = useScreenState(() => new ContractSearchScreenState(stores.contractStore));
  // The getter falls back to an empty array, so `length` and `map` work before the first search.
  // Reading it once keeps the count and the tiles on the same array.
  const rows = state.rows;
  return (
    <BaseScreen state={state}>
      <div className={styles.page} data-testid="contract-search">
        <SearchBlurHeader
          controller={state.query}
          onSearch={() => void state.search()}
          results={state.listLoad}
          onCancel={() => state.onPressCancel()}
        />
        <SearchResults count={rows.length} load={state.listLoad} reload={() => void state.search()}>
          {rows.map((row, i) => (
            <ItemContract
              // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat an id across replies
              key={i}
              contract={row}
              code={row.code}
              contractType={row.contractType}
              service={row.service}
              state={row.state}
              typeCustomer={row.typeCustomer}
              dateCreate={row.createdDate}
              dateSign={row.effectiveFrom}
              dateCancel={row.dateCancel}
              customerName={row.customerInfo?.customerName ?? ''}
              mobile={row.customerInfo?.mobile ?? ''}
              avatarUrl={row.customerInfo?.avatarUrl ?? []}
              address={row.customerInfo?.address ?? ''}
              isDetail={false}
              isContractPaper
              isAppend={false}
              onPress={(r) => void state.onPressContract(r)}
              onPressCustomer={(r) => state.onPressMerchant(r)}
            />
          ))}
        </SearchResults>
      </div>
    </BaseScreen>
  );
});

export default ContractSearchScreen;
