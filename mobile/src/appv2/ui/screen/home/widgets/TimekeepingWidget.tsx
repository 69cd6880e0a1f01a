/*
 * Draws the attendance card: the current date, the controller's check-in and check-out times, and
 * a button that hands over to the controller. Until the check-in loader leaves its start state a
 * skeleton takes its place.
 */
import { observer } from 'mobx-react-lite';
import { LoaderType } from '../../../../../screens/base/StyleOfStatusBarContent';
import { homeDateFormatter } from '../../../../../utils/formatting';
import { argb } from '../../../theme/argb';
import { h, w } from '../../../theme/DesignScale';
import { LayoutConstants as L } from '../../../theme/LayoutConstants';
import { ButtonWidget } from '../../../widgets/ButtonWidget';
import type { HomeController } from '../HomeController';
import { cardMargin } from './cardInsets';
import { TimekeepingSkeletonWidget } from './HomeSkeletons';
import { ShadowContainerWidget } from './ShadowContainerWidget';

const YELLOW = 0xffffb800;
const BLUE = 0xff0b62ab;

/** Today's date with the check-in and check-out times, and the way to the attendance screen. */
export const TimekeepingWidget = observer(function TimekeepingWidget({
  controller,
}: {
  readonly controller: HomeController;
}) {
  // Returning here keeps the times from being drawn before the first answer has come.
  if (controller.checkinLoader === LoaderType.start) return <TimekeepingSkeletonWidget />;
  // The date is read from the clock at each render and is not observed state, so passing midnight
  // does not change it by itself; it moves on with the next redraw. The times are printed as the
  // controller gives them, so any placeholder for a missing time has to come from there.
  return (
    <ShadowContainerWidget margin={cardMargin()} padding={L.space_16} testId="timekeeping">
      <div style={{ display: 'flex', alignItems: 'center', gap: L.space_12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 14 }}>{homeDateFormatter(Date.now())}</div>
          <div
            data-testid="timekeeping-times"
            style={{ marginTop: L.spacingVertical8, fontWeight: 700, color: argb(BLUE), fontSize: 16 }}
          >
            {`${controller.checkinTime} - ${controller.checkoutTime}`}
          </div>
        </div>
        <ButtonWidget
          title="Chấm công"
          backgroundColor={YELLOW}
          width={w(110)}
          height={h(40)}
          testId="timekeeping-button"
          onPressed={() => void controller.onTimeKeeping()}
        />
      </div>
    </ShadowContainerWidget>
  );
});
