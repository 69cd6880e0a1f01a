/*
 * Renders one tappable row of the rules list and leaves the tap's effect to the caller. Every text
 * is optional and missing ones render empty, so the row keeps its shape for a page with nothing
 * but an id.
 */
import { assetUrl } from '../../widgets/assets';
import { ImageView } from '../../widgets/ImageView';
import { NormalImageNetwork } from '../../widgets/NormalImageNetwork';
import { TouchableWidget } from '../../widgets/TouchableWidget';
import { helpIconUrl } from './helpIcon';
import styles from './RowButton.module.css';

export interface RowButtonProps {
  /**
   * Only a missing icon brings in the help picture; an empty string is passed on as it is.
   */
  readonly icon?: string;
  readonly title?: string;
  readonly description?: string;
  readonly onPressed: () => void;
}

/** One page of the rules list: its icon, title over a one-line summary, and an arrow. */
export function RowButton({ icon, title, description, onPressed }: RowButtonProps) {
  // The arrow is left out when the asset has no address.
  const arrow = assetUrl('lib/res/images/ic_arrow.png');
  return (
    <TouchableWidget
      onPressed={onPressed}
      padding={0}
      decoration={{ borderRadius: 0 }}
      style={{ display: 'flex', width: '100%' }}
      testId="regulation-row"
    >
      <div className={styles.row}>
        <NormalImageNetwork url={icon ?? helpIconUrl()} width={50} height={50} fit="contain" />
        <div className={styles.texts}>
          <span className={styles.title}>{title ?? ''}</span>
          <span className={styles.description}>{description ?? ''}</span>
        </div>
        {arrow && <ImageView src={arrow} width={15} height={15} />}
      </div>
    </TouchableWidget>
  );
}
