import { observer } from 'mobx-react-lite';
import { ApiRequest } from '../core/api/ApiRequest';
import { isJsonObject } from '../models/json';
import { PaperContractDetail } from '../models/PaperContractDetail';
import { BaseScreen } from '../screens/base/BaseScreen';
import { BaseScreenMixin } from '../screens/base/BaseScreenMixin';
import { BaseState } from '../screens/base/BaseState';
import { ScreenHeader } from '../screens/base/ScreenHeader';
import { useScreenState } from '../screens/base/useScreenState';
import { markContractAreas } from '../screens/paper_contract/paperContractCopy';

class PaperCopyTestScreenState extends BaseScreenMixin(BaseState) {
  override setTitle(): string {
    return 'Thử sao chép hợp đồng giấy';
  }

  /**
   * Loads the paper contract of `contractId` and opens step 1 on a copy of it, or the screen of
   * `route` with the contract itself.
   */
  override async afterFirstLayout(): Promise<void> {
    const contractId = isJsonObject(this.args) ? this.args.contractId : undefined;
    const route = isJsonObject(this.args) ? this.args.route : undefined;
    const reply = await ApiRequest.getDetailPaperContract({
      contractId: typeof contractId === 'string' ? contractId : '',
    });
    const contract = this.validateDataResponse(reply, PaperContractDetail);
    if (!contract) return;
    if (typeof route === 'string') await this.navigator.pushNamed(route, contract);
    else await this.navigator.pushNamed('paper_contract_add_screen', markContractAreas(contract));
  }
}

/** Test-only: step 1 of a paper contract as the paper contract detail's copy action opens it. */
export default observer(function PaperCopyTestScreen() {
  const state = useScreenState(() => new PaperCopyTestScreenState());
  return <BaseScreen state={state} header={<ScreenHeader state={state} />} />;
});
