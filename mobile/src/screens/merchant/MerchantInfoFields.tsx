import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FIELD_ERROR_MARK } from '../../utils/fieldErrors';
import { AssetIcon } from '../../widgets/control_icons/AssetIcon';
import {
  CaptionedField,
  FieldCaption,
  isRequiredCaption,
  requiredMark,
} from '../../widgets/field_caption/FieldCaption';
import { type KeyboardType, NormalTextInput } from '../../widgets/NormalTextInput';
import { TouchableWidget } from '../../widgets/TouchableWidget';
import type { ContractMerchantFormState } from './ContractMerchantFormState';
import styles from './MerchantInfoSmartContractScreen.module.css';
import type { MerchantTextField } from './merchantInfoArgs';
import type { MerchantFormErrorKey } from './merchantInfoChecks';

/** A tappable row as wide as its place. */
const FILL = { width: '100%' } as const;

// The form's own controls: a text field bound to one of the state's fields, a tappable choice row
// and a drop-down, each with the error text of its field under it.

const ErrorText = ({ text }: { readonly text?: string }) =>
  text ? (
    <span className={styles.error} {...FIELD_ERROR_MARK}>
      {text}
    </span>
  ) : null;

export interface StateFieldProps {
  readonly state: ContractMerchantFormState;
  readonly field: MerchantTextField;
  readonly label: string;
  /** The error the field shows, and which a change of it clears. */
  readonly errorKey?: MerchantFormErrorKey;
  /** Replaces the plain change: the phone and the amount regroup as they are typed. */
  readonly onChanged?: (text: string) => void;
  readonly keyboardType?: KeyboardType;
  readonly maxLength?: number;
  readonly suffix?: ReactNode;
}

export const StateField = observer(function StateField(props: StateFieldProps) {
  const { state, errorKey } = props;
  const error = errorKey ? state.errors[errorKey] : undefined;
  return (
    <NormalTextInput
      controller={state.fields[props.field]}
      label={props.label}
      fontSize={15}
      keyboardType={props.keyboardType}
      maxLength={props.maxLength}
      suffix={props.suffix}
      errorText={error || undefined}
      onChanged={props.onChanged ?? (() => errorKey && state.clearError(errorKey))}
      testId={`field-${props.field}`}
    />
  );
});

export interface ChoiceRowProps {
  readonly label: string;
  /** What is chosen; the placeholder shows in grey while nothing is. */
  readonly value?: string;
  readonly placeholder: string;
  readonly error?: string;
  readonly onPressed: () => void;
  readonly testId?: string;
}

export function ChoiceRow(props: ChoiceRowProps) {
  const chosen = props.value !== undefined && props.value !== '';
  return (
    <CaptionedField className={styles.row} testId={props.testId}>
      <FieldCaption className={styles.smallLabel}>{props.label}</FieldCaption>
      <TouchableWidget onPressed={props.onPressed} padding={0} style={FILL}>
        <span className={styles.rowValue}>
          <span className={chosen ? undefined : styles.placeholder}>
            {chosen ? props.value : props.placeholder}
          </span>
          <AssetIcon path="lib/res/images/ic_arrow_down.png" width={14} color={0xff868f95} />
        </span>
      </TouchableWidget>
      <ErrorText text={props.error} />
    </CaptionedField>
  );
}

export interface DropdownProps<T> {
  readonly label: string;
  readonly hint: string;
  readonly items: readonly T[];
  readonly selected?: T;
  readonly textOf: (item: T) => string;
  readonly onChanged: (item: T) => void;
  readonly error?: string;
  readonly testId?: string;
}

/** A native choice over items that may repeat: options are told apart by their place in the list. */
export function Dropdown<T>(props: DropdownProps<T>) {
  const index = props.selected === undefined ? -1 : props.items.indexOf(props.selected);
  return (
    <label className={styles.dropdown} data-testid={props.testId}>
      <span className={styles.smallLabel}>{props.label}</span>
      <select
        className={index < 0 ? `${styles.select} ${styles.hint}` : styles.select}
        {...requiredMark(isRequiredCaption(props.label))}
        value={index < 0 ? '' : String(index)}
        onChange={(event) => {
          const item = props.items[Number(event.target.value)];
          if (event.target.value !== '' && item !== undefined) props.onChanged(item);
        }}
      >
        <option value="" disabled>
          {props.hint}
        </option>
        {props.items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same province may stand twice
          <option key={i} value={String(i)}>
            {props.textOf(item)}
          </option>
        ))}
      </select>
      <ErrorText text={props.error} />
    </label>
  );
}
