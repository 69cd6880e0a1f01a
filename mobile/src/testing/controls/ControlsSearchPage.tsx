/*
 * Connects ControlsSearchController to the shared search screen, turning each matching name into a
 * row. The results arrive complete, so total is their length and loading more is off. A refresh is
 * completed at once without searching again.
 */
import { observer } from 'mobx-react-lite';
import { AppSearchScreen } from '../../appv2/ui/screen/common/AppSearchScreen';
import { useController } from '../../platform/navigation/RouteContext';
import { ControlsSearchController } from './ControlsSearchController';

/** The test-only search page over the provinces. */
export default observer(function ControlsSearchPage() {
  // ControlsSearchBinding must have registered the controller for this route. Names serve as row
  // keys, so they must be unique.
  const c = useController(ControlsSearchController);
  return (
    <AppSearchScreen
      isInitial={c.isInitial}
      isTextEmpty={c.isTextEmpty}
      hintText="Tìm tỉnh/thành phố"
      textController={c.text}
      loaderType={c.loader}
      items={c.results.map((name) => (
        <div
          key={name}
          data-testid="search-row"
          style={{ padding: 12, background: '#fff', marginBottom: 8, borderRadius: 8 }}
        >
          {name}
        </div>
      ))}
      total={c.results.length}
      canLoadMore={false}
      refreshController={c.refresh}
      load={c.listLoad}
      onChanged={(t) => c.onChanged(t)}
      onSubmitted={(t) => c.onSubmitted(t)}
      onClear={() => c.onClear()}
      onRefresh={() => c.refresh.refreshCompleted()}
    />
  );
});
