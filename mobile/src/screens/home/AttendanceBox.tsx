/*
 * Draws the home screen's attendance box from what attendanceBoxModel works out of the configured
 * hours, the shown day and the last check-in. The component itself adds the date line and passes
 * the button press on to the state.
 */
import { observer } from 'mobx-react-lite';
import { argb } from '../../appv2/ui/theme/argb';
import { classicLabel } from '../main/classicLabel';
import { attendanceBoxModel } from './AttendanceBoxModel';
import styles from './HomeScreen.module.css';
import type { HomeScreenState } from './HomeScreenState';
import { dayText, weekdayPrefix } from './homeDay';

/** The day's working hours against the recorded check-in and check-out, and "Check In/Out". */
export const AttendanceBox = observer(function AttendanceBox({ state }: { readonly state: HomeScreenState }) {
  // The clock is read on each render and no timer runs here, so a time that has just passed turns
  // red at the next render.
  const model = attendanceBoxModel(
    state.config?.config?.dateWorking,
    state.currentDate,
    state.lastCheckin,
    new Date(),
  );
  // On a Sunday or a day without configured hours the button disappears along with the times.
  if (!model) return null;
  const day = state.currentDate;
  return (
    <div className={styles.box} data-testid="home-attendance">
      <div className={styles.attendanceText}>
        <div
          className={styles.grey}
        >{`${weekdayPrefix(day)}${classicLabel('labelDate', 'ngày')} ${dayText(day)}`}</div>
        <div className={styles.times}>
          <span style={{ color: argb(model.left.color) }}>{model.left.text}</span>
          {' - '}
          <span style={{ color: argb(model.right.color) }}>{model.right.text}</span>
        </div>
      </div>
      <button type="button" className={styles.checkin} onClick={() => void state.onPressTimeKeeping()}>
        Check In/Out
      </button>
    </div>
  );
});
