import {
  BACK_OFFICE_STEPS,
  LATER_LIFE_STATES,
  moveContract,
  type StateRow,
} from '../services/contractStates.js';
import { failEnvelope, okEnvelope } from '../services/envelope.js';
import { readOutbox } from '../services/outbox.js';
import { registerTestAction } from './testActions.js';

const STEP_NAMES = Object.keys(BACK_OFFICE_STEPS);

// {action: 'contractStep', step, id, state?}: the back office moves a contract (and the appendices
// created with it). The step "laterLife" takes the target `state`.
registerTestAction('contractStep', ({ read, runtime }) => {
  const step = read.text('step');
  const id = read.text('id');
  const state = read.optionalText('state');
  if (read.error) return failEnvelope(read.error);
  const record = runtime.storage.table('contracts').get(id);
  if (!record) return failEnvelope('Không tìm thấy hợp đồng');
  let row: StateRow | undefined;
  if (step === 'laterLife') {
    if (state === undefined || !LATER_LIFE_STATES.includes(state)) {
      return failEnvelope(`"state" phải là một trong ${LATER_LIFE_STATES.join(', ')}`);
    }
    row = { from: [String(record.data.status)], to: state, refusal: '' };
  } else {
    row = (BACK_OFFICE_STEPS as Record<string, StateRow>)[step];
  }
  if (!row) return failEnvelope(`"step" phải là một trong ${[...STEP_NAMES, 'laterLife'].join(', ')}`);
  const refusal = moveContract(runtime.storage, record, row);
  if (refusal !== undefined) return failEnvelope(refusal);
  return okEnvelope({ id, status: runtime.storage.table('contracts').get(id)?.data.status ?? null });
});

// {action: 'outbox', code?}: the sends to merchants, oldest first.
registerTestAction('outbox', ({ read, runtime }) => {
  const code = read.optionalText('code');
  if (read.error) return failEnvelope(read.error);
  return okEnvelope(readOutbox(runtime.storage, code));
});
