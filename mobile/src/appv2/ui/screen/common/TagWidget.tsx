import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import { TouchableWidget } from '../../../../widgets/TouchableWidget';
import { AppV2ThemeText } from '../../theme/AppV2ThemeText';
import { LayoutConstants as L } from '../../theme/LayoutConstants';
import { restyle, textCss } from '../../theme/TextStyle';

/** A removable chip naming one filter in force. */
export function TagWidget({ text, onRemove }: { readonly text: string; readonly onRemove: () => void }) {
  return (
    <span
      data-testid="filter-tag"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        background: '#f2f3f5',
        borderRadius: 6,
        paddingLeft: L.spacingHorizontal12,
        margin: `${L.space_2}px 0`,
      }}
    >
      <span style={textCss(restyle(AppV2ThemeText.body2, { color: 0xff0b62ab }))}>{text}</span>
      <TouchableWidget margin={{ left: 8 }} padding={8} onPressed={onRemove} label={`Bỏ lọc ${text}`}>
        <AssetIcon path="lib/appv2/res/image/ic_close.svg" width={L.iconSize10} />
      </TouchableWidget>
    </span>
  );
}
