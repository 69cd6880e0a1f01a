/*
 * Lets the user edit a draft of the profile in a form. Ticks, date and texts are written to the
 * UserInfoEditDraft alone, so the profile behind the sheet does not change while the user types.
 * The update button hands the whole draft to the screen state, and the close button only asks the
 * state to close the sheet. The component observes the draft, so a change of the certificate
 * answer redraws both ticks and adds or removes the date line.
 */
import { format } from 'date-fns';
import { vi } from 'date-fns/locale';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { AssetIcon } from '../../widgets/control_icons/AssetIcon';
import { DialogTitle } from '../../widgets/dialog_title/DialogTitle';
import { NormalTextInput } from '../../widgets/NormalTextInput';
import type { TextEditingController } from '../../widgets/TextEditingController';
import calendarIcon from '../main/icons/ic_tab_calendar.svg';
import type { UserInfoEditDraft } from './UserInfoEditDraft';
import styles from './UserInfoEditSheet.module.css';
import type { UserInfoScreenState } from './UserInfoScreenState';

/**
 * The two choices use this pair in opposite order, so one of them is always shown ticked and the
 * other not.
 */
const CHECKED = 'lib/res/images/ic_checked.png';
const UNCHECKED = 'lib/res/images/ic_uncheck_contract.png';

/** "yyyy-MM-dd" of a local day, the form a date input reads and gives. */
const isoDay = (day: Date): string => format(day, 'yyyy-MM-dd');

/**
 * The row keeps no text of its own. What is typed lives in the controller, which belongs to the
 * draft, and updateBody reads and trims it there.
 */
function TextRow({
  label,
  controller,
  testId,
}: {
  label: string;
  controller: TextEditingController;
  testId: string;
}) {
  return <NormalTextInput controller={controller} label={label} fontSize={16} testId={testId} />;
}

/** The edit sheet: the certificate question and date, six texts, and "Cập nhật". */
export const UserInfoEditSheet = observer(function UserInfoEditSheet(props: {
  /**
   * Supplies the two ways out of the sheet: closeEditSheet and onPressUpdate.
   */
  readonly state: UserInfoScreenState;
  /**
   * Holds every value the sheet edits, prefilled from the profile when the draft was constructed.
   */
  readonly draft: UserInfoEditDraft;
}) {
  const { state, draft } = props;
  // Gives the click handler access to the input element so that it can open the browser's date
  // picker. The call is optional because some browsers have no showPicker, and there the plain
  // input still works.
  const dateInput = useRef<HTMLInputElement>(null);
  // Only the value 1 counts as having a certificate. The date line depends on this flag just as
  // updateBody does, which sends the date for 1 and an empty string otherwise.
  const has = draft.certificateType === 1;
  return (
    <div className={styles.sheet} data-testid="user-info-edit-sheet">
      <div className={styles.top}>
        <DialogTitle>Chỉnh sửa thông tin</DialogTitle>
        <button
          type="button"
          className={styles.close}
          aria-label="Đóng"
          onClick={() => state.closeEditSheet()}
        >
          <AssetIcon path="lib/res/images/ic_close.png" width={16} />
        </button>
      </div>
      <div className={styles.content}>
        <div className={styles.question}>Bạn đã có Certificate?</div>
        <div className={styles.choices}>
          <span className={styles.choice}>
            <button
              type="button"
              className={styles.tick}
              aria-label="Đã có"
              aria-pressed={has}
              onClick={() => draft.onPressHasCertificate()}
            >
              <AssetIcon path={has ? CHECKED : UNCHECKED} width={20} />
            </button>
            Đã có
          </span>
          <span className={styles.choice}>
            <button
              type="button"
              className={styles.tick}
              aria-label="Chưa có"
              aria-pressed={!has}
              onClick={() => draft.onPressNoCertificate()}
            >
              <AssetIcon path={has ? UNCHECKED : CHECKED} width={20} />
            </button>
            Chưa có
          </span>
        </div>
        {has && (
          <>
            <div className={styles.dateLabel}>Ngày cấp</div>
            <div className={styles.dateLine}>
              <span data-testid="certificate-date">
                {format(draft.certificateDate, 'dd/MM/yyyy', { locale: vi })}
              </span>
              <img src={calendarIcon} width={20} height={20} alt="" />
              <input
                ref={dateInput}
                className={styles.dateInput}
                type="date"
                aria-label="Ngày cấp"
                value={isoDay(draft.certificateDate)}
                max={isoDay(new Date())}
                onClick={() => dateInput.current?.showPicker?.()}
                onChange={(event) => {
                  // The input gives "2026-03-02", which becomes 2026, 3 and 2, and then local
                  // midnight through new Date(2026, 2, 2), since months count from 0. Passing the
                  // string itself to Date would mean midnight UTC, which is still the previous day
                  // in zones west of it.
                  const [y, m, d] = event.target.value.split('-').map(Number);
                  // A cleared input gives an empty string, so y is 0 and m and d are undefined,
                  // and the draft keeps its date. The max attribute does not stop a later day from
                  // being typed, so setCertificateDate compares with today again.
                  if (y && m && d) draft.setCertificateDate(new Date(y, m - 1, d), new Date());
                }}
              />
            </div>
          </>
        )}
        <TextRow label="Tiêu đề" controller={draft.title} testId="edit-title" />
        <TextRow label="Thông tin mô tả" controller={draft.introContent} testId="edit-intro" />
        <TextRow label="Facebook" controller={draft.faceAccount} testId="edit-facebook" />
        <TextRow label="Youtube" controller={draft.youtubeAccount} testId="edit-youtube" />
        <TextRow label="TikTok" controller={draft.tiktokAccount} testId="edit-tiktok" />
        <TextRow label="Instagram" controller={draft.instagramAccount} testId="edit-instagram" />
      </div>
      <div className={styles.foot}>
        <button type="button" className={styles.update} onClick={() => void state.onPressUpdate(draft)}>
          Cập nhật
        </button>
      </div>
    </div>
  );
});
