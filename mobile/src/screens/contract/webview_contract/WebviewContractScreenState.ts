import { BaseState } from '../../base/BaseState';
import { StatusBarStyle, StyleOfStatusBarContent } from '../../base/StyleOfStatusBarContent';
import { WebFrameState } from '../../webview_screen/WebFrameState';

/**
 * A contract or appendix document page, full screen. The address is the route's argument; the
 * frame resolves and encodes it, keeping the escapes the document links already carry.
 */
export class WebviewContractScreenState extends BaseState {
  constructor(readonly frame: WebFrameState = new WebFrameState()) {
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
    this.navigator.pop();
  }
}
