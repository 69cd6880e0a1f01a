import { type ReactNode, useState } from 'react';
import { AssetIcon } from '../../../../../widgets/control_icons/AssetIcon';
import styles from '../HeatMapScreen.module.css';

export interface SpeedDialEntry {
  readonly label: string;
  /** An app asset's name. */
  readonly icon: string;
  readonly run: () => Promise<void> | void;
}

/**
 * A round button that opens its entries upward over a shade; the open menu lies over the page as
 * its own layer, its close mark where the button stood.
 */
export function MapSpeedDial({
  entries,
  label,
  mark,
  testId,
}: {
  readonly entries: readonly SpeedDialEntry[];
  readonly label: string;
  /** What the closed button shows. */
  readonly mark: ReactNode;
  readonly testId: string;
}) {
  const [open, setOpen] = useState(false);
  const dial = (
    <button
      type="button"
      className={`${styles.round} ${styles.dial}`}
      aria-label={open ? 'Đóng' : label}
      aria-expanded={open}
      onClick={() => setOpen(!open)}
      data-testid={testId}
    >
      {open ? '×' : mark}
    </button>
  );
  if (!open) return dial;
  return (
    <>
      <span className={styles.dialSpace} />
      <div className={styles.dialLayer} data-layer>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap on the shade closes the menu */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the menu's own button closes it too */}
        <div className={styles.dialShade} onClick={() => setOpen(false)} />
        <div className={styles.dialMenu}>
          {entries.map((entry) => (
            <button
              key={entry.label}
              type="button"
              className={styles.dialEntry}
              onClick={() => {
                setOpen(false);
                void entry.run();
              }}
            >
              <AssetIcon path={entry.icon} width={18} />
              {entry.label}
            </button>
          ))}
          {dial}
        </div>
      </div>
    </>
  );
}
