/*
 * Lays out a customer's page around one MerchantDetailController, which supplies the data and load
 * states and receives the presses, apart from Back. The screen passes that same object to the work
 * and care tabs, and the observer wrappers redraw whichever component read a changed observable
 * field. The information and contract tabs are screens from elsewhere in the app, fed through
 * props and callbacks. The work tab takes one of three forms, depending on the after-sale and
 * potential flags. Async handlers are started without being awaited, so their failures have to be
 * dealt with in the controller.
 */
import { observer } from 'mobx-react-lite';
import { ListTaskWidget } from '../../../../modules/aftersales_module/widgets/ListTaskWidget';
import { ScreenBanner, ScreenMain } from '../../../../platform/navigation/Landmarks';
import { useNavigator } from '../../../../platform/navigation/RouteContext';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { MerchantContractScreen } from '../../../../screens/merchant/contract/MerchantContractScreen';
import { MerchantInfoScreen } from '../../../../screens/merchant/info/MerchantInfoScreen';
import { measureScreen } from '../../../../utils/DimensScale';
import { TouchableWidget } from '../../../../widgets/TouchableWidget';
import { AppbarWidget } from '../../widgets/AppbarWidget';
import { AppImageWidget } from '../../widgets/AppImageWidget';
import { AppLoading } from '../../widgets/AppLoading';
import { AppTabControllerWidget } from '../../widgets/AppTabControllerWidget';
import { ContainerSkeletonWidget } from '../../widgets/ContainerSkeletonWidget';
import { RefreshWidget } from '../../widgets/RefreshWidget';
import { usePageController } from '../common/usePageController';
import { EmptyWorkWidget } from '../work_tab/widgets/EmptyWorkWidget';
import { ItemWorkWidget } from '../work_tab/widgets/ItemWorkWidget';
import { MERCHANT_DETAIL_TABS, MerchantDetailController } from './MerchantDetailController';
import { ItemActionWidget, ItemWorkMerchantWidget } from './MerchantDetailRows';

/**
 * The icon has no text of its own, so the label is passed to the touchable around it. The test id
 * sits on the outer span, which means a test finds the wrapper and not the pressable element
 * itself.
 */
function HeaderIcon(props: {
  path: string;
  label: string;
  color: number;
  onPressed: () => void;
  testId: string;
}) {
  return (
    <span data-testid={props.testId}>
      <TouchableWidget padding={4} onPressed={props.onPressed} label={props.label}>
        <AppImageWidget path={props.path} isAsset width={22} height={22} color={props.color} />
      </TouchableWidget>
    </span>
  );
}

/** Four grey blocks while a list loads; they do not scroll. */
function Placeholders() {
  // The blocks ask for a height of 496: four times 110, three gaps of 8, and 16 of padding at top
  // and bottom. Anything beyond the space available is cut off. The numbers can serve as keys
  // because the list is fixed.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16, overflow: 'hidden' }}>
      {[0, 1, 2, 3].map((i) => (
        <ContainerSkeletonWidget key={i} height={110} radius={12} />
      ))}
    </div>
  );
}

/**
 * Shared by the page root and the tab bodies. A flex child normally refuses to become smaller than
 * its content; the zero minimum height lifts that, so a long list can scroll inside its tab
 * instead of stretching the page. The information tab adds its own vertical scrolling on top of
 * this.
 */
const column = { display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 } as const;

/**
 * Needs its own observer wrapper: the controller prop stays the same object, so a redraw of this
 * tab depends on the observable fields read inside it, not on a changed prop.
 */
const WorkTab = observer(function WorkTab({ c }: { readonly c: MerchantDetailController }) {
  // This test comes first, so an after-sale user gets the day-grouped list whatever workLoader,
  // listTask and listWorkMerchant hold. The grouped list receives the load state as a prop, and
  // loading more is switched off for it.
  if (c.isAfterSale) {
    return (
      <ListTaskWidget
        taskGroups={c.mapTaskAS}
        dayKeys={c.listDayTaskAS}
        onRefresh={() => c.onRefreshListTask()}
        load={c.workLoad}
        onPressTask={(task) => void c.onPressTask(task)}
        onPressAddTask={() => void c.onPressAddTask()}
        isLoadMore={false}
        emptyText="Chưa có công việc"
        emptyImage="lib/res/images/ic_calendar.png"
      />
    );
  }
  // Only the start state replaces the whole tab, and with it the refresh area. In other states the
  // refresh area stays mounted and is handed workLoad.
  if (c.workLoader === LoaderType.start) return <Placeholders />;
  // The empty view appears only when neither list holds a row; which list is drawn is decided
  // separately by isPotential. For example, no tasks and two merchant rows count as not empty.
  // Rows are keyed by id, with the position as fallback when a record has none.
  const empty = c.listTask.length === 0 && c.listWorkMerchant.length === 0;
  return (
    <div style={column}>
      <RefreshWidget
        controller={c.workRefreshController}
        load={c.workLoad}
        empty={empty ? <EmptyWorkWidget onAddWork={() => void c.onPressAddTask()} /> : undefined}
        onRefresh={() => void c.onRefreshListWork()}
      >
        <div style={{ padding: '8px 16px' }}>
          {c.isPotential
            ? c.listTask.map((task, i) => (
                <ItemWorkWidget
                  key={task.id ?? i}
                  task={task}
                  isMerchantDetail
                  userId={c.userId}
                  onPressed={() => void c.onPressedDetail(task)}
                  onPressedCall={() => c.onCallCustomer(task)}
                />
              ))
            : c.listWorkMerchant.map((row, i) => (
                <ItemWorkMerchantWidget
                  key={row.id ?? i}
                  row={row}
                  userId={c.userId}
                  onTap={() => void c.onPressedDetailMerchant(row)}
                />
              ))}
        </div>
      </RefreshWidget>
    </div>
  );
});

/**
 * Follows the same pattern as the work tab but with its own loader, load state and refresh
 * controller. A single list decides both emptiness and rows, and the empty view gets no handler
 * for adding work.
 */
const CareTab = observer(function CareTab({ c }: { readonly c: MerchantDetailController }) {
  if (c.actionLoader === LoaderType.start) return <Placeholders />;
  return (
    <div style={column}>
      <RefreshWidget
        controller={c.actionRefreshController}
        load={c.actionLoad}
        empty={c.listActionLog.length === 0 ? <EmptyWorkWidget /> : undefined}
        onRefresh={() => void c.onRefreshListAction()}
      >
        <div style={{ padding: '8px 16px' }}>
          {c.listActionLog.map((log, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: care actions carry no id
            <ItemActionWidget key={i} log={log} onPressImage={(url) => c.onPressImage(url)} />
          ))}
        </div>
      </RefreshWidget>
    </div>
  );
});

/** "/merchantDetailScreen": one customer's information, work, care actions and contracts. */
const MerchantDetailScreen = observer(function MerchantDetailScreen() {
  // The tab count of 4, MERCHANT_DETAIL_TABS and the pages array below must stay in step, because
  // tabs are addressed by position: 0 information, 1 work, 2 care, 3 contracts. That index is what
  // onTabChanged receives, and currentTab picks the first one shown. The loading view is added
  // after the tabs in the same main area, so they stay mounted beneath it and keep their state.
  const c = usePageController(MerchantDetailController);
  // Used only by the back button, which pops the page directly without going through the
  // controller.
  const navigator = useNavigator();
  // Selects the icon at the right of the header: 'edit' opens the customer edit, 'add' runs
  // onPressAction, and any other value gives an empty list, so no icon is drawn.
  const action = c.headerAction;
  return (
    <div data-testid="merchant-detail" style={{ ...column, background: '#f2f3f5', position: 'relative' }}>
      <ScreenBanner>
        <AppbarWidget
          title={c.title}
          centerTitle
          showDivider
          leading={
            <TouchableWidget padding={4} onPressed={() => navigator.pop()} label="Quay lại">
              <AppImageWidget path="lib/appv2/res/image/ic_arrow_left.svg" isAsset width={22} height={22} />
            </TouchableWidget>
          }
          actions={
            action === 'edit'
              ? [
                  <HeaderIcon
                    key="edit"
                    testId="merchant-detail-edit"
                    path="lib/appv2/res/image/ic_edit.svg"
                    label="Sửa thông tin KH"
                    color={0xff8a9298}
                    onPressed={() => void c.onPressEditMerchant()}
                  />,
                ]
              : action === 'add'
                ? [
                    <HeaderIcon
                      key="add"
                      testId="merchant-detail-add"
                      path="lib/appv2/res/image/ic_square_plus.svg"
                      label="Thêm"
                      color={0xff0b62ab}
                      onPressed={() => void c.onPressAction()}
                    />,
                  ]
                : []
          }
        />
      </ScreenBanner>
      <ScreenMain fill>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <AppTabControllerWidget
            length={4}
            initialIndex={c.currentTab}
            titles={MERCHANT_DETAIL_TABS}
            controller={c.tabController}
            onTap={(i) => c.onTabChanged(i)}
            pages={[
              <div key="info" style={{ ...column, overflowY: 'auto' }}>
                <MerchantInfoScreen
                  merchantData={c.merchantData}
                  userId={c.userId}
                  onPressAddTask={() => void c.onPressAddTask()}
                  onPressAddContract={() => void c.onPressAddContract()}
                  onPressLoan={() => void c.onPressLoan()}
                  onPressUpdateSalesProcess={(code, options) =>
                    void c.onPressUpdateSalesProcess(code, options)
                  }
                  onPressShowMap={() => c.onPressShowMap(measureScreen().width)}
                />
              </div>,
              <WorkTab key="work" c={c} />,
              <CareTab key="care" c={c} />,
              <div key="contracts" style={column}>
                <MerchantContractScreen
                  listContract={c.listContract}
                  onPressAddContract={() => void c.onPressAddContract()}
                  onRefreshListContract={() => c.onRefreshListContract()}
                  load={c.contractLoad}
                  onPressContract={(row) => void c.onPressContract(row)}
                  onPressEContract={(row) => void c.onPressEContract(row)}
                  onPressAddendum={(row) => void c.onPressAddendum(row)}
                  onPressAddendumEContract={(row) => void c.onPressAddendumEContract(row)}
                  onPressMerchant={() => c.onPressMerchant()}
                />
              </div>,
            ]}
          />
        </div>
        {c.isLoading && <AppLoading />}
      </ScreenMain>
    </div>
  );
});

export default MerchantDetailScreen;
