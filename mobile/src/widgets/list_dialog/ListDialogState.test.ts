/*
 * Checks the list dialog's state on its own, without drawing a dialog. The first group types
 * searches and looks at the shown entries, the clear mark and the highlighting; the second builds
 * states with a chosen entry and reads where the list would scroll on opening. Search results
 * depend on the text alone, while the scroll depends on the kind's row height and scroll mode, the
 * place of the choice and the lowest index that scrolls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CityData } from '../../models/CityData';
import { ListDialogState } from './ListDialogState';
import { bankKind, cityKind, type DialogListEntry, generalKind } from './listDialogKinds';

const names = ['Hà Nội', 'Hải Phòng', 'Đà Nẵng', 'Huế', 'Cần Thơ', 'Hà Giang', 'Lào Cai', 'Sơn La'];
const entries: DialogListEntry[] = names.map((name, i) => ({ code: `C${i}`, name, extra: i }));
const shownNames = (state: ListDialogState<DialogListEntry>) => state.shown.map((e) => e.name);

describe('list dialog search', () => {
  // Matching ignores case, diacritics and outer spaces and looks anywhere in the name, so "  Hà  "
  // also finds "Hải Phòng" and "noi" finds "Hà Nội". The clear mark follows the text, not the
  // result: "xyz" finds nothing and still shows it.
  it.each([
    ['ha noi', ['Hà Nội']],
    ['HÀ NỘI', ['Hà Nội']],
    ['  Hà  ', ['Hà Nội', 'Hải Phòng', 'Hà Giang']],
    ['noi', ['Hà Nội']],
    ['đa', ['Đà Nẵng']],
    ['Da', ['Đà Nẵng']],
    ['xyz', []],
  ])('%j shows %j', (query, expected) => {
    const state = new ListDialogState(generalKind, entries);
    state.search(query);
    expect(shownNames(state)).toEqual(expected);
    expect(state.clearMark).toBe(true);
  });

  it('filters the complete list each time and comes back to it, in order, for ""', () => {
    const state = new ListDialogState(generalKind, entries);
    state.search('ha');
    state.search('hai');
    expect(shownNames(state)).toEqual(['Hải Phòng']);
    state.search('');
    // An empty text hands back the original array itself, hence the check by reference.
    expect(state.shown).toBe(entries);
    expect(state.clearMark).toBe(false);
  });

  it('keeps every entry for a text of spaces, with the clear mark shown', () => {
    const state = new ListDialogState(generalKind, entries);
    state.search('   ');
    expect(state.shown).toEqual(entries);
    expect(state.clearMark).toBe(true);
  });

  it('the clear mark empties the search 50 ms after the tap', async () => {
    // The fake clock must be in place before `clear()` sets its timer, or advancing it would not
    // fire that timer.
    vi.useFakeTimers();
    const state = new ListDialogState(generalKind, entries);
    state.search('hue');
    const cleared = state.clear();
    vi.advanceTimersByTime(49);
    expect(state.searchController.text).toBe('hue');
    vi.advanceTimersByTime(1);
    await cleared;
    expect([state.searchController.text, state.clearMark, state.shown.length]).toEqual([
      '',
      false,
      names.length,
    ]);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('highlights every entry with the chosen identity, also while a search hides and shows it', () => {
    // Two entries share the code "C2", and the chosen record has yet another name: only the code
    // decides, so both are marked.
    const twins = [...entries, { code: 'C2', name: 'Đà Nẵng (cũ)' }];
    const state = new ListDialogState(generalKind, twins, { code: 'C2', name: 'whatever' });
    expect(twins.filter((e) => state.isChosen(e)).map((e) => e.name)).toEqual(['Đà Nẵng', 'Đà Nẵng (cũ)']);
    state.search('hue');
    state.search('');
    expect(state.isChosen(twins[2])).toBe(true);
  });

  it('marks nothing for a chosen record without an identity', () => {
    // Entry and choice both have an undefined code. Comparing them directly would call them equal,
    // so `isChosen` rejects an undefined identity first.
    const state = new ListDialogState(generalKind, [{ name: 'No code' }], {});
    expect(state.isChosen(state.shown[0])).toBe(false);
  });
});

describe('list dialog opening scroll', () => {
  const many: DialogListEntry[] = Array.from({ length: 20 }, (_, i) => ({ code: i, name: `Row ${i}` }));

  // Offsets are index times the 40 px row: 12 gives 480. The threshold is inclusive, so index 10
  // with a limit of 10 scrolls and 3 does not. Code 99 is not among the 20 rows, and a jumping
  // list then stays where it is.
  it.each([
    [3, 10, undefined],
    [12, 10, { offset: 480, animate: false }],
    [10, 10, { offset: 400, animate: false }],
    [3, 0, { offset: 120, animate: false }],
    [99, 0, undefined],
  ])('the general dialog with the choice at %d and scrollFromIndex %d → %j', (at, from, expected) => {
    const state = new ListDialogState(generalKind, many, { code: at }, from);
    expect(state.openingScroll()).toEqual(expected);
  });

  it('goes to the first of several same entries and stays put without a choice or without data', () => {
    // Code 2 stands at indexes 2 and 5; the first one wins, giving 2 × 40 = 80.
    const twins = [...many.slice(0, 5), { code: 2, name: 'again' }];
    expect(new ListDialogState(generalKind, twins, { code: 2 }).openingScroll()).toEqual({
      offset: 80,
      animate: false,
    });
    expect(new ListDialogState(generalKind, many).openingScroll()).toBeUndefined();
    expect(new ListDialogState(generalKind, [], { code: 1 }).openingScroll()).toBeUndefined();
  });

  // Bank rows are 80 px high, so index 5 gives 400. Unlike a jumping list, a gliding one goes to
  // the top when its choice is missing.
  it.each([
    [{ id: 'B5' }, { offset: 400, animate: true }],
    [{ id: 'missing' }, { offset: 0, animate: true }],
  ])('the bank dialog glides to its choice %j → %j', (selected, expected) => {
    const banks = Array.from({ length: 8 }, (_, i) => ({ id: `B${i}`, bankName: `Bank ${i}` }));
    expect(new ListDialogState(bankKind, banks, selected).openingScroll()).toEqual(expected);
  });

  it('the city dialog jumps to its choice and searches by name', () => {
    const cities = names.map((name, i) => CityData.fromJson({ code: `${i}`, name }));
    const state = new ListDialogState(cityKind, cities, CityData.fromJson({ code: '1' }));
    expect(state.openingScroll()).toEqual({ offset: 40, animate: false });
    state.search('hai phong');
    expect(state.shown.map((c) => c.name)).toEqual(['Hải Phòng']);
  });
});
