/*
 * Lays out the receipt list page: a title bar with back, search, filter and add icons above two
 * tabs that share one ReceiptListController. Each tab gets its own ReceiptPages and a pending flag
 * that picks the matching refresh controller and load methods. Gestures go to the controller,
 * which changes the observable state, and the observers here redraw from it.
 */
import { observer } from 'mobx-react-lite';
import { ScreenBanner, ScreenMain } from '../../../../../platform/navigation/Landmarks';
import { LoaderType } from '../../../../../screens/base/StyleOfStatusBarContent';
import { TouchableWidget } from '../../../../../widgets/TouchableWidget';
import { AppbarWidget } from '../../../widgets/AppbarWidget';
import { AppImageWidget } from '../../../widgets/AppImageWidget';
import { AppTabControllerWidget } from '../../../widgets/AppTabControllerWidget';
import { useReadyController } from '../../common/usePageController';
import type { ReceiptPages } from '../receipt_utils/ReceiptPages';
import { ReceiptListSkeletonWidget, ReceiptListWidget } from '../widgets/ReceiptListWidgets';
import { ReceiptListController } from './ReceiptListController';

const ICON = 22;

/**
 * An icon alone has no text, so label is what names the button. The padding of 4 on each side
 * brings the 22 pixel icon to 30.
 */
function HeaderIcon({ path, label, onPressed }: { path: string; label: string; onPressed: () => void }) {
  return (
    <TouchableWidget padding={4} onPressed={onPressed} label={label}>
      <AppImageWidget path={path} isAsset width={ICON} height={ICON} color={0xff8a9298} />
    </TouchableWidget>
  );
}

const ReceiptTab = observer(function ReceiptTab({
  controller,
  pages,
  pending,
}: {
  readonly controller: ReceiptListController;
  readonly pages: ReceiptPages;
  /**
   * Must agree with pages: with a mismatch, a pull on one tab would reload the other tab's
   * receipts and leave its own list unchanged.
   */
  readonly pending: boolean;
}) {
  // With minHeight 0 the column may become smaller than its content inside a flex parent, so a
  // long list does not stretch the page.
  const column = { display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 } as const;
  // The loader belongs to the controller, not to a tab, so reloading either tab puts skeletons
  // over both. Loading a further page or returning from a receipt leaves it alone, and the rows
  // stay on screen.
  if (controller.loaderType === LoaderType.start)
    return (
      <div style={column}>
        <ReceiptListSkeletonWidget />
      </div>
    );
  return (
    <div style={column} data-testid={pending ? 'pending-receipts' : 'all-receipts'}>
      <ReceiptListWidget
        refreshController={
          pending ? controller.pendingRefreshController : controller.receiptRefreshController
        }
        dayMap={pages.dayMap}
        load={pages.listLoad}
        keepInView={pages.keptInView}
        canLoadMore={!pages.isEnd}
        onRefresh={() =>
          void (pending ? controller.onRefreshNewReceiptList() : controller.onRefreshReceiptList())
        }
        onLoadMore={() =>
          void (pending ? controller.loadMoreNewReceiptList() : controller.loadMoreReceiptList())
        }
        onTap={(id) => void controller.onPressedDetail(id)}
      />
    </div>
  );
});

/** "/receiptListScreen": the receipts of the last three months, all or waiting to be collected. */
const ReceiptListScreen = observer(function ReceiptListScreen() {
  // ReceiptListBinding runs onInit before registering the controller, so tabIndex already holds
  // the tab the route asked for when it is passed as initialIndex.
  const c = useReadyController(ReceiptListController);
  return (
    <div
      data-testid="receipt-list-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        background: '#f2f3f5',
      }}
    >
      <ScreenBanner>
        <AppbarWidget
          title="Phiếu thu"
          centerTitle
          showDivider
          leading={
            <HeaderIcon
              path="lib/appv2/res/image/ic_arrow_left.svg"
              label="Quay lại"
              onPressed={() => c.onPressedBack()}
            />
          }
          actions={[
            <HeaderIcon
              key="search"
              path="lib/appv2/res/image/ic_search.svg"
              label="Tìm kiếm"
              onPressed={() => void c.onPressedSearch()}
            />,
            <HeaderIcon
              key="filter"
              path="lib/appv2/res/image/ic_filter.svg"
              label="Lọc"
              onPressed={() => void c.onPressedFilter()}
            />,
            <HeaderIcon
              key="add"
              path="lib/appv2/res/image/ic_square_plus.svg"
              label="Thêm phiếu thu"
              onPressed={() => void c.onPressedAdd()}
            />,
          ]}
        />
      </ScreenBanner>
      <ScreenMain fill>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <AppTabControllerWidget
            length={2}
            initialIndex={c.tabIndex}
            titles={['Tất cả', 'Phiếu chờ thu']}
            controller={c.tabController}
            onTap={(i) => c.onChangedTab(i)}
            pages={[
              <ReceiptTab key="all" controller={c} pages={c.receipts} pending={false} />,
              <ReceiptTab key="pending" controller={c} pages={c.pendingReceipts} pending />,
            ]}
          />
        </div>
      </ScreenMain>
    </div>
  );
});

export default ReceiptListScreen;
