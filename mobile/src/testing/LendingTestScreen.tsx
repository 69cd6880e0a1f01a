import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BrandelClient, Location, UserInfo } from '../brandel_mobile_sdk';
import { BaseScreen } from '../screens/base/BaseScreen';
import { BaseScreenMixin } from '../screens/base/BaseScreenMixin';
import { BaseState } from '../screens/base/BaseState';
import { ScreenHeader } from '../screens/base/ScreenHeader';
import { useScreenState } from '../screens/base/useScreenState';

class LendingTestScreenState extends BaseScreenMixin(BaseState) {
  override setTitle(): string {
    return 'Thử ứng vốn';
  }
}

/** The test-only host of the lending module: opens it for a merchant id and shows what came back. */
export default observer(function LendingTestScreen() {
  const state = useScreenState(() => new LendingTestScreenState());
  const [merchantId, setMerchantId] = useState('BR-22031');
  const [results, setResults] = useState<string[]>([]);
  const open = () => {
    new BrandelClient({
      callback: (result) => setResults((all) => [...all, JSON.stringify(result)]),
      context: state.navigator,
      contractCode: null,
      location: new Location({ latitude: '10.7769', longitude: '106.7009' }),
      userInfo: new UserInfo({
        userName: 'sales01@corvane.vn',
        userId: '1',
        merchantId,
        phone: '0909123456',
        email: 'sales01@corvane.vn',
      }),
    }).navigateBrandel();
  };
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <label>
        Mã merchant
        <input
          data-testid="lending-merchant"
          value={merchantId}
          onChange={(e) => setMerchantId(e.target.value)}
        />
      </label>
      <button type="button" onClick={open}>
        Mở ứng vốn
      </button>
      <pre data-testid="lending-results">{results.join('\n')}</pre>
    </BaseScreen>
  );
});
