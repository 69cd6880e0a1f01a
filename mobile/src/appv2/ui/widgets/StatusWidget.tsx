import { AppV2ThemeText } from '../theme/AppV2ThemeText';
import { argb } from '../theme/argb';
import { LayoutConstants as L } from '../theme/LayoutConstants';
import { restyle, textCss } from '../theme/TextStyle';

/** A status chip: the text in white on a pill of the status colour. */
export function StatusWidget({
  color = 0xff8a9298,
  text = '',
}: {
  readonly color?: number;
  readonly text?: string;
}) {
  return (
    <span
      data-testid="status-chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        borderRadius: 80,
        background: argb(color),
        padding: `${L.spacingVertical4}px ${L.spacingHorizontal14}px`,
        ...textCss(restyle(AppV2ThemeText.caption, { color: 0xffffffff })),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}
