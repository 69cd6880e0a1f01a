/*
 * Draws a profile's documents as a tree of check boxes and radio choices under one select-all box.
 * The choices live in a single `CheckBoxTree` object kept for the life of the component; a tap
 * calls a method on it and then forces a redraw, because React can't see changes inside that
 * object. Which rows are open is separate view state, held here and not in the tree.
 */
import { useReducer, useRef, useState } from 'react';
import { CVLocalizations } from '../../localization/CVLocalizations';
import type { DocumentEntityAttribute } from '../../model/DocumentEntityAttribute';
import type { Profile } from '../../model/Profile';
import styles from './CheckBoxTreeBlock.module.css';
import { CheckBoxTree, CheckboxType, type DocumentRow, type TreeReport, toggledValue } from './checkBoxTree';

/** A box drawn half-chosen (the browser's mixed state, which a screen reader says) when `mixed`. */
const mixedRef = (mixed: boolean) => (el: HTMLInputElement | null) => {
  // `indeterminate` exists only as a DOM property, so it is set through a ref. Each render makes a
  // new ref function, so React runs it again and restores the mixed look that the browser clears
  // on a tap. React also calls it with null when it detaches the old one, hence the check.
  if (el) el.indeterminate = mixed;
};

/** A check box with its label; a locked box reports true on every tap. */
function CustomLabeledCheckbox(props: {
  readonly rowLabel: string;
  /**
   * Undefined is a third state: it shows as mixed with `allowMixed`, else as plainly unticked.
   */
  readonly isChecked: boolean | undefined;
  /**
   * A locked box is not disabled: it still takes taps, and the lock only affects the value that
   * `toggledValue` gives.
   */
  readonly isLocked?: boolean;
  readonly allowMixed?: boolean;
  /** Some of what the box stands for is chosen, not all. */
  readonly partly?: boolean;
  readonly onToggle: (value: boolean) => void;
  readonly checkboxType: CheckboxType;
}) {
  const parent = props.checkboxType === CheckboxType.Parent;
  // The tick follows `isChecked` alone, and the new value is worked out from it, not read from the
  // browser's event. Comparing with true keeps the input controlled when the state is undefined.
  const box = (
    <input
      type="checkbox"
      className={styles.box}
      checked={props.isChecked === true}
      ref={mixedRef(props.partly === true || (props.allowMixed === true && props.isChecked === undefined))}
      data-locked={props.isLocked === true}
      aria-label={parent ? props.rowLabel : undefined}
      onChange={() => props.onToggle(toggledValue(props.isChecked, props.isLocked))}
    />
  );
  // A parent box has no visible label of its own, as its name is on the title button beside it;
  // `aria-label` names it instead.
  if (parent) return box;
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the box above is the label's input
    <label className={styles.child}>
      {box}
      <span>{props.rowLabel}</span>
    </label>
  );
}

/** One option per element; the owner's choice is what shows. */
function CustomGroupLabeledRadio(props: {
  /**
   * Becomes the radios' shared `name`, so it must differ between documents, or the browser would
   * treat their options as one group.
   */
  readonly group: string;
  /** The document the choice is for, which names the group. */
  readonly label: string;
  readonly radioOptions: readonly DocumentEntityAttribute[];
  /**
   * Null leaves every option unticked.
   */
  readonly selectedOption: DocumentEntityAttribute | null;
  readonly onSelect: (option: DocumentEntityAttribute) => void;
}) {
  return (
    <div role="radiogroup" aria-label={props.label}>
      {props.radioOptions.map((option) => (
        <label key={option.code ?? option.id} className={styles.radio}>
          <input
            type="radio"
            name={props.group}
            checked={props.selectedOption?.equals(option) === true}
            onChange={() => props.onSelect(option)}
          />
          <span>{option.name}</span>
        </label>
      ))}
    </div>
  );
}

/** A document's expandable row: its own box in the header, its elements or choices inside. */
function ParentChildCheckboxes2(props: {
  readonly row: DocumentRow;
  readonly index: number;
  readonly expanded: boolean;
  readonly onExpand: () => void;
  /**
   * Changes to the row must go through this, or the screen would keep showing the old state.
   */
  readonly act: (change: () => void) => void;
}) {
  const { row, act } = props;
  const name = row.document.document_type_name ?? '';
  // The box and the title button are siblings, so opening a row doesn't tick it. A closed row's
  // body is not rendered at all; its choices survive because they are kept on `row`. Type "1" gets
  // a check box per element, with `childChecks[j]` belonging to `elements[j]`; any other type gets
  // radios.
  return (
    <div className={styles.document} data-testid="profile-document" data-expanded={props.expanded}>
      <div className={styles.header}>
        <CustomLabeledCheckbox
          rowLabel={name}
          isChecked={row.parentChecked}
          isLocked={row.hasRequiredElement}
          allowMixed
          partly={row.partlyChosen}
          onToggle={(v) => act(() => row.toggleParent(v))}
          checkboxType={CheckboxType.Parent}
        />
        <button
          type="button"
          className={styles.title}
          aria-expanded={props.expanded}
          onClick={props.onExpand}
        >
          <span>{name}</span>
          <span aria-hidden="true">{props.expanded ? '▴' : '▾'}</span>
        </button>
      </div>
      {props.expanded && (
        <div className={styles.body}>
          {row.document.type_profile === '1' ? (
            row.elements.map((element, j) => (
              <CustomLabeledCheckbox
                key={element.code ?? element.id}
                rowLabel={element.name}
                isChecked={row.childChecks[j]}
                isLocked={element.require === '1'}
                onToggle={(v) => act(() => row.toggleElement(j, v))}
                checkboxType={CheckboxType.Child}
              />
            ))
          ) : (
            <CustomGroupLabeledRadio
              group={`profile-document-${props.index}`}
              label={name}
              radioOptions={row.elements}
              selectedOption={row.chosenElement}
              onSelect={(option) => act(() => row.choose(option))}
            />
          )}
        </div>
      )}
    </div>
  );
}

/** The sign-up profile's check-box tree; reports its whole state at start and after every change. */
export function CheckBoxTreeBlock(props: {
  /**
   * Read only when the component mounts, as is `initialSelectAll`; showing another profile needs a
   * remount, for example through a new `key`.
   */
  readonly sourceProfile: Profile;
  readonly initialSelectAll: boolean | undefined;
  readonly onTreeChanged: (report: TreeReport) => void;
}) {
  // The tree keeps the callback it was built with, so that callback goes through this ref to reach
  // the handler of the latest render, not the first one.
  const report = useRef(props.onTreeChanged);
  report.current = props.onTreeChanged;
  const [tree] = useState(
    () => new CheckBoxTree(props.sourceProfile, props.initialSelectAll, (r) => report.current(r)),
  );
  // The count itself is never read; raising it just makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Holds the indexes of the open rows; it starts empty, so all rows begin closed.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  const act = (change: () => void) => {
    change();
    redraw();
  };
  const flip = (i: number) =>
    setExpanded((open) => {
      // React skips an update that returns the same object, so the set is copied first. `delete`
      // returns false when the index was absent, and only then is it added: with {0, 2} open,
      // flipping 2 leaves {0}, and flipping 1 gives {0, 2, 1}.
      const next = new Set(open);
      if (!next.delete(i)) next.add(i);
      return next;
    });
  // Select-all passes on the browser's new `checked` value, so a tap on a mixed, unticked box asks
  // for true. `tree.row(i)` is looked up by the document's position in `treeDocuments`, and the
  // open rows use that same index.
  return (
    <div className={styles.tree} data-testid="profile-tree">
      <label className={styles.selectAll}>
        <input
          type="checkbox"
          className={styles.box}
          checked={tree.selectAllChecked === true}
          ref={mixedRef(tree.partlyChosen)}
          onChange={(e) => act(() => tree.toggleSelectAll(e.currentTarget.checked))}
          data-testid="profile-select-all"
        />
        <span>{CVLocalizations.of().getStringLabel('S000_003')}</span>
      </label>
      {tree.treeDocuments.map((doc, i) => (
        <ParentChildCheckboxes2
          key={doc.id}
          row={tree.row(i)}
          index={i}
          expanded={expanded.has(i)}
          onExpand={() => flip(i)}
          act={act}
        />
      ))}
    </div>
  );
}
