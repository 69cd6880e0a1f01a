/*
 * Connects the receipt search controller to the shared search screen. The controller's observable
 * state goes down as props, and typing, submitting, clearing, refreshing and paging come back as
 * calls on it. `resultListWidget` turns the loaded rows into the total, label, items and skeleton
 * that are spread into the same props, and `observer` renders again when an observable read here
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { AppSearchScreen } from '../../common/AppSearchScreen';
import { useContextController } from '../../common/usePageController';
import { resultListWidget } from '../widgets/ReceiptListWidgets';
import { SearchReceiptController } from './SearchReceiptController';

/** "/searchReceiptListScreen": receipts found by code, merchant, e-mail, phone or representative. */
const SearchReceiptScreen = observer(function SearchReceiptScreen() {
  const c = useContextController(SearchReceiptController);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppSearchScreen
        isInitial={c.isNotSearched}
        isTextEmpty={c.isTextEmpty}
        hintText="Mã PT/Tên MC/Email/SĐT/Tên người đại diện"
        textController={c.searchTextController}
        loaderType={c.loaderType}
        {...resultListWidget({
          count: c.results.total,
          label: 'Kết quả tìm kiếm',
          rows: c.results.rows,
          // The tap does not wait: the controller itself awaits the detail route before deciding
          // on a new search.
          onTap: (id) => void c.onPressedDetail(id),
        })}
        canLoadMore={!c.results.isEnd}
        refreshController={c.searchRefreshController}
        load={c.results.listLoad}
        onChanged={(t) => c.onChanged(t)}
        onSubmitted={(t) => void c.onSubmitted(t)}
        onClear={() => void c.onClearText()}
        onRefresh={() => void c.onRefresh()}
        onLoadMore={() => void c.onLoadMore()}
      />
    </div>
  );
});

export default SearchReceiptScreen;
