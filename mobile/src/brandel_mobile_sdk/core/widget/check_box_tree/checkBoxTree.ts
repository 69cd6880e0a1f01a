import type { DataSignUpProfile } from '../../model/DataSignUpProfile';
import type { Document } from '../../model/Document';
import type { DocumentEntityAttribute } from '../../model/DocumentEntityAttribute';
import { Profile } from '../../model/Profile';
import { DataStore } from '../../storage/DataStore';

/** The tree's whole state as it reports it: its own lists, not copies. */
export interface TreeReport {
  readonly PARENT_CHECKBOX: boolean | undefined;
  readonly LIST_CHILD_CHECK_BOX: boolean[];
  readonly LIST_SUB_CHILD_CHECK_BOX: boolean[][];
  readonly LIST_DOCS: Document[];
  readonly LIST_CURRENT_SELECTED_RADIO: (DocumentEntityAttribute | null)[];
}

/** The kind of a labelled check box: a document's own box or an element's. */
export enum CheckboxType {
  Parent = 'Parent',
  Child = 'Child',
}

const ELEMENT_BY_ELEMENT = '1';
const SINGLE_CHOICE = '2';
const required = (element: DocumentEntityAttribute | undefined) => element?.require === '1';

/** What a labelled check box reports when tapped: a locked box always true, else the opposite. */
export const toggledValue = (checked: boolean | undefined, locked: boolean | undefined): boolean =>
  locked === true ? true : !checked;

/** The index of `element` in the document's elements, by `code`; none for no element. */
function indexOf(document: Document, element: DocumentEntityAttribute | null): number | undefined {
  if (!element) return undefined;
  const index = document.document_entity_attribute.findIndex((e) => e.equals(element));
  return index < 0 ? undefined : index;
}

/**
 * One document row: changes its own values, then reports [checked, element checks] for a document
 * supplied element by element, or [checked, chosen element] for a choice.
 */
export class DocumentRow {
  readonly elements: DocumentEntityAttribute[];
  readonly hasRequiredElement: boolean;

  constructor(
    readonly document: Document,
    public parentChecked: boolean | undefined,
    readonly childChecks: boolean[],
    public chosenElement: DocumentEntityAttribute | null,
    private readonly onRowChanged: (
      report: [boolean | undefined, boolean[] | DocumentEntityAttribute | null],
    ) => void,
  ) {
    this.elements = document.document_entity_attribute;
    this.hasRequiredElement = this.elements.some(required);
  }

  private get byElement(): boolean {
    return this.document.type_profile === ELEMENT_BY_ELEMENT;
  }

  /** Some of the document's elements are ticked and some not: its box stands for part of it. */
  get partlyChosen(): boolean {
    return this.byElement && this.childChecks.some(Boolean) && this.childChecks.some((c) => !c);
  }

  private report(): void {
    this.onRowChanged([this.parentChecked, this.byElement ? this.childChecks : this.chosenElement]);
  }

  toggleParent(value: boolean | undefined): void {
    this.checkAll(value ?? true);
    this.report();
  }

  toggleElement(index: number, value: boolean | undefined): void {
    this.childChecks[index] = value ?? false;
    this.tristate(index, value ?? false);
  }

  choose(element: DocumentEntityAttribute | null): void {
    if (!element) return;
    this.chosenElement = element;
    this.tristate(undefined, true);
  }

  private checkAll(value: boolean): void {
    this.parentChecked = value;
    if (!value) this.chosenElement = null;
    if (this.byElement && !this.hasRequiredElement) this.childChecks.fill(value);
  }

  private tristate(index: number | undefined, value: boolean): void {
    if (this.byElement && index !== undefined) this.childChecks[index] = value;
    if (this.childChecks.some((c) => c === !value)) this.parentChecked = true;
    else this.checkAll(value);
    this.report();
  }
}

/**
 * The sign-up profile's check-box tree: a select-all box and one row per document type, started
 * fresh or from the saved choices in `DataStore`, reporting its whole state after every change.
 */
export class CheckBoxTree {
  readonly profileCopy: Profile;
  readonly treeDocuments: Document[];
  selectAllChecked: boolean | undefined;
  documentChecks: boolean[] = [];
  elementChecks: boolean[][] = [];
  chosenElements: (DocumentEntityAttribute | null)[] = [];

  constructor(
    sourceProfile: Profile,
    initialSelectAll: boolean | undefined,
    private readonly onTreeChanged: (report: TreeReport) => void,
    store: DataStore = DataStore.shared,
  ) {
    this.selectAllChecked = initialSelectAll;
    this.profileCopy = Profile.fromJson(sourceProfile.toJson());
    this.treeDocuments = Object.values(this.profileCopy.document_type ?? {});
    const saved = store.dataContract?.dataSignUpProfile;
    if (saved?.childValue && saved.childValue.length === this.treeDocuments.length) this.restore(saved);
    else this.startFresh();
    this.report();
  }

  private type(i: number): string | undefined {
    return this.treeDocuments[i].type_profile;
  }

  private startFresh(): void {
    this.treeDocuments.forEach((doc, i) => {
      const elements = doc.document_entity_attribute;
      const single = doc.type_profile === SINGLE_CHOICE;
      this.elementChecks[i] = elements.map((e) => single || required(e));
      const first = single ? elements.findIndex(required) : -1;
      this.chosenElements[i] = first >= 0 ? elements[first] : null;
      if (first >= 0) doc.currentIndexSelected = first;
      this.documentChecks[i] =
        (doc.type_profile === ELEMENT_BY_ELEMENT && this.elementChecks[i].some(Boolean)) ||
        (single && this.chosenElements[i] !== null);
    });
  }

  private restore(saved: DataSignUpProfile): void {
    const indexes = saved.listCurrentIndexSelectedRadio ?? [];
    this.treeDocuments.forEach((doc, i) => {
      const index = indexes[i];
      if (index !== undefined && index !== -1) doc.currentIndexSelected = index ?? undefined;
    });
    saved.subChildValue ??= [];
    this.chosenElements = saved.listCurrentSelectedRadio;
    this.documentChecks = saved.childValue ?? [];
    this.elementChecks = saved.subChildValue;
    this.treeDocuments.forEach((doc, i) => {
      this.chosenElements[i] ??= null;
      const elements = doc.document_entity_attribute;
      const old = this.elementChecks[i] ?? [];
      if (this.elementChecks[i] && old.length === elements.length) return;
      this.elementChecks[i] = elements.map((e, j) =>
        j < old.length ? old[j] === true || required(e) : false,
      );
    });
  }

  report(): void {
    this.onTreeChanged({
      PARENT_CHECKBOX: this.selectAllChecked,
      LIST_CHILD_CHECK_BOX: this.documentChecks,
      LIST_SUB_CHILD_CHECK_BOX: this.elementChecks,
      LIST_DOCS: this.treeDocuments,
      LIST_CURRENT_SELECTED_RADIO: this.chosenElements,
    });
  }

  /**
   * Something is chosen and not everything: the select-all box stands for part of the tree. Every
   * document and element is one of its parts.
   */
  get partlyChosen(): boolean {
    const parts = [...this.documentChecks, ...this.elementChecks.flat()];
    return parts.some(Boolean) && parts.some((c) => !c);
  }

  /** Row `i` as a row object over the tree's own lists. */
  row(i: number): DocumentRow {
    return new DocumentRow(
      this.treeDocuments[i],
      this.documentChecks[i],
      this.elementChecks[i],
      this.chosenElements[i],
      (report) => this.onRow(i, report),
    );
  }

  /** The select-all box changed (no value counts as true). */
  toggleSelectAll(value: boolean | undefined): void {
    this.checkAll(value ?? true);
  }

  private onRow(
    i: number,
    [value, second]: [boolean | undefined, boolean[] | DocumentEntityAttribute | null],
  ): void {
    if (this.type(i) === ELEMENT_BY_ELEMENT) {
      if (Array.isArray(second)) this.elementChecks[i] = second;
    } else {
      const chosen = Array.isArray(second) ? null : second;
      this.chosenElements[i] = chosen;
      this.treeDocuments[i].currentIndexSelected = indexOf(this.treeDocuments[i], chosen);
    }
    this.manageTristate(i, value);
  }

  private takeFirst(i: number): void {
    const first = this.treeDocuments[i].document_entity_attribute[0];
    if (this.type(i) !== SINGLE_CHOICE || this.chosenElements[i] || !first) return;
    this.chosenElements[i] = first;
    this.treeDocuments[i].currentIndexSelected = 0;
  }

  private manageTristate(i: number, value: boolean | undefined): void {
    if (value === true) {
      this.documentChecks[i] = true;
      this.takeFirst(i);
      this.selectAllChecked = !(
        this.documentChecks.some((c) => !c) || this.elementChecks.some((list) => list.some((c) => !c))
      );
      if (this.selectAllChecked) this.checkAll(true);
      else this.report();
      return;
    }
    this.documentChecks[i] = false;
    if (this.type(i) === SINGLE_CHOICE) this.chosenElements[i] = null;
    if (this.documentChecks.some(Boolean)) {
      this.selectAllChecked = false;
      this.report();
    } else {
      this.checkAll(false);
    }
  }

  private checkAll(value: boolean): void {
    this.selectAllChecked = value;
    this.treeDocuments.forEach((doc, i) => {
      this.documentChecks[i] = value;
      const elements = doc.document_entity_attribute;
      if (doc.type_profile === ELEMENT_BY_ELEMENT) {
        elements.forEach((e, j) => {
          if (value || !required(e)) this.elementChecks[i][j] = value;
          else this.documentChecks[i] = true;
        });
      } else if (value) {
        this.takeFirst(i);
      } else if (required(elements[0])) {
        this.documentChecks[i] = true;
      } else {
        doc.currentIndexSelected = undefined;
        this.chosenElements[i] = null;
      }
    });
    this.report();
  }
}
