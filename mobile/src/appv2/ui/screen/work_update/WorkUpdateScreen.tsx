/*
 * Draws the result form for a work item and passes each action to its controller. The status list,
 * the time button, the note field and the photo card show the controller's state, and their
 * handlers write back to it, so the component keeps no form values of its own. Saving also runs in
 * the controller, whose `isLoading` decides whether the loading layer is drawn.
 */
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../../../platform/navigation/RouteContext';
import { formatDate } from '../../../../utils/formatting';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import { AppV2ThemeText } from '../../theme/AppV2ThemeText';
import { textCss } from '../../theme/TextStyle';
import { AppLoading } from '../../widgets/AppLoading';
import { AppMaterial } from '../../widgets/AppMaterial';
import { AppTextFormField } from '../../widgets/AppTextFormField';
import { ButtonWidget } from '../../widgets/ButtonWidget';
import { openDateTimePicker } from '../../widgets/filter/DateTimePickerDialog';
import { earliestPickableDate } from '../../widgets/filter/datePicking';
import { AppDropdownField } from '../../widgets/form/AppDropdownField';
import { FormWidget } from '../../widgets/form/FormWidget';
import { useContextController } from '../common/usePageController';
import { WorkImagesCard, workCard } from '../work_add/workImages';
import { WorkUpdateController } from './WorkUpdateController';

/** "/workUpdateScreen" "Cập nhật kết quả". */
const WorkUpdateScreen = observer(function WorkUpdateScreen() {
  // `observer` tracks what is read from `c` while drawing, so replacing `status` or `finishTime`
  // is enough to draw the new choice.
  const c = useContextController(WorkUpdateController);
  const navigator = useNavigator();
  // The picker starts at the time now chosen, so reopening it continues from the last pick rather
  // than from the present moment.
  const openDatePicker = async () => {
    // From the start of this day a year back, with no latest moment.
    const picked = await openDateTimePicker({
      at: c.finishTime,
      range: { earliest: earliestPickableDate() },
      navigator,
    });
    // Closing the picker without a choice leaves the earlier time as it was.
    if (picked) c.onChangedDate(picked);
  };
  // Each entry's value is the status object itself, because the selected index is looked up by
  // identity with `indexOf`. With two statuses and the second chosen the index is 1; the blank
  // status used when the list is empty gives -1, no selection. A status without a name gets an
  // empty label.
  const items = c.statuses.map((s) => ({ value: s, label: s.name ?? '' }));
  // The outer box is positioned so that the loading layer, absolute with inset 0, covers the whole
  // page including the title bar and the save button. The layer comes after the page in order to
  // be painted above it. In the form, `minHeight: 0` lets the flex child shrink below its content,
  // so it scrolls instead of growing past the screen.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <AppMaterial
        title="Cập nhật kết quả"
        resizeToAvoidBottomInset
        body={
          <div
            data-testid="work-update-form"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 12 }}
          >
            <div style={{ ...workCard, gap: 16 }}>
              <FormWidget
                caption="Kết quả công việc"
                child={
                  <AppDropdownField
                    items={items}
                    selectedIndex={c.statuses.indexOf(c.status)}
                    onChanged={(s) => c.onChangeStatusWork(s)}
                    testId="work-update-status"
                  />
                }
              />
              <FormWidget
                caption="Thời gian"
                child={
                  <button
                    type="button"
                    data-testid="work-update-time"
                    onClick={() => void openDatePicker()}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'space-between',
                      border: 'none',
                      borderBottom: '1px solid #e2e2e2',
                      background: 'none',
                      padding: '12px 0',
                      ...textCss(AppV2ThemeText.subtitle1),
                    }}
                  >
                    {formatDate(c.finishTime)}
                    <AssetIcon path="lib/appv2/res/image/ic_calendar.svg" width={20} />
                  </button>
                }
              />
              <AppTextFormField
                controller={c.noteController}
                label="Nội dung ghi chú"
                testId="work-update-note"
              />
            </div>
            <WorkImagesCard host={c} onAdd={() => void c.onPressAddImage()} />
            <div style={{ padding: '16px 12px 8px' }}>
              <ButtonWidget
                title="Hoàn tất"
                fullWidth
                backgroundColor={0xff0b62ab}
                onPressed={() => void c.updateWork()}
                testId="work-update-save"
              />
            </div>
          </div>
        }
      />
      {c.isLoading && (
        <div style={{ position: 'absolute', inset: 0 }} data-layer>
          <AppLoading />
        </div>
      )}
    </div>
  );
});

export default WorkUpdateScreen;
