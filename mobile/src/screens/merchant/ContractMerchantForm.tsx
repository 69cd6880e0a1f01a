/*
 * Draws the merchant form of a contract as a column of cards over one ContractMerchantFormState,
 * which holds the values, errors and choices shown here. The cards keep no state of their own:
 * they are MobX observers that redraw when something they read changes, and typing or picking goes
 * back through the state's methods. Which cards and fields appear follows the customer type, the
 * service group and the form's kind. Confirming hands over to the state, which checks, saves and
 * closes the form.
 */
import { observer } from 'mobx-react-lite';
import { AssetIcon } from '../../widgets/control_icons/AssetIcon';
import { BaseScreen } from '../base/BaseScreen';
import type { HeaderSettings } from '../base/headerTable/HeaderSettings';
import { headerLeftWidget, headerRightWidget } from '../base/headerTable/headerParts';
import { ScreenHeader } from '../base/ScreenHeader';
import type { ContractMerchantFormState } from './ContractMerchantFormState';
import { InvoiceInformation } from './InvoiceInformation';
import { ChoiceRow, Dropdown, StateField } from './MerchantInfoFields';
import styles from './MerchantInfoSmartContractScreen.module.css';
import { BusinessArea } from './widget/BusinessArea';

type State = ContractMerchantFormState;

const Title = ({ text }: { readonly text: string }) => <div className={styles.blockTitle}>{text}</div>;

/**
 * The district dropdown depends on the province one: onChangedCity clears the chosen district and
 * its list, then fills the list from the reply, so there is nothing to choose until a province's
 * districts have arrived. The registration number is asked of everyone but an individual, while
 * the website follows the kind.
 */
const ShopCard = observer(function ShopCard({ state }: { readonly state: State }) {
  // Adds the star of a required field to the looked-up text; the website is not checked by the
  // state's validate and so takes a plain label.
  const label = (key: string) => `${state.getString(key)} *`;
  return (
    <div className={styles.card}>
      <StateField state={state} field="merchantName" label={label('mcAddShop')} errorKey="merchantName" />
      <div className={styles.pair}>
        <Dropdown
          label={label('mcAddProvince')}
          hint={state.getString('mcAddProvince')}
          items={state.userCityList}
          selected={state.selectedCity}
          textOf={(c) => c.name ?? ''}
          onChanged={(c) => void state.onChangedCity(c)}
          error={state.errors.city}
          testId="main-city"
        />
        <Dropdown
          label={label('mcAddDistrict')}
          hint={state.getString('mcAddDistrict')}
          items={state.districtList}
          selected={state.selectedDistrict}
          textOf={(d) => d.name ?? ''}
          onChanged={(d) => state.onChangedDistrict(d)}
          error={state.errors.district}
          testId="main-district"
        />
      </div>
      <StateField state={state} field="address" label={label('mcAddAddress')} errorKey="address" />
      <ChoiceRow
        label={label('mcAddCategory')}
        value={state.selectedBusinessField?.name}
        placeholder={state.getString('mcAddCategory2')}
        error={state.errors.businessField}
        onPressed={() => state.onPressBusiness()}
        testId="business-field"
      />
      {state.kind.contactFields && <StateField state={state} field="website" label="Website/Facebook" />}
      {!state.isIndividual && (
        <StateField
          state={state}
          field="businessRegistrationNumber"
          label="Mã số thuế/Số DKKD*"
          errorKey="businessRegistrationNumber"
        />
      )}
    </div>
  );
});

/**
 * An errorKey ties a field to its entry in state.errors; the position has none because it is not
 * checked. The phone goes through onChangedPhone, which writes the regrouped number back, so the
 * text on screen can differ from the keys typed.
 */
const RepresentativeCard = observer(function RepresentativeCard({ state }: { readonly state: State }) {
  const label = (key: string) => `${state.getString(key)} *`;
  return (
    <div className={styles.card}>
      <StateField state={state} field="customerName" label={label('mcAddName')} errorKey="customerName" />
      {state.kind.contactFields && <StateField state={state} field="position" label="Chức vụ" />}
      <StateField
        state={state}
        field="mobile"
        label={label('mcAddPhone')}
        errorKey="mobile"
        keyboardType="phone"
        maxLength={50}
        onChanged={(text) => state.onChangedPhone(text)}
      />
      <StateField
        state={state}
        field="email"
        label={label('mcAddEmail')}
        errorKey="email"
        keyboardType="email"
      />
      <StateField state={state} field="passport" label="Số CMND/CCCD/Hộ chiếu *" errorKey="passport" />
      <StateField state={state} field="placeOfIssue" label="Nơi cấp *" errorKey="placeOfIssue" />
    </div>
  );
});

/**
 * Mounted only for the PAYMENT service group, the same condition validate hands to the checks as
 * isPayment, so the two must change together. The amount is rewritten in grouped form by
 * onChangedAmount while it is typed.
 */
const PaymentCards = observer(function PaymentCards({ state }: { readonly state: State }) {
  return (
    <>
      <Title text="Thông tin khác" />
      <div className={styles.card}>
        <StateField
          state={state}
          field="businessFieldAmount"
          label="Giá trị hàng hoá trung bình"
          errorKey="businessFieldAmount"
          keyboardType="number"
          suffix={<span className={styles.unit}>VND</span>}
          onChanged={(text) => state.onChangedAmount(text)}
        />
      </div>
      <Title text="Tài khoản ngân hàng nhận tiền" />
      <div className={styles.card}>
        <StateField state={state} field="holderName" label="Tên chủ tài khoản *" errorKey="holderName" />
        <StateField
          state={state}
          field="accountNo"
          label="Số tài khoản ngân hàng *"
          errorKey="accountNo"
          keyboardType={state.kind.accountNoKeyboard}
        />
        <ChoiceRow
          label="Ngân hàng *"
          value={state.selectedBank?.bankName}
          placeholder="Chọn ngân hàng"
          error={state.errors.bank}
          onPressed={() => state.onPressBankList()}
          testId="bank"
        />
        <StateField state={state} field="branch" label="Chi nhánh *" errorKey="branch" />
      </div>
    </>
  );
});

/**
 * The index i fits the list as drawn: handlers are made anew on a redraw, so once point 0 is
 * deleted the former point 1 is addressed as 0 and numbered 1 on its card. A typed name or address
 * goes into the record without replacing the entry, while the visible text lives in the entry's
 * controllers. A point's province is looked up in cityList, not in userCityList as the shop's is.
 */
const BusinessAreas = observer(function BusinessAreas({ state }: { readonly state: State }) {
  const list = state.areas;
  return (
    <>
      {list.entries.map((entry, i) => (
        <BusinessArea
          // A point is known by its record, which stays the same through redraws.
          key={list.keyOf(entry.area)}
          index={i + 1}
          isChoose={entry.area.isChoose ?? false}
          isBranch={state.isPayment}
          nameController={entry.nameController}
          addressController={entry.addressController}
          city={state.cityList.find((c) => c.code === entry.area.areaCityCode)}
          district={entry.districts.find((d) => d.code === entry.area.areaDistrictCode)}
          onPressChoose={() => list.toggleChoose(i)}
          onPressDelete={() => list.removeAt(i)}
          onChangeName={(text) => list.setName(i, text)}
          onChangeAddress={(text) => list.setAddress(i, text)}
          onPressCity={() => state.onPressCityArea(i)}
          onPressDistrict={() => state.onPressDistrictArea(i)}
        />
      ))}
      <button type="button" className={styles.add} onClick={() => void state.onPressAddBusinessArea()}>
        <AssetIcon path="lib/res/images/ic_plus.png" width={16} />
        {state.isPayment ? 'Thêm điểm chấp nhận thanh toán' : 'Thêm chi nhánh'}
      </button>
    </>
  );
});

/**
 * The page of a contract's merchant form, checked and saved on "Xác nhận"; `header` is the
 * screen's row of the header table.
 */
export const ContractMerchantFormScreen = observer(function ContractMerchantFormScreen({
  state,
  header,
}: {
  readonly state: State;
  /**
   * Undefined leaves the header without its left and right widgets; the button at the foot of the
   * page still saves.
   */
  readonly header: HeaderSettings | undefined;
}) {
  // Gives the header parts the form's navigator and, under the name _onPressConfirm, the same save
  // that the button at the foot starts. Both pass through the state's single-flight guard, so
  // tapping one after the other counts as a second tap.
  const wiring = {
    navigator: state.navigator,
    actions: { _onPressConfirm: () => void state.onPressConfirm() },
  };
  // The service group and customer type are unset until the state's start-up reaches applyParam,
  // so the payment cards and the invoice part can join the page only after that.
  return (
    <BaseScreen
      state={state}
      header={
        <ScreenHeader
          state={state}
          leftWidget={header && headerLeftWidget(header, wiring)}
          rightWidget={
            header && <div className={styles.headerRight}>{headerRightWidget(header, wiring)}</div>
          }
        />
      }
    >
      <div className={styles.page} data-testid="merchant-info-screen">
        <Title text="Thông tin Merchant" />
        <ShopCard state={state} />
        <Title text="Người đại diện" />
        <RepresentativeCard state={state} />
        {state.isPayment && <PaymentCards state={state} />}
        {state.isCompany && <InvoiceInformation form={state.invoice} labels={state.kind.invoiceLabels} />}
        <BusinessAreas state={state} />
        <button type="button" className={styles.confirm} onClick={() => void state.onPressConfirm()}>
          Xác nhận
        </button>
      </div>
    </BaseScreen>
  );
});
