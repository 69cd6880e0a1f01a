/*
 * Runs a collapsible section as a four-step cycle: a tap moves it to `opening` or `closing`, and a
 * timer then settles it as `open` or `closed`. The body stays mounted in all but the last, so it
 * is still there while it closes. With a storage key, the open state also goes to the page's
 * bucket, where tiles using the same key share it.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { AppThemes } from '../../theme/AppThemes';
import styles from './CVExpansionTile.module.css';
import { CVListTile } from './CVListTile';
import { ListTileThemeMerge } from './ListTileTheme';
import { usePageStorage } from './pageStorage';

export interface CVExpansionTileProps {
  readonly title: ReactNode;
  readonly children: ReactNode;
  /** Where in its page the tile keeps its open state, so it comes back as it was left. */
  readonly storageKey?: string;
}

type Phase = 'closed' | 'opening' | 'open' | 'closing';

const ANIMATION_MS = 200;

/** A section whose header opens and closes it over 200 ms; closed, its children are not built. */
export function CVExpansionTile({ title, children, storageKey }: CVExpansionTileProps) {
  const storage = usePageStorage();
  // A remembered tile starts at `open`, not `opening`, so it comes back without running the timer.
  const [phase, setPhase] = useState<Phase>(() =>
    storageKey !== undefined && storage?.get(storageKey) === true ? 'open' : 'closed',
  );
  const expanded = phase === 'opening' || phase === 'open';
  useEffect(() => {
    if (phase !== 'opening' && phase !== 'closing') return;
    const timer = setTimeout(() => setPhase(phase === 'opening' ? 'open' : 'closed'), ANIMATION_MS);
    // A tap 100 ms into opening cancels the pending `open` and starts a full 200 ms of closing;
    // without this the stale timer would reopen the tile.
    return () => clearTimeout(timer);
  }, [phase]);
  const toggle = () => {
    const next = !expanded;
    setPhase(next ? 'opening' : 'closing');
    // Saved at the tap, so a tile removed halfway through still keeps the choice.
    if (storageKey !== undefined) storage?.set(storageKey, next);
  };
  const colour = expanded
    ? AppThemes.defaultTheme.accent
    : (AppThemes.defaultTextTheme.titleMedium.color as string);
  return (
    <div className={styles.tile} data-testid="cv-expansion-tile" data-expanded={expanded}>
      <ListTileThemeMerge textColor={colour}>
        <CVListTile title={title} onTap={toggle} contentPadding="0" expanded={expanded} />
      </ListTileThemeMerge>
      {phase !== 'closed' && (
        <div className={styles.body} data-phase={phase}>
          <div className={styles.children}>{children}</div>
        </div>
      )}
    </div>
  );
}
