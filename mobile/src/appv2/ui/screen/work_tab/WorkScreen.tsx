/*
 * Draws the work tab: a title bar with search, filter and add actions, a row of three counters,
 * and below it the items grouped by day. The screen holds no state of its own. It reads counters,
 * rows and loading flags from WorkController, and each tap goes back to a controller method.
 * Because the component is wrapped in observer, it renders again when an observable it read has
 * changed. WorkStickyHeaderWidget gets the rows and the refresh and load-more callbacks and
 * decides between placeholder, empty state and list.
 */
import { observer } from 'mobx-react-lite';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import { Spinner } from '../../../../widgets/Spinner';
import { AppV2ThemeText } from '../../theme/AppV2ThemeText';
import { argb } from '../../theme/argb';
import { restyle, textCss } from '../../theme/TextStyle';
import { AppMaterial } from '../../widgets/AppMaterial';
import { ScaleDownBox } from '../../widgets/ScaleDownBox';
import { useReadyController } from '../common/usePageController';
import { IconButton } from '../leads/LeadListViews';
import { WorkController } from './WorkController';
import { WorkStickyHeaderWidget } from './widgets/WorkStickyHeaderWidget';

/**
 * Joined directly with a file name, so the closing slash must stay: 'ic_task.svg' becomes
 * 'lib/appv2/res/image/ic_task.svg'.
 */
const ICONS = 'lib/appv2/res/image/';

/**
 * One coloured counter tile. The icon sits in a 24px relatively positioned box so that the
 * optional day number can be laid over it, starting 7px from its top. A long count is left to
 * ScaleDownBox, while a long label is cut with an ellipsis.
 */
function CounterCard(props: {
  readonly label: string;
  /**
   * Text rather than a number, because the screen passes '-' while the counters are not yet known.
   */
  readonly count: string;
  readonly icon: string;
  readonly color: number;
  /**
   * Tested against undefined, not for truthiness, so any number given is drawn; leave it out for
   * an icon without a number.
   */
  readonly day?: number;
}) {
  // The '1 1 0' flex with minWidth 0 starts each tile from zero width, so the three tiles share
  // the row evenly whatever the length of their texts.
  return (
    <div
      data-testid="work-counter"
      style={{
        flex: '1 1 0',
        minWidth: 0,
        borderRadius: 12,
        background: argb(props.color),
        padding: '10px 8px',
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        color: '#fff',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
        <span style={{ position: 'relative', width: 24, height: 24, flex: 'none' }}>
          <AssetIcon path={`${ICONS}${props.icon}`} width={24} />
          {props.day !== undefined && (
            <span
              style={{
                position: 'absolute',
                inset: '7px 0 0',
                textAlign: 'center',
                ...textCss(
                  restyle(AppV2ThemeText.caption, { color: 0xffffffff, fontSize: 10, fontWeight: 700 }),
                ),
              }}
            >
              {props.day}
            </span>
          )}
        </span>
        <ScaleDownBox>
          <span
            data-testid="work-counter-count"
            style={textCss(restyle(AppV2ThemeText.headline6, { color: 0xffffffff }))}
          >
            {props.count}
          </span>
        </ScaleDownBox>
      </div>
      <span
        style={{
          ...textCss(restyle(AppV2ThemeText.body2, { color: 0xffffffff })),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {props.label}
      </span>
    </div>
  );
}

/** The work tab "Công việc": the counters over the items by day. */
const WorkScreen = observer(function WorkScreen() {
  // Everything below reads from this one controller, and the handlers call it without awaiting the
  // result.
  const controller = useReadyController(WorkController);
  // Before any reply has carried them (offline, a failed load), the counters are not known to be 0.
  const shown = (count: string) => (controller.countersKnown ? count : '-');
  // While isLoadingImplementer is set, a spinner stands in for the button, so the filter cannot be
  // tapped again until that ends. Both forms carry the key "filter" because the element goes into
  // the actions array, where React needs sibling keys to be unique.
  const filter = controller.isLoadingImplementer ? (
    <span key="filter" style={{ width: 40, display: 'inline-flex', justifyContent: 'center' }}>
      <Spinner size={16} />
    </span>
  ) : (
    <IconButton
      key="filter"
      icon={`${ICONS}ic_filter.svg`}
      label="Lọc công việc"
      onPressed={() => void controller.onFill()}
      color={0xff2a2a2a}
    />
  );
  // The nested flex columns set minHeight to 0 so the list area can be bounded by the space left
  // under the counters instead of growing with its rows. The day on the "Hôm nay" tile is read at
  // render time, so it changes with the next render, not at midnight. Passing keepsRows leaves the
  // present rows on screen during a reload; with an empty workMap the placeholder still shows.
  return (
    <AppMaterial
      title="Công việc"
      showCloseButton={false}
      centerTitle={false}
      showDivider
      resizeToAvoidBottomInset
      actions={[
        <IconButton
          key="search"
          icon={`${ICONS}ic_search.svg`}
          label="Tìm kiếm công việc"
          onPressed={() => void controller.onSearch()}
          color={0xff2a2a2a}
        />,
        filter,
        <IconButton
          key="add"
          icon={`${ICONS}ic_square_plus.svg`}
          label="Thêm công việc"
          onPressed={() => void controller.onAddWork()}
        />,
      ]}
      body={
        <div
          data-testid="work-screen"
          style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
        >
          <div style={{ display: 'flex', gap: 8, padding: '12px 12px 4px' }}>
            <CounterCard
              label="Tất cả"
              count={shown(controller.total)}
              icon="ic_task.svg"
              color={0xff007eff}
            />
            <CounterCard
              label="Hôm nay"
              count={shown(controller.countToday)}
              icon="ic_border_calendar.svg"
              color={0xff54b94f}
              day={new Date().getDate()}
            />
            <CounterCard
              label="Dự kiến"
              count={shown(controller.countFuture)}
              icon="ic_calendar.svg"
              color={0xffe87d00}
            />
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
            <WorkStickyHeaderWidget
              loaderType={controller.loaderType}
              canLoadMore={controller.canLoadMore}
              workMap={controller.workMap}
              refreshController={controller.refreshController}
              load={controller.listLoad}
              onRefresh={() => void controller.onRefresh()}
              onLoadMore={() => void controller.onLoadMore()}
              onAddWork={() => void controller.onAddWork()}
              onPressedDetail={(task) => void controller.onPressedDetail(task)}
              onCallCustomer={(task) => controller.onCallCustomer(task)}
              userId={controller.userId}
              keepsRows
            />
          </div>
        </div>
      }
    />
  );
});

export default WorkScreen;
