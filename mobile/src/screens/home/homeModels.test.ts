/*
 * Table-driven checks of the functions that turn parsed back-end data into the texts, colours and
 * sizes of the home screen's attendance box, KPI box, task rows and after-sales cards, plus the
 * page size. Inputs mostly go through the models' own fromJson, so parsing and display rules are
 * tested together. The current time and the box width are passed in as arguments, which keeps the
 * results independent of the clock and of any layout. Expected clock texts are local times, so
 * part of the suite depends on the time zone of the test process.
 */
import { describe, expect, it } from 'vitest';
import { DateWorking } from '../../models/DateWorking';
import { KpiUserResponse } from '../../models/KpiUserResponse';
import { TaskData } from '../../models/TaskData';
import { DetailTaskASModel } from '../../modules/aftersales_module/models/DetailTaskASModel';
import { formatPhoneNumber } from '../../utils/formatting';
import { attendanceBoxModel, DUE, NOT_YET_DUE, RECORDED } from './AttendanceBoxModel';
import { pageSizeOf, weekdayPrefix } from './homeDay';
import { KPI_BLUE, KPI_DARK, KPI_GREEN, KPI_RED, KPI_TRACK_GREY, kpiBoxModel } from './KpiBoxModel';
import { addressLine, taskASCardModel, taskRowModel } from './taskItemModel';

/**
 * The gaps are deliberate inputs: Wednesday has no start, Saturday's end is not a clock time, and
 * Tuesday and Sunday have no entry at all.
 */
const hours = DateWorking.fromJson({
  MON: { timeWorkingStart: '08:00', timeWorkingEnd: '17:30' },
  WED: { timeWorkingEnd: '17:30' },
  SAT: { timeWorkingStart: '08:00', timeWorkingEnd: 'sáng' },
});
/**
 * Months count from 0, so 11 is December; 14 December 2026 is a Monday and matches the MON entry.
 */
const MONDAY = new Date(2026, 11, 14, 7, 0);
const at = (h: number, m: number) => new Date(2026, 11, 14, h, m);
const record = (date: string, timeCheckin?: string, timeCheckout?: string) => ({
  date,
  timeCheckin,
  timeCheckout,
});

describe('attendance box', () => {
  // Each row gives the last record, the current time and the expected text and colour of both
  // sides. At 08:00 exactly the start is not yet due, at 08:01 it is, so the time must have
  // passed. A recorded time replaces the configured one, an empty string counts as not recorded,
  // and a record of another day or with an unreadable date is ignored.
  it.each([
    ['no record at 08:01', undefined, at(8, 1), ['08:00', DUE], ['17:30', NOT_YET_DUE]],
    ['no record after 17:30', undefined, at(17, 31), ['08:00', DUE], ['17:30', DUE]],
    ['no record at 08:00 exactly', undefined, at(8, 0), ['08:00', NOT_YET_DUE], ['17:30', NOT_YET_DUE]],
    [
      'a check-in at 07:58',
      record('2026-12-14', '07:58'),
      at(9, 0),
      ['07:58', RECORDED],
      ['17:30', NOT_YET_DUE],
    ],
    [
      'in and out',
      record('2026-12-14T00:00:00+07:00', '07:58', '17:40'),
      at(18, 0),
      ['07:58', RECORDED],
      ['17:40', RECORDED],
    ],
    ['a check-out only', record('2026-12-14', '', '17:40'), at(18, 0), ['08:00', DUE], ['17:40', RECORDED]],
    [
      'yesterday’s record',
      record('2026-12-13', '07:50', '17:35'),
      at(9, 0),
      ['08:00', DUE],
      ['17:30', NOT_YET_DUE],
    ],
    [
      'a record whose date is no date',
      record('hôm qua', '07:50'),
      at(9, 0),
      ['08:00', DUE],
      ['17:30', NOT_YET_DUE],
    ],
  ])('%s', (_case, last, now, left, right) => {
    const model = attendanceBoxModel(hours, MONDAY, last, now);
    // An absent model makes this value undefined, which does not equal the expected pair, so the
    // case fails without a separate check.
    expect(model && [model.left.text, model.left.color]).toEqual(left);
    expect(model && [model.right.text, model.right.color]).toEqual(right);
  });

  it.each([
    ['Sunday', new Date(2026, 11, 13)],
    ['a day without configured hours', new Date(2026, 11, 15)],
  ])('is absent on %s', (_case, day) => {
    expect(attendanceBoxModel(hours, day, undefined, day)).toBeUndefined();
    expect(attendanceBoxModel(undefined, MONDAY, undefined, MONDAY)).toBeUndefined();
  });

  it('shows a missing start as empty, never red, and a time that does not split unchanged', () => {
    // At 23:00 any comparable time of the day has passed, so a grey result proves that no due
    // check was applied to the missing or unsplittable text.
    const wednesday = new Date(2026, 11, 16, 23, 0);
    expect(attendanceBoxModel(hours, wednesday, undefined, wednesday)?.left).toEqual({
      text: '',
      color: NOT_YET_DUE,
    });
    const saturday = new Date(2026, 11, 19, 23, 0);
    expect(attendanceBoxModel(hours, saturday, undefined, saturday)?.right).toEqual({
      text: 'sáng',
      color: NOT_YET_DUE,
    });
  });

  it('names the weekday in Vietnamese', () => {
    expect(weekdayPrefix(new Date(2026, 11, 16))).toBe('Thứ Tư, ');
  });
});

describe('KPI box', () => {
  const kpi = (kpiTarget?: number, kpiCurrent?: number) =>
    KpiUserResponse.fromJson({ kpiTarget, kpiCurrent });
  // The expected fills are shares of 315, which is this width less 60.
  const W = 375;

  // The fill follows what is left after whole multiples of the target: 5/10 gives 0.5 × 315 =
  // 157.5, 12.5/8 = 1.5625 gives 0.5625 × 315 = 177.1875, and 10/10 and 20/10 both give 0. The
  // label moves with the fill but stops at W - 85, as 9.99 shows with 314.685 against 290. Only an
  // exactly met target rounds the right end, and a target of 0 reads 0%.
  it.each([
    [10, 5, ['5.0', '10.0', KPI_RED, KPI_DARK, KPI_TRACK_GREY, KPI_DARK, '50%'], 157.5, 157.5, false],
    [10, 10, ['10.0', '10.0', KPI_BLUE, KPI_DARK, KPI_BLUE, KPI_BLUE, '100%'], 0, W - 90, true],
    [10, 15, ['15.0', '10.0', KPI_GREEN, KPI_BLUE, KPI_BLUE, KPI_GREEN, '150%'], 157.5, 157.5, false],
    [10, 20, ['20.0', '10.0', KPI_GREEN, KPI_BLUE, KPI_BLUE, KPI_GREEN, '200%'], 0, 0, false],
    [10, 9.99, ['9.99', '10.0', KPI_RED, KPI_DARK, KPI_TRACK_GREY, KPI_DARK, '100%'], 314.685, W - 85, false],
    [0, 3, ['3.0', '0.0', KPI_GREEN, KPI_BLUE, KPI_BLUE, KPI_GREEN, '0%'], 0, 0, false],
    [8, 12.5, ['12.5', '8.0', KPI_GREEN, KPI_BLUE, KPI_BLUE, KPI_GREEN, '156%'], 177.1875, 177.1875, false],
  ])('target %s, current %s', (target, current, look, fill, offset, rounded) => {
    const model = kpiBoxModel(kpi(target, current), W);
    // Throwing here narrows the type for the lines below and names the cause if the box is
    // missing.
    if (!model) throw new Error('no KPI box');
    const { currentText, targetText, currentColor, targetColor, trackColor, labelColor, percentLabel } =
      model;
    expect([
      currentText,
      targetText,
      currentColor,
      targetColor,
      trackColor,
      labelColor,
      percentLabel,
    ]).toEqual(look);
    // The widths come from floating-point division, so they are compared to two decimals, not for
    // exact equality.
    expect(model.fillWidth).toBeCloseTo(fill);
    expect(model.labelOffset).toBeCloseTo(offset);
    expect(model.fillRoundedRight).toBe(rounded);
  });

  // A missing target removes the box, unlike a target of 0, which still gets one.
  it('is absent without a target and counts a missing current as 0', () => {
    expect(kpiBoxModel(kpi(undefined, 4), W)).toBeUndefined();
    expect(kpiBoxModel(undefined, W)).toBeUndefined();
    expect(kpiBoxModel(kpi(10), W)?.currentText).toBe('0.0');
  });
});

describe('task items', () => {
  // Deletion wins over a result, and outcome 0 counts as a result because only a missing outcome
  // means the task is open.
  it.each([
    [{ isDeleted: true, outcome: 4 }, 'ic_close_red', 0xffd13029],
    [{ outcome: 0 }, 'ic_checked', 0xff3dbb00],
    [{}, 'ic_unchecked', 0xff8d8e8f],
  ])('colours a task %j', (fields, icon, color) => {
    expect(taskRowModel(TaskData.fromJson(fields))).toMatchObject({ icon, color });
  });

  // The inputs are UTC and the expected texts are seven hours later (02:00Z reads 09:00), so this
  // case needs a process running at UTC+7.
  it('shows local times and the finish time only for a task with a result', () => {
    const task = TaskData.fromJson({
      title: 'Tư vấn',
      startTime: '2026-12-16T02:00:00.000Z',
      endTime: '2026-12-16T03:30:00.000Z',
      outcome: 5,
      timeFinish: '2026-12-16T03:10:00.000Z',
    });
    expect(taskRowModel(task)).toMatchObject({ timeText: '09:00 - 10:30', finishText: 'Hoàn thành:  10:10' });
    // With a result but no finish time, the label stays and ends in its two spaces.
    expect(taskRowModel(TaskData.fromJson({ outcome: 1 })).finishText).toBe('Hoàn thành:  ');
    expect(taskRowModel(TaskData.fromJson({})).finishText).toBeUndefined();
  });

  // District and city bring their own leading comma, so a missing address leaves the line starting
  // with a comma.
  it.each([
    [
      { address: '12 Lý Tự Trọng', district: 'Quận 1', city: 'Hồ Chí Minh' },
      '12 Lý Tự Trọng, Quận 1, Hồ Chí Minh',
    ],
    [{ district: 'Quận 1', city: 'Hồ Chí Minh' }, ', Quận 1, Hồ Chí Minh'],
    [{ address: '12 Lý Tự Trọng' }, '12 Lý Tự Trọng'],
    [{}, ''],
  ])('writes the address line of %j', (merchant, line) => {
    expect(addressLine(TaskData.fromJson({ merchantInforRes: merchant }).merchantInforRes)).toBe(line);
  });

  // The status 'constructor' is a name every plain object inherits; it must get the fallback look,
  // not the inherited function.
  it.each([
    ['NEW', 'ic_tick_grey', 0xff404040],
    ['PROCESSING', 'ic_tick_yellow', 0xffe18700],
    ['FINISH', 'ic_tick_green', 0xff3dbb00],
    ['CANCELED', 'ic_close_red', 0xffd13029],
    ['constructor', 'ic_tick_green', 0xff404040],
  ])('marks an after-sales item %s', (status, icon, timeColor) => {
    expect(taskASCardModel(DetailTaskASModel.fromJson({ status }))).toMatchObject({ icon, timeColor });
  });

  it('shows the creation time on the 12-hour clock and the customer', () => {
    // The time is built from local parts, so 14:05 reads 02:05 in any time zone, and the empty
    // picture list must give no avatar.
    const card = taskASCardModel(
      DetailTaskASModel.fromJson({
        createdTime: new Date(2026, 11, 16, 14, 5).getTime(),
        purposeStrings: 'Bảo trì',
        customerInfoRes: { customerName: 'Điện máy Minh Phát', avatarUrl: [] },
      }),
    );
    expect(card).toMatchObject({ timeText: '02:05', purpose: 'Mục đích: Bảo trì', avatar: undefined });
    expect([formatPhoneNumber('0912345678'), formatPhoneNumber('0281234567')]).toEqual([
      '091 234 5678',
      '0281234567',
    ]);
  });
});

describe('page size', () => {
  // -2.5 tells the rounding apart from Math.round, which would give -2. Numeric strings are
  // converted, while missing values and other text fall back to 4.
  it.each([
    [undefined, 4],
    [2.5, 3],
    [-2.5, -3],
    [20, 20],
    ['7', 7],
    ['nhiều', 4],
  ])('numberJobs %j asks for %i', (value, size) => {
    expect(pageSizeOf(value)).toBe(size);
  });
});
