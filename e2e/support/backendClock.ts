// Loaded into the browser tests' back end before its own code (`BackendOptions.clock`): its clock
// starts at the instant TORVIA_E2E_CLOCK names and runs on at its real pace, so it seeds and numbers
// as it would at that moment.
import { shiftedDate } from '../../scripts/shiftedDate';

const at = Date.parse(process.env.TORVIA_E2E_CLOCK ?? '');
if (Number.isNaN(at))
  throw new Error(`TORVIA_E2E_CLOCK must be an instant, not "${process.env.TORVIA_E2E_CLOCK}"`);
globalThis.Date = shiftedDate(Date, at - Date.now());
