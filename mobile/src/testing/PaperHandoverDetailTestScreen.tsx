/*
 * Opens a stored paper contract's transfer or liquidation record without the user having to find
 * it. Once laid out, the state reads the route arguments, loads the contract, picks the matching
 * appendix and pushes the detail screen for its kind. The component itself draws only the header.
 */
import { observer } from 'mobx-react-lite';
import { ApiRequest } from '../core/api/ApiRequest';
import { isJsonObject } from '../models/json';
import { PaperContractDetail } from '../models/PaperContractDetail';
import { BaseScreen } from '../screens/base/BaseScreen';
import { BaseScreenMixin } from '../screens/base/BaseScreenMixin';
import { BaseState } from '../screens/base/BaseState';
import { ScreenHeader } from '../screens/base/ScreenHeader';
import { useScreenState } from '../screens/base/useScreenState';

class PaperHandoverDetailTestScreenState extends BaseScreenMixin(BaseState) {
  override setTitle(): string {
    return 'Thử biên bản hợp đồng giấy';
  }

  /**
   * Loads the paper contract of `contractId` and opens the detail of its transfer or liquidation
   * `appendixId` (`kind` "transfer" or "liquidation").
   */
  override async afterFirstLayout(): Promise<void> {
    const args = isJsonObject(this.args) ? this.args : {};
    // A missing or non-string argument becomes an empty string, so a route opened without
    // contractId still sends the request, with an empty id.
    const text = (key: string) => (typeof args[key] === 'string' ? (args[key] as string) : '');
    const reply = await ApiRequest.getDetailPaperContract({ contractId: text('contractId') });
    const contract = this.validateDataResponse(reply, PaperContractDetail);
    const transfer = text('kind') === 'transfer';
    // Any kind other than "transfer", a missing one included, selects the liquidation list. A
    // reply without a contract leaves the list undefined rather than throwing.
    const list = transfer ? contract?.appendixTransfers : contract?.appendixLiquidDates;
    const entry = list?.find((a) => a.appendixId === text('appendixId'));
    // Without both a contract and a matching appendix nothing is pushed, and this screen stays in
    // view.
    if (contract && entry) {
      const route = transfer
        ? 'paper_appendix_transfer_detail_screen'
        : 'paper_appendix_liquidation_detail_screen';
      await this.navigator.pushNamed(route, { contract, itemAppendix: entry });
    }
  }
}

/** Test-only: the paper transfer and liquidation details, opened with a stored contract's records. */
export default observer(function PaperHandoverDetailTestScreen() {
  const state = useScreenState(() => new PaperHandoverDetailTestScreenState());
  return <BaseScreen state={state} header={<ScreenHeader state={state} />} />;
});
