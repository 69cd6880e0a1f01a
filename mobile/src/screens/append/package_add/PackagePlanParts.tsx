/*
 * Presentational pieces of a package form: a plan dropdown, a number input with its unit, and a
 * row that lays fields out together. They keep no state of their own. The dropdown reads the plan
 * state and observes it, so it redraws when the plans or the chosen plan are replaced, while edits
 * and choices leave through callbacks for the owner to apply.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppDropdownField } from '../../../appv2/ui/widgets/form/AppDropdownField';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { NormalTextInput } from '../../../widgets/NormalTextInput';
import type { TextEditingController } from '../../../widgets/TextEditingController';
import { TouchableWidget } from '../../../widgets/TouchableWidget';
import type { PackagePlanState } from './PackagePlanState';

/** "Loại gói cước" with its description icon, then the list of plans. */
export const PackagePlanPicker = observer(function PackagePlanPicker(props: {
  readonly plan: PackagePlanState;
  readonly onPressInfo: () => void;
  /**
   * Gets a position in `plan.plans`, not a plan code, so the owner must look it up in that same
   * array. With three plans, picking the last one sends 2.
   */
  readonly onChoose: (index: number) => void;
}) {
  // The selected index is found by object identity, so `selectedPlan` must be an element of
  // `plans`; an equal copy would give -1, the value also used when nothing is chosen.
  const { plan } = props;
  return (
    <div data-testid="package-plan">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 }}>
        <span style={{ fontSize: 15, color: '#404040' }}>Loại gói cước</span>
        <TouchableWidget padding={4} onPressed={props.onPressInfo} label="Chi tiết gói">
          <AssetIcon path="lib/res/images/ic_info.png" width={18} color={0xff0b62ab} />
        </TouchableWidget>
      </div>
      <AppDropdownField
        items={plan.plans.map((p, i) => ({ value: i, label: p.name ?? '' }))}
        selectedIndex={plan.selectedPlan ? plan.plans.indexOf(plan.selectedPlan) : -1}
        onChanged={props.onChoose}
        label="Loại gói cước"
        testId="plan-select"
      />
    </div>
  );
});

const suffix = (text: string) => <span style={{ color: '#0b62ab', fontSize: 14 }}>{text}</span>;

/** One number field of a package: label, number keyboard and unit. */
export function PackageAmountField(props: {
  readonly controller: TextEditingController;
  readonly label: string;
  readonly unit: string;
  readonly onChanged: (text: string) => void;
  readonly testId: string;
}) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <NormalTextInput
        controller={props.controller}
        label={props.label}
        fontSize={15}
        keyboardType="number"
        suffix={suffix(props.unit)}
        onChanged={props.onChanged}
        testId={props.testId}
      />
    </div>
  );
}

/** Two fields side by side. */
export function PackageFieldPair({ children }: { readonly children: ReactNode }) {
  return <div style={{ display: 'flex', gap: 12 }}>{children}</div>;
}
