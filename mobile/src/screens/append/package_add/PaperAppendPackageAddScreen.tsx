/*
 * Draws the form for adding or editing a package appendix inside the shared appendix page. Typing
 * and plan choices go to the screen state, which updates the text controllers and recomputes the
 * total; the summary then prints those same controllers, so it shows what the fields hold. Edit
 * mode drops the PDF part and the sign button, leaving save as the one action.
 */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../base/useScreenState';
import styles from '../../contract/smart_add/SmartAdd.module.css';
import { PaperAppendixAddPage } from '../paper_appendix_add/PaperAppendixAddPage';
import { PackageAmountField, PackageFieldPair, PackagePlanPicker } from './PackagePlanParts';
import { PaperAppendPackageAddScreenState } from './PaperAppendPackageAddScreenState';

/**
 * Takes finished text, with the unit already appended by the caller, so the controllers are read
 * while the parent renders.
 */
function SummaryRow(props: { readonly label: string; readonly value: string }) {
  return (
    <span className={styles.row}>
      <span className={styles.rowLabel}>{props.label}</span>
      <span>{props.value}</span>
    </span>
  );
}

/** "Thêm phụ lục phần mềm" / "Sửa phụ lục phần mềm" of a paper sale contract. */
const PaperAppendPackageAddScreen = observer(function PaperAppendPackageAddScreen() {
  const state = useScreenState(() => new PaperAppendPackageAddScreenState());
  // Taking `plan` out once is fine because the state keeps one plan object for its lifetime and
  // changes only its contents.
  const { plan } = state;
  // With 2 years at 1000000 and a discount of 100000, the total row shows 1900000, formatted.
  // While an amount can't be read as a whole number, the total keeps its previous text; an emptied
  // discount counts as 0.
  return (
    <PaperAppendixAddPage
      state={state}
      testId="paper-append-package-add"
      service={state.contract?.service ?? ''}
      showSignDate={state.showsSignDate}
      showPdf={!state.isEdit}
      onSave={() => void state.onPressSave()}
      second={state.isEdit ? undefined : { label: 'Ký thành công', onPress: () => void state.onPressSign() }}
    >
      <PackagePlanPicker
        plan={plan}
        onPressInfo={() => state.onPressPlanInfo()}
        onChoose={(i) => state.onChoosePlan(i)}
      />
      <PackageFieldPair>
        <PackageAmountField
          controller={plan.numberController}
          label="Số năm"
          unit="Năm"
          onChanged={(t) => state.onNumberChanged(t)}
          testId="package-number"
        />
        <PackageAmountField
          controller={state.discountController}
          label="Số tiền giảm"
          unit="đ"
          onChanged={(t) => state.onDiscountChanged(t)}
          testId="package-discount"
        />
      </PackageFieldPair>
      <div style={{ borderTop: '1px solid #e9e9e9', marginTop: 8 }} data-testid="package-summary">
        <SummaryRow label="Số năm" value={`${plan.numberController.text} năm`} />
        <SummaryRow label="Giá gói" value={`${plan.priceController.text} đ`} />
        <SummaryRow label="Số tiền giảm giá" value={`${state.discountController.text} đ`} />
        <span className={styles.row}>
          <span className={styles.rowLabel}>Thành tiền</span>
          <span style={{ textAlign: 'right' }}>
            <strong style={{ fontSize: 18, display: 'block' }} data-testid="package-total">
              {`${state.totalController.text} đ`}
            </strong>
            <span style={{ fontSize: 12, color: '#868f95' }}>(Giá đã bao gồm VAT)</span>
          </span>
        </span>
      </div>
    </PaperAppendixAddPage>
  );
});

export default PaperAppendPackageAddScreen;
