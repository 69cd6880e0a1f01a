/*
 * Implements the MerchantMapHost interface with sheets and snack bars on a navigator. Most members
 * open a sheet and ignore its result; the place sheet returns a promise, because its closing value
 * is the district cache the caller gets back. Each sheet's content closes itself by popping that
 * same navigator.
 */
import { Navigator } from '../../../../platform/navigation/Navigator';
import type { MerchantMapHost } from '../../../controller/map/MerchantMapV2Controller';
import { PlaceSheetModel } from '../../../controller/map/PlaceSheetModel';
import { showTopSnackBar } from '../../widgets/showTopSnackBar';
import {
  BottomSheetCityMap,
  BottomSheetFilterMerchantMap,
  BottomSheetHintMerchantMap,
  BottomSheetMerchantInfoMap,
} from './widget/MerchantMapSheets';

/** A modal sheet over a half-dark barrier that neither a tap outside nor the system back closes. */
const SHEET = { barrierColor: 0x80000000, barrierDismissible: false, backDismissible: false } as const;
/** One whose close mark closes it without a result, as Escape does then. */
const PLAIN_SHEET = { ...SHEET, escapeDismissible: true } as const;

/** The merchant map's sheets and messages on the app's navigator. */
export function merchantMapHost(navigator: Navigator = Navigator.shared): MerchantMapHost {
  return {
    // A new model for each opening holds the choice being made, starting from the selected city
    // and the district cache passed in. The sheet uses SHEET without the Escape option, so its own
    // controls close it and hand the cache over.
    openPlaceSheet: ({ listCity, citySelected, listDistrictByCity, onConfirm }) => {
      const model = new PlaceSheetModel(citySelected, listDistrictByCity);
      // Starts loading the districts before the sheet is shown and does not wait; the sheet
      // observes the model and draws the spinner or the list as it changes.
      void model.getListDistrictLocation();
      return navigator.showBottomSheet(
        () => (
          <BottomSheetCityMap
            model={model}
            listCity={listCity}
            onConfirm={onConfirm}
            onClose={(cache) => navigator.pop(cache)}
          />
        ),
        { ...SHEET, name: 'merchant_map_place' },
      );
    },
    // The chosen filter travels through `onConfirm` in `options`, so the sheet's result is not
    // needed.
    openFilterSheet: (options) =>
      void navigator.showBottomSheet(
        () => <BottomSheetFilterMerchantMap {...options} onClose={() => navigator.pop()} />,
        { ...PLAIN_SHEET, name: 'merchant_map_filter' },
      ),
    openMerchantInfo: (data) =>
      void navigator.showBottomSheet(
        () => <BottomSheetMerchantInfoMap data={data} onClose={() => navigator.pop()} />,
        { ...PLAIN_SHEET, name: 'merchant_map_info' },
      ),
    openHint: (fields) =>
      void navigator.showBottomSheet(
        () => <BottomSheetHintMerchantMap fields={fields} onClose={() => navigator.pop()} />,
        { ...PLAIN_SHEET, name: 'merchant_map_hint' },
      ),
    // Pops the top entry without a result, so it should be called while a sheet is on top.
    closeSheet: () => void navigator.pop(),
    snackBar: (type, message) => void showTopSnackBar(null, type, message),
  };
}
