import { observer } from 'mobx-react-lite';
import { ApiRequest } from '../core/api/ApiRequest';
import { EContractData } from '../models/EContractData';
import { isJsonObject } from '../models/json';
import { BaseScreen } from '../screens/base/BaseScreen';
import { BaseScreenMixin } from '../screens/base/BaseScreenMixin';
import { BaseState } from '../screens/base/BaseState';
import { ScreenHeader } from '../screens/base/ScreenHeader';
import { useScreenState } from '../screens/base/useScreenState';

class SaleDeviceDetailTestScreenState extends BaseScreenMixin(BaseState) {
  override setTitle(): string {
    return 'Thử phụ lục thiết bị bán';
  }

  /**
   * Loads the e-contract of `contractId` and opens the device-sale detail on its appendix
   * `appendixId`, or the screen of `route` with the contract itself.
   */
  override async afterFirstLayout(): Promise<void> {
    const args = isJsonObject(this.args) ? this.args : {};
    const text = (key: string) => (typeof args[key] === 'string' ? (args[key] as string) : '');
    const reply = await ApiRequest.getDetailContractNewVersion({ contractId: text('contractId') });
    const contract = this.validateDataResponse(reply, EContractData);
    if (contract && text('route') !== '') {
      await this.navigator.pushNamed(text('route'), contract);
      return;
    }
    const entry = contract?.lstAppendixDevices?.find((a) => a.appendixId === text('appendixId'));
    if (contract && entry) {
      await this.navigator.pushNamed('/append_device_sale_detail_screen', { contract, itemAppendix: entry });
    }
  }
}

/** Test-only: the device-sale appendix detail, which no screen of the app opens, or a screen opened on a sale e-contract. */
export default observer(function SaleDeviceDetailTestScreen() {
  const state = useScreenState(() => new SaleDeviceDetailTestScreenState());
  return <BaseScreen state={state} header={<ScreenHeader state={state} />} />;
});
