/*
 * Shows a single rule page by joining the shared web page scaffold and frame with the rules
 * header's back button. The state supplies both the frame and the title, so this component holds
 * no loading logic.
 */
import { observer } from 'mobx-react-lite';
import { LIGHT_HEADER } from '../base/BaseScreenMixin';
import { useScreenState } from '../base/useScreenState';
import { WebFrame } from '../webview_screen/WebFrame';
import { WebPageScaffold } from '../webview_screen/WebPageScaffold';
import { RulesBackButton } from './RulesBackButton';
import { WebviewIntroductionScreenState } from './WebviewIntroductionScreenState';

/** One rule page in a sandboxed web view under the white header. */
const WebviewIntroductionScreen = observer(function WebviewIntroductionScreen() {
  // The state adds only the white header to WebPageState.
  const state = useScreenState(() => new WebviewIntroductionScreenState());
  return (
    <WebPageScaffold
      state={state}
      leftWidget={<RulesBackButton state={state} />}
      progressColor={LIGHT_HEADER.title}
    >
      <WebFrame frame={state.frame} title={state.setTitle()} />
    </WebPageScaffold>
  );
});

export default WebviewIntroductionScreen;
