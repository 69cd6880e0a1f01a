import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { LazyPage, pageCode } from '../../platform/navigation/lazyPage';
import { useScreenState } from '../base/useScreenState';
import { WebFrame } from './WebFrame';
import { WebPageScaffold } from './WebPageScaffold';
import { WebviewScreenState } from './WebviewScreenState';

// The app's own PDF viewer, with its rendering library, loads only when a PDF is opened (again at
// the next opening when it could not be loaded).
const pdfViewer = pageCode(() => import('../pdf_viewer/PdfViewer'));

/** Any web address in the standard blue header; PDF documents in the PDF viewer. */
const WebviewScreen = observer(function WebviewScreen() {
  const state = useScreenState(() => new WebviewScreenState());
  return (
    <WebPageScaffold state={state} progressColor={0xffffffff}>
      {state.pdfUrl ? (
        <Suspense fallback={null}>
          <LazyPage code={pdfViewer} url={state.pdfUrl} onLoaded={() => state.onPdfLoaded()} />
        </Suspense>
      ) : (
        <WebFrame frame={state.frame} title={state.setTitle()} />
      )}
    </WebPageScaffold>
  );
});

export default WebviewScreen;
