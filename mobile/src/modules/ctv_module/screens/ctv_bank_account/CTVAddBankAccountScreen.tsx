/*
 * Draws the form for adding a bank account and hands its input to CTVAddBankAccountScreenState,
 * which owns the texts, the errors and the chosen bank. The three text inputs come from one helper
 * keyed by field name, while the bank is picked through a button that opens a list. As an observer
 * the component redraws when the state replaces `errors` or `bank`, so nothing is kept in the
 * component itself.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '../../../../screens/base/BaseScreen';
import { ScreenHeader } from '../../../../screens/base/ScreenHeader';
import { useScreenState } from '../../../../screens/base/useScreenState';
import { useStores } from '../../../../stores/StoresProvider';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import { NormalTextInput } from '../../../../widgets/NormalTextInput';
import styles from './BankCard.module.css';
import { type BankField, CTVAddBankAccountScreenState } from './CTVAddBankAccountScreenState';

/** "Thêm tài khoản ngân hàng": holder, number, bank and branch, then "Hoàn tất". */
const CTVAddBankAccountScreen = observer(function CTVAddBankAccountScreen() {
  const stores = useStores();
  const state = useScreenState(
    () => new CTVAddBankAccountScreenState(stores.userStore, stores.contractStore),
  );
  // Controller, error and edit callback share one key, so editing an input clears the error of
  // that same field. It is called as a plain function: a component declared here would be a new
  // type on each render, and React would remount the input and lose its focus.
  const field = (name: BankField, label: string) => (
    <NormalTextInput
      controller={state.fields[name]}
      label={label}
      fontSize={15}
      errorText={state.errors[name]}
      onChanged={() => state.onEdited(name)}
      testId={`bank-${name}`}
    />
  );
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <div className={styles.form} data-testid="bank-add-screen">
        {field('holder', 'Tên chủ tài khoản')}
        {field('number', 'Số tài khoản ngân hàng')}
        <span className={styles.caption}>Ngân hàng</span>
        <button
          type="button"
          className={styles.bankRow}
          onClick={() => void state.onPressBankList()}
          data-testid="bank-pick"
        >
          <span className={`${styles.line} ${state.bank ? '' : styles.hint}`}>
            {state.bank?.bankName ?? 'Chọn ngân hàng'}
          </span>
          <AssetIcon path="lib/res/images/ic_arrow_down.png" width={14} />
        </button>
        {field('branch', 'Chi nhánh')}
        <button type="button" className={styles.done} onClick={() => void state.onPressFinished()}>
          Hoàn tất
        </button>
      </div>
    </BaseScreen>
  );
});

export default CTVAddBankAccountScreen;
