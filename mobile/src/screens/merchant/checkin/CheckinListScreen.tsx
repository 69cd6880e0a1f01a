import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StillList } from '../../../appv2/ui/widgets/ListNotice';
import { useEndReached } from '../../../appv2/ui/widgets/useEndReached';
import { useStores } from '../../../stores/StoresProvider';
import { BaseScreen } from '../../base/BaseScreen';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import { CheckinHistoryTable } from './CheckinHistoryTable';
import styles from './CheckinListScreen.module.css';
import { CheckinListScreenState } from './CheckinListScreenState';

/** Every attendance day, page by page as the list reaches its end. */
const CheckinListScreen = observer(function CheckinListScreen() {
  const stores = useStores();
  const state = useScreenState(() => new CheckinListScreenState(stores));
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const end = useEndReached(scroller, 1, () => state.loadMore(), state.askAgain);
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <StillList load={state.listLoad} reload={() => state.reload()} fill>
        <div className={styles.list} ref={setScroller} onScroll={end.onScroll} data-testid="checkin-list">
          <CheckinHistoryTable rows={state.rows} onPressRow={(row) => state.onPressItemCheck(row)} />
          <div ref={end.markerRef} />
        </div>
      </StillList>
    </BaseScreen>
  );
});

export default CheckinListScreen;
