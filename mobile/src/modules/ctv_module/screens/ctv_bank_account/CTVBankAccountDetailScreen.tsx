/*
 * Draws one bank account as a card and, for an account that is not the default, offers a sheet to
 * make it so. The state's `sheetOpen` decides whether the sheet layer exists: the header button
 * and the card ask for it through `openSheet`, and a dismissal is written back through
 * `closeSheet`. The account's texts and its default mark come from
 * CTVBankAccountDetailScreenState, so a change there redraws the card and the header together.
 */
import { observer } from 'mobx-react-lite';
import { useLayerWhile } from '../../../../platform/navigation/useLayerWhile';
import { BaseScreen } from '../../../../screens/base/BaseScreen';
import { ScreenHeader } from '../../../../screens/base/ScreenHeader';
import { useScreenState } from '../../../../screens/base/useScreenState';
import { useStores } from '../../../../stores/StoresProvider';
import { HeaderButton } from '../../../../widgets/HeaderButton';
import { maskAccountNumber } from './BankAccount';
import styles from './BankCard.module.css';
import { CTVBankAccountDetailScreenState } from './CTVBankAccountDetailScreenState';

/** One account in full; another than the default offers "Chọn làm mặc định". */
const CTVBankAccountDetailScreen = observer(function CTVBankAccountDetailScreen() {
  const stores = useStores();
  const state = useScreenState(() => new CTVBankAccountDetailScreenState(stores.userStore));
  const { account } = state;
  // The layer follows `sheetOpen` and is not opened by a direct call, so the state can close it
  // after a request without knowing about layers.
  useLayerWhile(() => state.sheetOpen, {
    kind: 'sheet',
    render: () => (
      <div className={styles.sheetButtons} data-testid="bank-default-sheet">
        <button type="button" className={styles.sheetButton} onClick={() => void state.onPressActive()}>
          Chọn làm mặc định
        </button>
        <button type="button" className={styles.sheetButton} onClick={() => state.closeSheet()}>
          Bỏ qua
        </button>
      </div>
    ),
    // Named as the header button that opens it.
    options: {
      name: 'bank_default_sheet',
      label: 'Tuỳ chọn',
      barrierColor: 0x66000000,
      backDismissible: true,
    },
    // Backing out removes the layer without touching the state. Without this write `sheetOpen`
    // would stay `true`, and the next `openSheet` would change nothing.
    onClosed: () => state.closeSheet(),
  });
  // With `main` 0 there is no button at all. The card below stays pressable, but `openSheet` makes
  // the same test and ignores the press.
  const right = state.canMakeDefault ? (
    <HeaderButton
      iconPath="lib/res/images/more_ic.png"
      width={20}
      height={20}
      mini
      label="Tuỳ chọn"
      onPressed={() => state.openSheet()}
    />
  ) : undefined;
  // `main` 0 picks the default's style and 1 the other one. Masking and capitals are for display
  // alone: the state keeps the number and the holder as handed over, and they are sent in that
  // form.
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} rightWidget={right} />}>
      <div className={styles.body} data-testid="bank-detail-screen">
        <div className={styles.page}>
          <button
            type="button"
            className={`${styles.card} ${styles.detailCard} ${account.main === 0 ? styles.main : styles.other}`}
            onClick={() => state.openSheet()}
            data-testid="bank-detail-card"
            data-main={account.main}
          >
            <span className={styles.line}>{account.BankName}</span>
            <span className={styles.line}>{account.place}</span>
            <span className={styles.line}>{maskAccountNumber(account.bankNum, ' **** ')}</span>
            <span className={styles.line}>{account.userName.toUpperCase()}</span>
          </button>
        </div>
      </div>
    </BaseScreen>
  );
});

export default CTVBankAccountDetailScreen;
