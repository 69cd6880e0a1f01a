import { observer } from 'mobx-react-lite';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import { Spinner } from '../../../../widgets/Spinner';
import type { TextEditingController } from '../../../../widgets/TextEditingController';
import type { TextStyle } from '../../theme/TextStyle';
import { AppTextFormField, FieldError, pickerName } from '../../widgets/AppTextFormField';
import { AppTouchable } from '../../widgets/AppTouchable';

/** A read-only field with a drop-down (or the given) mark that opens a picker; while `busy` a spinner, and taps are ignored. */
export const PickerField = observer(function PickerField(props: {
  readonly label: string;
  readonly controller: TextEditingController;
  readonly error?: string;
  readonly onPressed: () => void;
  readonly testId: string;
  readonly busy?: boolean;
  /** The mark at the right end, in its own colours; the drop-down arrow unless given. */
  readonly icon?: string;
  readonly textStyle?: TextStyle;
}) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }}>
      <AppTouchable
        onPressed={props.busy ? undefined : props.onPressed}
        padding={0}
        label={pickerName(props.label, props.controller.text, props.error)}
        testId={props.testId}
      >
        <div style={{ width: '100%' }}>
          <AppTextFormField
            controller={props.controller}
            label={props.label}
            enabled={false}
            style={props.textStyle}
            suffixWidth={22}
            suffix={
              props.busy ? (
                <Spinner size={16} />
              ) : (
                <AssetIcon
                  path={props.icon ?? 'lib/res/images/ic_arrow_down.png'}
                  width={20}
                  color={props.icon ? undefined : 0xff2a2a2a}
                />
              )
            }
          />
        </div>
      </AppTouchable>
      <FieldError text={props.error} />
    </div>
  );
});
