/*
 * Draws a single-choice document as one button and opens a sheet of its options on a tap. The
 * selected code is local state, while the text shown comes from the store's element requests, so
 * both must be updated on a choice. chooseOption records the answer and setChosen then moves the
 * local selection.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Document } from '../../model/Document';
import { DataStore } from '../../storage/DataStore';
import type { MultiProfileStore } from '../../store/multi_profile_store/MultiProfileStore';
import { AppTextStyles } from '../../theme/AppTextStyles';
import { showListSheet } from '../../widget/ModuleSheet';
import styles from './StepperScreen.module.css';
import { chooseOption } from './singleChoice';

/** The single choice of a document: its chosen option, and a sheet of every option. */
export const DropDown = observer(function DropDown(props: {
  readonly document: Document;
  readonly store: MultiProfileStore;
}) {
  const { document, store } = props;
  const shared = DataStore.shared;
  // Runs once per mount. With no selected index the lookup uses -1, which finds no option, so the
  // code starts undefined and nothing is preselected.
  const [chosen, setChosen] = useState<string | undefined>(() => {
    const initial = document.document_entity_attribute[document.currentIndexSelected ?? -1];
    return initial?.code;
  });
  // The value is looked up by code in the store, not taken from the option's name. If no request
  // matches, or its value is not a string, the button shows an empty line.
  const shown = store.elementRequests.find((e) => e.code === chosen)?.value;
  const title = document.document_type_name ?? '';

  const open = () => {
    const host = shared.context;
    if (!host) return;
    void showListSheet(host, {
      name: 'stepper_choice',
      testId: 'stepper-choice-sheet',
      title,
      tall: true,
      rows: document.document_entity_attribute.map((option) => ({
        key: option.code ?? option.id,
        text: option.name,
        onTap: () => {
          // An option without a code cannot be recorded, so tapping it changes nothing.
          if (option.code === undefined) return;
          // The previous code is passed along with the new one, so this must use chosen as it was
          // before setChosen replaces it.
          chooseOption(shared, store, document, chosen, option.code, option.name);
          setChosen(option.code);
        },
      })),
    });
  };

  return (
    <button type="button" className={styles.dropDown} onClick={open} data-testid="stepper-choice">
      <span style={AppTextStyles.regular_14('#8D8E8F')}>{title}</span>
      <span className={styles.dropDownValue} style={AppTextStyles.regular_18()}>
        <span>{typeof shown === 'string' ? shown : ''}</span>
        <span aria-hidden="true">▾</span>
      </span>
    </button>
  );
});
