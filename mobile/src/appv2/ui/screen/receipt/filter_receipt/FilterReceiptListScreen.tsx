/*
 * Connects FilterReceiptListController to AppFilterScreen: tags, rows, count and paging state go
 * down as props, and taps, tag removals, refreshes and further loads come back as calls on the
 * controller. As an observer, the component redraws when observable state it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { AppFilterScreen } from '../../common/AppFilterScreen';
import { useReadyController } from '../../common/usePageController';
import { resultListWidget } from '../widgets/ReceiptListWidgets';
import { FilterReceiptListController, type ReceiptFilterTag } from './FilterReceiptListController';

/** "/filterReceiptListScreen": the receipts of the filter applied, under its removable tags. */
const FilterReceiptListScreen = observer(function FilterReceiptListScreen() {
  const c = useReadyController(FilterReceiptListController);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppFilterScreen
        title="Lọc phiếu thu"
        tags={c.tags}
        loaderType={c.loaderType}
        {...resultListWidget({
          count: c.results.total,
          label: 'Kết quả',
          rows: c.results.rows,
          // The promise is dropped with void, so nothing here waits for the detail page to close;
          // what follows its return is up to the controller.
          onTap: (id) => void c.onPressedDetail(id),
        })}
        canLoadMore={!c.results.isEnd}
        refreshController={c.filterRefreshController}
        load={c.results.listLoad}
        onRemoveTag={(key) => void c.onRemoveTag(key as ReceiptFilterTag)}
        onRefresh={() => void c.onRefreshReceiptList()}
        onLoadMore={() => void c.onLoadMoreReceiptList()}
      />
    </div>
  );
});

export default FilterReceiptListScreen;
