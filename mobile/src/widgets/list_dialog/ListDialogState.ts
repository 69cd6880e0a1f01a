import { action, makeObservable, observable, observableRef } from 'mobx';
import { filterBySearch } from '../../appv2/utils/textSearch';
import { TextEditingController } from '../TextEditingController';

/** How one of the list dialogs reads its entries and scrolls when it opens. */
export interface ListDialogKind<T> {
  /** The text a row shows, which the search also looks in. */
  shownText(entry: T): string;
  /** The value that makes two entries the same entry. */
  identity(entry: T): unknown;
  readonly rowHeight: number;
  /** Jump straight to the chosen row, or glide there (and glide to the top when it is missing). */
  readonly scroll: 'jump' | 'animate';
}

/** Where the list goes right after it opens. */
export interface OpeningScroll {
  readonly offset: number;
  readonly animate: boolean;
}

export const CLEAR_DELAY_MS = 50;
export const ANIMATED_SCROLL_MS = 300;

/** The open list dialog: the shown list, the fixed chosen entry and the search. */
export class ListDialogState<T> {
  shown: readonly T[];
  clearMark = false;
  readonly chosen?: T;
  readonly searchController = new TextEditingController();

  constructor(
    readonly kind: ListDialogKind<T>,
    readonly data: readonly T[],
    selected?: T,
    /** The opening scroll only happens when the chosen entry stands at least this far down. */
    readonly scrollFromIndex = 0,
  ) {
    this.shown = data;
    this.chosen = selected;
    makeObservable(this, { shown: observableRef, clearMark: observable, search: action });
  }

  /** Runs on every change of the search text; it always filters the complete list. */
  search(text: string): void {
    this.searchController.setText(text);
    this.clearMark = text !== '';
    this.shown = text === '' ? this.data : filterBySearch(this.data, text, (e) => this.kind.shownText(e));
  }

  /** The clear mark empties the search a moment after the tap. */
  clear(): Promise<void> {
    return new Promise((resolve) =>
      setTimeout(() => {
        this.search('');
        resolve();
      }, CLEAR_DELAY_MS),
    );
  }

  /** A chosen entry without an identity marks nothing. */
  isChosen(entry: T): boolean {
    if (this.chosen === undefined) return false;
    const chosen = this.kind.identity(this.chosen);
    return chosen !== undefined && this.kind.identity(entry) === chosen;
  }

  openingScroll(): OpeningScroll | undefined {
    if (this.chosen === undefined || this.data.length === 0) return undefined;
    const index = this.data.findIndex((e) => this.isChosen(e));
    const animate = this.kind.scroll === 'animate';
    if (index < 0) return animate ? { offset: 0, animate } : undefined;
    if (index < this.scrollFromIndex) return undefined;
    return { offset: index * this.kind.rowHeight, animate };
  }
}
