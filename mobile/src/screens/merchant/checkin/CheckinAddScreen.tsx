/*
 * Draws the check-in form and forwards its presses; the data and the decisions belong to
 * CheckinAddScreenState. The component is a MobX observer, so a new map address, tile list or
 * canSubmit value redraws it. Tiles flow from the state into Tile, and a press hands the same
 * object back. The removal compares by identity, so a copied tile would not be dropped.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../../stores/StoresProvider';
import { DimensScale } from '../../../utils/DimensScale';
import { assetUrl } from '../../../widgets/assets';
import { NormalImageNetwork } from '../../../widgets/NormalImageNetwork';
import { NormalTextInput } from '../../../widgets/NormalTextInput';
import { useElementWidth } from '../../../widgets/useElementWidth';
import { BaseScreen } from '../../base/BaseScreen';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import styles from './CheckinAddScreen.module.css';
import { CheckinAddScreenState, type PhotoTile } from './CheckinAddScreenState';

/**
 * An icon whose address comes back empty is left out by the guards where it is drawn; the tile and
 * remove buttons still work and keep their aria-labels.
 */
const cameraIcon = assetUrl('lib/res/images/ic_camera_only.png');
const closeIcon = assetUrl('lib/res/images/ic_close2.png');
const noteIcon = assetUrl('lib/res/images/ic_list_note.png');

/**
 * Needs no observer of its own: a tile is read-only and the state replaces the whole list on a
 * change, so the parent's redraw is enough. The remove button sits beside the tile button, not
 * inside it, which keeps a removal from also counting as a press on the tile.
 */
function Tile({ state, tile, index }: { state: CheckinAddScreenState; tile: PhotoTile; index: number }) {
  // TypeScript narrows through this constant, so tile.url is allowed where photo is true. Index is
  // counted from 0 and only feeds the label: the first selfie reads as number 1.
  const photo = tile.kind === 'photo';
  return (
    <div className={styles.slot}>
      <button
        type="button"
        className={styles.tile}
        aria-label={photo ? `Ảnh selfie ${index + 1}` : 'Chụp ảnh selfie'}
        data-testid={photo ? 'checkin-photo' : 'checkin-add-photo'}
        onClick={() => void state.onPressImageItem(tile)}
      >
        {photo ? (
          <NormalImageNetwork url={tile.url} fit="cover" width={90} height={90} />
        ) : (
          cameraIcon && <img src={cameraIcon} width={36} height={36} alt="" />
        )}
      </button>
      {photo && (
        <button
          type="button"
          className={styles.remove}
          aria-label="Xoá ảnh"
          onClick={() => state.onPressDeleteItem(tile)}
        >
          {closeIcon && <img src={closeIcon} alt="" />}
        </button>
      )}
    </div>
  );
}

/** One check-in or check-out: the map of the position, selfies, a note and the submit button. */
const CheckinAddScreen = observer(function CheckinAddScreen() {
  const stores = useStores();
  // The state is built by a callback, so constructing it is left to the hook instead of happening
  // in the render itself.
  const state = useScreenState(() => new CheckinAddScreenState(stores));
  const scale = DimensScale.getInstance();
  // The image needs a width in pixels, so it waits until mapWidth is above 0 and takes half of
  // that as height: 360 wide gives 180 high. The box that carries the ref is rendered even while
  // hidden, so there is an element to measure once the map address arrives.
  const [mapBox, mapWidth] = useElementWidth();
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <div className={styles.page} data-testid="checkin-add-screen">
        <div className={styles.scroll}>
          <div className={styles.map} ref={mapBox} hidden={!state.staticMapUrl}>
            {state.staticMapUrl && mapWidth > 0 && (
              <NormalImageNetwork
                url={state.staticMapUrl}
                fit="cover"
                width={mapWidth}
                height={mapWidth / 2}
              />
            )}
          </div>
          <div className={styles.caption}>Hình ảnh</div>
          <div className={styles.strip}>
            {state.tiles.map((tile, index) => (
              <Tile key={tile.kind === 'photo' ? tile.url : 'add'} state={state} tile={tile} index={index} />
            ))}
          </div>
          <div className={styles.noteRow}>
            {noteIcon && <img className={styles.noteIcon} src={noteIcon} alt="" />}
            <div className={styles.noteField}>
              <NormalTextInput
                controller={state.note}
                label={`${state.getString('labelNote')} (không bắt buộc)`}
                fontSize={scale.moderateScale(15)}
                testId="checkin-note"
              />
            </div>
          </div>
        </div>
        <div className={styles.footer}>
          <div className={styles.notice}>Lưu ý:</div>
          <div>- Bắt buộc chụp ảnh selfie tại nơi làm việc hoặc địa điểm kinh doanh của Merchant.</div>
          <div>
            - Ảnh Selfie phải bao quát được khuôn mặt + khung cảnh xung quanh ( tương tự như Selfie tại mặt
            tiền cửa hàng của Merchant khi ký hợp đồng)
          </div>
          <button
            type="button"
            className={styles.submit}
            disabled={!state.canSubmit}
            onClick={() => void state.onPressSubmit()}
          >
            {state.getString('buttonSubmit')}
          </button>
        </div>
      </div>
    </BaseScreen>
  );
});

export default CheckinAddScreen;
