/*
 * Binds the search controller to the shared search frame, turning each found task into a row.
 * Typing only updates the empty-text flag; submitting and pulling both run the controller's
 * search.
 */
import { observer } from 'mobx-react-lite';
import { AppSearchScreen } from '../common/AppSearchScreen';
import { useContextController } from '../common/usePageController';
import { ItemWorkWidget } from '../work_tab/widgets/ItemWorkWidget';
import { SearchWorkController } from './SearchWorkController';

/** "/searchWorkScreen": the user's work items found by a text. */
const SearchWorkScreen = observer(function SearchWorkScreen() {
  const c = useContextController(SearchWorkController);
  // A task without an id is keyed by its position, so React still gets a key for it.
  const items = c.resultWorkList.map((task, i) => (
    <div key={task.id ?? `row-${i}`} style={{ padding: '0 12px' }}>
      <ItemWorkWidget
        task={task}
        isMerchantDetail={false}
        userId={c.userId}
        onPressed={() => c.onPressedDetail(task)}
        onPressedCall={() => c.onCallCustomer(task)}
      />
    </div>
  ));
  // The search fetches a single page, hence canLoadMore is false and total is simply the rows
  // shown. A pull passes fromPull so the controller completes the indicator afterwards.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppSearchScreen
        isInitial={c.isInitial}
        isTextEmpty={c.isTextEmpty}
        hintText="Tìm kiếm theo tên/ email/ sdt"
        textController={c.textController}
        loaderType={c.loaderType}
        items={items}
        total={items.length}
        canLoadMore={false}
        refreshController={c.refreshController}
        load={c.listLoad}
        onChanged={(t) => c.onChanged(t)}
        onSubmitted={() => void c.onSubmitted()}
        onClear={() => c.onClearText()}
        onRefresh={() => void c.onSubmitted({ fromPull: true })}
      />
    </div>
  );
});

export default SearchWorkScreen;
