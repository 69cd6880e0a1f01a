import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { useScreenState } from '../base/useScreenState';
import { WebFrame } from './WebFrame';
import { WebPageScaffold } from './WebPageScaffold';
import { WebviewScreenState } from './WebviewScreenState';

// The app's own PDF viewer, with its rendering library, loads only when a PDF is opened.
const PdfViewer = lazy(() => import('../pdf_viewer/PdfViewer'));

/** Any web address in the standard blue header; PDF documents in the PDF viewer. */
const WebviewScreen = observer(function WebviewScreen() {
  const state = useScreenState(() => new WebviewScreenState());
  return (
    <WebPageScaffold state={state} progressColor={0xffffffff}>
      {state.pdfUrl ? (
        <Suspense fallback={null}>
          <PdfViewer url={state.pdfUrl} onLoaded={() => state.onPdfLoaded()} />
        </Suspense>
      ) : (
        <WebFrame frame={state.frame} title={state.setTitle()} />
      )}
    </WebPageScaffold>
  );
});

export default WebviewScreen;
