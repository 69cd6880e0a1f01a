/*
 * Draws the search page from one `SearchLeadController`: the controller's observable state goes
 * down into the shared search layout, and the layout's events come back as controller calls. The
 * rows are built on each render from the page set of the current mode.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../../../stores/StoresProvider';
import { AppSearchScreen } from '../common/AppSearchScreen';
import { useContextController } from '../common/usePageController';
import { LoadingMoreIndicator, resultRows } from './ResultRows';
import { SearchLeadController } from './SearchLeadController';

/** "/searchLeadsScreen": the potential customers or merchants found by e-mail, phone or shop name. */
const SearchLeadScreen = observer(function SearchLeadScreen() {
  const c = useContextController(SearchLeadController);
  const stores = useStores();
  const userId = stores.userStore.loginResponse?.userId ?? '';
  // The first argument is true in lead mode, hence the negation. Reading both row lists inside the
  // observer lets MobX redraw the page when they change.
  const items = resultRows(!c.isMerchant, { leads: c.leads.rows, merchants: c.merchants.rows }, userId, {
    lead: (l) => void c.onOpenLead(l),
    merchant: (m) => c.onOpenMerchant(m),
  });
  // A zero minimum height lets this column shrink below its content when it sits in a flex parent.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppSearchScreen
        isInitial={c.isInitialState}
        isTextEmpty={c.isEmptyText}
        hintText="Tìm theo email/ sđt/ tên cửa hàng"
        textController={c.searchController}
        loaderType={c.loaderType}
        items={items}
        total={items.length}
        canLoadMore={c.isMerchant ? c.merchants.hasMore : c.leads.hasMore}
        refreshController={c.refreshController}
        load={c.listLoad}
        onChanged={(t) => c.onChanged(t)}
        onClear={() => c.onClearText()}
        onRefresh={() => void c.onRefresh(c.searchController.text)}
        onLoadMore={() => void c.onLoadMore()}
      />
      <LoadingMoreIndicator shown={c.isLoadingMore} />
    </div>
  );
});

export default SearchLeadScreen;
