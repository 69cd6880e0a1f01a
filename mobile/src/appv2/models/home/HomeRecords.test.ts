/*
 * Checks the home dashboard records by passing replies through ApiResponse, as the records expect,
 * and then parsing the resulting map. The menu and mission replies must come back unchanged; the
 * other cases cover a null list, the pending task count, paging and sort keys.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import fixture from './__fixtures__/home.json';
import { CustomerCountReportResponse } from './CustomerCountReportResponse';
import { HomeMenuResponse } from './HomeMenuResponse';
import { Meta } from './Meta';
import { ReportHomePageData } from './ReportHomePageData';
import { SummaryReportDataHomePageResponse } from './SummaryReportDataHomePageResponse';

const envelopeMap = (reply: unknown) => ApiResponse.fromJson(reply).toJson();

describe('home dashboard replies', () => {
  it.each([
    ['menu', HomeMenuResponse, fixture.menuReply],
    ['missions', SummaryReportDataHomePageResponse, fixture.missionReply],
  ])('%s: read from the envelope, written back key for key with nulls kept', (_, type, reply) => {
    expect(type.readFrom).toBe('envelope');
    // Comparing strings rather than objects makes the key order count, so moving a `put` in a
    // writer can fail this test.
    expect(JSON.stringify(type.fromJson(envelopeMap(reply)).toJson())).toBe(JSON.stringify(reply));
  });

  it('leaves out a null menu list', () => {
    const menu = HomeMenuResponse.fromJson(
      envelopeMap({ code: 200, result: true, message: 'OK', data: null }),
    );
    expect(menu.data).toBeUndefined();
    expect(menu.toJson()).toEqual({ code: 200, message: 'OK', result: true });
  });

  // Only a mission with the task code counts: the full fixture gives 5, while its first mission
  // alone, or no list, falls back to 0.
  it.each([
    ['the task mission', fixture.missionReply.data, 5],
    ['no task mission', { lstMission: [fixture.missionReply.data.lstMission[0]] }, 0],
    ['no missions', {}, 0],
  ])('counts pending tasks from %s', (_, data, count) => {
    expect(ReportHomePageData.fromJson(data).taskCount).toBe(count);
  });
});

describe('customer count report', () => {
  it('reads the paging of the envelope meta and finds no sort keys', () => {
    const report = CustomerCountReportResponse.fromJson(envelopeMap(fixture.countReply));
    expect(report.data).toMatchObject({ completeMc: 12, hasContract: 30, potentialMc: 41, totalMc: 83 });
    expect(report.meta?.toJson()).toEqual({ pagination: { limit: 20, page: 1, total: 83 } });
  });

  it('writes a meta block with only what it holds', () => {
    // The input names `field` first but the output starts with `direction`, because Sort writes in
    // its own fixed order; the absent paging leaves no key.
    const meta = Meta.fromJson({ sort: [{ field: 'createdAt', direction: 'DESC' }] });
    expect(JSON.stringify(meta.toJson())).toBe('{"sort":[{"direction":"DESC","field":"createdAt"}]}');
  });
});
