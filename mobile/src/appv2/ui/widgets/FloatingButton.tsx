import { TouchableWidget } from '../../../widgets/TouchableWidget';
import { w } from '../theme/DesignScale';
import { LayoutConstants as L } from '../theme/LayoutConstants';
import { AppImageWidget } from './AppImageWidget';

/** The diameter of the round button: 56 width units. */
export const floatingButtonSize = (): number => w(56);

export interface FloatingButtonProps {
  /** A vector asset. */
  readonly icon: string;
  readonly iconColor?: number;
  readonly color?: number;
  readonly borderColor?: number;
  readonly onPressed?: () => void;
  /** What the button does, as a screen reader says it. */
  readonly label: string;
}

/** A round icon button with a 2-point rim. */
export function FloatingButton({
  icon,
  iconColor = 0xffffffff,
  color = 0xff1d95f0,
  borderColor = 0xff1d95f0,
  onPressed,
  label,
}: FloatingButtonProps) {
  const size = floatingButtonSize();
  const inner = size - 2 * L.spacingHorizontal18;
  return (
    <TouchableWidget
      onPressed={onPressed}
      label={label}
      padding={0}
      width={size}
      height={size}
      decoration={{ color, borderRadius: size / 2, border: { width: 2, color: borderColor } }}
    >
      <span style={{ display: 'flex', padding: L.spacingHorizontal18, boxSizing: 'border-box' }}>
        <AppImageWidget path={icon} isAsset width={inner} height={inner} color={iconColor} />
      </span>
    </TouchableWidget>
  );
}
