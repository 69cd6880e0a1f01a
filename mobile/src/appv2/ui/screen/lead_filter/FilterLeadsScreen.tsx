import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController, useNavigator, useRoute } from '../../../../platform/navigation/RouteContext';
import { useStores } from '../../../../stores/StoresProvider';
import { Spinner } from '../../../../widgets/Spinner';
import { AppFilterScreen } from '../common/AppFilterScreen';
import { ItemLeadsMerchantPage, ItemLeadsPageWidget } from '../leads/LeadRows';
import { FilterLeadsController } from './FilterLeadsController';
import { type FilterTagKey, filterTitle } from './filterTags';

const noop = () => {};

/** "/filterLeadsScreen": the customers tab's filter as tags over its matching records. */
const FilterLeadsScreen = observer(function FilterLeadsScreen() {
  const c = useController(FilterLeadsController);
  const navigator = useNavigator();
  const route = useRoute();
  const stores = useStores();
  c.context = route ?? navigator;
  const userId = stores.userStore.loginResponse?.userId ?? '';
  useEffect(() => {
    void c.onReady();
  }, [c]);
  const items =
    c.key === 'LEAD'
      ? c.leads.map((lead, i) => (
          <ItemLeadsPageWidget
            key={lead.leadId ?? i}
            lead={lead}
            userId={userId}
            onOpen={(l) => void c.onOpenLead(l)}
            onBook={noop}
            onDelete={noop}
          />
        ))
      : c.merchants.map((m, i) => (
          <ItemLeadsMerchantPage
            key={m.customerId ?? i}
            merchant={m}
            userId={userId}
            onOpen={(row) => c.onOpenMerchant(row)}
          />
        ));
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
        onRemoveTag={(key) => c.onCleanFilter(key as FilterTagKey)}
        onRefresh={() => void c.onRefresh()}
        onLoadMore={() => void c.onLoadMore()}
      />
      {c.isLoadingMore && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 4 }}>
          <Spinner size={20} />
        </div>
      )}
    </div>
  );
});

export default FilterLeadsScreen;
