/*
 * Shows the software package appendix of a sale contract and lets the user change it in a sheet.
 * Page and sheet share one state object: the header button first asks it whether editing may
 * start, then has it prepare `state.sheet`, and only then is the sheet shown. The sheet's fields
 * write into that object and its sums are read back from it, so both components are observers. The
 * sheet closes itself once the update reports success.
 */
import { observer } from 'mobx-react-lite';
import { AppDropdownField } from '../../../appv2/ui/widgets/form/AppDropdownField';
import { useStores } from '../../../stores/StoresProvider';
import { showDialogAlert } from '../../../utils/dialogs';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { showClassicSheet } from '../../../widgets/modal/showClassicSheet';
import { useCloseEntry } from '../../../widgets/modal/useCloseEntry';
import { NormalTextInput } from '../../../widgets/NormalTextInput';
import { Spinner } from '../../../widgets/Spinner';
import { SheetBody, SheetButton, SheetTitleRow } from '../../../widgets/sheets/common/SheetParts';
import { TouchableWidget } from '../../../widgets/TouchableWidget';
import { useScreenState } from '../../base/useScreenState';
import { InfoRow } from '../../contract/smart_add/SmartAddParts';
import { AppendixDetailPage } from '../appendix_detail/AppendixDetailPage';
import { AppenSalePackageDetailScreenState, packageCardCaption } from './AppenSalePackageDetailScreenState';
import { PackageRows } from './PackageRows';

type State = AppenSalePackageDetailScreenState;

/** The edit sheet: the plan, the number of periods and the discount, the sums, "Cập nhật". */
const PackageEditSheet = observer(function PackageEditSheet({ state }: { readonly state: State }) {
  const close = useCloseEntry();
  // The fields live in the shared state rather than in this component, so drawing the sheet again
  // does not lose what was typed.
  const edit = state.sheet;
  // The plan's name doubles as the unit of the period: a plan named "Năm" gives the label "Số năm"
  // and the suffix "Năm". Without a plan both lack the unit.
  const unit = edit.plan?.name ?? '';
  // On false the sheet stays open with its values, so the user can correct them and press again.
  const update = async () => {
    if (await state.onPressUpdate()) close();
  };
  // While busy a spinner takes the place of the whole form, so nothing can be changed or sent
  // twice, though the title row can still close the sheet. The dropdown works with positions in
  // `state.plans` and finds the chosen one by code; the undefined check keeps a plan without a
  // code from matching when no plan is set, and no match gives -1.
  return (
    <SheetBody testId="package-edit-sheet">
      <SheetTitleRow title="Phụ lục phần mềm" onClose={() => close()} />
      {edit.busy ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
          <Spinner size={32} strokeWidth={3} />
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 16px 16px' }}>
          <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            Loại gói cước
            {(edit.plan?.description ?? '') !== '' && (
              <TouchableWidget
                padding={4}
                label="Chi tiết gói cước"
                onPressed={() =>
                  void showDialogAlert({
                    title: 'Thông báo',
                    description: edit.plan?.description,
                    text1stButton: 'OK',
                  })
                }
              >
                <AssetIcon path="lib/res/images/ic_info.png" width={18} color={0xff0b62ab} />
              </TouchableWidget>
            )}
          </span>
          <AppDropdownField
            items={state.plans.map((p, i) => ({ value: i, label: p.title ?? '' }))}
            selectedIndex={state.plans.findIndex((p) => p.code !== undefined && p.code === edit.plan?.code)}
            onChanged={(i) => state.choosePlan(state.plans[i])}
            label="Loại gói cước"
            testId="package-plan"
          />
          <NormalTextInput
            controller={edit.period}
            label={`Số ${unit.toLowerCase()}`}
            fontSize={16}
            keyboardType="number"
            suffix={<span>{unit}</span>}
            onChanged={() => edit.onChangeTotalAmount()}
            testId="package-period"
          />
          <NormalTextInput
            controller={edit.discount}
            label="Số tiền giảm"
            fontSize={16}
            keyboardType="number"
            suffix={<span>đ</span>}
            onChanged={(t) => edit.onDiscountChanged(t)}
            testId="package-discount"
          />
          <InfoRow label="Số năm" value={`${edit.period.text} năm`} />
          <InfoRow label="Giá gói" value={`${edit.unitPrice.text} đ`} />
          <InfoRow label="Số tiền giảm giá" value={`${edit.discount.text} đ`} />
          <InfoRow label="Thành tiền" value={`${edit.total.text} đ`} />
          <SheetButton text="Cập nhật" onPressed={() => void update()} testId="package-update" />
        </div>
      )}
    </SheetBody>
  );
});

/** "Phụ lục phần mềm" of a sale e-contract. */
const AppenSalePackageDetailScreen = observer(function AppenSalePackageDetailScreen() {
  const stores = useStores();
  const state = useScreenState(() => new AppenSalePackageDetailScreenState(stores.userStore));
  // The order matters: a false from `readyToEdit` ends the press before anything is prepared, and
  // `openEdit` has to run before the sheet is shown, because the sheet reads `state.sheet` on its
  // first draw. The sheet's result is not awaited.
  const openSheet = async () => {
    if (!(await state.readyToEdit())) return;
    state.openEdit();
    void showClassicSheet(() => <PackageEditSheet state={state} />, {
      name: 'package_edit_sheet',
      navigator: state.navigator,
    });
  };
  // Until the read has come, `contract` and `loaded` may be undefined, so the service name falls
  // back to an empty string and the rows get no line.
  return (
    <AppendixDetailPage
      state={state}
      testId="append-package-detail"
      servicePackageName={state.contract?.service ?? ''}
      contractDateCaption={packageCardCaption(state.loaded?.state)}
      headerButton={{ label: 'Sửa', shown: state.editable, onPress: () => void openSheet() }}
    >
      <PackageRows line={state.loaded?.appendixPackage} />
    </AppendixDetailPage>
  );
});

export default AppenSalePackageDetailScreen;
