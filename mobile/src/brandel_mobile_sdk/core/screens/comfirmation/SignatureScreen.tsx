/*
 * Collects the merchant's signature and submits it. The pad controller counts strokes, a reaction
 * turns that count into the store's enabled flag, and the confirm button follows the flag. When
 * the store already holds a signature, its picture replaces the pad and can be confirmed as it is.
 * On confirming, the store receives a function that exports the pad, the profile and the stored
 * signature, so the export runs when the store calls for it.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScreenMain } from '../../../../platform/navigation/Landmarks';
import { useNavigator } from '../../../../platform/navigation/RouteContext';
import { SignaturePadController } from '../../../../widgets/signing/SignaturePadController';
import { SignaturePadView } from '../../../../widgets/signing/SignaturePadView';
import { DataStore } from '../../storage/DataStore';
import { ConfirmationStore } from '../../store/confirmation_store/ConfirmationStore';
import { AppTextStyles } from '../../theme/AppTextStyles';
import { ModuleHeader } from '../../widget/ModuleHeader';
import frame from '../../widget/ModuleScreen.module.css';
import { RefreshIcon } from '../../widget/upload_file/mediaViews';
import { cancelUpdateProfile } from './cancelDialogs';
import { confirmationUi } from './confirmationUi';
import styles from './Steps.module.css';

/** "/signature": the merchant signs on the pad, or confirms the signature stored earlier. */
export default observer(function SignatureScreen() {
  const module = useNavigator();
  const data = DataStore.shared.data;
  // Store and pad are created once per mount, so the strokes and the enabled flag survive redraws.
  const [store] = useState(() => new ConfirmationStore({ ui: confirmationUi(module) }));
  const [pad] = useState(() => new SignaturePadController());
  // The store is disposed when the screen unmounts.
  useEffect(() => () => store.dispose(), [store]);
  // Empty text means there is no stored signature. This one value decides between pad and picture,
  // and which of the two the redo link clears.
  const stored = store.signature ?? '';
  // A stroke (or a tap, which draws a dot) allows confirming; the drawing to send is the pad's now.
  useEffect(
    () =>
      reaction(
        () => pad.strokes,
        (strokes) => {
          // This runs for a change in either direction, including a clear. A count going from 0 to
          // 1 reports the change and then enables confirming; going from 3 to 0 only reports it,
          // so clearing never enables the button. The reaction does not fire for the count it
          // starts with.
          store.drawingChanged();
          if (strokes > 0) store.isTrue();
        },
      ),
    [pad, store],
  );
  // Without a dependency list this runs after each render. The btnEnable test stops it from
  // setting the flag again once it is on, and an empty stored signature leaves the flag to the
  // strokes.
  useEffect(() => {
    if (stored !== '' && !store.btnEnable) store.isTrue();
  });
  const options = data?.merchant?.option_verify;
  // The stored signature is tested here as well, so the button is usable on the first render,
  // before the effect above has set the flag.
  const enabled = store.btnEnable || stored !== '';
  return (
    <div className={frame.screen} data-testid="lending-signature">
      <ModuleHeader title="Xác nhận ứng vốn" close onBack={() => cancelUpdateProfile(module)} />
      <ScreenMain className={`${frame.body} ${styles.body}`}>
        <div className={styles.signerRow}>
          <span className={styles.signer}>
            <span style={AppTextStyles.medium_16()}>{data?.merchant?.name ?? ''}</span>
            <span style={AppTextStyles.regular_14('#8D8E8F')}>{data?.merchant?.phone ?? ''}</span>
          </span>
          <button
            type="button"
            className={styles.link}
            onClick={() => {
              // The flag is lowered before and after clearing, so the handler ends with confirming
              // off whatever the clearing set off in between.
              store.isFalse();
              // Only one source is cleared: the stored picture if there is one, otherwise the
              // strokes on the pad.
              if (stored !== '') store.clearSignature();
              else pad.clear();
              store.isFalse();
            }}
          >
            <RefreshIcon color="#0B62AB" />
            Ký lại
          </button>
        </div>
        <div className={styles.signArea}>
          <span className={`${styles.corner} ${styles.topLeft}`} />
          <span className={`${styles.corner} ${styles.topRight}`} />
          <span className={`${styles.corner} ${styles.bottomLeft}`} />
          <span className={`${styles.corner} ${styles.bottomRight}`} />
          {stored === '' ? (
            <SignaturePadView controller={pad} height={Math.round(window.innerHeight * 0.6)} />
          ) : (
            <img className={styles.storedSignature} src={stored} alt="Chữ ký đã lưu" />
          )}
        </div>
        <div className={styles.hint} style={AppTextStyles.regular_14('#8D8E8F')}>
          Sử dụng ngón tay/bút điện thoại để ký
        </div>
      </ScreenMain>
      <div className={frame.bottom}>
        <button
          type="button"
          className={styles.primary}
          disabled={!enabled}
          onClick={() => void store.sendSignatureImage(() => pad.exportPadPng(), data, stored)}
        >
          {options?.btn_label_signatures || 'Tiếp tục'}
        </button>
      </div>
    </div>
  );
});
