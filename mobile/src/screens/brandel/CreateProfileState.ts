import { action, makeObservable, observable, reaction } from 'mobx';
import { failureText } from '../../appv2/utils/decodeReply';
import { BrandelFindMCResponse } from '../../models/BrandelFindMCResponse';
import type { MerchantData } from '../../models/MerchantData';
import { getKeyboardVisibility, type KeyboardVisibility } from '../../platform/keyboard/KeyboardVisibility';
import { debugLog } from '../../utils/debugLog';
import { showDialogError } from '../../utils/dialogs';
import { SearchFieldState } from '../../widgets/search_field/SearchFieldState';
import { WebFrameState } from '../webview_screen/WebFrameState';
import { foundMerchant } from './brandelHandOver';
import type { BrandelServices } from './brandelNotes';

const BLANK_PAGE = 'about:blank';

/**
 * "Tạo hồ sơ": a merchant looked up by e-mail or phone each time the field is left with text,
 * its profile page, and the found merchant handed over by "Ứng vốn".
 */
export class CreateProfileState {
  readonly search = new SearchFieldState();
  pageShown = false;
  pageAddress = BLANK_PAGE;
  merchantId = '';
  contractCode = '';
  loading = false;
  keyboardVisible = false;
  readonly frame: WebFrameState;

  constructor(
    private readonly api: Pick<BrandelServices, 'postBrandelForwardList'>,
    private readonly onMerchant: (merchant: MerchantData) => void,
    private readonly keyboard: KeyboardVisibility = getKeyboardVisibility(),
    frame: WebFrameState = new WebFrameState(),
  ) {
    this.frame = frame;
    makeObservable<CreateProfileState, 'setLoading' | 'found' | 'setKeyboard'>(this, {
      pageShown: observable,
      pageAddress: observable,
      merchantId: observable,
      contractCode: observable,
      loading: observable,
      keyboardVisible: observable,
      onProgressWebView: action,
      setLoading: action,
      found: action,
      setKeyboard: action,
    });
  }

  /** Follows the keyboard and the frame's loading; returns the function that stops both. */
  start(): () => void {
    this.setKeyboard(this.keyboard.visible);
    const stopKeyboard = this.keyboard.onChange((visible) => this.setKeyboard(visible));
    // A page of another origin shows no progress: 0 when it starts, 100 when it has loaded.
    const stopFrame = reaction(
      () => this.frame.loading,
      (loading) => this.onProgressWebView(loading ? 0 : 100),
    );
    void this.openPage(this.pageAddress);
    return () => {
      stopKeyboard();
      stopFrame();
    };
  }

  /** The field lost the focus: a lookup whenever it holds more than blanks, unchanged text too. */
  onBlur(): void {
    const text = this.search.text.trim();
    if (text !== '') void this.doSearch(text);
  }

  async doSearch(text: string): Promise<void> {
    this.setLoading(true);
    const reply = await this.api.postBrandelForwardList({ textSearch: text });
    this.setLoading(false);
    if (reply.result !== true) {
      showDialogError(failureText(reply));
      return;
    }
    const response = BrandelFindMCResponse.fromJson(reply.data ?? {});
    this.found(response.infoText('merchantId'), response.infoText('contractCode'));
    await this.openPage(response.url ?? BLANK_PAGE);
  }

  onProgressWebView(progress: number): void {
    debugLog(`---Web loading ${progress}%`);
    if (!this.pageShown && progress === 100) this.pageShown = true;
    this.loading = progress !== 100;
  }

  /** "Ứng vốn": only with a found merchant. */
  onPressLend(): void {
    if (this.merchantId === '') return;
    this.onMerchant(foundMerchant(this.merchantId, this.contractCode));
  }

  private openPage(address: string): Promise<void> {
    action(() => {
      this.pageAddress = address;
    })();
    return this.frame.open(address === BLANK_PAGE ? undefined : address);
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }

  private found(merchantId: string, contractCode: string): void {
    this.merchantId = merchantId;
    this.contractCode = contractCode;
  }

  private setKeyboard(visible: boolean): void {
    this.keyboardVisible = visible;
  }
}
