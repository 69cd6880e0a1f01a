/*
 * Draws one supplementary attendance request as read-only rows with its photos, and the actions it
 * still allows. What is drawn comes from the observed state, and each press goes back to that
 * state. When a new reading changes the request, the rows and the buttons follow without any
 * handling here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useStores } from '../../stores/StoresProvider';
import { NormalImageNetwork } from '../../widgets/NormalImageNetwork';
import { BaseScreen } from '../base/BaseScreen';
import { headerTextButton } from '../base/headerTable/headerParts';
import { ScreenHeader } from '../base/ScreenHeader';
import { useScreenState } from '../base/useScreenState';
import { TimeKeepingAdditionalDetailScreenState } from './TimeKeepingAdditionalDetailScreenState';
import { TimeKeepingStatusPill } from './TimeKeepingStatusPill';
import { detailDate } from './timeKeepingDates';
import { kindLabel, reasonLabel } from './timeKeepingRequests';
import styles from './timekeeping.module.css';

/**
 * The value is a node and not a string, so a row can hold the status pill as well as plain text.
 */
function ValueRow({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className={styles.valueRow}>
      <span className={styles.valueLabel}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/** "Chi tiết": one request; "Sửa", "Hủy" and "Gửi duyệt" while it is NEW. */
const TimeKeepingAdditionalDetailScreen = observer(function TimeKeepingAdditionalDetailScreen() {
  const stores = useStores();
  const state = useScreenState(() => new TimeKeepingAdditionalDetailScreenState(stores));
  const request = state.request;
  // `editable` governs the header's edit button and both bottom buttons, so they appear and
  // disappear together: once a reading shows the request as waiting for approval, none of the
  // three is offered.
  const { editable, showsReason } = state.offers;
  // A request without photos may have no list at all; the empty one keeps the photo title and
  // draws no thumbnails under it.
  const photos = request.imageUrl ?? [];
  // The edit handler returns a promise that the button has no use for, so it is discarded with
  // `void`, as for the two buttons at the bottom.
  const header = (
    <ScreenHeader
      state={state}
      rightWidget={
        editable ? headerTextButton('Sửa', () => void state.onPressEdit(), 'attn-edit') : undefined
      }
    />
  );
  // Two different reasons can be shown: the row under `showsReason` gives the label of the chosen
  // reason, while `request.reason` is text with a row of its own, left out when empty, as the note
  // is. The status, kind and date rows are drawn whatever the request holds.
  return (
    <BaseScreen state={state} header={header}>
      <div className={styles.detail} data-testid="attn-detail-screen">
        <div className={styles.card}>
          <ValueRow label="Trạng thái">
            <TimeKeepingStatusPill status={request.status} />
          </ValueRow>
          <ValueRow label="Kiểu:">{kindLabel(request)}</ValueRow>
          {showsReason && <ValueRow label="Loại chấm công:">{reasonLabel(request)}</ValueRow>}
          <ValueRow label="Bắt đầu:">{detailDate(request, request.startDate)}</ValueRow>
          <ValueRow label="Kết thúc:">{detailDate(request, request.endDate)}</ValueRow>
          {request.reason && <ValueRow label="Lý do:">{request.reason}</ValueRow>}
          {request.note && <div className={styles.noteBox}>{request.note}</div>}
          <div className={styles.dotted} />
          <div className={styles.photoTitle}>Ảnh đính kèm</div>
          <div className={styles.photos}>
            {photos.map((url, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: one photo may be attached twice
                key={`${url}-${index}`}
                type="button"
                className={styles.thumb}
                aria-label={`Ảnh ${index + 1}`}
                onClick={() => state.onPressImage(url)}
              >
                <NormalImageNetwork url={url} fit="cover" width={60} height={60} />
              </button>
            ))}
          </div>
        </div>
        {editable && (
          <div className={styles.buttons}>
            <button type="button" className={styles.secondary} onClick={() => void state.onPressDelete()}>
              Hủy
            </button>
            <button type="button" className={styles.primary} onClick={() => void state.onPressSend()}>
              Gửi duyệt
            </button>
          </div>
        )}
      </div>
    </BaseScreen>
  );
});

export default TimeKeepingAdditionalDetailScreen;
