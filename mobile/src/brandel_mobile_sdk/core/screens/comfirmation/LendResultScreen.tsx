/*
 * Sends the chosen loan on opening and draws one of three states: a spinner while the outcome is
 * undefined, a failure view with a resend button, or a success view. For a success, resultView
 * picks the form: a web page in a WebFrame, a message as HTML, or fixed texts with the hotline.
 * The store, the page state and fetchResult last for the whole mount, so a resend works on the
 * same objects as the first attempt.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ScreenMain } from '../../../../platform/navigation/Landmarks';
import { WebFrame } from '../../../../screens/webview_screen/WebFrame';
import { WebFrameState } from '../../../../screens/webview_screen/WebFrameState';
import { BuildConstants } from '../../../../utils/BuildConstants';
import { debugLog } from '../../../../utils/debugLog';
import { Images } from '../../app/AppConfig';
import { CVLocalizations } from '../../localization/CVLocalizations';
import { DataStore } from '../../storage/DataStore';
import { AdvanceCapitalStore } from '../../store/advance_capital_store/AdvanceCapitalStore';
import { AppTextStyles } from '../../theme/AppTextStyles';
import frame from '../../widget/ModuleScreen.module.css';
import spin from '../../widget/ModuleSpinner.module.css';
import { noticeDialog } from './components/ModuleDialogs';
import styles from './LendResult.module.css';
import { cleanMessage, finishModule, resultView } from './lendResult';

const label = (key: string) => CVLocalizations.of().getStringLabel(key);
const NEW_REQUEST = 'Tạo yêu cầu ứng vốn mới';

/**
 * Undefined means the send is still running, which keeps waiting apart from failing. The reply
 * stays unknown because resultView is what reads its shape.
 */
type Outcome = { readonly ok: true; readonly data: unknown } | { readonly ok: false } | undefined;

/** "/lend_result": sends the loan choice, then shows the outcome; its action ends the module. */
export default observer(function LendResultScreen() {
  const shared = DataStore.shared;
  const [store] = useState(() => new AdvanceCapitalStore());
  const [outcome, setOutcome] = useState<Outcome>(undefined);
  // Held in state so that the open call in fetchResult and the WebFrame drawn below work on the
  // same object.
  const [page] = useState(() => new WebFrameState());

  // Its dependencies never change during a mount, so the effect below sends once. If this function
  // got a new identity on each draw, the effect would dispose the store and send the loan request
  // again.
  const fetchResult = useCallback(async () => {
    // Going back to the spinner also takes the resend button off the screen while the new attempt
    // runs.
    setOutcome(undefined);
    try {
      // Without a profile or a loan choice there is nothing to send: the failure view, not a spinner.
      const data =
        shared.data?.profile && shared.lend
          ? await store.updateDocumentRequest(shared.data.profile, shared.lend)
          : undefined;
      // Only null and undefined count as failure; any other reply, even an empty string, is shown
      // as a success.
      const ok = data !== undefined && data !== null;
      setOutcome(ok ? { ok: true, data } : { ok: false });
      if (ok) {
        // The notice is read after the send has finished and needs a host to be shown. Without one
        // it is dropped, and the outcome stands either way.
        const notice = store.changedRequest;
        const host = shared.context;
        if (notice && host) noticeDialog(host, notice);
        const view = resultView(data);
        debugLog(`snapshot.data: ${JSON.stringify(data)}`);
        debugLog(`confirmUrl: ${view.kind === 'page' ? view.url : ''}`);
        debugLog(`message: ${view.kind === 'message' ? view.html : ''}`);
        // The page is opened here and not while drawing, so a redraw does not load it a second
        // time.
        if (view.kind === 'page') void page.open(view.url);
      }
    } catch (error) {
      debugLog(`loan request not sent: ${String(error)}`);
      // A throw ends in the same view as an empty reply, so the spinner is not left standing.
      setOutcome({ ok: false });
    }
  }, [store, page]);

  useEffect(() => {
    void fetchResult();
    return () => store.dispose();
  }, [fetchResult, store]);

  const finish = () => finishModule(shared);

  if (outcome === undefined) {
    return (
      <div className={`${frame.screen} ${styles.centre}`} data-testid="lending-result">
        <span className={spin.spinner} data-testid="lending-result-busy" />
      </div>
    );
  }
  if (!outcome.ok) {
    return (
      <div className={frame.screen} data-testid="lending-result">
        <ScreenMain className={styles.failure}>
          <div className={styles.failureText} data-testid="lending-result-failure">
            {store.message}
          </div>
          <button type="button" className={styles.retry} onClick={() => void fetchResult()}>
            {label('Gửi lại')}
          </button>
          <button type="button" className={styles.leave} onClick={finish}>
            {label(NEW_REQUEST)}
          </button>
        </ScreenMain>
      </div>
    );
  }
  // The two returns above leave only a successful outcome here, which is why its data can be read.
  // The view is derived again from the stored reply on each draw.
  const view = resultView(outcome.data);
  return (
    <div className={frame.screen} data-testid="lending-result">
      {view.kind === 'page' ? (
        <div className={styles.page}>
          <WebFrame frame={page} title="Xác nhận ứng vốn" />
        </div>
      ) : (
        <ScreenMain className={`${frame.body} ${styles.success}`}>
          <img src={Images.icCheckCircleGreen} width={64} height={64} alt="" />
          {view.kind === 'message' ? (
            <div
              className={styles.message}
              data-testid="lending-result-message"
              // biome-ignore lint/security/noDangerouslySetInnerHtml: the back end's message, sanitised first
              dangerouslySetInnerHTML={{ __html: cleanMessage(view.html) }}
            />
          ) : (
            <>
              <div style={AppTextStyles.medium_16()}>{label('S000_090')}</div>
              <div className={styles.explain} style={AppTextStyles.regular_14('#8D8E8F')}>
                {label('S000_091')}
              </div>
              <div style={AppTextStyles.regular_14('#8D8E8F')}>
                Hotline: <b className={styles.hotline}>{BuildConstants.CTV_HOTLINE}</b>
              </div>
            </>
          )}
        </ScreenMain>
      )}
      <div className={frame.bottom}>
        <button type="button" className={styles.done} onClick={finish}>
          {NEW_REQUEST}
        </button>
      </div>
    </div>
  );
});
