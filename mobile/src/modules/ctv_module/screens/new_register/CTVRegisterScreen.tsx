/*
 * Draws the collaborator registration form: account data, address, passwords, agency group and,
 * for one group, three partner fields. The texts, choices and errors belong to
 * `CTVRegisterScreenState`; the components here only read them and pass changes back. Text inputs
 * go through `Field`, which links a field name to its controller, error and change handler, while
 * the dropdowns hand the chosen object itself to the state. The last button starts the state's
 * checks, which lead on to the code screen or show what is wrong.
 */
import { observer } from 'mobx-react-lite';
import { AppDropdownField } from '../../../../appv2/ui/widgets/form/AppDropdownField';
import { BaseScreen } from '../../../../screens/base/BaseScreen';
import { useScreenState } from '../../../../screens/base/useScreenState';
import { FormButton } from '../../../../screens/contract/contract_form/formParts';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import { CaptionedField, FieldCaption } from '../../../../widgets/field_caption/FieldCaption';
import { type KeyboardType, NormalTextInput } from '../../../../widgets/NormalTextInput';
import { TouchableWidget } from '../../../../widgets/TouchableWidget';
import { CTVRegisterScreenState } from './CTVRegisterScreenState';
import type { RegisterField } from './registerForm';
import { Column, LogoHeader } from './registerParts';

const heading = {
  fontSize: 16,
  fontFamily: "'Roboto-Medium', 'Roboto', sans-serif",
  color: '#404040',
  marginTop: 24,
};
const small = { fontSize: 12, color: '#868f95' };

/**
 * An observer of its own: it reads the errors and the two show flags, which the form around it
 * does not, so a new error or a toggled password redraws the inputs without redrawing the whole
 * form.
 */
const Field = observer(function Field({
  state,
  field,
  label,
  keyboard,
  secret,
}: {
  readonly state: CTVRegisterScreenState;
  /**
   * The one key for the controller, the error and the test id, so it must be a name from the
   * state's `inputs`.
   */
  readonly field: RegisterField;
  readonly label: string;
  readonly keyboard?: KeyboardType;
  /**
   * Names the show flag this input follows. Left out, the text is never obscured and there is no
   * eye button.
   */
  readonly secret?: 'password' | 'rePassword';
}) {
  // For an input without `secret` this picks the second flag, which has no effect: both the
  // obscuring and the eye button test `secret` first.
  const shown = secret === 'password' ? state.showPassword : state.showRePassword;
  // The controller is the state's own, so when `onChanged` rewrites the text, as it does for the
  // phone, the rewritten text is what the input holds. The icon shows what a press will do: the
  // crossed eye file while the text is visible, the plain eye while it is hidden. Each password
  // has its own flag, so showing one leaves the other hidden.
  return (
    <NormalTextInput
      controller={state.inputs[field]}
      label={label}
      fontSize={16}
      keyboardType={keyboard}
      obscureText={secret !== undefined && !shown}
      errorText={state.errors[field]}
      onChanged={(text) => state.onChanged(field, text)}
      suffix={
        secret && (
          <TouchableWidget
            padding={0}
            width={25}
            height={17}
            onPressed={() => state.toggle(secret)}
            label="Hiện mật khẩu"
          >
            <AssetIcon
              path={`lib/res/images/${shown ? 'ic_eye_off' : 'ic_eye'}.png`}
              width={18}
              height={12}
            />
          </TouchableWidget>
        )
      }
      testId={`ctv-register-${field}`}
    />
  );
});

/** "Đăng ký tài khoản CTV". */
const CTVRegisterScreen = observer(function CTVRegisterScreen() {
  const state = useScreenState(() => new CTVRegisterScreenState());
  // Some keys are the Vietnamese text itself and others are identifiers such as mcAddProvince;
  // both go through the same lookup.
  const label = (key: string) => state.getString(key);
  // The dropdowns find the selected item by object identity: `indexOf` gives 2 for the third city
  // of the list and -1 when nothing is chosen. The chosen object must therefore come from the very
  // list shown; an equal copy would look unselected. The values are whole objects, so two entries
  // with the same name stay distinct, and a missing name shows as an empty label. The partner
  // inputs are mounted only while their group is chosen, but their controllers live on in the
  // state.
  return (
    <BaseScreen state={state} header={<LogoHeader state={state} onBack={() => state.closeScreen()} />}>
      <Column testId="ctv-register">
        <div style={{ fontSize: 22, fontFamily: "'Roboto-Medium', 'Roboto', sans-serif", marginTop: 16 }}>
          Đăng ký tài khoản CTV
        </div>
        <div style={{ fontSize: 14, color: '#404040', marginTop: 4 }}>
          Bạn đã có tài khoản?{' '}
          <TouchableWidget
            padding={0}
            onPressed={() => state.returnLogin()}
            style={{ display: 'inline-flex' }}
          >
            <span style={{ fontStyle: 'italic', textDecoration: 'underline', color: '#0b62ab' }}>
              Đăng nhập
            </span>
          </TouchableWidget>
        </div>
        <div style={heading}>Thông tin tài khoản</div>
        <Field state={state} field="name" label={label('Họ và Tên *')} keyboard="name" />
        <Field state={state} field="email" label="Email *" keyboard="email" />
        <Field state={state} field="phone" label={label('Số điện thoại *')} keyboard="phone" />
        <div style={{ display: 'flex', gap: 24, marginTop: 12 }}>
          <CaptionedField required style={{ flex: 1, minWidth: 0 }}>
            <FieldCaption style={small}>{label('mcAddProvince')} *</FieldCaption>
            <AppDropdownField
              items={state.cities.map((c) => ({ value: c, label: c.name ?? '' }))}
              selectedIndex={state.city ? state.cities.indexOf(state.city) : -1}
              hint={label('mcAddProvince')}
              onChanged={(c) => state.onChangedCity(c)}
              testId="ctv-register-city"
            />
          </CaptionedField>
          <CaptionedField required style={{ flex: 1, minWidth: 0 }}>
            <FieldCaption style={small}>{label('mcAddDistrict')} *</FieldCaption>
            <AppDropdownField
              items={state.districts.map((d) => ({ value: d, label: d.name ?? '' }))}
              selectedIndex={state.district ? state.districts.indexOf(state.district) : -1}
              hint={label('mcAddDistrict')}
              onChanged={(d) => state.onChangedDistrict(d)}
              testId="ctv-register-district"
            />
          </CaptionedField>
        </div>
        <Field state={state} field="address" label={label('Địa chỉ *')} />
        <Field state={state} field="password" label={label('Mật khẩu đăng nhập *')} secret="password" />
        <Field state={state} field="rePassword" label="Nhập lại mật khẩu *" secret="rePassword" />
        <div style={heading}>Thông tin cá nhân</div>
        <CaptionedField required style={{ marginTop: 12 }}>
          <FieldCaption style={small}>Nhóm agency *</FieldCaption>
          <AppDropdownField
            items={state.groups.map((g) => ({ value: g, label: g.name ?? '' }))}
            selectedIndex={state.group ? state.groups.indexOf(state.group) : -1}
            hint="Loại Agent"
            onChanged={(g) => state.onChangedAgent(g)}
            testId="ctv-register-group"
          />
        </CaptionedField>
        {state.showsPartnerFields && (
          <>
            <Field state={state} field="department" label="Phòng ban*" />
            <Field state={state} field="position" label="Vị trí công việc*" />
            <Field state={state} field="staffCode" label="Mã nhân viên*" />
          </>
        )}
        <FormButton
          text="Tiếp tục"
          onPressed={() => void state.openPressRegister()}
          margin={{ top: 40, bottom: 40 }}
          testId="ctv-register-continue"
        />
      </Column>
    </BaseScreen>
  );
});

export default CTVRegisterScreen;
