/*
 * Shows a saved info-change appendix of an electronic contract, with its number, state, dates and
 * actions. AppendInfoDetailScreenState loads the record and holds everything the parts read; the
 * components are observers that redraw as it changes and hand presses back to it. While the
 * appendix is new, the body is the same editable form as on the add screen, and afterwards a
 * read-only summary. In both modes isForm1 picks between account details and e-mail with points.
 * Buttons, chip and date row all come from one view object, so those parts hold no state rules of
 * their own.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useStores } from '../../../stores/StoresProvider';
import { formatPhoneNumber } from '../../../utils/formatting';
import { contractDateText } from '../../../widgets/contractStates';
import { NormalImageNetwork } from '../../../widgets/NormalImageNetwork';
import { TouchableWidget } from '../../../widgets/TouchableWidget';
import { BaseScreen } from '../../base/BaseScreen';
import { headerTextButton } from '../../base/headerTable/headerParts';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import styles from '../../contract/smart_add/SmartAdd.module.css';
import { Card, InfoRow, PageButton, Separator } from '../../contract/smart_add/SmartAddParts';
import { AppendixNumberField } from '../appendix_add/AppendixAddParts';
import { AppendixDetailContract, AppendixStateRow } from '../appendix_detail/AppendixDetailPage';
import { AppendInfoDetailScreenState } from './AppendInfoDetailScreenState';
import own from './InfoChangeForm.module.css';
import { InfoForm1, InfoForm2 } from './InfoChangeFormView';
import { birthDayOf, type InfoButton, looseText } from './infoDetailRules';

type State = AppendInfoDetailScreenState;

/**
 * Draws saved photos as tiles of 60 by 60. A long press passes the tile's address to the state,
 * which decides what happens with it.
 */
const Photos = ({ state, urls }: { readonly state: State; readonly urls: readonly string[] }) => (
  <div className={own.summaryPhotos}>
    {urls.map((url, i) => (
      <TouchableWidget
        // biome-ignore lint/suspicious/noArrayIndexKey: the same photo may be listed twice
        key={i}
        padding={0}
        label="Ảnh CMND/CCCD/Hộ chiếu"
        onLongPressed={() => state.onLongPressPhoto(url)}
      >
        <NormalImageNetwork url={url} width={60} height={60} fit="cover" />
      </TouchableWidget>
    ))}
  </div>
);

/** What a form-1 appendix changes: the account, the representative and the identity photos. */
const Form1Summary = observer(function Form1Summary({ state }: { readonly state: State }) {
  // Nothing is loaded on the first render, so every level is read optionally and the rows simply
  // get undefined until the record arrives.
  const change = state.loaded?.appendixChange;
  // The saved values come in loose types: an account number can be a JSON number such as 71000,
  // and a birth day a string of milliseconds such as "482112000000". Both are converted before
  // they reach a row. The bank row reads state.savedBankName, since the saved bankName can be a
  // bank id such as VCB.
  const pay = change?.inforPay;
  const deputy = change?.inforDeputy;
  // Missing photo lists count as empty. The separator appears once if either list has photos, and
  // each heading only with its own list, so an appendix without photos ends at the e-mail row.
  const main = change?.nationalIDImageMain ?? [];
  const second = change?.nationalIDImageDeputy ?? [];
  return (
    <Card testId="info-summary">
      <InfoRow label="Tên chủ tài khoản:" value={pay?.nameAcount} />
      <InfoRow label="Số tài khoản:" value={looseText(pay?.numberAccount)} />
      <InfoRow label="Ngân hàng:" value={state.savedBankName} />
      <InfoRow label="Chi nhánh:" value={pay?.branchName} />
      <Separator />
      <InfoRow label="Tên người đại diện:" value={deputy?.fullName} />
      <InfoRow label="Số CMND/CCCD/HC:" value={deputy?.nationalId} />
      <InfoRow label="Ngày sinh:" value={contractDateText(birthDayOf(deputy?.birthDay))} />
      <InfoRow label="Số điện thoại:" value={formatPhoneNumber(looseText(deputy?.phoneNumber))} />
      <InfoRow label="Email:" value={deputy?.email} />
      {(main.length > 0 || second.length > 0) && <Separator />}
      {main.length > 0 && (
        <>
          <span className={styles.pointTitle}>Ảnh CMND/CCCD/Hộ chiếu 1 </span>
          <Photos state={state} urls={main} />
        </>
      )}
      {second.length > 0 && (
        <>
          <span className={styles.pointTitle}>Ảnh CMND/CCCD/Hộ chiếu 2</span>
          <Photos state={state} urls={second} />
        </>
      )}
    </Card>
  );
});

/** What a form-2 appendix changes: the new e-mail and the acceptance points. */
const Form2Summary = observer(function Form2Summary({ state }: { readonly state: State }) {
  const change = state.loaded?.appendixChange;
  // Points are numbered from 1, so index 0 reads "Điểm chấp nhận 1:". A separator goes before each
  // point except the first, because the e-mail row above already ends with one.
  const points = change?.addressPay ?? [];
  return (
    <Card testId="info-summary">
      <InfoRow label="Email:" value={change?.emailChange?.emailUpdate} />
      <Separator />
      {points.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: points are told apart by their place
        <Fragment key={i}>
          {i > 0 && <Separator />}
          <span className={styles.pointTitle}>{`Điểm chấp nhận ${i + 1}:`}</span>
          <InfoRow label="Tên điểm:" value={p.areaName} />
          <InfoRow label="Địa chỉ:" value={p.areaAddress} />
        </Fragment>
      ))}
    </Card>
  );
});

const Body = observer(function Body({ state }: { readonly state: State }) {
  // Only a new appendix can be edited. The forms get the state as their host, just as on the add
  // screen, while the summaries read the loaded record instead of the form.
  if (state.isNew) {
    return state.isForm1 ? (
      <InfoForm1 form={state.form} host={state} />
    ) : (
      <InfoForm2 form={state.form} host={state} />
    );
  }
  return state.isForm1 ? <Form1Summary state={state} /> : <Form2Summary state={state} />;
});

/**
 * Draws the buttons that the view names. The secondary button is drawn in every state and the
 * primary only if there is one: a new appendix made apart from its contract gets "Huỷ" and "Gửi
 * Merchant", then "Xem phụ lục" under "Hoặc".
 */
const Actions = observer(function Actions({ state }: { readonly state: State }) {
  const view = state.view;
  // The view names an action by key and the state's actions table supplies the handler, so a new
  // action key needs an entry there.
  const button = (b: InfoButton, primary: boolean) => (
    <PageButton text={b.label} primary={primary} onPress={state.actions[b.action]} />
  );
  // Two buttons share the pair layout; a single one sits alone in a plain grid.
  return (
    <div className={styles.actions}>
      <div
        className={view.primary ? styles.pair : undefined}
        style={view.primary ? undefined : { display: 'grid' }}
      >
        {button(view.secondary, false)}
        {view.primary && button(view.primary, true)}
      </div>
      {view.linkRow && (
        <>
          <span className={styles.or}>Hoặc</span>
          <PageButton text="Xem phụ lục" onPress={state.actions.view} />
        </>
      )}
    </div>
  );
});

const AppendixCard = observer(function AppendixCard({ state }: { readonly state: State }) {
  // The same view gives the chip and the optional date row, so caption and date match the state
  // shown: "Ngày ký:" once signed, "Ngày huỷ:" once cancelled, no row otherwise.
  const view = state.view;
  return (
    <Card testId="appendix-detail">
      <AppendixNumberField controller={state.appendixCode} />
      <AppendixStateRow look={view} />
      {view.dateRow && (
        <span className={styles.row}>
          <span className={styles.rowLabel}>{view.dateRow.caption}</span>
          <span data-testid="appendix-date">{contractDateText(view.dateRow.date)}</span>
        </span>
      )}
    </Card>
  );
});

/** "Phụ lục đổi thông tin" of an electronic contract. */
const AppendInfoDetailScreen = observer(function AppendInfoDetailScreen() {
  const stores = useStores();
  const state = useScreenState(() => new AppendInfoDetailScreenState(stores));
  // The header's save button follows the same isNew condition as the editable body, so it is
  // offered only while there are fields to save.
  const save = state.isNew
    ? headerTextButton('Lưu', () => void state.onPressSave(), 'appendix-save')
    : undefined;
  // The contract block is left out while the state has no contract; the rest of the page does not
  // wait for it.
  const c = state.contract;
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} rightWidget={save} />}>
      <div className={styles.page} data-testid="append-info-detail">
        <div style={{ height: 12 }} />
        {c && <AppendixDetailContract contract={c} onPressMerchant={() => state.onPressMerchant()} />}
        <AppendixCard state={state} />
        <Body state={state} />
        <Actions state={state} />
      </div>
    </BaseScreen>
  );
});

export default AppendInfoDetailScreen;
