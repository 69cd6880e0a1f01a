/*
 * Shows the photo step of the confirmation flow and hands the picture on. A local
 * ConfirmationStore holds the image and the uploading flag, and the observer wrapper redraws the
 * screen when either changes. While there is no image the bottom button takes one; once there is,
 * the same place holds the button that sends it, and a retake link appears in the body. Navigation
 * and dialogs leave through confirmationUi, while the header's close asks first through
 * cancelUpdateProfile.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScreenMain } from '../../../../platform/navigation/Landmarks';
import { useNavigator } from '../../../../platform/navigation/RouteContext';
import { Images } from '../../app/AppConfig';
import { CVLocalizations } from '../../localization/CVLocalizations';
import { DataStore } from '../../storage/DataStore';
import { ConfirmationStore } from '../../store/confirmation_store/ConfirmationStore';
import { AppTextStyles } from '../../theme/AppTextStyles';
import { ModuleHeader } from '../../widget/ModuleHeader';
import frame from '../../widget/ModuleScreen.module.css';
import spin from '../../widget/ModuleSpinner.module.css';
import { cancelUpdateProfile } from './cancelDialogs';
import { confirmationUi } from './confirmationUi';
import styles from './Steps.module.css';

/**
 * The lookup runs at call time, during render, so loading this module does not need the strings to
 * be ready.
 */
const label = (key: string) => CVLocalizations.of().getStringLabel(key);

/** "/selfie": the salesperson's photo with the merchant, then the next step. */
export default observer(function Selfie() {
  const module = useNavigator();
  const data = DataStore.shared.data;
  // The initializer function makes one store per mount. It keeps the navigator seen on the first
  // render, since later renders do not run it again.
  const [store] = useState(() => new ConfirmationStore({ ui: confirmationUi(module) }));
  // A missing image becomes the empty text, so the checks below need a single test for "no photo
  // yet".
  const image = store.image ?? '';
  const take = () => {
    // The round frame, the retake link and the bottom button share this handler. While an upload
    // runs a tap on them does nothing, so a second capture cannot start over the first.
    if (!store.uploading) void store.getImage(data);
  };
  // The profile may still be null here. The send button takes its label with ||, so an empty
  // configured label falls back to the default text just as a missing one does.
  const options = data?.merchant?.option_verify;
  return (
    <div className={frame.screen} data-testid="lending-selfie">
      <ModuleHeader title={label('S000_080')} close onBack={() => cancelUpdateProfile(module)} />
      <ScreenMain className={`${frame.body} ${styles.body} ${styles.centred}`}>
        <button type="button" className={styles.selfieFrame} onClick={take} aria-label="Chụp ảnh selfie">
          <span className={styles.selfieFill}>
            <span className={styles.selfieCircle}>
              {store.uploading ? (
                <span className={spin.spinner} data-testid="lending-selfie-busy" />
              ) : (
                <img
                  className={image === '' ? styles.selfieAsset : styles.selfiePhoto}
                  src={image === '' ? Images.icSelfie : image}
                  alt=""
                  data-testid={image === '' ? undefined : 'lending-selfie-photo'}
                />
              )}
            </span>
          </span>
        </button>
        {image === '' ? (
          <div className={styles.hint} style={AppTextStyles.regular_14('#8D8E8F')}>
            <div>Bạn hãy chụp ảnh selfie cùng với Merchant.</div>
            <div>Hình ảnh yêu cầu rõ mặt và không bị nhoè.</div>
          </div>
        ) : (
          <button type="button" className={styles.link} onClick={take}>
            <img src={Images.icCameraPng} width={20} height={20} alt="" />
            Chụp lại
          </button>
        )}
      </ScreenMain>
      <div className={frame.bottom}>
        {image === '' ? (
          <button type="button" className={styles.primary} onClick={take}>
            <img className={styles.whiteIcon} src={Images.icCameraPng} width={20} height={20} alt="" />
            {label('S000_081')}
          </button>
        ) : (
          <button type="button" className={styles.primary} onClick={() => store.sendSelfieImage()}>
            {options?.btn_label_selfie || label('S000_004')}
          </button>
        )}
      </div>
    </div>
  );
});
