import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ApiRequest } from '../core/api/ApiRequest';
import { encodeJson, isJsonObject } from '../models/json';
import { MerchantData } from '../models/MerchantData';
import { BaseScreen } from '../screens/base/BaseScreen';
import { BaseScreenMixin } from '../screens/base/BaseScreenMixin';
import { BaseState } from '../screens/base/BaseState';
import { ScreenHeader } from '../screens/base/ScreenHeader';
import { useScreenState } from '../screens/base/useScreenState';

class MerchantEditTestScreenState extends BaseScreenMixin(BaseState) {
  result = '';

  constructor() {
    super();
    makeObservable(this, { result: observable });
  }

  override setTitle(): string {
    return 'Thử sửa khách hàng';
  }

  /** Loads the merchant of `customerId` and opens the form on it; shows what the form closed with. */
  override async afterFirstLayout(): Promise<void> {
    const customerId = isJsonObject(this.args) ? this.args.customerId : undefined;
    const reply = await ApiRequest.getMerchantInfo(typeof customerId === 'string' ? customerId : undefined);
    const record = this.validateDataResponse(reply, MerchantData);
    if (!record) return;
    const closed = await this.navigator.pushNamed('/merchant_add_screen', record);
    runInAction(() => {
      this.result = closed === undefined ? 'none' : encodeJson(closed);
    });
  }
}

/** Test-only: the merchant form in edit mode on a stored merchant, as a merchant screen would open it. */
export default observer(function MerchantEditTestScreen() {
  const state = useScreenState(() => new MerchantEditTestScreenState());
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <pre data-testid="merchant-edit-result">{state.result}</pre>
    </BaseScreen>
  );
});
