/*
 * Draws the two information-change forms from one `InfoChangeForm`, which holds the values, errors
 * and photo boxes, so the components keep no state of their own. Each is a MobX observer: a tap or
 * keystroke goes to a form method or text controller, the form replaces its observables, and the
 * components that read them render again. Checks and request bodies stay in the form, and this
 * view shows the messages left in `errors`. Pickers and the camera also need the host screen,
 * which is passed down beside the form.
 */
import { observer } from 'mobx-react-lite';
import type { Navigator } from '../../../platform/navigation/Navigator';
import { FIELD_ERROR_MARK } from '../../../utils/fieldErrors';
import { getStringLabel } from '../../../utils/stringLabels';
import { contractDateText } from '../../../widgets/contractStates';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { type KeyboardType, NormalTextInput } from '../../../widgets/NormalTextInput';
import type { PhotoGroup } from '../../../widgets/photo_groups/PhotoGroup';
import { PhotoGroupTiles } from '../../../widgets/photo_groups/PhotoGroupTiles';
import type { TextEditingController } from '../../../widgets/TextEditingController';
import { TouchableWidget } from '../../../widgets/TouchableWidget';
import styles from '../../contract/smart_add/SmartAdd.module.css';
import { Card, CheckItem, DashedButton, Heading } from '../../contract/smart_add/SmartAddParts';
import { ChoiceRow } from '../../merchant/MerchantInfoFields';
import type { InfoChangeForm, InfoField, PointEntry } from './InfoChangeForm';
import own from './InfoChangeForm.module.css';

/** What the form needs of its screen: the navigator for its dialogs, the overlay for the camera. */
export interface InfoFormHost {
  readonly navigator: Navigator;
  /**
   * The host itself is handed to `takePhoto` as its overlay, so these two methods must keep the
   * names and shapes that the form's camera service expects.
   */
  showLoading(): void;
  hideLoading(): void;
}

/**
 * Shared by both forms and the photo box; `InfoForm2` takes the same props but reads only `form`,
 * since nothing in it opens a picker or the camera.
 */
interface Props {
  readonly form: InfoChangeForm;
  readonly host: InfoFormHost;
}

/**
 * Ties one text controller to one error slot. `field` picks the message out of `errors` and also
 * makes the test id, so `holder` gives `info-holder`; a controller paired with another field's
 * name would show the wrong message and clear the wrong one.
 */
const Field = observer(function Field(props: {
  readonly form: InfoChangeForm;
  readonly controller: TextEditingController;
  readonly field: InfoField;
  readonly label: string;
  readonly keyboardType?: KeyboardType;
  readonly maxLength?: number;
  /**
   * Replaces the default handler, which clears this field's error on typing, rather than adding to
   * it. A handler passed here has to clear the error itself, as `onChangedPhone` does after
   * regrouping the digits.
   */
  readonly onChanged?: (text: string) => void;
}) {
  // Reading the slot during render is what subscribes this field to `errors`. The form counts both
  // undefined and an empty text as no error, so the empty text is turned into undefined before it
  // reaches the input.
  const error = props.form.errors[props.field];
  return (
    <NormalTextInput
      controller={props.controller}
      label={props.label}
      fontSize={15}
      keyboardType={props.keyboardType}
      maxLength={props.maxLength}
      errorText={error || undefined}
      onChanged={props.onChanged ?? (() => props.form.clearError(props.field))}
      testId={`info-${props.field}`}
    />
  );
});

/**
 * One identity box: hint, error, then tiles. The box and its error slot arrive separately and must
 * match, `box1` with `box1` and `box2` with `box2`. Adding is asynchronous and not awaited here;
 * `takePhoto` looks at `canAdd` again once the camera returns, so a box that filled up meanwhile
 * takes no further photo.
 */
const PhotoBox = observer(function PhotoBox(
  props: Props & { readonly box: PhotoGroup; readonly field: InfoField },
) {
  const { form, box } = props;
  // Set by `validate` when the box has fewer than two uploads: one photo gives the message, two
  // give none. `box2` is checked only while the representative card is shown.
  const error = form.errors[props.field];
  return (
    <Card testId={`info-${props.field}`}>
      <span className={own.hint}>
        (Chụp ảnh mặt trước và mặt sau CMND/CCCD. Với Hộ Chiếu thì chụp ảnh trang 2 và trang 3 - Tối đa 2 ảnh)
      </span>
      {error && (
        <span className={own.error} {...FIELD_ERROR_MARK}>
          {error}
        </span>
      )}
      <PhotoGroupTiles
        group={box}
        onAdd={() => void form.takePhoto(box, props.host)}
        onClear={(id) => form.clearPhoto(box, id)}
        onRetry={(id) => form.retryPhoto(box, id)}
      />
    </Card>
  );
});

/** Form 1: the new payout account, the optional new representative and the identity photos. */
export const InfoForm1 = observer(function InfoForm1(props: Props) {
  // `deputyShown` decides both the representative card and the second photo box, so the tick shows
  // or hides them together. Their values live in the form, not in these components: unticking
  // removes the inputs from view but keeps what was typed, and ticking again brings it back.
  const { form, host } = props;
  return (
    <>
      <Heading text="Tài khoản ngân hàng nhận tiền (nhập mới)" />
      <Card testId="info-pay">
        <Field form={form} controller={form.holder} field="holder" label="Tên chủ tài khoản" />
        <Field
          form={form}
          controller={form.account}
          field="account"
          label="Số tài khoản ngân hàng"
          keyboardType="phone"
        />
        <ChoiceRow
          label="Ngân hàng"
          value={form.selectedBank?.bankName}
          placeholder="Chọn ngân hàng"
          error={form.errors.bank}
          onPressed={() => form.onPressBankList(host.navigator)}
          testId="info-bank"
        />
        <Field form={form} controller={form.branch} field="branch" label="Chi nhánh" />
      </Card>
      <div className={own.check}>
        <CheckItem
          text="Thông tin người đại diện mới"
          checked={form.deputyShown}
          onPress={() => form.onPressInfoNew()}
        />
      </div>
      {form.deputyShown && (
        <Card testId="info-deputy">
          <Field
            form={form}
            controller={form.deputyName}
            field="deputyName"
            label={getStringLabel('mcAddName')}
          />
          <Field form={form} controller={form.nationalId} field="nationalId" label="Số CMND/CCCD/Hộ chiếu" />
          <ChoiceRow
            label="Ngày sinh"
            value={contractDateText(form.birthDay.getTime())}
            placeholder=""
            onPressed={() => form.onPressDate(host.navigator)}
            testId="info-birthday"
          />
          <Field
            form={form}
            controller={form.phone}
            field="phone"
            label={getStringLabel('mcAddPhone')}
            keyboardType="phone"
            maxLength={12}
            onChanged={(text) => form.onChangedPhone(text)}
          />
          <Field
            form={form}
            controller={form.email}
            field="email"
            label={getStringLabel('mcAddEmail')}
            keyboardType="email"
          />
        </Card>
      )}
      <Heading text="Ảnh CMND/CCCD/Hộ chiếu 1" />
      <PhotoBox form={form} host={host} box={form.box1} field="box1" />
      {form.deputyShown && (
        <>
          <Heading text="Ảnh CMND/CCCD/Hộ chiếu 2" />
          <PhotoBox form={form} host={host} box={form.box2} field="box2" />
        </>
      )}
    </>
  );
});

/**
 * One acceptance point's card. Its inputs carry no error slot, because a point with an empty name
 * or address is reported by a dialog when `addressPay` builds the body.
 */
const PointCard = observer(function PointCard(props: {
  readonly form: InfoChangeForm;
  /**
   * The trash button passes this object, not its index, so the right point goes even after the
   * places have shifted.
   */
  readonly point: PointEntry;
  /** Its place among the points, which tells the points' regions apart. */
  readonly index: number;
}) {
  // `index` is the current place, not an identity. With three points, removing the one at index 1
  // moves the third there and its region label changes from 3 to 2. The card at index 0 has no
  // trash button, and `removePoint` also refuses to remove the last point left.
  const { form, point } = props;
  return (
    <section className={own.point} data-testid="info-point" aria-label={`Điểm chấp nhận ${props.index + 1}`}>
      <div className={own.pointTitle}>
        <AssetIcon path="lib/res/images/ic_location.png" width={18} />
        <span>Điểm chấp nhận</span>
        {props.index > 0 && (
          <TouchableWidget onPressed={() => form.removePoint(point)} padding={4} label="Xoá điểm chấp nhận">
            <AssetIcon path="lib/res/images/ic_trash.png" width={20} />
          </TouchableWidget>
        )}
      </div>
      <Card>
        <NormalTextInput
          controller={point.name}
          label="Tên điểm chấp nhận"
          fontSize={15}
          testId="info-point-name"
        />
        <NormalTextInput
          controller={point.address}
          label="Địa chỉ"
          fontSize={15}
          testId="info-point-address"
        />
      </Card>
    </section>
  );
});

/** Form 2: the current and the new e-mail, then the acceptance points. */
export const InfoForm2 = observer(function InfoForm2({ form }: Props) {
  // Cards are keyed by the point's own `key`, a counter value that `addPoint` does not reuse, so
  // removing a point leaves the other cards mounted with their inputs. Keying by index would hand
  // a removed card's inputs to its neighbour. The button at the end adds an empty point.
  return (
    <>
      <Heading text="Đổi email" />
      <Card testId="info-emails">
        <Field
          form={form}
          controller={form.emailCurrent}
          field="emailCurrent"
          label="Email hiện tại"
          keyboardType="email"
        />
        <Field
          form={form}
          controller={form.emailNew}
          field="emailNew"
          label="Email mới"
          keyboardType="email"
        />
      </Card>
      {form.points.map((point, i) => (
        <PointCard key={point.key} form={form} point={point} index={i} />
      ))}
      <div className={styles.actions}>
        <DashedButton text="Thêm điểm chấp nhận thanh toán" onPress={() => form.addPoint()} />
      </div>
    </>
  );
});
