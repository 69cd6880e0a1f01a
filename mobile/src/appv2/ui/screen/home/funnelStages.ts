import type { SummaryFunnelReportData } from './SummaryFunnelReportData';

/** The key of a funnel stage, as the funnel's labels and the stage taps name it. */
export type FunnelStageKey = '1' | '2' | '3';

export interface FunnelStage {
  readonly key: FunnelStageKey;
  readonly label: string;
  /** The count shown in the stage; 0 when the report has none. */
  readonly count: number;
  /** The percentage text: empty for 0 or none, else the number as a real followed by "%". */
  readonly percentText: string;
  readonly topColor: number;
  readonly bottomColor: number;
  /** The width of the stage's top edge, in design points. */
  readonly width: number;
}

/** The funnel's stage labels by key, in stage order. */
export const FUNNEL_STAGE_LABELS: Readonly<Record<FunnelStageKey, string>> = {
  '1': 'Danh bạ',
  '2': 'Tiềm năng',
  '3': 'Merchant',
};

/** Each stage loses this much on either side, so that one stage's bottom is the next one's top. */
export const FUNNEL_INSET = 12.5;

/** A percentage as the funnel shows it: 45 gives "45.0%", 0 or none gives nothing. */
export function percentText(value: number | undefined): string {
  if (value === undefined || value === 0) return '';
  return `${Number.isInteger(value) ? value.toFixed(1) : String(value)}%`;
}

/** The three stages of the funnel, top first. */
export function funnelStages(
  report: SummaryFunnelReportData,
  labels: Readonly<Record<FunnelStageKey, string>> = FUNNEL_STAGE_LABELS,
): FunnelStage[] {
  return [
    {
      key: '1',
      label: labels['1'],
      count: report.countLead ?? 0,
      percentText: percentText(report.percentLead),
      topColor: 0xffff0017,
      bottomColor: 0xffbf0000,
      width: 125,
    },
    {
      key: '2',
      label: labels['2'],
      count: report.countPotential ?? 0,
      percentText: percentText(report.percentPotential),
      topColor: 0xffffc200,
      bottomColor: 0xffffa800,
      width: 100,
    },
    {
      key: '3',
      label: labels['3'],
      count: report.countMerchant ?? 0,
      percentText: percentText(report.percentMerchant),
      topColor: 0xff007eff,
      bottomColor: 0xff0056f6,
      width: 75,
    },
  ];
}
