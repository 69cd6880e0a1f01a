import { ownEntry } from '../json/ownEntry.js';
import {
  APPENDIX_KEYS,
  BACK_OFFICE_STEPS,
  CONTRACT_KEYS,
  LATER_LIFE_STATES,
  moveAppendix,
  moveContract,
  type StateRow,
} from '../services/contractStates.js';
import { failEnvelope, okEnvelope } from '../services/envelope.js';
import { readOutbox } from '../services/outbox.js';
import { registerTestAction } from './testActions.js';

const STEP_NAMES = Object.keys(BACK_OFFICE_STEPS);

// {action: 'contractStep', step, id, state?}: the back office moves a contract (and the appendices
// created with it) or one appendix, named by its id. The step "laterLife" takes the target `state`.
registerTestAction('contractStep', ({ read, runtime }) => {
  const step = read.text('step');
  const id = read.text('id');
  const state = read.optionalText('state');
  if (read.error) return failEnvelope(read.error);
  const db = runtime.storage;
  const contract = db.table('contracts').get(id);
  const record = contract ?? db.table('appendices').get(id);
  if (!record) return failEnvelope('Không tìm thấy hợp đồng hoặc phụ lục');
  const keys = contract ? CONTRACT_KEYS : APPENDIX_KEYS;
  let row: StateRow | undefined;
  if (step === 'laterLife') {
    if (state === undefined || !LATER_LIFE_STATES.includes(state)) {
      return failEnvelope(`"state" phải là một trong ${LATER_LIFE_STATES.join(', ')}`);
    }
    row = { from: [String(record.data[keys.state])], to: state, refusal: '' };
  } else {
    row = ownEntry<StateRow>(BACK_OFFICE_STEPS, step);
  }
  if (!row) return failEnvelope(`"step" phải là một trong ${[...STEP_NAMES, 'laterLife'].join(', ')}`);
  const refusal = contract ? moveContract(db, record, row) : moveAppendix(db, record, row);
  if (refusal !== undefined) return failEnvelope(refusal);
  const table = contract ? 'contracts' : 'appendices';
  return okEnvelope({ id, status: db.table(table).get(id)?.data[keys.state] ?? null });
});

// {action: 'outbox', code?}: the sends to merchants, oldest first.
registerTestAction('outbox', ({ read, runtime }) => {
  const code = read.optionalText('code');
  if (read.error) return failEnvelope(read.error);
  return okEnvelope(readOutbox(runtime.storage, code));
});

// {action: 'appendixRecord', id}: an appendix as stored, with what the app never reads (`sentBy`).
registerTestAction('appendixRecord', ({ read, runtime }) => {
  const id = read.text('id');
  if (read.error) return failEnvelope(read.error);
  const record = runtime.storage.table('appendices').get(id);
  return record ? okEnvelope(record.data) : failEnvelope('Không tìm thấy phụ lục');
});
