/*
 * Draws the sales funnel card from the controller's report. A heading row and the stage rows go
 * through the same Row, so their columns line up. funnelStages turns the report and labels into
 * stages, and each stage gives a label, a percentage and a coloured band; a press on the band
 * passes the stage's key to the controller. The rows are drawn even when no report has loaded,
 * with blank percentages and a dash for the counts.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, Fragment, type ReactNode } from 'react';
import { LoaderType } from '../../../../../screens/base/StyleOfStatusBarContent';
import { argb } from '../../../theme/argb';
import { h, w } from '../../../theme/DesignScale';
import { LayoutConstants as L } from '../../../theme/LayoutConstants';
import { ScaleDownBox } from '../../../widgets/ScaleDownBox';
import { funnelStages } from '../funnelStages';
import type { HomeController } from '../HomeController';
import { cardMargin } from './cardInsets';
import { FunnelPainterWidget } from './FunnelPainterWidget';
import { ReportConversionRateSkeletonWidget } from './HomeSkeletons';
import { InfoPopover } from './InfoPopover';
import { ShadowContainerWidget } from './ShadowContainerWidget';

/**
 * Each line break starts a new rule in the bubble, which InfoPopover keeps. By this text, 200
 * leads with 50 potential customers and 10 contracted merchants read 100%, 25% and 20%: each later
 * stage is measured against the one before it, not against all leads.
 */
export const FUNNEL_FORMULA =
  'Tỉ lệ % chuyển đổi được tính như sau:\n1. % Leads = 100% (tổng số lượng Leads)\n2. % Tiềm năng = (Tổng tiềm năng/Leads)*100%\n3. % Merchant = (MC có HĐ/Tổng tiềm năng)*100%';

const GREY = 0xff8a9298;

/** One row in the funnel's three columns, 2 : 3 : 4. */
function Row({
  cells,
  style,
}: {
  /**
   * A tuple of exactly three, so a row with a missing or extra cell does not compile.
   */
  readonly cells: readonly [ReactNode, ReactNode, ReactNode];
  readonly style?: CSSProperties;
}) {
  // The zero minWidth lets a column become narrower than its content. Without it a long label
  // would widen its own column and break the alignment between rows.
  const column = (flex: number, align: 'left' | 'center'): CSSProperties => ({
    flex,
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: align === 'left' ? 'flex-start' : 'center',
    gap: 4,
  });
  // The gaps are taken off before the shares are dealt out: in a row 308 wide, two gaps of 4 leave
  // 300, and the columns get about 67, 100 and 133. The caller's style comes last and so wins over
  // the defaults.
  return (
    <div style={{ display: 'flex', alignItems: 'center', columnGap: 4, ...style }}>
      <div style={column(2, 'left')}>{cells[0]}</div>
      <div style={column(3, 'center')}>{cells[1]}</div>
      <div style={column(4, 'center')}>{cells[2]}</div>
    </div>
  );
}

/** The sales funnel: three stages with their percentages and counts; a stage opens its customer list. */
export const ReportConversionRateWidget = observer(function ReportConversionRateWidget({
  controller,
}: {
  readonly controller: HomeController;
}) {
  // Only the start state shows the skeleton. A load that ended without data goes on to the card,
  // where funnelLoaded decides between figures and blanks.
  if (controller.funnelLoader === LoaderType.start) return <ReportConversionRateSkeletonWidget />;
  const title = { color: argb(GREY), fontSize: 13, whiteSpace: 'nowrap' } as const;
  // An undefined count makes the band show a dash, so missing figures do not look like a stage
  // with 0 customers. The percentage takes the band's bottom colour, which ties the two together
  // by eye.
  return (
    <ShadowContainerWidget margin={cardMargin()} padding={L.space_16} testId="funnel-report">
      <Row
        cells={[
          <ScaleDownBox key="a">
            <span style={title}>Danh sách</span>
          </ScaleDownBox>,
          <Fragment key="b">
            <ScaleDownBox>
              <span style={title}>Tỉ lệ chuyển đổi</span>
            </ScaleDownBox>
            <InfoPopover text={FUNNEL_FORMULA} />
          </Fragment>,
          <ScaleDownBox key="c">
            <span style={title}>Số lượng KH</span>
          </ScaleDownBox>,
        ]}
      />
      {funnelStages(controller.funnelReport, controller.funnelStageLabels).map((stage) => (
        <Row
          key={stage.key}
          style={{ marginTop: L.spacingVertical8 }}
          cells={[
            <span key="a" style={{ fontSize: 14 }}>
              {stage.label}
            </span>,
            <span
              key="b"
              data-testid={`funnel-percent-${stage.key}`}
              style={{ fontWeight: 500, color: argb(stage.bottomColor) }}
            >
              {controller.funnelLoaded ? stage.percentText : ''}
            </span>,
            <FunnelPainterWidget
              key="c"
              testId={`funnel-stage-${stage.key}`}
              width={w(stage.width)}
              height={h(30)}
              count={controller.funnelLoaded ? stage.count : undefined}
              label={stage.label}
              topColor={stage.topColor}
              bottomColor={stage.bottomColor}
              onPressed={() => controller.navigateToLeadTab(stage.key)}
            />,
          ]}
        />
      ))}
      <div style={{ marginTop: L.spacingVertical12, color: '#ff8a00', fontStyle: 'italic', fontSize: 12 }}>
        (*) Phễu bán hàng thống kê theo kỳ kinh doanh hiện tại
      </div>
    </ShadowContainerWidget>
  );
});
