import { describe, expect, it } from 'vitest';
import { startWorker } from './pdfjsSource';

/** A worker as the browser makes it, whose script loads or not. */
class StandInWorker extends EventTarget {
  terminated = false;
  terminate(): void {
    this.terminated = true;
  }
}

describe('the PDF library’s worker, one of the viewer’s own per document', () => {
  it('a script that does not start fails that open alone; the next open starts a worker of its own', async () => {
    const made: StandInWorker[] = [];
    const make = () => {
      const worker = new StandInWorker();
      made.push(worker);
      return worker as unknown as Worker;
    };
    const first = startWorker('/assets/pdf.worker.min-1.mjs', make);
    made[0]?.dispatchEvent(new Event('error'));
    await expect(first.failed).rejects.toThrow('the PDF worker did not start');
    first.stop();
    const second = startWorker('/assets/pdf.worker.min-1.mjs', make);
    const settled = await Promise.race([
      second.failed.then(
        () => 'failed',
        () => 'failed',
      ),
      Promise.resolve('running'),
    ]);
    expect([made.length, made[0]?.terminated, settled]).toEqual([2, true, 'running']);
  });
});
