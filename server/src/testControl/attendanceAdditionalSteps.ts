/*
 * Registers a test action that plays the approver, moving a stored supplementary attendance
 * request out of WAITING.
 */
import { ATTN_ADD_TABLE, NOT_FOUND_MESSAGE } from '../services/attendanceAdditional.js';
import { failEnvelope, okEnvelope } from '../services/envelope.js';
import { registerTestAction } from './testActions.js';

export const NOT_WAITING_MESSAGE = 'Chỉ duyệt được yêu cầu đang chờ duyệt';

// {action: 'approveAttnAdd', id}: the approver approves a waiting supplementary request.
registerTestAction('approveAttnAdd', ({ read, runtime }) => {
  const id = read.text('id');
  if (read.error) return failEnvelope(read.error);
  const table = runtime.storage.table(ATTN_ADD_TABLE);
  const row = table.get(id);
  if (!row) return failEnvelope(NOT_FOUND_MESSAGE);
  // Only a waiting request passes, so approving the same one twice fails the second time.
  if (row.data.status !== 'WAITING') return failEnvelope(NOT_WAITING_MESSAGE);
  // Spreading the row keeps its other fields.
  table.put(id, { ...row.data, status: 'APRROVED' });
  return okEnvelope({ id, status: 'APRROVED' });
});
