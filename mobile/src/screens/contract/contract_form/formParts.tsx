/*
 * Draws the small pieces that contract screens share: buttons, a section label and an error line.
 * None of them keeps state; texts and handlers come in as props, and a press goes to the caller's
 * handler. The buttons build on TouchableWidget and pass their visible text as its label too.
 * Colours are CSS strings in inline styles but numbers with the alpha byte first in widget props.
 */
import type { ReactNode } from 'react';
import { DimensScale } from '../../../utils/DimensScale';
import { FIELD_ERROR_MARK } from '../../../utils/fieldErrors';
import type { Insets } from '../../../widgets/boxStyle';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { TouchableWidget } from '../../../widgets/TouchableWidget';
import styles from './ContractForm.module.css';

/** A white text button in the header's right part. */
export function HeaderTextButton({
  text,
  onPressed,
}: {
  readonly text: string;
  readonly onPressed: () => void;
}) {
  // The font size is scaled on each render, unlike the fixed sizes of the other parts here. The
  // nowrap keeps a text of several words, such as "Hoàn tất", on one line.
  return (
    <TouchableWidget height={40} padding={0} onPressed={onPressed} label={text} testId="header-right-text">
      <span
        style={{
          color: '#fff',
          fontFamily: "'Roboto-Regular', 'Roboto', sans-serif",
          fontSize: DimensScale.getInstance().moderateScale(14),
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
    </TouchableWidget>
  );
}

/** The full-width blue 50-point button at the end of a form; 16 around it unless `margin` says otherwise. */
export function FormButton({
  text,
  onPressed,
  margin = 16,
  testId,
}: {
  readonly text: string;
  readonly onPressed: () => void;
  /**
   * The default applies only when the prop is left out or undefined; a margin of 0 is kept and
   * removes the space.
   */
  readonly margin?: Insets;
  readonly testId?: string;
}) {
  return (
    <TouchableWidget
      block
      height={50}
      padding={0}
      margin={margin}
      decoration={{ color: 0xff0b62ab, borderRadius: 6 }}
      onPressed={onPressed}
      label={text}
      testId={testId}
    >
      <span style={{ color: '#fff', fontSize: 16, fontFamily: "'Roboto-Medium', 'Roboto', sans-serif" }}>
        {text}
      </span>
    </TouchableWidget>
  );
}

/** A dotted-border button with a plus icon. */
export function DottedAddButton({
  text,
  onPressed,
  testId,
}: {
  readonly text: string;
  readonly onPressed: () => void;
  readonly testId?: string;
}) {
  // The dashed border belongs to the inner span, which fills the button. With border-box its 1px
  // lines count inside the 44 points of height; without it the span would be 2px taller and wider
  // than its parent.
  return (
    <TouchableWidget
      height={44}
      padding={0}
      margin={{ left: 16, right: 16, top: 12 }}
      decoration={{ borderRadius: 6 }}
      className={styles.wide}
      onPressed={onPressed}
      label={text}
      testId={testId}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          border: '1px dashed #8a9298',
          borderRadius: 6,
          color: '#404040',
          fontSize: 15,
        }}
      >
        <AssetIcon path="lib/res/images/ic_plus.png" width={14} color={0xff8a9298} />
        {text}
      </span>
    </TouchableWidget>
  );
}

/** A form's section label. */
export function FormLabel({ children }: { readonly children: ReactNode }) {
  // 16 above and 8 below, so the label sits nearer to the field that follows it.
  return <div style={{ color: '#404040', fontSize: 15, margin: '16px 16px 8px' }}>{children}</div>;
}

/** A form's red error line; nothing without a message. */
export function ErrorLine({ text, testId }: { readonly text?: string; readonly testId?: string }) {
  // An empty string counts as no message too, so neither the margin nor the error mark stays in
  // the page.
  if (!text) return null;
  // The mark is spread last, so its attributes would win over equal names set before it.
  return (
    <div
      style={{ color: '#d13029', fontSize: 14, margin: '6px 16px 0' }}
      data-testid={testId}
      {...FIELD_ERROR_MARK}
    >
      {text}
    </div>
  );
}
