import { observer } from 'mobx-react-lite';
import { type ReactNode, useId, useState } from 'react';
import { FIELD_ERROR_MARK } from '../../../utils/fieldErrors';
import { assetUrl } from '../../../widgets/assets';
import { isRequiredCaption, requiredMark } from '../../../widgets/field_caption/FieldCaption';
import { ImageView } from '../../../widgets/ImageView';
import type { KeyboardType } from '../../../widgets/NormalTextInput';
import type { TextEditingController } from '../../../widgets/TextEditingController';
import { TouchableWidget } from '../../../widgets/TouchableWidget';
import { AppV2ThemeText } from '../theme/AppV2ThemeText';
import { LayoutConstants as L } from '../theme/LayoutConstants';
import { restyle, type TextStyle, textCss } from '../theme/TextStyle';
import styles from './AppTextFormField.module.css';

/** Changes a new text before it reaches the controller (a digits-only or number-format filter). */
export type InputFormatter = (next: string, previous: string) => string;

export interface AppTextFormFieldProps {
  readonly controller: TextEditingController;
  readonly label?: string;
  /** "" counts as none. */
  readonly errorText?: string;
  readonly readOnly?: boolean;
  /** False ignores taps and input, so a pressable around the field gets the tap. */
  readonly enabled?: boolean;
  readonly keyboardType?: KeyboardType;
  readonly inputFormatters?: readonly InputFormatter[];
  readonly onChanged?: (text: string) => void;
  readonly suffix?: ReactNode;
  readonly suffixWidth?: number;
  readonly clearIconSize?: number;
  readonly showClearWithSuffix?: boolean;
  readonly style?: TextStyle;
  readonly labelStyle?: TextStyle;
  readonly testId?: string;
}

const CLEAR_DELAY_MS = 50;

/** A field's error line, under it; nothing for none or "". */
export function FieldError({ text }: { readonly text?: string }) {
  if (!text) return null;
  return (
    <span style={textCss(restyle(AppV2ThemeText.caption, { color: 0xffff0034 }))} {...FIELD_ERROR_MARK}>
      {text}
    </span>
  );
}

/**
 * The name of the pressable around a field that is not typed into (`enabled={false}`, a picker):
 * the field's caption, then what it holds, then its error. The field itself is left out of what a
 * screen reader reads, so the picker is one control; its error line is drawn under the pressable
 * (`FieldError`), so that all the pressable shows is in its name.
 */
export function pickerName(caption: string, value: string, error?: string): string {
  return [caption, value, error].filter((part) => part !== undefined && part !== '').join(', ');
}

/** The newer kit's underlined text field with a floating label, a clear button and a right-end control. */
export const AppTextFormField = observer(function AppTextFormField(props: AppTextFormFieldProps) {
  const {
    controller,
    label,
    errorText,
    readOnly = false,
    enabled = true,
    suffix,
    showClearWithSuffix = false,
  } = props;
  const suffixWidth = props.suffixWidth ?? L.space_36;
  const clearIconSize = props.clearIconSize ?? L.space_36;
  const [focused, setFocused] = useState(false);
  // The field is named by its caption alone, not by the clear button beside it in the same label.
  const captionId = useId();
  const text = controller.text;
  const offersClear = suffix === undefined || showClearWithSuffix;
  const reserved = (offersClear ? suffixWidth : 0) + (suffix !== undefined ? suffixWidth : 0);
  const clearIcon = assetUrl('lib/res/images/ic_clear_text.png');

  const change = (value: string) => {
    const next = (props.inputFormatters ?? []).reduce((v, format) => format(v, text), value);
    controller.setText(next);
    props.onChanged?.(next);
  };

  return (
    <div className={styles.field} data-testid={props.testId}>
      <label className={focused ? `${styles.row} ${styles.focused}` : styles.row}>
        {label !== undefined && (
          <span
            id={captionId}
            className={focused || text !== '' ? `${styles.label} ${styles.floating}` : styles.label}
            style={{
              ...textCss(props.labelStyle ?? restyle(AppV2ThemeText.subtitle1, { color: 0xff8a9298 })),
              bottom: L.height_12,
            }}
          >
            {label}
          </span>
        )}
        <input
          className={styles.input}
          style={{
            ...textCss(props.style ?? AppV2ThemeText.subtitle1),
            paddingTop: L.height_12,
            paddingBottom: L.height_12,
            paddingRight: reserved,
          }}
          value={text}
          aria-labelledby={label !== undefined ? captionId : undefined}
          aria-hidden={enabled ? undefined : true}
          {...requiredMark(enabled && isRequiredCaption(label))}
          readOnly={readOnly}
          disabled={!enabled}
          inputMode={
            props.keyboardType === 'phone' ? 'tel' : props.keyboardType === 'email' ? 'email' : undefined
          }
          type={props.keyboardType === 'email' ? 'email' : props.keyboardType === 'phone' ? 'tel' : 'text'}
          onChange={(e) => change(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        <span className={styles.end}>
          {offersClear && text !== '' && enabled && !readOnly && clearIcon && (
            <TouchableWidget
              width={L.space_36}
              onPressed={() => setTimeout(() => change(''), CLEAR_DELAY_MS)}
              label="Xoá nội dung"
            >
              <ImageView src={clearIcon} width={clearIconSize} height={clearIconSize} />
            </TouchableWidget>
          )}
          {suffix !== undefined && (
            <span className={styles.slot} style={{ width: suffixWidth }}>
              {suffix}
            </span>
          )}
        </span>
      </label>
      <FieldError text={errorText} />
    </div>
  );
});
