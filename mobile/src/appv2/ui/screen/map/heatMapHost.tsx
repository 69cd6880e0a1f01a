/*
 * Implements the HeatMapHost interface with real dialogs, sheets and snack bars, so the controller
 * can ask for user input without touching React. Questions come back as promises, while messages
 * and the statistics sheet are started and not awaited. Sheets close by popping the navigator, and
 * the popped value becomes the sheet's result.
 */
import { Navigator } from '../../../../platform/navigation/Navigator';
import type { RouteEntry } from '../../../../platform/navigation/RouteEntry';
import { showDialogAlert } from '../../../../utils/dialogs';
import { showNormalDialogList } from '../../../../widgets/list_dialog/NormalDialogList';
import type { HeatMapHost } from '../../../controller/map/HeatMapController';
import { showTopSnackBar } from '../../widgets/showTopSnackBar';
import { BottomSheetHintHeatMap } from './widget/BottomSheetHintHeatMap';
import { BottomSheetSettingHeatMap } from './widget/BottomSheetSettingHeatMap';

/**
 * A modal sheet over a half-dark barrier that neither a tap outside nor the system back closes;
 * Escape closes it without a result, as its close mark does.
 */
const SHEET = {
  barrierColor: 0x80000000,
  barrierDismissible: false,
  backDismissible: false,
  escapeDismissible: true,
} as const;

/** The heat map's dialogs, sheets and messages on the app's navigator. */
export function heatMapHost(page?: RouteEntry, navigator: Navigator = Navigator.shared): HeatMapHost {
  return {
    // A searchable list also gets the expanded dialog; one flag drives both options.
    pickFrom: ({ title, items, search }) =>
      showNormalDialogList({ title, data: items, isSearch: search, isExpanded: search }, navigator),
    // A brief message passes its own display and animation times, in milliseconds; any other
    // passes an empty object and keeps the snack bar's defaults.
    snackBar: (type, message, brief) =>
      void showTopSnackBar(
        null,
        type,
        message,
        brief ? { displayDuration: 1000, showOutAnimationDuration: 500, hideOutAnimationDuration: 300 } : {},
      ),
    // True means leave. It belongs to the first button, "Huỷ", which abandons the work in
    // progress; "Tiếp tục" answers false and stays.
    confirmLeave: (text) =>
      new Promise<boolean>((resolve) => {
        // The dialog's own promise is ignored, since the answer comes from the button callbacks.
        void showDialogAlert({
          description: text,
          isTwoButton: true,
          text1stButton: 'Huỷ',
          // Closes first, so the dialog is already being removed when the waiting caller goes on.
          onPress1stButton: (close) => {
            close();
            resolve(true);
          },
          text2ndButton: 'Tiếp tục',
          onPress2ndButton: (close) => {
            close();
            resolve(false);
          },
        });
      }),
    // Settles with the level passed to `onClose`; the header's close mark passes none, which pops
    // undefined.
    openSettings: (level) =>
      navigator.showBottomSheet(
        () => <BottomSheetSettingHeatMap level={level} onClose={(chosen) => navigator.pop(chosen)} />,
        { ...SHEET, name: 'heat_map_setting' },
      ),
    openStatistics: (counts, load) =>
      void navigator.showBottomSheet(
        () => <BottomSheetHintHeatMap counts={counts} load={load} onClose={() => navigator.pop()} />,
        { ...SHEET, name: 'heat_map_hint' },
      ),
    // Names the page's own entry instead of popping whatever lies on top.
    close: () => void navigator.popEntry(page),
  };
}
