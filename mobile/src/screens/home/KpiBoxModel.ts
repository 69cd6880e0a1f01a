import type { KpiUserResponse } from '../../models/KpiUserResponse';
import { roundHalfAway } from '../../utils/rounding';

export const KPI_GREEN = 0xff77a841;
export const KPI_BLUE = 0xff0b62ab;
export const KPI_RED = 0xffd13029;
export const KPI_DARK = 0xff404040;
export const KPI_TRACK_GREY = 0xffe2e2e2;

export interface KpiBoxModel {
  readonly currentText: string;
  readonly targetText: string;
  readonly currentColor: number;
  readonly targetColor: number;
  readonly trackColor: number;
  readonly labelColor: number;
  readonly percentLabel: string;
  readonly fillWidth: number;
  /** Only a bar at exactly 100 % rounds the fill's right end. */
  readonly fillRoundedRight: boolean;
  readonly labelOffset: number;
}

/** The shortest text that reads back as the number, always with a fraction: 12 reads 12.0. */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/**
 * The month's KPI box, shown only with a target. The bar's fill is the part of the target reached
 * beyond whole multiples of it; the track stands for the target, blue once it is reached.
 */
export function kpiBoxModel(kpi: KpiUserResponse | undefined, screenWidth: number): KpiBoxModel | undefined {
  const target = kpi?.kpiTarget;
  if (target === undefined) return undefined;
  const current = kpi?.kpiCurrent ?? 0;
  const percent = target === 0 ? 0 : (current / target) * 100;
  const track = screenWidth - 60;
  const remainder = target === 0 ? 0 : ((current % target) + target) % target;
  const fillWidth = target === 0 ? 0 : (track / target) * remainder;
  const colors =
    current > target
      ? { currentColor: KPI_GREEN, targetColor: KPI_BLUE, trackColor: KPI_BLUE, labelColor: KPI_GREEN }
      : current === target
        ? { currentColor: KPI_BLUE, targetColor: KPI_DARK, trackColor: KPI_BLUE, labelColor: KPI_BLUE }
        : { currentColor: KPI_RED, targetColor: KPI_DARK, trackColor: KPI_TRACK_GREY, labelColor: KPI_DARK };
  return {
    currentText: decimalText(current),
    targetText: decimalText(target),
    ...colors,
    percentLabel: `${roundHalfAway(percent)}%`,
    fillWidth,
    fillRoundedRight: percent === 100,
    labelOffset: percent === 100 ? screenWidth - 90 : Math.min(fillWidth, screenWidth - 85),
  };
}
