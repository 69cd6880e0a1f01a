import type { CommonType } from '../../../../models/CommonType';
import type { JsonObject } from '../../../../models/json';
import { PHOTO_NOT_STORED_MESSAGE } from '../../models/taskASTables';
import { NOTE_TOO_LONG, TIME_ORDER } from '../task_as_add_screen/taskASForm';

export interface EvaluationValues {
  readonly purposes: readonly CommonType[];
  readonly status?: CommonType;
  readonly result?: CommonType;
  readonly start?: Date;
  readonly end?: Date;
  readonly note: string;
  /** The photo tiles' addresses in list order, the add tile left out; none for a photo not stored. */
  readonly photoUrls: readonly (string | null | undefined)[];
}

const NOTE_LIMIT = 255;

/** The note's own error, shown under it. */
export const evaluationNoteError = (note: string): string | undefined =>
  note.length > NOTE_LIMIT ? NOTE_TOO_LONG : undefined;

/** The first of the evaluation's rules that fails, in their order; the times only for a finished task. */
export function evaluationRefusal(v: EvaluationValues): string | undefined {
  if (v.purposes.length === 0) return 'Mục đích không được để trống';
  if (!v.status) return 'Trạng thái không được để trống';
  if (v.status.code === 'FINISH') {
    if (!v.start) return 'Thời gian bắt đầu đang trống';
    if (!v.end) return 'Thời gian kết thúc đang trống';
    if (v.start.getTime() >= v.end.getTime()) return TIME_ORDER;
  }
  if (v.photoUrls.some((url) => !url)) return PHOTO_NOT_STORED_MESSAGE;
  return undefined;
}

/** The evaluation body; the times go whatever the status, also while their rows are hidden. */
export function evaluationBody(v: EvaluationValues, id: string | undefined): JsonObject {
  return {
    id: id ?? null,
    status: v.status?.code ?? null,
    result: v.result?.code ?? null,
    purposes: v.purposes.map((p) => p.code ?? ''),
    startProcessing: v.start ? v.start.getTime() : null,
    endProcessing: v.end ? v.end.getTime() : null,
    note: v.note,
    images: v.photoUrls.filter((u): u is string => !!u),
  };
}
