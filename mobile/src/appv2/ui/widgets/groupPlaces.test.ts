import { describe, expect, it } from 'vitest';
import { appendGroups } from '../../../utils/groupByDay';
import { entryOfRow, groupOf, NO_GROUPS, placeGroups } from './groupPlaces';

const dayOf = (row: string) => row.slice(0, 2);
const grouped = (rows: string[]) => appendGroups(new Map<string, string[]>(), rows, dayOf);

describe('the places of a grouped list', () => {
  const firstPage = grouped(['01a', '01b', '02a', '03a', '03b']);

  it('sets each group as its header and then its rows', () => {
    const places = placeGroups(NO_GROUPS, firstPage);
    expect(places).toMatchObject({
      keys: ['01', '02', '03'],
      heads: [0, 3, 5],
      before: [0, 2, 3],
      count: 8,
      from: 0,
    });
    // Every entry finds its group, and every row its entry.
    expect(Array.from({ length: 8 }, (_, entry) => groupOf(places, entry))).toEqual([0, 0, 0, 1, 1, 2, 2, 2]);
    expect(Array.from({ length: 5 }, (_, row) => entryOfRow(places, row))).toEqual([1, 2, 4, 6, 7]);
  });

  it.each([
    // A further page grows the last day and adds days: the days before it keep their places.
    ['a page that grows the last day', ['03c', '04a'], 2],
    ['a page of new days only', ['04a', '05a'], 3],
    // A row of an earlier day (the list's order is the back end's) changes that day's group.
    ['a page with a row of an earlier day', ['02b', '04a'], 1],
  ])('%s places the groups from the first one it changed on', (_, page, from) => {
    const before = placeGroups(NO_GROUPS, firstPage);
    const groups = appendGroups(firstPage, page, dayOf);
    const after = placeGroups(before, groups);
    expect(after.from).toBe(from);
    // As placed from scratch.
    expect({ ...after, from: 0 }).toEqual(placeGroups(NO_GROUPS, groups));
  });

  it('places every group again after a refresh, and keeps the places of groups left as they were', () => {
    const before = placeGroups(NO_GROUPS, firstPage);
    expect(placeGroups(before, grouped(['01a', '02a'])).from).toBe(0);
    expect(placeGroups(before, new Map(firstPage))).toBe(before);
    expect(placeGroups(before, new Map())).toMatchObject({ keys: [], count: 0, from: 0 });
  });
});
