/*
 * Shows a fixed policy page in a titled dialog without bottom buttons. The page component owns its
 * frame state, so each opening loads the address anew and nothing is kept between dialogs.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { Navigator } from '../../../platform/navigation/Navigator';
import { BuildConstants } from '../../../utils/BuildConstants';
import { showNormalDialog } from '../../../widgets/NormalDialog';
import { Spinner } from '../../../widgets/Spinner';
import { WebFrame } from '../../webview_screen/WebFrame';
import { WebFrameState } from '../../webview_screen/WebFrameState';
import styles from '../brandel.module.css';

/** The fee policy page, two thirds of the screen tall. */
const PolicyPage = observer(function PolicyPage() {
  // Created once per mount; a new state on each render would lose the page and rerun the effect
  // below.
  const [frame] = useState(() => new WebFrameState());
  // Loading starts after the first render. The promise is dropped because progress is read from
  // frame.loading, which the observer redraws on.
  useEffect(() => {
    void frame.open(BuildConstants.BRANDEL_POLICY);
  }, [frame]);
  return (
    <div className={styles.policy} data-testid="brandel-policy">
      <WebFrame frame={frame} title="Chính sách thu phí Merchant" />
      {frame.loading && (
        <span className={styles.pageSpinner}>
          <Spinner size={24} strokeWidth={2.5} />
        </span>
      )}
    </div>
  );
});

/** "Chính sách thu phí Merchant", closed by its close mark only. */
export function showBrandelPolicy(navigator: Navigator): Promise<unknown> {
  return showNormalDialog(
    {
      title: 'Chính sách thu phí Merchant',
      leftTitle: true,
      showBtnClose: true,
      hideBtnBottom: true,
      widgetDescription: <PolicyPage />,
    },
    navigator,
  );
}
