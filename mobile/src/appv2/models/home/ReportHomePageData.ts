import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { LstMission } from './LstMission';

/** The mission of this code carries the dashboard's count of pending tasks. */
export const MISSION_TASK = 'mission_task';

/** The daily missions of the home dashboard with their total. */
export class ReportHomePageData {
  lstMission?: LstMission[];
  total?: number;

  static fromJson(json: unknown, path?: string): ReportHomePageData {
    const r = JsonReader.of(json, path);
    const d = new ReportHomePageData();
    d.lstMission = r.records('lstMission', LstMission.fromJson);
    d.total = r.int('total');
    return d;
  }

  /** The count of the task mission; 0 when there is no such mission. */
  get taskCount(): number {
    return this.lstMission?.find((m) => m.menuCode === MISSION_TASK)?.countNumber ?? 0;
  }

  toJson(): JsonObject {
    return new JsonWriter().records('lstMission', this.lstMission).put('total', this.total).build();
  }
}
