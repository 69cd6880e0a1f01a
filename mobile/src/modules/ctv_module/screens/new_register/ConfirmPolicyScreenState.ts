/*
 * Opens the programme's policy address in a web frame once the screen is first laid out, and moves
 * on to the registration form when asked.
 */
import { BaseScreenMixin, LIGHT_HEADER } from '../../../../screens/base/BaseScreenMixin';
import { BaseState } from '../../../../screens/base/BaseState';
import { WebFrameState } from '../../../../screens/webview_screen/WebFrameState';
import { BuildConstants } from '../../../../utils/BuildConstants';

export const REGISTER_FORM_ROUTE = '/ctv_register_screen';

/** The programme's terms in the sandboxed frame; "Đăng ký" goes on to the form. */
export class ConfirmPolicyScreenState extends BaseScreenMixin(BaseState) {
  readonly address = BuildConstants.LINK_URL_CTV;

  constructor(readonly frame: WebFrameState = new WebFrameState()) {
    super();
  }

  override setHeaderBackgroundColor(): number {
    return LIGHT_HEADER.background;
  }

  override setMainBackgroundColor(): number {
    return 0xffffffff;
  }

  override afterFirstLayout(): void {
    void this.frame.open(this.address);
  }

  /**
   * The form takes this page's place in the stack, so going back from the form does not show the
   * policy again.
   */
  onPressRegister(): void {
    void this.navigator.pushReplacementNamed(REGISTER_FORM_ROUTE);
  }
}
