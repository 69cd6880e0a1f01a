/*
 * Pins down how tasks are grouped by day and how their cards are worded, for the merchant calendar
 * and for the after-sales list. The two lists differ in their input: the calendar reads ISO texts,
 * the after-sales list milliseconds. Expected days and times are local, so the cases depend on the
 * time zone of the run. The calendar cases also need the shared configuration that is set up
 * before each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import { ConfigResponse } from '../../../models/ConfigResponse';
import { TaskData } from '../../../models/TaskData';
import { DetailTaskASModel } from '../../../modules/aftersales_module/models/DetailTaskASModel';
import {
  groupTasksByCreatedDay,
  taskCardTime,
  taskStatusLook,
} from '../../../modules/aftersales_module/widgets/listTaskLook';
import { groupTasksByStartDay, taskCardRows, taskCardState, timeRange } from './merchantTaskRules';

// The tests run in Asia/Ho_Chi_Minh, seven hours ahead of UTC.
const task = (json: Record<string, unknown>) => TaskData.fromJson(json);

describe('merchant calendar', () => {
  beforeEach(() => {
    // The card rows find their names here: purpose TU_VAN has the single result HEN_LAI, so any
    // other result code has no name.
    const configResponse = ConfigResponse.fromJson({
      purposes: [
        {
          code: 'TU_VAN',
          name: 'Tư vấn dịch vụ',
          purposesStatus: [{ code: 'HEN_LAI', name: 'Hẹn gặp lại' }],
        },
      ],
    });
    ApiCommonConfig.of({ configResponse, deviceInfo: {} });
  });
  // Clears the shared configuration so that no later test picks up these purposes.
  afterEach(() => ApiCommonConfig.reset());

  it('groups by the local start day in list order; 18:00 UTC is the next local day', () => {
    const tasks = [
      task({ id: 'a', startTime: '2024-03-04T18:00:00Z' }),
      task({ id: 'b', startTime: '2024-03-03T02:00:00Z' }),
      task({ id: 'c', startTime: '2024-03-05T09:00:00+07:00' }),
      task({ id: 'd' }),
    ];
    const { groups, keys } = groupTasksByStartDay(tasks);
    // Days come in order of first appearance, not by date. Task a starts at 18:00 UTC on 4 March,
    // which is 01:00 on 5 March locally; task d has no start and goes under the empty key.
    expect(keys).toEqual(['05/03/2024', '03/03/2024', '']);
    // Task c joins the group of a although b stands between them in the list.
    expect(groups.get('05/03/2024')?.map((t) => t.id)).toEqual(['a', 'c']);
  });

  // Deletion wins over an outcome, and an outcome of 0 counts as evaluated, so a test for a falsy
  // outcome would fail here.
  it.each([
    ['a deleted task, also evaluated', { isDeleted: true, outcome: 3 }, 'deleted'],
    ['a task without outcome', { isDeleted: false }, 'open'],
    ['an outcome of 0', { outcome: 0 }, 'evaluated'],
    ['an outcome of 5', { outcome: 5 }, 'evaluated'],
  ])('%s is shown as %s', (_, fields, state) => {
    expect(taskCardState(task(fields))).toBe(state);
  });

  // The result row depends on statusCat and the finish row on outcome. An unknown result keeps its
  // row with an empty value, and 04:40 UTC is written as 11:40.
  it.each([
    [
      'no result, not evaluated',
      {},
      [
        ['Mục đích:', 'Tư vấn dịch vụ'],
        ['Điểm hẹn:', '36 Hàng Bài'],
      ],
    ],
    [
      'a known result',
      { statusCat: 'HEN_LAI' },
      [
        ['Mục đích:', 'Tư vấn dịch vụ'],
        ['Kết quả:', 'Hẹn gặp lại'],
        ['Điểm hẹn:', '36 Hàng Bài'],
      ],
    ],
    [
      'a result the purpose lacks',
      { statusCat: 'KHAC' },
      [
        ['Mục đích:', 'Tư vấn dịch vụ'],
        ['Kết quả:', ''],
        ['Điểm hẹn:', '36 Hàng Bài'],
      ],
    ],
    [
      'an outcome of 0',
      { outcome: 0, timeFinish: '2024-03-05T04:40:00Z' },
      [
        ['Mục đích:', 'Tư vấn dịch vụ'],
        ['Điểm hẹn:', '36 Hàng Bài'],
        ['Hoàn thành:', '11:40'],
      ],
    ],
  ])('%s shows the rows %j', (_, fields, rows) => {
    const shown = taskCardRows(task({ cat: 'TU_VAN', address: '36 Hàng Bài', ...fields }));
    expect(shown.map((r) => [r.label, r.value])).toEqual(rows);
  });

  it('writes the time range in local time, an absent end as empty', () => {
    expect(timeRange(task({ startTime: '2024-03-05T02:00:00Z', endTime: '2024-03-05T03:30:00Z' }))).toBe(
      '09:00 - 10:30',
    );
    // The separator and its trailing space stay when the end is missing.
    expect(timeRange(task({ startTime: '2024-03-05T02:00:00Z' }))).toBe('09:00 - ');
  });
});

describe('after-sales list', () => {
  const as = (json: Record<string, unknown>) => DetailTaskASModel.fromJson(json);
  // Creation times are given as milliseconds since the epoch, so the texts are converted first.
  const at = (text: string) => new Date(text).getTime();

  it('groups by local creation day from milliseconds, in list order; no time is the epoch', () => {
    const tasks = [
      as({ id: '1', createdTime: at('2024-03-05T20:00:00+07:00') }),
      as({ id: '2', createdTime: at('2024-03-04T23:30:00+07:00') }),
      as({ id: '3', createdTime: at('2024-03-05T01:00:00+07:00') }),
      as({ id: '4' }),
    ];
    const { groups, keys } = groupTasksByCreatedDay(tasks);
    // Task 3, at 01:00 local time on 5 March, is still 4 March in UTC, so grouping by the UTC day
    // would move it. Task 4 has no time and falls on the day of the epoch.
    expect(keys).toEqual(['05/03/2024', '04/03/2024', '01/01/1970']);
    expect(groups.get('05/03/2024')?.map((t) => t.id)).toEqual(['1', '3']);
  });

  // The clock has twelve hours and no morning or afternoon mark: 14:05 becomes 02:05, and half
  // past midnight becomes 12:30.
  it.each([
    ['14:05', '02:05'],
    ['00:30', '12:30'],
  ])('a task created at %s shows %s', (clock, shown) => {
    expect(taskCardTime(as({ createdTime: at(`2024-03-05T${clock}:00+07:00`) }))).toBe(shown);
  });

  // An unlisted status and a missing one share a fallback: the green tick of FINISH with the grey
  // time colour of NEW.
  it.each([
    ['NEW', 'ic_tick_grey', 0xff404040],
    ['PROCESSING', 'ic_tick_yellow', 0xffe18700],
    ['FINISH', 'ic_tick_green', 0xff3dbb00],
    ['CANCELED', 'ic_close_red', 0xffd13029],
    ['PAUSED', 'ic_tick_green', 0xff404040],
    [undefined, 'ic_tick_green', 0xff404040],
  ])('status %j shows %s in %s', (status, icon, color) => {
    const look = taskStatusLook(status);
    // Only part of the path is compared, so the folder and the file ending are left open.
    expect(look.icon).toContain(icon);
    expect(look.timeColor).toBe(color);
  });
});
