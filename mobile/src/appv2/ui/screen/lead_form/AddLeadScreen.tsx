/*
 * Connects the lead form to its controller: the form supplies the fields, while this page adds the
 * rating picker and the two save buttons. Each button has its own loader, so a plain save and a
 * save on the way to conversion show progress separately.
 */
import { observer } from 'mobx-react-lite';
import { ratingLeadList } from '../../../../utils/app_const';
import { hideKeyboard } from '../../../../utils/browserActions';
import { showNormalDialogList } from '../../../../widgets/list_dialog/NormalDialogList';
import { usePageController } from '../common/usePageController';
import { AddLeadController } from './AddLeadController';
import { LeadFormScreen, SaveButtons } from './LeadFormScreen';

/** "/addLeadScreen": adding a lead, or editing the one it was given. */
const AddLeadScreen = observer(function AddLeadScreen() {
  const controller = usePageController(AddLeadController);
  const onPressedRating = () => {
    hideKeyboard();
    // Missing codes become empty strings, so a rating whose code is still undefined matches no row
    // and the list opens with nothing selected.
    const data = ratingLeadList.map((r) => ({ code: r.code ?? '', name: r.name ?? '' }));
    void showNormalDialogList({
      title: 'Chọn mức độ',
      data,
      isSearch: false,
      selected: data.find((d) => d.code === controller.rxSelectRating.code),
      // The controller updates both the chosen rating and the text in its field.
      onPress: (entry) => controller.onChangeRating(entry),
    });
  };
  return (
    <LeadFormScreen
      mode={controller.formMode}
      controller={controller}
      cityLoader={controller.appController.loaderType}
      rating={{ controller: controller.ratingController, onPressed: onPressedRating }}
      buttons={
        <SaveButtons
          saveLoader={controller.rxSaveLoader}
          switchLoader={controller.rxSwitchLoader}
          onSave={() => void controller.onSave()}
          onSwitch={() => void controller.onPressedSwitch()}
        />
      }
    />
  );
});

export default AddLeadScreen;
