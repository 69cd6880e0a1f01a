/** The label and pill colour (ARGB) of a supplementary request's status. */
export interface TimeKeepingStatusLabel {
  readonly label: string;
  readonly color: number;
}

const GREY = 0xff8d8e8f;

const STATUS_LABELS: Readonly<Record<string, TimeKeepingStatusLabel>> = {
  NEW: { label: 'Mới tạo', color: GREY },
  WAITING: { label: 'Chờ duyệt', color: 0xffe18700 },
  APRROVED: { label: 'Đã duyệt', color: 0xff2472fc },
  DENIED: { label: 'Đã hủy', color: 0xffd13029 },
  ACCEPT: { label: 'Chấp nhận', color: 0xff2472fc },
  NOT_ACCEPT: { label: 'Không chấp nhận', color: 0xff1d343c },
};

/** The only status in which the requester may edit, cancel or send a request. */
export const NEW_STATUS = 'NEW';

/** An unknown status shows its own code on grey; no status shows an empty grey pill. */
export function timeKeepingStatusLabel(status: string | undefined): TimeKeepingStatusLabel {
  if (status !== undefined && Object.hasOwn(STATUS_LABELS, status)) return STATUS_LABELS[status];
  return { label: status ?? '', color: GREY };
}
