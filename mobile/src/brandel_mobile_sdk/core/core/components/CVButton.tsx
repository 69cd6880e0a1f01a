/*
 * Draws a button from two lookup tables, one giving colours by type and one giving the height by
 * size. Both tables are keyed by the whole enum, so a new member without an entry fails to
 * compile. The height goes on the outer box and the background on the native button inside it,
 * which is disabled exactly when no action is given.
 */
import { AppTextStyles } from '../../theme/AppTextStyles';
import styles from './CVButton.module.css';

export enum ButtonType {
  primary = 'primary',
  primaryNotice = 'primaryNotice',
  primaryDestruction = 'primaryDestruction',
  secondary = 'secondary',
  secondaryDestruction = 'secondaryDestruction',
  disabled = 'disabled',
}

export enum ButtonSize {
  max = 'max',
  normal = 'normal',
  small = 'small',
  compact = 'compact',
}

/**
 * The `disabled` entry is only a pair of greys: a button of that type with an action still takes
 * presses.
 */
const COLOURS: Readonly<Record<ButtonType, { background: string; label: string }>> = {
  primary: { background: '#0B62AB', label: '#FFFFFF' },
  primaryNotice: { background: '#00BC3C', label: '#FFFFFF' },
  primaryDestruction: { background: '#DC2323', label: '#FFFFFF' },
  secondary: { background: 'transparent', label: '#0B62AB' },
  secondaryDestruction: { background: '#FCE7EB', label: '#DC2323' },
  disabled: { background: '#F4F5F5', label: '#90989F' },
};

/**
 * `max` is a percentage, so it needs a parent with a height of its own to fill.
 */
const HEIGHTS: Readonly<Record<ButtonSize, string>> = {
  max: '100%',
  normal: '48px',
  small: '40px',
  compact: '32px',
};

export interface CVButtonProps {
  readonly text: string;
  /** Without an action the button is inert; the type only chooses colours. */
  readonly onPressed?: () => void;
  readonly type?: ButtonType;
  readonly size?: ButtonSize;
}

/** The module's button: fixed colours by type, fixed height by size, the width of its parent. */
export function CVButton({
  text,
  onPressed,
  type = ButtonType.primary,
  size = ButtonSize.normal,
}: CVButtonProps) {
  const colours = COLOURS[type];
  return (
    <div className={styles.box} style={{ height: HEIGHTS[size] }}>
      <button
        type="button"
        className={styles.button}
        style={{ background: colours.background }}
        onClick={onPressed}
        disabled={onPressed === undefined}
      >
        {text !== '' && <span style={{ ...AppTextStyles.medium_16(colours.label) }}>{text}</span>}
      </button>
    </div>
  );
}
