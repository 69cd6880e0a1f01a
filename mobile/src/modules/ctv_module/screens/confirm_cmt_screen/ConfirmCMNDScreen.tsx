/*
 * Draws the identity screen in one of three forms, picked by the state's identityState: an entry
 * form before a submission or after a refusal, a waiting notice, or a read-only summary. The state
 * object owns the papers, the photo links and the errors; the components read them and send
 * presses, dates and typed text back to it. Changes to its observable fields redraw the observers
 * that read them. The photo tile serves both the form and the summary, with its `live` flag
 * deciding what a press does.
 */
import { observer } from 'mobx-react-lite';
import { openDatePicker } from '../../../../appv2/ui/widgets/filter/DatePickerDialog';
import { BaseScreen } from '../../../../screens/base/BaseScreen';
import { ScreenHeader } from '../../../../screens/base/ScreenHeader';
import { useScreenState } from '../../../../screens/base/useScreenState';
import { FormButton } from '../../../../screens/contract/contract_form/formParts';
import { useStores } from '../../../../stores/StoresProvider';
import { BuildConstants } from '../../../../utils/BuildConstants';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import { NormalImageNetwork } from '../../../../widgets/NormalImageNetwork';
import { NormalTextInput } from '../../../../widgets/NormalTextInput';
import { rearCameraPhoto } from '../../../../widgets/photo_tiles/photoSources';
import { TouchableWidget } from '../../../../widgets/TouchableWidget';
import { ConfirmCMNDState } from './ConfirmCMNDState';
import { PAPER_LOOK, type PaperType } from './identityForm';

/**
 * Pads to two digits, so 5 becomes '05' and 12 stays '12'.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local day, matching dates built at local midnight. getMonth counts from 0, hence the +
 * 1: 29 February 2020 with '/' gives '29/02/2020'.
 */
const dayText = (d: Date, sep: string) =>
  `${two(d.getDate())}${sep}${two(d.getMonth() + 1)}${sep}${d.getFullYear()}`;
const PHOTO_VIEW = '/photo_view_screen';

/**
 * One side of the paper. While `live`, a press takes a photo and a long press shows the current
 * one full size; otherwise a plain press shows it and there is no long press.
 */
const PhotoTile = observer(function PhotoTile({
  state,
  side,
  live,
}: {
  readonly state: ConfirmCMNDState;
  /**
   * Also the name of the state property that holds the link, so the two values must stay in step
   * with the state's `front` and `back`.
   */
  readonly side: 'front' | 'back';
  readonly live: boolean;
}) {
  const url = state[side];
  const look = PAPER_LOOK[state.type];
  const passport = state.type === 'PASSPORT';
  // The file name is built from side and paper: the front of a CMNDCCCD gives 'ic_font_cmt.png',
  // the back of a passport 'ic_back_passport.png'. The spelling 'ic_font' is part of the asset
  // name, so correcting it here alone would break the path.
  const placeholder = `lib/res/images/${side === 'front' ? 'ic_font' : 'ic_back'}_${passport ? 'passport' : 'cmt'}.png`;
  const view = () => {
    // An empty link means no photo, and then the press does nothing instead of opening an empty
    // viewer.
    if (url !== '') void state.navigator.pushNamed(PHOTO_VIEW, url);
  };
  return (
    <TouchableWidget
      padding={0}
      onPressed={live ? () => void state.onPressPhoto(side) : view}
      onLongPressed={live ? view : undefined}
      label={side === 'front' ? look.first : look.second}
      testId={`identity-photo-${side}`}
      style={{ flex: 1, minWidth: 0 }}
    >
      <div
        style={{
          height: 110,
          background: '#f7f8fa',
          borderRadius: 6,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          position: 'relative',
        }}
        data-photo={url === '' ? 'empty' : 'set'}
      >
        {url === '' ? (
          <>
            <AssetIcon path={placeholder} width={48} />
            <span style={{ fontSize: 13, color: '#404040' }}>
              {side === 'front' ? look.first : look.second}
            </span>
          </>
        ) : (
          <NormalImageNetwork url={url} fit="cover" height={110} />
        )}
        {!live && url !== '' && (
          <div style={{ position: 'absolute' }}>
            <AssetIcon path="lib/res/images/ic_done_image.png" width={30} />
          </div>
        )}
      </div>
    </TouchableWidget>
  );
});

/**
 * Shows one date and opens the picker on it. The picked day goes back through setDate, a MobX
 * action, and the changed reference redraws the text.
 */
const DateField = observer(function DateField({
  state,
  which,
  label,
}: {
  readonly state: ConfirmCMNDState;
  /**
   * Picks the state property to read, the one to write and the test id, so a field cannot show one
   * date and change the other.
   */
  readonly which: 'issueDate' | 'dateOfBirth';
  readonly label: string;
}) {
  return (
    <TouchableWidget
      padding={0}
      onPressed={() => void openDatePicker(state[which], (d) => state.setDate(which, d), state.navigator, {})}
      label={label}
      style={{ flex: 1, minWidth: 0 }}
      testId={`identity-${which}`}
    >
      <div style={{ borderBottom: '1px solid #868f95', padding: '8px 0' }}>
        <div style={{ fontSize: 12, color: '#868f95' }}>{label}</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: 16 }}>
          {dayText(state[which], '/')}
          <AssetIcon path="lib/res/images/ic_tab_calendar.png" width={18} />
        </div>
      </div>
    </TouchableWidget>
  );
});

/**
 * Not an observer itself. It redraws with EntryForm, which reads state.type for its own labels;
 * without a read there, choosing a type would leave the old mark on screen.
 */
function TypeChoice({
  state,
  type,
  label,
}: {
  readonly state: ConfirmCMNDState;
  readonly type: PaperType;
  readonly label: string;
}) {
  // Derived from the state on each draw, so the two choices can never both be marked.
  const chosen = state.type === type;
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 8 }}>
      <TouchableWidget
        padding={4}
        onPressed={() => state.chooseType(type)}
        label={label}
        testId={`identity-type-${type}`}
      >
        <AssetIcon path={`lib/res/images/${chosen ? 'ic_checked' : 'ic_uncheck_contract'}.png`} width={20} />
      </TouchableWidget>
      <span style={{ color: chosen ? '#404040' : '#8d8e8f' }}>{label}</span>
    </div>
  );
}

/**
 * The form for NOT_YET and REFUSE. A refusal adds the reason, if there is one, and changes the
 * button's text; the inputs are the same in both. The 0.4 opacity only dims the button: a press
 * still reaches submitImage, which returns at once while canSubmit is false.
 */
const EntryForm = observer(function EntryForm({ state }: { readonly state: ConfirmCMNDState }) {
  // Labels for the number and photos, and the hint, follow the paper type, so a change of type
  // redraws them together.
  const look = PAPER_LOOK[state.type];
  return (
    <>
      {state.identityState === 'REFUSE' && state.reason !== '' && (
        <div
          style={{ background: '#eb0400', color: '#fff', borderRadius: 6, padding: 12, marginTop: 16 }}
          data-testid="identity-reason"
        >
          {state.reason}
        </div>
      )}
      <div style={{ display: 'flex', marginTop: 16 }}>
        <TypeChoice state={state} type="CMNDCCCD" label="CMND/CCCD" />
        <TypeChoice state={state} type="PASSPORT" label="Hộ chiếu" />
      </div>
      <NormalTextInput
        controller={state.number}
        label={look.number}
        fontSize={16}
        errorText={state.errors.number}
        onChanged={(t) => state.onChanged('number', t)}
        testId="identity-number"
      />
      <div style={{ display: 'flex', gap: 16 }}>
        <DateField state={state} which="issueDate" label="Ngày cấp" />
        <DateField state={state} which="dateOfBirth" label="Ngày sinh" />
      </div>
      <NormalTextInput
        controller={state.place}
        label="Nơi cấp"
        fontSize={16}
        errorText={state.errors.place}
        onChanged={(t) => state.onChanged('place', t)}
        testId="identity-place"
      />
      <NormalTextInput
        controller={state.address}
        label="Địa chỉ thường trú"
        fontSize={16}
        errorText={state.errors.address}
        onChanged={(t) => state.onChanged('address', t)}
        testId="identity-address"
      />
      <div style={{ display: 'flex', gap: 16, marginTop: 16 }}>
        <PhotoTile state={state} side="front" live />
        <PhotoTile state={state} side="back" live />
      </div>
      <div style={{ fontStyle: 'italic', textAlign: 'center', color: '#8d8e8f', marginTop: 12 }}>
        {look.hint}
      </div>
      <div style={{ opacity: state.canSubmit ? 1 : 0.4 }}>
        <FormButton
          text={state.identityState === 'REFUSE' ? 'Xác thực lại' : 'Chứng thực'}
          onPressed={() => void state.submitImage()}
          testId="identity-submit"
        />
      </div>
    </>
  );
});

/**
 * The label column has a fixed width so that values line up, and a long value may break at any
 * character instead of widening the card.
 */
function Row({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div style={{ display: 'flex', padding: '12px 0', borderBottom: '1px solid #efefef' }}>
      <span style={{ width: 140, flex: 'none', color: '#8d8e8f' }}>{label}</span>
      <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}

/**
 * The read-only summary. A text that is empty drops its whole row, while the two dates are always
 * shown because the state always holds a Date for them. The tiles are not live, so a press can
 * only view a photo and the paper cannot be changed from here.
 */
const Verified = observer(function Verified({ state }: { readonly state: ConfirmCMNDState }) {
  return (
    <>
      <div style={{ background: '#3dbb20', color: '#fff', borderRadius: 10, padding: 12, marginTop: 16 }}>
        Thông tin đã được chứng thực thành công
      </div>
      <div style={{ background: '#fff', borderRadius: 10, padding: '0 16px', marginTop: 16 }}>
        {state.number.text !== '' && <Row label="Số CMND/CCCD   " value={state.number.text} />}
        <Row label="Ngày cấp" value={dayText(state.issueDate, '-')} />
        <Row label="Ngày sinh" value={dayText(state.dateOfBirth, '-')} />
        {state.place.text !== '' && <Row label="Nơi cấp " value={state.place.text} />}
        {state.address.text !== '' && <Row label="Địa chỉ" value={state.address.text} />}
      </div>
      <div style={{ display: 'flex', gap: 16, marginTop: 16 }}>
        <PhotoTile state={state} side="front" live={false} />
        <PhotoTile state={state} side="back" live={false} />
      </div>
    </>
  );
});

/**
 * Takes no state: the notice is the same for every pending submission.
 */
function Waiting() {
  // Shown as configured, but stripped of whitespace for the tel: link, so a text '12 34' would
  // dial 1234.
  const hotline = BuildConstants.CTV_HOTLINE;
  return (
    <div style={{ textAlign: 'center', marginTop: 40, color: '#404040' }} data-testid="identity-pending">
      <AssetIcon path="lib/res/images/pending_img.png" width={160} />
      <div
        style={{ fontSize: 18, fontFamily: "'Roboto-Medium', 'Roboto', sans-serif", margin: '16px 0 8px' }}
      >
        Thông tin đang chờ xác thực
      </div>
      <div>Thông tin của bạn đã được gửi đi.</div>
      <div>Bộ phận chăm sóc sẽ gửi lại thông báo trong thời gian sớm nhất.</div>
      <div style={{ marginTop: 8 }}>
        Mọi chi tiết xin liên hệ Hotline: <a href={`tel:${hotline.replace(/\s+/g, '')}`}>{hotline}</a>
      </div>
    </div>
  );
}

/** "Xác thực tài khoản". */
const ConfirmCMNDScreen = observer(function ConfirmCMNDScreen() {
  const stores = useStores();
  // Gives the state the rear camera as its photo source. The third argument is left out, so the
  // state falls back to the real API; the tests pass a fake there.
  const state = useScreenState(() => new ConfirmCMNDState(stores, rearCameraPhoto));
  // Starts as an empty string until the state learns its status. None of the conditions below
  // matches that, so the body stays blank instead of flashing a form that may not apply.
  const s = state.identityState;
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <div
        style={{ height: '100%', overflowY: 'auto', padding: '0 16px 24px', boxSizing: 'border-box' }}
        data-testid="identity-screen"
        data-state={s}
      >
        {(s === 'NOT_YET' || s === 'REFUSE') && <EntryForm state={state} />}
        {s === 'PENDING' && <Waiting />}
        {s === 'ACTIVE' && <Verified state={state} />}
      </div>
    </BaseScreen>
  );
});

export default ConfirmCMNDScreen;
