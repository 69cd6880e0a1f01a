import { observer } from 'mobx-react-lite';
import { StillList } from '../../../appv2/ui/widgets/ListNotice';
import { useStores } from '../../../stores/StoresProvider';
import { DimensScale } from '../../../utils/DimensScale';
import { assetUrl } from '../../../widgets/assets';
import { Spinner } from '../../../widgets/Spinner';
import { BaseScreen } from '../../base/BaseScreen';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import { CheckinHistoryTable } from './CheckinHistoryTable';
import styles from './CheckinScreen.module.css';
import { CheckinScreenState } from './CheckinScreenState';

const pinIcon = assetUrl('lib/res/images/ic_pin.png');

/** Today's attendance: clock, address, the check-in or check-out button and the recent days. */
const CheckinScreen = observer(function CheckinScreen() {
  const stores = useStores();
  const state = useScreenState(() => new CheckinScreenState(stores));
  const scale = DimensScale.getInstance();
  const checkout = state.checkedIn;
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <div className={styles.page} data-testid="checkin-screen">
        <div className={styles.top}>
          <div
            className={styles.clock}
            style={{ fontSize: scale.moderateScale(50) }}
            data-testid="checkin-clock"
          >
            {state.clock}
          </div>
          <div className={styles.address} style={{ fontSize: scale.moderateScale(14) }}>
            {pinIcon && <img className={styles.pin} src={pinIcon} alt="" />}
            <span className={styles.addressText} data-testid="checkin-address">
              {state.address}
            </span>
          </div>
          {/* The history's line says the connection's loss for both. */}
          <StillList
            load={state.todayLoad}
            reload={() => void state.getCheckinToday()}
            connection={false}
            className={styles.buttonArea}
            testId="checkin-today"
          >
            {state.todayLoading ? (
              <Spinner size={28} strokeWidth={3} color={0xffffffff} />
            ) : (
              state.todayLoad.loaded && (
                <button
                  type="button"
                  className={styles.attend}
                  data-testid="checkin-attend"
                  onClick={() => void (checkout ? state.onPressCheckOut() : state.onPressCheckIn())}
                >
                  {state.getString(checkout ? 'buttonCheckout' : 'buttonCheckin')}
                </button>
              )
            )}
          </StillList>
          <button type="button" className={styles.supplement} onClick={() => state.onPressTimeKeepingAdd()}>
            Chấm công bổ sung
          </button>
        </div>
        <div className={styles.caption}>
          <span>Lịch sử Check In/Out</span>
          <button type="button" className={styles.viewAll} onClick={() => state.onPressViewAll()}>
            Xem tất cả
          </button>
        </div>
        <StillList load={state.historyLoad} reload={() => void state.getHistory()}>
          <CheckinHistoryTable rows={state.history} onPressRow={(row) => void state.onPressItem(row)} />
        </StillList>
      </div>
    </BaseScreen>
  );
});

export default CheckinScreen;
