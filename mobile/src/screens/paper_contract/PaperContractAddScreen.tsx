/*
 * Draws step 1 of a paper contract from PaperContractAddScreenState and sends every press back to
 * it. The component is an observer, so a new choice, merchant, code error or sign date in the
 * state redraws the page. The blocks run from contract type and service through merchant to code
 * and date. Two buttons lead on, one in the header and one at the foot, and both start the same
 * checks. The header's back button closes the screen with false, which tells the opener that
 * nothing was saved.
 */
import { format } from 'date-fns';
import { vi } from 'date-fns/locale';
import { observer } from 'mobx-react-lite';
import { useStores } from '../../stores/StoresProvider';
import { AssetIcon } from '../../widgets/control_icons/AssetIcon';
import { HeaderBackButton } from '../../widgets/HeaderBackButton';
import { NormalTextInput } from '../../widgets/NormalTextInput';
import { BaseScreen } from '../base/BaseScreen';
import { headerTextButton } from '../base/headerTable/headerParts';
import { ScreenHeader } from '../base/ScreenHeader';
import { useScreenState } from '../base/useScreenState';
import { Card, DashedButton, Heading, PageButton } from '../contract/smart_add/SmartAddParts';
import { customerTypeLabel } from '../contract/smart_add/step1Model';
import styles from './PaperContractAddScreen.module.css';
import { PaperContractAddScreenState } from './PaperContractAddScreenState';
import { PaperMerchantBlock } from './PaperMerchantBlock';

/** "Thêm mới hợp đồng" of a paper contract: type and service, merchant, code and sign date. */
const PaperContractAddScreen = observer(function PaperContractAddScreen() {
  const stores = useStores();
  // The state gets just the contract store here; its services and pickers fall back to the app's
  // defaults.
  const state = useScreenState(() => new PaperContractAddScreenState(stores.contractStore));
  // Decides two things below. Without a merchant the heading has no edit action and a card offers
  // the pick button; with one, the heading opens the merchant form and the merchant block is
  // shown.
  const merchant = state.merchantData;
  // Shared by the header and the foot of the page so the two cannot drift apart. The void drops
  // the promise, because the press handler has nothing to do with its result.
  const next = () => void state.onPressAddContract();
  // The date shows the day without its time: 1 June 2025 at 02:30 reads 01/06/2025, although the
  // state keeps the time and passes it on.
  return (
    <BaseScreen
      state={state}
      header={
        <ScreenHeader
          state={state}
          leftWidget={<HeaderBackButton onPressed={() => state.onPressBack(false)} />}
          rightWidget={
            <div className={styles.headerRight}>
              {headerTextButton('Tiếp tục', next, 'paper-header-continue')}
            </div>
          }
        />
      }
    >
      <div className={styles.page} data-testid="paper-contract-add">
        <Heading
          text="Loại hợp đồng / Dịch vụ"
          onEdit={() => void state.onPressEditTypeContractAndService()}
        />
        <div className={styles.pill} data-testid="paper-choice">
          <span>{customerTypeLabel(state.contractTypeCode)}</span>
          <span>{state.serviceName}</span>
        </div>
        <Heading
          text="Thông tin Merchant"
          onEdit={merchant ? () => void state.onPressEditInfoMerchant() : undefined}
        />
        {merchant ? (
          <PaperMerchantBlock state={state} merchant={merchant} />
        ) : (
          <Card>
            <DashedButton text="Chọn Merchant" onPress={() => void state.onPressSelectMerchant()} />
          </Card>
        )}
        <Heading text="Thông tin hợp đồng" />
        <Card>
          <NormalTextInput
            controller={state.contractCodeController}
            label="Mã hợp đồng *"
            fontSize={15}
            errorText={state.contractCodeError}
            onChanged={() => state.onChangedCode()}
            testId="paper-code"
          />
          <div className={styles.dateLabel}>Ngày ký *</div>
          <button
            type="button"
            className={styles.date}
            onClick={() => void state.onPressSignDate()}
            data-testid="paper-sign-date"
          >
            <span>{format(state.signDate, 'dd/MM/yyyy', { locale: vi })}</span>
            <AssetIcon path="lib/res/images/ic_tab_calendar.png" width={20} />
          </button>
        </Card>
        <div className={styles.continue} data-testid="paper-continue">
          <PageButton text="Tiếp tục" onPress={next} primary />
        </div>
      </div>
    </BaseScreen>
  );
});

export default PaperContractAddScreen;
