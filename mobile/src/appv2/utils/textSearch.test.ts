/*
 * Checks that search compares folded texts, so that case, outer blanks and Vietnamese marks make
 * no difference in the query or in the text searched. The filter cases query one array in turn,
 * which also shows that a narrow query leaves it whole for the next.
 */
import { describe, expect, it } from 'vitest';
import { filterBySearch, foldText, matchesSearch } from './textSearch';

describe('diacritic-insensitive search', () => {
  it.each([
    ['ha noi', 'Hà Nội', true],
    ['HÀ NỘI', 'Hà Nội', true],
    ['  Hà  ', 'Hà Nội', true],
    ['noi', 'Hà Nội', true],
    ['đa', 'Đà Nẵng', true],
    ['Da', 'Đà Nẵng', true],
    ['nang', 'Đà Nẵng', true],
    ['ho chi minh', 'TP. Hồ Chí Minh', true],
    ['huế', 'Thừa Thiên Huế', true],
    ['quang ngai', 'Quảng Nam', false],
  ])('%j in %j → %s', (query, shown, found) => {
    expect(matchesSearch(shown, query)).toBe(found);
  });

  it.each([
    ['ÀÁẢÃẠĂẰẮẲẴẶÂẦẤẨẪẬàáảãạăằắẳẵặâầấẩẫậ', 'a'],
    ['ÈÉẺẼẸÊỀẾỂỄỆèéẻẽẹêềếểễệ', 'e'],
    ['ÌÍỈĨỊìíỉĩị', 'i'],
    ['ÒÓỎÕỌÔỒỐỔỖỘƠỜỚỞỠỢòóỏõọôồốổỗộơờớởỡợ', 'o'],
    ['ÙÚỦŨỤƯỪỨỬỮỰùúủũụưừứửữự', 'u'],
    ['ỲÝỶỸỴỳýỷỹỵ', 'y'],
    ['Đđ', 'd'],
  ])('folds each of %j to %j', (letters, base) => {
    // Each letter must fold to exactly one base letter, so the base is repeated once per code
    // point; a mark left behind would make the text differ.
    expect(foldText(letters)).toBe(base.repeat(Array.from(letters).length));
  });

  it('keeps every entry, in order, for a query of blanks and filters the whole list each time', () => {
    const data = ['Hà Nội', 'Hải Phòng', 'Đà Nẵng'];
    expect(filterBySearch(data, '   ', (s) => s)).toEqual(data);
    expect(filterBySearch(data, 'ha', (s) => s)).toEqual(['Hà Nội', 'Hải Phòng']);
    expect(filterBySearch(data, 'da', (s) => s)).toEqual(['Đà Nẵng']);
  });
});
