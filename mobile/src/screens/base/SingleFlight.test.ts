/*
 * Checks how SingleFlight treats an overlapping call and a task that rejects, counting runs inside
 * the task.
 */
import { describe, expect, it } from 'vitest';
import { SingleFlight } from './SingleFlight';

describe('SingleFlight', () => {
  it('drops a call while one runs and takes the next one after it ended, even after a failure', async () => {
    const flight = new SingleFlight();
    let runs = 0;
    const failing = async () => {
      runs++;
      throw new Error('offline');
    };
    const first = flight.run(failing);
    // Resolves without rejecting, because the first call set the busy flag before its own await.
    await flight.run(failing);
    await expect(first).rejects.toThrow('offline');
    await expect(flight.run(failing)).rejects.toThrow('offline');
    expect(runs).toBe(2);
  });
});
