/*
 * Builds the dashboard page and connects its controller to the surrounding navigation and stores.
 * Each render first hands the controller its context and stores, then builds one set of handlers
 * that both the missions and the menu use to open their targets. Data flows from the controller
 * into the widgets, while taps flow back through the handlers to the shell's actions, the
 * controller or the navigator. Rendering starts no load itself; pulling to refresh does, through
 * the controller.
 */
import { observer } from 'mobx-react-lite';
import { ScreenMain } from '../../../../platform/navigation/Landmarks';
import { useNavigator, useRoute } from '../../../../platform/navigation/RouteContext';
import { useStores } from '../../../../stores/StoresProvider';
import { debugLog } from '../../../../utils/debugLog';
import { h } from '../../theme/DesignScale';
import { AfterFirstFrame } from '../../widgets/AfterFirstFrame';
import { RefreshWidget } from '../../widgets/RefreshWidget';
import type { HomeController } from './HomeController';
import {
  type HomeActions,
  type HomeTargetHandlers,
  MENU_TARGETS,
  openHomeTarget,
  targetOf,
} from './homeRouting';
import { DailyMissionWidget } from './widgets/DailyMissionWidget';
import { HomeHeader } from './widgets/HomeHeader';
import { MenuWidget } from './widgets/MenuWidget';
import { ReportConversionRateWidget } from './widgets/ReportConversionRateWidget';
import { TimekeepingWidget } from './widgets/TimekeepingWidget';

export interface HomeScreenProps extends HomeActions {
  readonly controller: HomeController;
}

/** Page 0 of the shell: the header over the funnel, the attendance, the missions and the menu. */
export const HomeScreen = observer(function HomeScreen(props: HomeScreenProps) {
  const { controller } = props;
  const navigator = useNavigator();
  const stores = useStores();
  // The controller reads this context when it validates replies and when it checks whether the
  // screen has left, so it is set before the widgets below receive the controller. Outside a
  // route, the navigator stands in.
  controller.context = useRoute() ?? navigator;
  // The unseen-count and attendance calls take their user id from this store.
  controller.userStore = stores.userStore;
  controller.contractStore = stores.contractStore;

  const handlers: HomeTargetHandlers = {
    onShowWorkTab: props.onShowWorkTab,
    onShowCustomerTab: props.onShowCustomerTab,
    onShowContractTab: props.onShowContractTab,
    onShowBrandelTab: props.onShowBrandelTab,
    onAddMerchant: props.onAddMerchant,
    onTimeKeeping: () => void controller.onTimeKeeping(),
    onPressMenuTimeKeeping: () => controller.onPressMenuTimeKeeping(),
    // The promise is dropped because nothing is reloaded when the opened screen closes, unlike the
    // attendance handler above.
    openRoute: (name, args) => void navigator.pushNamed(name, args),
  };
  const onPressedMenu = (link: string) => {
    debugLog(link);
    // A link missing from the table gives undefined, which opens nothing; "/receipts" ends in
    // openRoute with "/receiptListScreen".
    openHomeTarget(targetOf(MENU_TARGETS, link), handlers);
  };

  return (
    <div
      data-testid="home-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f2f3f5' }}
    >
      <HomeHeader controller={controller} />
      <ScreenMain fill>
        <RefreshWidget
          controller={controller.refreshController}
          load="page"
          onRefresh={() => void controller.refresh()}
        >
          <ReportConversionRateWidget controller={controller} />
          <TimekeepingWidget controller={controller} />
          {/* The figures show first; the missions and the menu follow in the next task. */}
          <AfterFirstFrame>
            <DailyMissionWidget controller={controller} handlers={handlers} />
            <MenuWidget controller={controller} onPressedMenu={onPressedMenu} isFixedMenu={false} />
          </AfterFirstFrame>
          <div style={{ height: h(80) }} />
        </RefreshWidget>
      </ScreenMain>
    </div>
  );
});
