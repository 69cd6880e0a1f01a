/*
 * Shows one PDF from an address, leaving the opening, retrying and zoom arithmetic to
 * `PdfViewerState`. The component starts the load on mount and disposes the state on unmount; in
 * between, MobX redraws it as the status, document and zoom change. Each page gets the measured
 * width times the zoom, so a zoom step makes the pages redraw at the new size rather than
 * stretching them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { NO_NETWORK_MESSAGE } from '../../core/api/ApiCodes';
import { useDeviceConnected } from '../../platform/connectivity/useDeviceConnected';
import { Spinner } from '../../widgets/Spinner';
import { useElementWidth } from '../../widgets/useElementWidth';
import { OpenInBrowserButton } from '../webview_screen/OpenInBrowserButton';
import { PdfPageCanvas } from './PdfPageCanvas';
import styles from './PdfViewer.module.css';
import { PdfViewerState, ZOOM_STEPS } from './PdfViewerState';
import { pdfjsSource } from './pdfjsSource';

export const PDF_FAILED = 'Không mở được tệp PDF.';

export interface PdfViewerProps {
  readonly url: string;
  /** Called once the document is open or has failed to open. */
  readonly onLoaded?: () => void;
}

/**
 * The app's own PDF viewer: the pages one under the other, fitted to the width, with zoom buttons.
 * A document that did not open says so, offline in the no-connection words (the browser could not
 * open it either), and opens by itself once the connection is back.
 */
const PdfViewer = observer(function PdfViewer({ url, onLoaded }: PdfViewerProps) {
  // The initialiser runs once per mount, so a later change of `url` does not open another
  // document; the parent has to remount the viewer for that.
  const [state] = useState(() => new PdfViewerState(url, pdfjsSource));
  const connected = useDeviceConnected();
  const [scroller, width] = useElementWidth();
  // Holds the newest callback, so a new `onLoaded` function at each render neither restarts the
  // load nor leaves an old one to be called.
  const latest = useRef(onLoaded);
  latest.current = onLoaded;

  useEffect(() => {
    // `load` catches the source's failure, so the callback also runs when opening failed. The
    // reload after a reconnection is started by the state itself and does not call it again.
    void state.load().then(() => latest.current?.());
    return () => state.dispose();
  }, [state]);

  const document = state.document;
  // Widths are floored to whole pixels: 375 at zoom 1.5 is 562.5, drawn at 562.
  return (
    <div className={styles.viewer} data-testid="pdf-viewer" data-status={state.status}>
      <div ref={scroller} className={styles.scroller}>
        {state.status === 'loading' && (
          <div className={styles.center}>
            <Spinner />
          </div>
        )}
        {state.status === 'failed' && (
          <div className={styles.center}>
            {connected ? (
              <>
                <span>{PDF_FAILED}</span>
                <OpenInBrowserButton url={url} />
              </>
            ) : (
              <span>{NO_NETWORK_MESSAGE}</span>
            )}
          </div>
        )}
        {document && (
          <div className={styles.pages}>
            {state.pageNumbers.map((n) => (
              <PdfPageCanvas
                key={n}
                document={document}
                pageNumber={n}
                width={Math.floor(width * state.zoom)}
              />
            ))}
          </div>
        )}
      </div>
      {document && (
        <div className={styles.zoom}>
          <button
            type="button"
            className={styles.zoomButton}
            onClick={() => state.zoomIn()}
            disabled={state.zoomIndex === ZOOM_STEPS.length - 1}
            aria-label="Phóng to"
          >
            +
          </button>
          <button
            type="button"
            className={styles.zoomButton}
            onClick={() => state.zoomOut()}
            disabled={state.zoomIndex === 0}
            aria-label="Thu nhỏ"
          >
            −
          </button>
        </div>
      )}
    </div>
  );
});

export default PdfViewer;
