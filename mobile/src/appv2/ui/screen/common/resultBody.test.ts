import { describe, expect, it } from 'vitest';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { filterBody, searchBody } from './resultBody';

describe('result pages', () => {
  it.each([
    [true, LoaderType.start, ['row'], 'start'],
    [true, LoaderType.finish, [], 'start'],
    [false, LoaderType.start, ['row'], 'skeleton'],
    [false, LoaderType.finish, [], 'empty'],
    [false, LoaderType.finish, undefined, 'empty'],
    [false, LoaderType.finish, ['a', 'b'], 'list'],
  ])('a search page with initial %s, loader %s and rows %j shows %s', (initial, loader, items, body) => {
    expect(searchBody(initial, loader, items)).toBe(body);
  });

  it('a filter page shows the skeleton while loading even with rows', () => {
    expect(filterBody(LoaderType.start, ['row'])).toBe('skeleton');
  });
});
