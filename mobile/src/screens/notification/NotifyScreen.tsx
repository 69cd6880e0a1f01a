/*
 * Binds the notification list to its state object: the rows come from `state.items`, and each
 * gesture is passed to a method of the state. The refresh controller is shared with RefreshWidget,
 * so the state can end the pull-down and loading-more indicators that the widget shows.
 */
import { observer } from 'mobx-react-lite';
import { RefreshWidget } from '../../appv2/ui/widgets/RefreshWidget';
import { useStores } from '../../stores/StoresProvider';
import { HeaderButton } from '../../widgets/HeaderButton';
import { ImageView } from '../../widgets/ImageView';
import { Spinner } from '../../widgets/Spinner';
import { BaseScreen } from '../base/BaseScreen';
import { ScreenHeader } from '../base/ScreenHeader';
import { useScreenState } from '../base/useScreenState';
import { NotifyItem } from './NotifyItem';
import styles from './NotifyScreen.module.css';
import { NotifyScreenState } from './NotifyScreenState';
import { READ_ALL_ICON, readAllDrawingUrl } from './notifyIcons';

/** The user's notifications: pull down to reload, scroll to the end for more, mark all read. */
const NotifyScreen = observer(function NotifyScreen() {
  const stores = useStores();
  const state = useScreenState(() => new NotifyScreenState(stores));
  // Built here because it needs the state; the header merely places it. The promise is not
  // awaited, as readAllNotify shows its own overlay and error.
  const readAll = (
    <HeaderButton
      iconPath={READ_ALL_ICON}
      width={24}
      height={24}
      child={<ImageView src={readAllDrawingUrl} width={24} height={24} color={0xffffffff} />}
      onPressed={() => void state.readAllNotify()}
      label="Đánh dấu tất cả đã đọc"
    />
  );
  // onLoadMore calls loadMoreNotify directly, which neither checks hasMore nor sets the loading
  // flag: canLoadMore gives the widget the first condition, and the shared controller carries the
  // second. A row without an id takes its index as key.
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} rightWidget={readAll} />}>
      <RefreshWidget
        controller={state.refresh}
        load={state.listLoad}
        onRefresh={() => state.onRefresh()}
        canLoadMore={state.hasMore}
        onLoadMore={() => void state.loadMoreNotify()}
        loadMoreIndicator={
          <div className={styles.more}>
            <Spinner size={24} strokeWidth={2.5} />
          </div>
        }
      >
        <div className={styles.page} data-testid="notify-list">
          {state.items.map((item, index) => (
            <NotifyItem key={item.id ?? index} item={item} onPressed={() => void state.onPressItem(item)} />
          ))}
        </div>
      </RefreshWidget>
    </BaseScreen>
  );
});

export default NotifyScreen;
