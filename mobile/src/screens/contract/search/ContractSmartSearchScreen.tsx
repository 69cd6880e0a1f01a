/*
 * Renders the electronic contract search: a text header with a strip of state chips, and below it
 * the rows matching the selected chip. A search from the header resets the chip, while the reload
 * of the results area keeps it. Choosing a chip only changes `shownRows` in the state, and the
 * observer then redraws the list and the chips.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ItemContract } from '../../../widgets/ItemContract';
import { SearchBlurHeader } from '../../../widgets/search_header/SearchBlurHeader';
import { BaseScreen } from '../../base/BaseScreen';
import { useScreenState } from '../../base/useScreenState';
import { ContractSmartSearchScreenState, STATE_CHIPS } from './ContractSmartSearchScreenState';
import { SearchResults } from './SearchResults';
import styles from './SearchScreens.module.css';

/** The e-contract search: free text, then the state chips over the rows received. */
const ContractSmartSearchScreen = observer(function ContractSmartSearchScreen() {
  const state = useScreenState(() => new ContractSmartSearchScreenState());
  const strip = useRef<HTMLDivElement>(null);
  // Reading the counter during render makes the observer track it; a read inside the effect alone
  // would not cause a redraw.
  const reset = state.chipsReset;
  // The counter starts at 0, so nothing scrolls on first display. Because it counts up instead of
  // being a flag, choosing "Tất cả" twice in a row (1, then 2) scrolls the strip back both times.
  // The optional call on `scrollTo` covers environments whose elements lack that method.
  useEffect(() => {
    if (reset > 0) strip.current?.scrollTo?.({ left: 0, behavior: 'smooth' });
  }, [reset]);
  return (
    <BaseScreen state={state}>
      <div className={styles.page} data-testid="contract-smart-search">
        <SearchBlurHeader
          controller={state.query}
          onSearch={() => void state.search(true)}
          results={state.listLoad}
          onCancel={() => state.onPressCancel()}
        >
          <div className={styles.chips} ref={strip} data-testid="state-chips">
            {STATE_CHIPS.map((chip) => {
              // Chips are compared by code, not by object identity, so an equal chip built
              // elsewhere is highlighted too.
              const selected = chip.code === state.selectedState.code;
              return (
                <button
                  key={chip.code}
                  type="button"
                  className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
                  aria-pressed={selected}
                  onClick={() => state.onSelectState(chip)}
                >
                  {chip.name}
                </button>
              );
            })}
          </div>
        </SearchBlurHeader>
        <SearchResults
          count={state.shownRows.length}
          load={state.listLoad}
          reload={() => void state.search(false)}
        >
          {state.shownRows.map((row, i) => (
            <ItemContract
              // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat an id across replies
              key={i}
              contract={row}
              code={row.code}
              customerName={row.merchantData?.customerName}
              mobile={row.merchantData?.mobile}
              address={row.merchantData?.address}
              avatarUrl={row.merchantData?.avatarUrl}
              dateCreate={row.dateCreate}
              dateSign={row.dateSign}
              dateCancel={row.dateCancel}
              state={row.status}
              typeCustomer={row.typeCustomer}
              quantityAppendix={row.quantityAppendix}
              imageStatus={row.imageStatus}
              service={row.service}
              groupService={row.groupService}
              isDetail={false}
              isContractPaper={false}
              onPress={(r) => void state.onPressContract(r)}
              onPressCustomer={(r) => state.onPressMerchant(r)}
              onPressAddendum={(r) => void state.onPressAddendum(r)}
            />
          ))}
        </SearchResults>
      </div>
    </BaseScreen>
  );
});

export default ContractSmartSearchScreen;
