import { observer } from 'mobx-react-lite';
import type { UIEvent } from 'react';
import { useStores } from '../../../stores/StoresProvider';
import { BaseScreen } from '../../base/BaseScreen';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import { CheckinHistoryTable } from './CheckinHistoryTable';
import styles from './CheckinListScreen.module.css';
import { CheckinListScreenState } from './CheckinListScreenState';

/** Sub-pixel scroll offsets never quite meet the end on some screens. */
const atEnd = (el: HTMLElement): boolean => el.scrollHeight - el.scrollTop - el.clientHeight < 1;

/** Every attendance day, page by page as the list reaches its end. */
const CheckinListScreen = observer(function CheckinListScreen() {
  const stores = useStores();
  const state = useScreenState(() => new CheckinListScreenState(stores));
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (atEnd(event.currentTarget)) state.loadMore();
  };
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <div className={styles.list} onScroll={onScroll} data-testid="checkin-list">
        <CheckinHistoryTable rows={state.rows} onPressRow={(row) => state.onPressItemCheck(row)} />
      </div>
    </BaseScreen>
  );
});

export default CheckinListScreen;
