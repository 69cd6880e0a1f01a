import checkedIcon from '../../widgets/control_icons/ic_checked.svg';
import closeRedIcon from './icons/ic_close_red.svg';
import tickGreenIcon from './icons/ic_tick_green.svg';
import tickGreyIcon from './icons/ic_tick_grey.svg';
import tickYellowIcon from './icons/ic_tick_yellow.svg';
import uncheckedIcon from './icons/ic_unchecked.svg';
import type { TaskASCardModel, TaskRowModel } from './taskItemModel';

/** The pictures of the task rows and cards, by the names their models give. */
export const TASK_ICONS: Readonly<Record<TaskRowModel['icon'] | TaskASCardModel['icon'], string>> = {
  ic_close_red: closeRedIcon,
  ic_checked: checkedIcon,
  ic_unchecked: uncheckedIcon,
  ic_tick_grey: tickGreyIcon,
  ic_tick_yellow: tickYellowIcon,
  ic_tick_green: tickGreenIcon,
};
