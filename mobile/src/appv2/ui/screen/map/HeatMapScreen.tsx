/*
 * Draws the heat map page as a stack of layers over one map: legend and tools, a loading card, and
 * the back button with the download progress. All state lives in HeatMapController, which the
 * screen takes from its page context and passes down as `c`. The parts that read it are MobX
 * observers, so a change redraws the readers, and each press goes back to a controller method.
 * HeatMapBinding has to register the controller before this screen renders.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LeafletMapView } from '../../../../platform/map/LeafletMapView';
import { ScreenMain } from '../../../../platform/navigation/Landmarks';
import { useWillPop } from '../../../../platform/navigation/RouteContext';
import { MapCoordinate } from '../../../../utils/MapCoordinate';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import { HeatMapController } from '../../../controller/map/HeatMapController';
import { type AreaEntry, isRegion, nameOf } from '../../../controller/map/heatMapRules';
import { argb } from '../../theme/argb';
import { useContextController } from '../common/usePageController';
import styles from './HeatMapScreen.module.css';
import { MapSpeedDial } from './widget/MapSpeedDial';

/**
 * The three entries of the add menu share this one picture; their labels tell them apart.
 */
const DIAL_ICON = 'lib/res/images/ic_location.png';

/**
 * Kept outside the component so that each render passes the same object. It is only the starting
 * view; later moves go through the controller that `onMapCreated` receives.
 */
const CAMERA = { target: new MapCoordinate(15.9030623, 105.8066925), zoom: 6 };

type C = HeatMapController;

/**
 * One box for each colour band, in the order of the controller's list. The band's value is both
 * the text and the React key, so two bands must not share a value. `argb` turns the stored colour
 * number into a CSS colour.
 */
const Legend = observer(function Legend({ c }: { readonly c: C }) {
  return (
    <div className={styles.legend} data-testid="heat-map-legend">
      {c.listColorHeatMap.map((band) => (
        <div key={band.value} className={styles.legendBox} style={{ background: argb(band.color) }}>
          <span className={styles.legendText}>{band.value}</span>
        </div>
      ))}
    </div>
  );
});

/**
 * A chosen area with its own clear button. A region gets a prefix that other areas lack: one named
 * "Đông Bắc" reads "Vùng: Đông Bắc", while a province shows its bare name. The same text goes into
 * the button's accessible label, so several clear buttons can be told apart.
 */
function RegionTag({ entry, onClear }: { readonly entry: AreaEntry; readonly onClear: () => void }) {
  const text = isRegion(entry) ? `Vùng: ${nameOf(entry)}` : nameOf(entry);
  return (
    <span className={styles.chip} data-testid="heat-map-tag">
      {text}
      <button type="button" className={styles.chipClear} aria-label={`Bỏ ${text}`} onClick={onClear}>
        <AssetIcon path="lib/res/images/ic_clear_text.png" width={16} color={0xff9e9e9e} />
      </button>
    </span>
  );
}

/**
 * Two separate facts decide what shows here. The clear-all and statistics buttons need counts to
 * be present, while the update button follows `isChangeData` alone. The tags come from
 * `listRegion`, so areas can be listed before any count has arrived. Since tags are keyed by
 * index, RegionTag should hold no state of its own: after a removal the later tags take over
 * earlier keys.
 */
const TopLayer = observer(function TopLayer({ c }: { readonly c: C }) {
  // Read once and used for both buttons, so they appear and vanish together.
  const drawn = c.listDataCount.length > 0;
  return (
    <div className={styles.layer}>
      <div className={styles.legendArea}>
        <Legend c={c} />
      </div>
      <div className={styles.bottomRow}>
        <div className={styles.strip} data-testid="heat-map-strip">
          {drawn && (
            <button type="button" className={styles.clearAll} onClick={() => c.onPressClearRegion()}>
              Xoá hết
            </button>
          )}
          {c.listRegion.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same area may be chosen twice
            <RegionTag key={i} entry={entry} onClear={() => c.onPressDeleteRegion(entry)} />
          ))}
        </div>
        {c.isChangeData && (
          <button type="button" className={styles.update} onClick={() => void c.onPressUpdatePolygon()}>
            Cập nhật
          </button>
        )}
        <div className={styles.tools}>
          <button
            type="button"
            className={styles.round}
            aria-label="Cài đặt"
            onClick={() => void c.onPressSetting()}
          >
            <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
              <path
                fill="#2472fc"
                d="M19.4 13a7.5 7.5 0 0 0 0-2l2.1-1.6-2-3.4-2.5 1a7.3 7.3 0 0 0-1.7-1L15 3.3h-4l-.4 2.7a7.3 7.3 0 0 0-1.7 1l-2.5-1-2 3.4L6.6 11a7.5 7.5 0 0 0 0 2l-2.1 1.6 2 3.4 2.5-1c.5.4 1.1.7 1.7 1l.4 2.7h4l.4-2.7c.6-.3 1.2-.6 1.7-1l2.5 1 2-3.4-2.1-1.6zM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z"
              />
            </svg>
          </button>
          {drawn && (
            <button
              type="button"
              className={styles.round}
              aria-label="Thống kê"
              onClick={() => c.onPressHint()}
            >
              ?
            </button>
          )}
          <MapSpeedDial
            label="Thêm"
            mark="+"
            testId="heat-map-add"
            entries={[
              { label: 'Thêm vùng', icon: DIAL_ICON, run: () => c.onPressAddRegion() },
              { label: 'Thêm Tỉnh/Thành', icon: DIAL_ICON, run: () => c.onPressAddCity() },
              { label: 'Thêm Quận/Huyện', icon: DIAL_ICON, run: () => c.onPressAddDistrict() },
            ]}
          />
        </div>
      </div>
    </div>
  );
});

/**
 * The same number sets the fill's width, the visible text and the accessible value: 40 gives a bar
 * 40% wide that reads "40%". Nothing is rounded or clamped here, so callers pass a whole number
 * from 0 to 100.
 */
function ProgressBar({ percent, label }: { readonly percent: number; readonly label: string }) {
  return (
    <div className={styles.track} role="progressbar" aria-label={label} aria-valuenow={percent}>
      <div className={styles.fill} style={{ width: `${percent}%` }} />
      <span className={styles.percent}>{`${percent}%`}</span>
    </div>
  );
}

/**
 * The back button is drawn whether or not a download runs, so the page can be left at any time.
 * The card needs `isDownloading`; inside it the province and district bars have flags of their
 * own, so one, both or neither may accompany the waiting text.
 */
const DownloadLayer = observer(function DownloadLayer({ c }: { readonly c: C }) {
  return (
    <div className={styles.downloadLayer}>
      <button type="button" className={styles.back} aria-label="Quay lại" onClick={() => void c.onBack()}>
        <AssetIcon path="lib/res/images/ic_back.png" width={20} color={0xffffffff} />
      </button>
      {c.isDownloading && (
        <div className={styles.downloadBox} data-testid="heat-map-download">
          <div className={styles.downloadCard}>
            {c.isDownloadingLvl2 && <ProgressBar percent={c.percentDownloadLvl2} label="Tỉnh/Thành" />}
            {c.isDownloadingLvl3 && <ProgressBar percent={c.percentDownloadLvl3} label="Quận/Huyện" />}
            <span>Đang tải dữ liệu, vui lòng chờ trong giây lát</span>
          </div>
        </div>
      )}
    </div>
  );
});

/** "/heatMapScreen": the merchant counts of the chosen areas, coloured on the map. */
const HeatMapScreen = observer(function HeatMapScreen() {
  // Finds the instance that the binding put in this page's scope, so the screen neither creates
  // nor disposes it.
  const c = useContextController(HeatMapController);
  // Runs after the first commit, and again only for another controller. The arrow passes on what
  // `onReady` returns, and React would call a returned function as the effect's cleanup.
  useEffect(() => c.onReady(), [c]);
  // Lets the controller decide whether a pop of this page may go ahead.
  useWillPop(() => c.onWillPop());
  // The order of the children matters: the map comes first and the download layer last, so the
  // back button follows the loading card in the document.
  return (
    <ScreenMain className={styles.page} data-testid="heat-map-screen">
      <LeafletMapView
        initialCamera={CAMERA}
        polygons={c.polygons}
        myLocationDot
        myLocationButton={false}
        zoomControls={false}
        onMapCreated={(controller) => c.onMapCreated(controller)}
        testId="heat-map"
      />
      <TopLayer c={c} />
      {c.isLoading && (
        <div className={styles.loading} data-testid="heat-map-loading">
          <div className={styles.loadingCard}>Đang tải dữ liệu...</div>
        </div>
      )}
      <DownloadLayer c={c} />
    </ScreenMain>
  );
});

/**
 * The default export lets the screen be loaded with `lazy`, which expects one.
 */
export default HeatMapScreen;
