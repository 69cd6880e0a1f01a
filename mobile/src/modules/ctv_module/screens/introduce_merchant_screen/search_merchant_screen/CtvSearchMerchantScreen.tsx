/*
 * Draws the search over referred merchants: a header with the search field above the list of rows
 * it found. The text sits in the state's `query` controller, and both the header's search and the
 * list's reload go to `callApi`. Its outcome reaches the header and the list wrapper through the
 * same `listLoad`, while the rows come from `results`. A tapped row goes back to the state, which
 * opens the detail and may then search again.
 */
import { observer } from 'mobx-react-lite';
import { StillList } from '../../../../../appv2/ui/widgets/ListNotice';
import { EmptyText, EmptyView } from '../../../../../appv2/ui/widgets/OfflineNotice';
import { BaseScreen } from '../../../../../screens/base/BaseScreen';
import { useScreenState } from '../../../../../screens/base/useScreenState';
import { AssetIcon } from '../../../../../widgets/control_icons/AssetIcon';
import { SearchBlurHeader } from '../../../../../widgets/search_header/SearchBlurHeader';
import styles from '../../DayPagedList.module.css';
import { MerchantItem } from '../CtvIntroduceMerchantScreen';
import { CtvSearchMerchantScreenState } from './CtvSearchMerchantScreenState';

/** "/search_merchant_screen": the search bar over the matching referred merchants. */
const CtvSearchMerchantScreen = observer(function CtvSearchMerchantScreen() {
  // Built with the default services, so the search goes through ApiRequest and the pack names come
  // from the shared AppStateObject.
  const state = useScreenState(() => new CtvSearchMerchantScreenState());
  // A row's key joins customer and pack, so one customer under two packs gives two keys, such as
  // "M1-SELL" beside the key with the other pack. `minHeight: 0` lets the flex child shrink below
  // its content; without it the long list would not scroll inside its own box.
  return (
    <BaseScreen state={state}>
      <div className={styles.body} data-testid="referred-search">
        <SearchBlurHeader
          controller={state.query}
          onSearch={() => void state.callApi()}
          results={state.listLoad}
          onCancel={() => state.onPressCancel()}
        />
        {/* Its line says why a search gave nothing: the empty text then says nothing. */}
        <StillList load={state.listLoad} reload={() => void state.callApi()} fill>
          {state.results.length === 0 ? (
            <EmptyView>
              <div className={styles.empty}>
                <AssetIcon path="lib/res/images/img_null_merchant_data.png" width={150} />
                <span>
                  <EmptyText text="Không có kết quả tìm kiếm" />
                </span>
              </div>
            </EmptyView>
          ) : (
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              {state.results.map((row) => (
                <MerchantItem
                  key={`${row.customerId}-${row.servicePackCode}`}
                  row={row}
                  onTap={() => void state.onPressRow(row)}
                />
              ))}
            </div>
          )}
        </StillList>
      </div>
    </BaseScreen>
  );
});

export default CtvSearchMerchantScreen;
