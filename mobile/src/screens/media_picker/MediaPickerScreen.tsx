/*
 * Renders the photo picker: a header with close and camera buttons, a row of recent device photos
 * and a row of photos stored on the server. Loading, picking and confirming live in
 * `MediaPickerScreenState`; this code reads its observables and forwards taps. On a tile, a tap
 * chooses the photo, while a long press opens `PhotoPreview` in a dialog and leaves the choice
 * untouched.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DimensScale } from '../../utils/DimensScale';
import { assetUrl } from '../../widgets/assets';
import { HeaderButton } from '../../widgets/HeaderButton';
import { HeaderCloseButton } from '../../widgets/HeaderCloseButton';
import { ImageView } from '../../widgets/ImageView';
import { Spinner } from '../../widgets/Spinner';
import { TouchableWidget } from '../../widgets/TouchableWidget';
import { BaseScreen } from '../base/BaseScreen';
import { ScreenHeader } from '../base/ScreenHeader';
import { useScreenState } from '../base/useScreenState';
import styles from './MediaPickerScreen.module.css';
import { MediaPickerScreenState } from './MediaPickerScreenState';
import { PhotoPreview } from './PhotoPreview';
import { SourceType } from './SourceType';
import { ThumbPhoto } from './ThumbPhoto';

const CAMERA_ICON = 'lib/res/images/ic_camera_only.png';
const PREVIEW_VEIL = 0x80000000;

/**
 * Placeholder for a list without photos. If the icon has no URL, the empty frame is still drawn.
 */
function NoPhotos() {
  const src = assetUrl(CAMERA_ICON);
  return <span className={styles.empty}>{src && <ImageView src={src} width={36} height={36} />}</span>;
}

/**
 * Loading is tested before emptiness: a list being loaded for the first time is still empty, and
 * without this order it would show the placeholder instead of the spinner.
 */
function Section({ loading, empty, children }: { loading: boolean; empty: boolean; children: ReactNode }) {
  if (loading) {
    return (
      <div className={styles.loading}>
        <Spinner size={28} />
      </div>
    );
  }
  return <div className={styles.tiles}>{empty ? <NoPhotos /> : children}</div>;
}

/** The photo choice for one document slot. */
const MediaPickerScreen = observer(function MediaPickerScreen() {
  // The state is given as a factory, so building it is left to the hook and not repeated by this
  // render function.
  const state = useScreenState(() => new MediaPickerScreenState());
  const scale = DimensScale.getInstance();
  // Width and height are scaled by separate methods, so the icon need not stay exactly square.
  const icon = { width: scale.scaleToWidth(18), height: scale.scaleToHeight(18) };
  // Callers pass either a file or a URL. The URL form puts `undefined` first, and `PhotoPreview`
  // then picks its branch by whether `url` is defined.
  const preview = (file?: File, url?: string) =>
    void state.navigator.showDialog(() => <PhotoPreview file={file} url={url} />, {
      barrierColor: PREVIEW_VEIL,
    });
  const header = (
    <ScreenHeader
      state={state}
      leftWidget={<HeaderCloseButton onPressed={() => state.closeScreen()} />}
      rightWidget={
        <HeaderButton
          iconPath={CAMERA_ICON}
          {...icon}
          onPressed={() => void state.onPressCamera()}
          label="Máy ảnh"
        />
      }
    />
  );
  // Each section has its own loading flag and list, so a slow server reply does not hold back the
  // recent photos.
  return (
    <BaseScreen state={state} header={header}>
      <div className={styles.body} data-testid="media-picker">
        <div className={styles.row}>
          <span>Ảnh của bạn</span>
          <TouchableWidget
            onPressed={() => void state.onPressGalleryMore()}
            padding={4}
            testId="media-gallery-more"
          >
            <span className={styles.more}>Xem thêm</span>
          </TouchableWidget>
        </div>
        <Section loading={state.loadingLocal} empty={state.localPhotos.length === 0}>
          {state.localPhotos.map((file, index) => (
            <TouchableWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: the recent photos load once and keep their order
              key={index}
              padding={0}
              onPressed={() => void state.onPressPhotoFile(file)}
              onLongPressed={() => preview(file)}
              testId="media-recent-photo"
            >
              <ThumbPhoto type={SourceType.FILE} file={file} />
            </TouchableWidget>
          ))}
        </Section>
        <div className={styles.row}>
          <span>Ảnh thư viện My Corvane</span>
        </div>
        <Section loading={state.loadingRemote} empty={state.remotePhotos.length === 0}>
          {state.remotePhotos.map((url) => (
            <TouchableWidget
              key={url}
              padding={0}
              onPressed={() => void state.onPressPhotoUrl(url)}
              onLongPressed={() => preview(undefined, url)}
              testId="media-stored-photo"
            >
              <ThumbPhoto type={SourceType.URL} path={url} />
            </TouchableWidget>
          ))}
        </Section>
      </div>
    </BaseScreen>
  );
});

export default MediaPickerScreen;
