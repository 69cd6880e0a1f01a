import type { CSSProperties, ReactNode } from 'react';
import { AppThemes } from '../../theme/AppThemes';
import styles from './CVListTile.module.css';
import { useListTileTheme } from './ListTileTheme';

export interface CVListTileProps {
  readonly title: ReactNode;
  readonly onTap?: () => void;
  /** The inner margin, CSS padding. */
  readonly contentPadding?: string;
  /** Whether the section the row opens is open, as a screen reader says it; none for a plain row. */
  readonly expanded?: boolean;
}

/** A compact row (42 high at least) showing only its title; the header of `CVExpansionTile`. */
export function CVListTile({ title, onTap, contentPadding = '0 16px', expanded }: CVListTileProps) {
  const theme = useListTileTheme();
  const base =
    theme?.style === 'drawer' ? AppThemes.defaultTextTheme.bodyLarge : AppThemes.defaultTextTheme.titleMedium;
  const textStyle: CSSProperties = { ...base, ...(theme?.textColor ? { color: theme.textColor } : {}) };
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ padding: contentPadding }}
      aria-expanded={expanded}
      onClick={onTap}
    >
      <span className={styles.title} style={textStyle}>
        {title}
      </span>
    </button>
  );
}
