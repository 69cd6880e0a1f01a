/*
 * Renders the referred-merchant inputs over a MerchantFormState and holds nothing itself: values,
 * lists and errors are read from the state, and edits go back through its methods. The pieces are
 * separate MobX observers, so a change redraws those that read the changed field. The dropdowns
 * offer what the state has loaded so far and find their selection by object identity, so a chosen
 * item must be the very object in its list. The button ends in onPressIntroduce, which checks the
 * texts and sends when no error is left.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { ButtonWidget } from '../../../../../appv2/ui/widgets/ButtonWidget';
import { openDatePicker } from '../../../../../appv2/ui/widgets/filter/DatePickerDialog';
import { AppDropdownField } from '../../../../../appv2/ui/widgets/form/AppDropdownField';
import { AssetIcon } from '../../../../../widgets/control_icons/AssetIcon';
import { CaptionedField, FieldCaption } from '../../../../../widgets/field_caption/FieldCaption';
import { type KeyboardType, NormalTextInput } from '../../../../../widgets/NormalTextInput';
import { TouchableWidget } from '../../../../../widgets/TouchableWidget';
import { CheckBoxItem } from './CheckBoxItem';
import type { MerchantFormState } from './MerchantFormState';
import { MERCHANT_KINDS, type MerchantField } from './merchantForm';

const caption = { fontSize: 12, color: '#868f95' };
const block = { marginTop: 12 };

/**
 * One text input, tied by its field name to the controller, the error and the change handler of
 * the same key. The handler must run on an edit, because it also drops the field's error: the
 * checks carry earlier errors forward, so an error that stayed would keep the button from sending.
 */
const Field = observer(function Field({
  state,
  field,
  label,
  keyboard,
}: {
  readonly state: MerchantFormState;
  readonly field: MerchantField;
  readonly label: string;
  /**
   * Left out for the address, where NormalTextInput gets undefined and decides for itself.
   */
  readonly keyboard?: KeyboardType;
}) {
  return (
    <NormalTextInput
      controller={state.inputs[field]}
      label={label}
      fontSize={16}
      keyboardType={keyboard}
      errorText={state.errors[field]}
      onChanged={(text) => state.onChanged(field, text)}
      testId={`merchant-form-${field}`}
    />
  );
});

/**
 * The kind is stored as a position counted from 1, so pressing the second entry sets 2. The order
 * of MERCHANT_KINDS therefore carries meaning, and moving an entry changes what a stored number
 * stands for.
 */
const KindRow = observer(function KindRow({ state }: { readonly state: MerchantFormState }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 16 }} data-testid="merchant-kinds">
      {MERCHANT_KINDS.map((k, i) => {
        // Index 2 is the third kind, whose words come from the concrete form through the abstract
        // companyLabel; the other entries use their own name.
        const label = i === 2 ? state.companyLabel : (k.name ?? '');
        // Index 0 is compared with kind 1; while kind is undefined no entry matches and the row
        // shows nothing chosen.
        const chosen = state.kind === i + 1;
        return (
          <div key={k.code} style={{ flex: '1 0 auto', display: 'flex', alignItems: 'center', gap: 4 }}>
            <TouchableWidget
              padding={4}
              onPressed={() => state.setKind(i + 1)}
              label={label}
              selected={chosen}
              testId={`merchant-kind-${k.code}`}
            >
              <AssetIcon
                path={`lib/res/images/${chosen ? 'ic_checked' : 'ic_uncheck_contract'}.png`}
                width={20}
              />
            </TouchableWidget>
            <span style={{ color: chosen ? '#404040' : '#8d8e8f' }}>{label}</span>
          </div>
        );
      })}
    </div>
  );
});

/**
 * The second dropdown depends on the first. Picking a province empties the districts and their
 * choice at once, then the first district is chosen when the reply arrives, so in between this
 * shows no items and an index of -1. A failed reply leaves it that way until a province is picked
 * again.
 */
const Places = observer(function Places({ state }: { readonly state: MerchantFormState }) {
  // The same words serve as the caption, with a star added, and as the dropdown's hint.
  const province = state.getString('mcAddProvince');
  const district = state.getString('mcAddDistrict');
  return (
    <div style={{ display: 'flex', gap: 16, ...block }}>
      <CaptionedField required style={{ flex: 1, minWidth: 0 }}>
        <FieldCaption style={caption}>{province} *</FieldCaption>
        <AppDropdownField
          items={state.cities.map((c) => ({ value: c, label: c.name ?? '' }))}
          selectedIndex={state.city ? state.cities.indexOf(state.city) : -1}
          hint={province}
          onChanged={(c) => void state.onChangedCity(c)}
          testId="merchant-form-city"
        />
      </CaptionedField>
      <CaptionedField required style={{ flex: 1, minWidth: 0 }}>
        <FieldCaption style={caption}>{district} *</FieldCaption>
        <AppDropdownField
          items={state.districts.map((d) => ({ value: d, label: d.name ?? '' }))}
          selectedIndex={state.district ? state.districts.indexOf(state.district) : -1}
          hint={district}
          onChanged={(d) => state.onChangedDistrict(d)}
          testId="merchant-form-district"
        />
      </CaptionedField>
    </div>
  );
});

/**
 * The whole block is the press target, not just the calendar icon. The picker gets the current day
 * and a callback that stores the chosen one, so nothing here waits for its result. The state's day
 * is set in the constructor and cannot be undefined, which lets format run without a guard; an
 * invalid Date would make it throw while rendering.
 */
const SignDay = observer(function SignDay({ state }: { readonly state: MerchantFormState }) {
  const label = 'Thời gian dự kiến kí hợp đồng';
  return (
    <TouchableWidget
      padding={0}
      onPressed={() => void openDatePicker(state.signDate, (d) => state.setSignDate(d), state.navigator, {})}
      style={{ display: 'flex', width: '100%', ...block }}
      testId="merchant-form-sign-date"
    >
      <div style={{ flex: 1, minWidth: 0, borderBottom: '1px solid #868f95', padding: '8px 0' }}>
        <div style={caption}>{label}</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: 16 }}>
          {format(state.signDate, 'dd/MM/yyyy')}
          <AssetIcon path="lib/res/images/ic_tab_calendar.png" width={18} />
        </div>
      </div>
    </TouchableWidget>
  );
});

/**
 * The ticks are plain flags on the service types, so this observer has to ask isPicked, which also
 * reads the counter that togglePack moves. Reading type.isSelected directly would leave a box
 * unchanged after a press. The answer is a boolean, never undefined, so each card here shows its
 * check box.
 */
const Packs = observer(function Packs({ state }: { readonly state: MerchantFormState }) {
  return (
    <div style={block} data-testid="merchant-form-packs">
      <span style={{ fontSize: 14, color: '#404040' }}>Sản phẩm/ dịch vụ Merchant quan tâm *</span>
      {state.serviceTypes.map((type, i) => (
        <CheckBoxItem
          key={type.service ?? i}
          name={type.name ?? ''}
          selected={state.isPicked(type)}
          onTap={() => state.togglePack(type)}
          services={type.detail ?? []}
        />
      ))}
    </div>
  );
});

/** The inputs both referred-merchant forms show, top to bottom, and the form's button. */
export const MerchantForm = observer(function MerchantForm({
  state,
  testId,
}: {
  /**
   * Typed as the abstract state, so a subclass supplies the button's text, the third kind's label
   * and the sending.
   */
  readonly state: MerchantFormState;
  readonly testId: string;
}) {
  // The Vietnamese label itself, star included, is the lookup key, so rewording one here also
  // changes the key it is looked up by.
  const label = (key: string) => state.getString(key);
  // The account number input is drawn only for a partner collaborator. The checks receive the same
  // partner flag, so the length rule of that field cannot hold up a form that does not show it.
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: '0 16px env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
        background: '#fff',
      }}
      data-testid={testId}
    >
      <KindRow state={state} />
      <CaptionedField required style={block}>
        <FieldCaption style={caption}>Ngành Hàng *</FieldCaption>
        <AppDropdownField
          items={state.businessFields.map((b) => ({ value: b, label: b.name ?? '' }))}
          selectedIndex={state.business ? state.businessFields.indexOf(state.business) : -1}
          onChanged={(b) => state.onChangeJob(b)}
          testId="merchant-form-business"
        />
      </CaptionedField>
      <Field state={state} field="customerName" label={label('Tên chủ cửa hàng *')} keyboard="name" />
      <Field state={state} field="merchantName" label={label('Tên cửa hàng *')} keyboard="name" />
      <Field state={state} field="mobile" label={label('Số điện thoại *')} keyboard="phone" />
      <Field state={state} field="email" label="Email *" keyboard="email" />
      <Places state={state} />
      <Field state={state} field="address" label={label('Địa chỉ cửa hàng *')} />
      <SignDay state={state} />
      {state.partner && (
        <Field state={state} field="mbizFastNo" label={label('Số TK V-Edu Zezu')} keyboard="number" />
      )}
      <Field state={state} field="description" label={label('Ghi chú')} keyboard="name" />
      <Packs state={state} />
      <div style={{ margin: '24px 0 16px' }}>
        <ButtonWidget
          title={state.buttonText}
          fullWidth
          backgroundColor={0xff0b62ab}
          onPressed={() => void state.onPressIntroduce()}
          testId="merchant-form-send"
        />
      </div>
    </div>
  );
});
