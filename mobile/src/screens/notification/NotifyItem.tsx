/*
 * Draws a notification as one tappable row and keeps no state: the item decides colour, star and
 * texts, and a tap goes to the caller's onPressed. The list screen therefore decides what opening
 * a row means.
 */
import { argb } from '../../appv2/ui/theme/argb';
import type { Nbrds } from '../../models/Nbrds';
import { ImageView } from '../../widgets/ImageView';
import { TouchableWidget } from '../../widgets/TouchableWidget';
import styles from './NotifyScreen.module.css';
import { starIcon } from './notifyIcons';
import { rowTime } from './notifyTime';

/**
 * Packed as alpha, red, green, blue, with ff as full opacity; argb converts it for the style.
 */
const READ = 0xff8d8e8f;
const UNREAD = 0xff404040;

/** One row of the list: star, sender over title, and the time; read rows are grey. */
export function NotifyItem({ item, onPressed }: { readonly item: Nbrds; readonly onPressed: () => void }) {
  // A missing isSeen counts as unread, so only an explicit true greys the row.
  const seen = item.isSeen === true;
  const color = argb(seen ? READ : UNREAD);
  return (
    <TouchableWidget
      onPressed={onPressed}
      padding={0}
      decoration={{ borderRadius: 0 }}
      style={{ display: 'flex', width: '100%' }}
      testId="notify-item"
    >
      <div className={styles.row} data-seen={seen} style={{ color }}>
        <ImageView src={starIcon(item.isMarked !== false)} width={18} height={18} />
        <div className={styles.texts}>
          <span className={styles.sender}>{item.senderName ?? ''}</span>
          <span className={styles.title}>{item.title ?? ''}</span>
        </div>
        <span className={styles.time}>{rowTime(item.createdDate)}</span>
      </div>
    </TouchableWidget>
  );
}
