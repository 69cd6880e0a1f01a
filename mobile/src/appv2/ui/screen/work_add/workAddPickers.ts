/*
 * Supplies the work form with its three pickers, bound to one navigator. The two list pickers turn
 * models into plain code and name rows, show them in a dialog and map the chosen row back to a
 * model.
 */
import { Purposes } from '../../../../models/Purposes';
import { Navigator } from '../../../../platform/navigation/Navigator';
import { showNormalDialogList } from '../../../../widgets/list_dialog/NormalDialogList';
import { openDateTimePicker } from '../../widgets/filter/DateTimePickerDialog';
import type { WorkAddPickers } from './WorkAddController';
import { WORK_PRIORITIES } from './workAddRules';

/** The form's bounds of a planned moment. */
export const WORK_TIME_RANGE = { earliest: new Date(2000, 0, 1), latest: new Date(2100, 11, 31, 23, 59, 59) };

/** The work form's list dialogs and date-and-time picker, on the app's navigator. */
export function workAddPickers(navigator: Navigator = Navigator.shared): WorkAddPickers {
  return {
    async pickPurpose(purposes, current) {
      const data = purposes.map((p) => ({ code: p.code ?? '', name: p.name ?? '' }));
      // The preselected row is looked up in data itself, and an empty current code preselects
      // nothing.
      const picked = await showNormalDialogList(
        {
          title: 'Chọn mục đích',
          data,
          isSearch: false,
          selected: current.code ? data.find((d) => d.code === current.code) : undefined,
        },
        navigator,
      );
      // Undefined means nothing was picked. A purpose without a code is listed under '', which
      // matches no original, so it is rebuilt from the row.
      return picked ? (purposes.find((p) => p.code === picked.code) ?? Purposes.fromJson(picked)) : undefined;
    },
    async pickPriority(current) {
      const data = WORK_PRIORITIES.map((r) => ({ code: r.code ?? '', name: r.name ?? '' }));
      const picked = await showNormalDialogList(
        {
          title: 'Chọn mức độ',
          data,
          isSearch: false,
          selected: current.code ? data.find((d) => d.code === current.code) : undefined,
        },
        navigator,
      );
      // No rebuilding here: the rows come from the fixed WORK_PRIORITIES.
      return picked ? WORK_PRIORITIES.find((r) => r.code === picked.code) : undefined;
    },
    pickTime: (at) => openDateTimePicker({ at, range: WORK_TIME_RANGE, navigator }),
  };
}
