/*
 * Draws the form that creates a contract and offers its save twice, in the header and at the foot.
 * The components keep no form data themselves: they read the `ContractAddScreenState` built
 * through `useScreenState` and hand each press or edit back to its methods. Being observers, they
 * redraw when a field they read changes, so a failed check shows its error texts without any call
 * from here. `MerchantBlock` switches between choosing a merchant and showing the chosen one,
 * depending on whether the state holds one.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../../stores/StoresProvider';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { NormalTextInput } from '../../../widgets/NormalTextInput';
import { TouchableWidget } from '../../../widgets/TouchableWidget';
import { BaseScreen } from '../../base/BaseScreen';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import { ContractAddScreenState } from './ContractAddScreenState';
import styles from './ContractForm.module.css';
import {
  CodeField,
  DeviceLines,
  MerchantCard,
  ServiceChip,
  SignDateRow,
  TypeDropdowns,
} from './ContractFormParts';
import { DottedAddButton, ErrorLine, FormButton, FormLabel, HeaderTextButton } from './formParts';

/**
 * Has two forms, picked by `state.merchant`. The `merchantError` line is drawn by the screen below
 * this block, so it can show under either form.
 */
const MerchantBlock = observer(function MerchantBlock({ state }: { readonly state: ContractAddScreenState }) {
  const merchant = state.merchant;
  // Both buttons lead to `setMerchant` when their screen returns a merchant, which brings up the
  // card form; removing the card sets the merchant to undefined and comes back here.
  if (!merchant) {
    return (
      <>
        <FormLabel>Merchant</FormLabel>
        <TouchableWidget
          className={styles.pickRow}
          padding={0}
          onPressed={() => void state.onPressSelectMerchant()}
          label="Tên Merchant"
          testId="pick-merchant"
        >
          <span className={styles.rowContent}>
            <span style={{ padding: '10px 0' }}>Tên Merchant</span>
            <AssetIcon path="lib/res/images/ic_person.png" width={18} />
          </span>
        </TouchableWidget>
        <DottedAddButton
          text="Thêm khách hàng"
          onPressed={() => void state.onPressAddMerchant()}
          testId="add-merchant"
        />
      </>
    );
  }
  // Without `onRemove` the merchant stays fixed, as when the form was opened for one. Each contact
  // field is locked only if the merchant came with that value: one with a mobile but no e-mail
  // gets a read-only phone and an open e-mail field.
  return (
    <>
      <FormLabel>Merchant</FormLabel>
      <MerchantCard
        merchant={merchant}
        onRemove={state.merchantRemovable ? () => state.onPressDeleteMerchantSelected() : undefined}
      />
      <div className={styles.fields}>
        <NormalTextInput
          controller={state.emailController}
          label="Email"
          keyboardType="email"
          fontSize={16}
          readOnly={state.merchantHasEmail}
          errorText={state.emailError}
          onChanged={() => state.onChangedEmail()}
          testId="merchant-email"
        />
        <NormalTextInput
          controller={state.phoneController}
          label="Điện thoại"
          keyboardType="phone"
          fontSize={16}
          readOnly={state.merchantHasPhone}
          errorText={state.phoneError}
          onChanged={() => state.onChangedPhone()}
          testId="merchant-phone"
        />
      </div>
    </>
  );
});

/** "Thêm mới hợp đồng": service, merchant, code, types, device lines and sign date. */
const ContractAddScreen = observer(function ContractAddScreen() {
  const stores = useStores();
  // No `api` is passed, so the state falls back to the base class's default, `ApiRequest`.
  const state = useScreenState(() => new ContractAddScreenState(stores.userStore));
  // Shared by both "Tiếp tục" buttons, so they run the same checks and calls. The promise can be
  // dropped because the state itself reports the outcome, through error texts and dialogs.
  const save = () => void state.onPressAddContract();
  // `codeEditable` governs the addendum tick and the code field together: when it is false the
  // tick gets no press handler and the code is read-only.
  return (
    <BaseScreen
      state={state}
      header={
        <ScreenHeader state={state} rightWidget={<HeaderTextButton text="Tiếp tục" onPressed={save} />} />
      }
    >
      <div className={styles.page} data-testid="contract-add-screen">
        <FormLabel>Chọn dịch vụ</FormLabel>
        <div className={styles.chips}>
          {state.services.map((service) => (
            <ServiceChip
              key={service.code}
              text={service.name ?? ''}
              chosen={service.code === state.chosenService?.code}
              onPressed={() => state.onPressService(service)}
            />
          ))}
        </div>
        <MerchantBlock state={state} />
        <ErrorLine text={state.merchantError} testId="merchant-error" />
        <TouchableWidget
          className={styles.check}
          padding={0}
          onPressed={state.codeEditable ? () => state.onPressAddendum() : undefined}
          label="Phụ lục hợp đồng"
          testId="addendum"
        >
          <span className={styles.rowContent}>
            <AssetIcon
              path={
                state.isAppend
                  ? 'lib/res/images/ic_checked_square.png'
                  : 'lib/res/images/ic_uncheck_square.png'
              }
              width={20}
            />
            <span style={{ color: state.isAppend ? '#0b62ab' : '#8d8e8f' }} data-checked={state.isAppend}>
              Phụ lục hợp đồng
            </span>
          </span>
        </TouchableWidget>
        <CodeField state={state} readOnly={!state.codeEditable} />
        <TypeDropdowns state={state} />
        <DeviceLines state={state} />
        <SignDateRow state={state} />
        <div style={{ height: 24 }} />
        <FormButton text="Tiếp tục" onPressed={save} testId="contract-continue" />
      </div>
    </BaseScreen>
  );
});

export default ContractAddScreen;
