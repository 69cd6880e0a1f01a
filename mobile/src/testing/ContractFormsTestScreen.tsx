/*
 * Opens the contract add or edit form once this screen has had its first layout, and shows the
 * form's closing value as JSON. The screen's arguments choose the form; `open` then waits on the
 * navigator until the form closes and writes `result`, which the observer component redraws for a
 * browser test to read.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ApiRequest } from '../core/api/ApiRequest';
import { CommonType } from '../models/CommonType';
import { ContractListResponse } from '../models/ContractListResponse';
import { isJsonObject } from '../models/json';
import { BaseScreen } from '../screens/base/BaseScreen';
import { BaseScreenMixin } from '../screens/base/BaseScreenMixin';
import { BaseState } from '../screens/base/BaseState';
import { ScreenHeader } from '../screens/base/ScreenHeader';
import { useScreenState } from '../screens/base/useScreenState';
import { ParamAddContract } from '../screens/contract/models/ParamAddContract';
import { AppConst } from '../utils/app_const';

export const CONTRACT_FORMS_TEST_ROUTE = '/__test/contract_forms';

/**
 * Opens a classic contract form as its openers would: {"mode": "add", "customerType"} gives the add
 * form a creation argument; {"mode": "edit", "code"} finds that contract and opens the edit form.
 * Shows what the form closed with.
 */
class ContractFormsTestState extends BaseScreenMixin(BaseState) {
  /**
   * Stays empty while the form is open, so a test can tell that from a form closed without a
   * value, which gives "null".
   */
  result = '';

  constructor() {
    super();
    makeObservable(this, { result: observable });
  }

  override setTitle(): string {
    return 'Thử hợp đồng';
  }

  override afterFirstLayout(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    // Arguments that aren't a JSON object count as none, which leads to the add form without a
    // contract type.
    const args = isJsonObject(this.args) ? this.args : {};
    let closed: unknown;
    if (args.mode === 'edit') {
      const reply = await ApiRequest.getListContract({
        limit: 50,
        page: 1,
        keySearch: String(args.code ?? ''),
      });
      // The search may return other contracts as well, so the code is compared exactly. With no
      // match, or no valid reply, the form is opened with undefined.
      const contract = this.validateDataResponse(reply, ContractListResponse)?.data?.find(
        (c) => c.code === args.code,
      );
      closed = await this.navigator.pushNamed('/contract_edit_screen', contract);
    } else {
      const contractType = AppConst.listContractType.find((t) => t.code === args.customerType);
      closed = await this.navigator.pushNamed(
        '/contract_add_screen',
        new ParamAddContract({ formType: new CommonType('PAPER_CONTRACT', 'HĐ Giấy'), contractType }),
      );
    }
    // The code after an `await` is outside any earlier action, so the observable is written in one
    // of its own.
    runInAction(() => {
      this.result = JSON.stringify(closed ?? null);
    });
  }
}

export default observer(function ContractFormsTestScreen() {
  const state = useScreenState(() => new ContractFormsTestState());
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <pre data-testid="contract-form-result">{state.result}</pre>
    </BaseScreen>
  );
});
