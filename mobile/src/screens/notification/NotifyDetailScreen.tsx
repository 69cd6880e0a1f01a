/*
 * Draws one notification from the screen's own state and does no loading itself. The state is
 * built from the shared stores, and BaseScreen, the header and the body all work on that one
 * instance. As an observer, the component draws again when observable data it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../stores/StoresProvider';
import { ImageView } from '../../widgets/ImageView';
import { BaseScreen } from '../base/BaseScreen';
import { ScreenHeader } from '../base/ScreenHeader';
import { useScreenState } from '../base/useScreenState';
import styles from './NotifyDetailScreen.module.css';
import { NotifyDetailScreenState } from './NotifyDetailScreenState';
import { starIcon } from './notifyIcons';
import { detailTime } from './notifyTime';

/** One notification: title, star, sender and time, then its text. */
const NotifyDetailScreen = observer(function NotifyDetailScreen() {
  const stores = useStores();
  const state = useScreenState(() => new NotifyDetailScreenState(stores));
  // Undefined until a read has succeeded, and still so if the first one fails; the fallbacks below
  // then leave the texts empty and the star unmarked.
  const notify = state.notify;
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <div className={styles.page} data-testid="notify-detail">
        <div className={styles.top}>
          <span className={styles.title}>{notify?.title ?? ''}</span>
          <div className={styles.meta}>
            <ImageView src={starIcon(notify?.isMarked === true)} width={18} height={18} />
            <span className={styles.sender}>{notify?.senderName ?? ''}</span>
            <span className={styles.time}>{detailTime(notify?.createdDate)}</span>
          </div>
        </div>
        <div className={styles.content}>{notify?.content ?? ''}</div>
      </div>
    </BaseScreen>
  );
});

export default NotifyDetailScreen;
