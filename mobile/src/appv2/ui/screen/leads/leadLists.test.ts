/*
 * Checks the paging, day grouping and row rules of the customers tab's lists with plain numbers,
 * strings and dates, without drawing a screen. PagedDayList is fed replies by hand through
 * receive, restart and receiveReached, then read back through its page counters, day map and
 * loader. Inputs and expected days are both built in local time, so the expectations are not tied
 * to one time zone.
 */
import { describe, expect, it } from 'vitest';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import {
  cleanCreateAt,
  groupByLocalDay,
  isFullPage,
  localDay,
  PagedDayList,
  threeMonthsBack,
} from './leadLists';
import { customerAddress, isCustomerLead, leadRowAction, showsLeadStatusChip, showsStaff } from './leadRows';

/**
 * Months count from 1 here, so day(2026, 3, 1) is local midnight of 1 March 2026.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('full pages', () => {
  // 0 needs its own condition because 0 % 10 is 0 too, and 11 shows that more than ten rows is not
  // enough: only a positive multiple of ten promises another page.
  it.each([
    [0, false],
    [7, false],
    [9, false],
    [10, true],
    [11, false],
    [20, true],
  ])('%i rows: more to come %s', (rows, more) => {
    expect(isFullPage(rows)).toBe(more);
  });

  it('advances the page only on a full page and keeps the rows of an empty reply', () => {
    const list = new PagedDayList<number>((t) => localDay(t), String);
    // Ten instants one millisecond apart share a local day, so they land under a single key of the
    // day map.
    const ten = Array.from({ length: 10 }, (_, i) => day(2026, 3, 1) + i);
    list.receive(ten);
    expect([list.hasMore, list.nextPage]).toEqual([true, 2]);
    list.receive([]);
    expect([list.hasMore, list.nextPage, list.pages.length]).toEqual([false, 2, 1]);
    expect(list.dayMap.get(day(2026, 3, 1))).toHaveLength(10);
    // One row is not a full page: it is stored as the second page, yet nextPage stays at 2.
    list.receive([day(2026, 3, 2)]);
    expect([list.hasMore, list.nextPage, list.pages.length]).toEqual([false, 2, 2]);
  });

  it('takes the reached pages again at once, keeping its length, the opened row in view and no skeleton', () => {
    const list = new PagedDayList<number>((t) => localDay(t), String);
    const page = (n: number, size: number) => Array.from({ length: size }, (_, i) => day(2026, 3, n) + i);
    list.receive(page(1, 10));
    list.receive(page(2, 10));
    list.receive(page(3, 4));
    expect(list.reached).toBe(3);
    // The replay starts from page 1: two full pages move nextPage to 3, and the four rows of the
    // last leave it there and clear hasMore.
    list.receiveReached([page(1, 10), page(2, 10), page(3, 4)], day(2026, 3, 3) + 2);
    expect([list.reached, list.nextPage, list.hasMore, list.loader]).toEqual([
      3,
      3,
      false,
      LoaderType.finish,
    ]);
    expect([...list.dayMap.values()].map((rows) => rows.length)).toEqual([10, 10, 4]);
    // The opened row is recognised by its key, here its number as text, so an equal row of the new
    // reply matches while another row of the same day does not.
    expect([day(2026, 3, 3) + 2, day(2026, 3, 3)].map((row) => list.keptInView?.matches(row))).toEqual([
      true,
      false,
    ]);
  });

  it('after a restart an empty first page empties the list', () => {
    const list = new PagedDayList<number>((t) => localDay(t), String);
    list.receive([day(2026, 3, 1)]);
    // restart drops the pages but leaves the day map standing, so the old rows can stay on screen;
    // the next receive, finding no pages, begins a new map, which an empty reply leaves empty.
    list.restart();
    list.receive([]);
    expect([list.isEmpty, list.nextPage]).toEqual([true, 1]);
    expect(list.loader).toBe(LoaderType.start);
  });
});

describe('days of the rows', () => {
  it.each([
    ['a day, month and year then a time', '05-03-2024 10:11:12.000', day(2024, 3, 5)],
    ['the seeded form', '15-01-2026 09:12:30.000', day(2026, 1, 15)],
    ['an empty text', '', localDay(0)],
    ['no text', undefined, localDay(0)],
    ['a text that is not a date', 'hôm qua', localDay(0)],
    ['two parts only', '05-03 10:00', localDay(0)],
  ])('%s', (_, text, expected) => {
    expect(cleanCreateAt(text)).toBe(expected);
  });

  it('keeps days in the order of their first row, across pages, without sorting', () => {
    const rows = [
      { id: 'a', at: day(2026, 3, 5) + 5 },
      { id: 'b', at: day(2026, 3, 4) },
      { id: 'c', at: day(2026, 3, 5) + 1 },
      { id: 'd', at: day(2026, 3, 9) },
    ];
    const map = groupByLocalDay(rows, (r) => localDay(r.at));
    // Row c joins the day that row a opened, although b came between them, and the latest day
    // stays last because it appeared last.
    expect([...map.keys()]).toEqual([day(2026, 3, 5), day(2026, 3, 4), day(2026, 3, 9)]);
    expect(map.get(day(2026, 3, 5))?.map((r) => r.id)).toEqual(['a', 'c']);
  });

  // Three months before 31 May is 31 February, which Date rolls over: 3 March with 28 days in
  // February, 2 March with 29. January reaches back into the previous year, and the hour is
  // dropped.
  it.each([
    [new Date(2026, 4, 31, 15), new Date(2026, 2, 3)],
    [new Date(2028, 4, 31, 15), new Date(2028, 2, 2)],
    [new Date(2026, 0, 15, 8), new Date(2025, 9, 15)],
  ])('the filter starts three months back: %s gives %s', (now, start) => {
    expect(threeMonthsBack(now)).toEqual(start);
  });
});

describe('row rules', () => {
  it.each([
    ['NEW', 'book', true],
    ['VERIFIED', 'book', true],
    ['DUPLICATE', 'delete', true],
    ['WRONG', 'delete', true],
    ['EXPIRED_SUPPORT', 'none', true],
    ['POTENTIAL', 'book', false],
    ['MERCHANT', 'book', false],
    ['', 'book', false],
  ])('status %s offers %s; chip %s', (status, rowAction, chip) => {
    expect(leadRowAction(status)).toBe(rowAction);
    expect(showsLeadStatusChip(status)).toBe(chip);
  });

  // The separator belongs to the part before it, so an empty city leaves a trailing comma and
  // space, while an empty district leaves no gap.
  it.each([
    ['12 Lê Lợi', 'Quận 1', 'Hồ Chí Minh', '12 Lê Lợi, Quận 1, Hồ Chí Minh'],
    ['12 Lê Lợi', '', 'Hồ Chí Minh', '12 Lê Lợi, Hồ Chí Minh'],
    ['12 Lê Lợi', 'Quận 1', '', '12 Lê Lợi, Quận 1, '],
    ['', '', '', ''],
  ])('address %s / %s / %s', (address, district, city, line) => {
    expect(customerAddress(address, district, city)).toBe(line);
  });

  it('names other staff only, and opens customers for converted leads', () => {
    expect(showsStaff('u1', 'u1', 'Hà')).toBe(false);
    expect(showsStaff('u1', 'u2', '')).toBe(false);
    expect(showsStaff('u1', 'u2', 'Khoa')).toBe(true);
    expect([isCustomerLead('POTENTIAL'), isCustomerLead('MERCHANT'), isCustomerLead('VERIFIED')]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
