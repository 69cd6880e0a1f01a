/*
 * Draws the filtered list from its controller's observable state and passes user actions back to
 * it. The controller arrives with its arguments already read, so the page only has to start the
 * first load once mounted. Tags, rows and loaders then follow the controller through the observer
 * wrapper.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useStores } from '../../../../stores/StoresProvider';
import { AppFilterScreen } from '../common/AppFilterScreen';
import { useContextController } from '../common/usePageController';
import { LoadingMoreIndicator, resultRows } from '../lead_search/ResultRows';
import { FilterLeadsController } from './FilterLeadsController';
import { type FilterTagKey, filterTitle } from './filterTags';

/** "/filterLeadsScreen": the customers tab's filter as tags over its matching records. */
const FilterLeadsScreen = observer(function FilterLeadsScreen() {
  const c = useContextController(FilterLeadsController);
  const stores = useStores();
  const userId = stores.userStore.loginResponse?.userId ?? '';
  // Loading waits for the mount and runs again only if a different controller is supplied.
  useEffect(() => {
    void c.onReady();
  }, [c]);
  // The key decides whether the rows are leads or merchants, and the matching callback opens the
  // tapped record.
  const items = resultRows(c.key === 'LEAD', c, userId, {
    lead: (l) => void c.onOpenLead(l),
    merchant: (m) => c.onOpenMerchant(m),
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppFilterScreen
        title={filterTitle(c.key)}
        tags={c.filterTags}
        loaderType={c.loaderType}
        items={items}
        total={items.length}
        canLoadMore={c.hasMore}
        refreshController={c.refreshController}
        load={c.listLoad}
        onRemoveTag={(key) => c.onCleanFilter(key as FilterTagKey)}
        onRefresh={() => void c.onRefresh()}
        onLoadMore={() => void c.onLoadMore()}
      />
      <LoadingMoreIndicator shown={c.isLoadingMore} />
    </div>
  );
});

export default FilterLeadsScreen;
