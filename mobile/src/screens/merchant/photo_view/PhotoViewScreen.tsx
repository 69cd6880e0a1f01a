/*
 * Shows one photo across the screen, with a zoom from 1 to 8 times and a close button above it.
 * The state starts without a location, so no zoom area is drawn until readLocation stores a text
 * argument; observer then redraws the screen. The button lies outside the zoom wrapper, so it
 * keeps its size and place while the photo is moved. Pressing it runs onPressDone on the state.
 */
import { observer } from 'mobx-react-lite';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { DimensScale } from '../../../utils/DimensScale';
import { assetUrl } from '../../../widgets/assets';
import { CLOSE_ASSET } from '../../../widgets/HeaderCloseButton';
import { ImageView } from '../../../widgets/ImageView';
import { NormalImageNetwork } from '../../../widgets/NormalImageNetwork';
import { TouchableWidget } from '../../../widgets/TouchableWidget';
import { BaseScreen } from '../../base/BaseScreen';
import { useScreenState } from '../../base/useScreenState';
import styles from './PhotoViewScreen.module.css';
import { PhotoViewScreenState } from './PhotoViewScreenState';

/** The photo fills the screen under the status bar, pinch to zoom and drag to pan, with a close control. */
const PhotoViewScreen = observer(function PhotoViewScreen() {
  const state = useScreenState(() => new PhotoViewScreenState());
  // source is a plain getter over the observable location, so reading it during the render is what
  // subscribes the screen to a later change.
  const source = state.source;
  const side = DimensScale.getInstance().moderateScale(16);
  return (
    <BaseScreen state={state}>
      <div className={styles.page} data-testid="photo-view">
        {source.kind !== 'none' && (
          <TransformWrapper minScale={1} maxScale={8} centerOnInit>
            <TransformComponent wrapperClass={styles.zoom} contentClass={styles.zoom}>
              <div className={styles.photo} data-testid="photo-view-image" data-source={source.kind}>
                <NormalImageNetwork url={source.url} fit="contain" />
              </div>
            </TransformComponent>
          </TransformWrapper>
        )}
        <TouchableWidget
          className={styles.close}
          padding={8}
          onPressed={() => state.onPressDone()}
          label="Đóng"
          testId="photo-view-close"
        >
          <ImageView src={assetUrl(CLOSE_ASSET) ?? ''} width={side} height={side} color={0xffffffff} />
        </TouchableWidget>
      </div>
    </BaseScreen>
  );
});

export default PhotoViewScreen;
