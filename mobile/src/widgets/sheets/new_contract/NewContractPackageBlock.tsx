/*
 * Renders the two package parts of the sheet: the editable block with plan, period and discount,
 * and the read-only summary of the amounts. Both work on the NewContractSheetState passed in by
 * the sheet and hold nothing themselves. An edit goes to changePlan, typePeriod or typeDiscount,
 * which rewrite the texts and the total, and the summary then shows those same texts.
 */
import { observer } from 'mobx-react-lite';
import { LayoutConstants } from '../../../appv2/ui/theme/LayoutConstants';
import { AppBasicRowInform } from '../../../appv2/ui/widgets/AppBasicRowInform';
import { DottedLineWidget } from '../../../appv2/ui/widgets/DottedLineWidget';
import { AppDropdownField } from '../../../appv2/ui/widgets/form/AppDropdownField';
import { showDialogAlert } from '../../../utils/dialogs';
import { AssetIcon } from '../../control_icons/AssetIcon';
import { NormalTextInput } from '../../NormalTextInput';
import { TouchableWidget } from '../../TouchableWidget';
import styles from './NewContractSheet.module.css';
import type { NewContractSheetState } from './NewContractSheetState';

/**
 * Shared by both inputs and kept outside the component, so every render passes the same object.
 */
const FIELD_THEME = { primaryColor: 0xff8d8e8f, hintColor: 0xff868f95 };
const suffix = (text: string) => <span style={{ color: '#0b62ab', fontSize: 14 }}>{text}</span>;

/** The package of a SELL group: the plan, its period and the discount. */
export const NewContractPackageBlock = observer(function NewContractPackageBlock({
  state,
}: {
  readonly state: NewContractSheetState;
}) {
  // The plan is read at the moment of the tap, so the dialog describes the plan chosen then. Its
  // promise is discarded with void because nothing here waits for the dialog to close.
  const showInfo = () =>
    void showDialogAlert({
      title: 'Chi tiết gói cước',
      description: state.plan?.description,
      text1stButton: 'OK',
    });
  // The dropdown values are positions in this array, so one value yields both arguments of
  // changePlan: picking the second of BASIC and PRO calls changePlan with PRO and 1. The selected
  // row is the first that is the chosen plan itself or has its code. A plan without a code matches
  // by identity alone, and findIndex gives -1 when nothing matches.
  const plans = state.plans;
  return (
    <div data-testid="package-block">
      <div style={{ margin: '16px 0' }}>
        <DottedLineWidget thickness={1} color={0xffe9e9e9} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: 15, color: '#404040', fontFamily: "'Roboto-Medium', 'Roboto', sans-serif" }}>
          Loại gói cước
        </span>
        {state.showPlanInfo && (
          <TouchableWidget padding={4} onPressed={showInfo} label="Chi tiết gói cước">
            <AssetIcon path="lib/res/images/ic_info.png" width={18} color={0xff0b62ab} />
          </TouchableWidget>
        )}
      </div>
      <div className={styles.label}>Gói cước</div>
      <AppDropdownField
        items={plans.map((p, i) => ({ value: i, label: p.title ?? '' }))}
        selectedIndex={plans.findIndex(
          (p) => p === state.plan || (p.code !== undefined && p.code === state.plan?.code),
        )}
        onChanged={(i) => state.changePlan(plans[i], i)}
        label="Gói cước"
        testId="plan-select"
      />
      <div className={styles.row}>
        <NormalTextInput
          controller={state.period}
          label={state.periodLabel}
          fontSize={16}
          textColor={0xff404040}
          theme={FIELD_THEME}
          keyboardType="number"
          suffix={suffix(state.periodSuffix)}
          onChanged={(t) => state.typePeriod(t)}
          testId="period-input"
        />
        <NormalTextInput
          controller={state.discount}
          label="Số tiền giảm"
          fontSize={16}
          textColor={0xff404040}
          theme={FIELD_THEME}
          keyboardType="number"
          suffix={suffix('đ')}
          onChanged={(t) => state.typeDiscount(t)}
          testId="discount-input"
        />
      </div>
    </div>
  );
});

/** The summary under the scrolling area; it always reads in years. */
export const NewContractSummary = observer(function NewContractSummary({
  state,
}: {
  readonly state: NewContractSheetState;
}) {
  // The amounts arrive with their thousands separators, so just the unit is appended. Nothing is
  // calculated here: for PRO with period 2 and no discount the state's total text 5.000.000 is
  // shown as 5.000.000 đ.
  return (
    <div className={styles.summary} data-testid="package-summary">
      <AppBasicRowInform label="Số năm" value={`${state.period.text} năm`} />
      <AppBasicRowInform label="Giá gói" value={`${state.price.text} đ`} />
      <AppBasicRowInform label="Số tiền giảm giá" value={`${state.discount.text} đ`} />
      <AppBasicRowInform
        label="Thành tiền"
        value={`${state.total.text} đ`}
        labelStyle={{ color: 0xff404040, fontFamily: 'Roboto-Medium', fontWeight: 500 }}
        valueStyle={{ color: 0xff0b62ab, fontFamily: 'Roboto-Bold', fontSize: LayoutConstants.space_20 }}
      />
    </div>
  );
});
