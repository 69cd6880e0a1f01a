/*
 * Shows the live camera picture with a header and a capture button laid over it. The state object
 * opens the camera and owns the controller; this component follows its observable fields and shows
 * a spinner, a failure text or the video accordingly. Once the camera is initialized and the video
 * element exists, an effect connects the two. Captures and the back button go to the state, which
 * closes the screen itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { sp } from '../../appv2/ui/theme/DesignScale';
import { Spinner } from '../../widgets/Spinner';
import { BaseScreen } from '../base/BaseScreen';
import { topInset } from '../base/headerGeometry';
import { useScreenState } from '../base/useScreenState';
import styles from './CameraScreen.module.css';
import { CameraScreenState } from './CameraScreenState';
import { previewBox } from './previewBox';

export const CAMERA_TITLE = 'Chụp ảnh Sefie';

/**
 * Decorative, hence hidden from assistive technology; the button around it carries the spoken
 * label.
 */
function CameraIcon({ size }: { readonly size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#0B62AB"
        d="M9 3 7.2 5H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9zm3 5a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"
      />
    </svg>
  );
}

function BackArrow({ size }: { readonly size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#fff" d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20v-2z" />
    </svg>
  );
}

/** The live front camera over the whole screen, with its own header and the capture button. */
const CameraScreen = observer(function CameraScreen() {
  // The controller, initialized, failed and capturing fields are observable, so the observer
  // wrapper redraws this component when the state changes them.
  const state = useScreenState(() => new CameraScreenState());
  const video = useRef<HTMLVideoElement>(null);
  const { controller, initialized } = state;

  // An effect is needed because the video element is rendered only when initialized is true, so
  // its ref is filled only after that render is committed. A replaced controller runs the effect
  // again, since the new one has to be attached too.
  useEffect(() => {
    if (initialized && controller && video.current) controller.attachPreview(video.current);
  }, [controller, initialized]);

  const screen = { width: window.innerWidth, height: window.innerHeight };
  // The 4 / 3 covers the time before a controller exists. For example, a 360 by 780 screen with 4
  // / 3 gets a box of 585 by 780: the height fits exactly and 225 of the width is surplus.
  const box = previewBox(screen, controller?.aspectRatio ?? 4 / 3);
  // Only a camera known to face back is shown unmirrored. Any other direction, and a controller
  // not yet there, counts as mirrored, so a selfie preview moves like a mirror. This is a style on
  // the preview and does not touch the captured file.
  const mirrored = controller?.description.lensDirection !== 'back';
  return (
    <BaseScreen state={state}>
      <div className={styles.page} data-testid="camera-screen">
        {initialized ? (
          <div className={styles.area}>
            <video
              ref={video}
              className={mirrored ? `${styles.preview} ${styles.mirrored}` : styles.preview}
              style={{ width: box.width, height: box.height }}
              muted
              playsInline
              autoPlay
              data-testid="camera-preview"
            />
          </div>
        ) : (
          <div className={styles.centre}>
            {state.failed ? <span data-testid="camera-failed">Không mở được máy ảnh</span> : <Spinner />}
          </div>
        )}
        <div className={styles.overlay}>
          <div className={styles.header} style={{ marginTop: topInset() + sp(16), height: sp(48) }}>
            <button
              type="button"
              className={styles.back}
              style={{ width: sp(48) }}
              onClick={() => state.onPressBack()}
              aria-label="Quay lại"
            >
              <BackArrow size={sp(20)} />
            </button>
            <span className={styles.title} style={{ fontSize: sp(18) }}>
              {CAMERA_TITLE}
            </span>
            <span style={{ width: sp(48) }} />
          </div>
          {initialized && (
            <button
              type="button"
              className={styles.capture}
              style={{ width: sp(60), height: sp(60), marginBottom: sp(16) }}
              onClick={() => void state.onPressCapture()}
              aria-label="Chụp ảnh"
              data-testid="camera-capture"
            >
              {state.capturing ? <Spinner size={sp(28)} strokeWidth={3} /> : <CameraIcon size={sp(28)} />}
            </button>
          )}
        </div>
      </div>
    </BaseScreen>
  );
});

export default CameraScreen;
