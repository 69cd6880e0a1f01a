/*
 * Draws the bordered card of one service pack from its props and keeps no state of its own. The
 * tick belongs to the caller: a press calls onTap, and the picture changes once the card is
 * rendered again with a new flag.
 */
import type { Services } from '../../../../../models/Services';
import { AssetIcon } from '../../../../../widgets/control_icons/AssetIcon';
import { NormalImageNetwork } from '../../../../../widgets/NormalImageNetwork';
import { TouchableWidget } from '../../../../../widgets/TouchableWidget';

/** The card of one service pack: its check box (when a flag is given), "Giải pháp " and the name, its icons. */
export function CheckBoxItem({
  name,
  onTap,
  selected,
  services,
}: {
  readonly name: string;
  readonly onTap: () => void;
  /**
   * Undefined leaves the check box out, and with it the card's only way to call onTap; false still
   * shows the box, unticked.
   */
  readonly selected?: boolean;
  /**
   * A code should appear once in the list, as it is the React key of its icon; an entry without a
   * code is keyed by its position.
   */
  readonly services: readonly Services[];
}) {
  return (
    <div
      data-testid="pack-card"
      style={{
        display: 'flex',
        gap: 12,
        alignItems: 'flex-start',
        padding: 12,
        marginTop: 8,
        border: '1px solid #e4e6e8',
        borderRadius: 6,
        background: '#fff',
      }}
    >
      {selected !== undefined && (
        <TouchableWidget padding={4} onPressed={onTap} label={`Giải pháp ${name}`} testId="pack-check">
          <AssetIcon
            path={selected ? 'lib/res/images/ic_checked_square.png' : 'lib/res/images/ic_uncheck_square.png'}
            width={20}
          />
        </TouchableWidget>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 14, fontFamily: "'Roboto-Medium', 'Roboto', sans-serif", color: '#404040' }}>
          Giải pháp {name}
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 6 }}>
          {services.map((s, i) => (
            <NormalImageNetwork key={s.code ?? i} url={s.icon} width={32} height={32} fit="contain" />
          ))}
        </div>
      </div>
    </div>
  );
}
