import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Spinner } from '../../widgets/Spinner';
import { useRoute } from './RouteContext';
import styles from './WhenRead.module.css';

export interface WhenReadProps {
  readonly children?: ReactNode;
  /**
   * Nothing drawn while the first reading runs: a part of the screen where no spinner belongs (its
   * title bar's actions), or one under a loading layer of the screen's own.
   */
  readonly quiet?: boolean;
}

/**
 * What shows the record of the screen it is drawn in (its body, its actions): drawn once a reading
 * of the screen gave the record as stored (`RouteEntry.recordDrawn`), never before, so neither an
 * empty record nor a default one is shown as data or offers an action, while the first reading
 * runs (a spinner unless `quiet`) or beneath its failure. A screen whose route shows no record, and
 * a dialog or sheet, draw it at once. Every screen's content is drawn through it (`ScreenMain`), and
 * so are the actions of the title bars (`ScreenHeader`, `AppbarWidget`); what a screen draws outside
 * both and acts on its record is drawn through it by the screen.
 */
export const WhenRead = observer(function WhenRead({ children, quiet = false }: WhenReadProps) {
  const entry = useRoute();
  entry?.holdsRecord();
  if (!entry || entry.recordDrawn) return <>{children}</>;
  if (quiet) return null;
  return (
    <div className={styles.reading} role="status" aria-label="Đang tải" data-testid="first-reading">
      <Spinner />
    </div>
  );
});
