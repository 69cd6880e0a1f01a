/*
 * Draws a contract document in a web frame below a bar with a spinner and a close icon. The state
 * object owns the frame and tells whether its first load is still running; the icon's press goes
 * back to the same object. Being an observer, the view follows `pageLoading` without any wiring of
 * its own.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../../widgets/assets';
import { CLOSE_ASSET } from '../../../widgets/HeaderCloseButton';
import { ImageView } from '../../../widgets/ImageView';
import { Spinner } from '../../../widgets/Spinner';
import { TouchableWidget } from '../../../widgets/TouchableWidget';
import { BaseScreen } from '../../base/BaseScreen';
import { useScreenState } from '../../base/useScreenState';
import { WebFrame } from '../../webview_screen/WebFrame';
import styles from './WebviewContractScreen.module.css';
import { WebviewContractScreenState } from './WebviewContractScreenState';

/**
 * Shared by the spinner and the close icon, so the two match.
 */
const GREY = 0xff8d8e8f;

/** A document page with a spinner while it first loads and a close icon; neither steps back in the page. */
const WebviewContractScreen = observer(function WebviewContractScreen() {
  // Built without arguments, the state makes its own frame, which opens the address without
  // requesting it beforehand.
  const state = useScreenState(() => new WebviewContractScreenState());
  return (
    <BaseScreen state={state}>
      <div className={styles.page} data-testid="webview-contract">
        <div className={styles.bar}>
          <span className={styles.spinner}>
            {state.pageLoading && (
              <span data-testid="page-progress">
                <Spinner size={18} strokeWidth={2} color={GREY} />
              </span>
            )}
          </span>
          <TouchableWidget
            padding={{ left: 16, right: 16, top: 10, bottom: 10 }}
            onPressed={() => state.onPressClose()}
            label="Đóng"
            testId="webview-contract-close"
          >
            <ImageView src={assetUrl(CLOSE_ASSET) ?? ''} width={16} height={16} color={GREY} />
          </TouchableWidget>
        </div>
        {/* Document links carry the session's token: the page is given no referrer. */}
        <WebFrame frame={state.frame} title="Hợp đồng" referrerPolicy="no-referrer" />
      </div>
    </BaseScreen>
  );
});

export default WebviewContractScreen;
