/*
 * Drives `CheckBoxTree` through its rows and its select-all box over the four-document fixture and
 * compares the resulting lists. `started` builds a tree on its own store, optionally with saved
 * choices, and hands back the tree, the reports it sent and a function that reads its state. Tests
 * ask for `tree.row(i)` again before a new tap, because a row takes its parent check and chosen
 * element as they are when it is made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataContract } from '../../model/DataContract';
import { DataSignUpProfile } from '../../model/DataSignUpProfile';
import { Profile } from '../../model/Profile';
import { DataStore } from '../../storage/DataStore';
import { element, PROFILE } from './__fixtures__/profile';
import { CheckBoxTree, type TreeReport, toggledValue } from './checkBoxTree';

function started(saved?: DataSignUpProfile) {
  const store = new DataStore();
  // The tree reads saved choices in its constructor, so they must be in the store before it is
  // built.
  if (saved) {
    store.dataContract = new DataContract();
    store.dataContract.dataSignUpProfile = saved;
  }
  const reports: TreeReport[] = [];
  const tree = new CheckBoxTree(PROFILE(), false, (r) => reports.push(r), store);
  // Copies the lists, which the tree changes in place, and turns a missing choice or index into
  // null so that whole states can be compared.
  const state = () => ({
    all: tree.selectAllChecked,
    docs: [...tree.documentChecks],
    elements: tree.elementChecks.map((l) => [...l]),
    chosen: tree.chosenElements.map((e) => e?.code ?? null),
    index: tree.treeDocuments.map((d) => d.currentIndexSelected ?? null),
  });
  return { tree, reports, state };
}

describe('the check-box tree', () => {
  beforeEach(() => {
    DataStore.shared.clearData();
  });

  it('starts fresh with required elements checked and the first required choice taken, and reports', () => {
    const { reports, state } = started();
    // Every element of a choice counts as checked from the start, so D reads [true, true] with
    // nothing chosen and its own box off. C has c2 required at index 1, which is taken and checks
    // the document.
    expect(state()).toEqual({
      all: false,
      docs: [true, false, true, false],
      elements: [
        [true, false, false],
        [false, false],
        [true, true],
        [true, true],
      ],
      chosen: [null, null, 'c2', null],
      index: [null, null, 1, null],
    });
    // The constructor itself sends this report, before any tap.
    expect(reports).toHaveLength(1);
  });

  it('keeps a document with a required element checked on every tap of its locked box', () => {
    const { tree, state } = started();
    const row = tree.row(0);
    // The locked box yields true although it is already checked. A row with a required element
    // leaves its element checks alone, so a2 and a3 stay unchecked.
    row.toggleParent(toggledValue(row.parentChecked, row.hasRequiredElement));
    expect(state().docs[0]).toBe(true);
    expect(state().elements[0]).toEqual([true, false, false]);
  });

  it.each([
    [
      'checking a choice document takes its first option',
      (t: CheckBoxTree) => t.row(3).toggleParent(true),
      'd1',
      0,
    ],
    [
      'choosing an option checks the document',
      (t: CheckBoxTree) => t.row(3).choose(t.treeDocuments[3].document_entity_attribute[1]),
      'd2',
      1,
    ],
  ])('%s', (_, change, code, index) => {
    const { tree, state } = started();
    change(tree);
    // Checking the box reports no chosen element, and the tree then fills in d1 at index 0.
    // Choosing d2 reports it, so the tree finds index 1 by its code and does not replace it with
    // the first.
    expect([state().docs[3], state().chosen[3], state().index[3]]).toEqual([true, code, index]);
  });

  it('unchecks a document when its last checked element goes, and clears a choice unchecked', () => {
    const { tree, state } = started();
    tree.row(1).toggleElement(0, true);
    expect(state().docs[1]).toBe(true);
    // B goes from [true, false] to [false, false]; with no true left, the row unchecks its parent
    // too.
    tree.row(1).toggleElement(0, false);
    expect(state().docs[1]).toBe(false);
    tree.row(3).toggleParent(true);
    tree.row(3).toggleParent(false);
    expect([state().docs[3], state().chosen[3], state().index[3]]).toEqual([false, null, null]);
  });

  it('turns select-all on when the last unchecked entry is checked', () => {
    const { tree, state } = started();
    tree.row(0).toggleElement(1, true);
    tree.row(0).toggleElement(2, true);
    tree.row(1).toggleParent(true);
    // Only D's own box is still off here: its element checks have been true since the start, so
    // checking the document is enough to complete the tree.
    expect(state().all).toBe(false);
    tree.row(3).toggleParent(true);
    expect(state().all).toBe(true);
  });

  it('checks everything and unchecks all but what is required', () => {
    const { tree, state } = started();
    tree.toggleSelectAll(true);
    // C keeps c2, since the first option is taken only where nothing is chosen yet; D had no
    // choice and gets d1.
    expect(state()).toMatchObject({
      all: true,
      docs: [true, true, true, true],
      elements: [
        [true, true, true],
        [true, true],
        [true, true],
        [true, true],
      ],
      chosen: [null, null, 'c2', 'd1'],
    });
    tree.toggleSelectAll(false);
    // The required a1 stays checked and keeps A's own box on. Select-all does not write the
    // element checks of a choice, so C and D still read [true, true].
    expect(state()).toEqual({
      all: false,
      docs: [true, false, false, false],
      elements: [
        [true, false, false],
        [false, false],
        [true, true],
        [true, true],
      ],
      chosen: [null, null, null, null],
      index: [null, null, null, null],
    });
  });

  it.each([
    [
      'fresh: a required element of three ticked, the rest of the tree unticked',
      () => {},
      [true, false],
      true,
    ],
    [
      'a second element of an unticked document',
      (t: CheckBoxTree) => t.row(1).toggleElement(0, true),
      [true, true],
      true,
    ],
    ['every element of a document', (t: CheckBoxTree) => t.row(1).toggleParent(true), [true, false], true],
    ['everything', (t: CheckBoxTree) => t.toggleSelectAll(true), [false, false], false],
  ])('says which boxes stand for part of what they hold (%s)', (_, change, rows, tree) => {
    const { tree: built } = started();
    change(built);
    // A row is partly chosen only while it has ticked and unticked elements at once: B is [false,
    // false] when fresh, [true, false] after one tick and [true, true] after its parent box, so
    // only the middle state counts.
    expect([[built.row(0).partlyChosen, built.row(1).partlyChosen], built.partlyChosen]).toEqual([
      rows,
      tree,
    ]);
  });

  it('restores saved choices into their own lists, rebuilding element lists of another length', () => {
    // A's saved list has two entries for three elements and is rebuilt: a1 becomes true because it
    // is required, a2 keeps its true, and a3, beyond the old list, becomes false. An index of -1
    // means no index is set.
    const saved = DataSignUpProfile.fromJson({
      isSelectAll: false,
      childValue: [true, true, false, true],
      subChildValue: [
        [false, true],
        [true, false],
        [true, true],
        [true, true],
      ],
      listCurrentSelectedRadio: [null, null, null, element('D', 'd2')],
      listCurrentIndexSelectedRadio: [-1, -1, -1, 1],
    });
    const { tree, state } = started(saved);
    // Identity matters, not just equal content: the tree works on the saved lists themselves, so
    // later taps land in the saved choices without a separate write.
    expect(tree.documentChecks).toBe(saved.childValue);
    expect(tree.elementChecks).toBe(saved.subChildValue);
    expect(state()).toMatchObject({
      docs: [true, true, false, true],
      elements: [
        [true, true, false],
        [true, false],
        [true, true],
        [true, true],
      ],
      chosen: [null, null, null, 'd2'],
      index: [null, null, null, 1],
    });
    // B's list already had the right length and was not rebuilt, so this tap changes the saved
    // array in place.
    tree.row(1).toggleElement(1, true);
    expect(saved.subChildValue?.[1]).toEqual([true, true]);
  });

  it('starts fresh when the saved choices count other documents', () => {
    // Two saved checks against four documents fail the length test, so the saved values are
    // ignored altogether.
    const saved = DataSignUpProfile.fromJson({ childValue: [false, false], subChildValue: [[], []] });
    expect(started(saved).state().docs).toEqual([true, false, true, false]);
  });

  it('reports empty lists for a profile without documents', () => {
    const reports: TreeReport[] = [];
    // With no documents there are no rows to start, yet the report is still sent, with the
    // undefined select-all value passed on unchanged.
    new CheckBoxTree(Profile.fromJson({}), undefined, (r) => reports.push(r), new DataStore());
    expect(reports[0]).toMatchObject({ LIST_CHILD_CHECK_BOX: [], LIST_DOCS: [], PARENT_CHECKBOX: undefined });
  });
});
