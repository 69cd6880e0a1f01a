/*
 * Draws the care-action form in a bottom sheet and guards its save. The caller owns the values: a
 * pick goes up through a callback, and the text to show comes back through the matching
 * controller. Pressing "Tiếp tục" checks the three required texts, asks for confirmation when the
 * result closes the lead, and only then calls the caller's `onContinue`. The component itself
 * keeps nothing but the error texts.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { actionLeadList, resultLeadList } from '../../../../utils/app_const';
import { hideKeyboard } from '../../../../utils/browserActions';
import { showDialogAlert } from '../../../../utils/dialogs';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import { showNormalDialogList } from '../../../../widgets/list_dialog/NormalDialogList';
import type { TextEditingController } from '../../../../widgets/TextEditingController';
import type { ImageEntry } from '../../../mixin/LocalImageFile';
import type { LeadOption } from '../../../models/lead/LeadOption';
import { AppV2ThemeText } from '../../theme/AppV2ThemeText';
import { restyle, textCss } from '../../theme/TextStyle';
import { AppTextFormField } from '../../widgets/AppTextFormField';
import { AppTouchable } from '../../widgets/AppTouchable';
import { ButtonWidget } from '../../widgets/ButtonWidget';
import { BottomSheetWidget } from '../../widgets/bottom_sheet/BottomSheetWidget';
import { openDateTimePicker } from '../../widgets/filter/DateTimePickerDialog';
import { pastYearRange } from '../../widgets/filter/dateTimePicking';
import { AddImageWidget, CAPTION_ADD_PHOTO } from '../../widgets/form/AddImageWidget';
import { PickerField } from './PickerField';

export const REQUIRED_TEXT = 'Đây là trường bắt buộc';
export const SWITCH_HINT = 'Để chuyển thành KH vui lòng chọn Kết quả chăm sóc là Phù hợp trước';
/**
 * Compared with the result's displayed name, not its code, so these must match the names in
 * `resultLeadList` exactly; a renamed result would be saved without the question.
 */
const CLOSING_RESULTS = new Set(['Trùng thông tin', 'Sai thông tin']);

/** The question before a result that closes the lead. */
export const closingQuestion = (resultName: string): string =>
  `Hệ thống sẽ chuyển Lead thành ${resultName} và bạn không được thao tác gì với Lead này nữa. Bạn có chắc chắn muốn Lưu không?`;

/** The error texts of the three required fields; undefined where a field is filled. */
export function careActionErrors(texts: { action: string; result: string; contactDate: string }) {
  // Trimming makes a text of spaces count as empty: action '  ', result 'Phù hợp' and contact date
  // '' give an error, undefined and an error.
  const check = (t: string) => (t.trim() === '' ? REQUIRED_TEXT : undefined);
  return { action: check(texts.action), result: check(texts.result), contactDate: check(texts.contactDate) };
}

/**
 * Each choice arrives twice: the `LeadOption` marks the current row in the picker, while the
 * controller's text is what the field shows and the check reads. The caller must change both
 * together, as `CareActionMixin` does in `onChangeAction` and `onChangeResult`.
 */
export interface AddLeadActionBottomSheetProps {
  readonly showSubtitle?: boolean;
  /**
   * Only `LoaderType.start` puts the continue button in its loading state.
   */
  readonly loaderType: LoaderType;
  readonly actionLead: LeadOption;
  readonly resultLead: LeadOption;
  readonly actionController: TextEditingController;
  readonly resultController: TextEditingController;
  readonly contactDateController: TextEditingController;
  readonly actionNoteController: TextEditingController;
  /**
   * Receives the picked `{ code, name }` entry untyped, so the receiver has to turn it into its
   * own model.
   */
  readonly onChangeAction: (option: unknown) => void;
  readonly onChangeResult: (option: unknown) => void;
  readonly onChangedContactDate: (date: Date) => void;
  /**
   * Called only after the required texts pass and, for a closing result, after the user agreed.
   */
  readonly onContinue: () => void;
  readonly onClose?: () => void;
  readonly onPressAddImage?: () => void;
  readonly onRemoveImage?: (index: number) => void;
  /**
   * Left undefined, the photo block is not drawn; an empty array draws it with no photos yet.
   */
  readonly images?: readonly ImageEntry[];
}

/** "Thêm hoạt động": action, result, contact time, note and photos, saved by "Tiếp tục". */
export const AddLeadActionBottomSheet = observer(function AddLeadActionBottomSheet(
  props: AddLeadActionBottomSheetProps,
) {
  // Written only when "Tiếp tục" is pressed, so the form opens without errors and an error stays
  // in this state until the next press.
  const [errors, setErrors] = useState<ReturnType<typeof careActionErrors>>({
    action: undefined,
    result: undefined,
    contactDate: undefined,
  });
  // Shared by the action and result fields, which differ only in title, rows, current choice and
  // callback.
  const pick = (
    title: string,
    rows: readonly LeadOption[],
    chosen: LeadOption,
    onPick: (o: unknown) => void,
  ) => {
    hideKeyboard();
    // Missing codes and names become ''. The current choice is then looked up in this new array by
    // code; a choice whose code is undefined matches no row, so the list opens with nothing
    // selected.
    const data = rows.map((r) => ({ code: r.code ?? '', name: r.name ?? '' }));
    void showNormalDialogList({
      title,
      data,
      selected: data.find((d) => d.code === chosen.code),
      onPress: (entry) => onPick(entry),
    });
  };
  const onContinue = () => {
    const next = careActionErrors({
      action: props.actionController.text,
      result: props.resultController.text,
      contactDate: props.contactDateController.text,
    });
    // The new state is visible only in the next render, so the test below reads `next` and not
    // `errors`. Setting it before the return marks all the empty fields in one press and clears
    // those filled since.
    setErrors(next);
    hideKeyboard();
    if (next.action || next.result || next.contactDate) return;
    const resultName = props.resultController.text;
    // 'Sai thông tin' brings up the question first, while 'Phù hợp' goes straight to the save.
    if (CLOSING_RESULTS.has(resultName)) {
      void showDialogAlert({
        title: 'Thông báo',
        description: closingQuestion(resultName),
        isTwoButton: true,
        text1stButton: 'Hủy bỏ',
        text2ndButton: 'Đồng ý',
        onPress1stButton: (close) => close(),
        // The dialog is closed before the save starts, so the question is not left standing over
        // the sheet while the caller works.
        onPress2ndButton: (close) => {
          close();
          props.onContinue();
        },
      });
      // From here the save depends on the dialog's second button; without this return it would
      // start before the user answered.
      return;
    }
    props.onContinue();
  };
  // Tests for undefined, not for length, so a form that takes photos keeps its add button while it
  // has none.
  const withPhotos = props.images !== undefined;
  return (
    <BottomSheetWidget
      title="Thêm hoạt động"
      onClose={props.onClose}
      testId="add-lead-action-sheet"
      child={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px 16px' }}>
          {props.showSubtitle && (
            <span style={textCss(restyle(AppV2ThemeText.body2, { color: 0xff8a9298 }))}>
              <span style={{ color: '#e20000' }}>* </span>
              <i>{SWITCH_HINT}</i>
            </span>
          )}
          <PickerField
            label="Hình thức*"
            controller={props.actionController}
            error={errors.action}
            testId="care-action-field"
            onPressed={() => pick('Chọn hình thức', actionLeadList, props.actionLead, props.onChangeAction)}
          />
          <PickerField
            label="Kết quả*"
            controller={props.resultController}
            error={errors.result}
            testId="care-result-field"
            onPressed={() => pick('Chọn kết quả', resultLeadList, props.resultLead, props.onChangeResult)}
          />
          <PickerField
            label="Thời gian liên hệ*"
            controller={props.contactDateController}
            error={errors.contactDate}
            testId="care-time-field"
            onPressed={() => {
              hideKeyboard();
              // The picker is limited to the range from `pastYearRange()`, computed anew at each
              // press so that it does not age while the sheet is open.
              void openDateTimePicker({ range: pastYearRange() }).then((d) => {
                // An empty answer from the picker leaves the earlier contact time and its text as
                // they were.
                if (d) props.onChangedContactDate(d);
              });
            }}
          />
          <AppTextFormField
            controller={props.actionNoteController}
            label="Ghi chú"
            testId="care-note-field"
            inputFormatters={[(next) => next.slice(0, 255)]}
          />
          {withPhotos && (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                <span style={textCss(AppV2ThemeText.subtitle2)}>Hình ảnh</span>
                <AppTouchable onPressed={props.onPressAddImage} padding={4} label={CAPTION_ADD_PHOTO}>
                  <AssetIcon path="lib/appv2/res/image/ic_camera.svg" width={22} />
                </AppTouchable>
              </div>
              <AddImageWidget
                images={props.images ?? []}
                onAddImage={props.onPressAddImage}
                onRemoveImage={props.onRemoveImage}
              />
            </div>
          )}
          <ButtonWidget
            title="Tiếp tục"
            fullWidth
            backgroundColor={0xff0b62ab}
            onPressed={onContinue}
            isLoading={props.loaderType === LoaderType.start}
            testId="care-continue"
          />
        </div>
      }
    />
  );
});
