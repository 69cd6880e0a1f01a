import { WebPageState } from '../webview_screen/WebPageState';
import { RulesHeaderMixin } from './RulesHeaderMixin';

/** One introduction or rule page in the web view, under the white header. */
export class WebviewIntroductionScreenState extends RulesHeaderMixin(WebPageState) {}
