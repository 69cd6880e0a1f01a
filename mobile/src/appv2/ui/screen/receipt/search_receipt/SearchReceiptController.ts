import { action, makeObservable, observable } from 'mobx';
import { ApiRequest } from '../../../../../core/api/ApiRequest';
import { Navigator } from '../../../../../platform/navigation/Navigator';
import { LoaderType } from '../../../../../screens/base/StyleOfStatusBarContent';
import { TextEditingController } from '../../../../../widgets/TextEditingController';
import { CommonMixin } from '../../../../mixin/CommonMixin';
import { ReceiptListRequest } from '../../../../models/receipt/ReceiptListRequest';
import { RefreshController } from '../../../widgets/RefreshController';
import { asksRefresh } from '../receipt_list/ReceiptListController';
import { ReceiptPages } from '../receipt_utils/ReceiptPages';

class SearchReceiptBase {}

/** "Tìm kiếm" of the receipts: a submitted text, ten results a page, counted by the back end. */
export class SearchReceiptController extends CommonMixin(SearchReceiptBase) {
  readonly searchTextController = new TextEditingController();
  readonly searchRefreshController = new RefreshController();
  readonly results = new ReceiptPages();
  loaderType = LoaderType.finish;
  isNotSearched = true;
  isTextEmpty = true;

  constructor(
    private readonly navigator: Navigator = Navigator.shared,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    makeObservable<SearchReceiptController, 'setLoader'>(this, {
      loaderType: observable,
      isNotSearched: observable,
      isTextEmpty: observable,
      onChanged: action,
      onSubmitted: action,
      onClearText: action,
      setLoader: action,
    });
  }

  private setLoader(loader: LoaderType): void {
    this.loaderType = loader;
  }

  /** A new search from page 1 with the submitted text, trimmed. */
  onSubmitted(text: string): Promise<void> {
    this.isNotSearched = false;
    return this.reload(text);
  }

  onChanged(text: string): void {
    this.isTextEmpty = text === '';
  }

  onClearText(): Promise<void> {
    this.searchTextController.clear();
    this.isTextEmpty = true;
    return this.onSubmitted('');
  }

  async onLoadMore(): Promise<void> {
    if (!this.results.isEnd) await this.getReceiptResultList(this.searchTextController.text);
    this.searchRefreshController.loadComplete();
  }

  /** The same search again from page 1, with the field's current text. */
  onRefresh(): Promise<void> {
    return this.reload(this.searchTextController.text);
  }

  /** The skeleton until this search's reply; one overtaken by a later search leaves the ending to that one. */
  private async reload(text: string): Promise<void> {
    this.setLoader(this.startLoading());
    this.results.restart();
    const outcome = await this.getReceiptResultList(text);
    if (outcome === 'superseded') return;
    this.searchRefreshController.refreshCompleted();
    this.setLoader(this.finishLoading());
  }

  getReceiptResultList(text: string) {
    return this.results.load(
      (page) =>
        ApiRequest.receiptGetList(
          ReceiptListRequest.allReceipts(this.now()).search(page, text.trim()).toJson(),
        ),
      this.context,
      text.trim(),
    );
  }

  /** A receipt opened from the results: the search runs again when its detail reports a change. */
  async onPressedDetail(receiptId: string): Promise<void> {
    if (asksRefresh(await this.navigator.pushNamed('/receiptDetailScreen', { receiptId })))
      await this.onRefresh();
  }
}
