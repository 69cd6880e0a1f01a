import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ApiRequest } from '../core/api/ApiRequest';
import { MerchantListResponse } from '../models/MerchantListResponse';
import { BaseScreen } from '../screens/base/BaseScreen';
import { BaseScreenMixin } from '../screens/base/BaseScreenMixin';
import { BaseState } from '../screens/base/BaseState';
import { ScreenHeader } from '../screens/base/ScreenHeader';
import { useScreenState } from '../screens/base/useScreenState';
import { RootStores } from '../stores/RootStores';
import { installTestSession } from './controls/testSession';

class MerchantTestHostState extends BaseScreenMixin(BaseState) {
  loaded = -1;

  constructor() {
    super();
    makeObservable(this, { loaded: observable });
  }

  override setTitle(): string {
    return 'Thử khách hàng';
  }

  /** Fills the merchant list as a merchant picker would, from the first page of the user's merchants. */
  override async afterFirstLayout(): Promise<void> {
    if (!installTestSession(this.navigator)) return;
    const reply = await ApiRequest.getListMerchant({ limit: 20, page: 1 });
    const merchants = this.validateDataResponse(reply, MerchantListResponse)?.data ?? [];
    const stores = this.navigator.tryFind(RootStores);
    if (stores) stores.merchantStore.listMerchantData = merchants;
    runInAction(() => {
      this.loaded = merchants.length;
    });
  }
}

/**
 * The test-only host of the merchant screens, on a test session without the main shell: it fills
 * the merchant list as a picker would and opens the pin map.
 */
export default observer(function MerchantTestHostScreen() {
  const state = useScreenState(() => new MerchantTestHostState());
  const open = () =>
    void state.navigator.pushNamed('/merchant_map_screen', { isAfterSale: false, isCTV: false });
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <span data-testid="merchants-loaded">{state.loaded}</span>
      <button type="button" onClick={open}>
        Mở bản đồ
      </button>
    </BaseScreen>
  );
});
