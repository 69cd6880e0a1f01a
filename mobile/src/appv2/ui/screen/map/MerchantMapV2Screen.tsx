/*
 * Draws the merchant map page: the map with its markers, a centre pin, and controls for results,
 * filter, symbols and jumps to a place. MerchantMapV2Controller holds the state; map events and
 * presses go to it, and its observable values come back as markers, counts and flags. Each
 * changing part is a small observer of its own, so a new count or loading flag does not redraw the
 * map. MerchantMapV2Binding registers and starts the controller before the screen renders, so
 * there is no start call here.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { LeafletMapView } from '../../../../platform/map/LeafletMapView';
import type { MarkerPicture } from '../../../../platform/map/MapView';
import { ScreenMain } from '../../../../platform/navigation/Landmarks';
import { useNavigator } from '../../../../platform/navigation/RouteContext';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import {
  DEFAULT_TARGET,
  DEFAULT_ZOOM,
  MerchantMapV2Controller,
} from '../../../controller/map/MerchantMapV2Controller';
import { AppImageWidget } from '../../widgets/AppImageWidget';
import { useContextController } from '../common/usePageController';
import heat from './HeatMapScreen.module.css';
import styles from './MerchantMapV2Screen.module.css';
import { MapSpeedDial } from './widget/MapSpeedDial';

/**
 * One shared object for the starting view, so renders do not hand the map a new camera each time.
 */
const CAMERA = { target: DEFAULT_TARGET, zoom: DEFAULT_ZOOM };
/** Marker pictures are drawn 30 wide; the drawings are 3 : 4. */
const MARKER_SIZE = { width: 30, height: 40 };

/**
 * Short alias for the prop type that the small observers below share.
 */
type C = MerchantMapV2Controller;

/**
 * Splits the controller's markers into what the map view asks for: positions as a map by id, and
 * pictures, labels and taps through callbacks that take the id. The id ties them together, so each
 * callback looks its marker up again in the same `markers` map.
 */
const MerchantMap = observer(function MerchantMap({ c }: { readonly c: C }) {
  const markers = c.markers;
  // Depends on the identity of `markers`, so a render for another reason keeps the same positions
  // map. For example, an entry ["7", m] becomes ["7", m.position].
  const positions = useMemo(() => new Map([...markers].map(([id, m]) => [id, m.position])), [markers]);
  // Gives undefined for an unknown id as well as for a marker whose picture is missing or empty,
  // so no picture without a URL reaches the map.
  const pictureOf = (id: string): MarkerPicture | undefined => {
    const url = markers.get(id)?.picture;
    return url ? { url, ...MARKER_SIZE } : undefined;
  };
  // A marker without an area name is labelled with its id, so it still has an accessible name.
  // `onCameraMove` reports the target while the view moves and `onCameraIdle` reports the end of
  // the move; the promise of the latter is not awaited.
  return (
    <LeafletMapView
      initialCamera={CAMERA}
      markers={positions}
      markerPictureOf={pictureOf}
      markerLabel={(id) => markers.get(id)?.data.areaName ?? id}
      onMarkerTap={(id) => c.onMarkerTap(id)}
      myLocationDot
      myLocationButton={false}
      zoomControls={false}
      onMapCreated={(controller) => c.onMapCreated(controller)}
      onCameraMove={(target) => c.onCameraMove(target)}
      onCameraIdle={() => void c.onCameraMoveDone()}
      testId="merchant-map"
    />
  );
});

/**
 * Shows displayed over total: 120 displayed of 450 reads "120/450 Kết quả".
 */
const ResultChip = observer(function ResultChip({ c }: { readonly c: C }) {
  return (
    <span className={styles.result} data-testid="merchant-map-result">
      {`${c.displayMerchant}/${c.totalMerchant} Kết quả`}
    </span>
  );
});

/**
 * The checkbox is controlled: its tick comes from the controller, so `setAutoUpdate` must change
 * `isAutoUpdate` for a click to have a visible effect.
 */
const AutoUpdate = observer(function AutoUpdate({ c }: { readonly c: C }) {
  return (
    <label className={styles.auto}>
      <input type="checkbox" checked={c.isAutoUpdate} onChange={(e) => c.setAutoUpdate(e.target.checked)} />
      Tự động cập nhật
    </label>
  );
});

/**
 * The dot shows that a filter is in force, so a reduced result is not mistaken for the full one.
 * The button borrows its round shape from the heat map's styles.
 */
const FilterButton = observer(function FilterButton({ c }: { readonly c: C }) {
  return (
    <button
      type="button"
      className={`${heat.round} ${styles.filter}`}
      aria-label="Lọc"
      onClick={() => c.onPressFilter()}
    >
      <AppImageWidget path="lib/appv2/res/image/ic_filter.svg" isAsset height={16} color={0xff2472fc} />
      {c.isFiltered && <span className={styles.dot} data-testid="merchant-map-filter-dot" />}
    </button>
  );
});

/**
 * Reads the loading flag in its own observer, so a start or end of loading redraws just this
 * spinner.
 */
const Indicator = observer(function Indicator({ c }: { readonly c: C }) {
  if (!c.isLoadingMarkers) return null;
  return <span className={styles.indicator} role="progressbar" aria-label="Đang tải điểm bán" />;
});

/** "/merchantMapV2Screen": the merchants of the visible region as markers. */
const MerchantMapV2Screen = observer(function MerchantMapV2Screen() {
  // The controller may already be loading at this point, since the binding calls `onInit` before
  // the page draws.
  const c = useContextController(MerchantMapV2Controller);
  // Used for the back button, which goes through `systemBack` and so follows the same path as the
  // platform's back action.
  const navigator = useNavigator();
  return (
    <ScreenMain className={heat.page} data-testid="merchant-map-screen">
      <MerchantMap c={c} />
      <div className={styles.pin}>
        <AppImageWidget path="lib/appv2/res/image/marker/pin.png" isAsset width={28} />
      </div>
      <Indicator c={c} />
      <div className={heat.layer}>
        <div className={styles.topRow}>
          <button
            type="button"
            className={heat.back}
            aria-label="Quay lại"
            onClick={() => void navigator.systemBack()}
          >
            <AssetIcon path="lib/res/images/ic_back.png" width={20} color={0xffffffff} />
          </button>
          <ResultChip c={c} />
        </div>
        <div className={styles.bottomRow}>
          <AutoUpdate c={c} />
          <div className={styles.tools}>
            <button
              type="button"
              className={`${heat.round} ${styles.hint}`}
              aria-label="Ký hiệu"
              onClick={() => c.onPressHint()}
            >
              ?
            </button>
            <MapSpeedDial
              label="Đến vị trí"
              mark={<AssetIcon path="lib/appv2/res/image/ic_location_search.svg" width={22} />}
              testId="merchant-map-dial"
              entries={[
                {
                  label: 'Đến vị trí của tôi',
                  icon: 'lib/appv2/res/image/ic_my_location.svg',
                  // The dial closes itself before it calls an entry's `run`, so these callbacks
                  // need not close it. It also discards the returned promise.
                  run: () => c.onPressToMyLocation(),
                },
                {
                  label: 'Đến Tỉnh/Thành, Quận/Huyện',
                  icon: 'lib/appv2/res/image/ic_map.svg',
                  // Entry labels serve as React keys inside the dial, so the four labels here must
                  // stay distinct.
                  run: () => c.onPressToCityDistrict(),
                },
                {
                  label: 'Đến vị trí đã lưu',
                  icon: 'lib/appv2/res/image/ic_location.svg',
                  // Goes to a stored place; the entry below stores the present one.
                  run: () => c.onPressToSavedLocation(),
                },
                {
                  label: 'Lưu vị trí hiện tại',
                  icon: 'lib/appv2/res/image/ic_add_location.svg',
                  // Saves without moving the map from here; everything else is up to the
                  // controller.
                  run: () => c.onPressSaveLocation(),
                },
              ]}
            />
            <FilterButton c={c} />
          </div>
        </div>
      </div>
    </ScreenMain>
  );
});

/**
 * Default export, as lazy loading of a screen requires.
 */
export default MerchantMapV2Screen;
