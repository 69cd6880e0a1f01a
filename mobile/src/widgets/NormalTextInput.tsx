/*
 * Draws a labelled, underlined input whose text lives in the caller's controller and not in the
 * component. Typing and the clear button both go through `change`, which writes the controller and
 * then tells `onChanged`; the observer redraws from the controller's text. Focus is held here, and
 * together with the text and the error text it settles the underline, the label's place and the
 * error line.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useId, useState } from 'react';
import { argb } from '../appv2/ui/theme/argb';
import { fontCss } from '../appv2/ui/theme/TextStyle';
import { FIELD_ERROR_MARK } from '../utils/fieldErrors';
import { type Insets, insetsCss } from './boxStyle';
import { isRequiredCaption, requiredMark } from './field_caption/FieldCaption';
import { ImageView } from './ImageView';
// Its own icon, so that the login's fields do not bring the whole picture table.
import clearIcon from './icons/ic_clear_text.svg';
import styles from './NormalTextInput.module.css';
import type { TextEditingController } from './TextEditingController';
import { TouchableWidget } from './TouchableWidget';

/** `number` brings the digits-only keypad, `decimal` the one that offers the decimal point. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'email' | 'phone' | 'name';

/** The field's theme: the primary colour (focused label) and the hint colour (idle label). */
export interface FieldTheme {
  readonly primaryColor: number;
  readonly hintColor: number;
}

export interface NormalTextInputProps {
  /**
   * Keep the same instance from one render to the next: a new one brings its own text, and what
   * was typed disappears from the field.
   */
  readonly controller: TextEditingController;
  readonly label?: string;
  readonly fontSize: number;
  readonly fontFamily?: string;
  readonly textColor?: number;
  readonly labelFontSize?: number;
  readonly labelFontFamily?: string;
  /** Any text, even "", puts the field in its error look; only an absent one means no error. */
  readonly errorText?: string;
  readonly errorFontSize?: number;
  /** Replaces the clear button at the right end. */
  readonly suffix?: ReactNode;
  readonly keyboardType?: KeyboardType;
  /**
   * Limits what the user types; the controller accepts a longer text set by code.
   */
  readonly maxLength?: number;
  readonly obscureText?: boolean;
  readonly readOnly?: boolean;
  /**
   * Gets the whole text after typing or clearing. A `setText` made directly on the controller does
   * not call it.
   */
  readonly onChanged?: (text: string) => void;
  readonly contentPadding?: Insets;
  readonly noUnderline?: boolean;
  /**
   * Colours the label only; the underline keeps its own fixed colours.
   */
  readonly theme?: FieldTheme;
  readonly testId?: string;
}

const DEFAULT_THEME: FieldTheme = { primaryColor: 0xff1561ac, hintColor: 0xff868f95 };
const CLEAR_DELAY_MS = 50;

/**
 * Obscuring wins over the keyboard type: an obscured `number` field gets type password and no
 * `inputMode`. The result is spread last on the input, so a key added here overrides the same
 * attribute set before it.
 */
function inputAttributes(type: KeyboardType | undefined, obscure: boolean) {
  if (obscure) return { type: 'password' };
  switch (type) {
    case 'number':
      // Stays a text input, because a number input ignores `maxLength` and refuses grouped text
      // such as 1.500.000. `inputMode` only picks the keypad, so pasted letters still reach
      // `onChange`.
      return { type: 'text', inputMode: 'numeric' as const };
    case 'decimal':
      return { type: 'text', inputMode: 'decimal' as const };
    case 'email':
      return { type: 'email', inputMode: 'email' as const, autoCapitalize: 'off' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' as const };
    case 'name':
      return { type: 'text', autoCapitalize: 'words' };
    default:
      return { type: 'text' };
  }
}

/**
 * Hiding the line wins over an error, and an error over focus. With `none` the colour has zero
 * alpha, so even a field in error shows no line; otherwise an error is 1 wide when idle and 2 when
 * focused.
 */
function underline(focused: boolean, error: boolean, none: boolean): { width: number; color: number } {
  if (none) return { width: 0.1, color: 0x00000000 };
  if (error) return { width: focused ? 2 : 1, color: 0xffd13029 };
  return focused ? { width: 2, color: 0xff1561ac } : { width: 1, color: 0xff868f95 };
}

/** The classic labelled, underlined text field with a clear button and an error line. */
export const NormalTextInput = observer(function NormalTextInput(props: NormalTextInputProps) {
  const {
    controller,
    label,
    fontSize,
    fontFamily,
    textColor = 0xff1561ac,
    labelFontSize = 15,
    labelFontFamily = 'Roboto-Regular',
    errorText,
    errorFontSize = 14,
    suffix,
    keyboardType,
    maxLength,
    obscureText = false,
    readOnly = false,
    onChanged,
    contentPadding,
    noUnderline = false,
    theme = DEFAULT_THEME,
    testId,
  } = props;
  const [focused, setFocused] = useState(false);
  // The field is named by its caption alone, not by the buttons beside it in the same label.
  const captionId = useId();
  // Reading the text during render is what subscribes the observer to it, so a change made outside
  // the field also redraws it.
  const text = controller.text;
  const line = underline(focused, errorText !== undefined, noUnderline);

  // The controller is written first, so an `onChanged` that reads it already finds the new text.
  const change = (value: string) => {
    controller.setText(value);
    onChanged?.(value);
  };
  // The text stays for the length of the delay, and anything typed meanwhile is emptied too, since
  // the timer writes "" whatever the field then holds.
  const clear = () => {
    setTimeout(() => change(''), CLEAR_DELAY_MS);
  };

  // Only a null or undefined suffix falls back to the clear button. A suffix of `false` or ""
  // draws nothing at this end, and the button stays away as well.
  const end =
    suffix ??
    (text !== '' && clearIcon ? (
      <TouchableWidget onPressed={clear} width={25} height={fontSize - 1} padding={0} label="Xoá nội dung">
        <ImageView src={clearIcon} width={16} height={16} />
      </TouchableWidget>
    ) : null);

  // The input lies inside the label element, so a tap on the caption focuses it without an
  // `htmlFor`.
  return (
    <div className={styles.field} data-testid={testId}>
      <label
        className={styles.row}
        style={{ borderBottomWidth: line.width, borderBottomColor: argb(line.color) }}
      >
        {label !== undefined && (
          <span
            id={captionId}
            className={focused || text !== '' ? `${styles.label} ${styles.floating}` : styles.label}
            style={{
              ...fontCss(labelFontFamily),
              fontSize: labelFontSize,
              color: argb(focused ? theme.primaryColor : theme.hintColor),
            }}
          >
            {label}
          </span>
        )}
        <input
          className={styles.input}
          style={{
            ...fontCss(fontFamily),
            fontSize,
            color: argb(textColor),
            padding: insetsCss(contentPadding),
          }}
          value={text}
          aria-labelledby={label !== undefined ? captionId : undefined}
          {...requiredMark(isRequiredCaption(label))}
          maxLength={maxLength}
          readOnly={readOnly}
          autoComplete={obscureText ? 'current-password' : 'off'}
          onChange={(e) => change(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          {...inputAttributes(keyboardType, obscureText)}
        />
        {end && <span className={styles.suffix}>{end}</span>}
      </label>
      {errorText !== undefined && (
        <span className={styles.error} style={{ fontSize: errorFontSize }} {...FIELD_ERROR_MARK}>
          {errorText}
        </span>
      )}
    </div>
  );
});
