import { swappable } from '../../utils/swappable';
import { MemorySessionData } from './MemorySessionData';
import type { SessionData } from './SessionData';

const facility = swappable<SessionData>(() => new MemorySessionData());

export const getSessionData = facility.get;

/** Swaps the data centre (start-up installs the real one, tests their own); returns the restore function. */
export const setSessionData = facility.set;
