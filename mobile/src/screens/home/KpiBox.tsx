/*
 * Draws the month's KPI from the figures that kpiBoxModel works out: texts, colours, fill width
 * and label position. This component only places them, and shows nothing while there is no target.
 */
import { observer } from 'mobx-react-lite';
import { argb } from '../../appv2/ui/theme/argb';
import styles from './HomeScreen.module.css';
import type { HomeScreenState } from './HomeScreenState';
import { monthText } from './homeDay';
import { kpiBoxModel } from './KpiBoxModel';

/** The month's KPI: figures, the bar and its percentage. */
export const KpiBox = observer(function KpiBox(props: {
  readonly state: HomeScreenState;
  readonly screenWidth: number;
}) {
  const { state, screenWidth } = props;
  // On a 360 wide screen, 2.5 of 10 gives a fill of 75 on a track of 300 and the label 25%. With
  // 25 of 10 the fill is 150, the part beyond two whole targets, and the label 250%.
  const model = kpiBoxModel(state.kpiUser, screenWidth);
  if (!model) return null;
  // Must equal the track width inside kpiBoxModel, or the fill would no longer be in proportion to
  // the bar.
  const track = screenWidth - 60;
  return (
    <div className={`${styles.box} ${styles.column}`} data-testid="home-kpi">
      <div className={styles.boxTitle}>{`KPI tháng ${monthText(state.currentDate)}`}</div>
      <div className={styles.figures}>
        <span className={styles.current} style={{ color: argb(model.currentColor) }}>
          {model.currentText}
        </span>
        <span style={{ color: argb(model.targetColor) }}>{`/${model.targetText}`}</span>
      </div>
      <div className={styles.track} style={{ width: track, background: argb(model.trackColor) }}>
        {model.fillWidth > 0 && (
          <div
            className={styles.fill}
            style={{
              width: model.fillWidth,
              background: argb(model.currentColor),
              borderRadius: model.fillRoundedRight ? 10 : '10px 0 0 10px',
            }}
          />
        )}
      </div>
      <div
        className={styles.percent}
        style={{ marginLeft: model.labelOffset, color: argb(model.labelColor) }}
      >
        {model.percentLabel}
      </div>
    </div>
  );
});
