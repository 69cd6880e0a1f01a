import { observer } from 'mobx-react-lite';
import type { JsonObject } from '../../../models/json';
import { useStores } from '../../../stores/StoresProvider';
import { assetUrl } from '../../../widgets/assets';
import { NormalImageNetwork } from '../../../widgets/NormalImageNetwork';
import { BaseScreen } from '../../base/BaseScreen';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import styles from './CheckinDetailScreen.module.css';
import { CheckinDetailScreenState } from './CheckinDetailScreenState';
import { checkinEntryView } from './checkinEntry';

const placeIcon = assetUrl('lib/res/images/ic_place.png');
const emptyIcon = assetUrl('lib/res/images/ic_empty_time_keeping.png');

function EntryCard({ state, entry }: { state: CheckinDetailScreenState; entry: JsonObject }) {
  const view = checkinEntryView(entry);
  return (
    <div className={styles.card} data-testid="checkin-entry">
      <div className={styles.heading}>{view.heading}</div>
      <div className={styles.note}>Ghi chú: {view.note}</div>
      {view.imageUrls.length > 0 && (
        <div className={styles.photos}>
          {view.imageUrls.map((url, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: one photo may be listed twice
              key={`${url}-${index}`}
              type="button"
              className={styles.thumb}
              aria-label={`Ảnh ${index + 1}`}
              onClick={() => state.onPressImage(url)}
            >
              <NormalImageNetwork url={url} fit="cover" width={60} height={60} />
            </button>
          ))}
        </div>
      )}
      <button type="button" className={styles.place} onClick={() => state.onPressMap(entry)}>
        {placeIcon && <img src={placeIcon} alt="" />}
        <span>{view.place}</span>
      </button>
    </div>
  );
}

/** One day's check-ins and check-outs; an incomplete day offers a supplementary request. */
const CheckinDetailScreen = observer(function CheckinDetailScreen() {
  const stores = useStores();
  const state = useScreenState(() => new CheckinDetailScreenState(stores));
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <div className={styles.page} data-testid="checkin-detail-screen">
        <div className={styles.cards}>
          {state.entries.length > 0 ? (
            state.entries.map((entry, index) => (
              // The back end gives entries no id; their order is the day's order.
              // biome-ignore lint/suspicious/noArrayIndexKey: entries are neither reordered nor removed
              <EntryCard key={index} state={state} entry={entry} />
            ))
          ) : (
            <div className={styles.empty}>
              {emptyIcon && <img src={emptyIcon} width={120} height={120} alt="" />}
              <div>Hôm nay bạn chưa Check In/Out.</div>
              <div>Bạn có muốn làm chấm công bố sung?</div>
            </div>
          )}
        </div>
        {state.showsAddButton && (
          <button type="button" className={styles.add} onClick={() => state.onPressTimeKeepingAdd()}>
            Thêm mới chấm công
          </button>
        )}
      </div>
    </BaseScreen>
  );
});

export default CheckinDetailScreen;
