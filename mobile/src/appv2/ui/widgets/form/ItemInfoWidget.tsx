import { AppV2ThemeText } from '../../theme/AppV2ThemeText';
import { LayoutConstants as L } from '../../theme/LayoutConstants';
import { restyle, textCss } from '../../theme/TextStyle';

/** A title and its value on one row, each taking half (a third and two with `wideValue`); nothing for an empty value. */
export function ItemInfoWidget({
  title,
  value,
  wideValue = false,
}: {
  readonly title: string;
  readonly value?: string;
  readonly wideValue?: boolean;
}) {
  if (value === undefined || value === '') return null;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: L.height_16 }}>
      <span style={{ ...textCss(restyle(AppV2ThemeText.body2, { color: 0xff8a9298 })), flex: 1 }}>
        {title}
      </span>
      <span
        style={{
          ...textCss(AppV2ThemeText.subtitle2),
          flex: wideValue ? 2 : 1,
          textAlign: 'right',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </span>
    </div>
  );
}
