import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import {
  requiredMark,
  useFieldCaption,
  useFieldRequired,
} from '../../../../widgets/field_caption/FieldCaption';
import { AppV2ThemeText } from '../../theme/AppV2ThemeText';
import { LayoutConstants as L } from '../../theme/LayoutConstants';
import { textCss } from '../../theme/TextStyle';

export interface DropdownItem<T> {
  readonly value: T;
  readonly label: string;
}

export interface AppDropdownFieldProps<T> {
  readonly items: readonly DropdownItem<T>[];
  /** The item shown as chosen; none shows nothing chosen. */
  readonly selectedIndex: number;
  /** None disables the field. */
  readonly onChanged?: (value: T) => void;
  readonly hint?: string;
  /** The name a screen reader says, for a field drawn outside a `CaptionedField`, whose caption names it. */
  readonly label?: string;
  readonly testId?: string;
}

/** The newer forms' drop-down: the chosen label in subtitle1, a rounded down arrow, a thin grey underline. */
export function AppDropdownField<T>({
  items,
  selectedIndex,
  onChanged,
  hint,
  label,
  testId,
}: AppDropdownFieldProps<T>) {
  const enabled = onChanged !== undefined;
  const caption = useFieldCaption();
  const required = useFieldRequired();
  return (
    <label
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        borderBottom: '1px solid #e2e2e2',
        opacity: enabled ? 1 : 0.6,
      }}
    >
      <select
        data-testid={testId}
        aria-labelledby={label === undefined ? caption : undefined}
        aria-label={label}
        {...requiredMark(required)}
        disabled={!enabled}
        value={selectedIndex >= 0 && selectedIndex < items.length ? String(selectedIndex) : ''}
        onChange={(e) => {
          const item = items[Number(e.target.value)];
          if (item !== undefined) onChanged?.(item.value);
        }}
        style={{
          ...textCss(AppV2ThemeText.subtitle1),
          appearance: 'none',
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: `${L.height_12}px ${L.space_24}px ${L.height_12}px 0`,
        }}
      >
        <option value="" disabled hidden>
          {hint ?? ''}
        </option>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the position is the option's value
          <option key={i} value={String(i)}>
            {item.label}
          </option>
        ))}
      </select>
      <span style={{ position: 'absolute', right: 0, pointerEvents: 'none', display: 'flex' }}>
        <AssetIcon path="lib/res/images/ic_arrow_down.png" width={L.iconSize20} color={0xff2a2a2a} />
      </span>
    </label>
  );
}
