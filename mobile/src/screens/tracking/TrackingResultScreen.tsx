/*
 * Draws the signed-in user's recorded points as text rows, with the picture of their route below.
 * One TrackingResultScreenState feeds both halves: a refresh first replaces the rows and only then
 * asks for the route, so the rows can be on screen while the picture is still missing or still the
 * earlier one. Pulling the list runs onRefresh, which swallows a failed reload and leaves the
 * picture as it was.
 */
import { observer } from 'mobx-react-lite';
import { RefreshWidget } from '../../appv2/ui/widgets/RefreshWidget';
import { useStores } from '../../stores/StoresProvider';
import { NormalImageNetwork } from '../../widgets/NormalImageNetwork';
import { BaseScreen } from '../base/BaseScreen';
import { ScreenHeader } from '../base/ScreenHeader';
import { useScreenState } from '../base/useScreenState';
import styles from './TrackingResultScreen.module.css';
import { TrackingResultScreenState } from './TrackingResultScreenState';
import { trackingTimeText } from './trackingTime';

/**
 * Three outcomes: nothing before the first route, the message when the route has no image,
 * otherwise the picture. An empty history gives the message "No Point" with an empty imageURL, so
 * it takes the text branch.
 */
const RouteView = observer(function RouteView({ state }: { readonly state: TrackingResultScreenState }) {
  const route = state.routeResult;
  if (!route) return null;
  if (!route.imageURL) return <span className={styles.message}>{route.errorMessage}</span>;
  // The state truncates the width in the same way when it asks for the picture, so 375.6 gives 375
  // for both the request and this square box.
  const side = Math.trunc(window.innerWidth);
  return <NormalImageNetwork url={route.imageURL} width={side} height={side} fit="contain" />;
});

/** The recorded points as text above the picture of their route. */
const TrackingResultScreen = observer(function TrackingResultScreen() {
  const stores = useStores();
  // Only the user store is passed, so the state falls back to window.innerWidth for the picture
  // size.
  const state = useScreenState(() => new TrackingResultScreenState(stores.userStore));
  // Rows print the raw values, so a point that pointOf rejects is still listed. One without a
  // numeric sendTime is shown as time 0, which reads 07:00 01/01/1970.
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <div className={styles.body} data-testid="tracking-result">
        <div className={styles.list}>
          <RefreshWidget
            controller={state.refresher}
            load={state.listLoad}
            onRefresh={() => void state.onRefresh()}
          >
            {state.rawPoints.map((point, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: each refresh replaces the whole list
              <div key={index} className={styles.row}>
                {`${trackingTimeText(typeof point.sendTime === 'number' ? point.sendTime : 0)}\nlatitude: ${String(point.latitude)}\nlongitude: ${String(point.longitude)}`}
                <div className={styles.divider} />
              </div>
            ))}
          </RefreshWidget>
        </div>
        <div className={styles.route}>
          <RouteView state={state} />
        </div>
      </div>
    </BaseScreen>
  );
});

export default TrackingResultScreen;
