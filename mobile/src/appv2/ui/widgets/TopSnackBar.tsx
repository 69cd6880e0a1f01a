/*
 * Draws a message card that slides by a CSS transition, while the timeline it is given keeps the
 * time. Each phase change redraws it with the matching position, duration and curve, and a tap
 * asks the timeline to leave. It neither starts the timeline nor removes the card.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { AlertType } from './AlertType';
import { AppInform } from './AppInform';
import type { SnackBarTimeline } from './SnackBarTimeline';
import { TapBounceContainer } from './TapBounceContainer';
import styles from './TopSnackBar.module.css';

const SLIDE_IN = 'cubic-bezier(0.05, 0.9, 0.25, 1)';
const SLIDE_OUT = 'cubic-bezier(0.3, 0.3, 0.4, 1)';

/** The sliding card at the top of the screen; its timeline decides where it stands. */
export const TopSnackBar = observer(function TopSnackBar(props: {
  readonly type: AlertType;
  readonly message: string;
  readonly timeline: SnackBarTimeline;
}) {
  const { timeline } = props;
  const [armed, setArmed] = useState(false);
  // The card is first drawn above its place, and moves only in a later frame: a transition needs
  // an earlier position to run from, even if the phase is already `entering`.
  useEffect(() => {
    const handle = requestAnimationFrame(() => setArmed(true));
    return () => cancelAnimationFrame(handle);
  }, []);
  const inPlace = armed && (timeline.phase === 'entering' || timeline.phase === 'shown');
  const leaving = timeline.phase === 'leaving';
  const { showMs, hideMs } = timeline.durations;
  return (
    <div
      className={styles.bar}
      data-testid="top-snack-bar"
      data-phase={timeline.phase}
      style={{
        transform: inPlace ? 'translateY(0)' : 'translateY(-100%)',
        transition: `transform ${leaving ? hideMs : showMs}ms ${leaving ? SLIDE_OUT : SLIDE_IN}`,
      }}
    >
      <TapBounceContainer onTap={() => timeline.leave()}>
        <AppInform type={props.type} message={props.message} />
      </TapBounceContainer>
    </div>
  );
});
