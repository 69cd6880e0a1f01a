/*
 * Opens the merchant form for a payment or a sale contract and lists what each opening returned.
 * After the first layout the state installs the test session, loads the configuration and puts the
 * banks into the shared contract store, then sets `ready`, which draws the marker a browser test
 * can wait for. Each press of a button fetches the merchant again, builds the parameter for that
 * group with `paramFor` and waits for the form to pop.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ApiCommonConfig } from '../core/api/ApiCommonConfig';
import { ApiRequest } from '../core/api/ApiRequest';
import { BankListResponse } from '../models/BankListResponse';
import { CommonType } from '../models/CommonType';
import { ConfigResponse } from '../models/ConfigResponse';
import { GroupService } from '../models/GroupService';
import { isJsonObject } from '../models/json';
import { Services } from '../models/Services';
import { ParamAddContractSale } from '../screens/add_contract_menu/ParamAddContractSale';
import { BaseScreen } from '../screens/base/BaseScreen';
import { BaseScreenMixin } from '../screens/base/BaseScreenMixin';
import { BaseState } from '../screens/base/BaseState';
import { ScreenHeader } from '../screens/base/ScreenHeader';
import { useScreenState } from '../screens/base/useScreenState';
import { ParamAddContract } from '../screens/contract/models/ParamAddContract';
import { RootStores } from '../stores/RootStores';
import { installTestSession } from './controls/testSession';

/** The seeded company "Nhà thuốc An Khang Bình Thạnh". */
const SEEDED_COMPANY = '66a0c1d2e3f4a5b6c7d80002';

class MerchantInfoTestScreenState extends BaseScreenMixin(BaseState) {
  /**
   * Set only at the end of the loading below, so the marker means that the configuration and the
   * banks are in place.
   */
  ready = false;

  constructor() {
    super();
    makeObservable(this, { ready: observable });
  }

  override setTitle(): string {
    return 'Thử thông tin merchant';
  }

  /** What the splash and the dashboard would have loaded: the session, the configuration, the banks. */
  override async afterFirstLayout(): Promise<void> {
    // Without a session nothing is requested, and `ready` stays false.
    if (!installTestSession(this.navigator)) return;
    const config = await ApiRequest.getConfig();
    // Must come before `ready` is set, as the form may read the configuration as soon as it is
    // opened.
    ApiCommonConfig.of({ configResponse: ConfigResponse.fromJson(config.data), deviceInfo: {} });
    const banks = this.validateDataResponse(await ApiRequest.getListbank(), BankListResponse);
    const stores = this.navigator.tryFind(RootStores);
    // A reply that doesn't validate leaves an empty list, not undefined, so the store holds a list
    // in either case.
    if (stores) stores.contractStore.listBank = banks?.data ?? [];
    runInAction(() => {
      this.ready = true;
    });
  }
}

/**
 * The two groups take different parameter classes: a payment carries one `service`, a sale a
 * `groupService` with a list of `services`. The form type and the contract type are the same for
 * both.
 */
function paramFor(group: 'PAYMENT' | 'SELL', customerType: string): ParamAddContract | ParamAddContractSale {
  const formType = new CommonType('E-CONTRACT', 'HĐ Điện tử');
  // The customer type serves as both arguments, since only the raw value from the record is at
  // hand: 'COMPANY' gives 'COMPANY' twice.
  const contractType = new CommonType(customerType, customerType);
  if (group === 'PAYMENT') {
    return new ParamAddContract({ formType, contractType, service: Services.fromJson({ code: 'KESTRA' }) });
  }
  return new ParamAddContractSale({
    formType,
    contractType,
    groupService: GroupService.fromJson({ group: 'SELL' }),
    services: [Services.fromJson({ code: 'SOFTWARE' })],
  });
}

/**
 * The test-only opener of the merchant form, as the e-contract flow will open it: the merchant's
 * record from the back end, a payment or a sale parameter, and what the form popped. The browser
 * test leaves its session where `installTestSession` finds it.
 */
export default observer(function MerchantInfoTestScreen() {
  const state = useScreenState(() => new MerchantInfoTestScreenState());
  const [customerId, setCustomerId] = useState(SEEDED_COMPANY);
  const [results, setResults] = useState<string[]>([]);
  // Fetched at each press, so a form opened again after a save starts from the back end's current
  // record and the customer id last typed.
  const open = async (group: 'PAYMENT' | 'SELL') => {
    const reply = await ApiRequest.getMerchantInfo(customerId);
    // The record goes to the form as the raw JSON object, not as a model; a reply of another shape
    // gives undefined, and the form still opens.
    const merchantData = isJsonObject(reply.data) ? reply.data : undefined;
    // A record without a text `customerType` is treated as a company, which matches the default
    // customer id.
    const customerType =
      typeof merchantData?.customerType === 'string' ? merchantData.customerType : 'COMPANY';
    const result = await state.navigator.pushNamed('/merchant_info_smart_contract', {
      type: 'UPDATE',
      param: paramFor(group, customerType),
      merchantData,
    });
    // The form may stay open for long, so the result is appended to the latest list. A form that
    // pops no value adds an empty line, because `join` writes undefined as empty text.
    setResults((all) => [...all, JSON.stringify(result)]);
  };
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <label>
        Mã khách hàng
        <input
          data-testid="merchant-info-customer"
          value={customerId}
          onChange={(e) => setCustomerId(e.target.value)}
        />
      </label>
      <button type="button" onClick={() => void open('PAYMENT')}>
        Mở cho hợp đồng thanh toán
      </button>
      <button type="button" onClick={() => void open('SELL')}>
        Mở cho hợp đồng bán hàng
      </button>
      {state.ready && <span data-testid="merchant-info-ready">sẵn sàng</span>}
      <pre data-testid="merchant-info-results">{results.join('\n')}</pre>
    </BaseScreen>
  );
});
