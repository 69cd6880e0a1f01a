/*
 * Shows the day's missions as an expandable card on the home screen. While the mission loader is
 * at its start state a skeleton stands in for the whole card. After that the title carries the
 * pending count, and the body has one row per active mission. A press on a row looks up the
 * mission's menu code in MISSION_TARGETS and passes the result with the caller's handlers to
 * openHomeTarget. As an observer, the widget redraws when controller values it reads change.
 */
import { observer } from 'mobx-react-lite';
import { LoaderType } from '../../../../../screens/base/StyleOfStatusBarContent';
import type { LstMission } from '../../../../models/home/LstMission';
import { LayoutConstants as L } from '../../../theme/LayoutConstants';
import { AppExpansionTile } from '../../../widgets/AppExpansionTile';
import type { HomeController } from '../HomeController';
import { type HomeTargetHandlers, MISSION_TARGETS, openHomeTarget, targetOf } from '../homeRouting';
import { recordKey } from '../recordKey';
import { cardMargin } from './cardInsets';
import { ElementDailyMissionWidget } from './ElementDailyMissionWidget';
import { DailyMissionSkeletonWidget } from './HomeSkeletons';
import { ShadowContainerWidget } from './ShadowContainerWidget';

export interface DailyMissionWidgetProps {
  readonly controller: HomeController;
  readonly handlers: HomeTargetHandlers;
}

/** The day's missions in a section closed at first; each row acts by its mission code. */
export const DailyMissionWidget = observer(function DailyMissionWidget({
  controller,
  handlers,
}: DailyMissionWidgetProps) {
  if (controller.missionLoader === LoaderType.start) return <DailyMissionSkeletonWidget />;
  // The target is looked up at the press, from the code the mission holds then.
  const onPressedMission = (mission: LstMission) =>
    openHomeTarget(targetOf(MISSION_TARGETS, mission.menuCode), handlers);
  // A dash stands for figures that have not loaded, so that it cannot be taken for a real count of
  // 0.
  const title = (
    <span style={{ display: 'flex', flexDirection: 'column', textAlign: 'left' }}>
      <span style={{ fontSize: 16, fontWeight: 500 }}>Nhiệm vụ hằng ngày</span>
      <span style={{ fontSize: 14 }} data-testid="pending-tasks">
        <span style={{ color: '#ff8a00', fontSize: 20, fontWeight: 500 }}>
          {controller.missionsLoaded ? controller.pendingTaskCount : '-'}
        </span>{' '}
        công việc chưa làm
      </span>
    </span>
  );
  // Only missions whose active flag is exactly true get a row, so a missing flag hides the
  // mission. The key follows the record object and not menuCode, which can be absent and would
  // then give several rows the same key.
  return (
    <ShadowContainerWidget margin={cardMargin()} testId="daily-missions">
      <AppExpansionTile
        title={title}
        tilePadding={{
          top: L.spacingVertical12,
          bottom: L.spacingVertical12,
          left: L.space_16,
          right: L.space_16,
        }}
        childrenPadding={{ left: L.space_16, right: L.space_16, bottom: L.spacingVertical8 }}
      >
        {controller.missions
          .filter((mission) => mission.active === true)
          .map((mission) => (
            <ElementDailyMissionWidget
              key={recordKey(mission)}
              testId={`mission-${mission.menuCode ?? ''}`}
              icon={mission.icon}
              countNumber={mission.countNumber}
              label={mission.label}
              onPressed={() => onPressedMission(mission)}
            />
          ))}
      </AppExpansionTile>
    </ShadowContainerWidget>
  );
});
