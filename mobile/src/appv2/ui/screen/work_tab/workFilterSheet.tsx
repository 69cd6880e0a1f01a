import type { UiContext } from '../../../../core/api/ApiHooks';
import { Navigator } from '../../../../platform/navigation/Navigator';
import { typeWorkList, workPriorityList, workStatusList } from '../../../../utils/app_const';
import { showAppBottomSheet } from '../../widgets/bottom_sheet/showAppBottomSheet';
import {
  FilterWorkBottomSheet,
  type FilterWorkOptions,
  type WorkFilterChoice,
} from '../../widgets/filter/FilterWorkBottomSheet';

/** What the work filter sheet opens with. */
export type WorkFilterSetup = FilterWorkOptions;

/** The sheets the work lists open. */
export interface WorkFilterSheets {
  /** The filter sheet; settles with the applied choice, or none when it was closed otherwise. */
  openFilter(context: UiContext | null, options: WorkFilterSetup): Promise<WorkFilterChoice | undefined>;
}

export function workFilterSheets(navigator: Navigator = Navigator.shared): WorkFilterSheets {
  return {
    openFilter(context, options) {
      return showAppBottomSheet<WorkFilterChoice>(
        context,
        () => (
          <FilterWorkBottomSheet
            {...options}
            typeWorkList={typeWorkList}
            statusList={workStatusList}
            priorityList={workPriorityList}
            onFilter={(choice) => navigator.pop(choice)}
          />
        ),
        { isScrollControlled: true, name: 'filter_work', navigator },
      );
    },
  };
}

/** The filtered list's route arguments of a choice. */
export const filterArgsOf = (choice: WorkFilterChoice) => ({
  startDate: choice.startDate,
  endDate: choice.endDate,
  typeWork: choice.typeWork,
  status: choice.status,
  priority: choice.priority,
  implementer: choice.implementer,
});
