/*
 * Draws the form for a new software package appendix: a plan picker, a number of periods and a
 * price inside the shared add page with its save and send buttons. Values and rules live in the
 * screen state and its `plan`; the component forwards events to them and, as a MobX observer,
 * redraws when the observed values it read change.
 */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../base/useScreenState';
import { AppendixAddPage } from '../appendix_add/AppendixAddParts';
import { AppendPackageAddScreenState } from './AppendPackageAddScreenState';
import { PackageAmountField, PackageFieldPair, PackagePlanPicker } from './PackagePlanParts';

/** "Thêm phụ lục phần mềm" of an electronic sale contract. */
const AppendPackageAddScreen = observer(function AppendPackageAddScreen() {
  const state = useScreenState(() => new AppendPackageAddScreenState());
  const { plan } = state;
  // The contract is undefined until it has loaded, so the card's service falls back from the first
  // service text to `service` and then to an empty text.
  const c = state.contract;
  return (
    <AppendixAddPage
      state={state}
      testId="append-package-add"
      card={{ dateSign: Date.now(), service: c?.serviceString?.[0] ?? c?.service ?? '' }}
      onSave={() => void state.onPressSave()}
      sendLabel="Gửi Merchant"
      onSend={() => void state.onPressSendMerchant()}
    >
      <PackagePlanPicker
        plan={plan}
        onPressInfo={() => state.onPressPlanInfo()}
        onChoose={(i) => plan.choose(plan.plans[i])}
      />
      <PackageFieldPair>
        <PackageAmountField
          controller={plan.numberController}
          label="Thời gian"
          unit={plan.unit}
          onChanged={(t) => plan.onNumberChanged(t)}
          testId="package-number"
        />
        <PackageAmountField
          controller={plan.priceController}
          label="Số tiền"
          unit="đ"
          onChanged={(t) => plan.onPriceChanged(t)}
          testId="package-price"
        />
      </PackageFieldPair>
    </AppendixAddPage>
  );
});

export default AppendPackageAddScreen;
