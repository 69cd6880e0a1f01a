/*
 * Lays a header with a close and a Done button over a map. The state object makes the decisions:
 * the view passes it the map's controller and the camera's centre, and reads back the initial
 * camera, the markers and the mode.
 */
import { observer } from 'mobx-react-lite';
import { LeafletMapView } from '../../platform/map/LeafletMapView';
import { DimensScale } from '../../utils/DimensScale';
import markerPicture from '../../utils/location/ic_location.svg';
import { HeaderCloseButton } from '../../widgets/HeaderCloseButton';
import { TouchableWidget } from '../../widgets/TouchableWidget';
import { BaseScreen } from '../base/BaseScreen';
import { ScreenHeader } from '../base/ScreenHeader';
import { useScreenState } from '../base/useScreenState';
import styles from './PinLocationScreen.module.css';
import { PinLocationScreenState } from './PinLocationScreenState';

/** The full-screen map to pick a position on, or to see one. */
const PinLocationScreen = observer(function PinLocationScreen() {
  const state = useScreenState(() => new PinLocationScreenState());
  const scale = DimensScale.getInstance();
  // The two buttons end the screen differently: Done returns the current position to the opener,
  // while the close button returns nothing.
  const header = (
    <ScreenHeader
      state={state}
      leftWidget={<HeaderCloseButton onPressed={() => state.setOnPressLeftButton()} />}
      rightWidget={
        <TouchableWidget
          height={40}
          padding={0}
          onPressed={() => state.onPressDone()}
          testId="pin-location-done"
        >
          <span className={styles.done} style={{ fontSize: scale.moderateScale(14) }}>
            {state.getString('buttonDone')}
          </span>
        </TouchableWidget>
      }
    />
  );
  // The pin is an element beside the map, not one of `state.markers`, so moving the camera does
  // not carry it along. It is drawn in pick mode only, and its empty `alt` makes screen readers
  // pass over it.
  return (
    <BaseScreen state={state} header={header}>
      <div className={styles.body}>
        <LeafletMapView
          initialCamera={state.initialCamera}
          markers={state.markers}
          onMapCreated={(controller) => state.onMapCreated(controller)}
          onCameraMove={(target) => state.onCameraMove(target)}
        />
        {state.isPickMode && (
          <div className={styles.pin} style={{ paddingBottom: scale.scaleToHeight(45) }}>
            <img
              src={markerPicture}
              width={scale.moderateScale(24)}
              height={scale.moderateScale(32)}
              alt=""
              data-testid="pin-location-pin"
            />
          </div>
        )}
      </div>
    </BaseScreen>
  );
});

export default PinLocationScreen;
