import { BaseState } from '../../base/BaseState';
import { StatusBarStyle, StyleOfStatusBarContent } from '../../base/StyleOfStatusBarContent';
import { noProbe } from '../../webview_screen/framingProbe';
import { WebFrameState } from '../../webview_screen/WebFrameState';

/**
 * A contract or appendix document page, full screen. The address is the route's argument; the
 * frame resolves and encodes it, keeping the escapes the document links already carry. The page
 * is loaded once, with no look at its headers first: its view code serves one opening.
 */
export class WebviewContractScreenState extends BaseState {
  constructor(readonly frame: WebFrameState = new WebFrameState(noProbe)) {
    super();
  }

  override blankPage(): boolean {
    return true;
  }

  /** The spinner: from entry until the frame reports its first page loaded. */
  get pageLoading(): boolean {
    return this.frame.loading;
  }

  override afterFirstLayout(): void {
    void this.frame.open(typeof this.args === 'string' ? this.args : '');
  }

  override dispose(): void {
    this.setStatusBarStyle(new StyleOfStatusBarContent(StatusBarStyle.light));
    super.dispose();
  }

  onPressClose(): void {
    this.closeScreen();
  }
}
