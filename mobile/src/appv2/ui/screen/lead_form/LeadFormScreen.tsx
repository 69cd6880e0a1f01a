/*
 * Lays out the lead form for all its modes and passes every tap on to the controller or to a
 * callback in the props. The mode decides the title, the required marks, the header button and
 * which customer section is drawn; optional props switch on the rating and the customer part. The
 * texts, messages, photos and loaders are read from the controller while an observer renders, so a
 * change there redraws the form. Saving is left to the page, which supplies the buttons.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { AppConst } from '../../../../utils/app_const';
import { formatPhoneNumber } from '../../../../utils/formatting';
import { Spinner } from '../../../../widgets/Spinner';
import tap from '../../../../widgets/TapTarget.module.css';
import type { TextEditingController } from '../../../../widgets/TextEditingController';
import { AppV2ThemeText } from '../../theme/AppV2ThemeText';
import { restyle, textCss } from '../../theme/TextStyle';
import { AppMaterial } from '../../widgets/AppMaterial';
import { AppTextFormField } from '../../widgets/AppTextFormField';
import { ButtonWidget } from '../../widgets/ButtonWidget';
import { AppBaseForm } from '../../widgets/form/AppBaseForm';
import { OtherInfoForm } from '../../widgets/form/OtherInfoForm';
import { PickerField } from '../leads/PickerField';
import {
  ChosenServices,
  type ChosenServicesProps,
  CustomerTypeRow,
  MCTypeServiceWidget,
} from './CustomerServiceWidgets';
import type { LeadFormController } from './LeadFormController';
import { LEAD_FORM_TITLES, LeadFormTitle, requiredMarks } from './leadFormRules';

/**
 * Makes a formatter that cuts silently: with limit(100), a pasted text of 120 characters keeps its
 * first 100. The count is in UTF-16 units, so an emoji or a letter with a separate accent takes
 * more than one.
 */
const limit = (max: number) => (next: string) => next.slice(0, max);
/**
 * Formatters are called with the next and the previous text; this wrapper keeps the second one
 * from reaching formatPhoneNumber as an argument.
 */
const phoneFormat = (next: string) => formatPhoneNumber(next);

export interface LeadFormScreenProps {
  /**
   * Has to agree with the controller's rxLeadFormTitle. The stars follow this mode, whereas
   * validateForm goes by the controller's by default, so a mismatch would mark other fields than
   * those checked.
   */
  readonly mode: LeadFormTitle;
  readonly controller: LeadFormController;
  /**
   * Passed in because LeadFormController has a loader for districts but none for cities, which it
   * takes from the app controller.
   */
  readonly cityLoader: LoaderType;
  /** "Mức độ", shown when given (adding and editing a lead). */
  readonly rating?: { readonly controller: TextEditingController; readonly onPressed: () => void };
  /** The buttons at the bottom of the form. */
  readonly buttons: ReactNode;
  /** The buttons stand under the scrolling form instead of at its end. */
  readonly pinnedButtons?: boolean;
  readonly onBack?: () => void;
  /** The customer type and services of the conversion and customer forms. */
  readonly customer?: ChosenServicesProps & {
    /**
     * The code of the type, not the type object; an empty string means none is chosen yet.
     */
    readonly customerType?: string;
    readonly onSelectedCustomerType: (code: string) => void;
  };
  /** The header's "Cập nhật" of the customer form. */
  readonly onPressedUpdateButton?: () => void;
}

/**
 * Binds a label, a controller and a message to one text field. The text lives in the controller,
 * so redrawing the form does not lose what was typed.
 */
function Field(props: {
  readonly label: string;
  readonly controller: TextEditingController;
  /**
   * Undefined while the field passes; it is handed on as an empty string.
   */
  readonly error?: string;
  readonly testId: string;
  /**
   * Each one returns the text to keep, given the next and the previous text.
   */
  readonly formatters?: readonly ((next: string, previous: string) => string)[];
  readonly keyboardType?: 'phone' | 'email';
}) {
  return (
    <AppTextFormField
      controller={props.controller}
      label={props.label}
      errorText={props.error ?? ''}
      testId={props.testId}
      inputFormatters={props.formatters}
      keyboardType={props.keyboardType}
    />
  );
}

/** The lead form by mode: general information, address, note and photos, then the page's buttons. */
export const LeadFormScreen = observer(function LeadFormScreen(props: LeadFormScreenProps) {
  const { controller: c, mode } = props;
  // The stars only show which fields the mode requires; the actual check is made in validateForm.
  const marks = requiredMarks(mode);
  const star = (text: string, on: boolean) => (on ? `${text}*` : text);
  // Reading errors here subscribes the form to it. A check assigns a new object, so the messages
  // of all fields change together.
  const e = c.errors;
  // Built once and placed in one of two spots below: inside the scrolling area, or under it when
  // pinnedButtons is set, so the buttons never appear twice.
  const buttonRow = <div style={{ display: 'flex', gap: 12, padding: '8px 16px 24px' }}>{props.buttons}</div>;
  // While rxUpdateLoader is on start a spinner takes the place of the update button, so a second
  // tap cannot send the update again. The scrolling area needs minHeight 0: without it the column
  // would grow with its content, and pinned buttons would be pushed off the screen instead of
  // staying below the form.
  return (
    <AppMaterial
      title={LEAD_FORM_TITLES[mode]}
      onClose={props.onBack}
      actions={
        mode === LeadFormTitle.editMerchant
          ? [
              c.rxUpdateLoader === LoaderType.start ? (
                <Spinner key="busy" size={16} />
              ) : (
                <button
                  key="update"
                  type="button"
                  className={tap.target}
                  onClick={props.onPressedUpdateButton}
                  style={{
                    border: 'none',
                    background: 'none',
                    ...textCss(restyle(AppV2ThemeText.subtitle2, { color: 0xff0b62ab })),
                  }}
                >
                  Cập nhật
                </button>
              ),
            ]
          : undefined
      }
      resizeToAvoidBottomInset
      body={
        <>
          <div
            data-testid="lead-form"
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: 8,
              overflowY: 'auto',
              flex: 1,
              minHeight: 0,
            }}
          >
            {mode === LeadFormTitle.editMerchant && <div style={{ height: 8 }} />}
            {props.customer && (
              <AppBaseForm title={mode === LeadFormTitle.switchCustomer ? 'Thông tin bổ sung' : undefined}>
                <CustomerSection mode={mode} customer={props.customer} />
              </AppBaseForm>
            )}
            <AppBaseForm title="Thông tin chung">
              <Field
                label={star('Tên cửa hàng', marks.shopName)}
                controller={c.shopNameController}
                error={e.shopName}
                testId="lead-shop-name"
                formatters={[limit(100)]}
              />
              <Field
                label={star('Số điện thoại', marks.phone)}
                controller={c.phoneController}
                error={e.phone}
                testId="lead-phone"
                formatters={[phoneFormat]}
                keyboardType="phone"
              />
              <Field
                label={star('Họ và tên người đại diện', marks.representative)}
                controller={c.representativeController}
                error={e.representative}
                testId="lead-representative"
              />
              <Field
                label="Email"
                controller={c.emailController}
                error={e.email}
                testId="lead-email"
                keyboardType="email"
              />
              <PickerField
                label={star('Ngành nghề', marks.business)}
                controller={c.businessController}
                error={e.business}
                testId="lead-business"
                onPressed={() => c.onPressedBusiness()}
              />
              {props.rating && (
                <PickerField
                  label="Mức độ"
                  controller={props.rating.controller}
                  testId="lead-rating"
                  onPressed={props.rating.onPressed}
                />
              )}
            </AppBaseForm>
            <AppBaseForm title="Địa chỉ">
              <PickerField
                label={star('Tỉnh/ Thành phố ', marks.city)}
                controller={c.cityController}
                error={e.city}
                testId="lead-city"
                busy={props.cityLoader === LoaderType.start}
                onPressed={() => c.onPressedCity()}
              />
              <PickerField
                label={star('Quận/ Huyện', marks.district)}
                controller={c.districtController}
                error={e.district}
                testId="lead-district"
                busy={c.rxDistrictLoader === LoaderType.start}
                onPressed={() => c.onPressedDistrict()}
              />
              <Field
                label={star('Địa chỉ', marks.address)}
                controller={c.addressController}
                error={e.address}
                testId="lead-address"
                formatters={[limit(100)]}
              />
            </AppBaseForm>
            <OtherInfoForm
              noteController={c.noteController}
              images={c.images}
              onAddImage={() => void c.onAddImage(c.context ?? null)}
              onRemoveImage={(i) => c.onRemoveImage(i)}
            />
            {!props.pinnedButtons && buttonRow}
          </div>
          {props.pinnedButtons && buttonRow}
        </>
      }
    />
  );
});

/** The type choice and the services: the blank customer form's scrolling type row, else the radios. */
function CustomerSection({
  mode,
  customer,
}: {
  readonly mode: LeadFormTitle;
  /**
   * NonNullable because the section is only rendered when the customer prop is given.
   */
  readonly customer: NonNullable<LeadFormScreenProps['customer']>;
}) {
  // The widget for this mode wants a whole type, so the code is looked up in
  // AppConst.listContractType, and a code not found there marks nothing. The spread has to come
  // first: customer also holds customerType as a string, which the later prop replaces with the
  // type object.
  if (mode === LeadFormTitle.updateMerchant)
    return (
      <MCTypeServiceWidget
        {...customer}
        customerType={AppConst.listContractType.find((t) => t.code === customer.customerType)}
        onSelectedType={(t) => customer.onSelectedCustomerType(t.code ?? '')}
      />
    );
  // The other modes work with codes from end to end, so customerType and its callback are passed
  // on unchanged. The spread gives ChosenServices its services and its three callbacks.
  return (
    <>
      <CustomerTypeRow code={customer.customerType} onSelected={customer.onSelectedCustomerType} />
      <ChosenServices {...customer} />
    </>
  );
}

/** The two buttons of adding and editing a lead. */
export function SaveButtons(props: {
  /**
   * Each button has its own loader, so the spinner appears on the one that was pressed.
   */
  readonly saveLoader: LoaderType;
  readonly switchLoader: LoaderType;
  readonly onSave: () => void;
  readonly onSwitch: () => void;
}) {
  // Equal flex with minWidth 0 gives both buttons half of the row, whatever the length of their
  // titles. They rely on standing in a flex row, which LeadFormScreen puts around its buttons.
  return (
    <>
      <div style={{ flex: 1, minWidth: 0 }}>
        <ButtonWidget
          title="Lưu"
          fullWidth
          textColor={0xff0b62ab}
          borderColor={0xff0b62ab}
          backgroundColor={0xffffffff}
          isLoading={props.saveLoader === LoaderType.start}
          onPressed={props.onSave}
          testId="lead-save"
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <ButtonWidget
          title="Chuyển thành KH"
          fullWidth
          backgroundColor={0xff0b62ab}
          isLoading={props.switchLoader === LoaderType.start}
          onPressed={props.onSwitch}
          testId="lead-switch"
        />
      </div>
    </>
  );
}
