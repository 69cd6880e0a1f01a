/*
 * Shows the loan summary and gathers what the payout needs. Amounts and fees are read from the
 * shared DataStore, while the payout account is either listed read-only, when the merchant's bank
 * passes bankOnFile, or filled in through a form. Typed values live twice: as raw text in local
 * state for the inputs, and trimmed in a ConfirmationStore made for this mount, which the confirm
 * check and the submit read. The bank is picked in a sheet that writes straight to that store. The
 * observer wrapper lets observable store fields read while drawing trigger a redraw.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScreenMain } from '../../../../platform/navigation/Landmarks';
import { useNavigator } from '../../../../platform/navigation/RouteContext';
import { Images } from '../../app/AppConfig';
import { lendingSettings } from '../../app/lendingSettings';
import { CVLocalizations } from '../../localization/CVLocalizations';
import type { BankModel } from '../../model/textRecords';
import { DataStore } from '../../storage/DataStore';
import { ConfirmationStore } from '../../store/confirmation_store/ConfirmationStore';
import {
  bankOnFile,
  chosenBankName,
  confirmAllowed,
  digitsOnly,
  prefill,
} from '../../store/confirmation_store/summaryRules';
import { AppTextStyles } from '../../theme/AppTextStyles';
import { AppUtils } from '../../utils/AppUtils';
import { ModuleHeader } from '../../widget/ModuleHeader';
import frame from '../../widget/ModuleScreen.module.css';
import { showListSheet } from '../../widget/ModuleSheet';
import styles from './Confirmation.module.css';
import { cancelConfirmation } from './cancelDialogs';
import { confirmationUi } from './confirmationUi';

/**
 * The localisation object is fetched on each call rather than kept from when the module loads.
 */
const label = (key: string) => CVLocalizations.of().getStringLabel(key);
/**
 * A missing amount is formatted as 0, so the money rows still show a figure when there is no loan
 * in the DataStore.
 */
const money = (amount: number | undefined) => AppUtils.numberFormat(amount ?? 0);

/**
 * A controlled input that keeps no text of its own: typing and the clear button both go through
 * onChange, the latter with ''. The clear button is drawn only while there is text to remove. The
 * numeric flag merely suggests a keypad and filters nothing, so the caller has to strip other
 * characters, as the account number field does with digitsOnly.
 */
function Field(props: {
  readonly label: string;
  readonly value: string;
  readonly hint?: string;
  readonly numeric?: boolean;
  readonly clearable?: boolean;
  readonly onChange: (text: string) => void;
}) {
  return (
    <label className={styles.field}>
      <span style={AppTextStyles.regular_14('#8D8E8F')}>{props.label}</span>
      <span className={styles.fieldLine}>
        <input
          className={styles.input}
          value={props.value}
          aria-label={props.label}
          placeholder={props.hint}
          inputMode={props.numeric ? 'numeric' : undefined}
          onChange={(e) => props.onChange(e.currentTarget.value)}
        />
        {props.clearable && props.value !== '' ? (
          <button
            type="button"
            className={styles.clear}
            aria-label={`Xóa ${props.label}`}
            onClick={() => props.onChange('')}
          >
            ✕
          </button>
        ) : null}
      </span>
    </label>
  );
}

/** The bank list sheet; a tap picks the bank for the request. */
function showBankList(banks: readonly BankModel[], store: ConfirmationStore): void {
  const host = DataStore.shared.context;
  // The sheet needs a host to be shown in; without one the tap does nothing.
  if (!host) return;
  // The choice comes back through a row's onTap, so the sheet's promise is deliberately left
  // unawaited. A row without a code is keyed by its trade name.
  void showListSheet(host, {
    name: 'lending_bank_list',
    testId: 'lending-bank-sheet',
    title: 'Ngân hàng',
    tall: true,
    rows: banks.map((bank) => ({
      key: bank.code ?? bank.trade_name ?? '',
      text: bank.trade_name ?? '',
      onTap: () => {
        // Tapping the bank already held skips the model update, but the code and name are written
        // to the request on each tap, so those two fields always match the row last chosen.
        if (store.bankModel?.code !== bank.code) store.updateBankModel(bank);
        store.bankRequest.bank_code = bank.code;
        store.bankRequest.tradeName = bank.trade_name;
      },
    })),
  });
}

/**
 * The read-only counterpart of Field. A missing value leaves the label standing beside an empty
 * text instead of dropping the row, so the block keeps its shape.
 */
function Row(props: { readonly label: string; readonly value: string | undefined }) {
  return (
    <div className={styles.row}>
      <span style={AppTextStyles.regular_14('#8D8E8F')}>{props.label}</span>
      <span className={styles.rowValue} style={AppTextStyles.medium_14()}>
        {props.value ?? ''}
      </span>
    </div>
  );
}

/** "/information": the loan, its fees, the payout account and the e-mail, then the next step. */
export default observer(function Information() {
  const module = useNavigator();
  const shared = DataStore.shared;
  // The initialiser runs once per mount, so redraws keep the same store and the values typed into
  // it. Calling the constructor directly in the body would start from an empty store on each draw.
  const [store] = useState(() => new ConfirmationStore({ ui: confirmationUi(module) }));
  // Nothing happens on mount; the returned cleanup disposes the store when the screen goes away.
  useEffect(() => () => store.dispose(), [store]);
  const merchant = shared.data?.merchant;
  // This one answer picks between the read-only block and the form, and is also passed to
  // confirmAllowed, so the check fits the block that is on screen.
  const onFile = bankOnFile(merchant?.bank);
  // Taken once, on the first draw, and therefore after the store exists. Later changes to the
  // merchant's record do not overwrite what the user has typed.
  const [texts, setTexts] = useState(() => prefill(merchant?.bank, store.bankRequest, store.email));
  const lend = shared.lend;
  // The field keeps the raw text while the store gets it trimmed. Typing "Ha Noi" passes through
  // "Ha ": the input shows the trailing space and the store holds "Ha". If the trimmed text were
  // shown instead, the space would vanish as it was typed.
  const edit = (key: keyof typeof texts, text: string) => {
    // The updater form merges into the latest texts, so the other fields keep their values.
    setTexts((t) => ({ ...t, [key]: text }));
    const trimmed = text.trim();
    // Email is the fall-through case: a new key added to the texts without its own branch here
    // would be sent to updateEmail.
    if (key === 'holder') store.updateAccountName(trimmed);
    else if (key === 'number') store.updateNumberAccount(trimmed);
    else if (key === 'branch') store.updateArea(trimmed);
    else store.updateEmail(trimmed);
  };
  // Worked out while drawing, this only sets the button's colour and its data-enabled mark. The
  // button is never disabled in the DOM, so the click handler has to ask again.
  const allowed = confirmAllowed(store, onFile);
  const bankName = chosenBankName(store);
  // Once the picture fails, the notebook icon stays for the rest of the mount and the address is
  // not tried again.
  const [avatarFailed, setAvatarFailed] = useState(false);

  return (
    <div className={frame.screen} data-testid="lending-information">
      <ModuleHeader title={label('S000_068')} close onBack={() => cancelConfirmation(module)} />
      <ScreenMain className={`${frame.body} ${styles.summary}`}>
        <button
          type="button"
          className={styles.merchant}
          onClick={(e) => e.currentTarget.focus()}
          data-testid="lending-summary-merchant"
        >
          {avatarFailed ? (
            <img className={styles.avatar} src={Images.icNoteBook} width={30} height={30} alt="" />
          ) : (
            <img
              className={styles.avatar}
              src={lendingSettings().avatarUrl}
              alt=""
              onError={() => setAvatarFailed(true)}
            />
          )}
          <span className={styles.merchantText}>
            <span className={styles.merchantName}>{label(merchant?.name ?? '')}</span>
            <span style={AppTextStyles.regular_14('#8D8E8F')}>{label(merchant?.phone ?? '')}</span>
          </span>
        </button>
        <div className={`${styles.block} ${styles.amounts}`}>
          <div className={styles.amount}>
            <span style={AppTextStyles.regular_14('#8D8E8F')}>{label('S000_069')}</span>
            <span className={styles.lent} data-testid="lending-summary-lent">
              {money(lend?.advanceCapitalAmount)}
            </span>
          </div>
          <span className={styles.divider} />
          <div className={`${styles.amount} ${styles.right}`}>
            <span style={AppTextStyles.regular_14('#8D8E8F')}>{label('S000_070')}</span>
            <span className={styles.received} data-testid="lending-summary-received">
              {money(lend?.realAmountReceive)}
            </span>
          </div>
        </div>
        <div className={styles.block}>
          <Row label={label('S000_012')} value={money(lend?.expertiseCost)} />
          <Row label={label('S000_013')} value={money(lend?.serviceCost)} />
          <Row label={label('S000_014')} value={money(lend?.allCost)} />
        </div>
        {onFile ? (
          <div className={styles.block} data-testid="lending-bank-on-file">
            <div style={AppTextStyles.medium_16()}>{label('S000_071')}</div>
            <Row label={label('S000_072')} value={merchant?.bank?.account_holder} />
            <Row label={label('S000_073')} value={merchant?.bank?.account_number} />
            <Row label={label('S000_074')} value={merchant?.bank?.trade_name} />
            <Row label={label('S000_075')} value={merchant?.bank?.bank_branch} />
          </div>
        ) : (
          <div className={styles.block} data-testid="lending-bank-form">
            <div style={AppTextStyles.medium_16()}>Khai báo tài khoản ngân hàng</div>
            <button
              type="button"
              className={styles.bankPicker}
              onClick={() => showBankList(shared.data?.listBank ?? [], store)}
              data-testid="lending-bank-picker"
            >
              <span style={AppTextStyles.regular_14('#8D8E8F')}>Ngân hàng</span>
              <span className={styles.bankName}>
                <span>{bankName ?? 'Chọn ngân hàng'}</span>
                <span aria-hidden="true">▾</span>
              </span>
            </button>
            <Field
              label="Số tài khoản"
              hint="Nhập số tài khoản"
              numeric
              clearable
              value={texts.number}
              onChange={(t) => edit('number', digitsOnly(t))}
            />
            <Field label="Chủ tài khoản" clearable value={texts.holder} onChange={(t) => edit('holder', t)} />
            <Field label="Chi nhánh" value={texts.branch} onChange={(t) => edit('branch', t)} />
          </div>
        )}
        <div className={styles.block}>
          <Field label="Email" clearable value={texts.email} onChange={(t) => edit('email', t)} />
        </div>
      </ScreenMain>
      <div className={frame.bottom}>
        <button
          type="button"
          className={styles.confirm}
          style={{ background: allowed ? '#0B62AB' : '#8D8E8F' }}
          data-enabled={allowed}
          data-testid="lending-summary-confirm"
          onClick={() => {
            // The grey button still receives clicks, so this check, made on the store as it is at
            // that moment, is what stops an incomplete form from being sent.
            if (!confirmAllowed(store, onFile)) return;
            // Sends the trimmed values from the store, not the raw field texts. The result is not
            // awaited, so this screen takes no step of its own afterwards.
            void store.updateBankInfo(
              store.email,
              store.numberAccount,
              store.accountName,
              store.area,
              shared.data?.profile?.request_document_id,
            );
          }}
        >
          {label('S000_077')}
        </button>
      </div>
    </div>
  );
});
