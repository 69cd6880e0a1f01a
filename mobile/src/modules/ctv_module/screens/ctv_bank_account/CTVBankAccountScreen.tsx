/*
 * Lists the collaborator's bank accounts under a bar that adds another. CTVBankAccountScreenState
 * loads and orders the accounts, and this screen turns each into a BankItem whose press opens its
 * detail. StillList receives the load's progress together with a reload that runs the same
 * `callApi` as the first load.
 */
import { observer } from 'mobx-react-lite';
import { StillList } from '../../../../appv2/ui/widgets/ListNotice';
import { BaseScreen } from '../../../../screens/base/BaseScreen';
import { ScreenHeader } from '../../../../screens/base/ScreenHeader';
import { useScreenState } from '../../../../screens/base/useScreenState';
import { useStores } from '../../../../stores/StoresProvider';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import { maskAccountNumber } from './BankAccount';
import styles from './BankCard.module.css';
import { CTVBankAccountScreenState } from './CTVBankAccountScreenState';

/** One account: the bank on the left, the masked number on the right; blue for the default. */
export function BankItem(props: {
  readonly bankName: string;
  /**
   * Takes the number unmasked; the item masks it itself, so callers should not do so beforehand.
   */
  readonly number: string;
  /**
   * 0 is the default account and 1 another, the same coding as on the detail screen. It sets both
   * the style and `data-main`.
   */
  readonly main: 0 | 1;
  readonly onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.card} ${props.main === 0 ? styles.main : styles.other}`}
      onClick={props.onPressed}
      data-testid="bank-item"
      data-main={props.main}
    >
      <span className={styles.line}>{props.bankName}</span>
      <span className={`${styles.line} ${styles.number}`}>{maskAccountNumber(props.number, '**** ')}</span>
    </button>
  );
}

/** "Tài khoản ngân hàng": the add bar over the collaborator's accounts. */
const CTVBankAccountScreen = observer(function CTVBankAccountScreen() {
  const stores = useStores();
  const state = useScreenState(() => new CTVBankAccountScreenState(stores.userStore));
  // Missing values are settled while mapping: no name or number becomes an empty text, and
  // anything but `isActive === true` becomes `main` 1. The index in the key keeps two accounts
  // without a number apart, as "-0" and "-1". The whole account, not the mapped values, goes to
  // `onPressAccount`, which builds the detail's arguments from it.
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <StillList className={styles.screen} load={state.listLoad} reload={() => void state.callApi()}>
        <div className={styles.page} data-testid="bank-account-screen">
          <button type="button" className={styles.addBar} onClick={() => void state.onPressAdd()}>
            <AssetIcon path="lib/res/images/ic_plus.png" width={16} color={0xff1561ac} />
            Thêm tài khoản ngân hàng
          </button>
          {state.accounts.map((account, i) => (
            <BankItem
              // biome-ignore lint/suspicious/noArrayIndexKey: an account without a number has nothing else to tell it by
              key={`${account.accountNumber ?? ''}-${i}`}
              bankName={account.name ?? ''}
              number={account.accountNumber ?? ''}
              main={account.isActive === true ? 0 : 1}
              onPressed={() => void state.onPressAccount(account)}
            />
          ))}
        </div>
      </StillList>
    </BaseScreen>
  );
});

export default CTVBankAccountScreen;
