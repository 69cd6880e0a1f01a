import type { CSSProperties, ReactNode } from 'react';
import { AppThemes } from '../../theme/AppThemes';
import styles from './CVListTile.module.css';
import { useListTileTheme } from './ListTileTheme';

export interface CVListTileProps {
  readonly title: ReactNode;
  readonly onTap?: () => void;
  /** The inner margin, CSS padding. */
  readonly contentPadding?: string;
}

/** A compact row (42 high at least) showing only its title; the header of `CVExpansionTile`. */
export function CVListTile({ title, onTap, contentPadding = '0 16px' }: CVListTileProps) {
  const theme = useListTileTheme();
  const base =
    theme?.style === 'drawer' ? AppThemes.defaultTextTheme.bodyLarge : AppThemes.defaultTextTheme.titleMedium;
  const textStyle: CSSProperties = { ...base, ...(theme?.textColor ? { color: theme.textColor } : {}) };
  return (
    <button type="button" className={styles.tile} style={{ padding: contentPadding }} onClick={onTap}>
      <span className={styles.title} style={textStyle}>
        {title}
      </span>
    </button>
  );
}
